// The postal-code inputs' own guards: the length guard refuses only the insertion of a character
// once the input is full (deleting, the arrows and a selection stay usable, so a full field can be
// corrected), and InputOnFocus swaps an input's placeholder on focus and blur.

/** Refuses an insertion into the input once it holds `maxlength` characters, unless text is selected. */
export function attachLengthGuard(WidgetId: string, maxlength: number): () => void {
  const input = document.getElementById(WidgetId) as HTMLInputElement | null;
  if (!input) return () => undefined;
  const guard = (e: Event) => {
    const ev = e as InputEvent;
    if (!ev.inputType?.startsWith('insert')) return;
    const selected = (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
    if (input.value.length - selected >= maxlength) ev.preventDefault();
  };
  input.addEventListener('beforeinput', guard);
  return () => input.removeEventListener('beforeinput', guard);
}

const installed = new WeakMap<HTMLElement, { focus: EventListener; blur: EventListener }>();

/** InputOnFocus: the placeholder becomes one text on focus and the other on blur; installing again replaces the pair. */
export function InputOnFocus(
  WidgetId: string,
  PlaceholderWithFocus: string,
  PlaceholderWithoutFocus: string,
): void {
  const input = document.getElementById(WidgetId) as HTMLInputElement | null;
  if (!input) return;
  const earlier = installed.get(input);
  if (earlier) {
    input.removeEventListener('focus', earlier.focus);
    input.removeEventListener('blur', earlier.blur);
  }
  const pair = {
    focus: () => void (input.placeholder = PlaceholderWithFocus),
    blur: () => void (input.placeholder = PlaceholderWithoutFocus),
  };
  input.addEventListener('focus', pair.focus);
  input.addEventListener('blur', pair.blur);
  installed.set(input, pair);
}
