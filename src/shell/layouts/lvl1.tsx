// Layout_Lvl1's frame, in a file without the bottom bar and the other levels' headers, so a
// first-level screen without a bar (the pre-login) loads neither; ./layouts adds the bar.
import { isValidElement, type ComponentChildren, type VNode } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
// The library's stylesheets, before the headers' own (LayoutBlank's file loads only the start rules).
import '../../ui/styles';
import {
  Header_Lvl1,
  HeaderWithoutLoginOrOffline,
  type HeaderWithoutLoginOrOfflineProps,
} from '../headers/headers';
import type { BottomBarProps } from '../headers/bottom-bar';
import { CheckIsIOS10 } from '../client-actions';
import { OnInitializeSessionStorage } from './levels';
import { PullToRefresh_v5_Ext } from '../../ui/blocks/pull-to-refresh';
import { LayoutCore, type FramedProps, type LayoutEvents, type PullEvents } from './layout-core';

/** The levelled layouts' pull-to-refresh over their content. */
export const pullBlock = (OnContentPull: () => unknown) => (
  <PullToRefresh_v5_Ext ContentElementClassName="content" OnContentPull={OnContentPull} />
);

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

/** The first-level frame; `bar` draws the bottom bar, which a screen without one leaves out. */
export function Lvl1(
  p: Layout_Lvl1Props & {
    name: 'Layout_Lvl1' | 'Layout_Lvl1_NoFirebase';
    bar?: (b: BottomBarProps) => ComponentChildren;
  },
) {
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
      bottomBar={p.bottomBar && p.bar ? p.bar(p.bottomBar) : undefined}
      initialize={() => void OnInitializeSessionStorage(1)}
      ready={async () => setIsIOS10((await CheckIsIOS10()).IsIOS10)}
    />
  );
}

/** A first-level screen without the bottom bar (the pre-login): `Layout_Lvl1` without the bar's code. */
export function Layout_Lvl1_WithoutBar(p: Omit<Layout_Lvl1Props, 'bottomBar'>) {
  return <Lvl1 {...p} name="Layout_Lvl1" />;
}
