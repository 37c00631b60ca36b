// Scratch_ShareSuccess: the confirmation of the invitations sent.
import { navigate, useLifecycle, type Infer } from '../../runtime';
import { LayoutBlank } from '../../shell';
import { Thumbsups } from '../../ui';
import { plural } from './logic';
import type { ShareSuccessInputs } from './records';
import './rewards.css';

const Up = Thumbsups;

/**
 * Both counts arrive as navigation inputs, so nothing is read here. Invited 3 with QovFriends 1
 * prints both halves of the sentence, joined by a semicolon; QovFriends 0 is falsy, so the second
 * half gives way to a full stop.
 */
export function Scratch_ShareSuccess({ inputs }: { inputs: Infer<typeof ShareSuccessInputs> }) {
  useLifecycle({}, inputs, 'Scratch_ShareSuccess');
  return (
    <LayoutBlank>
      <main class="share-success">
        <Up />
        <h1 tabIndex={-1}>Convites enviados!</h1>
        <p>
          {plural(inputs.Invited, 'amigo convidado', 'amigos convidados')}
          {inputs.QovFriends ? `; ${plural(inputs.QovFriends, 'já é', 'já são')} da QOV.` : '.'}
        </p>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => void navigate('/QOV_MOB/Scratch')}
        >
          Voltar à raspadinha
        </button>
      </main>
    </LayoutBlank>
  );
}
