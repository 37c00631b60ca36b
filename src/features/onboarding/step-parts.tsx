// Small parts the wizard's later steps share: a step's button, a labelled text field with its message,
// and a step's heading.
import type { ComponentChildren } from 'preact';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { AnimatedLabelQOV } from '../../shell/common';
import { useScreenActions } from '../../shell/screen-actions';

export function StepButton(p: {
  label: string;
  onClick: () => unknown;
  kind?: 'primary' | 'secondary' | 'ghost';
  disabled?: boolean;
  id?: string;
}) {
  const actions = useScreenActions();
  return (
    <ButtonRipple_v2>
      <button
        type="button"
        id={p.id}
        class={`btn btn-${p.kind ?? 'primary'} btn-block`}
        disabled={p.disabled}
        onClick={() => void actions.run(p.label, p.onClick)}
      >
        {p.label}
      </button>
    </ButtonRipple_v2>
  );
}

export function StepTitle(p: { id: string; children: ComponentChildren }) {
  return (
    <h1 id={p.id} class="wizard-step_title" tabIndex={-1}>
      {p.children}
    </h1>
  );
}

export function TextField(p: {
  id: string;
  label: string;
  value: string;
  onInput: (v: string) => void;
  error?: string;
  type?: string;
  inputMode?: 'text' | 'numeric' | 'email';
  autoComplete?: string;
  maxLength?: number;
  onFocus?: () => void;
  end?: ComponentChildren;
}) {
  return (
    <div class="login-field">
      <AnimatedLabelQOV WidgetId={p.id}>
        <label for={p.id}>{p.label}</label>
        <input
          id={p.id}
          type={p.type ?? 'text'}
          inputMode={p.inputMode}
          autoComplete={p.autoComplete}
          maxLength={p.maxLength}
          value={p.value}
          aria-invalid={p.error ? 'true' : 'false'}
          aria-describedby={`${p.id}-error`}
          onFocus={p.onFocus}
          onInput={(e) => p.onInput((e.target as HTMLInputElement).value)}
        />
        {p.end}
      </AnimatedLabelQOV>
      <p id={`${p.id}-error`} class="login-field_error" role="alert">
        {p.error ?? ''}
      </p>
    </div>
  );
}

/** A page of one message: a picture, the heading, a text and its buttons. */
export function StepPage(p: {
  id: string;
  image?: ComponentChildren;
  title: string;
  text?: ComponentChildren;
  children?: ComponentChildren;
  role?: 'alert' | 'status';
}) {
  return (
    <section class="wizard-step wizard-page" aria-labelledby={p.id} role={p.role}>
      {p.image && (
        <div class="wizard-step_art" aria-hidden="true">
          {p.image}
        </div>
      )}
      <StepTitle id={p.id}>{p.title}</StepTitle>
      {p.text && <div class="wizard-step_text">{p.text}</div>}
      <div class="wizard-step_actions">{p.children}</div>
    </section>
  );
}
