// The store on the deals screen: the slider of equipment cards (Equipments_MiniSlider) and the
// equipment's detail in a bottom drawer on the same page (Equipments_Details), whose buy control opens
// the checkout. Opening a card starts the detail measurement, which the detail's end of loading ends;
// the slider's loading is measured until its list is drawn. The deals screen asks the backend for the
// line's offers when it opens; without an answer the device's copy shows, so the slider reads offline.
import { useRef, useState } from 'preact/hooks';
import { isOffline, navigate, useEvents, useFetch, useLifecycle } from '../../runtime';
import { Get_ApplicationName } from '../../core/session';
import { RUMLog_End, RUMLog_Start } from '../../core/telemetry';
import { QOV_MOB_Vars } from '../../shell';
import { DrawerBottom, FailedPanel, OfflineNotice } from '../../ui';
import { GetEquipmentOffers, type StoredEquipment } from './actions';
import { Equipment_Carousel_V14 } from './carousel';
import { CAMPAIGNORIGIN } from './code-tables';
import { Equipments_Details_V14 } from './equipment-detail';
import { rumStatus } from './monitoring';
import { StoreLoading, readFailure } from './store-parts';
import './store.css';

/**
 * Names of the two measurements. Start and end must use the same name together with the same id,
 * or the end would not match its start.
 */
const DETAIL = 'Vantagens_ECZ_Detalhe';
const ACCESS = 'Vantagens_ECZ_Aceder';
/**
 * A function, so the application name is read at each call and not once when the module loads.
 */
const app = () => Get_ApplicationName().Value;

export function Equipments_MiniSlider(p: {
  Equipments: StoredEquipment[];
  IsLoading: boolean;
  EventOpenDetail?: (ProductId: string, Kind: string) => unknown;
}) {
  // Id of the slider measurement now running. It is a ref because nothing drawn depends on it, and
  // a change must not cause a render.
  const GUID_Aceder = useRef('');
  const life = useLifecycle(
    {
      initialize() {
        // A slider that mounts with its list already there starts no measurement, and drawn then
        // finds no id to end.
        ShowLoading(p.IsLoading);
      },
      parametersChanged(prev) {
        // Starts on the change from not loading to loading. From false to true gives a new id; a
        // further change of parameters while still true would otherwise replace the id of a
        // measurement under way.
        if (!prev.IsLoading && p.IsLoading) ShowLoading(true);
      },
    },
    { IsLoading: p.IsLoading },
    'Equipments_MiniSlider',
  );
  const events = useEvents(life);

  // A false is ignored on purpose: the end is not the arrival of the data but the drawing of the
  // list, which drawn reports.
  function ShowLoading(Show: boolean) {
    if (!Show) return;
    GUID_Aceder.current = RUMLog_Start(app(), ACCESS, '').GuidOut;
  }

  const OpenDetail = (ProductId: string) => {
    // The id goes to a shared variable because another component, Equipments_Details, ends this
    // measurement. It is set before the event, since the event is what opens the detail.
    QOV_MOB_Vars.GUID_Vantagens_ECZ_Detalhe.value = RUMLog_Start(app(), DETAIL, '').GuidOut;
    void events.raise(p.EventOpenDetail, ProductId, 'Equipamentos');
  };

  // Clears the id once used, so a second report from the carousel, such as after a redraw, returns
  // at the first line and does not end the same measurement twice.
  const drawn = () => {
    if (!GUID_Aceder.current) return;
    RUMLog_End(app(), ACCESS, rumStatus(true, false), GUID_Aceder.current);
    GUID_Aceder.current = '';
  };

  if (p.IsLoading) return <StoreLoading label="A carregar os equipamentos" cards={1} />;
  return <Equipment_Carousel_V14 Equipments={p.Equipments} OpenDetail={OpenDetail} OnDrawn={drawn} />;
}

export function Equipments_Details(p: {
  ProductId: string;
  CampaignOriginId: number;
  OnLoadingEvent?: (IsLoading: boolean) => unknown;
}) {
  const SetRUMLog = (IsFinishedLoading: boolean, IsSucess: boolean, HasUsedCache: boolean) => {
    // Reports made while the detail is still loading are passed over; the measurement ends on the
    // finished one, with success and use of the device's copy turned into a status. The id is read
    // with peek, which does not subscribe to the variable.
    if (!IsFinishedLoading) return;
    RUMLog_End(
      app(),
      DETAIL,
      rumStatus(IsSucess, HasUsedCache),
      QOV_MOB_Vars.GUID_Vantagens_ECZ_Detalhe.peek(),
    );
  };
  return (
    <Equipments_Details_V14
      ProductId={p.ProductId}
      CampaignOriginId={p.CampaignOriginId}
      OnLoadingEvent={p.OnLoadingEvent}
      SetRUMLog={SetRUMLog}
      OnBuy={(choice) =>
        navigate('/QOV_MOB/FendoEquipmentCheckout', {
          ProductId: choice.ProductId,
          CampaignOriginId: choice.CampaignOriginId,
          ColorId: choice.ColorId,
          VariantProductId: choice.VariantProductId,
        })
      }
    />
  );
}

/** The store's section of the deals screen: its slider and the detail drawer, whose loading it relays. */
export function EquipmentStoreSection(p: { ShowLoading?: (Show: boolean) => unknown }) {
  // Product id of the open detail, and blank when the drawer is closed. One value drives both the
  // drawer and its content, so they cannot disagree.
  const [open, setOpen] = useState('');
  const CampaignOriginId = CAMPAIGNORIGIN.Id.DealsStore;
  const life = useLifecycle({}, undefined, 'EquipmentStoreSection');
  const offers = useFetch(
    life,
    null as null | { Equipments: StoredEquipment[]; stored: boolean },
    async () => {
      const out = await GetEquipmentOffers({ CampaignOriginId });
      // A failure arrives here as part of the result, next to the equipment. It counts as stored,
      // and shows the offline notice, when that failure means the device is offline; another
      // failure leaves the flag false.
      return { Equipments: out.Equipments, stored: out.Failure !== undefined && isOffline(out.Failure) };
    },
  );
  const list = offers.data.value?.Equipments;
  let body;
  // The order of the cases matters: the failure panel needs a failed read and no list, so a list
  // already held stays on screen if a refresh fails. An empty list gets its own text, and no list
  // yet falls through to the slider in its loading state.
  if (!list && offers.state.value === 'failed')
    body = (
      <FailedPanel
        text={readFailure(offers.error.value, 'Não foi possível carregar os equipamentos.')}
        read={offers}
      />
    );
  else if (list && list.length === 0)
    body = <p class="fendo_empty">De momento não há equipamentos em loja.</p>;
  else
    body = (
      <Equipments_MiniSlider
        Equipments={list ?? []}
        IsLoading={!list}
        EventOpenDetail={(ProductId) => setOpen(ProductId)}
      />
    );
  return (
    <section class="fendo_section store-section" aria-labelledby="fendo-equipment">
      <h2 id="fendo-equipment" class="fendo_title">
        Equipamentos
      </h2>
      {offers.data.value?.stored && <OfflineNotice onRetry={() => offers.refresh()} />}
      {body}
      <DrawerBottom IsOpen={!!open} Label="Detalhe do equipamento" OnClose={() => setOpen('')}>
        <div class="store-drawer_head">
          <button type="button" class="btn btn-link" onClick={() => setOpen('')}>
            Fechar
          </button>
        </div>
        {open && (
          <Equipments_Details
            key={open}
            ProductId={open}
            CampaignOriginId={CampaignOriginId}
            OnLoadingEvent={p.ShowLoading}
          />
        )}
      </DrawerBottom>
    </section>
  );
}
