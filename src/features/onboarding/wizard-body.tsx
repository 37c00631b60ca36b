// The wizard's current step: the step block of the state's step, its reports handed to the host as
// the wizard's events. It draws and wires only; the host moves the state.
import { defineMessages, navigate, t, type Infer } from '../../runtime';
import { WIZARD_GENERICERROR_BTNTYPE, WIZARD_STEP } from './code-tables';
import { Wizard_GenericError_data, type NumberCheck, type Wizard_GenericStatus_data } from './records';
import { RBlocksVars, SealedVars, Get_WizardCurrMSISDN } from '../blocks';
import { CheckESIMFirstCall, GetESimActivation, IdentityToken } from './join';
import { Step_ZELIRegister } from './register';
import { Step3_SelectTmcode, type TmCodeSelectedArgs } from './tariff';
import { Step_MGM, Step_MGM_Error, Step_MGM_Success } from './mgm';
import { Step_eSIM, Step_eSIM_CheckFirstCall } from './esim-install';
import { Step_ChargePhone, Step_ChargePhone_Error } from './first-topup';
import { Step_Welcome } from './welcome';
import { Step0_ValidateToken, Step0_ValidateWithoutSimCard } from './validate';
import { GenericError, Step_NotIsQovNumber, Step_Status_Generic } from './panels';
import type { WizardEvent, WizardState } from './wizard-state';
import type { WizardInputs } from './flows';
import type { Road } from './steps';
import { Step_ValidateAge } from '../idverify';

const S = WIZARD_STEP.Id;

/**
 * `wizard.pendingOrder` holds the placeholder {o}, which `pendingStatus` fills with the order;
 * both languages must keep it.
 */
const T = defineMessages({
  'wizard.checkFailed': {
    pt: 'Não foi possível validar o seu número. Tente novamente dentro de momentos.',
    en: 'Your number could not be validated. Please try again in a moment.',
  },
  'wizard.tryAgain': { pt: 'Tentar novamente', en: 'Try again' },
  'wizard.pendingTitle': { pt: 'A ativação está em curso', en: 'Activation under way' },
  'wizard.pendingText': {
    pt: 'O tarifário deste número ainda está a ser ativado. Volte dentro de alguns minutos para continuar.',
    en: 'The rate plan of this number is still being activated. Come back in a few minutes to go on.',
  },
  'wizard.pendingStep1': { pt: 'Número validado', en: 'Number validated' },
  'wizard.pendingOrder': { pt: 'Cartão da encomenda {o}', en: 'Card of order {o}' },
  'wizard.pendingStep2': { pt: 'Ativação do tarifário', en: 'Rate plan activation' },
  'wizard.pendingStep3': { pt: 'Pronto a usar', en: 'Ready to use' },
  'wizard.understood': { pt: 'Compreendi', en: 'Understood' },
});

/**
 * The callbacks are of two kinds: `send` passes an event to the reducer, while the others hand the
 * host a choice or result without naming the event it leads to.
 */
export interface WizardBodyProps {
  state: WizardState;
  locale: string;
  /**
   * Only GoToPhysicRegister is read here, for the welcome step.
   */
  inputs: Infer<typeof WizardInputs>;
  Enable_eSIM: boolean;
  /** The order the physical card of the validated number came in ("" when none is known). */
  shippedOrder: string;
  send: (event: WizardEvent) => Promise<void>;
  /**
   * Step_Welcome waits for this promise before it stores the resume marker, so it must reject when
   * the road could not be handled.
   */
  roadChosen: (road: Road) => Promise<void>;
  /**
   * Shared by the SIM check and the typed number, so both ways of validating end in the same host
   * code.
   */
  validated: (check: NumberCheck) => Promise<void>;
  changeNumber: () => Promise<void>;
  newCard: () => Promise<void>;
  /**
   * Not the same as sending the event `eSIMInstalled`: the report goes to the host first, and
   * nothing here sends that event.
   */
  eSIMInstalled: () => Promise<void>;
}

/**
 * Picks one block by `state.step` and turns its callbacks into events. No step is chosen from a
 * status here: apart from the steps opened by name through `to`, the reducer works out what comes
 * next.
 */
export function WizardBody(p: WizardBodyProps) {
  const { state, send, locale: loc } = p;
  // Builds a handler that opens a step by name. The reducer's `goTo` asks no status and changes
  // none; it sets the step, counts a new visit and drops the eSIM look.
  const to = (step: (typeof S)[keyof typeof S]) => () => send({ type: 'goTo', step });
  switch (state.step) {
    case S.Welcome:
      return (
        <Step_Welcome
          Multilingual_CurrentLocale={loc}
          GoToPhysicRegister={p.inputs.GoToPhysicRegister}
          Enable_eSIM={p.Enable_eSIM}
          RegisterPhysicCard_Event={() => p.roadChosen('physic')}
          to_eSIM_Event={() => p.roadChosen('eSIM')}
          NewCard_Event={p.newCard}
        />
      );
    // "No number" opens the typed-number step by name and leaves the road as it is. A later try
    // again on the physical road therefore returns to this SIM check, not to the typed number.
    case S.ValidateToken:
      return (
        <Step0_ValidateToken
          Multilingual_CurrentLocale={loc}
          ValidateToken_Event={p.validated}
          ChangeMsisidn_Event={p.changeNumber}
          NoNumber_Event={to(S.ManualValidation_InsertMsisdn)}
        />
      );
    case S.ManualValidation_InsertMsisdn:
      return (
        <Step0_ValidateWithoutSimCard
          Multilingual_CurrentLocale={loc}
          Validated_Event={p.validated}
          Loading_OnOff={(on) => send({ type: 'loading', on })}
        />
      );
    // The panel is always given the TryAgain button type, which sends `validateAgain` and so
    // returns to the road's own validation step: the typed number for eSIM, the SIM check for
    // physical. Another type would lead to the welcome page.
    case S.GenericError:
      return (
        <GenericError
          Multilingual_CurrentLocale={loc}
          Data={Wizard_GenericError_data.make({
            Message: t(T['wizard.checkFailed']),
            Btn_label: t(T['wizard.tryAgain']),
            Btn_type: WIZARD_GENERICERROR_BTNTYPE.Id.TryAgain,
          })}
          ButtonClick_Event={(type) =>
            type === WIZARD_GENERICERROR_BTNTYPE.Id.TryAgain
              ? send({ type: 'validateAgain' })
              : send({ type: 'goTo', step: S.Welcome })
          }
        />
      );
    case S.NotIsQovNumber:
      return <Step_NotIsQovNumber OtherNumber={to(S.ManualValidation_InsertMsisdn)} NewCard={p.newCard} />;
    // A waiting page with no event to move on: its button leaves for the pre-login page.
    // `skipWizard` goes along with the navigation, and the wizard's state is not changed.
    case S.Status_Generic:
      return (
        <Step_Status_Generic
          Data={pendingStatus(p.shippedOrder)}
          Button_label={t(T['wizard.understood'])}
          OnClick={() => navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
        />
      );
    // Three reports decide the status. `ageDone` marks the check done and advances; `ageTryAgain`
    // sets it to required, which shows this step anew; a time-out becomes one or the other by
    // InDocID. LeaveWizard sends `closeConfirmed` without a `closeAsked` before it, so the
    // onboarding is given up with no question from the wizard.
    case S.ValidateAge:
      return (
        <Step_ValidateAge
          Multilingual_CurrentLocale={loc}
          OnboardingToken={SealedVars.Wizard_currSession.value}
          MSISDN={SealedVars.Wizard_currMSISDN.value}
          Is_eSIMRegistration={state.road === 'eSIM'}
          IsOnfidoPendingProcess={state.onfidoPending}
          AgeValidationTryAgain={() => send({ type: 'ageTryAgain' })}
          OnfidoTimeoutContinue={(InDocID: boolean) => send({ type: 'ageTimeoutContinue', InDocID })}
          Loading_Hide={() => send({ type: 'loading', on: false })}
          ValidateAge_Done={() => send({ type: 'ageDone' })}
          NotIsQovNumber={to(S.NotIsQovNumber)}
          LeaveWizard={() => send({ type: 'closeConfirmed' })}
        />
      );
    // `registered` sets the account status to done before the next step is worked out, so the
    // account is not asked for again.
    case S.ZELIRegister:
      return (
        <Step_ZELIRegister
          Multilingual_CurrentLocale={loc}
          Loading_OnOff={(on) => send({ type: 'loading', on })}
          GoToStatus_HaveRegister={() => send({ type: 'registered' })}
          // The wizard holds no password: the registration raises the variable empty and it stays so.
          Set_PasswordVar={() => undefined}
        />
      );
    // The tariff type comes from the number check, which copied it into the state. A chosen tariff
    // has no status of its own; the reducer adds the step to `passed` instead.
    case S.SelectTmcode:
      return (
        <Step3_SelectTmcode
          TmcodeType={state.tmcodeType}
          IsManualMSISDNValidation={state.road === 'eSIM'}
          OnOffLoading={(on) => send({ type: 'loading', on })}
          TmCodeSelected={(...a: TmCodeSelectedArgs) => {
            // The arguments are positional: index 10, the eleventh, is the convergent flag, so a
            // change in the order of TmCodeSelectedArgs must be followed here. It is stored before
            // the event is sent, so it is already set when the wizard moves on.
            RBlocksVars.Wizard_currentRateplan_IsConvergent.value = a[10];
            return send({ type: 'tariffChosen' });
          }}
        />
      );
    // Both outcomes advance, but they leave different statuses: not required or done. On the
    // physical road the step then stays on screen while the host asks whether the referral is
    // offered.
    case S.ChargePhone:
      return (
        <Step_ChargePhone
          Multilingual_CurrentLocale={loc}
          LoadingOnOff={(on) => send({ type: 'loading', on })}
          ChargeNotRequired={() => send({ type: 'chargeNotRequired' })}
          Continuar_Event={() => send({ type: 'chargeDone' })}
        />
      );
    // Only the step changes on the way back; the top-up status stays as it was.
    case S.ChargePhone_Error:
      return <Step_ChargePhone_Error TryAgain={to(S.ChargePhone)} />;
    // Installing and going on are separate: the first is reported to the host, and `eSIMContinue`
    // then opens the first-call page. The two look events change only `look`, so the step is not
    // entered anew. `IdentityToken()` is called at each drawing.
    case S.eSIM:
      return (
        <Step_eSIM
          load={GetESimActivation}
          Token={IdentityToken()}
          eSIM_installed={p.eSIMInstalled}
          installed_continue={() => send({ type: 'eSIMContinue' })}
          showHeaderLevel3={() => send({ type: 'headerLevel3' })}
          ShowBackground_pinkToBlue_Evt={() => send({ type: 'pinkToBlue' })}
        />
      );
    // The number is read when the check runs, not when the step is drawn, so the check uses the
    // number current at that moment.
    case S.eSIM_Check_FirstCall:
      return (
        <Step_eSIM_CheckFirstCall
          check={() => CheckESIMFirstCall(Get_WizardCurrMSISDN().Value)}
          continue_Event={() => send({ type: 'firstCallContinue' })}
        />
      );
    // `success` is judged before `notFound`. (true, true) opens the error page, (false, true) the
    // success page, and any pair with success false stays here with the effect `mgmFailed`.
    case S.MGM:
      return (
        <Step_MGM
          ValidateCode_Event={(notFound, success) => send({ type: 'mgmChecked', notFound, success })}
          Skip_Event={() => send({ type: 'finish' })}
          Loading_OnOff={(on) => send({ type: 'loading', on })}
        />
      );
    case S.MGM_Error:
      return <Step_MGM_Error TryAgain_Event={to(S.MGM)} />;
    case S.MGM_Success:
      return <Step_MGM_Success Continue_Event={() => send({ type: 'finish' })} />;
    // Reached while `step` is undefined, as in the initial state, and for a step id with no case
    // above.
    default:
      return (
        <div class="wizard-loading" role="status">
          <span class="wizard-skeleton" aria-hidden="true" />
        </div>
      );
  }
}

/** The page of a rate plan still being activated; the card's order, when known, under the number. */
function pendingStatus(order: string): Wizard_GenericStatus_data {
  // Only the first step is marked done, because this page follows a validated number whose rate
  // plan is still pending. With order "123" its text reads "Card of order 123" in English; with ""
  // the text stays empty.
  return {
    Title: t(T['wizard.pendingTitle']),
    Message: t(T['wizard.pendingText']),
    Steps: [
      {
        Title: t(T['wizard.pendingStep1']),
        Text: order ? t(T['wizard.pendingOrder'], { o: order }) : '',
        IsDone: true,
      },
      { Title: t(T['wizard.pendingStep2']), Text: '', IsDone: false },
      { Title: t(T['wizard.pendingStep3']), Text: '', IsDone: false },
    ],
  };
}
