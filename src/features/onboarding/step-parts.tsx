// Small parts the wizard's steps share: a step's button, a step's heading, a page of one message and
// a read that failed, with its retry.
import type { ComponentChildren } from 'preact';
import { defineMessages, t } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { useScreenActions } from '../../shell/screen-actions';

const T = defineMessages({
  'step.retry': { pt: 'Tentar novamente', en: 'Try again' },
});

export function StepButton(p: {
  label: string;
  onClick: () => unknown;
  kind?: 'primary' | 'secondary' | 'ghost';
  disabled?: boolean;
  /** Its action runs: the button waits, with a spinner, and the rest of the page stays usable. */
  busy?: boolean;
  id?: string;
}) {
  const actions = useScreenActions();
  return (
    <ButtonRipple_v2>
      <button
        type="button"
        id={p.id}
        class={`btn btn-${p.kind ?? 'primary'} btn-block${p.busy ? ' -busy' : ''}`}
        disabled={p.disabled || p.busy}
        aria-busy={p.busy ? 'true' : undefined}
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

/** What did not happen, worded by its kind, with the retry of the read or action that failed. */
export function StepFailure(p: { text: string; onRetry: () => unknown }) {
  return (
    <div class="wizard-failure" role="alert">
      <p>{p.text}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
        {t(T['step.retry'])}
      </button>
    </div>
  );
}
