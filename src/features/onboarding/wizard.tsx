// Wizard: the onboarding host. Its state moves only by the events of `wizard-state.ts`, hosted by
// `useFlow`; this screen draws the state, hands its steps' reports on as events and runs the effects
// the state names (the referral check, the way into the app or out). A status is always written
// before the next step is chosen; analytics go before navigation.
import { Fragment } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  defineMessages,
  errorName,
  locale,
  log,
  navigate,
  t,
  useFlow,
  useLifecycle,
  type Infer,
} from '../../runtime';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config/cache';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { PopUp_v8 } from '../../ui/blocks/popup';
import { LanguageDrawer } from '../../ui/blocks/language-drawer';
import { useLanguageChoice } from '../../shell/login/languages';
import { ZELIcon_v3 } from '../../ui/blocks/icon';
import { GlyphSvg } from '../../ui/glyphs';
import { Wizard_Ext } from '../../ui/blocks/content';
import { Wizard_Ext_Step } from '../../ui/tables';
import { Waiting } from '../../shell/common/waiting';
import { HeaderLvl3, HeaderWithoutLoginOrOffline_IJoin } from '../../shell/headers/headers';
import { Layout_Lvl1_WithoutBar } from '../../shell/layouts/lvl1';
import { VerifyNetworkStatus } from '../../shell/device-actions';
import {
  Analytics_SendEvent as App_Analytics_SendEvent,
  Firebase_SendEvent,
  OpenExternalURL,
} from '../../shell/client-actions';
import { useScreenActions } from '../../shell/screen-actions';
import { WIZARD_GENERICSTATUS, WIZARD_STEP, type WizardStepId } from './code-tables';
import type { GenericSteps_data, NumberCheck } from './records';
import type { Road } from './steps';
import {
  Clear_WizardData,
  Get_Wizard_inProgress,
  SealedVars,
  Set_Wizard_eSIM_installed,
  Set_Wizard_inProgress,
  openSealedVariables,
} from '../blocks';
import { EnableESimOffer, JS_GetDeviceInfo, ValidateCanViewMGM } from './services';
import { SaveLoginSession } from '../../core/session/login';
import { EnterAfterLogin } from '../../shell/login/after-login';
import { IdentityToken } from './join';
import { ReferralCheckFailed } from './mgm';
import { FirstTopUpPaid } from './topup';
import { ResumeOnboarding, ShippedOrder, StepRow, WizardLanguages } from './logic';
import { FirstTopUpHandBack } from './paygate-hand-back';
import { useKeyboardVisible } from './keyboard';
import { initialState, reduce, type Effect } from './wizard-state';
import { WizardBody } from './wizard-body';
import type { WizardInputs } from './flows';
import './onboarding.css';

const CATEGORY = 'JAQOV_Onboarding Digital';
const S = WIZARD_STEP.Id;
const { Required, NotRequired } = WIZARD_GENERICSTATUS.Id;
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
  'wizard.notConfirmed': {
    pt: 'Ainda não recebemos a confirmação do pagamento. Tente novamente dentro de momentos.',
    en: 'We have not received the payment confirmation yet. Please try again in a moment.',
  },
  'wizard.stageNumber': { pt: 'Número', en: 'Number' },
  'wizard.stageAge': { pt: 'Identidade', en: 'Identity' },
  'wizard.stageAccount': { pt: 'Conta', en: 'Account' },
  'wizard.stageTariff': { pt: 'Tarifário', en: 'Plan' },
  'wizard.stageCharge': { pt: 'Carregar', en: 'Top-up' },
  'wizard.manualHeader': { pt: 'Instalação manual do eSIM', en: 'Installing the eSIM by hand' },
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

export function Wizard({ inputs }: { inputs: Infer<typeof WizardInputs> }) {
  const actions = useScreenActions();
  const [Enable_eSIM, setEnableESim] = useState(false);
  const [shippedOrder, setShippedOrder] = useState('');
  // While the on-screen keyboard is up the progress header makes room for the field being typed in.
  const keyboardUp = useKeyboardVisible();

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
        else if (inputs.to_eSIM) await chooseRoad('eSIM');
        else await send({ type: 'welcome' });
      },
    },
    inputs,
    'Wizard',
  );

  /**
   * Each move runs what it names. A new step shows at once; its row's positions come from the server
   * meanwhile (the app's until then).
   */
  const flow = useFlow(life, reduce, initialState, (next, before) => {
    if (next.step !== undefined && next.visit !== before.visit) void readRow(next.step);
    return runEffect(next.effect);
  });
  const send = flow.dispatch;

  async function runEffect(effect: Effect | undefined): Promise<void> {
    switch (effect?.kind) {
      case 'askMGM':
        return send({ type: 'mgmAnswered', enabled: (await ValidateCanViewMGM()).MGMEnabled });
      case 'intoApp':
        return IntoApp(effect.knownClient);
      case 'leave':
        return void (await navigate('/QOV_MOB/PreLogin', { skipWizard: true }));
      case 'giveUp':
        await Clear_WizardData();
        return void (await navigate('/QOV_MOB/PreLogin', { skipWizard: true }));
      case 'notConfirmed':
        return void ErrorFeedbackMessage_AppV2(t(T['wizard.notConfirmed']));
      case 'mgmFailed':
        return void ReferralCheckFailed();
    }
  }

  async function readRow(id: WizardStepId) {
    const row = await StepRow(id);
    if (row) void send({ type: 'rowRead', row });
  }

  /**
   * Ends the wizard. Without the token response of this run's registration (a known client), the
   * login opens; the marker and the wizard's data go first, so no start reopens the wizard.
   */
  async function IntoApp(knownClient: boolean) {
    const token = knownClient ? undefined : IdentityToken();
    if (token) {
      await send({ type: 'loading', on: true });
      const kept = await SaveLoginSession({
        AccessTokenInfo: token,
        Msisdn: SealedVars.Wizard_currMSISDN.value,
      });
      if (kept.Success) {
        await Clear_WizardData();
        return EnterAfterLogin();
      }
      await send({ type: 'loading', on: false });
    }
    await Clear_WizardData();
    await navigate('/QOV_MOB/Login');
  }

  /** The stored onboarding again: its road, and the first step its number and progress leave. */
  async function resume() {
    const road: Road = Get_Wizard_inProgress().Value === 'eSIM' ? 'eSIM' : 'physic';
    let resumed: Awaited<ReturnType<typeof ResumeOnboarding>>;
    try {
      resumed = await ResumeOnboarding();
    } catch (e) {
      log('warn', 'WizardIJoinFlow', 'Onboarding not resumed', { cause: errorName(e) });
    }
    if (!resumed) return send({ type: 'resumeFailed', road });
    const fromWizard = await fromThisWizard();
    if (road === 'physic') void readShippedOrder(resumed.check.MSISDN);
    await send({ type: 'resumed', road, fromWizard, ...resumed });
  }

  const fromThisWizard = async () => !!(await Local_USER_ZEL_INFO.first().catch(() => undefined))?.FromWizard;

  /** A road chosen: its first step shows once the marker is on the device, so a restart reopens it. */
  async function chooseRoad(road: Road) {
    await Set_Wizard_inProgress(road);
    await send({ type: 'roadChosen', road });
  }

  /** A number of either validation: the marker stays with it, then the statuses it leaves. */
  async function Step_Common_ValidatingMSISDN_Status(check: NumberCheck) {
    const { road } = flow.state;
    await Set_Wizard_inProgress(road);
    if (road === 'physic') void readShippedOrder(check.MSISDN);
    await send({ type: 'numberChecked', check, fromWizard: await fromThisWizard() });
  }

  /** On the physical-card road the pages of a validated number name the order its card came in. */
  async function readShippedOrder(MSISDN: string) {
    const order = await ShippedOrder(MSISDN);
    if (!life.isDestroyed()) setShippedOrder(order);
  }

  async function Step_ValidateToken_ChangeMsisidn() {
    App_Analytics_SendEvent({
      Action: 'click',
      Category: CATEGORY,
      Label: 'Validar_TLM_TOKEN__Alterar telemovel',
    });
    await send({ type: 'goTo', step: S.ManualValidation_InsertMsisdn });
  }

  async function Step_Welcome_IJoinGoBackOnClick_Evt() {
    App_Analytics_SendEvent({ Action: 'click', Category: CATEGORY, Label: 'Activacao_Iniciar_Sessao' });
    Firebase_SendEvent({ Action: 'click', Category: 'Menu sem login', Label: 'Iniciar sessão' });
    await send({ type: 'back' });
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

  /** A paid return counts once the backend has the payment; until then the top-up step stays. */
  async function Callback_paygate_success(TransactionId: string) {
    await send({ type: 'paymentChecking' });
    let paid = false;
    try {
      paid = await FirstTopUpPaid(TransactionId);
    } catch (e) {
      log('warn', 'WizardIJoinFlow', 'First top-up not confirmed', { cause: errorName(e) });
    }
    await send({ type: 'paymentChecked', paid });
  }

  const language = useLanguageChoice(life, WizardLanguages, 'wizard-language');

  // A new step is announced by moving the focus to its heading (not on the first one).
  const { state } = flow;
  const { step } = state;
  const shown = useRef<WizardStepId>();
  useEffect(() => {
    if (shown.current !== undefined && step !== shown.current)
      document.querySelector<HTMLElement>('.active-screen .wizard h1')?.focus();
    shown.current = step;
  }, [step]);

  // ---- view -------------------------------------------------------------------------------------

  const loc = locale.value;
  const run = (name: string, f: () => unknown) => () => actions.run(name, f);
  const en = loc !== 'pt-PT';
  const level3 = state.look === 'level3' && step === S.eSIM;
  const headerEnd = (
    <span class="wizard-header_end">
      {step === S.Welcome && (
        <button type="button" class="select_lang" aria-haspopup="dialog" onClick={language.open}>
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
      {!state.forceHideClose && step !== S.Welcome && (
        <ZELIcon_v3
          Name="close"
          Label={t(T['wizard.close'])}
          ExtendedClass="wizard-close"
          OnClick={() => void send({ type: 'closeAsked' })}
        />
      )}
    </span>
  );

  return (
    <Layout_Lvl1_WithoutBar
      header={
        level3 ? (
          <HeaderLvl3
            title={t(T['wizard.manualHeader'])}
            BackEvent={run('GoBack', Step_Welcome_IJoinGoBackOnClick_Evt)}
          />
        ) : (
          <HeaderWithoutLoginOrOffline_IJoin
            title={t(T['wizard.title'])}
            GoBackOnClick_Evt={run('GoBack', Step_Welcome_IJoinGoBackOnClick_Evt)}
            end={headerEnd}
          />
        )
      }
      extraClass="login-layout wizard-layout"
    >
      <div
        class={state.look === 'pinkToBlue' && step === S.eSIM ? 'wizard -pinkToBlue' : 'wizard'}
        data-step={step}
        data-look={step === S.eSIM ? state.look : ''}
        data-statuses={statusesKey(state.statuses)}
      >
        {!keyboardUp && <Progress road={state.road} step={step} />}
        <Fragment key={state.visit}>
          <WizardBody
            state={state}
            locale={loc}
            inputs={inputs}
            Enable_eSIM={Enable_eSIM}
            shippedOrder={shippedOrder}
            send={send}
            roadChosen={chooseRoad}
            validated={Step_Common_ValidatingMSISDN_Status}
            changeNumber={Step_ValidateToken_ChangeMsisidn}
            newCard={NewCard}
            eSIMInstalled={async () => {
              await Set_Wizard_eSIM_installed(true);
              return send({ type: 'eSIMInstalled' });
            }}
          />
        </Fragment>
      </div>
      <PopUp_v8
        IsOpen={state.confirmClose}
        Title={t(T['wizard.closeTitle'])}
        OnClose={() => void send({ type: 'closeCancelled' })}
        Footer={
          <>
            <button
              type="button"
              class="btn btn-primary btn-block"
              onClick={run('GiveUp', () => send({ type: 'closeConfirmed' }))}
            >
              {t(T['wizard.closeConfirm'])}
            </button>
            <button
              type="button"
              class="btn btn-ghost btn-block"
              onClick={() => void send({ type: 'closeCancelled' })}
            >
              {t(T['wizard.closeCancel'])}
            </button>
          </>
        }
      >
        <p>{t(T['wizard.closeText'])}</p>
      </PopUp_v8>
      <LanguageDrawer {...language.drawer} />
      <FirstTopUpHandBack
        Callback_paygate_success={Callback_paygate_success}
        Callback_paygate_error={() => send({ type: 'goTo', step: S.ChargePhone_Error })}
        Callback_paygate_cancel={() => send({ type: 'goTo', step: S.ChargePhone })}
      />
      <Waiting IsLoading={state.loading} />
    </Layout_Lvl1_WithoutBar>
  );
}

/** The statuses as the page marks them, for the journeys. */
const statusesKey = (s: GenericSteps_data) =>
  [s.StepValidateAge, s.StepRegisterZELid, s.StepCharge, s.StepInstalleSIM]
    .map((v) => (v === Required ? 'R' : v === NotRequired ? 'N' : 'D'))
    .join('');
