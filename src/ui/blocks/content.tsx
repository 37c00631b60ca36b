// The presentational blocks of the widget library: ripple button, card, empty state, intro text,
// search bar, step wizard, environment stamp, skeletons and the thin wrappers of kit widgets.
import { toChildArray, type ComponentChildren } from 'preact';
import { useMemo, useRef, useState } from 'preact/hooks';
import { currentScreen, useEvents, useLifecycle } from '../../runtime';
import { ALERT_TYPE, UIBase_Lib, type Wizard_Ext_Step } from '../tables';
import { Layout_Block_Lvl3 } from '../areas';
import { ZELIcon_v3 } from './icon';

/**
 * Joins the class names that are present and drops the falsy ones, so conditions can be written
 * inline: `cx('a', false, undefined, 'b')` gives "a b".
 */
const cx = (...c: Array<string | false | null | undefined>) => c.filter(Boolean).join(' ');

export { ButtonRipple_v2 } from './ripple';

// ---- CardFlex_V5 ----------------------------------------------------------------------------------

export interface CardProps {
  Title?: ComponentChildren;
  Description?: ComponentChildren;
  Text?: ComponentChildren;
  /** Column before the master column (an icon, a picture). */
  Left?: ComponentChildren;
  /** Column after the master column (a value, a chevron). */
  Right?: ComponentChildren;
  /** An ALERT_TYPE id: the card becomes an alert card of that kind. */
  AlertType?: number | string;
  ExtendedClass?: string;
  OnClick?: () => unknown;
  children?: ComponentChildren;
}

/**
 * The side columns and text rows are drawn only when given, and `children` follow the text inside
 * the master column.
 */
export function CardFlex_V5(p: CardProps) {
  // No `AlertType`, or an id that the table does not hold, leaves this empty or undefined, and the
  // card is then drawn as a plain one.
  const alert = p.AlertType ? ALERT_TYPE.get(p.AlertType)?.Class : '';
  // No lifecycle step is handled here; the handle is created because `useEvents` needs one to
  // raise `OnClick`.
  const life = useLifecycle({});
  const events = useEvents(life);
  const body = (
    <>
      {p.Left && <div class="a-flexCardColumn -flexCardColumn-side">{p.Left}</div>}
      <div class="a-flexCardColumn -flexCardColumn-master">
        {p.Title && <div class="a-flexCardTitle">{p.Title}</div>}
        {p.Description && <div class="a-flexCardDesc">{p.Description}</div>}
        {p.Text && <div class="a-flexCardText">{p.Text}</div>}
        {p.children}
      </div>
      {p.Right && <div class="a-flexCardColumn -flexCardColumn-side">{p.Right}</div>}
    </>
  );
  const cls = cx('a-flexCard', alert && `-alert ${alert}`, p.OnClick && '-clickable', p.ExtendedClass);
  // A clickable card is a real button, so focus, Enter and Space come from the browser. Its type
  // is `button` to keep it from submitting a form around it.
  if (p.OnClick) {
    return (
      <button type="button" class={cls} onClick={() => void events.raise(p.OnClick)}>
        {body}
      </button>
    );
  }
  return <div class={cls}>{body}</div>;
}

// ---- EmptyStateV4 ---------------------------------------------------------------------------------

export interface EmptyStateProps {
  /** An EMPTYSTATE_TYPE id, or the kind modifier itself ("-error", "-info", "-sucess"). */
  Type?: number | string;
  Image?: ComponentChildren;
  Title?: ComponentChildren;
  Description?: ComponentChildren;
  Footer?: ComponentChildren;
  ExtendedClass?: string;
}

export function EmptyStateV4(p: EmptyStateProps) {
  // A number is looked up in the table, and an unknown id gives no modifier. A string skips the
  // lookup and is used as the class itself, so an id passed as text would not be resolved.
  const kind =
    typeof p.Type === 'number' ? (UIBase_Lib.EMPTYSTATE_TYPE.get(p.Type)?.Type ?? '') : (p.Type ?? '');
  return (
    <section class={cx('m-emptyState', kind, p.ExtendedClass)}>
      <div class="o-stateHead">
        {p.Image && <div class="m-emptyState_alert o-emptyState-img">{p.Image}</div>}
      </div>
      {p.Title && <h2 class="m-emptyState_contentTitle">{p.Title}</h2>}
      {p.Description && <p class="m-emptyState_contentDesc">{p.Description}</p>}
      {p.Footer && <div class="m-emptyState_footer">{p.Footer}</div>}
    </section>
  );
}

// ---- IntroText ------------------------------------------------------------------------------------

export function IntroText(p: {
  Title?: ComponentChildren;
  children?: ComponentChildren;
  ExtendedClass?: string;
}) {
  return (
    <div class={cx('intro-text', p.ExtendedClass)}>
      {p.Title && <h1 class="intro-text_title">{p.Title}</h1>}
      {p.children && <div class="intro-text_body">{p.children}</div>}
    </div>
  );
}

// ---- SearchBar_v3 ---------------------------------------------------------------------------------

export interface SearchBarProps {
  /** The screen's text input. */
  Input?: ComponentChildren;
  /** The results, shown while `IsResultOpened`. */
  Results?: ComponentChildren;
  /**
   * Held by the host: the bar keeps no open state of its own, and the results, the overlay and the
   * Escape key all follow this value.
   */
  IsResultOpened?: boolean;
  /** Whether the clear icon shows (the screen's search text is not empty). */
  HasValue?: boolean;
  ClearInputValue?: () => unknown;
  /**
   * Raised with false when Escape or a click on the overlay asks to close the results.
   */
  OnResultClose?: (Is_Visible: boolean) => unknown;
  OnSearch?: () => unknown;
}

export function SearchBar_v3(p: SearchBarProps) {
  const life = useLifecycle({});
  const events = useEvents(life);
  // The id links the input's wrapper to the results, and `useMemo` keeps it the same between
  // renders so the two agree. The random part, up to six characters after the leading "0.", keeps
  // two bars on one page apart.
  const resultsId = useMemo(() => `search-results-${Math.random().toString(36).slice(2, 8)}`, []);
  // Only asks: the results stay on screen until the host sets `IsResultOpened` to false.
  const closeResults = () => void events.raise(p.OnResultClose, false);
  return (
    <div
      class={cx('o-search', p.IsResultOpened && '-is-result-opened')}
      role="search"
      onKeyDown={(e) => {
        // Key events bubble up from the input and the results, so one handler here serves both.
        // With the results closed, Escape raises nothing.
        if (e.key === 'Escape' && p.IsResultOpened) closeResults();
      }}
    >
      {p.IsResultOpened && <div class="m-search-overlay" onClick={closeResults} />}
      <div class="m-search-bar">
        <span class="m-search-bar_icon">
          <ZELIcon_v3 Name="search" />
        </span>
        <div class="m-search-bar_input" aria-controls={p.IsResultOpened ? resultsId : undefined}>
          {p.Input}
        </div>
        {p.HasValue && (
          <ZELIcon_v3 Name="close" Label="Limpar pesquisa" OnClick={() => events.raise(p.ClearInputValue)} />
        )}
        {p.OnSearch && (
          <ZELIcon_v3 Name="search" Label="Pesquisar" OnClick={() => events.raise(p.OnSearch)} />
        )}
      </div>
      {p.IsResultOpened && (
        <div class="m-search-results" id={resultsId} role="region" aria-label="Resultados da pesquisa">
          {p.Results}
        </div>
      )}
    </div>
  );
}

// ---- Wizard_Ext -----------------------------------------------------------------------------------

/** Whether the screen on display was restored from the navigation history (back). */
export function isViewFromHistory(): boolean {
  // `peek` reads the signal without subscribing the caller to it. When there is no current screen
  // the comparison is with undefined, and the answer is false.
  return currentScreen.peek()?.fromHistory === true;
}

export function Wizard_Ext(p: { Steps: Wizard_Ext_Step[]; Labels?: string[]; ExtendedClass?: string }) {
  const [navigatedIsFromHistory, setFromHistory] = useState(false);
  // The answer is taken in `initialize` and held in state, not read while rendering, so the class
  // does not depend on what the current screen is at a later render.
  useLifecycle({
    initialize() {
      if (isViewFromHistory()) setFromHistory(true);
    },
  });
  // Index of the first active step, or -1 when there is none, in which case no item gets
  // `aria-current`. Should two steps be active, both get the class but only the first is announced
  // as current. Positions count from 0 and the display from 1, so the step at index 1 without a
  // label reads "Passo 2".
  const active = p.Steps.findIndex((s) => s.CurrentStatus === 'active');
  return (
    <nav
      class={cx('wizard-ext', navigatedIsFromHistory && '-from-history', p.ExtendedClass)}
      aria-label="Passos"
    >
      <ol class="wizard-ext_steps">
        {p.Steps.map((s, i) => (
          <li
            key={i}
            class={cx('wizard-ext_step', s.CurrentStatus && `-${s.CurrentStatus}`)}
            aria-current={i === active ? 'step' : undefined}
          >
            <span class="wizard-ext_dot" aria-hidden="true">
              {s.CurrentStatus === 'done' ? '✓' : i + 1}
            </span>
            <span class="wizard-ext_label">{p.Labels?.[i] ?? `Passo ${i + 1}`}</span>
          </li>
        ))}
      </ol>
    </nav>
  );
}

// Every layout draws it, so it has a file of its own.
export { TestEnvironmentStamp } from './environment-stamp';

// ---- Skeletons ------------------------------------------------------------------------------------

export function Skeleton_Title(p: { ExtendedClass?: string }) {
  return <div class={cx('a-skeletonCard_title', p.ExtendedClass)} aria-hidden="true" />;
}

/**
 * Two lines unless told otherwise; `??` replaces only a missing value, so 0 is respected and draws
 * none.
 */
export function Skeleton_Desc(p: { Lines?: number; ExtendedClass?: string }) {
  return (
    <div class={cx('a-skeletonCard_descs', p.ExtendedClass)} aria-hidden="true">
      {Array.from({ length: p.Lines ?? 2 }, (_, i) => (
        <div key={i} class="a-skeletonCard_desc" />
      ))}
    </div>
  );
}

/**
 * The card is what screen readers hear, as a status that says it is loading, while the shapes
 * inside it are hidden from them. The button shape shows unless `ShowButton` is exactly false, so
 * leaving the prop out keeps it.
 */
export function Skeleton_Card(p: { ShowButton?: boolean; ExtendedClass?: string }) {
  return (
    <div class={cx('a-skeletonCard', p.ExtendedClass)} role="status" aria-label="A carregar">
      <Skeleton_Title />
      <Skeleton_Desc />
      {p.ShowButton !== false && <div class="a-skeletonCard_btn" aria-hidden="true" />}
    </div>
  );
}

// ---- wrappers of kit widgets ----------------------------------------------------------------------

export function Carousel_Wrapper_v2(p: {
  Label?: string;
  children?: ComponentChildren;
  ExtendedClass?: string;
}) {
  // `toChildArray` flattens nested lists and drops null, undefined and booleans, so a slide left
  // out by a condition does not leave an empty item. The track's `tabIndex` lets the keyboard
  // focus it and scroll it.
  return (
    <div
      class={cx('carousel-wrapper', p.ExtendedClass)}
      role="region"
      aria-roledescription="carrossel"
      aria-label={p.Label ?? 'Carrossel'}
    >
      <div class="carousel-wrapper_track" tabIndex={0}>
        {toChildArray(p.children).map((c, i) => (
          <div key={i} class="carousel-wrapper_item">
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The carousel's own previous-slide step: the track inside `host` moves one slide back from `from`
 * (by default the slide on display). Nothing happens without a track.
 */
export function Carousel_Previous(host: Element | null, from?: number): void {
  const track = host?.querySelector<HTMLElement>('.carousel-wrapper_track');
  if (!track) return;
  // A track that has no layout yet is 0 wide; 1 takes its place so that the division below stays
  // finite.
  const slide = track.clientWidth || 1;
  // Takes each slide to be as wide as the track. With a width of 320 and a scroll of 650, 2.03
  // rounds to slide 2, so the target is slide 1 at 320. At the first slide `Math.max` holds the
  // index at 0, so the carousel does not wrap round.
  const index = Math.max(0, (from ?? Math.round(track.scrollLeft / slide)) - 1);
  // Where the element has no `scrollTo`, setting `scrollLeft` makes the same move without the
  // smooth behaviour.
  if (typeof track.scrollTo === 'function') track.scrollTo({ left: index * slide, behavior: 'smooth' });
  else track.scrollLeft = index * slide;
}

export function DatePicker_Wrapper(p: { children?: ComponentChildren; ExtendedClass?: string }) {
  return (
    <div class={cx('datepicker-wrapper', p.ExtendedClass)}>
      <span class="datepicker-wrapper_icon">
        <ZELIcon_v3 Name="calendar" />
      </span>
      {p.children}
    </div>
  );
}

/** The display format screens hand to the date picker. */
/** @public catalogue name nothing calls yet */
export function Calendar_GetAdvancedFormat(): { AdvancedFormat: string } {
  return { AdvancedFormat: 'd/m/Y' };
}

export function FloatingButton_v3(p: {
  /**
   * The button shows just an icon, so this text is its accessible name and is required.
   */
  Label: string;
  Icon?: string;
  OnClick?: () => unknown;
  ExtendedClass?: string;
}) {
  const life = useLifecycle({});
  const events = useEvents(life);
  return (
    <button
      type="button"
      class={cx('floating-button', p.ExtendedClass)}
      aria-label={p.Label}
      onClick={() => void events.raise(p.OnClick)}
    >
      <ZELIcon_v3 Name={p.Icon ?? 'plus'} Size="large" />
    </button>
  );
}

export function ProgressBar_Wrapper(p: {
  Value: number;
  Max?: number;
  Label: string;
  ExtendedClass?: string;
  Caption?: ComponentChildren;
}) {
  // A missing, zero or negative maximum falls back to 100, which also keeps the division below
  // from dividing by zero.
  const max = p.Max && p.Max > 0 ? p.Max : 100;
  // A value that is not a number counts as 0, and the rest are held between 0 and `max`: 130 of
  // 100 becomes 100. The announced value and the drawn width both start from this figure.
  const value = Math.min(Math.max(Number(p.Value) || 0, 0), max);
  const bar = useRef<HTMLDivElement>(null);
  // Percentage to one decimal place: 1 of 3 gives 333.3, rounded to 333, then 33.3.
  const pct = Math.round((value / max) * 1000) / 10;
  return (
    <div class={cx('progressbar-wrapper', p.ExtendedClass)}>
      <div
        class="progressbar-wrapper_track"
        role="progressbar"
        aria-label={p.Label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
      >
        <div class="progressbar-wrapper_fill" ref={bar} style={{ width: `${pct}%` }} />
      </div>
      {p.Caption && <div class="progressbar-wrapper_caption">{p.Caption}</div>}
    </div>
  );
}

/** The bottom action bar of a third-level page, placed in the page's bottom area. */
export function BottomLvl3(p: { children?: ComponentChildren; ExtendedClass?: string }) {
  return (
    <Layout_Block_Lvl3>
      <div class={cx('bottom-lvl3', p.ExtendedClass)}>{p.children}</div>
    </Layout_Block_Lvl3>
  );
}
