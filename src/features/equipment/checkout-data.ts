// The reads of the checkout's steps: the buyer data kept on the device, the subscriber's saved
// addresses, the delivery types, the shops found by a search, the delivery slots (kept on the device under the store's cache control)
// and the address of the store's terms page.
import { callServer } from '../../runtime';
import { transaction } from '../../platform/sqlstore';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import { Get_ApplicationName } from '../../core/session';
import { GetUserAddresses } from '../../core/actions';
import { EquipmentStore_MBP_CacheControl } from './cache';
import { STR_CACHE_SERVICE } from './cache-rows';
import { TERMS_PAGE_KEY } from './contract';
import { GetDeliveryTypesOp, GetTechnicalSchedulesOp, SearchStoresOp } from './operations';
import { PersonalDataAddress } from './records-checkout';
import { DataInput_BP2, Slot_out_BP, type Delivery_v2, type Store_out_BP2 } from './records-delivery';
import type { Local_PersonalData_Row } from './rows';
import { Local_DeliverySlots, Local_PersonalData } from './tables';

const SLOTS = STR_CACHE_SERVICE.defaults().GetTechnicalSchedules;

/** The buyer data kept from an earlier purchase, or undefined. */
export async function GetLocalPersonalData(): Promise<Local_PersonalData_Row | undefined> {
  return Local_PersonalData.first({ orderBy: ['Id'] });
}

/** "1200-195" split into its two parts ("" and "" unless it is one). */
export function postalParts(code: string): { CP4: string; CP3: string } {
  const m = /^(\d{4})-?(\d{3})$/.exec(code.trim());
  return m ? { CP4: m[1], CP3: m[2] } : { CP4: '', CP3: '' };
}

/** The subscriber's saved addresses as the address step offers them; raises when unread. */
export async function GetSavedAddresses(): Promise<PersonalDataAddress[]> {
  const list = await GetUserAddresses();
  return list.map((a) =>
    PersonalDataAddress.make({
      Identifier: a.Id,
      Name: a.Name,
      Address: [a.Address, a.DoorNumber, a.Floor].filter(Boolean).join(', '),
      ...postalParts(a.PostalCode),
      Locality: a.Locality,
    }),
  );
}

export async function GetDeliveryTypes(): Promise<Delivery_v2[]> {
  return (await callServer(GetDeliveryTypesOp, {})).DeliveryTypes;
}

/** The shops a locality or postal code finds (none for a blank search). */
export async function SearchShops(Search: string): Promise<Store_out_BP2[]> {
  const text = Search.trim();
  if (!text) return [];
  const out = await callServer(SearchStoresOp, { Search: text, DataInput: DataInput_BP2.defaults() });
  return out.DataOutput.Stores.Store;
}

/**
 * The delivery slots at a postal code. The copy on the device answers while the cache entry counts
 * and it was read for the same code; otherwise the server is asked and the copy replaced.
 */
export async function GetDeliverySlots({
  PostalCode,
  CacheValidationInterval = 0,
}: {
  PostalCode: string;
  CacheValidationInterval?: number;
}): Promise<Slot_out_BP[]> {
  // The slots are the store's as a whole, not a line's: the entry of no account.
  const scope = { interval: CacheValidationInterval, account: '' };
  if (await EquipmentStore_MBP_CacheControl.isValid(SLOTS, scope)) {
    const rows = await Local_DeliverySlots.query({ orderBy: ['Position'] });
    if (rows.length && rows.every((r) => r.PostalCode === PostalCode))
      return rows.map((r) => Slot_out_BP.make(r));
  }
  const out = await callServer(GetTechnicalSchedulesOp, { PostalCode });
  if (!out.Success) throw new Error('slots refused');
  await transaction(async (tx) => {
    await Local_DeliverySlots.deleteAll(tx);
    await Local_DeliverySlots.bulkCreateOrUpdate(
      out.Slots.map((s, Position) => ({ Id: 0, PostalCode, Position, ...s })),
      tx,
    );
    await EquipmentStore_MBP_CacheControl.markRefreshed(SLOTS, scope, tx);
  });
  return out.Slots;
}

/** The address of the store's terms page, from the configuration ("" when none is set). */
export async function GetTermsPageAddress(): Promise<string> {
  const { Value } = await GetConfigValueAsText_MBP_V3({
    Application: Get_ApplicationName().Value || 'QOV',
    Key: TERMS_PAGE_KEY,
  });
  return Value.trim();
}
