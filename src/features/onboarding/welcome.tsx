// Step_Welcome: the first page of every onboarding, where the person chooses the road. The resume
// marker is stored only once the host has handled the choice, so a failed handling leaves none.
import { useState } from 'preact/hooks';
import { defineMessages, t, useEvents, useLifecycle } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui/blocks/ripple';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { cubo } from '../../ui/brand-images';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import { SealedVars, Set_Wizard_inProgress } from '../blocks';

/**
 * Both languages of `welcome.popupText` quote the label of `welcome.eSIM` word for word, so a
 * change to that label has to be made in the popup text too.
 */
const M = defineMessages({
  'welcome.title': { pt: 'Adira à QOV', en: 'Join QOV' },
  'welcome.text': {
    pt: 'Já tem o seu cartão SIM QOV? Ative-o aqui em poucos minutos. Também pode aderir com eSIM, sem cartão.',
    en: 'Already have your QOV SIM card? Activate it here in a few minutes. You can also join with an eSIM, no card needed.',
  },
  'welcome.physic': { pt: 'Já tenho cartão SIM', en: 'I have a SIM card' },
  'welcome.eSIM': { pt: 'Adesão com eSIM', en: 'Join with eSIM' },
  'welcome.newCard': { pt: 'Pedir um cartão SIM', en: 'Order a SIM card' },
  'welcome.popupTitle': { pt: 'Adesão com eSIM', en: 'Joining with eSIM' },
  'welcome.popupText': {
    pt: 'A adesão com eSIM decorre em português. Toque em "Adesão com eSIM" para continuar.',
    en: 'The eSIM onboarding is in Portuguese only. Tap "Join with eSIM" again to go on.',
  },
});

export interface Step_WelcomeProps {
  Multilingual_CurrentLocale: string;
  /**
   * Takes the physical road without a press. It is read in `initialize` only, so a later change of
   * it does nothing.
   */
  GoToPhysicRegister?: boolean;
  /**
   * Draws the page's eSIM button. The popup is opened through that button, so false leaves no way
   * to it.
   */
  Enable_eSIM: boolean;
  /**
   * May return a promise: the marker 'physic' is stored after it has settled well. The eSIM event
   * works the same way with 'eSIM'.
   */
  RegisterPhysicCard_Event?: () => unknown;
  to_eSIM_Event?: () => unknown;
  NewCard_Event?: () => unknown;
}

/**
 * The two road handlers share one order, host event first and marker second. The buttons run them
 * through `actions.run`, while `initialize` calls the physical one directly.
 */
export function Step_Welcome(p: Step_WelcomeProps) {
  const [ShowPopupJoin, setShowPopupJoin] = useState(false);
  const life = useLifecycle(
    {
      // The order matters: the locale is set and the old check data emptied before the host hears
      // of a road, so the automatic road also starts with empty data.
      async initialize() {
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        // Every onboarding starts without the identity-check data of an earlier one.
        SealedVars.Wizard_OnfidoCheckData.value = '';
        if (p.GoToPhysicRegister) await RegisterPhysicCardOnClick();
      },
      // A changed parameter only sets the locale again; the check data and the automatic road
      // belong to the start alone.
      parametersChanged() {
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
      },
    },
    { locale: p.Multilingual_CurrentLocale, eSIM: p.Enable_eSIM },
    'Step_Welcome',
  );
  const events = useEvents(life);
  const actions = useScreenActions();

  async function RegisterPhysicCardOnClick() {
    // A rejection here ends the method before the next line, so the marker keeps its earlier
    // value.
    await events.raise(p.RegisterPhysicCard_Event);
    Set_Wizard_inProgress('physic');
  }
  async function to_eSIMOnClick() {
    // Only en-001 needs a second press. The first finds ShowPopupJoin false, opens the popup and
    // returns with no event raised; the second, from the popup, finds it true and goes on. With
    // pt-PT one press raises the event at once.
    if (p.Multilingual_CurrentLocale === 'en-001') {
      if (!ShowPopupJoin) return setShowPopupJoin(true);
      // Closed before the host is awaited, so after a failed handling the next press in en-001
      // opens the popup again.
      setShowPopupJoin(false);
    }
    await events.raise(p.to_eSIM_Event);
    Set_Wizard_inProgress('eSIM');
  }
  // Stores no marker: ordering a card is not a road to resume, and a marker such as 'eSIM' from
  // before stays.
  const NewCardOnClick = () => events.raise(p.NewCard_Event);

  // The popup's footer button runs the same `to_eSIMOnClick` as the page's button, which is what
  // makes it the second press. Closing the popup only resets the flag, so the next press asks
  // again.
  return (
    <section class="wizard-step wizard-welcome" aria-labelledby="wizard-welcome-title">
      <div class="wizard-step_art" aria-hidden="true">
        {cubo({ StlyeClass: 'wizard-step_art-img' })}
      </div>
      <h1 id="wizard-welcome-title" class="wizard-step_title" tabIndex={-1}>
        {t(M['welcome.title'])}
      </h1>
      <p class="wizard-step_text">{t(M['welcome.text'])}</p>
      <div class="wizard-step_actions">
        <ButtonRipple_v2>
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => void actions.run('RegisterPhysicCardOnClick', RegisterPhysicCardOnClick)}
          >
            {t(M['welcome.physic'])}
          </button>
        </ButtonRipple_v2>
        {p.Enable_eSIM && (
          <ButtonRipple_v2>
            <button
              type="button"
              class="btn btn-secondary btn-block"
              onClick={() => void actions.run('to_eSIMOnClick', to_eSIMOnClick)}
            >
              {t(M['welcome.eSIM'])}
            </button>
          </ButtonRipple_v2>
        )}
        <button
          type="button"
          class="btn btn-ghost btn-block"
          onClick={() => void actions.run('NewCardOnClick', NewCardOnClick)}
        >
          {t(M['welcome.newCard'])}
        </button>
      </div>
      <PopUp_v8
        IsOpen={ShowPopupJoin}
        Title={t(M['welcome.popupTitle'])}
        OnClose={() => setShowPopupJoin(false)}
        Footer={
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => void actions.run('to_eSIMOnClick', to_eSIMOnClick)}
          >
            {t(M['welcome.eSIM'])}
          </button>
        }
      >
        <p>{t(M['welcome.popupText'])}</p>
      </PopUp_v8>
    </section>
  );
}
