// ManageESIM: the eSIM page of a signed-in line, with the change to an eSIM and what an eSIM is.
import { useState } from 'preact/hooks';
import { navigate, t, useLifecycle } from '../../runtime';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { Thumbsups } from '../../ui/images';
import { Layout_Lvl2 } from '../../shell/layouts';
import { Waiting } from '../../shell/common/waiting';
import { useScreenActions } from '../../shell/screen-actions';
import { StepButton, StepPage } from './step-parts';
import { T } from './esim-change-parts';

/**
 * Offers the change to an eSIM and a popup explaining what one is. Nothing is changed here: the
 * button only opens the confirmation screen with its texts. The popup and the loader are
 * independent local states.
 */
export function ManageESIM() {
  const actions = useScreenActions();
  const [ShowPopup, setShowPopup] = useState(false);
  const [IsLoading, setIsLoading] = useState(false);
  useLifecycle({ initialize: () => setIsLoading(false) }, undefined, 'ManageESIM');
  const ChangeTo_eSIMOnClick = () =>
    actions.run('ChangeTo_eSIMOnClick', async () => {
      // Shown before the navigation starts, so the page is covered while the next screen opens.
      // This handler does not lower it; `initialize` sets it to false.
      setIsLoading(true);
      // The texts are translated here and travel as the inputs declared in `eSIMConfirmInputs`, so
      // the confirmation screen receives finished wording. The two sentences of the description
      // are joined by a line break inside one string.
      await navigate('/QOV_MOB/eSIMConfirm', {
        Title: t(T['change.confirmTitle']),
        Subtitle: '',
        Description: `${t(T['change.confirmText1'])} \r\n${t(T['change.confirmText2'])}`,
      });
    });
  return (
    <Layout_Lvl2 header={{ title: t(T['change.title']) }}>
      <div class="wizard esim-page">
        <StepPage
          id="esim-manage-title"
          image={Thumbsups({})}
          title={t(T['change.heading'])}
          text={t(T['change.text'])}
        >
          <StepButton id="ChangeTo_eSIM" label={t(T['change.button'])} onClick={ChangeTo_eSIMOnClick} />
          <StepButton kind="ghost" label={t(T['change.what'])} onClick={() => setShowPopup(true)} />
        </StepPage>
      </div>
      <PopUp_v8
        IsOpen={ShowPopup}
        Title={t(T['change.what'])}
        OnClose={() => setShowPopup(false)}
        Footer={<StepButton label={t(T['change.close'])} onClick={() => setShowPopup(false)} />}
      >
        <p>{t(T['change.whatText'])}</p>
      </PopUp_v8>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}
