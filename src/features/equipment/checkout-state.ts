// The checkout's state and its events, apart from the view: which step is open, what each step holds,
// what "Continuar" must write before the next step opens, and what the order is made of. Pure: the
// wizard runs the saves and the order and tells the outcome back as events.
import { dec } from '../../runtime/decimal';
import { FormatWeekdayPT } from '../../core/util/dates';
import { addressLine, type Address } from './address';
import { CheckoutAddress, canOrder, isSoldOut, sameProduct, type App_Equipment } from './records-bp';
import { CHECKOUT_STEP_LABELS, ColorV2, type PersonalDataAddress } from './records-checkout';
import type { DataOutput_BP, Delivery_v2 } from './records-delivery';
import type { Local_PersonalData_DeliveryAddressAndBilling_Row } from './rows';

export const STEPS = CHECKOUT_STEP_LABELS.map((s) => s.Label);
export const [BUYER, ADDRESS, DELIVERY, BILLING, RESUME, PAYMENT] = [0, 1, 2, 3, 4, 5];

/** The collection in a shop; any other type goes to the door. */
export const SHOP_DELIVERY = 'SHOP';

export interface BuyerEntries {
  Name: string;
  NIF: string;
  Email: string;
  MSISDN: string;
}
export type BuyerErrors = Partial<Record<keyof BuyerEntries, string>>;

export interface AddressChange {
  Address: Address;
  BillingEqualsDelivery: boolean;
  /** The address is complete enough to deliver to. */
  IsValid: boolean;
  /** The identifier of the chosen saved address, or -1 / -4 for a new one. */
  Identifier: number;
}

export interface DeliveryChange {
  DeliveryTypeId: string;
  Delivery: DataOutput_BP;
  /** The chosen shop's name and address, for a collection in a shop. */
  Shop?: { Name: string; Address: string };
  /** A type and, for it, a slot or a shop are chosen. */
  IsValid: boolean;
}

/** What the checkout holds between its steps; kept for a return from the terms. */
export interface CheckoutEntries {
  step: number;
  ColorId: number;
  VariantProductId: string;
  buyer: BuyerEntries;
  address?: AddressChange;
  AddressIdentifier: number;
  delivery?: DeliveryChange;
  billing?: { Address: Address; IsValid: boolean };
  AcceptTerms: boolean;
}

export interface CheckoutState {
  /** Reading what the steps offer; that read failed; the steps; the order placed by ATM reference. */
  phase: 'starting' | 'startFailed' | 'ready' | 'placed';
  entries: CheckoutEntries;
  /** A return from the terms keeps its entries: the start reads nothing of the buyer's again. */
  resumed: boolean;
  savedAddresses: PersonalDataAddress[];
  deliveryTypes: Delivery_v2[];
  /** The first step's errors show once "Continuar" was tapped. */
  showWarnings: boolean;
  /** The server's refusals of the buyer data, by field. */
  serverErrors: BuyerErrors;
  /** What the order's answer says beside the placed order. */
  placedNote: string;
  detailOpen: boolean;
}

export type CheckoutEvent =
  | { type: 'started'; buyer?: BuyerEntries; addresses: PersonalDataAddress[]; types: Delivery_v2[] }
  | { type: 'startFailed' }
  | { type: 'restart' }
  | { type: 'colour'; equipment: App_Equipment; ColorId: number }
  | { type: 'buyer'; buyer: BuyerEntries }
  /** "Continuar" on the first step: its errors show; the server's refusals, when it gave any. */
  | { type: 'buyerChecked'; serverErrors: BuyerErrors }
  | { type: 'address'; change: AddressChange }
  /** The delivery address was written: from "Continuar" (a new address) or from a saved one chosen. */
  | { type: 'addressSaved'; FromNextStep: boolean }
  | { type: 'delivery'; change: DeliveryChange }
  | { type: 'billing'; Address: Address; IsValid: boolean }
  | { type: 'terms'; AcceptTerms: boolean }
  /** The open step's entries were written: the next step opens. */
  | { type: 'stepDone' }
  | { type: 'back' }
  | { type: 'placed'; note: string }
  | { type: 'toggleDetail' };

/** The variant of the same size in another colour, else that colour's first. */
export function variantIn(e: App_Equipment, ColorId: number, previous: string): string {
  const list = e.Colors.find((c) => c.Color.ColorId === ColorId)?.ProductVariantList ?? [];
  const before = e.Colors.flatMap((c) => c.ProductVariantList).find((v) =>
    sameProduct(previous, v.ProductId),
  );
  const same = list.find((v) => before && v.VariantId === before.VariantId);
  return String((same ?? list[0])?.ProductId ?? '');
}

export const colourOptions = (e: App_Equipment): ColorV2[] =>
  e.ColorList.map((c) =>
    ColorV2.make({
      Code: c.Code,
      Name: c.Name,
      ColorId: c.ColorId,
      ColorProductId: c.ColorProductId,
      IsSoldOut: isSoldOut(c) || !canOrder(c) ? 'True' : 'False',
    }),
  );

/** A new checkout opens on the buyer data with the asked colour (else the first orderable one). */
export function initialState(
  e: App_Equipment,
  p: { ColorId: number; VariantProductId: string; Entries?: CheckoutEntries },
): CheckoutState {
  const orderable = (c: App_Equipment['ColorList'][number]) => canOrder(c) && !isSoldOut(c);
  const first =
    e.ColorList.find((c) => c.ColorId === p.ColorId && orderable(c)) ?? e.ColorList.find(orderable);
  return {
    phase: 'starting',
    resumed: !!p.Entries,
    entries: p.Entries ?? {
      step: BUYER,
      ColorId: first?.ColorId ?? 0,
      VariantProductId: p.VariantProductId || variantIn(e, first?.ColorId ?? 0, ''),
      buyer: { Name: '', NIF: '', Email: '', MSISDN: '' },
      AddressIdentifier: -1,
      AcceptTerms: false,
    },
    savedAddresses: [],
    deliveryTypes: [],
    showWarnings: false,
    serverErrors: {},
    placedNote: '',
    detailOpen: false,
  };
}

/** A step opened again starts afresh. */
function open(entries: CheckoutEntries, step: number): CheckoutEntries {
  return {
    ...entries,
    step,
    ...(step === ADDRESS ? { address: undefined } : {}),
    ...(step === DELIVERY ? { delivery: undefined } : {}),
    ...(step === BILLING ? { billing: undefined } : {}),
  };
}

export function reduce(s: CheckoutState, ev: CheckoutEvent): CheckoutState {
  const set = (x: Partial<CheckoutEntries>) => ({ ...s, entries: { ...s.entries, ...x } });
  switch (ev.type) {
    case 'started':
      if (s.phase !== 'starting') return s;
      return {
        ...s,
        phase: 'ready',
        entries: ev.buyer && !s.resumed ? { ...s.entries, buyer: ev.buyer } : s.entries,
        savedAddresses: ev.addresses,
        deliveryTypes: ev.types,
      };
    case 'startFailed':
      return s.phase === 'starting' ? { ...s, phase: 'startFailed' } : s;
    case 'restart':
      return s.phase === 'startFailed' ? { ...s, phase: 'starting' } : s;
    case 'colour':
      return set({
        ColorId: ev.ColorId,
        VariantProductId: variantIn(ev.equipment, ev.ColorId, s.entries.VariantProductId),
      });
    case 'buyer':
      return { ...set({ buyer: ev.buyer }), serverErrors: {} };
    case 'buyerChecked':
      return { ...s, showWarnings: true, serverErrors: ev.serverErrors };
    case 'address':
      return set({ address: ev.change });
    case 'addressSaved':
      // A new address is numbered anew only when "Continuar" wrote it.
      return ev.FromNextStep ? set({ AddressIdentifier: -1 }) : s;
    case 'delivery':
      return set({ delivery: ev.change });
    case 'billing':
      return set({ billing: { Address: ev.Address, IsValid: ev.IsValid } });
    case 'terms':
      return set({ AcceptTerms: ev.AcceptTerms });
    case 'stepDone':
      if (s.phase !== 'ready' || !canGoOn(s) || s.entries.step >= PAYMENT) return s;
      return { ...s, entries: open(s.entries, s.entries.step + 1) };
    case 'back':
      if (s.phase !== 'ready' || s.entries.step === BUYER) return s;
      return { ...s, entries: open(s.entries, s.entries.step - 1) };
    case 'placed':
      return s.phase === 'ready' && s.entries.step === PAYMENT
        ? { ...s, phase: 'placed', placedNote: ev.note }
        : s;
    case 'toggleDetail':
      return { ...s, detailOpen: !s.detailOpen };
  }
}

/** The columns of the address row that an address step writes. */
export function deliveryAddressValues(a: AddressChange) {
  return {
    DeliveryAddressName: a.Address.AddressName,
    DeliveryDoorNumber: a.Address.DoorNumber,
    DeliveryFloor: a.Address.Floor,
    DeliveryFloorSide: a.Address.FloorSide,
    DeliveryPostalCode: a.Address.PostalCode,
    DeliveryCity: a.Address.City,
    BillingEqualsDelivery: a.BillingEqualsDelivery,
  };
}

/** The billing address: the step's own, else the delivery address when the buyer said it is the same. */
function billingOf(x: CheckoutEntries) {
  return (
    x.billing ??
    (x.address?.BillingEqualsDelivery ? { Address: x.address.Address, IsValid: true } : undefined)
  );
}

/** Whether the open step has what it needs for "Continuar". */
export function canGoOn(s: CheckoutState): boolean {
  const x = s.entries;
  switch (x.step) {
    case ADDRESS:
      return !!x.address?.IsValid;
    case DELIVERY:
      return !!x.delivery?.IsValid;
    case BILLING:
      return !!billingOf(x)?.IsValid;
    case PAYMENT:
      return false;
    default:
      return true;
  }
}

type AddressValues = Partial<Omit<Local_PersonalData_DeliveryAddressAndBilling_Row, 'Id'>>;

/** What "Continuar" does on the open step: check the buyer, write the address row, or ask for the terms. */
export type NextMove =
  | { kind: 'blocked' }
  | { kind: 'checkBuyer' }
  | { kind: 'write'; values: AddressValues }
  | { kind: 'acceptTerms' }
  | { kind: 'go' };

export function nextMove(s: CheckoutState): NextMove {
  if (s.phase !== 'ready' || !canGoOn(s)) return { kind: 'blocked' };
  const x = s.entries;
  switch (x.step) {
    case BUYER:
      return { kind: 'checkBuyer' };
    case ADDRESS:
      return { kind: 'write', values: deliveryAddressValues(x.address!) };
    case DELIVERY: {
      const d = x.delivery!;
      const shop = d.DeliveryTypeId === SHOP_DELIVERY;
      return {
        kind: 'write',
        values: {
          DeliveryTypeId: d.DeliveryTypeId,
          ShopId: shop ? d.Delivery.Store.SelectedShopSFID : '',
          ShopName: shop ? (d.Shop?.Name ?? d.Delivery.Store.Name) : '',
          ShopAddress: shop ? (d.Shop?.Address ?? '') : '',
          SlotId: shop ? '' : d.Delivery.Slot.SlotID,
        },
      };
    }
    case BILLING: {
      const b = billingOf(x)!.Address;
      return {
        kind: 'write',
        values: {
          BillingAddressName: b.AddressName,
          BillingDoorNumber: b.DoorNumber,
          BillingFloor: b.Floor,
          BillingFloorSide: b.FloorSide,
          BillingPostalCode: b.PostalCode,
          BillingCity: b.City,
        },
      };
    }
    case RESUME:
      return x.AcceptTerms ? { kind: 'go' } : { kind: 'acceptTerms' };
    default:
      return { kind: 'blocked' };
  }
}

/** "segunda-feira, 4 de janeiro" from "2027-01-04" (the text itself when it is no date). */
export const slotDay = FormatWeekdayPT;

/** What the order is made of, as the bar, the summary and the order show it. */
export function orderOf(s: CheckoutState, e: App_Equipment) {
  const x = s.entries;
  const colour = e.ColorList.find((c) => c.ColorId === x.ColorId);
  const variant = e.Colors.flatMap((c) => c.ProductVariantList).find((v) =>
    sameProduct(x.VariantProductId, v.ProductId),
  );
  const price = variant?.Price ?? e.Price;
  const deliveryType = s.deliveryTypes.find((d) => d.MappingID === x.delivery?.DeliveryTypeId);
  const deliveryPrice = deliveryType?.hasPrice ? deliveryType.Price || '0' : '0.00';
  const total = dec(price).plus(dec(deliveryPrice)).toFixed(2);
  const deliveryAddress = x.address?.Address ?? CheckoutAddress.make({});
  const billingAddress = billingOf(x)?.Address ?? deliveryAddress;
  const d = x.delivery;
  const atShop = d?.DeliveryTypeId === SHOP_DELIVERY;
  const slot = d && !atShop ? d.Delivery.Slot : undefined;
  return {
    colour,
    variant,
    price,
    deliveryType,
    deliveryPrice,
    total,
    deliveryAddress,
    billingAddress,
    EquipmentName: variant ? `${e.Name} ${variant.VariantName}` : e.Name,
    /** Where the order goes: the shop of a collection, else the delivery address. */
    place: atShop
      ? {
          label: 'Loja de levantamento',
          text: [d.Shop?.Name ?? d.Delivery.Store.Name, d.Shop?.Address ?? ''].filter(Boolean).join(', '),
        }
      : { label: 'Morada de entrega', text: addressLine(deliveryAddress) },
    /** The chosen day and time of a delivery at home ("" for a shop). */
    when: slot?.SlotID ? `${slotDay(slot.Date)}, das ${slot.StartTime} às ${slot.EndTime}` : '',
  };
}
