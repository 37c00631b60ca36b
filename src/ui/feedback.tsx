// The library's feedback toasts (one page-wide manager) and the app loader's switches.
import { render } from 'preact';
import { signal } from '@preact/signals';
import { clearTimer, currentScreen, logError, setTimer, type TimerId, errorMessage } from '../runtime';
import { GlyphFrame, START_GLYPHS } from './start-glyphs';
import { SEL } from './area-names';
import { safeLinkAddress } from './addresses';

export type ToastKind = 'error' | 'info' | 'success' | 'warning';

/**
 * Treated as a snapshot: a change of state puts a new object into the manager's signal, since
 * altering a field in place would redraw nothing.
 */
export interface Toast {
  id: number;
  kind: ToastKind;
  title: string;
  description: string;
  autoClose: boolean;
  linkText: string;
  linkClasses: string;
  linkUrl: string;
  newTab: boolean;
  /** The toast is on its way out. */
  leaving: boolean;
  /** The screen it was shown on (its key): it goes with that screen. */
  screen: number | undefined;
}

/**
 * The key picks the drawing and also ends the icon's class name, so 'success' gives
 * icon-check-circle. The Record type makes the compiler ask for an entry when a kind is added.
 */
const KIND_GLYPH: Record<ToastKind, keyof typeof START_GLYPHS> = {
  error: 'message_insuccess',
  info: 'info',
  success: 'check-circle',
  warning: 'warning',
};

/** One toast at a time; a new one replaces the one on screen. */
export class FeedbackManager {
  /**
   * Null means no toast. `readonly` protects the signal itself, not its value.
   */
  readonly toast = signal<Toast | null>(null);
  /** How long a self-closing toast stays, and how long its exit lasts. */
  autoCloseMs = 5000;
  exitMs = 250;
  /**
   * Grows with each toast shown. The id serves as the rendering key and lets a late exit timer
   * recognise its own toast.
   */
  private seq = 0;
  private closeTimer: TimerId | undefined;
  private exitTimer: TimerId | undefined;
  private host: HTMLElement | null = null;
  /**
   * Ends the screen subscription, and by being set shows that the subscription exists, so mounting
   * again does not add a second one.
   */
  private leaveWithScreen: (() => void) | undefined;

  /** Renders the toast area into the page (once). */
  mount(parent: HTMLElement = document.body): void {
    // Checks the connection, not just the existence, of the host: if the page's body was emptied,
    // the old host is detached and a new one is rendered.
    if (this.host?.isConnected) return;
    // A toast speaks of the screen it was shown on: when another screen comes, it goes at once.
    this.leaveWithScreen ??= currentScreen.subscribe((cur) => {
      // Subscribing also calls this at once. On the first show the toast is still null then,
      // because mounting comes before the toast is set.
      const t = this.toast.peek();
      if (t && t.screen !== cur?.key) this.dropToast();
    });
    this.host = document.createElement('div');
    this.host.className = 'feedback-toasts-host';
    parent.appendChild(this.host);
    render(<ToastArea manager={this} />, this.host);
  }

  showFeedbackMessage(
    kind: ToastKind,
    title: string,
    description: string,
    isToAutoClose: boolean,
    linkText: string,
    linkClassList: string,
    linkUrl: string,
    isToOpenNewTab: boolean,
  ): void {
    this.mount();
    // Both timers may belong to the toast being replaced. Without this, a toast shown 4900 ms
    // after a self-closing one would start to leave 100 ms later.
    clearTimer(this.closeTimer);
    clearTimer(this.exitTimer);
    const id = ++this.seq;
    // The texts come from callers whose types may not hold at run time: null or undefined becomes
    // an empty text, and a number becomes its digits.
    this.toast.value = {
      id,
      kind,
      title: String(title ?? ''),
      description: String(description ?? ''),
      autoClose: !!isToAutoClose,
      linkText: String(linkText ?? ''),
      linkClasses: String(linkClassList ?? ''),
      linkUrl: String(linkUrl ?? ''),
      newTab: !!isToOpenNewTab,
      leaving: false,
      screen: currentScreen.peek()?.key,
    };
    // With the defaults the exit starts at 5000 ms and the toast is gone at 5250. Without the flag
    // no timer is set, and the toast waits for its close button, a hide, a successor or another
    // screen.
    if (isToAutoClose) this.closeTimer = setTimer(() => this.hideFeedbackMessage(), this.autoCloseMs);
  }

  /**
   * Skips the exit, unlike hideFeedbackMessage, and clears both timers so that neither fires for a
   * toast already gone.
   */
  private dropToast(): void {
    clearTimer(this.closeTimer);
    clearTimer(this.exitTimer);
    this.toast.value = null;
  }

  hideFeedbackMessage(): void {
    const t = this.toast.peek();
    // A second hide during the exit must change nothing, or repeated clicks would set further exit
    // timers.
    if (!t || t.leaving) return;
    clearTimer(this.closeTimer);
    // A copy under the same id: the signal sees a new object and redraws, while the unchanged key
    // keeps the same element, which gains the exit class.
    this.toast.value = { ...t, leaving: true };
    this.exitTimer = setTimer(() => {
      // Removes the toast only if it is still the one whose exit began.
      if (this.toast.peek()?.id === t.id) this.toast.value = null;
    }, this.exitMs);
  }
}

/** The toast's link: its classes, a safe address only, and a new window where the toast asks for one. */
function ToastLink({ t }: { t: Toast }) {
  // An undefined value leaves its attribute out, so a refused address gives a link without href,
  // and a link for the same window has neither target nor rel.
  return (
    <a
      class={`o-toast_link ${t.linkClasses}`.trim()}
      href={safeLinkAddress(t.linkUrl)}
      target={t.newTab ? '_blank' : undefined}
      rel={t.newTab ? 'noopener noreferrer' : undefined}
    >
      {t.linkText}
    </a>
  );
}

function ToastView({ t, manager }: { t: Toast; manager: FeedbackManager }) {
  // The link sits inside the description when there is one and otherwise stands alone; in both
  // cases an empty link text draws no link.
  return (
    <div class={`o-toast -${t.kind}${t.leaving ? ' -exit' : ''}`}>
      <span class={`o-toast_icon a-icon icon-${KIND_GLYPH[t.kind]}`} aria-hidden="true">
        <GlyphFrame glyph={START_GLYPHS[KIND_GLYPH[t.kind]]} />
      </span>
      <div class="o-toast_body">
        {t.title && <p class="o-toast_title">{t.title}</p>}
        {t.description && (
          <p class="o-toast_desc">
            {t.description}
            {t.linkText && (
              <>
                {' '}
                <ToastLink t={t} />
              </>
            )}
          </p>
        )}
        {!t.description && t.linkText && <ToastLink t={t} />}
      </div>
      <button
        type="button"
        class="o-toast_close"
        aria-label="Fechar"
        onClick={() => manager.hideFeedbackMessage()}
      >
        <GlyphFrame glyph={START_GLYPHS.close} />
      </button>
    </div>
  );
}

/** Two live regions: errors are announced at once, the other kinds politely. */
export function ToastArea({ manager }: { manager: FeedbackManager }) {
  // Reading the value while rendering ties this component to the signal, so each change of the
  // toast redraws it. Both regions stay in the page even when empty, because screen readers
  // announce content that arrives in a live region they already know.
  const t = manager.toast.value;
  return (
    <div class="feedback-toasts">
      <div class="feedback-toasts_region" role="status" aria-live="polite">
        {t && t.kind !== 'error' && <ToastView key={t.id} t={t} manager={manager} />}
      </div>
      <div class="feedback-toasts_region" role="alert" aria-live="assertive">
        {t && t.kind === 'error' && <ToastView key={t.id} t={t} manager={manager} />}
      </div>
    </div>
  );
}

/** The page-wide toast manager. */
export const feedbackManagerInstance = new FeedbackManager();

export interface FeedbackInputs {
  Title?: string;
  Description?: string;
  IsToAutoClose?: boolean;
  DescriptionLinkText?: string;
  LinkExtendedClassList?: string;
  CustomLinkUrl_URL?: string;
  CustomLinkUrl_IsToOpenNewTab?: boolean;
}

/**
 * A manager on the global object goes before this module's own. It is looked up at each call, so
 * one set later is used too.
 */
function manager(): FeedbackManager {
  const m = (globalThis as any).feedbackManagerInstance as FeedbackManager | undefined;
  return m ?? feedbackManagerInstance;
}

/**
 * Fixes the kind now and reads the inputs at the call. The manager takes its arguments by
 * position, so their order here must match showFeedbackMessage.
 */
const show =
  (kind: ToastKind) =>
  (i: FeedbackInputs = {}) =>
    manager().showFeedbackMessage(
      kind,
      i.Title ?? '',
      i.Description ?? '',
      i.IsToAutoClose ?? false,
      i.DescriptionLinkText ?? '',
      i.LinkExtendedClassList ?? '',
      i.CustomLinkUrl_URL ?? '',
      i.CustomLinkUrl_IsToOpenNewTab ?? false,
    );

export const Feedback_Error_v4 = show('error');
export const Feedback_Info_v4 = show('info');
export const Feedback_Success_v4 = show('success');
export const Feedback_Warning_v4 = show('warning');
export const Feedback_Hide = (): void => manager().hideFeedbackMessage();

// ---- app loader -----------------------------------------------------------------------------------

export function Loader_Show(): void {
  try {
    const loader = document.querySelector('.o-lazyLoad');
    // Leaves before the overflow is touched: without a loader to show, the screen keeps its
    // scrolling.
    if (!loader) return;
    loader.classList.remove('-not-showing');
    loader.classList.add('-visible');
    const c = document.querySelector<HTMLElement>(SEL.activeContainer);
    // Stops the screen from scrolling behind the loader; Loader_Hide sets it to 'auto' again.
    if (c) c.style.overflowY = 'hidden';
  } catch (e) {
    logError(
      'UIWidgets_Lib',
      `VadOrorozod::UIWIdgets_Lib:: An error occured while trying to show the app loader: ${errorMessage(e)}`,
    );
  }
}

export function Loader_Hide(): void {
  try {
    const loader = document.querySelector('.o-lazyLoad');
    if (!loader) return;
    // Added before '-visible' is removed, so the loader is at no point without a state class.
    loader.classList.add('-not-showing');
    loader.classList.remove('-visible');
    const c = document.querySelector<HTMLElement>(SEL.activeContainer);
    if (c) c.style.overflowY = 'auto';
  } catch (e) {
    logError(
      'UIWidgets_Lib',
      `VadOrorozod::UIWIdgets_Lib:: An error occured while trying to hide the app loader: ${errorMessage(e)}`,
    );
  }
}

export function Loader_Show_DiferrentThread(): void {
  // The call returns before the loader appears. A direct Loader_Hide within these 25 ms runs first
  // and is then overtaken by the show.
  setTimer(Loader_Show, 25);
}

/** @public catalogue name nothing calls yet */
export function Loader_Hide_DifferentThread(): void {
  setTimer(Loader_Hide, 25);
}
