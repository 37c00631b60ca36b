// The five layouts of the Common flow. A screen names its layout by rendering it around its content,
// with its header options and the layout events it handles as props; the layout draws the frame, the
// header of its level, the bottom bar, and places every hook block that a screen of its level needs.
import { isValidElement, type ComponentChildren, type VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
// The library's stylesheets, before the headers' own (LayoutBlank's file loads only the start rules).
import '../../ui/styles';
import {
  Header_Lvl1,
  HeaderLvl2,
  HeaderLvl3,
  HeaderWithoutLoginOrOffline,
  type HeaderLvlProps,
  type HeaderWithoutLoginOrOfflineProps,
} from '../headers/headers';
import { BottomBar, type BottomBarProps } from '../headers/bottom-bar';
import { CheckIsIOS10 } from '../client-actions';
import { OnInitializeSessionStorage } from './levels';
import { KeyboardEvents } from './events';
import { PullToRefresh_v5_Ext } from '../../ui/blocks/pull-to-refresh';
import { LayoutCore, type FramedProps, type LayoutEvents, type PullEvents } from './layout-core';

export { LayoutBlank, type FramedProps, type LayoutEvents, type PullEvents } from './layout-core';

/** The levelled layouts' pull-to-refresh over their content. */
const pullBlock = (OnContentPull: () => unknown) => (
  <PullToRefresh_v5_Ext ContentElementClassName="content" OnContentPull={OnContentPull} />
);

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
      pull={pullBlock}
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
/** @public catalogue name nothing calls yet */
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
      pull={pullBlock}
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
      pull={pullBlock}
      closeFeedback
      header={levelHeader(p.header, HeaderLvl3)}
      initialize={() => void OnInitializeSessionStorage(3)}
    />
  );
}
