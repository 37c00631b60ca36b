// Checkout_Step_ResumeFinish_V5: an equipment order once placed, from the device's cart row of the
// product and the checkout's address row. For an order paid by ATM reference whose row holds entity
// and reference, the three values show with a copy control each and one share control for all three.
import { formatEuros, useFetch, useLifecycle } from '../../runtime';
import { PAYMENT_TYPE } from './code-tables';
import { GetPersonalDataAddress } from './actions';
import { addressLine } from './address';
import { SHOP_DELIVERY } from './checkout-state';
import {
  COPIED,
  GetLocalEquipmentsCartsByProductId,
  OnClickCopyToClipboard,
  ShareReferenceAction,
  type CartRow,
} from './order-placed-actions';
import type { Local_PersonalData_DeliveryAddressAndBilling_Row } from './rows';
import './store.css';

/** Where the order goes: the shop of a collection, else the whole delivery address ("" without one). */
function placeOf(a: Local_PersonalData_DeliveryAddressAndBilling_Row): string {
  // A collection without a shop name falls through to the delivery address. Empty parts are
  // dropped before joining, so a shop with no address gives its name alone, without a trailing
  // comma.
  if (a.DeliveryTypeId === SHOP_DELIVERY && a.ShopName)
    return `Levantamento em ${[a.ShopName, a.ShopAddress].filter(Boolean).join(', ')}`;
  // Floor and side become one field: "3" and "Esq" give "3 Esq", and a missing one leaves no stray
  // space.
  const line = addressLine({
    AddressName: a.DeliveryAddressName,
    DoorNumber: a.DeliveryDoorNumber,
    Floor: [a.DeliveryFloor, a.DeliveryFloorSide].filter(Boolean).join(' '),
    PostalCode: a.DeliveryPostalCode,
    City: a.DeliveryCity,
  });
  // The street name is required as well as a non-empty line, so a door number or city left on its
  // own is not shown as a destination.
  return a.DeliveryAddressName && line ? `Entrega em ${line}` : '';
}

/**
 * Shows the newest cart row of the product. The cart query leads and its callback refreshes the
 * address, so the order can appear before the address is known.
 */
export function Checkout_Step_ResumeFinish_V5(p: { ProductId: string; ExtendedClass?: string }) {
  // The callback names `cart`, which is declared further down, so it may run only after the render
  // has passed that declaration; a call during `useLifecycle` itself would throw.
  const life = useLifecycle(
    {
      // OnParametersChanged: another product refreshes the cart query, then the address row.
      parametersChanged: () => void cart.refresh(),
    },
    { ProductId: p.ProductId },
    'Checkout_Step_ResumeFinish_V5',
  );
  // Null until the row arrives; the order is then drawn without its address line instead of
  // waiting for it.
  const address = useFetch(
    life,
    null as null | Local_PersonalData_DeliveryAddressAndBilling_Row,
    async () => (await GetPersonalDataAddress()).PersonalDatAddress,
  );
  // Rows come newest first, so the limit of 50 never cuts off the one shown.
  const cart = useFetch(
    life,
    null as null | CartRow[],
    () => GetLocalEquipmentsCartsByProductId(p.ProductId, 50),
    () => void address.refresh(),
  );

  // Undefined both while loading and for an empty list; the two returns below tell these apart.
  const Local_EquipmentsCart = cart.data.value?.[0];
  // Null means not loaded yet, whereas an empty list is truthy and passes on. The hooks stay above
  // this return so that they run in the same order on each render.
  if (!cart.data.value)
    return (
      <p class="order-placed -loading" role="status">
        A carregar a encomenda…
      </p>
    );
  // Loaded, but the device holds no row for this product: nothing is drawn.
  if (!Local_EquipmentsCart) return null;
  const a = address.data.value;
  // Decides the ATM section and also the order number, so a card order shows neither. An empty
  // entity or reference counts as missing.
  const atm =
    Local_EquipmentsCart.PaymentTypeId === PAYMENT_TYPE.Id.Multibanco &&
    !!Local_EquipmentsCart.PaymentMB_Entity &&
    !!Local_EquipmentsCart.PaymentMB_Reference;
  // `PaymentMB_Amount` is the row's issued amount under a second name, added by the cart query; it
  // stays text and is never reformatted.
  const {
    PaymentMB_Entity: Entity,
    PaymentMB_Reference: Reference,
    PaymentMB_Amount: Amount,
  } = Local_EquipmentsCart;

  return (
    <div class={`order-placed ${p.ExtendedClass ?? ''}`.trim()}>
      <div class="order-placed_product">
        {Local_EquipmentsCart.Image_URL && <img src={Local_EquipmentsCart.Image_URL} alt="" />}
        <div>
          <p class="order-placed_name">
            <strong>{Local_EquipmentsCart.EquipmentName}</strong>
            {Local_EquipmentsCart.ColorName && ` · ${Local_EquipmentsCart.ColorName}`}
          </p>
          <p class="order-placed_price">{formatEuros(Local_EquipmentsCart.Price)}</p>
          {atm && Local_EquipmentsCart.id_encomenda_SGE && (
            <p class="order-placed_number">Encomenda {Local_EquipmentsCart.id_encomenda_SGE}</p>
          )}
        </div>
      </div>
      {a && placeOf(a) && <p class="order-placed_address">{placeOf(a)}</p>}
      {atm && (
        <section class="atm-reference" aria-labelledby="atm-reference-title">
          <div class="atm-reference_head">
            <h3 id="atm-reference-title">Pagamento por referência Multibanco</h3>
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() => void ShareReferenceAction(Entity, Reference, Amount)}
            >
              Partilhar
            </button>
          </div>
          {(
            [
              ['Entidade', Entity, COPIED.entity],
              ['Referência', Reference, COPIED.reference],
              ['Valor', Amount, COPIED.amount],
            ] as const
          ).map(([label, value, message]) => {
            // The euro sign is for display only: "203,89" is shown as "203,89 €", while the click
            // passes the bare value to the clipboard.
            const shown = label === 'Valor' ? `${value} €` : value;
            // The space between label and value belongs to the button's accessible name, as in
            // "Entidade 21712"; the tests find the buttons by it.
            return (
              <button
                key={label}
                type="button"
                class="atm-reference_value"
                aria-describedby="atm-reference-hint"
                onClick={() => void OnClickCopyToClipboard(value, message)}
              >
                <span>{label}</span> <strong>{shown}</strong>
              </button>
            );
          })}
          <p id="atm-reference-hint" class="atm-reference_hint">
            Pague num multibanco ou no homebanking com estes dados. Toque num valor para o copiar.
          </p>
        </section>
      )}
    </div>
  );
}
