/*
 * Runs the checkout's reads against the demo backend and the device's tables. The slot tests tell
 * a device answer from a server answer by the number of rows, and check which cache entry a read
 * marks as fresh. The search tests compare shop names, including searches that find none.
 */
import { describe, expect, test } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { loggedIn } from '../../../testing/fixture';
import { EquipmentStore_MBP_CacheControl } from './cache';
import { GetDeliverySlots, SearchShops } from './checkout-data';
import { Local_DeliverySlots } from './tables';

describe('the delivery slots on the device', () => {
  test('a valid copy answers for its own postal code only; another code asks the server and replaces it', async () => {
    useDemoBackend();
    const first = await GetDeliverySlots({ PostalCode: '1200-195', CacheValidationInterval: 30 });
    expect(first).toHaveLength(10);
    expect(new Set(first.map((s) => s.Date)).size).toBe(5);
    // The copy answers while valid: the rows are what the read returns.
    await Local_DeliverySlots.deleteWhere({ Position: 0 });
    // Nine rows can only come from the device, since one of its ten was just deleted; a new server
    // read would bring ten again.
    expect(await GetDeliverySlots({ PostalCode: '1200-195', CacheValidationInterval: 30 })).toHaveLength(9);
    // Another postal code never takes this one's slots.
    expect(await GetDeliverySlots({ PostalCode: '4000-322', CacheValidationInterval: 30 })).toHaveLength(10);
    // The replacement deletes the old rows before writing the new ones, so none of the first
    // code's slots stay behind.
    expect((await Local_DeliverySlots.query({})).every((r) => r.PostalCode === '4000-322')).toBe(true);
  });

  test('the slots keep an entry of their own: the line’s offers are not marked fresh by them', async () => {
    const { line } = await loggedIn();
    await GetDeliverySlots({ PostalCode: '1200-195', CacheValidationInterval: 30 });
    const id = 'GetTechnicalSchedules';
    // The slots are marked under the empty account; the line's entry has the same service id but
    // its own account, so it must still count as stale.
    expect(await EquipmentStore_MBP_CacheControl.isValid(id, { interval: 30, account: '' })).toBe(true);
    expect(
      await EquipmentStore_MBP_CacheControl.isValid(id, { interval: 30, account: `SA-${line.msisdn}` }),
    ).toBe(false);
  });
});

describe('the shop search', () => {
  test.each<[string, string[]]>([
    ['Lisboa', ['Loja QOV Chiado', 'Loja QOV Colombo']],
    ['  lísboa ', ['Loja QOV Chiado', 'Loja QOV Colombo']],
    ['4000', ['Loja QOV Santa Catarina']],
    ['Atlântida', []],
    ['   ', []],
  ])('"%s" finds %j', async (search, names) => {
    // SearchShops itself only trims, so matching "lísboa" to Lisboa is the backend's work; the
    // blank search returns before any call.
    useDemoBackend();
    expect((await SearchShops(search)).map((s) => s.Name)).toEqual(names);
  });
});
