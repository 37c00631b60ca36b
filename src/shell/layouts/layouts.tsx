// The five layouts of the Common flow. A screen names its layout by rendering it around its content,
// with its header options and the layout events it handles as props; the layout draws the frame, the
// header of its level, the bottom bar, and places every hook block that a screen of its level needs.
import { isValidElement, type VNode } from 'preact';
import { useState } from 'preact/hooks';
// The library's stylesheets, before the headers' own (LayoutBlank's file loads only the start rules).
import '../../ui/styles';
import { HeaderLvl2, HeaderLvl3, type HeaderLvlProps } from '../headers/headers';
import { BottomBar, type BottomBarProps } from '../headers/bottom-bar';
import { OnInitializeSessionStorage } from './levels';
import { KeyboardEvents } from './events';
import { Lvl1, pullBlock, type Layout_Lvl1Props } from './lvl1';
import { LayoutCore, type FramedProps, type LayoutEvents, type PullEvents } from './layout-core';

export { LayoutBlank, type FramedProps, type LayoutEvents, type PullEvents } from './layout-core';
export type { Layout_Lvl1Props } from './lvl1';

// ---- Layout_Lvl1 ----------------------------------------------------------------------------------

const bar = (b: BottomBarProps) => <BottomBar {...b} />;

/** First-level screens: the home, the sections of the bottom bar and onboarding (the pre-login: ./lvl1). */
export function Layout_Lvl1(p: Layout_Lvl1Props) {
  return <Lvl1 {...p} name="Layout_Lvl1" bar={bar} />;
}

/** The first-level frame without the push, marketing-push and deep-link blocks. */
/** @public catalogue name nothing calls yet */
export function Layout_Lvl1_NoFirebase(p: Layout_Lvl1Props) {
  return <Lvl1 {...p} name="Layout_Lvl1_NoFirebase" bar={bar} />;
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
  bottomBar?: BottomBarProps | false;
}

/** Third-level screens; their bottom action area is `BottomLvl3` in `bottom`, beside the bar where they take one. */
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
      bottomBar={p.bottomBar ? <BottomBar {...p.bottomBar} /> : undefined}
      initialize={() => void OnInitializeSessionStorage(3)}
    />
  );
}
