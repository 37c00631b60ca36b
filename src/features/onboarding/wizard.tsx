// Wizard: the onboarding host. It shows one step at a time, keeps the generic steps' statuses,
// answers every event its steps raise and decides the next step and the way out. A status is always
// written before the next step is chosen; analytics go before navigation.
import { Fragment } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { defineMessages, errorName, locale, log, navigate, t, useLifecycle, type Infer } from '../../runtime';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config/cache';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { Drawer } from '../../ui/blocks/drawer';
import { RadioButton, RadioButton_Item_v2 } from '../../ui/blocks/radio';
import { ZELIcon_v3 } from '../../ui/blocks/icon';
import { GlyphSvg } from '../../ui/glyphs';
import { Wizard_Ext } from '../../ui/blocks/content';
import { Wizard_Ext_Step } from '../../ui/tables';
import { Waiting } from '../../shell/common/waiting';
import { HeaderWithoutLoginOrOffline_IJoin } from '../../shell/headers/headers';
import { Layout_Lvl1_WithoutBar } from '../../shell/layouts/lvl1';
import { VerifyNetworkStatus } from '../../shell/device-actions';
import {
  Analytics_SendEvent as App_Analytics_SendEvent,
  Firebase_SendEvent,
  OpenExternalURL,
  SetMultilingual_CurrentLocale,
} from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import { LANGUAGES } from '../../shell/contract';
import {
  WIZARD_GENERICERROR_BTNTYPE,
  WIZARD_GENERICSTATUS,
  WIZARD_STEP,
  WIZARD_STEP_ROWS,
  type WizardStepId,
} from './code-tables';
import {
  Wizard_GenericError_data,
  type GenericSteps_data,
  type NumberCheck,
  type Wizard_GenericStatus_data,
} from './records';
import { initialStatuses, nextStep, validatedNumber, type Road } from './steps';
import {
  Clear_WizardData,
  Get_Wizard_inProgress,
  Get_WizardCurrMSISDN,
  RBlocksVars,
  SealedVars,
  Set_Wizard_eSIM_installed,
  openSealedVariables,
} from '../blocks';
import { EnableESimOffer, JS_GetDeviceInfo, ValidateCanViewMGM } from './services';
import { SaveLoginSession } from '../../core/session/login';
import { EnterAfterLogin } from '../../shell/login/after-login';
import { CheckESIMFirstCall, GetESimActivation, IdentityToken } from './join';
import { Step_ZELIRegister } from './register';
import { Step3_SelectTmcode, type TmCodeSelectedArgs } from './tariff';
import { AfterReferralCheck, Step_MGM, Step_MGM_Error, Step_MGM_Success } from './mgm';
import { Step_eSIM, Step_eSIM_CheckFirstCall } from './esim-install';
import { Step_ChargePhone, Step_ChargePhone_Error } from './first-topup';
import { FirstTopUpPaid } from './topup';
import { ResumeOnboarding, StepRow, WizardLanguages } from './logic';
import { Step_Welcome } from './welcome';
import { Step0_ValidateToken, Step0_ValidateWithoutSimCard } from './validate';
import { GenericError, Step_NotIsQovNumber, Step_Status_Generic } from './panels';
import type { WizardInputs } from './flows';
import { FirstTopUpHandBack } from './paygate-hand-back';
import { useKeyboardVisible } from './keyboard';
import { Step_ValidateAge } from '../idverify';
import './onboarding.css';

const CATEGORY = 'JAQOV_Onboarding Digital';
const S = WIZARD_STEP.Id;
const { Required, NotRequired, Done } = WIZARD_GENERICSTATUS.Id;
/** The configuration key of the operator's card-order page. */
export const NEW_CARD_LINK_KEY = 'OnboardingNewCard_Link';

const T = defineMessages({
  'wizard.title': { pt: 'Aderir à QOV', en: 'Join QOV' },
  'wizard.close': { pt: 'Fechar a adesão', en: 'Close the onboarding' },
  'wizard.closeTitle': { pt: 'Sair da adesão?', en: 'Leave the onboarding?' },
  'wizard.closeText': {
    pt: 'Os dados desta adesão serão apagados deste telemóvel. Pode começar de novo quando quiser.',
    en: 'The data of this onboarding will be removed from this phone. You can start again whenever you like.',
  },
  'wizard.closeConfirm': { pt: 'Sair da adesão', en: 'Leave the onboarding' },
  'wizard.closeCancel': { pt: 'Continuar a adesão', en: 'Continue the onboarding' },
  'wizard.language': { pt: 'Idioma: {name}. Mudar idioma', en: 'Language: {name}. Change language' },
  'wizard.drawer': { pt: 'Escolha o idioma', en: 'Choose the language' },
  'wizard.confirm': { pt: 'Confirmar', en: 'Confirm' },
  'wizard.languagesFailed': {
    pt: 'Não foi possível carregar os idiomas.',
    en: 'The languages could not be loaded.',
  },
  'wizard.retry': { pt: 'Tentar novamente', en: 'Try again' },
  'wizard.checkFailed': {
    pt: 'Não foi possível validar o seu número. Tente novamente dentro de momentos.',
    en: 'Your number could not be validated. Please try again in a moment.',
  },
  'wizard.pendingTitle': { pt: 'A ativação está em curso', en: 'Activation under way' },
  'wizard.pendingText': {
    pt: 'O tarifário deste número ainda está a ser ativado. Volte dentro de alguns minutos para continuar.',
    en: 'The rate plan of this number is still being activated. Come back in a few minutes to go on.',
  },
  'wizard.pendingStep1': { pt: 'Número validado', en: 'Number validated' },
  'wizard.pendingStep2': { pt: 'Ativação do tarifário', en: 'Rate plan activation' },
  'wizard.pendingStep3': { pt: 'Pronto a usar', en: 'Ready to use' },
  'wizard.understood': { pt: 'Compreendi', en: 'Understood' },
  'wizard.notConfirmed': {
    pt: 'Ainda não recebemos a confirmação do pagamento. Tente novamente dentro de momentos.',
    en: 'We have not received the payment confirmation yet. Please try again in a moment.',
  },
  'wizard.tryAgain': { pt: 'Tentar novamente', en: 'Try again' },
  'wizard.stageNumber': { pt: 'Número', en: 'Number' },
  'wizard.stageAge': { pt: 'Identidade', en: 'Identity' },
  'wizard.stageAccount': { pt: 'Conta', en: 'Account' },
  'wizard.stageTariff': { pt: 'Tarifário', en: 'Plan' },
  'wizard.stageCharge': { pt: 'Carregar', en: 'Top-up' },
});

/** The progress header's stages, and the stage of each step on them. */
const STAGES: Partial<Record<WizardStepId, number>> = {
  [S.ValidateToken]: 0,
  [S.ManualValidation_InsertMsisdn]: 0,
  [S.ValidateAge]: 1,
  [S.ZELIRegister]: 2,
  [S.SelectTmcode]: 3,
  [S.ChargePhone]: 4,
  [S.ChargePhone_Error]: 4,
  [S.eSIM]: 5,
  [S.eSIM_Check_FirstCall]: 5,
};

function Progress(p: { road: Road; step: WizardStepId | undefined }) {
  const stage = p.step === undefined ? undefined : STAGES[p.step];
  if (stage === undefined) return null;
  const labels = [t(T['wizard.stageNumber']), t(T['wizard.stageAge']), t(T['wizard.stageAccount'])];
  labels.push(t(T['wizard.stageTariff']), t(T['wizard.stageCharge']));
  if (p.road === 'eSIM') labels.push('eSIM');
  const Steps = labels.map((_, i) =>
    Wizard_Ext_Step.make({ CurrentStatus: i < stage ? 'done' : i === stage ? 'active' : '' }),
  );
  // Six stages leave a narrow phone no room for every label: only the current one shows.
  const cls = labels.length > 5 ? 'wizard-progress -compact' : 'wizard-progress';
  return <Wizard_Ext Steps={Steps} Labels={labels} ExtendedClass={cls} />;
}

/** The number-validation step each road starts at. */
const validationStep = (road: Road): WizardStepId =>
  road === 'eSIM' ? S.ManualValidation_InsertMsisdn : S.ValidateToken;

export function Wizard({ inputs }: { inputs: Infer<typeof WizardInputs> }) {
  const actions = useScreenActions();
  const [step, setStep] = useState<WizardStepId>();
  // Each entry into a step shows it anew, the same step entered again too.
  const [visit, setVisit] = useState(0);
  const [statuses, setStatusesState] = useState<GenericSteps_data>(() => initialStatuses('physic'));
  const [IsLoading, setIsLoading] = useState(true);
  const [forceHideClose, setForceHideClose] = useState(false);
  // The eSIM step's look: the level-3 header, or the pink-to-blue background.
  const [look, setLook] = useState<'' | 'level3' | 'pinkToBlue'>('');
  const [Enable_eSIM, setEnableESim] = useState(false);
  const [errorData, setErrorData] = useState(() => Wizard_GenericError_data.make({}));
  const [confirmClose, setConfirmClose] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [languages, setLanguages] = useState<LANGUAGES[] | 'failed'>();
  const [LanguageSelectedId, setLanguageSelectedId] = useState<number>(LANGUAGES.Id.portugues);
  // While the on-screen keyboard is up the progress header makes room for the field being typed in.
  const keyboardUp = useKeyboardVisible();
  // What the handlers read between renders: the road, the current step and statuses, the rows read.
  const st = useRef({
    road: 'physic' as Road,
    step: undefined as WizardStepId | undefined,
    statuses: initialStatuses('physic'),
    tmcodeType: '',
    /** The number check reported a verification still pending. */
    onfidoPending: false,
    rows: new Map(WIZARD_STEP_ROWS.map((r) => [r.Id as WizardStepId, r])),
  }).current;

  const setStatuses = (next: GenericSteps_data) => {
    st.statuses = next;
    setStatusesState(next);
  };
  const setStatus = (k: keyof GenericSteps_data, v: number) => setStatuses({ ...st.statuses, [k]: v });

  const life = useLifecycle(
    {
      async initialize() {
        await openSealedVariables();
        try {
          await VerifyNetworkStatus();
          void JS_GetDeviceInfo();
          setEnableESim(await EnableESimOffer());
        } catch (e) {
          log('warn', 'WizardIJoinFlow', 'Wizard start checks failed', { cause: errorName(e) });
        }
        if (inputs.fromPreLoginAndLoadingSplash) await resume();
        else if (inputs.to_eSIM) await startRoad('eSIM');
        else await GoToStep(S.Welcome);
        if (!life.isDestroyed()) setIsLoading(false);
      },
    },
    inputs,
    'Wizard',
  );

  // ---- screen actions -------------------------------------------------------------------------

  /** Shows the step at once; its row's positions come from the server meanwhile (the app's until then). */
  async function GoToStep(id: WizardStepId) {
    if (life.isDestroyed()) return;
    st.step = id;
    setStep(id);
    setVisit((v) => v + 1);
    const row = await StepRow(id);
    if (row) st.rows.set(id, row);
  }

  async function GoToNextStep() {
    const next = nextStep(st.road, st.step ?? S.Welcome, st.statuses, [...st.rows.values()]);
    if (next === S.MGM) return GoToMGM();
    if (next === undefined) return IntoApp(false);
    await GoToStep(next);
  }

  async function GoToMGM() {
    const { MGMEnabled } = await ValidateCanViewMGM();
    if (MGMEnabled) await GoToStep(S.MGM);
    else await IntoApp(false);
  }

  /**
   * Ends the wizard. Without the token response of this run's registration (a known client), the
   * login opens; the marker and the wizard's data go first, so no start reopens the wizard.
   */
  async function IntoApp(knownClient: boolean) {
    const token = knownClient ? undefined : IdentityToken();
    if (token) {
      setIsLoading(true);
      const kept = await SaveLoginSession({
        AccessTokenInfo: token,
        Msisdn: SealedVars.Wizard_currMSISDN.value,
      });
      if (kept.Success) {
        Clear_WizardData();
        return EnterAfterLogin();
      }
      if (!life.isDestroyed()) setIsLoading(false);
    }
    Clear_WizardData();
    await navigate('/QOV_MOB/Login');
  }

  async function startRoad(road: Road) {
    st.road = road;
    RBlocksVars.Wizard_eSIM_FQDN.value = '';
    setStatuses(initialStatuses(road));
    await GoToStep(validationStep(road));
  }

  async function resume() {
    const road: Road = Get_Wizard_inProgress().Value === 'eSIM' ? 'eSIM' : 'physic';
    st.road = road;
    setStatuses(initialStatuses(road));
    let check: NumberCheck | undefined;
    try {
      check = await ResumeOnboarding();
    } catch (e) {
      log('warn', 'WizardIJoinFlow', 'Onboarding not resumed', { cause: errorName(e) });
    }
    st.step = validationStep(road);
    if (check) await Step_Common_ValidatingMSISDN_Status(check);
    else await GoToStep(validationStep(road));
  }

  // ---- handlers -------------------------------------------------------------------------------

  async function Step_Common_ValidatingMSISDN_Status(check: NumberCheck) {
    const user = await Local_USER_ZEL_INFO.first().catch(() => undefined);
    st.tmcodeType = check.TmcodeType;
    const outcome = validatedNumber(check, !!user?.FromWizard, st.statuses);
    st.onfidoPending = check.IsOnfidoPendingProcess;
    if (outcome.kind === 'intoApp') return IntoApp(true);
    if (outcome.kind === 'page') {
      if (outcome.step === S.GenericError)
        setErrorData(
          Wizard_GenericError_data.make({
            Message: t(T['wizard.checkFailed']),
            Btn_label: t(T['wizard.tryAgain']),
            Btn_type: WIZARD_GENERICERROR_BTNTYPE.Id.TryAgain,
          }),
        );
      return GoToStep(outcome.step);
    }
    setStatuses(outcome.statuses);
    await GoToNextStep();
  }

  async function Step_ValidateAge_Done() {
    setStatus('StepValidateAge', Done);
    await GoToNextStep();
  }

  /** The age step again: its status back to Required, and the next-step choice brings it back. */
  async function Step_ValidateAge_TryAgain() {
    setStatus('StepValidateAge', Required);
    await GoToNextStep();
  }

  async function Step_ValidateAgeOnfidoTimeoutContinue(InDocID: boolean) {
    setForceHideClose(false);
    if (InDocID) await Step_ValidateAge_Done();
    else await Step_ValidateAge_TryAgain();
  }

  async function Step_ValidateToken_ChangeMsisidn() {
    App_Analytics_SendEvent({
      Action: 'click',
      Category: CATEGORY,
      Label: 'Validar_TLM_TOKEN__Alterar telemovel',
    });
    await GoToStep(S.ManualValidation_InsertMsisdn);
  }

  async function Step_Welcome_IJoinGoBackOnClick_Evt() {
    App_Analytics_SendEvent({ Action: 'click', Category: CATEGORY, Label: 'Activacao_Iniciar_Sessao' });
    Firebase_SendEvent({ Action: 'click', Category: 'Menu sem login', Label: 'Iniciar sessão' });
    await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
  }

  /** The close: after the confirmation the onboarding is given up. */
  async function GiveUp() {
    setConfirmClose(false);
    Clear_WizardData();
    await navigate('/QOV_MOB/PreLogin', { skipWizard: true });
  }

  async function NewCard() {
    const { Value } = await GetConfigValueAsText_MBP_V3({
      Application: 'QOV_PreLogin',
      Key: NEW_CARD_LINK_KEY,
    });
    // The card-order page opens in the system browser, and only at an https address.
    if (/^https:\/\//i.test(Value.trim())) OpenExternalURL({ URL: Value.trim() });
    else log('warn', 'WizardIJoinFlow', 'Card-order page not configured');
  }

  /** A step still to come: its continue marks its generic status done and moves on. */
  const markDone = (k?: keyof GenericSteps_data) => async () => {
    if (k) setStatus(k, Done);
    await GoToNextStep();
  };

  /** The wizard holds no password: the registration raises the variable empty and it stays so. */
  const Step_ZELIRegisterSet_PasswordVar = (_Password_var: string) => undefined;

  async function Step3_SelectTmcodeTmCodeSelected(...a: TmCodeSelectedArgs) {
    RBlocksVars.Wizard_currentRateplan_IsConvergent.value = a[10];
    await GoToNextStep();
  }

  /** A paid return counts once the backend has the payment; until then the top-up step stays. */
  async function Callback_paygate_success(TransactionId: string) {
    setIsLoading(true);
    let paid = false;
    try {
      paid = await FirstTopUpPaid(TransactionId);
    } catch (e) {
      log('warn', 'WizardIJoinFlow', 'First top-up not confirmed', { cause: errorName(e) });
    }
    if (life.isDestroyed()) return;
    setIsLoading(false);
    if (!paid) {
      ErrorFeedbackMessage_AppV2(t(T['wizard.notConfirmed']));
      return GoToStep(S.ChargePhone);
    }
    setStatus('StepCharge', Done);
    await GoToNextStep();
  }

  const Step_MGM_ValidateCode = (MGMCodeNotFound: boolean, Success: boolean) =>
    AfterReferralCheck(MGMCodeNotFound, Success, GoToStep);

  // ---- language drawer --------------------------------------------------------------------------

  function openDrawer() {
    App_Analytics_SendEvent({ Action: 'click', Category: CATEGORY, Label: 'Activacao_Idioma' });
    setLanguageSelectedId(locale.value === 'pt-PT' ? LANGUAGES.Id.portugues : LANGUAGES.Id.ingles);
    setDrawerOpen(true);
    if (languages === undefined || languages === 'failed') void loadLanguages();
  }
  async function loadLanguages() {
    setLanguages(undefined);
    try {
      const rows = await WizardLanguages();
      if (!life.isDestroyed()) setLanguages(rows);
    } catch (e) {
      log('warn', 'WizardIJoinFlow', 'Languages not read', { cause: errorName(e) });
      if (!life.isDestroyed()) setLanguages('failed');
    }
  }
  function confirmLanguage() {
    App_Analytics_SendEvent({
      Action: 'click',
      Category: CATEGORY,
      Label: 'Activacao_Alterar_idioma_Confirmar',
    });
    SetMultilingual_CurrentLocale({
      Locale: LanguageSelectedId === LANGUAGES.Id.portugues ? 'pt-PT' : 'en-001',
    });
    setDrawerOpen(false);
  }

  // A new step is announced by moving the focus to its heading (not on the first one).
  const shown = useRef<WizardStepId>();
  useEffect(() => {
    if (shown.current !== undefined && step !== shown.current)
      document.querySelector<HTMLElement>('.active-screen .wizard h1')?.focus();
    shown.current = step;
  }, [step]);

  // ---- view -------------------------------------------------------------------------------------

  const loc = locale.value;
  const run = (name: string, f: () => unknown) => () => actions.run(name, f);
  const pendingStatus: Wizard_GenericStatus_data = {
    Title: t(T['wizard.pendingTitle']),
    Message: t(T['wizard.pendingText']),
    Steps: [
      { Title: t(T['wizard.pendingStep1']), Text: '', IsDone: true },
      { Title: t(T['wizard.pendingStep2']), Text: '', IsDone: false },
      { Title: t(T['wizard.pendingStep3']), Text: '', IsDone: false },
    ],
  };

  function body() {
    switch (step) {
      case S.Welcome:
        return (
          <Step_Welcome
            Multilingual_CurrentLocale={loc}
            GoToPhysicRegister={inputs.GoToPhysicRegister}
            Enable_eSIM={Enable_eSIM}
            RegisterPhysicCard_Event={() => startRoad('physic')}
            to_eSIM_Event={() => startRoad('eSIM')}
            NewCard_Event={NewCard}
          />
        );
      case S.ValidateToken:
        return (
          <Step0_ValidateToken
            Multilingual_CurrentLocale={loc}
            ValidateToken_Event={Step_Common_ValidatingMSISDN_Status}
            ChangeMsisidn_Event={Step_ValidateToken_ChangeMsisidn}
            NoNumber_Event={() => GoToStep(S.ManualValidation_InsertMsisdn)}
          />
        );
      case S.ManualValidation_InsertMsisdn:
        return (
          <Step0_ValidateWithoutSimCard
            Multilingual_CurrentLocale={loc}
            Validated_Event={Step_Common_ValidatingMSISDN_Status}
            Loading_OnOff={setIsLoading}
          />
        );
      case S.GenericError:
        return (
          <GenericError
            Multilingual_CurrentLocale={loc}
            Data={errorData}
            ButtonClick_Event={(type) =>
              type === WIZARD_GENERICERROR_BTNTYPE.Id.TryAgain
                ? GoToStep(validationStep(st.road))
                : GoToStep(S.Welcome)
            }
          />
        );
      case S.NotIsQovNumber:
        return (
          <Step_NotIsQovNumber
            OtherNumber={() => GoToStep(S.ManualValidation_InsertMsisdn)}
            NewCard={NewCard}
          />
        );
      case S.Status_Generic:
        return (
          <Step_Status_Generic
            Data={pendingStatus}
            Button_label={t(T['wizard.understood'])}
            OnClick={() => navigate('/QOV_MOB/PreLogin', { skipWizard: true })}
          />
        );
      case S.ValidateAge:
        return (
          <Step_ValidateAge
            Multilingual_CurrentLocale={loc}
            OnboardingToken={SealedVars.Wizard_currSession.value}
            MSISDN={SealedVars.Wizard_currMSISDN.value}
            Is_eSIMRegistration={st.road === 'eSIM'}
            IsOnfidoPendingProcess={st.onfidoPending}
            AgeValidationTryAgain={Step_ValidateAge_TryAgain}
            OnfidoTimeoutContinue={Step_ValidateAgeOnfidoTimeoutContinue}
            Loading_Hide={() => setIsLoading(false)}
            ValidateAge_Done={Step_ValidateAge_Done}
            NotIsQovNumber={() => GoToStep(S.NotIsQovNumber)}
            LeaveWizard={GiveUp}
          />
        );
      case S.ZELIRegister:
        return (
          <Step_ZELIRegister
            Multilingual_CurrentLocale={loc}
            Loading_OnOff={setIsLoading}
            GoToStatus_HaveRegister={markDone('StepRegisterZELid')}
            Set_PasswordVar={Step_ZELIRegisterSet_PasswordVar}
          />
        );
      case S.SelectTmcode:
        return (
          <Step3_SelectTmcode
            TmcodeType={st.tmcodeType}
            IsManualMSISDNValidation={st.road === 'eSIM'}
            OnOffLoading={setIsLoading}
            TmCodeSelected={Step3_SelectTmcodeTmCodeSelected}
          />
        );
      case S.ChargePhone:
        return (
          <Step_ChargePhone
            Multilingual_CurrentLocale={loc}
            LoadingOnOff={setIsLoading}
            ChargeNotRequired={async () => {
              setStatus('StepCharge', NotRequired);
              await GoToNextStep();
            }}
            Continuar_Event={markDone('StepCharge')}
          />
        );
      case S.ChargePhone_Error:
        return <Step_ChargePhone_Error TryAgain={() => GoToStep(S.ChargePhone)} />;
      case S.eSIM:
        return (
          <Step_eSIM
            load={GetESimActivation}
            Token={IdentityToken()}
            eSIM_installed={() => {
              Set_Wizard_eSIM_installed(true);
              setStatus('StepInstalleSIM', Done);
              setForceHideClose(true);
            }}
            installed_continue={() => {
              setLook('');
              return GoToStep(S.eSIM_Check_FirstCall);
            }}
            showHeaderLevel3={() => setLook('level3')}
            ShowBackground_pinkToBlue_Evt={() => setLook('pinkToBlue')}
          />
        );
      case S.eSIM_Check_FirstCall:
        return (
          <Step_eSIM_CheckFirstCall
            check={() => CheckESIMFirstCall(Get_WizardCurrMSISDN().Value)}
            continue_Event={async () => {
              await GoToNextStep();
              setForceHideClose(false);
            }}
          />
        );
      case S.MGM:
        return (
          <Step_MGM
            ValidateCode_Event={Step_MGM_ValidateCode}
            Skip_Event={() => IntoApp(false)}
            Loading_OnOff={setIsLoading}
          />
        );
      case S.MGM_Error:
        return <Step_MGM_Error TryAgain_Event={() => GoToStep(S.MGM)} />;
      case S.MGM_Success:
        return <Step_MGM_Success Continue_Event={() => IntoApp(false)} />;
      default:
        return (
          <div class="wizard-loading" role="status">
            <span class="wizard-skeleton" aria-hidden="true" />
          </div>
        );
    }
  }

  const en = loc !== 'pt-PT';
  const headerEnd = (
    <span class="wizard-header_end">
      {step === S.Welcome && (
        <button type="button" class="select_lang" aria-haspopup="dialog" onClick={openDrawer}>
          <span class="select_lang_flag" aria-hidden="true">
            <GlyphSvg name="globe" />
          </span>
          <span class="select_lang_text" aria-hidden="true">
            {en ? 'EN' : 'PT'}
          </span>
          <span class="visually-hidden">
            {t(T['wizard.language'], { name: en ? 'English' : 'Português' })}
          </span>
        </button>
      )}
      {!forceHideClose && step !== S.Welcome && (
        <ZELIcon_v3
          Name="close"
          Label={t(T['wizard.close'])}
          ExtendedClass="wizard-close"
          OnClick={() => setConfirmClose(true)}
        />
      )}
    </span>
  );

  return (
    <Layout_Lvl1_WithoutBar
      header={
        <HeaderWithoutLoginOrOffline_IJoin
          title={t(T['wizard.title'])}
          GoBackOnClick_Evt={run('GoBack', Step_Welcome_IJoinGoBackOnClick_Evt)}
          end={headerEnd}
        />
      }
      extraClass="login-layout wizard-layout"
    >
      <div
        class={look === 'pinkToBlue' && step === S.eSIM ? 'wizard -pinkToBlue' : 'wizard'}
        data-step={step}
        data-look={step === S.eSIM ? look : ''}
        data-statuses={statusesKey(statuses)}
      >
        {!keyboardUp && <Progress road={st.road} step={step} />}
        <Fragment key={visit}>{body()}</Fragment>
      </div>
      <PopUp_v8
        IsOpen={confirmClose}
        Title={t(T['wizard.closeTitle'])}
        OnClose={() => setConfirmClose(false)}
        Footer={
          <>
            <button type="button" class="btn btn-primary btn-block" onClick={run('GiveUp', GiveUp)}>
              {t(T['wizard.closeConfirm'])}
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setConfirmClose(false)}>
              {t(T['wizard.closeCancel'])}
            </button>
          </>
        }
      >
        <p>{t(T['wizard.closeText'])}</p>
      </PopUp_v8>
      <Drawer IsOpen={drawerOpen} Label={t(T['wizard.drawer'])} OnBgdClick={() => setDrawerOpen((v) => !v)}>
        <div class="prelogin_drawer">
          <h2 class="prelogin_drawer-title">{t(T['wizard.drawer'])}</h2>
          {languages === 'failed' ? (
            <div class="login-failure" role="alert">
              <p>{t(T['wizard.languagesFailed'])}</p>
              <button type="button" class="btn btn-secondary" onClick={() => void loadLanguages()}>
                {t(T['wizard.retry'])}
              </button>
            </div>
          ) : !languages ? (
            <div class="prelogin_skeleton" aria-hidden="true">
              <span />
              <span />
            </div>
          ) : (
            <RadioButton Label={t(T['wizard.drawer'])} ExtendedClass="prelogin_languages">
              {languages.map((row) => (
                <RadioButton_Item_v2
                  key={row.Id}
                  Radio_Group_Name="wizard-language"
                  Value={String(row.Id)}
                  Is_SelectedByDefault={row.Id === LanguageSelectedId}
                  OnChange={() => setLanguageSelectedId(row.Id)}
                >
                  {en ? row.Label_EN : row.Label}
                </RadioButton_Item_v2>
              ))}
            </RadioButton>
          )}
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={!Array.isArray(languages)}
            onClick={confirmLanguage}
          >
            {t(T['wizard.confirm'])}
          </button>
        </div>
      </Drawer>
      <FirstTopUpHandBack
        Callback_paygate_success={Callback_paygate_success}
        Callback_paygate_error={() => GoToStep(S.ChargePhone_Error)}
        Callback_paygate_cancel={() => GoToStep(S.ChargePhone)}
      />
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl1_WithoutBar>
  );
}

/** The statuses as the page marks them, for the journeys. */
const statusesKey = (s: GenericSteps_data) =>
  [s.StepValidateAge, s.StepRegisterZELid, s.StepCharge, s.StepInstalleSIM]
    .map((v) => (v === Required ? 'R' : v === NotRequired ? 'N' : 'D'))
    .join('');
