// The detail's variant highlight: a run, some time after the view drew its buttons, marks the first
// variant button of the detail container when none is marked, and binds the click that moves the mark
// to the clicked button. The block holds one timer: a later schedule replaces an earlier one, and the
// block's end cancels it.

export const CONTAINER = '-carousel_detail';
export const BUTTON = 'button-group-item';
export const SELECTED = 'button-group-selected-item';

/** After the data-sheet query, and after a change of the button group. */
export const AFTER_QUERY_MS = 500;
export const AFTER_CHANGE_MS = 200;

const bound = new WeakSet<Element>();

export function SetSelectedClassNow(doc: Document = document): void {
  const container = doc.querySelector(`.${CONTAINER}`);
  if (!container) return;
  const buttons = [...container.querySelectorAll(`.${BUTTON}`)];
  if (buttons.length === 0) return;
  // The user's choice stays the only one marked.
  if (!buttons.some((b) => b.classList.contains(SELECTED))) buttons[0].classList.add(SELECTED);
  for (const b of buttons) {
    if (bound.has(b)) continue;
    bound.add(b);
    b.addEventListener('click', () => {
      for (const other of container.querySelectorAll(`.${BUTTON}`)) other.classList.remove(SELECTED);
      b.classList.add(SELECTED);
    });
  }
}

export function highlighter(doc: Document = document) {
  let SetSelectedClassTimeOut = 0;
  return {
    schedule(delay: number): void {
      SetSelectedClassTimeOut = window.setTimeout(() => SetSelectedClassNow(doc), delay);
    },
    /** ClearTimeouts: the pending run never happens. */
    cancel(): void {
      window.clearTimeout(SetSelectedClassTimeOut);
    },
    get handle(): number {
      return SetSelectedClassTimeOut;
    },
  };
}
