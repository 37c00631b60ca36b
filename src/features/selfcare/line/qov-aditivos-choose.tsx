// QOV_AditivosChoose: the add-ons of one category and the purchase of one, confirmed by the backend at
// its own price.
import { useState } from 'preact/hooks';
import { formatEuros, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { GetLocalADDONSREFILLSByCategory, type Local_ADDONS_REFILLS_Row } from '../../../core/store';
import { ButtonRipple_v2, FailedPanel, ListSkeleton, PopUp_v8 } from '../../../ui';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { BuyAddOn, CATEGORY, categoryName, refreshAddOns } from './addons';
import { EmptyList, webThenNative } from './line-ui';
import { usePurchase } from './purchase';
import type { QOV_AditivosChooseInputs } from './flows';
import './line.css';

/**
 * The list comes from the device table, filled from the server when it holds nothing for the
 * category. Tapping an add-on only selects it; the purchase starts from the popup's confirm
 * button.
 */
export function QOV_AditivosChoose({ inputs }: { inputs: Infer<typeof QOV_AditivosChooseInputs> }) {
  // The selected row is also the popup's open state: a row opens it and supplies the name and
  // price, null closes it. While a purchase is running, the popup's close handler leaves it
  // untouched.
  const [chosen, setChosen] = useState<Local_ADDONS_REFILLS_Row | null>(null);
  const purchase = usePurchase('addon');
  const life = useLifecycle({}, inputs, 'QOV_AditivosChoose');
  const data = useFetch(life, [] as Local_ADDONS_REFILLS_Row[], async () => {
    // Rows already stored are shown without a server call. The refresh reports its failure as a
    // value instead of the rows, so the table is read a second time to see what it stored.
    let rows = await GetLocalADDONSREFILLSByCategory({ Category: inputs.Category });
    if (rows.length === 0) {
      const { error } = await refreshAddOns();
      rows = await GetLocalADDONSREFILLSByCategory({ Category: inputs.Category });
      // Nothing stored and no answer: the list fails as the call did, for its retry.
      if (rows.length === 0 && error !== undefined) throw error;
    }
    // Refills are removed after the emptiness checks, so a category with only refills stored shows
    // the empty list without asking the server.
    return rows.filter((r) => !r.IsRefill);
  });
  const state = data.state.value;

  // The callback runs after usePurchase has stored the outcome under 'addon', and for a successful
  // purchase after the balances were told to expire. A failed purchase reaches it too, with
  // Success false.
  const buy = (addOn: Local_ADDONS_REFILLS_Row) =>
    purchase.run(
      () => BuyAddOn(addOn),
      (o) => {
        // The popup closes on either outcome, before the result screen opens.
        setChosen(null);
        webThenNative(CATEGORY, o.Success ? `Compra ${addOn.Name}` : `Compra falhada ${addOn.Name}`);
        // The route carries only success or failure. No inputs are passed, since the outcome is
        // already stored under the kind that both result screens name.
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
        // A fixed target, so coming here from a result screen or elsewhere still leads back to the
        // categories.
        BackEvent: () => navigate('/QOV_MOB/QOV_Aditivos', {}),
      }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar os adicionais." read={data} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} />
        ) : data.data.value.length === 0 ? (
          <EmptyList title="Sem adicionais nesta categoria" />
        ) : (
          data.data.value.map((a) => (
            <article class="line-offer" key={a.ProductId} aria-labelledby={`addon-${a.ProductId}`}>
              <div class="line-offer_head">
                <h2 class="line-offer_name" id={`addon-${a.ProductId}`}>
                  {a.Name}
                </h2>
                <span class="line-offer_price">{formatEuros(a.Price)}</span>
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
            Vai comprar <strong>{chosen.Name}</strong> por {formatEuros(chosen.Price)}. O valor é descontado
            do seu saldo ou incluído na fatura.
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={purchase.busy} />
    </Layout_Lvl2>
  );
}
