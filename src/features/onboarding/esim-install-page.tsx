// eSIMInstall: the installation of the signed-in line's eSIM from the activation data of its request
// (held in memory); installed, it ends the replacement on the backend before the success page. A
// replacement not ended is told with its retry (a runtime fault goes to the flow's handler); the
// success page opens only once it is ended.
import { useState } from 'preact/hooks';
import { navigate, t, useAction, type Infer } from '../../runtime';
import { FinishReplacementProcess } from '../../core/actions/services';
import { Get_UserQOV_Msisdn } from '../../core/session/context';
import { Layout_Lvl3 } from '../../shell/layouts';
import { Waiting } from '../../shell/common/waiting';
import { useScreenActions } from '../../shell/screen-actions';
import { takenActivation, forgetActivation } from './esim';
import { ESimInstallSteps } from './esim-install';
import { StepButton, StepPage } from './step-parts';
import { HOME, T } from './esim-change-parts';
import type { eSIMInstallInputs } from './flows';

export function ESIMInstall({ inputs }: { inputs: Infer<typeof eSIMInstallInputs> }) {
  const actions = useScreenActions();
  // The three flags start as a plain shown header. The install steps change them through the two
  // callbacks below, and the background flag is not set back once raised.
  const [ShowHeaderLevel3, setShowHeaderLevel3] = useState(false);
  const [ShowHeader, setShowHeader] = useState(true);
  const [IsPinkToBlue, setIsPinkToBlue] = useState(false);
  // The function is passed uncalled, so it runs once, on the first render. The page keeps this
  // copy after the shared one is forgotten, and so does not flash the "no installation waiting"
  // text while the success page opens.
  const [activation] = useState(takenActivation);
  // Shared by the header's back and the button of the page without an activation, so both follow
  // HasESIM in the same way.
  const LinkOnClick = () =>
    actions.run('LinkOnClick', () => navigate(inputs.HasESIM ? '/QOV_MOB/ManageESIM' : HOME));
  const finish = useAction(t(T['change.notFinished']), { step: 'FinishReplacementProcess' });
  // The order matters: the activation is forgotten only after the backend has ended the
  // replacement. If that call throws, neither later step runs and the activation is still held.
  // The retry button runs this same function, so it repeats the backend call without installing
  // the eSIM again.
  const installed = () =>
    finish.run(async () => {
      // The number is sent as text, so a value such as 912345678 goes out as its decimal digits.
      await FinishReplacementProcess({ MSISDN: String(Get_UserQOV_Msisdn().Value) });
      forgetActivation();
      await navigate('/QOV_MOB/eSIMInstalationSuccess');
    });
  // The failure is tested before the activation, because the activation is still there after a
  // failed finish and would otherwise bring the install steps back in place of the retry.
  return (
    <Layout_Lvl3 header={ShowHeader ? { title: t(T['change.installTitle']), BackEvent: LinkOnClick } : false}>
      <div
        class={IsPinkToBlue ? 'wizard esim-page -pinkToBlue' : 'wizard esim-page'}
        data-header={ShowHeaderLevel3 ? 'level3' : ShowHeader ? 'shown' : 'hidden'}
      >
        {finish.failure ? (
          <StepPage
            id="esim-install-failed"
            title={t(T['change.installTitle'])}
            text={finish.message}
            role="alert"
          >
            <StepButton label={t(T['change.retry'])} onClick={installed} />
          </StepPage>
        ) : activation ? (
          <ESimInstallSteps
            name="eSIMInstallBlock"
            activation={activation}
            load={() => Promise.resolve(activation)}
            signedIn
            eSIM_installed={installed}
            installed_continue={installed}
            showHeaderLevel3={() => {
              // Both flags are set because the pink-to-blue step may have hidden the header
              // earlier; level3 alone would change the data attribute and leave the header off.
              setShowHeaderLevel3(true);
              setShowHeader(true);
            }}
            ShowBackground_pinkToBlue_Evt={() => {
              setShowHeader(false);
              setIsPinkToBlue(true);
            }}
          />
        ) : (
          <StepPage
            id="esim-install-none"
            title={t(T['change.installTitle'])}
            text={t(T['change.noPending'])}
            role="alert"
          >
            <StepButton label={t(T['change.back'])} onClick={LinkOnClick} />
          </StepPage>
        )}
      </div>
      <Waiting IsLoading={finish.pending} />
    </Layout_Lvl3>
  );
}
