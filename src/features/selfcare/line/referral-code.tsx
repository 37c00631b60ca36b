// Container_CopyAndShareReferalCode: the member's referral code with its copy and share controls. The
// controls stay off while there is no code and while a share is under way.
import { useState } from 'preact/hooks';
import { useLifecycle } from '../../../runtime';
import { useScreenActions } from '../../../shell';
import { ErrorFeedbackMessage_AppV2, ZELIcon_v3 } from '../../../ui';
import { DisabledOrEnabledButton, copyReferralCode, shareReferralCode } from './referral';

const COPY_ID = 'mgm-copy-code';
const SHARE_ID = 'mgm-share-code';

export function Container_CopyAndShareReferalCode(p: { Code: string }) {
  const [sharing, setSharing] = useState(false);
  const [done, setDone] = useState('');
  const off = !p.Code || sharing ? 'True' : 'False';
  const life = useLifecycle(
    {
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
    if (life.isDestroyed()) return;
    setDone(ok ? 'Código copiado.' : '');
    if (!ok) ErrorFeedbackMessage_AppV2('Não foi possível copiar o código. Tente novamente.');
  };
  const share = async () => {
    setSharing(true);
    setDone('');
    try {
      const shared = await shareReferralCode(p.Code);
      if (!life.isDestroyed()) setDone(shared ? 'Código partilhado. Obrigado!' : '');
    } finally {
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
