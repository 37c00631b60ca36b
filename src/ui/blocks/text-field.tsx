// The library's labelled text field: a label, the input, a hint and an error, the input described by
// both, so that a screen reader reads the hint and the error with the field.
import type { ComponentChildren, JSX } from 'preact';
import { AnimatedLabelQOV } from './animated-label';
import './text-field.css';

export interface TextFieldProps {
  id: string;
  label: ComponentChildren;
  /** The label is read, not shown: a group's legend shows what the field is (a part of a code). */
  labelHidden?: boolean;
  /**
   * The label sits inside the box and moves onto its border while the field is active or filled
   * (`AnimatedLabelQOV`); the text is the placeholder then shown.
   */
  floating?: string;
  value: string;
  onInput: (value: string) => void;
  hint?: ComponentChildren;
  /** The field's error ("" or undefined: none). The input is marked invalid while it has one. */
  error?: string;
  /** Marked invalid by an error said elsewhere (the group's, with `describedBy`). */
  invalid?: boolean;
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
  /** Ids of what else describes the input (a group's hint or error, shown once for its fields). */
  describedBy?: string;
  onBlur?: () => void;
  onFocus?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
  onClick?: () => void;
  onPaste?: (e: ClipboardEvent) => void;
}

export function TextField(p: TextFieldProps) {
  const floating = p.floating !== undefined;
  const described = [p.hint && `${p.id}-hint`, p.error && `${p.id}-error`, p.describedBy]
    .filter(Boolean)
    .join(' ');
  const input = (
    <input
      id={p.id}
      class={`${floating ? '' : 'text-field_input'} ${p.inputClass ?? ''}`.trim() || undefined}
      type={p.type ?? 'text'}
      value={p.value}
      inputMode={p.inputMode}
      autoComplete={p.autoComplete ?? 'off'}
      maxLength={p.maxLength}
      placeholder={p.placeholder}
      required={p.required}
      disabled={p.disabled}
      aria-invalid={p.error || p.invalid ? 'true' : 'false'}
      aria-describedby={described || undefined}
      onInput={(e) => p.onInput(e.currentTarget.value)}
      onBlur={p.onBlur}
      onFocus={p.onFocus}
      onKeyDown={p.onKeyDown}
      onKeyUp={p.onKeyUp}
      onClick={p.onClick}
      onPaste={p.onPaste}
    />
  );
  const label = (
    <label class={floating ? undefined : p.labelHidden ? 'visually-hidden' : 'text-field_label'} for={p.id}>
      {p.label}
    </label>
  );
  return (
    <div class={`text-field ${p.class ?? ''}`.trim()}>
      {floating ? (
        <AnimatedLabelQOV WidgetId={p.id} Placeholder={p.floating}>
          {label}
          {input}
        </AnimatedLabelQOV>
      ) : (
        <>
          {label}
          {p.end ? (
            <div class="text-field_control">
              {input}
              {p.end}
            </div>
          ) : (
            input
          )}
        </>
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
