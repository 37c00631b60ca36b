// Checkout_Step_PersonalDataBillingAddress_V12: who is billed. It opens filled with the delivery
// address when the buyer said the billing address is the same, and stays editable; a postal-code
// search fills the fields below it.
import { useRef, useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import { attachDigitsOnlyLater } from '../../ui';
import { addressComplete, type Address } from './address';
import { AddressDrillDown } from './address-search';
import { ManualAddress } from './checkout-parts';
import { CheckoutAddress } from './records-bp';
import type { STR_DataAddress_StyleV2 } from './records-checkout';

const SEARCH_IDS = ['CP4_1', 'CP3_1'] as const;
/**
 * The search form and the manual form are on the page together here, so their inputs need
 * different ids, and the filter is given both postal pairs.
 */
const IDS = {
  CP4: 'CP4',
  CP3: 'CP3',
  Address: 'Address2',
  Number: 'Number2',
  Andar: 'Andar2',
  Locality: 'Locality2',
};

export function Checkout_Step_PersonalDataBillingAddress_V12(p: {
  DeliveryAddress?: Address;
  Style?: Partial<STR_DataAddress_StyleV2>;
  BillingEqualsDelivery?: boolean;
  BillingAddress?: Address;
  InputOnChangeEvt?: (Address: Address, IsValid: boolean) => unknown;
}) {
  // Evaluated once, at the first render: the delivery address when the flag is set, otherwise the
  // billing address, and an empty record when the chosen one is absent. Later prop changes do not
  // overwrite what the buyer has edited, and the starting value is not raised to the host.
  const [address, setAddress] = useState<Address>(() =>
    CheckoutAddress.make((p.BillingEqualsDelivery ? p.DeliveryAddress : p.BillingAddress) ?? {}),
  );
  const [code, setCode] = useState({ CP4: '', CP3: '' });
  const cancel = useRef<() => void>();
  const life = useLifecycle(
    {
      ready() {
        // One attachment at ready is enough, because all four postal inputs stay rendered for the
        // life of the step.
        cancel.current = attachDigitsOnlyLater(SEARCH_IDS[0], SEARCH_IDS[1], IDS.CP4, IDS.CP3);
      },
      destroy: () => cancel.current?.(),
    },
    undefined,
    'Checkout_Step_PersonalDataBillingAddress_V12',
  );
  const events = useEvents(life);
  // Shared by typing and searching. Completeness is judged on the address passed in, since the
  // state still holds the old one.
  const change = (a: Address) => {
    setAddress(a);
    void events.raiseSafely(p.InputOnChangeEvt, a, addressComplete(a));
  };

  return (
    <section class={`eq-step ${p.Style?.AddressListStyle ?? ''}`.trim()} aria-labelledby="eq-billing-title">
      <h2 class="eq-step_title" id="eq-billing-title">
        Morada de faturação
      </h2>
      {p.BillingEqualsDelivery && <p class="eq-step_text">É a morada de entrega. Pode alterá-la aqui.</p>}
      <details class="eq-form">
        <summary class="eq-link">Procurar outra morada pelo código postal</summary>
        <AddressDrillDown
          prefix="eq-billing"
          ids={SEARCH_IDS}
          CP4={code.CP4}
          CP3={code.CP3}
          onCode={(CP4, CP3) => setCode({ CP4, CP3 })}
          onFound={(f) => {
            // A partial result is ignored, so the fields below keep their content until the search
            // can replace the address as a whole.
            if (f.complete)
              change(
                CheckoutAddress.make({
                  AddressName: f.AddressName,
                  DoorNumber: f.DoorNumber,
                  Floor: f.Floor,
                  PostalCode: f.PostalCode,
                  City: f.City,
                }),
              );
          }}
        />
      </details>
      <ManualAddress ids={IDS} value={address} showErrors={false} onChange={change} />
    </section>
  );
}
