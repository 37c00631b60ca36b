// Check page of the top-up: a demo subscriber ("?who=prepaid" or "postpaid") signed in on the device,
// the top-up blocks as the top-up screen places them (step, tax number and its validity, chosen
// amount and waiting overlay fed by their events), and the saved-card list. Every event is listed.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import '../../src/runtime/runtime.css';
import { configureStore, memoryPersistence } from '../../src/platform/sqlstore';
import { installStandin } from '../../src/platform/standin';
import { AppRoot, formatEuros } from '../../src/runtime';
import { ScreenFrame } from '../../src/shell/frame';
import { Waiting } from '../../src/shell';
import '../../src/ui';
import {
  ManageCardsV2,
  TopUpBlockWithWalletCardV5_NIF,
  TopUpButtonBlockForWalletCardsScreenv2,
  showRemoveCardError,
} from '../../src/features/balance';
import './topup.css';
import { signInThroughBackend, type SignedIn } from '../../testing/sign-in';

if (!window.nativeBridge) installStandin();
configureStore({ wasmUrl, persistence: memoryPersistence() });

const who = new URLSearchParams(location.search).get('who') === 'postpaid' ? 'postpaid' : 'prepaid';
/**
 * Awaited before the first render, so the blocks start with a refresh token and a line and need no
 * signed-out state.
 */
const login = await signInThroughBackend(who);

/**
 * Plays the host screen. The two top-up blocks do not talk to each other: each raises events, this
 * component keeps the values in its state, and the other block receives them as inputs on the next
 * render.
 */
function TopUpCheck({ login }: { login: SignedIn }) {
  // Moves from 1 to 2 when the first step succeeds; nothing here takes it back, so a new attempt
  // from step 1 needs a reload.
  const [step, setStep] = useState(1);
  const [nif, setNif] = useState('');
  // Starts true although the tax number is still empty, so the block is not told of an invalid
  // number before the button has validated one.
  const [nifValid, setNifValid] = useState(true);
  const [amount, setAmount] = useState('0');
  // One flag serves the top-up, its button and card removal. It does not count who is waiting, so
  // the first end event hides the overlay whoever raised the start.
  const [loading, setLoading] = useState(false);
  const [events, setEvents] = useState<string[]>([]);
  // Appends to the latest list rather than the one of this render, so events raised in the same
  // tick are all kept, in order.
  const note = (e: string) => setEvents((list) => [...list, e]);
  const line = {
    RefreshToken: login.refreshToken,
    Application: 'QOV',
    PhoneNumber: login.line.msisdn,
    AssociationID: login.line.associationId,
  };
  return (
    <div class="screen-container active-screen">
      <ScreenFrame
        level={3}
        header={
          <header class="check-header">
            <h1 class="check-header_title">Carregar saldo</h1>
          </header>
        }
        bottom={null}
      >
        <TopUpBlockWithWalletCardV5_NIF
          {...line}
          BalanceValue="7.35"
          BalanceMessage="Saldo válido até 31/12/2027"
          NIF={nif}
          NIFIsValid={nifValid}
          ValidNIF={(n) => {
            // A newly accepted number also clears an earlier refusal: after a validation of false,
            // nifValid is false until this event sets it back to true.
            setNif(n);
            setNifValid(true);
            note(`ValidNIF ${n}`);
          }}
          Event_AmountChanged={(a, option) => {
            // The amount is kept as text and passed on to the button block, and it is what the
            // step line formats in euros once step 2 is reached.
            setAmount(a);
            note(`Event_AmountChanged ${a} ${option}`);
          }}
          StartLoading={() => setLoading(true)}
          EndLoading={() => setLoading(false)}
          Event_Analytics={(label) => note(`Event_Analytics Método de pagamento: ${label}`)}
          Event_PaymentMethodChanged={(c) =>
            note(`Event_PaymentMethodChanged ${c.PaymentTypeId} ${c.CardIdentifier}`)
          }
        />
        <TopUpButtonBlockForWalletCardsScreenv2
          NIF={nif}
          Amount={amount}
          Event_ClickCarregarStep1={() => setLoading(true)}
          Event_NIFValidation={(v) => {
            // The verdict is raised by the button block but shown by the block above, which gets
            // it through NIFIsValid.
            setNifValid(v);
            note(`Event_NIFValidation ${v}`);
          }}
          Event_ClickCarregarStep1Success={() => {
            // Only the step changes here; the overlay raised by the click on the button is taken
            // down by EndLoading.
            setStep(2);
            note('Event_ClickCarregarStep1Success');
          }}
          EndLoading={() => setLoading(false)}
        />
        <p id="step" aria-live="polite">
          Passo {step}
          {step === 2 && ` – ${formatEuros(amount)}`}
        </p>
        <ManageCardsV2
          {...line}
          Event_RemoveCard_ShowPopup={() => note('Event_RemoveCard_ShowPopup')}
          Event_RemoveCard_Confirm={() => {
            // The overlay goes up on confirmation, not when the popup is asked for, and both end
            // events below must lower it or the page would stay covered.
            setLoading(true);
            note('Event_RemoveCard_Confirm');
          }}
          Event_RemoveCard_End_Success={() => {
            setLoading(false);
            note('Event_RemoveCard_End_Success');
          }}
          Event_RemoveCard_End_Error={() => {
            // Takes the waiting overlay down before the error is shown, then records the event as
            // the other outcomes do.
            setLoading(false);
            showRemoveCardError();
            note('Event_RemoveCard_End_Error');
          }}
        />
        <h2 class="check-subtitle">Eventos</h2>
        <ol id="events" aria-label="Eventos">
          {events.map((e, i) => (
            <li key={i}>{e}</li>
          ))}
        </ol>
      </ScreenFrame>
      <Waiting IsLoading={loading} />
    </div>
  );
}

render(
  <>
    <TopUpCheck login={login} />
    <AppRoot />
  </>,
  document.getElementById('app')!,
);
// Says only that the page has been rendered after the sign-in; the blocks may still be loading
// their own data.
document.body.dataset.ready = 'true';
