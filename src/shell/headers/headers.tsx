// The headers of the Common flow: where the user is and where back leads. Each header with a back
// action owns the hardware back key while it is on display (see back-key.ts).
import type { ComponentChildren } from 'preact';
import { back, locale, navigate, useEvents, useFetch, useLifecycle } from '../../runtime';
import { GlyphFrame, START_GLYPHS } from '../../ui/start-glyphs';
import { logo_purple, logo_white } from '../../ui/brand-images';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { Local_USER_ZEL_INFO_Row } from '../../core/store/rows';
import { Analytics_SendEvent, Firebase_SendEvent, SetMultilingual_CurrentLocale } from '../client-actions';
import { SessionStorageBack, currentPath, type Level } from '../layouts/levels';
import { useBackKey } from './back-key';
import { useOfferWayBack } from './way-back';
import './headers.css';

export const HOME_ADDRESS = '/QOV_MOB/QOV_Home';

/**
 * The header's back control; drawers look for its classes "app-menu-icon back". What it does is the
 * screen's way back, which a wait that lasts offers too.
 */
function BackControl(p: { onClick: () => unknown; label?: string; light?: boolean }) {
  useOfferWayBack(p.onClick);
  return (
    <button
      type="button"
      class={`app-menu-icon back app-header_icon${p.light ? ' -light' : ''}`}
      aria-label={p.label ?? 'Voltar'}
      onClick={() => void p.onClick()}
    >
      <GlyphFrame glyph={START_GLYPHS.back} />
    </button>
  );
}

function Title(p: { title?: ComponentChildren }) {
  if (!p.title) return <span class="app-header_title" />;
  return (
    <h1 class="app-header_title" tabIndex={-1}>
      {p.title}
    </h1>
  );
}

function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (!parts.length) return '';
  const first = parts[0][0] ?? '';
  const last = parts.length > 1 ? (parts[parts.length - 1][0] ?? '') : '';
  return (first + last).toUpperCase();
}

// ---- Header_Lvl1 --------------------------------------------------------------------------------

export interface Header_Lvl1Props {
  /** A visible title under the greeting; the screen's heading. */
  title?: ComponentChildren;
  /** The back key on a first-level screen (IsHome: the home is on display); the layout relays it. */
  HomeAndroidBackButtonEvent?: (IsHome: boolean) => unknown;
}

/** Sends the profile tap to both analytics services, then slides the profile up. */
export async function GoToProfile(): Promise<void> {
  await Analytics_SendEvent({ Action: 'click', Category: 'Menu', Label: 'Perfil', Value: 0 });
  await Firebase_SendEvent({ Action: 'click', Category: 'Menu', Label: 'Perfil', Value: 0 });
  await navigate('/QOV_MOB/UserProfile', {}, 'SlideFromBottom');
}

/** The first-level header: brand, greeting and the profile control. */
export function Header_Lvl1(p: Header_Lvl1Props) {
  const life = useLifecycle({}, undefined, 'Header_Lvl1');
  const events = useEvents(life);
  const user = useFetch(life, Local_USER_ZEL_INFO_Row.defaults(), async () => {
    return (await Local_USER_ZEL_INFO.first()) ?? Local_USER_ZEL_INFO_Row.defaults();
  });
  const AndroidBackButton = () => {
    const IsHome = currentPath() === HOME_ADDRESS;
    return events.raise(p.HomeAndroidBackButtonEvent, IsHome);
  };
  useBackKey(AndroidBackButton, 'Header_Lvl1');
  const name = user.data.value.Name.trim();
  const first = name.split(/\s+/)[0] ?? '';
  return (
    <header class="app-header app-header-lvl1">
      <div class="app-header_bar">
        <span class="app-header_logo">{logo_white({ StlyeClass: 'app-header_logo-img' })}</span>
        <div class="app-header_greeting">
          <p class="app-header_hello">{first ? `Olá, ${first}` : 'Olá'}</p>
        </div>
        <button
          type="button"
          class="app-header_profile"
          aria-label={name ? `Perfil de ${name}` : 'Perfil'}
          onClick={() => void GoToProfile()}
        >
          {initials(name) ? (
            // Drawn by the style sheet, so the control's name stays the spoken one.
            <span class="app-header_avatar" data-initials={initials(name)} aria-hidden="true" />
          ) : (
            <span class="app-header_avatar" aria-hidden="true">
              <GlyphFrame glyph={START_GLYPHS.user} />
            </span>
          )}
        </button>
      </div>
      {p.title && <Title title={p.title} />}
    </header>
  );
}

// ---- HeaderWithoutLoginOrOffline ----------------------------------------------------------------

export interface HeaderWithoutLoginOrOfflineProps {
  /** True on screens that fill `customLink`. */
  IsCustomLink?: boolean;
  IsOffline?: boolean;
  /** Passed on to the pre-login screen when the user chooses to log in. */
  skipWizard?: boolean;
  HasConnection?: boolean;
  /** A link of the screen's own beside the language selector ("Registar-me"). */
  customLink?: ComponentChildren;
  title?: ComponentChildren;
  /** Offline with a connection back: the user asks to return to online mode. */
  GoToOnlineMode?: () => unknown;
}

/** The language selector: Portuguese or the other locale, as a toggle with its state spoken. */
function LanguageSelector() {
  const pt = locale.value === 'pt-PT';
  return (
    <button
      type="button"
      class="select_lang"
      onClick={() => SetMultilingual_CurrentLocale({ Locale: pt ? 'en-001' : 'pt-PT' })}
    >
      <span class="select_lang_flag" aria-hidden="true">
        <GlyphFrame glyph={START_GLYPHS.globe} />
      </span>
      <span class="visually-hidden">{pt ? 'Idioma: ' : 'Language: '}</span>
      <span class="select_lang_text">{pt ? 'PT' : 'EN'}</span>
      <span class="visually-hidden">{pt ? '. Mudar para inglês' : '. Switch to Portuguese'}</span>
    </button>
  );
}

/** The header of the app seen without login or offline: brand, own link, language, log-in entry. */
export function HeaderWithoutLoginOrOffline(p: HeaderWithoutLoginOrOfflineProps) {
  const life = useLifecycle({}, undefined, 'HeaderWithoutLoginOrOffline');
  const events = useEvents(life);
  return (
    <header class="app-header app-header-public">
      <div class="app-header_bar">
        <span class="app-header_logo">{logo_white({ StlyeClass: 'app-header_logo-img' })}</span>
        <div class="app-header_actions">
          {p.IsCustomLink && p.customLink && <span class="app-header_custom">{p.customLink}</span>}
          <LanguageSelector />
          {!p.IsOffline && (
            <button
              type="button"
              class="app-header_login"
              onClick={() => void navigate('/QOV_MOB/PreLogin', { skipWizard: !!p.skipWizard })}
            >
              Entrar
            </button>
          )}
        </div>
      </div>
      {p.IsOffline && (
        <div class="app-header_offline" role="status">
          <span>{p.HasConnection ? 'Está em modo offline.' : 'Sem ligação à internet.'}</span>
          {p.HasConnection && (
            <button
              type="button"
              class="app-header_online"
              onClick={() => void events.raise(p.GoToOnlineMode)}
            >
              Voltar ao modo online
            </button>
          )}
        </div>
      )}
      {p.title && <Title title={p.title} />}
    </header>
  );
}

// ---- HeaderWithoutLoginOrOffline_IJoin ----------------------------------------------------------

export interface HeaderWithoutLoginOrOffline_IJoinProps {
  title?: ComponentChildren;
  /** The back control; the screen decides where it leads. Without it the header has none. */
  GoBackOnClick_Evt?: () => unknown;
  /** Controls at the bar's end. */
  end?: ComponentChildren;
}

/** A header with an optional back control and the brand in the centre. */
function BrandHeader(p: {
  extraClass: string;
  onBack?: () => unknown;
  light?: boolean;
  title?: ComponentChildren;
  /** Controls at the bar's end (the pre-login page's language selector). */
  end?: ComponentChildren;
}) {
  const Logo = p.light ? logo_white : logo_purple;
  return (
    <header class={`app-header ${p.extraClass}`}>
      <div class="app-header_bar">
        {p.onBack ? (
          <BackControl light={p.light} onClick={p.onBack} />
        ) : (
          <span class="app-header_icon-space" />
        )}
        <span class="app-header_logo -centre">
          <Logo StlyeClass="app-header_logo-img" />
        </span>
        {p.end ? <span class="app-header_end">{p.end}</span> : <span class="app-header_icon-space" />}
      </div>
      {p.title && <Title title={p.title} />}
    </header>
  );
}

/** The header of the join and login screens: back control and brand. */
export function HeaderWithoutLoginOrOffline_IJoin(p: HeaderWithoutLoginOrOffline_IJoinProps) {
  const life = useLifecycle({}, undefined, 'HeaderWithoutLoginOrOffline_IJoin');
  const events = useEvents(life);
  const onBack = p.GoBackOnClick_Evt;
  // The back key does what the back control does; without one it does nothing on this screen.
  useBackKey(
    () => (p.GoBackOnClick_Evt ? events.raise(p.GoBackOnClick_Evt) : undefined),
    'HeaderWithoutLoginOrOffline_IJoin',
  );
  return (
    <BrandHeader
      extraClass="app-header-join"
      title={p.title}
      end={p.end}
      onBack={onBack && (() => events.raise(onBack))}
    />
  );
}

// ---- HeaderLvl2, HeaderLvl3, HeaderLvl4 ---------------------------------------------------------

export interface HeaderLvlProps {
  title?: ComponentChildren;
  /**
   * The tap on the back control; without a handler it goes back like the back key. The back key
   * itself always returns to the screen recorded a level up, whatever this handler does.
   */
  BackEvent?: () => unknown;
  /** Controls at the header's end (icons of the screen). */
  actions?: ComponentChildren;
}

function LevelHeader(p: HeaderLvlProps & { block: string; level: Level; extraClass?: string }) {
  const life = useLifecycle({}, undefined, p.block);
  const events = useEvents(life);
  const sessionBack = () => SessionStorageBack(p.level);
  // The hardware key returns to the screen last opened a level up; only the visible control raises
  // the screen's own back event.
  useBackKey(sessionBack, p.block);
  const tapBack = () => (p.BackEvent ? events.raise(p.BackEvent) : sessionBack());
  return (
    <header class={`app-header app-header-lvl ${p.extraClass ?? ''}`.trim()}>
      <div class="app-header_bar">
        <BackControl onClick={tapBack} />
        <Title title={p.title} />
        <span class="app-header_end">{p.actions}</span>
      </div>
    </header>
  );
}

/** Second-level header: back leads to the first-level screen last opened ("lvl1URL"). */
export function HeaderLvl2(p: HeaderLvlProps) {
  return <LevelHeader {...p} block="HeaderLvl2" level={1} extraClass="app-header-lvl2" />;
}

/** Third-level header: back leads to the second-level screen last opened ("lvl2URL"). */
export function HeaderLvl3(p: HeaderLvlProps) {
  return <LevelHeader {...p} block="HeaderLvl3" level={2} extraClass="app-header-lvl3" />;
}

export interface HeaderLvl4Props {
  title?: ComponentChildren;
  /** The tap on the back control; without a handler it goes back like the back key. */
  HeaderLvl4BackEvent?: () => unknown;
  /** The white logo over a dark screen. */
  light?: boolean;
}

/**
 * Fourth-level header: brand in the centre; back leads to the screen it came from. Its screen sits in
 * a third-level layout, which records the fourth level itself under "lvl3URL", so no key names the
 * third-level screen: the history does.
 */
export function HeaderLvl4(p: HeaderLvl4Props) {
  const life = useLifecycle({}, undefined, 'HeaderLvl4');
  const events = useEvents(life);
  const sessionBack = () => back();
  useBackKey(sessionBack, 'HeaderLvl4');
  return (
    <BrandHeader
      extraClass={`app-header-lvl4${p.light ? ' -light' : ''}`}
      light={p.light}
      title={p.title}
      onBack={() => (p.HeaderLvl4BackEvent ? events.raise(p.HeaderLvl4BackEvent) : sessionBack())}
    />
  );
}

// ---- HeaderTerms, Header ------------------------------------------------------------------------

/** The header of the terms: brand and title, no back. */
/** @public catalogue name nothing calls yet */
export function HeaderTerms(p: { title?: ComponentChildren }) {
  return (
    <header class="app-header app-header-terms">
      <div class="app-header_bar">
        <span class="app-header_logo">{logo_purple({ StlyeClass: 'app-header_logo-img' })}</span>
      </div>
      <Title title={p.title} />
    </header>
  );
}

/** A plain header with a title and the screen's own controls. */
/** @public catalogue name nothing calls yet */
export function Header(p: { title?: ComponentChildren; children?: ComponentChildren }) {
  return (
    <header class="app-header app-header-plain">
      <div class="app-header_bar">
        <Title title={p.title} />
        {p.children}
      </div>
    </header>
  );
}
