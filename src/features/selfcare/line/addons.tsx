// QOV_Aditivos and QOV_AditivosChoose: the line's add-ons by category (kept on the device) and the
// purchase of one, confirmed by the backend at its own price; the renewal of the periodic fee.
import { useState } from 'preact/hooks';
import { callServer, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { GetAddOnsAndRefills } from '../../../core/actions';
import {
  GetLocalADDONSREFILLS,
  GetLocalADDONSREFILLSByCategory,
  type Local_ADDONS_REFILLS_Row,
} from '../../../core/store';
import {
  ButtonRipple_v2,
  CardFlex_V5,
  PopUp_v8,
  ZELIcon_v3,
  aditivos_internet,
  aditivos_voice,
} from '../../../ui';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { ActiveLineService } from './accountinfo';
import { BuyAddOnOp, RenewPeriodicFeeOp } from './line-operations';
import { EmptyList, ListSkeleton, LoadFailure, datePT, euros, webThenNative } from './line-ui';
import { usePurchase } from './purchase';
import type { QOV_AditivosChooseInputs } from './flows';
import './line.css';

/**
 * First argument of the webThenNative calls that both screens make.
 */
const CATEGORY = 'JQOV_Adicionais';
const CATEGORY_NAMES: Record<string, string> = {
  DADOS: 'Internet',
  VOZ: 'Chamadas',
  ROAMING: 'Roaming',
};
/**
 * A category without an entry in the table is shown with only its first letter in capitals: DADOS
 * gives "Internet" from the table, while MUSICA would give "Musica".
 */
const categoryName = (c: string) => CATEGORY_NAMES[c] ?? c.charAt(0) + c.slice(1).toLowerCase();
/**
 * Capitalised aliases are needed because JSX takes a lowercase tag name for a built-in HTML
 * element, not a component.
 */
const Internet = aditivos_internet;
const Voice = aditivos_voice;
/**
 * The picture is hidden from assistive technology because the card's title already carries the
 * text; categories other than DADOS and VOZ get the globe icon.
 */
const CategoryPicture = ({ category }: { category: string }) => (
  <span class="line-category-picture" aria-hidden="true">
    {category === 'DADOS' ? <Internet /> : category === 'VOZ' ? <Voice /> : <ZELIcon_v3 Name="globe" />}
  </span>
);

/** Fills the device's add-ons for the line; without an answer the device copy still counts. */
const count = (n: number) => `${n} ${n === 1 ? 'adicional' : 'adicionais'}`;

/**
 * A refused call is not thrown here but turned into fromDevice, which leaves the caller to decide
 * whether the stored rows are enough. ServiceId may be empty when no service is known for the
 * line.
 */
async function refreshAddOns(): Promise<{ fromDevice: boolean }> {
  const { ServiceId, AssociationId } = await ActiveLineService();
  const out = await GetAddOnsAndRefills({ AssociationId, ServiceId });
  return { fromDevice: !out.Success };
}

/**
 * Lists the categories, the active add-ons and the renewal card from one fetch. Tapping a category
 * only navigates; tapping the renewal card only opens the popup, and the charge starts from the
 * popup's button.
 */
export function QOV_Aditivos() {
  const [confirmRenewal, setConfirmRenewal] = useState(false);
  const renewal = usePurchase('renewal');
  const life = useLifecycle({}, undefined, 'QOV_Aditivos');
  // Refreshes first and reads the device table afterwards, so the rows shown come from storage
  // whether or not the server answered.
  const data = useFetch(life, { rows: [] as Local_ADDONS_REFILLS_Row[], fromDevice: false }, async () => {
    const { fromDevice } = await refreshAddOns();
    const rows = (await GetLocalADDONSREFILLS()).filter((r) => !r.IsRefill);
    // Only a failed refresh with nothing stored counts as a failed load. A successful refresh with
    // no rows is a valid result and shows the empty list instead.
    if (fromDevice && rows.length === 0) throw new Error('add-ons unavailable');
    return { rows, fromDevice };
  });
  const rows = data.data.value.rows;
  // A Set keeps first-seen order, so the categories appear in the order of the rows: DADOS, VOZ,
  // DADOS gives DADOS, VOZ.
  const categories = [...new Set(rows.map((r) => r.Category))];
  const active = rows.filter((r) => r.IsActive);
  const state = data.state.value;

  // Passes two steps to renewal.run: the call that produces the outcome, and what the screen does
  // with that outcome.
  const renew = () =>
    renewal.run(
      async () => {
        const { RefreshToken, AssociationId } = await GetActiveUserQOV();
        const out = await callServer(RenewPeriodicFeeOp, { RefreshToken, AssociationId });
        // Details stay empty on a refusal, so no charged amount or next date is put in the outcome
        // of a renewal that did not happen.
        return {
          Success: out.Success,
          Message: out.Message,
          Title: out.TariffName,
          Details: out.Success
            ? [
                ['Valor cobrado', euros(out.Charged)],
                ['Próxima renovação', datePT(out.NextRenewal)],
              ]
            : [],
        };
      },
      (o) => {
        // The popup is closed for both outcomes before the result route opens. Its own close
        // handler does nothing while the renewal is busy, so the user cannot dismiss it halfway.
        setConfirmRenewal(false);
        return navigate(
          o.Success ? '/QOV_MOB/RenovarMensalidade_Sucess' : '/QOV_MOB/RenovarMensalidade_Error',
          {},
        );
      },
    );

  return (
    <Layout_Lvl2
      header={{ title: 'Adicionais', BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen addons-screen">
        {data.data.value.fromDevice && (
          <p class="line-note" role="status">
            Sem ligação: estás a ver os adicionais guardados neste telemóvel.
          </p>
        )}
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível carregar os adicionais" onRetry={() => data.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} label="A carregar os adicionais" />
        ) : (
          <>
            <h2 class="line-section-title">Escolhe um adicional</h2>
            {categories.length === 0 ? (
              <EmptyList
                title="Sem adicionais disponíveis"
                text="De momento não há adicionais para o teu tarifário."
              />
            ) : (
              categories.map((c) => (
                <CardFlex_V5
                  key={c}
                  ExtendedClass="hub-card"
                  Left={<CategoryPicture category={c} />}
                  Title={categoryName(c)}
                  Description={count(rows.filter((r) => r.Category === c).length)}
                  Right={<ZELIcon_v3 Name="back" ExtendedClass="line-chevron" />}
                  OnClick={() => {
                    // The tap is reported before navigating, with the displayed name and not the
                    // code: DADOS is sent as "Categoria Internet".
                    webThenNative(CATEGORY, `Categoria ${categoryName(c)}`);
                    return navigate('/QOV_MOB/QOV_AditivosChoose', { Category: c });
                  }}
                />
              ))
            )}
            {active.length > 0 && (
              <>
                <h2 class="line-section-title">Ativos</h2>
                {active.map((a) => (
                  <CardFlex_V5
                    key={a.ProductId}
                    Left={<CategoryPicture category={a.Category} />}
                    Title={a.Name}
                    Description={a.Description}
                    Right={<span class="line-tag">Ativo</span>}
                  />
                ))}
              </>
            )}
            <h2 class="line-section-title">Mensalidade</h2>
            <CardFlex_V5
              ExtendedClass="hub-card"
              Left={<ZELIcon_v3 Name="refresh" />}
              Title="Renovar mensalidade"
              Description="Renova já o teu tarifário, sem esperar pela data"
              Right={<ZELIcon_v3 Name="back" ExtendedClass="line-chevron" />}
              OnClick={() => setConfirmRenewal(true)}
            />
          </>
        )}
      </div>
      <PopUp_v8
        IsOpen={confirmRenewal}
        Title="Renovar mensalidade?"
        ShowClose
        OnClose={() => !renewal.busy && setConfirmRenewal(false)}
        Footer={
          <button type="button" class="btn btn-primary" disabled={renewal.busy} onClick={renew}>
            {renewal.busy ? 'A renovar…' : 'Renovar'}
          </button>
        }
      >
        <p>O valor do teu tarifário é cobrado agora e o novo período começa hoje.</p>
      </PopUp_v8>
      <Waiting IsLoading={renewal.busy} />
    </Layout_Lvl2>
  );
}

/**
 * Shows the offers of the category given in the inputs. Choosing an offer only sets it as chosen;
 * the purchase starts when the popup is confirmed.
 */
export function QOV_AditivosChoose({ inputs }: { inputs: Infer<typeof QOV_AditivosChooseInputs> }) {
  // The chosen add-on is also the popup's open state: null means closed, and the popup's text and
  // confirm button read the name and price from it.
  const [chosen, setChosen] = useState<Local_ADDONS_REFILLS_Row | null>(null);
  const purchase = usePurchase('addon');
  const life = useLifecycle({}, inputs, 'QOV_AditivosChoose');
  // Unlike the category screen, this one reads the device first and asks the server only when the
  // category has no rows there, so coming from that screen normally costs no second call.
  const data = useFetch(life, [] as Local_ADDONS_REFILLS_Row[], async () => {
    let rows = await GetLocalADDONSREFILLSByCategory({ Category: inputs.Category });
    if (rows.length === 0) {
      await refreshAddOns();
      // The rows must be read again after the refresh, because refreshAddOns returns only a flag
      // and leaves its data in the device table.
      rows = await GetLocalADDONSREFILLSByCategory({ Category: inputs.Category });
    }
    // Refills are removed after the emptiness check, so stored refills count as rows there and do
    // not trigger a refresh.
    return rows.filter((r) => !r.IsRefill);
  });
  const state = data.state.value;

  // Takes the add-on as an argument instead of reading the chosen state, so its name is still
  // available after that state is cleared below.
  const buy = (addOn: Local_ADDONS_REFILLS_Row) =>
    purchase.run(
      async () => {
        const { RefreshToken } = await GetActiveUserQOV();
        const { ServiceId, AssociationId } = await ActiveLineService();
        // The price on screen is not sent, only the product's identifier; the amount shown
        // afterwards is the one the server reports as Charged.
        const out = await callServer(BuyAddOnOp, {
          RefreshToken,
          AssociationId,
          ServiceId,
          ProductId: addOn.ProductId,
        });
        // The title prefers the server's product name and falls back to the catalogue name when
        // that is empty, so a refusal without a name still says which add-on was meant.
        return {
          Success: out.Success,
          Message: out.Message,
          Title: out.ProductName || addOn.Name,
          Details: out.Success
            ? [
                ['Valor cobrado', euros(out.Charged)],
                ['Saldo atual', euros(out.Balance)],
              ]
            : [],
        };
      },
      (o) => {
        // Clearing the choice closes the popup, whatever the outcome, before the result route
        // opens.
        setChosen(null);
        webThenNative(CATEGORY, o.Success ? `Compra ${addOn.Name}` : `Compra falhada ${addOn.Name}`);
        return navigate(
          o.Success ? '/QOV_MOB/QOV_AditivosChoose_Sucess' : '/QOV_MOB/QOV_AditivosChoose_Error',
          {},
        );
      },
    );

  return (
    <Layout_Lvl2
      header={{
        title: categoryName(inputs.Category),
        // Goes to the category list by its route, not through the history, so the target is the
        // same however this screen was reached.
        BackEvent: () => navigate('/QOV_MOB/QOV_Aditivos', {}),
      }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível carregar os adicionais" onRetry={() => data.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} label="A carregar os adicionais" />
        ) : data.data.value.length === 0 ? (
          <EmptyList title="Sem adicionais nesta categoria" />
        ) : (
          data.data.value.map((a) => (
            <article class="line-offer" key={a.ProductId} aria-labelledby={`addon-${a.ProductId}`}>
              <div class="line-offer_head">
                <h2 class="line-offer_name" id={`addon-${a.ProductId}`}>
                  {a.Name}
                </h2>
                <span class="line-offer_price">{euros(a.Price)}</span>
              </div>
              <p class="line-offer_desc">{a.Description}</p>
              <ul class="line-offer_facts">
                {a.Volume && <li>{a.Volume}</li>}
                {a.Validity && <li>{a.Validity}</li>}
              </ul>
              <ButtonRipple_v2>
                <button type="button" class="btn btn-primary line-wide-button" onClick={() => setChosen(a)}>
                  Comprar {a.Name}
                </button>
              </ButtonRipple_v2>
            </article>
          ))
        )}
      </div>
      <PopUp_v8
        IsOpen={!!chosen}
        Title="Confirmar compra"
        ShowClose
        OnClose={() => !purchase.busy && setChosen(null)}
        Footer={
          <button
            type="button"
            class="btn btn-primary"
            disabled={purchase.busy}
            onClick={() => chosen && buy(chosen)}
          >
            {purchase.busy ? 'A comprar…' : 'Confirmar'}
          </button>
        }
      >
        {chosen && (
          <p>
            Vais comprar <strong>{chosen.Name}</strong> por {euros(chosen.Price)}. O valor é descontado do teu
            saldo ou incluído na fatura.
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={purchase.busy} />
    </Layout_Lvl2>
  );
}
