// eSIMConfirm: what the change means; its continue asks the phone whether it can hold an eSIM, then
// requests the replacement for the caller's own line and opens the page of the answer.
import { useState } from 'preact/hooks';
import { navigate, t, useLifecycle, type Infer } from '../../runtime';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { Layout_Lvl3 } from '../../shell/layouts';
import { Waiting } from '../../shell/common/waiting';
import { ValidateESimCompatibility } from './services';
import { RequestESimReplacement } from './esim';
import { StepButton } from './step-parts';
import { T } from './esim-change-parts';
import type { eSIMConfirmInputs } from './flows';

export function ESIMConfirm({ inputs }: { inputs: Infer<typeof eSIMConfirmInputs> }) {
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const life = useLifecycle(
    {
      async initialize() {
        const UserZELInfo = await Local_USER_ZEL_INFO.first().catch(() => undefined);
        setName(UserZELInfo?.Name.split(' ')[0] ?? '');
      },
    },
    inputs,
    'eSIMConfirm',
  );
  async function Continue() {
    setBusy(true);
    try {
      if (!(await ValidateESimCompatibility())) return ErrorFeedbackMessage_AppV2(t(T['change.notCapable']));
      const out = await RequestESimReplacement();
      if (out.kind === 'install') return navigate('/QOV_MOB/eSIMInstall', { HasESIM: out.HasESIM });
      if (out.kind === 'requested') return navigate('/QOV_MOB/eSIMRequestSuccess');
      if (out.kind === 'maxUses')
        return navigate('/QOV_MOB/eSIMMaxUsesError', { SecondaryButtonText: t(T['change.home']) });
      ErrorFeedbackMessage_AppV2((out.kind === 'refused' && out.Message) || t(T['change.failed']));
    } finally {
      if (!life.isDestroyed()) setBusy(false);
    }
  }
  const paragraphs = inputs.Description.split(/\s*\r\n/).filter(Boolean);
  return (
    <Layout_Lvl3 header={{ title: t(T['change.title']) }}>
      <div class="wizard esim-page">
        <section class="wizard-step" aria-labelledby="esim-confirm-title">
          <h1 id="esim-confirm-title" class="wizard-step_title">
            {inputs.Title}
          </h1>
          {inputs.Subtitle && <p class="wizard-step_text">{inputs.Subtitle}</p>}
          {name && <p class="wizard-step_text">{t(T['change.hello'], { name })}</p>}
          {paragraphs.map((text) => (
            <p key={text} class="wizard-step_text">
              {text}
            </p>
          ))}
          <div class="wizard-step_actions">
            <StepButton
              id="eSIMConfirm_Continue"
              label={t(T['change.continue'])}
              disabled={busy}
              onClick={Continue}
            />
          </div>
        </section>
      </div>
      <Waiting IsLoading={busy} />
    </Layout_Lvl3>
  );
}
