// The bottom bar between the app's main sections, with the "+" drawer of further entries, and the
// bottom action area of third-level screens.
import { useState } from 'preact/hooks';
import {
  navigate,
  prefetchScreens,
  prefetchSessionCheck,
  useLifecycle,
  useScreenPresence,
  whenIdle,
  type ScreenAddress,
} from '../../runtime';
import type { Drawer as DrawerBlock } from '../../ui/blocks/drawer';
import { GlyphSvg } from '../../ui/glyphs';
import { currentPath } from '../layouts/levels';
import './headers.css';

/** The section a bar marks as current; the home passes "Selfcare". */
export type BottomBarPage = 'Selfcare' | 'Scratch' | 'Fendo' | 'Wallet' | 'Plus' | (string & {});

export interface BottomBarProps {
  /** The bar of the app seen without login: its home is the public one, login-only sections are off. */
  DemoAppWithoutLogin?: boolean;
  Page?: BottomBarPage;
  /** Offline mode: only the wallet opens. */
  IsOffline?: boolean;
}

type Go = (offline: boolean) => Promise<void>;
interface Section {
  page: BottomBarPage;
  label: string;
  icon: string;
  /** The screen it opens for a signed-in user. */
  screen: ScreenAddress;
  /** The screen it opens for a visitor without login, where it differs. */
  visitorScreen?: ScreenAddress;
  /** How it opens, where its first screen takes inputs. */
  go?: Go;
  needsLogin?: boolean;
  offline?: boolean;
}

const SECTIONS: Section[] = [
  {
    page: 'Selfcare',
    label: 'Zona',
    icon: 'zona',
    screen: '/QOV_MOB/QOV_Home',
    visitorScreen: '/QOV_MOB/QOV_Home_WithoutLogin',
  },
  {
    page: 'Scratch',
    label: 'Raspadinha',
    icon: 'scratch',
    screen: '/QOV_MOB/Scratch',
    // A visitor is shown how the game works, with the way to log in.
    visitorScreen: '/QOV_MOB/ScratchTutorial',
  },
  {
    page: 'Fendo',
    label: 'Fendo',
    icon: 'fendo',
    screen: '/QOV_MOB/Fendo',
  },
  {
    page: 'Wallet',
    label: 'Carteira',
    icon: 'wallet',
    screen: '/QOV_MOB/Wallet',
    needsLogin: true,
    offline: true,
    go: (offline) => navigate('/QOV_MOB/Wallet', { IsOfflineMode: offline }),
  },
];

/** The "+" drawer's entries, three to a row. */
const PLUS_ENTRIES: { label: string; icon: string; screen: ScreenAddress }[] = [
  { label: 'Faturas', icon: 'calendar', screen: '/QOV_MOB/InvoiceHub' },
  { label: 'Consumos', icon: 'clock', screen: '/QOV_MOB/QOV_Consumptions' },
  { label: 'Aditivos', icon: 'plus', screen: '/QOV_MOB/QOV_Aditivos' },
  { label: 'Roaming', icon: 'globe', screen: '/QOV_MOB/TarifaRoaming' },
  { label: 'Números', icon: 'phone', screen: '/QOV_MOB/ManageMobileNumber' },
  { label: 'Definições', icon: 'menu', screen: '/QOV_MOB/Settings' },
];

/** The screens the bar opens, and the no-connection page: their code once the home is shown. */
export const SECTION_SCREENS: readonly ScreenAddress[] = [
  ...SECTIONS.map((s) => s.screen),
  ...PLUS_ENTRIES.map((e) => e.screen),
  '/QOV_MOB/NoConnection',
];

/** The first screen of the section (for a visitor, the visitor's one). */
const firstScreen = (s: Section, demo: boolean): ScreenAddress =>
  demo && s.visitorScreen ? s.visitorScreen : s.screen;

let prefetched = false;

// The "+" drawer's code loads in idle time once a bar is shown, or at the first tap on "+".
let drawerCode: Promise<typeof DrawerBlock> | undefined;
const loadDrawer = () =>
  (drawerCode ??= import('../../ui/blocks/drawer').then(
    (m) => m.Drawer,
    (e) => {
      drawerCode = undefined;
      throw e;
    },
  ));

/**
 * Once per run, when the signed-in home first shows its bar and the page is idle, the code of the
 * sections, of the screens they open and of the session check (which a back navigation runs) is
 * fetched, so that a user who loses the network still opens them (and gets their own no-connection
 * state there, not a missing screen).
 */
function prefetchSections(): void {
  if (prefetched) return;
  prefetched = true;
  void whenIdle().then(() => Promise.all([prefetchScreens(SECTION_SCREENS), prefetchSessionCheck()]));
}

export function BottomBar(p: BottomBarProps) {
  const [Drawer, setDrawer] = useState<typeof DrawerBlock | null>(null);
  // A bar prepared underneath the screen on display fetches nothing until it is shown.
  const { whenShown } = useScreenPresence();
  const life = useLifecycle(
    {
      async ready() {
        await whenShown;
        if (life.isDestroyed()) return;
        if (p.Page === 'Selfcare' && !p.DemoAppWithoutLogin && !p.IsOffline) prefetchSections();
        void whenIdle().then(withDrawer);
      },
    },
    undefined,
    'BottomBar',
  );
  /** True once the drawer's code is in place (a chunk that did not arrive leaves "+" closed). */
  const withDrawer = () =>
    loadDrawer().then(
      (d) => {
        if (life.isDestroyed()) return false;
        setDrawer(() => d);
        return true;
      },
      () => false,
    );
  const [ScreenSelected, setScreenSelected] = useState(false);
  const [IsOpenPlusTab, setOpenPlusTab] = useState(false);
  const [, setPageURL] = useState('');
  const offline = !!p.IsOffline;
  const demo = !!p.DemoAppWithoutLogin;

  const Selected = () => setScreenSelected((v) => !v);
  const ToggleDrawer = async () => {
    if (await withDrawer()) setOpenPlusTab((v) => !v);
  };
  const GoToScreen = async (go: () => Promise<void>) => {
    setPageURL(currentPath());
    Selected();
    await go();
  };

  const item = (s: Section) => {
    const active = s.page === p.Page;
    const off = (offline && !s.offline) || (demo && !!s.needsLogin);
    const icon = `icon-${s.icon}${active ? '-ative' : ''}`;
    return (
      <li key={s.page} class="bottom-bar_cell">
        <button
          type="button"
          class={`bottom-item${active ? ' -active' : ''}${off ? ' opacity' : ''}`}
          aria-current={active ? 'page' : undefined}
          aria-disabled={off ? 'true' : undefined}
          onClick={() => {
            // The current section's tab opens its first screen from any of its other screens.
            if (off || (active && currentPath() === firstScreen(s, demo))) return;
            void GoToScreen(() => (s.go ? s.go(offline) : navigate(firstScreen(s, demo))));
          }}
        >
          <span class={`a-icon bottom-item_icon ${icon}`} aria-hidden="true">
            <GlyphSvg name={s.icon} />
          </span>
          <span class="bottom-item_label">{s.label}</span>
        </button>
      </li>
    );
  };

  const plusOff = offline || demo;
  return (
    <nav class={`app-bottom-bar${ScreenSelected ? ' -selected' : ''}`} aria-label="Secções">
      <ul class="bottom-bar_items">
        {SECTIONS.map(item)}
        <li class="bottom-bar_cell">
          <button
            type="button"
            class={`bottom-item${p.Page === 'Plus' || IsOpenPlusTab ? ' -active' : ''}${plusOff ? ' opacity' : ''}`}
            aria-haspopup="dialog"
            aria-expanded={IsOpenPlusTab}
            aria-disabled={plusOff ? 'true' : undefined}
            onClick={() => !plusOff && void ToggleDrawer()}
          >
            <span
              class={`a-icon bottom-item_icon icon-mais${p.Page === 'Plus' || IsOpenPlusTab ? '-ative' : ''}`}
              aria-hidden="true"
            >
              <GlyphSvg name="mais" />
            </span>
            <span class="bottom-item_label">Mais</span>
          </button>
        </li>
      </ul>
      {Drawer && (
        <Drawer
          IsOpen={IsOpenPlusTab}
          Label="Mais opções"
          OnBgdClick={ToggleDrawer}
          ExtendedClass="plus-drawer"
        >
          <h2 class="plus-drawer_title">Mais opções</h2>
          <ul class="a-plusTabContainer">
            {PLUS_ENTRIES.map((e) => (
              <li key={e.label} class="a-plusTab">
                <button
                  type="button"
                  class="a-plusTab_button"
                  onClick={() => {
                    setOpenPlusTab(false);
                    void GoToScreen(() => navigate(e.screen));
                  }}
                >
                  <span class="a-plusTab_icon" aria-hidden="true">
                    <GlyphSvg name={e.icon} />
                  </span>
                  <span class="a-plusTab_label">{e.label}</span>
                </button>
              </li>
            ))}
          </ul>
        </Drawer>
      )}
    </nav>
  );
}
