// The exit survey: the survey's instance remembers whether its modal was shown on this page; the
// Behaviour_SurveyOnExit_ actions find it and open it on demand.
import { signal } from '@preact/signals';
import { logError, setTimer, errorMessage } from '../runtime';

/** The survey component's type. */
export class ExitIntentEvent {
  /** Whether the survey's modal is on screen. */
  readonly open = signal(false);
  /**
   * Set at the first opening and not lowered by close(), so it answers "was it ever shown", while
   * `open` answers "is it on screen now".
   */
  private triggered = false;

  getIsModalAlreadyTriggered(): boolean {
    return this.triggered;
  }

  /** Opens the modal now. */
  dynamicallyTriggerModalCallback(): void {
    this.triggered = true;
    this.open.value = true;
  }

  close(): void {
    this.open.value = false;
  }
}

/** The page-wide survey instance. */
export const exitSurveyInstance = new ExitIntentEvent();

export const EXIT_SURVEY_DIALOG_CLASS = 'popup-dialog--exit-intent-instance';

/**
 * Looked up afresh at each call, so an instance put on the global object later is still found. It
 * does not fall back to the exported instance above.
 */
const pageWide = (): ExitIntentEvent | undefined => (globalThis as any).exitIntentInstance;
/**
 * The first matching element counts, and it may be there without carrying an instance.
 */
const dialogElement = (): (Element & { exitIntentInstance?: ExitIntentEvent }) | null =>
  document.querySelector(`.${EXIT_SURVEY_DIALOG_CLASS}`);

/**
 * Logs and returns, so an action whose lookup throws still hands its caller the result object
 * filled so far.
 */
const fail = (e: unknown) =>
  logError('UIWidgets_Lib', `Error getting ExitIntentEvent instance: ${errorMessage(e)}`);

/**
 * False covers three cases: not opened yet, no instance on the page, and a failed lookup. The v2
 * form adds a flag that tells the first from the others.
 */
export function Behaviour_SurveyOnExit_AlreadyOpenedBefore(): { SurveyAlreadyOpenedBefore: boolean } {
  const out = { SurveyAlreadyOpenedBefore: false };
  try {
    const inst = pageWide();
    if (inst) out.SurveyAlreadyOpenedBefore = inst.getIsModalAlreadyTriggered();
  } catch (e) {
    fail(e);
  }
  return out;
}

/**
 * An instance not opened yet gives false and true; no instance gives false and false.
 */
export function Behaviour_SurveyOnExit_AlreadyOpenedBefore_v2() {
  const out = { SurveyAlreadyOpenedBefore: false, SurveyOnExitInstanceExists: false };
  try {
    const inst = pageWide();
    if (inst) {
      out.SurveyAlreadyOpenedBefore = inst.getIsModalAlreadyTriggered();
      // Set after the read above, so if that read throws, both flags stay false.
      out.SurveyOnExitInstanceExists = true;
    }
  } catch (e) {
    fail(e);
  }
  return out;
}

/**
 * Starts from the dialog's element instead of the global instance; without that element both flags
 * stay false.
 */
export function Behaviour_SurveyOnExit_AlreadyOpenedBefore_v3() {
  const out = { SurveyAlreadyOpenedBefore: false, SurveyOnExitInstanceExists: false };
  try {
    const el = dialogElement();
    if (el) {
      out.SurveyAlreadyOpenedBefore = !!el.exitIntentInstance?.getIsModalAlreadyTriggered();
      out.SurveyOnExitInstanceExists = typeof (globalThis as any).ExitIntentEvent === 'function';
    }
  } catch (e) {
    fail(e);
  }
  return out;
}

/** @public catalogue name nothing calls yet */
export function Behaviour_SurveyOnExit_GetInstance(): { SurveyOnExitInstance: ExitIntentEvent | null } {
  const out = { SurveyOnExitInstance: null as ExitIntentEvent | null };
  try {
    out.SurveyOnExitInstance = pageWide() ?? null;
  } catch (e) {
    fail(e);
  }
  return out;
}

export function Behaviour_SurveyOnExit_OpenModalInstance(): { SurveyOnExitInstance: ExitIntentEvent | null } {
  const out = { SurveyOnExitInstance: null as ExitIntentEvent | null };
  try {
    const inst = pageWide();
    if (inst) {
      out.SurveyOnExitInstance = inst;
      setTimer(() => {
        // The callback runs after the outer try has ended, so it needs a catch of its own.
        try {
          // Looked up again when the 250 ms are over: an instance swapped in meanwhile is the one
          // opened, and if it is gone nothing happens. Until then the returned instance still
          // reports its earlier state.
          pageWide()?.dynamicallyTriggerModalCallback();
        } catch (e) {
          fail(e);
        }
      }, 250);
    }
  } catch (e) {
    fail(e);
  }
  return out;
}

/**
 * Unlike the first form, this one holds on to the element found at the call and reads the instance
 * from that same element 250 ms later, even if the page has since drawn another dialog.
 */
export function Behaviour_SurveyOnExit_OpenModalInstance_v2(): {
  SurveyOnExitInstance: ExitIntentEvent | null;
} {
  const out = { SurveyOnExitInstance: null as ExitIntentEvent | null };
  try {
    const el = dialogElement();
    const inst = el?.exitIntentInstance;
    if (el && inst) {
      out.SurveyOnExitInstance = inst;
      setTimer(() => {
        try {
          el.exitIntentInstance?.dynamicallyTriggerModalCallback();
        } catch (e) {
          fail(e);
        }
      }, 250);
    }
  } catch (e) {
    fail(e);
  }
  return out;
}
