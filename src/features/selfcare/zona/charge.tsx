// QOV_Charge: the top-up in two steps, the amount and the payment method, then the summary and the
// hand-over to the payment page; the page hands back to the top-up's return screens.
import { useState } from 'preact/hooks';
import {
  cmp,
  formatEuros,
  errorMessage,
  log,
  navigate,
  showFeedbackMessage,
  useAction,
  useFetch,
  useLifecycle,
  type DecimalText,
} from '../../../runtime';
import {
  BottomLvl3,
  ButtonRipple_v2,
  CloseFeedbackMessage_AppV2,
  EmptyStateV4,
  ErrorFeedbackMessage_AppV2,
  Skeleton_Card as LibrarySkeletonCard,
  SlowAnswerNotice,
  revolut_disponivel_new,
} from '../../../ui';
import { Analytics_TrackException, Layout_Lvl3, Waiting } from '../../../shell';
import {
  IsValidNIF,
  TopUpBlockWithWalletCardV5_NIF,
  TopUpButtonBlockForWalletCardsScreenv2,
  type PaymentChoice,
} from '../../balance';
import { PaymentPageHandBack, sendPair } from '../../payments';
import { NO_LINE, lastBalance, readLine } from './active-line';
import { TopUp_CreatePayment } from './top-up';
import '../selfcare.css';

const M = 'QOV_MOB';

/** A screen action with the catch-all of the top-up screen: logged as "<screen>.<action>", reported. */
function guarded(screen: string, action: string, run: () => unknown): void {
  try {
    const r = run();
    // The try block catches only what is thrown synchronously. A promise that rejects later needs
    // its own catch, or the failure would end as an unhandled rejection with no log and no report.
    if (r instanceof Promise) r.catch((e) => report(screen, action, e));
  } catch (e) {
    report(screen, action, e);
  }
}
/**
 * Shared by both failure paths of guarded, so a synchronous and an asynchronous error leave the
 * same trace: "QOV_Charge.TopUpBlockStartLoading: ..." in the log, then the exception in the
 * analytics.
 */
function report(screen: string, action: string, e: unknown): void {
  log('error', M, `${screen}.${action}: ${errorMessage(e)}`);
  Analytics_TrackException({ Description: errorMessage(e), IsFatal: true });
}

const CHARGE = 'QOV_Charge';

export function QOV_Charge() {
  const [Step, setStepTo] = useState(1);
  // The blocks' own waits, as they raise them; the payment's is its action's.
  const [blockLoading, setIsLoading] = useState(false);
  // Held as decimal text and compared with cmp, not as a number. '0' stands for no amount chosen
  // yet.
  const [AmountSelected, setAmountSelected] = useState<DecimalText>('0');
  const [PersonNIF, setPersonNIF] = useState('');
  // Starts as valid so that the field is not marked before the first check. The button block sets
  // the result through NIFValidation when it validates.
  const [ValidationNIF, setValidationNIF] = useState(true);
  const [method, setMethod] = useState<PaymentChoice | null>(null);
  const [methodLabel, setMethodLabel] = useState('');
  const life = useLifecycle({}, undefined, CHARGE);
  // The account's tax number fills the field once the line is read. The form is drawn only when
  // that read is done, so this first value cannot overwrite something the user has typed. Until
  // then the data is NO_LINE, whose empty fields must not be taken for a real line.
  const line = useFetch(life, NO_LINE, readLine, (l) => setPersonNIF(l.NIF));

  // A message about one step does not follow the user to the other.
  const setStep = (next: number) => {
    // Calling this with the current step leaves an open message alone; only a real change of step
    // closes it.
    if (next !== Step) CloseFeedbackMessage_AppV2();
    setStepTo(next);
  };
  // Turns a plain function into an event handler that goes through guarded under its own action
  // name. The handler takes no arguments and returns nothing, so a block that raises the event
  // cannot wait for the work or see its error.
  const set = (action: string, f: () => void) => () => guarded(CHARGE, action, f);
  const TopUpBlockStartLoading = set('TopUpBlockStartLoading', () => setIsLoading(true));
  const TopUpBlockEndLoading = set('TopUpBlockEndLoading', () => setIsLoading(false));
  const TopUpButtonBlockEvent_ClickCarregarStep1 = set('TopUpButtonBlockEvent_ClickCarregarStep1', () =>
    setIsLoading(true),
  );
  const TopUpButtonBlockEndLoading = set('TopUpButtonBlockEndLoading', () => setIsLoading(false));
  const TopUpButtonBlockEvent_ClickCarregarStep1Success = set(
    'TopUpButtonBlockEvent_ClickCarregarStep1Success',
    () => {
      // The button block leaves the page with step 1, before it could end its loading.
      setStep(2);
      setIsLoading(false);
    },
  );
  const NIFValidation = (IsValid: boolean) => setValidationNIF(IsValid);
  // A tax number found invalid stays marked until it is mended; then its message closes.
  const TopUpBlockWithWalletCardV5_NIFValidNIF = (NIF: string) => {
    // Stored even when invalid, since the field is drawn from this state and has to keep what the
    // user is typing.
    setPersonNIF(NIF);
    // While the number is not marked there is nothing to mend, so typing a partial number raises
    // no complaint here. Marking comes only from the button block's check.
    if (ValidationNIF) return;
    const nif = NIF.trim();
    // An empty number counts as mended, because the top-up may go without one: clearing a rejected
    // number removes the mark and the summary then shows "Sem NIF". A number still incomplete
    // returns here and stays marked.
    if (nif !== '' && !IsValidNIF(nif)) return;
    setValidationNIF(true);
    CloseFeedbackMessage_AppV2();
  };
  // Keeps only the label, for the summary and the analytics. The choice that the payment is
  // created with comes separately, through Event_PaymentMethodChanged into setMethod.
  const TopUpBlockWithWalletCardEvent_Analytics = (PaymentTypeLabel: string) => {
    setMethodLabel(PaymentTypeLabel);
    sendPair('Carregar saldo', `Método de pagamento: ${PaymentTypeLabel}`);
  };
  // The way out when the block itself reports a successful top-up: it goes straight to the success
  // screen, past step 2 and Pay, carrying the amount and the type code as the screen's inputs.
  const TopUpBlockWithWalletCardEvent_ClickCarregarSuccess = (PaymentTypeCode: string) =>
    navigate('/QOV_MOB/ChargeCallbackSuccess', {
      paymentValue: AmountSelected,
      payment_type_code: PaymentTypeCode,
    });

  const pay = useAction('Não foi possível abrir o pagamento.', {
    step: 'Pay',
    onFailure: ErrorFeedbackMessage_AppV2,
  });
  // The request takes the line, amount, tax number and method held at the tap, so a change made by
  // going back to step 1 is included. All four live in this component and not in the blocks, which
  // is why they outlast the step 1 form.
  const Pay = () =>
    pay.run(() => TopUp_CreatePayment(line.data.value, { Amount: AmountSelected, NIF: PersonNIF, method }));
  // The two waits are kept apart so that a block ending its own loading cannot hide the wait of a
  // payment still being created.
  const IsLoading = blockLoading || pay.pending;

  // Runs when the payment page reports being closed. It only shows the message; the step and the
  // choices stay, so the user can pay again from the summary.
  const OnClosed = () =>
    showFeedbackMessage('O pagamento não foi concluído. Não foi cobrado nenhum valor.', 0, 'payment-closed');

  const ready = line.state.value === 'done';
  // Enables the pay button: '0' leaves it disabled, '10' enables it. The check is made again on
  // step 2, whatever the step 1 block let through.
  const amountChosen = cmp(AmountSelected, '0') > 0;
  return (
    <Layout_Lvl3
      header={{ title: 'Carregar saldo' }}
      bottom={
        <BottomLvl3>
          {Step === 1 ? (
            <TopUpButtonBlockForWalletCardsScreenv2
              NIF={PersonNIF}
              Amount={AmountSelected}
              Label="Continuar"
              Event_ClickCarregarStep1={TopUpButtonBlockEvent_ClickCarregarStep1}
              Event_NIFValidation={NIFValidation}
              Event_ClickCarregarStep1Success={TopUpButtonBlockEvent_ClickCarregarStep1Success}
              EndLoading={TopUpButtonBlockEndLoading}
            />
          ) : (
            <ButtonRipple_v2>
              <button
                type="button"
                class="btn btn-primary btn-block"
                disabled={!amountChosen}
                onClick={() => void Pay()}
              >
                {`Pagar ${formatEuros(AmountSelected)}`}
              </button>
            </ButtonRipple_v2>
          )}
        </BottomLvl3>
      }
    >
      <PaymentPageHandBack
        screens={{
          success: '/QOV_MOB/ChargeCallbackSuccess',
          error: '/QOV_MOB/ChargeCallbackError',
          cancel: '/QOV_MOB/ChargeCallbackError',
        }}
        OnClosed={OnClosed}
      />
      <div class="charge">
        <p class="charge-step" aria-live="polite">
          {Step === 1 ? 'Passo 1 de 2: valor e método de pagamento' : 'Passo 2 de 2: confirmar e pagar'}
        </p>
        {!ready ? (
          line.state.value === 'failed' ? (
            <EmptyStateV4
              Type="-error"
              Title="Não foi possível abrir o carregamento"
              Description="Tente novamente."
            />
          ) : (
            <div role="status" aria-label="A carregar">
              <LibrarySkeletonCard />
              <SlowAnswerNotice pending />
            </div>
          )
        ) : Step === 1 ? (
          <TopUpBlockWithWalletCardV5_NIF
            BalanceValue={lastBalance.value.value}
            BalanceMessage={lastBalance.value.message}
            RefreshToken={line.data.value.RefreshToken}
            Application={line.data.value.Application}
            PhoneNumber={line.data.value.PhoneNumber}
            AssociationID={line.data.value.AssociationID}
            NIF={PersonNIF}
            NIFIsValid={ValidationNIF}
            ValidNIF={TopUpBlockWithWalletCardV5_NIFValidNIF}
            Event_AmountChanged={(Amount) => setAmountSelected(Amount)}
            StartLoading={TopUpBlockStartLoading}
            EndLoading={TopUpBlockEndLoading}
            Event_Analytics={TopUpBlockWithWalletCardEvent_Analytics}
            Event_PaymentMethodChanged={setMethod}
            Event_ClickCarregarSuccess={TopUpBlockWithWalletCardEvent_ClickCarregarSuccess}
          />
        ) : (
          <section class="charge-summary" aria-labelledby="charge-summary-title">
            <h2 id="charge-summary-title" class="charge-summary_title">
              Resumo do carregamento
            </h2>
            <dl class="charge-summary_list">
              <dt>Número</dt>
              <dd>{line.data.value.PhoneNumber}</dd>
              <dt>Valor</dt>
              <dd>{formatEuros(AmountSelected)}</dd>
              <dt>NIF</dt>
              <dd>{PersonNIF.trim() || 'Sem NIF'}</dd>
              <dt>Método de pagamento</dt>
              <dd>{methodLabel || 'Escolhido na página de pagamento'}</dd>
            </dl>
            <p class="charge-summary_note">
              Vai abrir a página de pagamento segura. No fim regressa automaticamente à app.
            </p>
            <button type="button" class="btn btn-secondary btn-block" onClick={() => setStep(1)}>
              Alterar
            </button>
          </section>
        )}
        <div class="charge-revolut">{revolut_disponivel_new({ StlyeClass: 'charge-revolut_img' })}</div>
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl3>
  );
}
