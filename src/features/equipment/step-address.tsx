// Checkout_Step_PersonalDataAddress_V12: where the equipment goes. The buyer picks a saved address,
// or a new one, found by postal code (Switch2 on) or typed by hand; Switch1 says the billing address
// is the same. After each choice the postal-code inputs take the digits-only filter.
import { useRef, useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { attachDigitsOnlyLater } from '../../ui';
import { addressComplete, addressLine, postalCodeOf, type Address } from './address';
import { AddressDrillDown, type FoundAddress } from './address-search';
import { Choices, ManualAddress, Switch, moveFocusOnEnter } from './checkout-parts';
import type { AddressChange } from './checkout-state';
import { CheckoutAddress } from './records-bp';
import type { PersonalDataAddress, STR_DataAddress_StyleV2 } from './records-checkout';

/** The special identifiers of a new address. */
export const NEW_ADDRESS = -1;
/**
 * Both values are looked up among the saved addresses first, so no saved address may carry -1 or
 * -4 as its identifier.
 */
export const NEW_ADDRESS_BY_SEARCH = -4;

/**
 * The filter finds its inputs by these ids, so the form in view must be given the same ones.
 */
const SEARCH_IDS = ['CP4_1', 'CP3_1'] as const;
const MANUAL_IDS = {
  CP4: 'CP4',
  CP3: 'CP3',
  Address: 'Address',
  Number: 'Number',
  Andar: 'Andar',
  Locality: 'Locality',
};

/**
 * The street line is taken whole, door number included, as in "Rua do Alecrim, 10"; no separate
 * door or floor is set.
 */
const fromSaved = (s: PersonalDataAddress): Address =>
  CheckoutAddress.make({
    AddressName: s.Address,
    PostalCode: postalCodeOf(s.CP4, s.CP3),
    City: s.Locality,
  });

export type { AddressChange };

export function Checkout_Step_PersonalDataAddress_V12(p: {
  PersonalDataAddressList: PersonalDataAddress[];
  Style?: Partial<STR_DataAddress_StyleV2>;
  BillingEqualsDelivery?: boolean;
  InputOnChangeEvt?: (change: AddressChange, SaveAddress: boolean) => unknown;
  SelectAddressEvt?: (Identifier: number, RowNumber: number) => unknown;
  Drawer_Hide?: () => unknown;
}) {
  // Undefined until the buyer chooses; then a saved identifier or one of the two new-address
  // values.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const [SearchByCp7Active, setSearch] = useState(true);
  // The prop only sets the starting value; a later change of it does not move the switch.
  const [billingSame, setBillingSame] = useState(p.BillingEqualsDelivery ?? true);
  // The typed address, the found one and the search code are held here rather than in the forms,
  // because switching the search on or off removes one form. What was entered comes back when the
  // buyer switches again.
  const [typed, setTyped] = useState<Address>(CheckoutAddress.defaults());
  const [found, setFound] = useState<FoundAddress | undefined>();
  const [search, setCode] = useState({ CP4: '', CP3: '' });
  const [showErrors, setShowErrors] = useState(false);
  const cancelFilter = useRef<() => void>();
  // Leaving the step cancels a filter still waiting to be attached.
  const life = useLifecycle(
    { destroy: () => cancelFilter.current?.() },
    undefined,
    'Checkout_Step_PersonalDataAddress_V12',
  );
  const events = useEvents(life);

  /** Attaches the digits-only filter to the postal code in view, once its wait is over. */
  const attachFilter = (bySearch: boolean) => {
    // Drops the earlier wait, so quick successive choices leave only the last one pending.
    cancelFilter.current?.();
    const [LeftInputPostalCodeId, RightInputPostalCodeId] = bySearch
      ? SEARCH_IDS
      : [MANUAL_IDS.CP4, MANUAL_IDS.CP3];
    cancelFilter.current = attachDigitsOnlyLater(LeftInputPostalCodeId, RightInputPostalCodeId);
  };

  // Builds the change for the host. A state setter shows its value only at the next render, so a
  // handler that has just set something passes the new value as an argument; the rest defaults to
  // this render's state. With nothing chosen yet it falls through to the typed address under
  // NEW_ADDRESS.
  const current = (id = chosen, bySearch = SearchByCp7Active, f = found, t = typed): AddressChange => {
    const saved = p.PersonalDataAddressList.find((s) => s.Identifier === id);
    if (saved)
      return {
        Address: fromSaved(saved),
        BillingEqualsDelivery: billingSame,
        IsValid: true,
        Identifier: id!,
      };
    // A new address with the search on is reported as -4 even when -1 is passed in.
    if (id === NEW_ADDRESS_BY_SEARCH || (id === NEW_ADDRESS && bySearch)) {
      const Address = CheckoutAddress.make({
        AddressName: f?.AddressName ?? '',
        DoorNumber: f?.DoorNumber ?? '',
        Floor: f?.Floor ?? '',
        PostalCode: f?.PostalCode ?? '',
        City: f?.City ?? '',
      });
      // An address found only in part still goes to the host, with empty text for what is missing,
      // but IsValid stays false until the search is complete.
      return {
        Address,
        BillingEqualsDelivery: billingSame,
        IsValid: !!f?.complete,
        Identifier: NEW_ADDRESS_BY_SEARCH,
      };
    }
    return {
      Address: t,
      BillingEqualsDelivery: billingSame,
      IsValid: addressComplete(t),
      Identifier: NEW_ADDRESS,
    };
  };

  /** The step's handling of a change of the address; the host's failures are logged and dropped. */
  const InputOnChange = (SaveAddress: boolean, change = current()) =>
    events.raiseSafely(p.InputOnChangeEvt, change, SaveAddress);
  // Raises the change with SaveAddress false; without an argument the change is built from the
  // current state.
  const SaveAddressOnChange = (change?: AddressChange) => InputOnChange(false, change);

  // Serves saved and new addresses alike. The identifier is passed on to current because the
  // chosen state still holds the previous choice here.
  const SelectAddress = (Identifier: number, RowNumber: number) => {
    setChosen(Identifier);
    setShowErrors(false);
    // The change first: the host told of the choice already holds the address chosen.
    void SaveAddressOnChange(current(Identifier));
    void events.raiseSafely(p.SelectAddressEvt, Identifier, RowNumber);
    // The inputs of a newly chosen form are drawn only after this handler ends, so the filter has
    // to be attached with a delay.
    attachFilter(Identifier === NEW_ADDRESS_BY_SEARCH);
  };
  const newAddressChosen = chosen === NEW_ADDRESS || chosen === NEW_ADDRESS_BY_SEARCH;
  // A new address has no row in the saved list, hence row -1.
  const NewAddressOnClick = () => SelectAddress(SearchByCp7Active ? NEW_ADDRESS_BY_SEARCH : NEW_ADDRESS, -1);

  /** Scrolls smoothly to the element, then asks the parent to close its drawer. */
  const Input_Drawer_Hide = async (ElementIdToScroll: string) => {
    // Checks that matchMedia exists, since not every environment that renders the step provides
    // it.
    const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    document.getElementById(ElementIdToScroll)?.scrollIntoView({ behavior: reduce ? 'auto' : 'smooth' });
    await events.raiseSafely(p.Drawer_Hide);
  };

  // While a new address is chosen, its identifier follows the switch: -4 when on, -1 when off. The
  // host gets a change but no select event, and the filter is attached again because the other
  // form brings its own postal inputs.
  const switchSearch = (on: boolean) => {
    setSearch(on);
    if (newAddressChosen) {
      const id = on ? NEW_ADDRESS_BY_SEARCH : NEW_ADDRESS;
      setChosen(id);
      void SaveAddressOnChange(current(id, on));
      attachFilter(on);
    }
  };

  const saved = p.PersonalDataAddressList;
  // Both new-address identifiers share one radio, so -4 and -1 give 'new', 8 gives '8', and no
  // choice gives an empty text.
  const radioOf = (id: number | undefined) => (id === undefined ? '' : newAddressChosen ? 'new' : String(id));
  return (
    <section class={`eq-step ${p.Style?.AddressListStyle ?? ''}`.trim()} aria-labelledby="eq-address-title">
      <h2 class="eq-step_title" id="eq-address-title">
        Onde quer receber a encomenda?
      </h2>
      <Choices
        legend={saved.length ? 'Moradas guardadas' : 'Morada de entrega'}
        group="eq-delivery-address"
        chosen={radioOf(chosen)}
        onChoose={(id) => {
          if (id === 'new') return NewAddressOnClick();
          // The radios carry text ids, so the comparison is made on text. The row counts from 0:
          // with identifiers 7, 8 and 9, choosing 9 reports row 2.
          const row = saved.findIndex((s) => String(s.Identifier) === id);
          SelectAddress(saved[row].Identifier, row);
        }}
        options={[
          ...saved.map((s) => ({
            id: String(s.Identifier),
            title: s.Name || s.Address,
            detail: addressLine(fromSaved(s)),
          })),
          { id: 'new', title: 'Nova morada', detail: 'Indicar outra morada de entrega' },
        ]}
      />
      {newAddressChosen && (
        <div class="eq-form">
          <Switch
            id="Switch2"
            label="Procurar a morada pelo código postal"
            checked={SearchByCp7Active}
            onChange={switchSearch}
          />
          {SearchByCp7Active ? (
            <>
              <AddressDrillDown
                prefix="eq-delivery"
                ids={SEARCH_IDS}
                CP4={search.CP4}
                CP3={search.CP3}
                onCode={(CP4, CP3) => setCode({ CP4, CP3 })}
                onFound={(f) => {
                  setFound(f);
                  // The result is passed directly because found still holds the previous one.
                  // Partial results are raised too, so the host learns when an address stops being
                  // valid.
                  void SaveAddressOnChange(current(NEW_ADDRESS_BY_SEARCH, true, f));
                  // Only a complete address moves the buyer on to the billing switch and closes
                  // the drawer.
                  if (f.complete) void Input_Drawer_Hide('Switch1');
                }}
              />
              {found?.complete && (
                <p class="eq-step_text" role="status">
                  Morada de entrega: {addressLine(current(NEW_ADDRESS_BY_SEARCH).Address)}
                </p>
              )}
            </>
          ) : (
            <ManualAddress
              ids={MANUAL_IDS}
              value={typed}
              showErrors={showErrors}
              onChange={(t) => {
                setTyped(t);
                // Carries the text just typed; read from state, the host would lag one keystroke
                // behind.
                void SaveAddressOnChange(current(NEW_ADDRESS, false, found, t));
              }}
              last={(e) => {
                // Only the key that moves the focus on goes further. Field errors stay hidden
                // until then, so the buyer is not corrected while still typing.
                if (!moveFocusOnEnter(e, 'Switch1')) return;
                setShowErrors(true);
                void Input_Drawer_Hide('Switch1');
              }}
            />
          )}
        </div>
      )}
      <Switch
        id="Switch1"
        label="A morada de faturação é a mesma"
        checked={billingSame}
        onChange={(on) => {
          setBillingSame(on);
          // The override is needed because current still reads the switch's old position.
          void SaveAddressOnChange({ ...current(), BillingEqualsDelivery: on });
        }}
      />
    </section>
  );
}
