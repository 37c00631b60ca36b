// The top-up blocks and the saved-card list in the gallery, without a session: the preset amounts,
// the fields and the payment methods, and the list's empty state. The check page
// (harness/balance/topup.html) shows them for a signed-in subscriber.
import { useState } from 'preact/hooks';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { configureStore, memoryPersistence } from '../../src/platform/sqlstore';
import {
  ManageCardsV2,
  TopUpBlockWithWalletCardV5_NIF,
  TopUpButtonBlockForWalletCardsScreenv2,
} from '../../src/features/balance';

// The blocks read the configuration and keep the chosen amount on the device: an in-memory store.
configureStore({ wasmUrl, persistence: memoryPersistence() });

export function TopUpGallery() {
  const [nif, setNif] = useState('');
  const [valid, setValid] = useState(true);
  const [amount, setAmount] = useState('0');
  return (
    <>
      <TopUpBlockWithWalletCardV5_NIF
        BalanceValue="3.20"
        BalanceMessage="Saldo válido até 30/06/2027"
        PhoneNumber="912345678"
        NIF={nif}
        NIFIsValid={valid}
        ValidNIF={(n) => {
          setNif(n);
          setValid(true);
        }}
        Event_AmountChanged={(a) => setAmount(a)}
      />
      <TopUpButtonBlockForWalletCardsScreenv2 NIF={nif} Amount={amount} Event_NIFValidation={setValid} />
      <ManageCardsV2 />
    </>
  );
}
