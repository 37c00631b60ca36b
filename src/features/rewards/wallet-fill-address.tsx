// WalletFillAddressWithItem: where a physical prize is delivered. The postal-code block finds street,
// door and floor; who receives it and a phone number complete the address, which goes with the item.
import { useRef, useState } from 'preact/hooks';
import { navigate, useAction, useLifecycle } from '../../runtime';
import { ButtonRipple_v2 } from '../../ui';
import { Layout_Lvl3, Waiting } from '../../shell';
import { Form_PersonalDataAddress, SearchByCP7_DrillDown } from '../portability';
import { SetPrizeDeliveryAddress, deliveryProblem } from './delivery';
import type { WalletFillAddressWithItemInputs } from './inputs';
import type { Infer } from '../../runtime';
import './rewards.css';

/**
 * Shared by the header's back button and the button after saving; both return to the wallet in
 * online mode.
 */
const toWallet = () => navigate('/QOV_MOB/Wallet', { IsOfflineMode: false });

export function WalletFillAddressWithItem({
  inputs,
}: {
  inputs: Infer<typeof WalletFillAddressWithItemInputs>;
}) {
  useLifecycle({}, inputs, 'WalletFillAddressWithItem');
  // The address lives in a ref because the postal-code block hands over a whole new object on a
  // change; keeping it needs no render, and `confirm` reads the latest one.
  const form = useRef(Form_PersonalDataAddress.make());
  // The block's second value, kept beside the address and sent with it.
  const save = useRef(false);
  // Switched by the postal-code block during its own work; the waiting overlay shows for this or
  // for the sending.
  const [IsLoading, setIsLoading] = useState(false);
  const [message, setMessage] = useState('');
  const sending = useAction('Não foi possível guardar a morada.', { step: 'Confirm' });
  // Doubles as the switch between form and confirmation: any non-empty text replaces the form.
  const [done, setDone] = useState('');

  const confirm = async (e: Event) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    const problem = deliveryProblem(form.current);
    // An incomplete address stops here, before anything is sent.
    if (problem) return setMessage(problem);
    // The local message takes precedence over the action's in the error line, so an old one left
    // standing would hide why the sending failed.
    setMessage('');
    await sending.run(async () => {
      const out = await SetPrizeDeliveryAddress(inputs.UserQovPrizeId, form.current, save.current);
      // The fallback text is needed for more than wording: with an empty server message, `done`
      // would stay empty and the form would remain as if nothing had been saved.
      if (out.Success) setDone(out.Message || 'A morada de entrega ficou guardada.');
      return out;
    });
  };

  return (
    <Layout_Lvl3 header={{ title: 'Morada de entrega', BackEvent: toWallet }}>
      <form class="wallet-delivery" onSubmit={confirm} noValidate>
        <h1 class="wallet-delivery_title">{inputs.Title || 'Prémio'}</h1>
        {done ? (
          <>
            <p class="wallet-delivery_done" role="status">
              {done}
            </p>
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary btn-block" onClick={toWallet}>
                Voltar à carteira
              </button>
            </ButtonRipple_v2>
          </>
        ) : (
          <>
            <p class="wallet-delivery_text">
              Indique onde quer receber o prémio: o tipo de morada, quem recebe e a morada, que encontra pelo
              código postal.
            </p>
            <SearchByCP7_DrillDown
              PersonalDataAddress={form.current}
              WithFields
              InputOnChangeEvt={(PersonalDataAddress, SaveAddress) => {
                // Both refs are replaced together, so the address and its flag belong to the same
                // change. Clearing the message takes away a complaint about the previous input.
                form.current = PersonalDataAddress;
                save.current = SaveAddress;
                setMessage('');
              }}
              ShowLoading={(Show) => setIsLoading(Show)}
            />
            <p class="wallet-delivery_error" role="alert">
              {message || sending.message}
            </p>
            <ButtonRipple_v2>
              <button
                type="submit"
                class="btn btn-primary btn-block"
                disabled={sending.pending}
                aria-busy={sending.pending}
              >
                {sending.pending ? 'A guardar…' : 'Confirmar morada'}
              </button>
            </ButtonRipple_v2>
          </>
        )}
      </form>
      <Waiting IsLoading={IsLoading || sending.pending} />
    </Layout_Lvl3>
  );
}
