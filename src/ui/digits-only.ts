// The app's one digits-only filter for text inputs (postal-code parts). It watches the input's value on
// every event that can change it or its selection; a value of digits only (or empty) is remembered
// with its selection, any other value is replaced by the last remembered one, selection included. So
// a letter typed, pasted or dropped is undone at once and the cursor stays put. Length is not limited.
import { clearTimer, setTimer } from '../runtime';

const EVENTS = ['input', 'keydown', 'keyup', 'mousedown', 'mouseup', 'select', 'contextmenu', 'drop'];

/** How long after a form is drawn its postal-code inputs get the filter. */
export const DIGITS_ONLY_DELAY_MS = 750;

const attached = new WeakMap<HTMLInputElement, () => void>();

/** Attaches the filter to an input; attaching again replaces the earlier one. Returns its removal. */
export function attachDigitsOnly(input: HTMLInputElement): () => void {
  attached.get(input)?.();
  let kept: { value: string; start: number | null; end: number | null } | undefined;
  const check = () => {
    if (/^\d*$/.test(input.value)) {
      kept = { value: input.value, start: input.selectionStart, end: input.selectionEnd };
      return;
    }
    if (!kept) return;
    input.value = kept.value;
    try {
      input.setSelectionRange(kept.start, kept.end);
    } catch {
      /* an input type without a selection */
    }
  };
  // Capture: the value is mended before the screen's own input handler reads it.
  for (const e of EVENTS) input.addEventListener(e, check, true);
  input.dataset.digitsOnly = ''; // says the filter is on (the browser journeys wait for it)
  const remove = () => {
    for (const e of EVENTS) input.removeEventListener(e, check, true);
    delete input.dataset.digitsOnly;
    if (attached.get(input) === remove) attached.delete(input);
  };
  attached.set(input, remove);
  return remove;
}

/**
 * Attaches the filter to the inputs of these element ids once DIGITS_ONLY_DELAY_MS has passed (an id
 * with no input then is skipped). Returns a cancel for a screen that goes first.
 */
export function attachDigitsOnlyLater(...ids: string[]): () => void {
  const timer = setTimer(() => {
    for (const id of ids) {
      const el = document.getElementById(id);
      if (el instanceof HTMLInputElement) attachDigitsOnly(el);
    }
  }, DIGITS_ONLY_DELAY_MS);
  return () => clearTimer(timer);
}
