// QOV_Aditivos: the line's add-ons by category (kept on the device), the active ones, and the renewal
// of the periodic fee.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle } from '../../../runtime';
import type { Local_ADDONS_REFILLS_Row } from '../../../core/store';
import { CardFlex_V5, FailedPanel, ListSkeleton, PopUp_v8, ZELIcon_v3 } from '../../../ui';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { CATEGORY, ReadAddOns, RenewPeriodicFee, categoryName } from './addons';
import { CategoryPicture, EmptyList, webThenNative } from './line-ui';
import { usePurchase } from './purchase';
import './line.css';

/**
 * Only 1 takes the singular: 1 gives "1 adicional", while 0 and 2 give "0 adicionais" and "2
 * adicionais".
 */
const count = (n: number) => `${n} ${n === 1 ? 'adicional' : 'adicionais'}`;

/**
 * A single read feeds the category cards, their counts and the list of active add-ons. The renewal
 * of the fee is independent of those rows, but its card appears only once the read is done.
 */
export function QOV_Aditivos() {
  // Opens the confirmation popup. Tapping the renewal card charges nothing; the request starts
  // from the popup's button.
  const [confirmRenewal, setConfirmRenewal] = useState(false);
  // The kind decides where the outcome is stored, and since it is not 'sharing', a successful
  // renewal also makes the balances be read again.
  const renewal = usePurchase('renewal');
  const life = useLifecycle({}, undefined, 'QOV_Aditivos');
  // The starting value has no rows and fromDevice false, so the derived lists below work before
  // the read ends and the offline note stays hidden.
  const data = useFetch(life, { rows: [] as Local_ADDONS_REFILLS_Row[], fromDevice: false }, ReadAddOns);
  const rows = data.data.value.rows;
  // A Set keeps the order of first appearance, so rows in categories A, B, A give the cards A, B.
  // Their order therefore follows the order in which the rows were read.
  const categories = [...new Set(rows.map((r) => r.Category))];
  // Active add-ons are not taken out of their category: one that is active appears in this list
  // and is also counted on its category's card.
  const active = rows.filter((r) => r.IsActive);
  const state = data.state.value;

  // Runs once per confirmation, as a second tap during the request does nothing. The callback gets
  // failed outcomes as well as good ones.
  const renew = () =>
    renewal.run(RenewPeriodicFee, (o) => {
      // Closed whatever the answer, so the popup is not left open over the result.
      setConfirmRenewal(false);
      // Only the choice of screen depends on the outcome; its details were stored under 'renewal'
      // before this callback ran.
      return navigate(
        o.Success ? '/QOV_MOB/RenovarMensalidade_Sucess' : '/QOV_MOB/RenovarMensalidade_Error',
        {},
      );
    });

  return (
    <Layout_Lvl2
      header={{ title: 'Adicionais', BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}) }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen addons-screen">
        {data.data.value.fromDevice && (
          <p class="line-note" role="status">
            Sem ligação: está a ver os adicionais guardados neste telemóvel.
          </p>
        )}
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar os adicionais." read={data} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={3} />
        ) : (
          <>
            <h2 class="line-section-title">Escolha um adicional</h2>
            {categories.length === 0 ? (
              <EmptyList
                title="Sem adicionais disponíveis"
                text="De momento não há adicionais para o seu tarifário."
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
                    // The event carries the readable category name and is sent before leaving the
                    // screen.
                    webThenNative(CATEGORY, `Categoria ${categoryName(c)}`);
                    // The raw category value is passed, not its display name, because the next
                    // screen looks up the stored rows by it.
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
              Description="Renove já o seu tarifário, sem esperar pela data"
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
        <p>O valor do seu tarifário é cobrado agora e o novo período começa hoje.</p>
      </PopUp_v8>
      <Waiting IsLoading={renewal.busy} />
    </Layout_Lvl2>
  );
}
