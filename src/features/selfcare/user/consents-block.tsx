// The consents block that the consent screens place: it shows the stored choices and keeps a change;
// and the screens' lead text.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useAction, useEvents, useFetch, useLifecycle, type ActionRunner } from '../../../runtime';
import { ButtonRipple_v2, FailedPanel, ListSkeleton } from '../../../ui';
import { CONSENTS, NO_CONSENT, ReadConsents, SaveConsents, type ConsentChoices } from './consents';
import './user-area.css';

/** The save of the choices, held by the screen that places the block: its overlay follows `pending`. */
export function useConsentsSave(): ActionRunner {
  // Called by the host screen rather than by the block, so one runner serves both: the block
  // starts it, clears it and shows its `message`, while the host watches it from outside.
  return useAction('Não foi possível guardar as suas escolhas.', { step: 'SaveConsents' });
}

/**
 * Shows the stored choices until the first edit, after which the edited set takes their place.
 * Saving sends all four values as displayed, even when nothing was touched, so confirming the
 * defaults also counts as a choice.
 */
export function ConsentsBlock(p: {
  /** The save, from the host's `useConsentsSave`. */
  save: ActionRunner;
  /**
   * Raised only after a successful save with the block still mounted, and awaited inside the
   * save's run.
   */
  onSaved?: () => unknown;
  /** Shown beside the save control. */
  secondary?: ComponentChildren;
  saveLabel?: string;
}) {
  const life = useLifecycle({}, undefined, 'ConsentsBlock');
  const events = useEvents(life);
  // The all-refused start value is a placeholder for the read; the state checks below keep it off
  // the page until real choices arrive.
  const stored = useFetch(life, { choices: NO_CONSENT, chosen: false }, ReadConsents);
  // Null means untouched. Once set it holds the complete set, not just the difference, so it can
  // replace the stored choices outright.
  const [edited, setEdited] = useState<ConsentChoices | null>(null);
  const [saved, setSaved] = useState(false);
  const choices = edited ?? stored.data.value.choices;
  const save = () =>
    p.save.run(async () => {
      // Removes an earlier success text, which would otherwise hide this run's message in the
      // status line.
      setSaved(false);
      // `choices` is the set from the render in which the button was pressed; a switch moved while
      // the save is under way is not part of it.
      const out = await SaveConsents(choices);
      // The user may leave, or the host may hide the block, during the wait. The choices are then
      // kept all the same, but no state is set and the host's `onSaved` does not navigate.
      if (out.Success && !life.isDestroyed()) {
        setSaved(true);
        await events.raise(p.onSaved);
      }
      // Returned on refusal too, so the runner receives the `Success` and `Message` of the
      // outcome.
      return out;
    });
  // These early returns must stay below every hook call, since hooks have to run in the same order
  // on each render.
  const state = stored.state.value;
  if (state === 'failed')
    return <FailedPanel text="Não foi possível carregar as suas escolhas." read={stored} />;
  if (state !== 'done') return <ListSkeleton rows={4} />;
  return (
    <div class="user-form ScrollableDiv">
      <ul class="user-list" aria-label="Consentimentos">
        {CONSENTS.map((c) => (
          <li key={c.field}>
            <label class="user-switch">
              <span class="user-switch_text">
                <span class="user-switch_title">{c.title}</span>
                <span class="user-switch_desc" id={`consent-${c.field}`}>
                  {c.text}
                </span>
              </span>
              <input
                type="checkbox"
                role="switch"
                name={c.field}
                checked={choices[c.field]}
                aria-describedby={`consent-${c.field}`}
                onChange={(e) => {
                  // Spreads the displayed set, so the first edit carries the other three stored
                  // values along. With only analytics stored as true, switching on ad storage
                  // gives true, true, false, false.
                  setEdited({ ...choices, [c.field]: (e.target as HTMLInputElement).checked });
                  // Both messages speak of the previous choices, so any edit removes them.
                  setSaved(false);
                  p.save.clear();
                }}
              />
            </label>
          </li>
        ))}
      </ul>
      <p class={`user-area_message ${saved ? '-ok' : ''}`.trim()} role="status">
        {saved ? 'As suas escolhas foram guardadas.' : p.save.message}
      </p>
      <div class="user-area_actions">
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary btn-block" onClick={() => void save()}>
            {p.saveLabel ?? 'Guardar escolhas'}
          </button>
        </ButtonRipple_v2>
        {p.secondary}
      </div>
    </div>
  );
}

export const LEAD =
  'A QOV usa estes dados para melhorar a App e a publicidade que lhe mostra. Escolha o que aceita; pode mudar quando quiser.';
