// Container_CopyAndShareReferalCode: the member's referral code with its copy and share controls. The
// controls stay off while there is no code and while a share is under way.
import { useState } from 'preact/hooks';
import { useLifecycle } from '../../../runtime';
import { useScreenActions } from '../../../shell';
import { ErrorFeedbackMessage_AppV2, ZELIcon_v3 } from '../../../ui';
import { DisabledOrEnabledButton, copyReferralCode, shareReferralCode } from './referral';

/**
 * Each id is set on its button and handed to DisabledOrEnabledButton, which finds the element by
 * it. If the two drift apart, the button is never switched off, because an id that matches nothing
 * is ignored.
 */
const COPY_ID = 'mgm-copy-code';
const SHARE_ID = 'mgm-share-code';

export function Container_CopyAndShareReferalCode(p: { Code: string }) {
  const [sharing, setSharing] = useState(false);
  const [done, setDone] = useState('');
  // A text, not a boolean, because DisabledOrEnabledButton disables only for exactly "True". An
  // empty Code gives 'True' whether or not a share is running.
  const off = !p.Code || sharing ? 'True' : 'False';
  const life = useLifecycle(
    {
      // The JSX sets no disabled attribute on the two buttons, so this handler is what carries a
      // change of `off` to the page.
      render() {
        DisabledOrEnabledButton({ button_id: COPY_ID, disabled_value: off });
        DisabledOrEnabledButton({ button_id: SHARE_ID, disabled_value: off });
      },
    },
    undefined,
    'Container_CopyAndShareReferalCode',
  );
  const actions = useScreenActions();
  const copy = async () => {
    const ok = await copyReferralCode(p.Code);
    // The screen may have been left while the clipboard answered; then neither the status nor an
    // error message should appear.
    if (life.isDestroyed()) return;
    setDone(ok ? 'Código copiado.' : '');
    if (!ok) ErrorFeedbackMessage_AppV2('Não foi possível copiar o código. Tente novamente.');
  };
  const share = async () => {
    // Switches both buttons off through `off`, and the line after clears an earlier confirmation
    // so that it can't be taken for this share's.
    setSharing(true);
    setDone('');
    try {
      const shared = await shareReferralCode(p.Code);
      if (!life.isDestroyed()) setDone(shared ? 'Código partilhado. Obrigado!' : '');
    } finally {
      // Being in finally, this brings the buttons back after a refused or a throwing share as
      // well; the error itself still reaches the caller.
      if (!life.isDestroyed()) setSharing(false);
    }
  };
  return (
    <section class="mgm-code" aria-labelledby="mgm-code-title">
      <p id="mgm-code-title" class="mgm-code_desc">
        O seu código de amigo
      </p>
      <p class="mgm-code_value">{p.Code || '—'}</p>
      <div class="mgm-code_actions">
        <button
          id={COPY_ID}
          type="button"
          class="btn btn-secondary"
          onClick={() => void actions.run('CopyCodeOnClick', copy)}
        >
          <ZELIcon_v3 Name="copy" /> Copiar código
        </button>
        <button
          id={SHARE_ID}
          type="button"
          class="btn btn-primary"
          aria-busy={sharing ? 'true' : 'false'}
          onClick={() => void actions.run('ShareCodeOnClick', share)}
        >
          Partilhar código
        </button>
      </div>
      <p class="mgm-code_done" role="status">
        {done}
      </p>
    </section>
  );
}

/** The programme's next prize for a count of friends: the first that needs more friends than that. */
export function nextPrize<P extends { FriendsNumber: number }>(prizes: readonly P[], joined: number) {
  // Sorts a copy, since sort works in place and the list belongs to the caller. With prizes at 5
  // and 1, a count of 1 gives the prize at 5, because a prize already reached doesn't count, and 6
  // gives undefined.
  return [...prizes].sort((a, b) => a.FriendsNumber - b.FriendsNumber).find((p) => p.FriendsNumber > joined);
}

/**
 * Container_StatisticsReferalCode: the member's friends who joined, as a thin bar against the next
 * prize. It shows only a count the server gave (none below 0), never one of its own.
 */
export function Container_StatisticsReferalCode(p: {
  FriendsJoined: number;
  Prizes: readonly { Name: string; FriendsNumber: number }[];
}) {
  const joined = p.FriendsJoined;
  // Also turns away NaN and fractions, so the width and the aria values below are worked out from
  // whole numbers only.
  if (!Number.isInteger(joined) || joined < 0) return null;
  const next = nextPrize(p.Prizes, joined);
  // With no prize left the goal is the count itself, so 6 friends fill the bar as 6 of 6. With no
  // prizes and no friends the goal is 0, and the width below falls back to 100% instead of
  // dividing by it.
  const goal = next?.FriendsNumber ?? joined;
  const friends = (n: number) => `${n} ${n === 1 ? 'amigo' : 'amigos'}`;
  return (
    <section class="mgm-stats" aria-labelledby="mgm-stats-title">
      <h2 id="mgm-stats-title" class="mgm-stats_title">
        Amigos que aderiram
      </h2>
      <div
        class="mgm-stats_bar"
        role="progressbar"
        aria-labelledby="mgm-stats-title"
        aria-valuemin={0}
        aria-valuemax={goal}
        aria-valuenow={joined}
        aria-valuetext={next ? `${joined} de ${friends(goal)}` : friends(joined)}
      >
        <span class="mgm-stats_fill" style={{ width: `${goal ? (100 * joined) / goal : 100}%` }} />
      </div>
      <p class="mgm-stats_text">
        {next
          ? `${joined} de ${friends(goal)} para o próximo prémio: ${next.Name}.`
          : `${friends(joined)}. Já tem todos os prémios do programa.`}
      </p>
    </section>
  );
}
