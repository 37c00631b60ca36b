// The postal code in its two parts (4 and 3 digits) under one legend, each part the library's text
// field; the hint or the error is said once, under both, and read with each part; Enter in the first
// part moves to the second. The search by postal code and the addresses typed by hand of every area
// draw it.
import { TextField } from '../../../ui';
import './address.css';

export function PostalCodeFields(p: {
  /** The ids of the two parts. */
  ids: readonly [string, string];
  CP4: string;
  CP3: string;
  onInput: (CP4: string, CP3: string) => void;
  legend?: string;
  hint?: string;
  error?: string;
  /** The focus has left both parts. */
  onLeave?: () => void;
  /** A tap on the 4-digit part. */
  onCP4Click?: () => void;
  /** The host's class of the group (its spacing among the host's fields). */
  class?: string;
  /** The id of the hint or the error under the parts. */
  noteId?: string;
}) {
  const [left, right] = p.ids;
  const legend = p.legend ?? 'Código postal';
  const noteId = p.noteId ?? `${left}-note`;
  const note = p.hint || p.error ? noteId : undefined;
  const toSecond = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.keyCode === 13) document.getElementById(right)?.focus();
  };
  const part = (id: string, size: 4 | 3, value: string, which: string) => (
    <TextField
      id={id}
      label={`${legend}, ${which}`}
      labelHidden
      inputClass={`-cp${size}`}
      value={value}
      maxLength={size}
      inputMode="numeric"
      invalid={!!p.error}
      describedBy={note}
      onClick={size === 4 ? p.onCP4Click : undefined}
      onKeyUp={size === 4 ? toSecond : undefined}
      onInput={(v) => (size === 4 ? p.onInput(v, p.CP3) : p.onInput(p.CP4, v))}
    />
  );
  return (
    <fieldset
      class={`postal-code ${p.class ?? ''}`.trim()}
      onFocusOut={(e) => {
        const to = e.relatedTarget as Node | null;
        if (!to || !e.currentTarget.contains(to)) p.onLeave?.();
      }}
    >
      <legend class="text-field_label">{legend}</legend>
      <div class="postal-code_parts">
        {part(left, 4, p.CP4, 'primeiros 4 algarismos')}
        <span aria-hidden="true">-</span>
        {part(right, 3, p.CP3, 'últimos 3 algarismos')}
      </div>
      {note && (
        <span
          id={note}
          class={p.error ? 'text-field_error' : 'text-field_hint'}
          role={p.error ? 'alert' : undefined}
        >
          {p.error || p.hint}
        </span>
      )}
    </fieldset>
  );
}
