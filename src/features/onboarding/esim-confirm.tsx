// eSIMConfirm: what the change means; its continue asks the phone whether it can hold an eSIM, then
// requests the replacement for the caller's own line and opens the page of the answer.
import { useState } from 'preact/hooks';
import { navigate, t, useAction, useLifecycle, type ActionOutcome, type Infer } from '../../runtime';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { Layout_Lvl3 } from '../../shell/layouts';
import { ValidateESimCompatibility } from './services';
import { RequestESimReplacement } from './esim';
import { StepButton } from './step-parts';
import { T } from './esim-change-parts';
import type { eSIMConfirmInputs } from './flows';

export function ESIMConfirm({ inputs }: { inputs: Infer<typeof eSIMConfirmInputs> }) {
  // Empty until the local record is read, and the greeting is left out while it is empty, so the
  // page does not wait for the name.
  const [name, setName] = useState('');
  // The request waits in its button: the header's back stays usable while the answer is slow.
  const request = useAction(t(T['change.failed']), { step: 'RequestESimReplacement' });
  useLifecycle(
    {
      async initialize() {
        // A failed read counts as no record: the greeting is missing, but the change can still be
        // requested.
        const UserZELInfo = await Local_USER_ZEL_INFO.first().catch(() => undefined);
        // Keeps the part before the first space, so "One Two" gives "One"; an empty name gives an
        // empty string and no greeting.
        setName(UserZELInfo?.Name.split(' ')[0] ?? '');
      },
    },
    inputs,
    'eSIMConfirm',
  );
  const Continue = () =>
    request.run(async (): Promise<ActionOutcome> => {
      // Also returned when the phone cannot hold an eSIM. That case has shown its own message
      // already, and ending as a success keeps the action from adding the failure text to the
      // page.
      const done = { Success: true, Message: '' };
      if (!(await ValidateESimCompatibility())) {
        ErrorFeedbackMessage_AppV2(t(T['change.notCapable']));
        return done;
      }
      // Reached just for a compatible phone, so an incompatible one leaves no replacement request
      // behind.
      const out = await RequestESimReplacement();
      if (out.kind === 'failed') return { Success: false, Message: '', Failure: out.Failure };
      // Of the four ways on, failed stays on this page, install and requested have their own
      // pages, and whatever is left opens the maximum-uses page. A new kind of answer would
      // therefore land there unless it gets its own branch. The navigation is awaited so that the
      // action does not end before it.
      if (out.kind === 'install') await navigate('/QOV_MOB/eSIMInstall', { HasESIM: out.HasESIM });
      else if (out.kind === 'requested') await navigate('/QOV_MOB/eSIMRequestSuccess');
      else await navigate('/QOV_MOB/eSIMMaxUsesError', { SecondaryButtonText: t(T['change.home']) });
      return done;
    });
  // Paragraphs are parted by CR LF, and the pattern also takes the white space before it, so "A
  // \r\n\r\nB" gives "A" and "B" with no blank one between. A lone LF does not part them. The
  // filter drops the empty piece that a leading or trailing break leaves.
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
          {request.message && (
            <p class="text-field_error" role="alert">
              {request.message}
            </p>
          )}
          <div class="wizard-step_actions">
            <StepButton
              id="eSIMConfirm_Continue"
              label={t(T['change.continue'])}
              busy={request.pending}
              onClick={Continue}
            />
            <SlowAnswerNotice pending={request.pending} />
          </div>
        </section>
      </div>
    </Layout_Lvl3>
  );
}
