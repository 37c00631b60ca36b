// Check page of the balance cards: "?who=prepaid|postpaid" signs that demo subscriber in through the
// test backend and shows the home cards live; "?phase=read" (after a reload) signs nobody in and
// draws from what the device store holds, so it works with the network cut.
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import '../../src/runtime/runtime.css';
import '../../src/ui/theme.css';
import { installStandin } from '../../src/platform/standin';
import { configureStore, indexedDbPersistence } from '../../src/platform/sqlstore';
import { GetActiveAssociation, GetActiveUserQOV, Get_UserQOV_Tmcode_label } from '../../src/core/session';
import { HomePageBalanceOrchestration_V5 } from '../../src/features/balance';
import { signInThroughBackend } from '../../testing/sign-in';
import './check.css';

installStandin();
configureStore({ wasmUrl, persistence: indexedDbPersistence() });

const query = new URLSearchParams(location.search);
// Any phase other than "read", including none, signs in, and any who other than "postpaid" means
// prepaid. In the read phase the session must already be in IndexedDB from an earlier visit.
if (query.get('phase') !== 'read')
  await signInThroughBackend(query.get('who') === 'postpaid' ? 'postpaid' : 'prepaid');
/**
 * Both phases read the session back from the device instead of using what the sign-in returned, so
 * the cards get their inputs the same way with or without a network. Reading before the render
 * means they have them from the first draw.
 */
const { RefreshToken, AssociationId } = await GetActiveUserQOV();
const association = await GetActiveAssociation();

function Check() {
  // Null means still loading: the data attributes of the status line are then absent, so a test
  // can wait for data-done and afterwards read data-success and data-count.
  const [status, setStatus] = useState<{ success: boolean; value: string; count: number } | null>(null);
  const [taps, setTaps] = useState<string[]>([]);
  // Returns a handler for one named tap. It appends to the latest list, so quick taps are not
  // lost: the top-up button and then the name give "carregar, nome".
  const tap = (name: string) => () => setTaps((t) => [...t, name]);
  return (
    <>
      <h1 class="balance-check_title">Saldos</h1>
      <HomePageBalanceOrchestration_V5
        CellPhoneNumber={association.DisplayValue}
        CellPhoneTariff={Get_UserQOV_Tmcode_label().Value}
        IsReadyToRun
        Application="QOV"
        RefreshToken={RefreshToken}
        AssociationID={AssociationId}
        PageCode="HOME"
        onLoadingFinished={(value, _message, success, count) => setStatus({ success, value, count })}
        onCardChargeClickEvent={tap('carregar')}
        onCardInternetClickBalanceEvent={tap('saldo')}
        onCardInternetNameClickEvent={tap('nome')}
      />
      <p
        id="status"
        class="balance-check_status"
        data-done={status ? 'true' : undefined}
        data-success={status ? String(status.success) : undefined}
        data-count={status ? String(status.count) : undefined}
        data-value={status?.value}
      >
        {status
          ? status.success
            ? `${status.count} saldos`
            : 'Não foi possível obter os saldos'
          : 'A carregar…'}
      </p>
      <p id="taps" class="balance-check_status">
        {taps.join(', ')}
      </p>
    </>
  );
}

render(<Check />, document.getElementById('app')!);
