// The five layouts of the Common flow. A screen names its layout by rendering it around its content,
// with its header options and the layout events it handles as props; the layout draws the frame, the
// header of its level, the bottom bar, and places every hook block that a screen of its level needs.
import { isValidElement, type ComponentChildren, type VNode } from 'preact';
import { useContext, useRef, useState } from 'preact/hooks';
import {
  ErrorScope,
  callServer,
  handleFlowError,
  log,
  showFeedbackMessage,
  useEvents,
  useFetch,
  useLifecycle,
} from '../../runtime';
import '../../ui/styles';
import { PullToRefresh_v5_Ext } from '../../ui/blocks/pull-to-refresh';
import { TestEnvironmentStamp } from '../../ui/blocks/environment-stamp';
import { CloseFeedbackMessage_AppV2 } from '../../ui/messages';
import {
  FirebaseCloudMessaging,
  FirebaseMobileZELCompat,
  SalesforceCloudMessaging,
  type NotificationDataSF,
} from '../../native/push';
import { DeeplinkHandler, type CampaignParams } from '../../native/links';
import { FeatureFlags, GetFeatureFlagsOps, type FeatureFlagLayout } from '../contract';
import { ScreenFrame } from '../frame';
import {
  Header_Lvl1,
  HeaderLvl2,
  HeaderLvl3,
  HeaderWithoutLoginOrOffline,
  type HeaderLvlProps,
  type HeaderWithoutLoginOrOfflineProps,
} from '../headers/headers';
import { BottomBar, type BottomBarProps } from '../headers/bottom-bar';
import { GoogleAnalyticsInitialization, OfflineDataSyncEvents, OnResumeApp } from '../common';
import { CheckBridgeIsDefinedAndLockOrientation, CheckIsIOS10, VerifyNetworkStatus } from '../client-actions';
import { OnInitializeSessionStorage, type Level } from './levels';
import { DeeplinkRedirect, SalesforceCloudMessagingOnMessage, followDeepLink, holdLink } from './links';
import { KeyboardEvents, NetworkStatusEvents } from './events';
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

interface CoreProps extends FramedProps, LayoutEvents, PullEvents {
  name: LayoutName;
  level: 0 | Level;
  /** The path of the layout's feature flags; none for the variant without push. */
  flags?: FeatureFlagLayout;
  /** Push, marketing push and deep links. */
  firebase: boolean;
  pull: boolean;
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

function LayoutCore(p: CoreProps) {
  const scope = useContext(ErrorScope);
  const props = useRef(p);
  props.current = p;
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
        const heading = document.querySelector<HTMLElement>('.active-screen .app-header h1');
        heading?.focus({ preventScroll: true });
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
        if (p.flags) f = await callServer(GetFeatureFlagsOps[p.flags]);
        return f;
      } finally {
        settled.current!.done(f);
      }
    },
    (f) => {
      if (f.Enable_DynamicLinks) FirebaseMobileZELCompat.InitDynamicLink();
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
      void DeeplinkRedirect({ Deeplink: n.Deeplink }).catch(report('DeeplinkRedirect'));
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
    await followDeepLink(Code, Parameters, campaign).catch(report('ZELLinkRedirectLogic'));
  };

  const content = p.pull ? (
    <>
      <PullToRefresh_v5_Ext
        ContentElementClassName="content"
        OnContentPull={relay((q) => q.OnPullToRefresh, 'OnPullToRefresh')}
      />
      {p.children}
    </>
  ) : (
    p.children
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
              SalesforceCloudMessagingOnMessage({ DynamicLink }).catch(report('OnMessage'))
            }
          />
          <DeeplinkHandler OnLinkReceived={OnLinkReceived} />
        </>
      )}
      {p.blocks}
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
      pull={false}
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

// ---- Layout_Lvl1 ----------------------------------------------------------------------------------

/** The header of a first-level screen: `Header_Lvl1`, unless the app is seen without login. */
export type Lvl1Header =
  | { title?: ComponentChildren; withoutLogin?: false }
  | ({ withoutLogin: true } & Omit<HeaderWithoutLoginOrOfflineProps, 'GoToOnlineMode'>);

export interface Layout_Lvl1Props extends FramedProps, LayoutEvents, PullEvents {
  /** True keeps an open feedback message when the screen is left. */
  NotCloseFeedbackMessage?: boolean;
  /** Header options, another header (an element), or false for none. Default: `Header_Lvl1`. */
  header?: Lvl1Header | VNode | false;
  /** The bottom bar with its current section; none when absent. */
  bottomBar?: BottomBarProps | false;
  /** The hardware back key (IsHome: the home is on display). */
  HomeAndroidBackButtonEvent?: (IsHome: boolean) => unknown;
  /** The user asked to leave offline mode (the offline header's control). */
  GoToOnlineMode?: () => unknown;
}

function Lvl1(p: Layout_Lvl1Props & { name: 'Layout_Lvl1' | 'Layout_Lvl1_NoFirebase' }) {
  const props = useRef(p);
  props.current = p;
  const [, setIsIOS10] = useState(false);
  const life = useLifecycle({}, undefined, p.name);
  const events = useEvents(life);
  const HomeAndroidBackButton = (IsHome: boolean) =>
    events.raise(props.current.HomeAndroidBackButtonEvent, IsHome);
  const GoToOnlineModeAction = () => events.raise(props.current.GoToOnlineMode);
  const h = p.header;
  const header =
    h === false ? null : isValidElement(h) ? (
      h
    ) : h && 'withoutLogin' in h && h.withoutLogin ? (
      <HeaderWithoutLoginOrOffline {...h} GoToOnlineMode={GoToOnlineModeAction} />
    ) : (
      <Header_Lvl1
        title={(h as { title?: ComponentChildren } | undefined)?.title}
        HomeAndroidBackButtonEvent={HomeAndroidBackButton}
      />
    );
  return (
    <LayoutCore
      {...p}
      level={1}
      flags={p.name === 'Layout_Lvl1' ? 'Layout_Lvl1' : undefined}
      firebase={p.name === 'Layout_Lvl1'}
      pull
      closeFeedback={!p.NotCloseFeedbackMessage}
      header={header}
      bottomBar={p.bottomBar ? <BottomBar {...p.bottomBar} /> : undefined}
      initialize={() => void OnInitializeSessionStorage(1)}
      ready={async () => setIsIOS10((await CheckIsIOS10()).IsIOS10)}
    />
  );
}

/** First-level screens: the home, the sections of the bottom bar, pre-login and onboarding. */
export function Layout_Lvl1(p: Layout_Lvl1Props) {
  return <Lvl1 {...p} name="Layout_Lvl1" />;
}

/** The first-level frame without the push, marketing-push and deep-link blocks. */
export function Layout_Lvl1_NoFirebase(p: Layout_Lvl1Props) {
  return <Lvl1 {...p} name="Layout_Lvl1_NoFirebase" />;
}

// ---- Layout_Lvl2, Layout_Lvl3 ---------------------------------------------------------------------

export interface Layout_Lvl2Props extends FramedProps, LayoutEvents, PullEvents {
  /** `HeaderLvl2` options (title, BackEvent, actions), another header, or false for none. */
  header?: HeaderLvlProps | VNode | false;
  bottomBar?: BottomBarProps | false;
}

function levelHeader(h: HeaderLvlProps | VNode | false | undefined, Own: typeof HeaderLvl2) {
  if (h === false) return null;
  if (isValidElement(h)) return h;
  return <Own {...(h ?? {})} />;
}

/** Second-level screens; the bottom bar steps aside while the on-screen keyboard is up. */
export function Layout_Lvl2(p: Layout_Lvl2Props) {
  const [IsKeyBoardVisible, setKeyboard] = useState(false);
  const ToggleKeyboardVisibility = (IsVisible: boolean) => setKeyboard(IsVisible === true);
  return (
    <LayoutCore
      {...p}
      name="Layout_Lvl2"
      level={2}
      flags="Layout_Lvl2"
      firebase
      pull
      closeFeedback
      rootClass={IsKeyBoardVisible ? 'keyboard-visible' : undefined}
      header={levelHeader(p.header, HeaderLvl2)}
      bottomBar={p.bottomBar ? <BottomBar {...p.bottomBar} /> : undefined}
      initialize={() => void OnInitializeSessionStorage(2)}
      blocks={
        <KeyboardEvents
          OnShow={() => ToggleKeyboardVisibility(true)}
          OnHide={() => ToggleKeyboardVisibility(false)}
        />
      }
    />
  );
}

export interface Layout_Lvl3Props extends FramedProps, LayoutEvents, PullEvents {
  /** `HeaderLvl3` options (title, BackEvent, actions), another header, or false for none. */
  header?: HeaderLvlProps | VNode | false;
}

/** Third-level screens; their bottom action area is `BottomLvl3` in `bottom`. */
export function Layout_Lvl3(p: Layout_Lvl3Props) {
  return (
    <LayoutCore
      {...p}
      name="Layout_Lvl3"
      level={3}
      flags="Layout_Lvl3"
      firebase
      pull
      closeFeedback
      header={levelHeader(p.header, HeaderLvl3)}
      initialize={() => void OnInitializeSessionStorage(3)}
    />
  );
}
