// The library's labelled text field: a label, the input, a hint and an error, the input described by
// both, so that a screen reader reads the hint and the error with the field.
import type { ComponentChildren, JSX } from 'preact';
import './text-field.css';

export interface TextFieldProps {
  id: string;
  label: ComponentChildren;
  value: string;
  onInput: (value: string) => void;
  hint?: ComponentChildren;
  /** The field's error ("" or undefined: none). The input is marked invalid while it has one. */
  error?: string;
  type?: string;
  inputMode?: JSX.HTMLAttributes['inputMode'];
  autoComplete?: string;
  maxLength?: number;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  /** Classes of the field's box and of its input. */
  class?: string;
  inputClass?: string;
  /** What sits beside the input (a button that shows the password, a unit). */
  end?: ComponentChildren;
  onBlur?: () => void;
  onFocus?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onPaste?: (e: ClipboardEvent) => void;
}

export function TextField(p: TextFieldProps) {
  const described = [p.hint && `${p.id}-hint`, p.error && `${p.id}-error`].filter(Boolean).join(' ');
  const input = (
    <input
      id={p.id}
      class={`text-field_input ${p.inputClass ?? ''}`.trim()}
      type={p.type ?? 'text'}
      value={p.value}
      inputMode={p.inputMode}
      autoComplete={p.autoComplete ?? 'off'}
      maxLength={p.maxLength}
      placeholder={p.placeholder}
      required={p.required}
      disabled={p.disabled}
      aria-invalid={p.error ? 'true' : 'false'}
      aria-describedby={described || undefined}
      onInput={(e) => p.onInput(e.currentTarget.value)}
      onBlur={p.onBlur}
      onFocus={p.onFocus}
      onKeyDown={p.onKeyDown}
      onPaste={p.onPaste}
    />
  );
  return (
    <div class={`text-field ${p.class ?? ''}`.trim()}>
      <label class="text-field_label" for={p.id}>
        {p.label}
      </label>
      {p.end ? (
        <div class="text-field_control">
          {input}
          {p.end}
        </div>
      ) : (
        input
      )}
      {p.hint && (
        <span id={`${p.id}-hint`} class="text-field_hint">
          {p.hint}
        </span>
      )}
      <p id={`${p.id}-error`} class="text-field_error" role="alert">
        {p.error ?? ''}
      </p>
    </div>
  );
}
