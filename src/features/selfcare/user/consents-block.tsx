// The consents block that the consent screens place: it shows the stored choices and keeps a change;
// and the screens' lead text.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useEvents, useFetch, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, FailedPanel, ListSkeleton } from '../../../ui';
import { CONSENTS, NO_CONSENT, ReadConsents, SaveConsents, type ConsentChoices } from './consents';
import './user-area.css';

export function ConsentsBlock(p: {
  /** The busy state of the save, for the host's overlay. */
  ConsentsIsLoading: (Value: boolean) => unknown;
  onSaved?: () => unknown;
  /** Shown beside the save control. */
  secondary?: ComponentChildren;
  saveLabel?: string;
}) {
  const life = useLifecycle({}, undefined, 'ConsentsBlock');
  const events = useEvents(life);
  const stored = useFetch(life, { choices: NO_CONSENT, chosen: false }, ReadConsents);
  const [edited, setEdited] = useState<ConsentChoices | null>(null);
  const [message, setMessage] = useState<{ ok: boolean; text: string } | null>(null);
  const choices = edited ?? stored.data.value.choices;
  const save = async () => {
    setMessage(null);
    await events.raise(p.ConsentsIsLoading, true);
    const out = await SaveConsents(choices);
    if (life.isDestroyed()) return;
    await events.raise(p.ConsentsIsLoading, false);
    setMessage({ ok: out.Success, text: out.Success ? 'As suas escolhas foram guardadas.' : out.Message });
    if (out.Success) await events.raise(p.onSaved);
  };
  const state = stored.state.value;
  if (state === 'failed')
    return (
      <FailedPanel text="Não foi possível carregar as suas escolhas." onRetry={() => stored.refresh()} />
    );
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
                  setEdited({ ...choices, [c.field]: (e.target as HTMLInputElement).checked });
                  setMessage(null);
                }}
              />
            </label>
          </li>
        ))}
      </ul>
      <p class={`user-area_message ${message?.ok ? '-ok' : ''}`.trim()} role="status">
        {message?.text ?? ''}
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
