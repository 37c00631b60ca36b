// FendoEquipmentCheckout: the checkout of one equipment of the deals section, with the logged-in
// user's refresh token from the session's inputs. It turns the checkout's stages into monitoring events, shows
// the overlay while the checkout asks for it, and opens the sale terms (back returns here with the
// entries).
import { useMemo, useState } from 'preact/hooks';
import { back, log, navigate, useFetch, useLifecycle, type Infer } from '../../runtime';
import { ReadSessionInputs } from '../../core/session';
import { Layout_Lvl3, Waiting } from '../../shell';
import { EmptyStateV4, FailedPanel, Oops, isViewFromHistory } from '../../ui';
import { CAMPAIGNORIGIN } from './code-tables';
import { Checkout_Benefits_V16, keptEntries } from './checkout-wizard';
import { FindStoredEquipmentOfProduct, GetStoredEquipment } from './detail-data';
import type { EquipmentCheckoutInputs } from './flows';
import { checkoutMonitor } from './monitoring';
import { StoreLoading, readFailure } from './store-parts';

export function FendoEquipmentCheckout({ inputs }: { inputs: Infer<typeof EquipmentCheckoutInputs> }) {
  const [IsLoading, setIsLoading] = useState(false);
  const SetRUMLog = useMemo(() => checkoutMonitor(), []);
  const CampaignOriginId = inputs.CampaignOriginId || CAMPAIGNORIGIN.Id.DealsStore;
  const life = useLifecycle({}, inputs, 'FendoEquipmentCheckout');
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof read>>, () => read());

  async function read() {
    // The session's refresh token, and the equipment as the deals screen stored it.
    const [{ RefreshToken }, stored] = await Promise.all([
      ReadSessionInputs(),
      inputs.ProductId
        ? GetStoredEquipment({ ProductId: inputs.ProductId, CampaignOriginId })
        : FindStoredEquipmentOfProduct({ VariantProductId: inputs.VariantProductId, CampaignOriginId }),
    ]);
    return { RefreshToken, stored, fromTerms: isViewFromHistory() };
  }

  const loaded = data.data.value;
  const ShowLoading = (Show: boolean) => setIsLoading(Show);
  let body;
  if (!loaded && data.state.value === 'failed')
    body = (
      <FailedPanel text={readFailure(data.error.value, 'Não foi possível abrir a compra.')} read={data} />
    );
  else if (!loaded) body = <StoreLoading label="A preparar a compra" cards={2} />;
  else if (!loaded.stored)
    body = (
      <div role="alert" class="store-failed">
        <EmptyStateV4
          Type="-error"
          Image={<Oops />}
          Title="Algo correu mal"
          Description="Este equipamento já não está disponível na loja."
          Footer={
            <button
              type="button"
              class="btn btn-primary btn-block"
              onClick={() => navigate('/QOV_MOB/Fendo')}
            >
              Voltar ao Fendo
            </button>
          }
        />
      </div>
    );
  else {
    const e = loaded.stored.Equipment;
    body = (
      <Checkout_Benefits_V16
        RefreshToken={loaded.RefreshToken}
        Equipment={e}
        CampaignOriginId={CampaignOriginId}
        ColorId={inputs.ColorId}
        VariantProductId={inputs.VariantProductId}
        Entries={loaded.fromTerms ? keptEntries(String(e.ProductId)) : undefined}
        SetRUMLog={SetRUMLog}
        ShowLoadingEvt={ShowLoading}
        PurchaseErrorEvt={(_c, Name, _p, PaymentType) =>
          log('warn', 'QOV_MOB', `Equipment purchase failed: ${Name} by ${PaymentType}`)
        }
        GoToTermsAndConditionsEvt={() => navigate('/QOV_MOB/TermsAndConditionsEquipments')}
        OnFinished={(to) =>
          to === 'wallet' ? navigate('/QOV_MOB/Wallet', { IsOfflineMode: false }) : navigate('/QOV_MOB/Fendo')
        }
      />
    );
  }
  return (
    <Layout_Lvl3 header={{ title: 'Comprar equipamento', BackEvent: () => back() }}>
      {body}
      {/* Leaving while the order is placed could start a second order: its wait has no way back. */}
      <Waiting IsLoading={IsLoading} NoWayBack />
    </Layout_Lvl3>
  );
}
