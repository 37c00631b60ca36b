// What every layout of the Common flow shares (the frame, the feature flags, the push, link and sync
// blocks), and LayoutBlank, the layout of the first screen: a file without the headers and bottom
// bars of the levelled layouts, so the first screen loads none of them.
import { type ComponentChildren } from 'preact';
import { useContext, useRef, useState } from 'preact/hooks';
import {
  ErrorScope,
  handleFlowError,
  log,
  showFeedbackMessage,
  useEvents,
  useFetch,
  useLifecycle,
  useScreenPresence,
} from '../../runtime';
// Of the library's stylesheets, the first screen needs only the start rules; the other screens bring
// the rest (ui/styles.ts) with their own chunks.
import '../../ui/blocks/start.css';
import { TestEnvironmentStamp } from '../../ui/blocks/environment-stamp';
import { CloseFeedbackMessage_AppV2 } from '../../ui/messages';
// The push, marketing-push and link listeners must listen from the first screen on; each is small,
// and what follows a link loads when one is followed.
import { FirebaseCloudMessaging, InitDynamicLink } from '../../native/push/listener';
import { SalesforceCloudMessaging } from '../../native/push/marketing';
import type { NotificationDataSF } from '../../native/push/records';
import { DeeplinkHandler } from '../../native/links/handler';
import type { CampaignParams } from '../../native/links/extract';
import { FeatureFlags, type FeatureFlagLayout } from '../contract';
import { GetFeatureFlags } from './feature-flags';
import { ScreenFrame } from '../frame';
import { GoogleAnalyticsInitialization, OfflineDataSyncEvents, OnResumeApp } from '../common/hooks';
import { CheckBridgeIsDefinedAndLockOrientation, VerifyNetworkStatus } from '../device-actions';
import { type Level } from './levels';
import { holdLink, withLinkHandlers } from './held-links';
import { NetworkStatusEvents } from './events';
import './layouts.css';

/** The events every layout offers its screen; each is optional. */
export interface LayoutEvents {
  OnSyncStart?: (SyncUnit: string) => unknown;
  OnSyncComplete?: (SyncUnit: string) => unknown;
  OnSyncError?: (SyncUnit: string, ErrorMessage: string) => unknown;
  /** The app came back to the foreground while the screen is on display. */
  OnResume?: () => unknown;
}

/** What every layout frames: the screen's content and its bottom areas. */
export interface FramedProps {
  children?: ComponentChildren;
  /** Content of the bottom content area (level 2 and 3: bottom action blocks). */
  bottom?: ComponentChildren;
  /** Extra classes on the layout root. */
  extraClass?: string;
}

export interface PullEvents {
  /** The user pulled the content down from its top. */
  OnPullToRefresh?: () => unknown;
}

type LayoutName = 'LayoutBlank' | 'Layout_Lvl1' | 'Layout_Lvl1_NoFirebase' | 'Layout_Lvl2' | 'Layout_Lvl3';

export interface CoreProps extends FramedProps, LayoutEvents, PullEvents {
  name: LayoutName;
  level: 0 | Level;
  /** The path of the layout's feature flags; none for the variant without push. */
  flags?: FeatureFlagLayout;
  /** Push, marketing push and deep links. */
  firebase: boolean;
  /**
   * The pull-to-refresh block, given the relay to the screen's handler. The levelled layouts pass
   * it; LayoutBlank has none, so the first screen does not load the block and its glyphs.
   */
  pull?: (OnContentPull: () => unknown) => ComponentChildren;
  closeFeedback: boolean;
  header?: ComponentChildren;
  bottomBar?: ComponentChildren;
  rootClass?: string;
  initialize?: () => void | Promise<void>;
  ready?: () => void | Promise<void>;
  /** The layout's own event blocks (network, keyboard). */
  blocks?: ComponentChildren;
}

const NO_FLAGS = FeatureFlags.defaults();

export function LayoutCore(p: CoreProps) {
  const scope = useContext(ErrorScope);
  const props = useRef(p);
  props.current = p;
  // Prepared underneath the screen on display, the layout draws its screen only: its page-wide
  // listeners and the focus wait until it is shown.
  const presence = useScreenPresence();
  const whenShown = useRef(presence.whenShown);
  whenShown.current = presence.whenShown;
  const report = (step: string) => (e: unknown) => handleFlowError(e, { ...scope, block: p.name, step });
  // The flags as the first fetch settled (defaults when it failed or the layout went first).
  const settled = useRef<{ promise: Promise<FeatureFlags>; done: (f: FeatureFlags) => void }>();
  if (!settled.current) {
    let done: (f: FeatureFlags) => void = () => {};
    const promise = new Promise<FeatureFlags>((r) => (done = r));
    settled.current = { promise, done };
  }

  const life = useLifecycle(
    {
      initialize: () => props.current.initialize?.(),
      ready() {
        // Screen readers and keyboards start at the arriving screen's heading.
        void whenShown.current.then(() => {
          if (life.isDestroyed()) return;
          const heading = document.querySelector<HTMLElement>('.active-screen .app-header h1');
          heading?.focus({ preventScroll: true });
        });
        return props.current.ready?.();
      },
      destroy() {
        settled.current!.done(NO_FLAGS);
        if (props.current.closeFeedback) CloseFeedbackMessage_AppV2();
      },
    },
    undefined,
    p.name,
  );
  const events = useEvents(life);
  useFetch(
    life,
    NO_FLAGS,
    async () => {
      let f = NO_FLAGS;
      try {
        if (p.flags) f = await GetFeatureFlags(p.flags);
        return f;
      } finally {
        settled.current!.done(f);
      }
    },
    (f) => {
      if (f.Enable_DynamicLinks) InitDynamicLink();
    },
  );

  // Relays: each raises the screen's handler with its parameters and awaits it.
  const relay =
    <A extends unknown[]>(pick: (q: CoreProps) => ((...a: A) => unknown) | undefined, step: string) =>
    (...a: A) =>
      events.raise(pick(props.current), ...a).catch(report(step));

  const NewNotification = (n: NotificationDataSF) => {
    const text = [n.Title, n.Body].filter(Boolean).join(' — ') || 'Tem uma nova notificação.';
    // A later message replaces the earlier one, and with it the link that a tap follows.
    showFeedbackMessage(text, 0, 'push-notification', () => {
      void withLinkHandlers((l) => l.DeeplinkRedirect({ Deeplink: n.Deeplink })).catch(
        report('DeeplinkRedirect'),
      );
    });
  };
  const OnLinkReceived = async (Code: string, Parameters: string, campaign: CampaignParams) => {
    // A link that opened the app may arrive before the flags: it waits for them, never longer.
    const f = await settled.current!.promise;
    if (life.isDestroyed()) return;
    if (!f.Enable_ZELLinks) {
      log('info', 'QOV_MOB', 'Deep link dropped: operator links are switched off');
      return;
    }
    if (holdLink({ Code, Parameters, CampaignParams: campaign })) return;
    await withLinkHandlers((l) => l.followDeepLink(Code, Parameters, campaign)).catch(
      report('ZELLinkRedirectLogic'),
    );
  };

  const shown = presence.shown;
  const content = (
    <>
      {shown && p.pull?.(relay((q) => q.OnPullToRefresh, 'OnPullToRefresh'))}
      {p.children}
    </>
  );

  return (
    <ScreenFrame
      level={p.level}
      name={p.name}
      extraClass={
        [p.rootClass, p.bottomBar ? 'has-bottom-bar' : '', p.extraClass].filter(Boolean).join(' ') ||
        undefined
      }
      header={p.header}
      bottom={p.bottom}
      bottomBar={p.bottomBar}
    >
      {content}
      <TestEnvironmentStamp />
      {shown && (
        <>
          <OfflineDataSyncEvents
            OnSyncStart={relay((q) => q.OnSyncStart, 'OnSyncStart')}
            OnSyncComplete={relay((q) => q.OnSyncComplete, 'OnSyncComplete')}
            OnSyncError={relay((q) => q.OnSyncError, 'OnSyncError')}
          />
          <GoogleAnalyticsInitialization />
          <OnResumeApp EvtAppResumed={relay((q) => q.OnResume, 'OnResume')} />
          {p.firebase && (
            <>
              <FirebaseCloudMessaging NewNotification={NewNotification} />
              <SalesforceCloudMessaging
                OnMessage={(DynamicLink) =>
                  withLinkHandlers((l) => l.SalesforceCloudMessagingOnMessage({ DynamicLink })).catch(
                    report('OnMessage'),
                  )
                }
              />
              <DeeplinkHandler OnLinkReceived={OnLinkReceived} />
            </>
          )}
          {p.blocks}
        </>
      )}
    </ScreenFrame>
  );
}

// ---- LayoutBlank --------------------------------------------------------------------------------

export interface LayoutBlankProps extends FramedProps, LayoutEvents {
  /** Passed to the orientation lock (the screen shown when the app lacks its permissions). */
  IsInvalidPermission?: boolean;
  /** Connectivity changed; `IsOnline` is the new state. */
  IsConnectedEvent?: (IsOnline: boolean) => unknown;
}

/** Error and result screens: no header, no bottom bar; the back key does nothing here. */
export function LayoutBlank(p: LayoutBlankProps) {
  const [, setHasConnection] = useState(true);
  const props = useRef(p);
  props.current = p;
  return (
    <LayoutCore
      {...p}
      name="LayoutBlank"
      level={0}
      flags="LayoutBlank"
      firebase
      closeFeedback
      rootClass="layout-blank-frame"
      initialize={async () => {
        await CheckBridgeIsDefinedAndLockOrientation({
          IsInvalidPermission: !!props.current.IsInvalidPermission,
        });
        setHasConnection((await VerifyNetworkStatus()).IsOnline);
      }}
      blocks={<NetworkStatusEvents OnChange={(IsOnline) => props.current.IsConnectedEvent?.(IsOnline)} />}
    />
  );
}
