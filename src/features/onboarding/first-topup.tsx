// Step_ChargePhone: the first top-up of the new line. Step4_Charge chooses a card on the payment
// page or an ATM reference (or paying later, which is the reference as well); Step4_ChargeMB shows
// the reference with its share and continue. The payment page's return is the wizard's: a paid one
// counts only once the backend confirms it.
import { useState } from 'preact/hooks';
import {
  defineMessages,
  formatEuros,
  t,
  useAction,
  useEvents,
  useLifecycle,
  useOverlayEvent,
} from '../../runtime';
import { ErrorFeedbackMessage_AppV2 } from '../../ui/messages';
import { RadioButton, RadioButton_Item_v2 } from '../../ui/blocks/radio';
import { Oops } from '../../ui/images';
import { SlowAnswerNotice } from '../../ui/blocks/connection';
import { Analytics_SendEvent, SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { PaymentType, WIZARD_STEP_CHARGE_PHONE } from './code-tables';
import { HandOverFirstTopUp } from './paygate';
import { FirstTopUpOptions, FirstTopUpReference, ShareWhenAvailable, type AtmReference } from './topup';
import { RBlocksVars } from '../blocks';
import { StepButton, StepFailure, StepPage, StepTitle } from './step-parts';

const C = WIZARD_STEP_CHARGE_PHONE.Id;
const P = PaymentType.Id;

const T = defineMessages({
  'charge.title': { pt: 'Faça o primeiro carregamento', en: 'Make your first top-up' },
  'charge.text': {
    pt: 'O primeiro carregamento de {a} ativa o seu tarifário.',
    en: 'The first top-up of {a} activates your rate plan.',
  },
  'charge.how': { pt: 'Como quer pagar?', en: 'How do you want to pay?' },
  'charge.card': { pt: 'Cartão bancário', en: 'Bank card' },
  'charge.atm': { pt: 'Referência Multibanco', en: 'ATM reference' },
  'charge.continue': { pt: 'Continuar', en: 'Continue' },
  'charge.later': { pt: 'Carregar mais tarde', en: 'Top up later' },
  'charge.failed': {
    pt: 'Não foi possível abrir a página de pagamento.',
    en: 'The payment page could not be opened.',
  },
  'charge.optionsFailed': {
    pt: 'Não foi possível obter o valor do carregamento.',
    en: 'The top-up amount could not be read.',
  },
  'charge.retry': { pt: 'Tentar novamente', en: 'Try again' },
  'charge.mbTitle': { pt: 'Pague com a referência Multibanco', en: 'Pay with the ATM reference' },
  'charge.mbText': {
    pt: 'Pague num multibanco ou no homebanking. O tarifário fica ativo assim que o pagamento for recebido.',
    en: 'Pay at an ATM or in online banking. The rate plan is active once the payment arrives.',
  },
  'charge.entity': { pt: 'Entidade', en: 'Entity' },
  'charge.reference': { pt: 'Referência', en: 'Reference' },
  'charge.amount': { pt: 'Montante', en: 'Amount' },
  'charge.share': { pt: 'Partilhar referência', en: 'Share reference' },
  'charge.shareText': {
    pt: 'Referência Multibanco do primeiro carregamento QOV. Entidade: {e}. Referência: {r}. Montante: {a}.',
    en: 'ATM reference of the first QOV top-up. Entity: {e}. Reference: {r}. Amount: {a}.',
  },
  'charge.refFailed': {
    pt: 'Não foi possível obter a referência Multibanco.',
    en: 'The ATM reference could not be obtained.',
  },
  'charge.errorTitle': { pt: 'O carregamento não foi concluído', en: 'The top-up was not completed' },
  'charge.errorText': {
    pt: 'O pagamento não foi aceite. Pode tentar de novo, com outro cartão ou com uma referência Multibanco.',
    en: 'The payment was not accepted. You can try again with another card or an ATM reference.',
  },
});

/** The reference in groups of three digits, as an ATM shows it. */
const grouped = (ref: string) => ref.replace(/(\d{3})(?=\d)/g, '$1 ');

/**
 * Choice between card and ATM reference, with a ghost button for paying later. It pays nothing
 * itself: it holds the radio selection and raises `Pay` with the chosen `PaymentType` id, or
 * `PayLater` without one. `Step_ChargePhone` decides what follows.
 */
export function Step4_Charge(p: {
  Amount: string;
  Pay?: (PaymentTypeSelected: number) => unknown;
  PayLater?: () => unknown;
}) {
  // 0 stands for nothing chosen yet and keeps the continue button disabled, so `Pay` is not raised
  // before a choice. This holds only while no `PaymentType` offered here has the id 0. The radio
  // values are strings, so `OnChange` turns the id back into a number before storing it.
  const [PaymentTypeSelected, SelectPayment] = useState(0);
  const life = useLifecycle({}, undefined, 'Step4_Charge');
  const events = useEvents(life);
  return (
    <section class="wizard-step" aria-labelledby="wizard-charge-title">
      <StepTitle id="wizard-charge-title">{t(T['charge.title'])}</StepTitle>
      <p class="wizard-step_text">{t(T['charge.text'], { a: formatEuros(p.Amount) })}</p>
      <RadioButton Label={t(T['charge.how'])} ExtendedClass="wizard-paytypes">
        {[
          [P.Card, t(T['charge.card'])],
          [P.Multibanco, t(T['charge.atm'])],
        ].map(([id, label]) => (
          <RadioButton_Item_v2
            key={id}
            Radio_Group_Name="wizard-payment-type"
            Value={String(id)}
            OnChange={() => SelectPayment(Number(id))}
          >
            {label}
          </RadioButton_Item_v2>
        ))}
      </RadioButton>
      <div class="wizard-step_actions">
        <StepButton
          id="btn_Continuarativacao"
          label={t(T['charge.continue'])}
          disabled={PaymentTypeSelected === 0}
          onClick={() => events.raise(p.Pay, PaymentTypeSelected)}
        />
        <StepButton kind="ghost" label={t(T['charge.later'])} onClick={() => events.raise(p.PayLater)} />
      </div>
    </section>
  );
}

/**
 * Asks for the ATM reference as it opens, then shows one of three views: the failure with a retry,
 * a skeleton while there is no reference, or the reference with share and continue. The failure is
 * tested first, so it wins over the other two. Both the ATM choice and "top up later" end here.
 */
export function Step4_ChargeMB(p: {
  Multilingual_CurrentLocale: string;
  LoadingOnOff?: (on: boolean) => unknown;
  Share?: (Message: string) => unknown;
  Continuar_Event?: () => unknown;
}) {
  const [ref, setRef] = useState<AtmReference>();
  const reading = useAction(t(T['charge.refFailed']), { step: 'GetFirstTopUpReference' });
  const life = useLifecycle(
    {
      async initialize() {
        // The locale is handed over before the reference is requested; `load` is separate so that
        // a retry repeats the request alone.
        SetMultilingual_CurrentLocale({ Locale: p.Multilingual_CurrentLocale });
        await load();
      },
    },
    undefined,
    'Step4_ChargeMB',
  );
  const events = useEvents(life);
  // The overlay shows while the reference is asked, and goes once it shows or its request has failed.
  useOverlayEvent(reading.pending, (on) => events.raise(p.LoadingOnOff, on));
  // Serves the first request and the retry button alike. The reference is kept only from a
  // successful answer that arrives while the step still exists. Without the second test, a late
  // answer would set the shared `Wizard_IsPending` after the person had left the step.
  async function load() {
    const out = await reading.run(FirstTopUpReference);
    if (out?.Success && !life.isDestroyed()) {
      setRef(out);
      // Raised together with the reference, so the flag is not set by this step while the request
      // is running or after it failed. `ContinuarOnClick` lowers it again.
      RBlocksVars.Wizard_IsPending.value = true;
    }
  }
  async function ContinuarOnClick() {
    // Lowered before the event is raised, so that whatever handles `Continuar_Event` already finds
    // the flag false.
    RBlocksVars.Wizard_IsPending.value = false;
    await events.raise(p.Continuar_Event);
  }
  // Formatted once, so the list and the shared message show the same amount; both also pass the
  // reference through `grouped`. For example, "123456789" becomes "123 456 789": the lookahead
  // wants a further digit, so no space follows the last group.
  const amount = ref ? formatEuros(ref.Amount) : '';
  // Busy only while neither a reference nor a failure is there; a failed request ends the busy
  // state as an answer does.
  return (
    <section class="wizard-step" aria-labelledby="wizard-mb-title" aria-busy={!ref && !reading.failure}>
      <StepTitle id="wizard-mb-title">{t(T['charge.mbTitle'])}</StepTitle>
      {reading.failure ? (
        <StepFailure text={reading.message} onRetry={load} />
      ) : !ref ? (
        // A slow answer is the overlay's to tell, over this.
        <div class="wizard-loading" role="status">
          <span class="wizard-skeleton" aria-hidden="true" />
        </div>
      ) : (
        <>
          <p class="wizard-step_text">{t(T['charge.mbText'])}</p>
          <dl class="wizard-atm">
            <dt>{t(T['charge.entity'])}</dt>
            <dd>{ref.Entity}</dd>
            <dt>{t(T['charge.reference'])}</dt>
            <dd>{grouped(ref.Reference)}</dd>
            <dt>{t(T['charge.amount'])}</dt>
            <dd>{amount}</dd>
          </dl>
          <div class="wizard-step_actions">
            <StepButton
              kind="secondary"
              label={t(T['charge.share'])}
              onClick={() =>
                events.raise(
                  p.Share,
                  t(T['charge.shareText'], { e: ref.Entity, r: grouped(ref.Reference), a: amount }),
                )
              }
            />
            <StepButton label={t(T['charge.continue'])} onClick={ContinuarOnClick} />
          </div>
        </>
      )}
    </section>
  );
}

/**
 * `ChargeNotRequired` and `Continuar_Event` are the two ways out that this step reports. The card
 * road raises neither, as it hands over to the payment page.
 */
export interface Step_ChargePhoneProps {
  Multilingual_CurrentLocale: string;
  LoadingOnOff?: (on: boolean) => unknown;
  /** The line needs no first top-up. */
  ChargeNotRequired?: () => unknown;
  /** The reference's continue: the top-up is left to be paid. */
  Continuar_Event?: () => unknown;
}

/**
 * Reads whether a top-up is needed and how much it is, then offers the choice and routes it. All
 * hooks stand above the conditional returns, since they must run in the same order on every
 * render.
 */
export function Step_ChargePhone(p: Step_ChargePhoneProps) {
  // Moves only from `Choose` to `Multibanco`; nothing in this component sets it back.
  const [ChargePhoneStep, setChargePhoneStep] = useState<number>(C.Choose);
  // Undefined means that no amount has been read, which is what keeps the skeleton on screen.
  const [Amount, setAmount] = useState<string>();
  const reading = useAction(t(T['charge.optionsFailed']), { step: 'FirstTopUpOptions' });
  const handOver = useAction(t(T['charge.failed']), {
    step: 'HandOverFirstTopUp',
    onFailure: ErrorFeedbackMessage_AppV2,
  });
  const life = useLifecycle({ ready: () => options() }, undefined, 'Step_ChargePhone');
  const events = useEvents(life);
  // The overlay follows the hand-over to the payment page only. The reading of the options has its
  // own skeleton and slow-answer notice below.
  useOverlayEvent(handOver.pending, (on) => events.raise(p.LoadingOnOff, on));

  async function options() {
    // `Message` comes after the spread, so the empty text replaces any message the answer might
    // carry.
    const out = await reading.run(async () => ({ ...(await FirstTopUpOptions()), Message: '' }));
    if (!out?.Success || life.isDestroyed()) return;
    // `Amount` stays undefined here, so the skeleton remains until the parent reacts to the event
    // and the payment choice never flashes up.
    if (!out.Required) return events.raise(p.ChargeNotRequired);
    setAmount(out.Amount);
  }
  // Only the ATM reference is told apart; any other type goes to the payment page.
  async function CarregarCartaoOnClick(type: number) {
    if (type === P.Multibanco) return setChargePhoneStep(C.Multibanco);
    await handOver.run(HandOverFirstTopUp);
  }
  // Paying later is recorded as a click and then takes the same road as the ATM choice, so the
  // person still leaves with a reference to pay.
  function Step_Charge_CarregarMaisTardeOnClick() {
    Analytics_SendEvent({
      Action: 'click',
      Category: 'JAQOV_Onboarding Digital',
      Label: 'Opcoes_Carregamento_CarregarMaisTarde',
      Value: 0,
      Metric_Amount: '',
    });
    setChargePhoneStep(C.Multibanco);
  }

  // Tested before the reading's state, because the reference step makes its own request and needs
  // neither `Amount` nor the options.
  if (ChargePhoneStep === C.Multibanco)
    return (
      <Step4_ChargeMB
        Multilingual_CurrentLocale={p.Multilingual_CurrentLocale}
        LoadingOnOff={p.LoadingOnOff}
        Share={ShareWhenAvailable}
        Continuar_Event={p.Continuar_Event}
      />
    );
  // Must come before the test of `Amount`: after a failed first read the amount is still
  // undefined, and the skeleton would hide the retry.
  if (reading.failure)
    return (
      <section class="wizard-step" aria-labelledby="wizard-charge-title">
        <StepTitle id="wizard-charge-title">{t(T['charge.title'])}</StepTitle>
        <StepFailure text={reading.message} onRetry={options} />
      </section>
    );
  if (Amount === undefined)
    return (
      <div class="wizard-loading" role="status">
        <span class="wizard-skeleton" aria-hidden="true" />
        <SlowAnswerNotice pending />
      </div>
    );
  return (
    <Step4_Charge
      Amount={Amount}
      Pay={CarregarCartaoOnClick}
      PayLater={Step_Charge_CarregarMaisTardeOnClick}
    />
  );
}

/** The wizard's step of a payment that failed on the page: try again. */
export function Step_ChargePhone_Error(p: { TryAgain?: () => unknown }) {
  const life = useLifecycle({}, undefined, 'ChargePhone_Error');
  const events = useEvents(life);
  return (
    <StepPage
      id="wizard-charge-error"
      image={Oops({})}
      title={t(T['charge.errorTitle'])}
      text={t(T['charge.errorText'])}
      role="alert"
    >
      <StepButton label={t(T['charge.retry'])} onClick={() => events.raise(p.TryAgain)} />
    </StepPage>
  );
}
