// The store's delivery: the delivery types, the shop search, the delivery slots at a postal code,
// and whether an order can be delivered as it says.
import {
  GetDeliveryTypesOp,
  GetTechnicalSchedulesOp,
  SearchStoresOp,
  type EquipmentStore_BP,
} from '../../src/features/equipment/contract';
import { inputError, serve } from '../registry';
import * as S from './seed';

serve(GetDeliveryTypesOp, () => ({ DeliveryTypes: S.DELIVERY_TYPES }));

/** Lower case without accents, for a search that forgives both. */
const folded = (t: string) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

function shopOut(shop: S.SeedShop): EquipmentStore_BP.Store_out_BP2 {
  return {
    StoreID: shop.StoreID,
    SFID: shop.SFID,
    Name: shop.Name,
    HasImediateDelivery: shop.immediate ? 'True' : 'False',
    Address: {
      AddressStreet: {
        DistrictName: shop.district,
        Locality: shop.locality,
        MunicipalityName: shop.municipality,
        Name: shop.street,
        PostalCode: shop.postalCode,
      },
      AddressLocation: { CoordinatesLatitude: shop.latitude, CoordinatesLongitude: shop.longitude },
    },
    Schedules: { Schedule: shop.hours.map(([Type, StartDate, EndDate]) => ({ Type, StartDate, EndDate })) },
    Services: { Service: shop.services.map((Name) => ({ Name })) },
    Parameters: { Parameter: [{ Name: 'Canal', Value: 'Loja' }] },
  };
}

// A locality (any part of its name) or a postal code (its first digits) finds shops; the ids of the
// request, when given, narrow them.
serve(SearchStoresOp, ({ Search, DataInput }) => {
  const q = folded(Search);
  if (q.length > 60) throw inputError('Pesquisa inválida.');
  const ids = DataInput.Stores.Store.map((s) => s.StoreID).filter(Boolean);
  const digits = /^\d{4}(-?\d{0,3})?$/.test(q) ? q.replace('-', '') : '';
  const found = S.SHOPS.filter((shop) =>
    ids.length && !q
      ? ids.includes(shop.StoreID)
      : q !== '' &&
        (digits
          ? shop.postalCode.replace('-', '').startsWith(digits)
          : folded(shop.locality).includes(q) || folded(shop.municipality).includes(q)) &&
        (!ids.length || ids.includes(shop.StoreID)),
  );
  return {
    DataOutput: { Stores: { Store: found.map(shopOut) } },
  };
});

/** The next five working days after today (the demo's calendar has no holidays). */
function nextWorkingDays(from: Date, n: number): string[] {
  const days: string[] = [];
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  while (days.length < n) {
    d.setUTCDate(d.getUTCDate() + 1);
    const wd = d.getUTCDay();
    if (wd !== 0 && wd !== 6) days.push(d.toISOString().slice(0, 10));
  }
  return days;
}

const isPostalCode = (code: string) => /^\d{4}-\d{3}$/.test(code);

/** The delivery slots at a postal code: two a day over the next five working days. */
function slotsAt(postalCode: string) {
  if (!isPostalCode(postalCode)) return [];
  return nextWorkingDays(new Date(), 5).flatMap((Date) =>
    S.SLOT_HOURS.map(([StartTime, EndTime]) => ({
      Date,
      StartTime,
      EndTime,
      SlotID: `SL-${Date.replaceAll('-', '')}-${StartTime.replace(':', '')}`,
    })),
  );
}

serve(GetTechnicalSchedulesOp, ({ PostalCode }) => {
  if (!isPostalCode(PostalCode)) throw inputError('Código postal inválido.');
  return { Success: true, Slots: slotsAt(PostalCode) };
});

/**
 * Why an order cannot be delivered as it says, or '': a shop pick-up names a shop that exists, a
 * delivery home a slot offered at the delivery address's postal code.
 */
export function deliveryProblem(d: EquipmentStore_BP.PersonalDataDeliveryAndBillingV2): string {
  if (d.DeliveryTypeId === 'SHOP')
    return S.SHOPS.some((shop) => shop.SFID === d.ShopId)
      ? ''
      : 'A loja escolhida não existe. Escolha outra loja.';
  return slotsAt(d.DeliveryAddress.PostalCode.trim()).some((slot) => slot.SlotID === d.SlotId)
    ? ''
    : 'O horário de entrega escolhido já não está disponível. Escolha outro horário.';
}
