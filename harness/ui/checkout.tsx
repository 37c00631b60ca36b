// The store's checkout steps in the gallery, one a page ("?step=color", "buyer", "address",
// "delivery", "billing", "summary", "payment"), for a demo subscriber signed in on the device; the
// page plays the wizard: it holds what the steps hand on and lists every event they raise.
import { render, type ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import '../../src/runtime/runtime.css';
import { configureStore, memoryPersistence } from '../../src/platform/sqlstore';
import { installStandin } from '../../src/platform/standin';
import { AppRoot, formatEuros } from '../../src/runtime';
import { ScreenFrame } from '../../src/shell/frame';
import { Waiting } from '../../src/shell';
import '../../src/ui';
import { GetAllMobileConfigs_MBP } from '../../src/core/config';
import {
  Checkout_Step_Delivery_V10,
  Checkout_Step_Payment_V11,
  Checkout_Step_PersonalDataAddress_V12,
  Checkout_Step_PersonalDataBillingAddress_V12,
  Checkout_Step_PersonalData_V10,
  Checkout_Step_Resume_V11,
  Checkout_Step_SelectColor_V11,
  EquipmentStore_MBLOCKS,
  GetSavedAddresses,
} from '../../src/features/equipment';
import { signInThroughBackend } from '../../testing/sign-in';
import './gallery.css';

// The order of these four steps matters. The bridge and the store come first, then the sign-in
// that makes the session, then the configuration. The last two are awaited, so the first render
// already finds a subscriber and the settings on the device.
if (!window.nativeBridge) installStandin();
configureStore({ wasmUrl, persistence: memoryPersistence() });
await signInThroughBackend('prepaid');
await GetAllMobileConfigs_MBP({ Application: 'QOV', ForceRefresh: true });

/**
 * Read once per page load, so another step needs a new address. Only a missing parameter becomes
 * 'color' here; an empty or unknown one is kept and ends in the default case of the switch.
 */
const step = new URLSearchParams(location.search).get('step') ?? 'color';

/**
 * IsSoldOut is the text 'True' or 'False', not a boolean, and 'False' would count as true in a
 * plain condition. Verde is the sold-out one, so the step can be seen with a colour that has run
 * out.
 */
const COLOURS = [
  { ColorId: 11, Code: '#1d1d1f', Name: 'Preto', ColorProductId: 2024101, IsSoldOut: 'False' },
  { ColorId: 12, Code: '#2e5bbf', Name: 'Azul', ColorProductId: 2024103, IsSoldOut: 'False' },
  { ColorId: 13, Code: '#3f8f5a', Name: 'Verde', ColorProductId: 2024105, IsSoldOut: 'True' },
].map((c) => EquipmentStore_MBLOCKS.ColorV2.make(c));

/**
 * Keyed by the value of the step parameter. Colour and buyer share a title, and a step not listed
 * here falls back to the title of the colour step, in line with the switch.
 */
const TITLES: Record<string, string> = {
  color: 'Cor e dados',
  buyer: 'Cor e dados',
  address: 'Morada de entrega',
  delivery: 'Entrega',
  billing: 'Morada de faturação',
  summary: 'Resumo',
  payment: 'Pagamento',
};

/**
 * The position can serve as the key because the list only grows at its end: an entry never moves
 * or goes away. The id lets a browser check find the list.
 */
function Events(p: { list: string[] }) {
  return (
    <section class="gallery-section" aria-labelledby="events-title">
      <h2 class="gallery-section_title" id="events-title">
        Eventos
      </h2>
      <ol id="events" class="gallery-note">
        {p.list.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </section>
  );
}

/**
 * Hands the addresses to its children only once they are there, so the address step is mounted
 * with the complete list and never sees an empty one that fills up later.
 */
function SavedAddresses(p: {
  children: (list: EquipmentStore_MBLOCKS.PersonalDataAddress[]) => ComponentChildren;
}) {
  // Undefined means still loading, and an empty list means loaded with nothing to show. The two
  // must stay apart, because an empty array is truthy and does render the children.
  const [list, setList] = useState<EquipmentStore_MBLOCKS.PersonalDataAddress[] | undefined>();
  useEffect(() => {
    // A failed read ends as an empty list, so the step still opens, without saved addresses,
    // instead of staying on the loading note.
    GetSavedAddresses().then(setList, () => setList([]));
  }, []);
  return <>{list ? p.children(list) : <p class="gallery-note">A carregar as moradas…</p>}</>;
}

/**
 * Holds the state for all the steps, though a page shows only one: accept is used by the summary,
 * loading and shown by the payment.
 */
function Step() {
  const [events, setEvents] = useState<string[]>([]);
  const [accept, setAccept] = useState(false);
  const [loading, setLoading] = useState(false);
  const [shown, setShown] = useState(true);
  // Appends through the updater form, so two events raised before the next render are both kept.
  // Building on the events variable instead would lose the first.
  const note = (e: string) => setEvents((l) => [...l, e]);
  const body = (() => {
    switch (step) {
      // Notes only whether a name was filled in, not the name, so the buyer's details don't end up
      // in the list of events.
      case 'buyer':
        return (
          <Checkout_Step_PersonalData_V10
            InputOnChangeEvt={(d) => note(`InputOnChangeEvt ${d.Name ? 'com nome' : 'sem nome'}`)}
            RUM_LogEndEvt={() => note('RUM_LogEndEvt')}
          />
        );
      // Both kinds of event are listed: an edit with the address identifier and whether it is
      // complete, and a choice with its id and row.
      case 'address':
        return (
          <SavedAddresses>
            {(list) => (
              <Checkout_Step_PersonalDataAddress_V12
                PersonalDataAddressList={list}
                InputOnChangeEvt={(c) =>
                  note(`InputOnChangeEvt ${c.Identifier} ${c.IsValid ? 'válida' : 'incompleta'}`)
                }
                SelectAddressEvt={(id, row) => note(`SelectAddress ${id} ${row}`)}
                Drawer_Hide={() => note('Drawer_Hide')}
              />
            )}
          </SavedAddresses>
        );
      // One line covers both ways of delivery: the store's name if there is one, else the chosen
      // slot's id, else a dash while nothing is chosen. A store therefore hides a slot if both are
      // set.
      case 'delivery':
        return (
          <Checkout_Step_Delivery_V10
            PostalCode="1200-195"
            CacheValidationInterval={30}
            DeliveryOnChangeEvt={(c) =>
              note(
                `DeliveryOnChangeEvt ${c.DeliveryTypeId} ${c.Delivery.Store.Name || c.Delivery.Slot.SlotID || '-'} ${c.IsValid ? 'válida' : 'incompleta'}`,
              )
            }
          />
        );
      // Starts with billing equal to delivery and supplies the delivery address to go with it. The
      // event's first argument, the address, is ignored and only its validity is listed.
      case 'billing':
        return (
          <Checkout_Step_PersonalDataBillingAddress_V12
            BillingEqualsDelivery
            DeliveryAddress={{
              AddressName: 'Rua do Alecrim',
              DoorNumber: '10',
              Floor: '1.º Esq.',
              FloorSide: '',
              PostalCode: '1200-195',
              City: 'Lisboa',
            }}
            InputOnChangeEvt={(_a, valid) => note(`InputOnChangeEvt ${valid ? 'válida' : 'incompleta'}`)}
          />
        );
      // The amounts are fixed text and nothing here adds them up: 199.90 for the phone and 3.99
      // for delivery make the 203.89 given as the total. Change the three together.
      case 'summary':
        return (
          <Checkout_Step_Resume_V11
            AcceptTerms={accept}
            formatAmount={formatEuros}
            Summary={{
              EquipmentName: 'Telemóvel QOV A1 128 GB',
              ColorName: 'Azul',
              Price: '199.90',
              DeliveryName: 'Entrega em casa',
              DeliveryWhen: 'segunda-feira, 4 de janeiro, das 09:00 às 13:00',
              DeliveryPlaceLabel: 'Morada de entrega',
              DeliveryPrice: '3.99',
              Total: '203.89',
              BuyerName: 'Ana Silva',
              DeliveryAddress: 'Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa',
              BillingAddress: 'Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa',
            }}
            AcceptTermsOnChangeEvt={(v) => {
              // The new value has to be stored as well as listed, because AcceptTerms is passed
              // back in from this state.
              setAccept(v);
              note(`AcceptTermsOnChangeEvt ${v}`);
            }}
            GoToTermsAndConditionsEvt={() => note('GoToTermsAndConditionsEvt')}
          />
        );
      // Going back sets shown to false, which unmounts the payment step and puts a note in its
      // place. Nothing sets it to true again, so the page must be reloaded to see the step once
      // more.
      case 'payment':
        return shown ? (
          <Checkout_Step_Payment_V11
            ShowLoadingEvt={(v) => {
              // The step only asks for the loading state; the page holds it and passes it to
              // Waiting, which sits outside the frame.
              setLoading(v);
              note(`ShowLoadingEvt ${v}`);
            }}
            BackStepEvt={() => {
              note('BackStepEvt');
              setShown(false);
            }}
            PaymentTypeOnChangeEvt={(t) => note(`PaymentTypeOnChangeEvt ${t.Label}`)}
            PayEvt={(t) => note(`PayEvt ${t.Label}`)}
          />
        ) : (
          <p class="gallery-note">Voltou ao passo anterior.</p>
        );
      // Serves 'color' itself as well as any value without a case of its own, so a mistyped step
      // shows the colours instead of an empty page.
      default:
        return (
          <Checkout_Step_SelectColor_V11
            Colors={COLOURS}
            SelectedColorId={11}
            ProductId="2024100"
            CampaignOriginId={1}
            OnColorChangeEvt={(c) => note(`OnColorChangeEvt ${c.Name}`)}
          />
        );
    }
  })();
  return (
    <div class="screen-container active-screen">
      <ScreenFrame
        level={3}
        extraClass="gallery"
        header={
          <header class="gallery-header">
            <h1 class="gallery-header_title">{TITLES[step] ?? TITLES.color}</h1>
          </header>
        }
        bottom={null}
      >
        {body}
        <Events list={events} />
      </ScreenFrame>
      <Waiting IsLoading={loading} />
    </div>
  );
}

// AppRoot is rendered next to the step, in the same tree, since this page mounts its own content
// and doesn't call startApp.
render(
  <>
    <Step />
    <AppRoot />
  </>,
  document.getElementById('app')!,
);
