/*
 * Runs the store's actions and cache control against the device tables, then reads the rows back
 * to check what was kept, replaced or emptied. The first group covers keys, per-line cache
 * entries, emptying and sealing. The second writes a campaign origin's equipment list twice and
 * compares the details and data sheets before and after, with another origin's row as the control.
 * Expected product and colour ids are texts, although the equipment is built with numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceStore } from '../../platform/sqlstore';
import { EquipmentStore_BP } from './contract';
import { EquipmentStore_MBP_CacheControl, Local_CACHE_CONTROL_SERVICES } from './cache';
import {
  CreateEquipmentList,
  DeleteAllLocal_EQUIPMENTCART,
  DeleteAllLocal__PERSONALDATAADDRESS,
  GetEquipmentDataSheet,
  GetPersonalDataAddress,
  Insert_Local_EquipmentDetails,
  UpdateSelectedColor,
} from './actions';
import {
  Local_EquipmentDetails,
  Local_EquipmentSpecifications,
  Local_EquipmentsCart,
  Local_GetEquipmentsList,
  Local_PersonalData,
  Local_PersonalData_DeliveryAddressAndBilling,
} from './tables';

/**
 * Builds an equipment with just the parts these tests look at. For example equipment(2, [11], 2)
 * is named E2, has colour 11 and two specifications, s0 with value 0 and s1 with value 1.
 */
const equipment = (ProductId: number, colours: number[] = [11], specs = 0) =>
  EquipmentStore_BP.App_Equipment.make({
    ProductId,
    Name: `E${ProductId}`,
    Colors: colours.map((ColorId) =>
      EquipmentStore_BP.ResourceColorVariants.make({ Color: EquipmentStore_BP.Color2.make({ ColorId }) }),
    ),
    Specifications: Array.from({ length: specs }, (_, i) =>
      EquipmentStore_BP.App_EquipmentSpecifications.make({ Name: `s${i}`, Value: String(i) }),
    ),
  });

/**
 * Sorting by Position is what lets a test check list order: the list [3, 1] must come back as 3
 * then 1, not sorted by product id.
 */
const stored = async (CampaignOriginId: number) =>
  (await Local_EquipmentDetails.query({ where: { CampaignOriginId }, orderBy: ['Position'] })).map(
    (r) => r.ProductId,
  );

describe('the store tables', () => {
  it('numbers an offer row written with an empty key and updates it under that key', async () => {
    // An Id of 0 counts as no key, so the table gives the row a number of its own.
    await CreateEquipmentList({
      Local_GetEquipmentsList: { Id: 0, ServiceAccount: 'SA-1', CampaignOriginId: 1, TargetId: 'a' },
    });
    const [first] = await Local_GetEquipmentsList.query();
    expect(first.Id).toBeGreaterThan(0);
    await CreateEquipmentList({ Local_GetEquipmentsList: { ...first, TargetId: 'b' } });
    // A row of the same line and origin without a key replaces it too.
    await CreateEquipmentList({
      Local_GetEquipmentsList: { ServiceAccount: 'SA-1', CampaignOriginId: 1, TargetId: 'c' },
    });
    await CreateEquipmentList({ Local_GetEquipmentsList: { ServiceAccount: 'SA-1', CampaignOriginId: 2 } });
    const rows = await Local_GetEquipmentsList.query({ orderBy: ['Id'] });
    // Three writes for SA-1 and origin 1 leave one row under the first Id, with TargetId going
    // from a to b to c. Origin 2 gets its own row, and its TargetId, never given, reads as an
    // empty text.
    expect(rows.map((r) => [r.Id === first.Id, r.CampaignOriginId, r.TargetId])).toEqual([
      [true, 1, 'c'],
      [false, 2, ''],
    ]);
  });

  it('keeps two cache entries of one id on two lines apart', async () => {
    const cache = EquipmentStore_MBP_CacheControl;
    for (const account of ['SA-1', 'SA-2'])
      await cache.markRefreshed('GetTechnicalSchedules', { interval: 60, account });
    expect(
      await Local_CACHE_CONTROL_SERVICES.count({ where: { CacheServiceId: 'GetTechnicalSchedules' } }),
    ).toBe(2);
    const valid = (account: string) => cache.isValid('GetTechnicalSchedules', { interval: 60, account });
    // SA-3 was never marked, so its False shows that the account takes part in the lookup and not
    // only in the stored key.
    expect([await valid('SA-1'), await valid('SA-2'), await valid('SA-3')]).toEqual([true, true, false]);
  });

  it('reads an empty address row from an empty table, and empties address and cart on empty tables', async () => {
    // With no row stored the action still hands back a full row of defaults, so its callers get
    // fields to read instead of undefined.
    expect((await GetPersonalDataAddress()).PersonalDatAddress).toEqual(
      Local_PersonalData_DeliveryAddressAndBilling.row.defaults(),
    );
    await expect(DeleteAllLocal__PERSONALDATAADDRESS()).resolves.toBeUndefined();
    await expect(DeleteAllLocal_EQUIPMENTCART()).resolves.toBeUndefined();
    expect(await Local_EquipmentsCart.count()).toBe(0);
  });

  it('empties only its own table', async () => {
    // Neither address has a key, and both must survive as separate rows for the count of 2 below.
    await Local_PersonalData_DeliveryAddressAndBilling.bulkCreateOrUpdate([
      { DeliveryCity: 'Lisboa' },
      { DeliveryCity: 'Porto' },
    ]);
    await Local_EquipmentsCart.bulkCreateOrUpdate([{ ProductId: '1' }, { ProductId: '2' }]);
    await DeleteAllLocal_EQUIPMENTCART();
    expect([
      await Local_EquipmentsCart.count(),
      await Local_PersonalData_DeliveryAddressAndBilling.count(),
    ]).toEqual([0, 2]);
    // With two addresses stored, the read gives the one written first.
    expect((await GetPersonalDataAddress()).PersonalDatAddress.DeliveryCity).toBe('Lisboa');
    await DeleteAllLocal__PERSONALDATAADDRESS();
    expect(await Local_PersonalData_DeliveryAddressAndBilling.count()).toBe(0);
  });

  it('seals the buyer and the address at rest, and keeps the buyer row under the caller’s key', async () => {
    await Local_PersonalData.createOrUpdate({
      Id: 7,
      Name: 'Ana Sousa',
      NIF: '123456789',
      Email: 'a@b.pt',
      MSISDN: '912345678',
    });
    await Local_PersonalData_DeliveryAddressAndBilling.createOrUpdate({
      DeliveryAddressName: 'Rua Augusta',
      BillingCity: 'Lisboa',
    });
    // Reading through the table gives the plain name back, so sealing is invisible to code that
    // uses the table's own methods.
    expect((await Local_PersonalData.get(7))?.Name).toBe('Ana Sousa');
    const db = await deviceStore();
    // Plain SQL goes around the table's own reading, so this text holds the columns as they lie in
    // the database.
    const raw = JSON.stringify([
      await db.select(`SELECT * FROM ${Local_PersonalData.sqlName}`, []),
      await db.select(`SELECT * FROM ${Local_PersonalData_DeliveryAddressAndBilling.sqlName}`, []),
    ]);
    for (const secret of ['Ana Sousa', '123456789', 'a@b.pt', '912345678', 'Rua Augusta', 'Lisboa'])
      expect(raw).not.toContain(secret);
  });
});

describe('replacing the details of a campaign origin', () => {
  // Origin 1 starts with equipments 1 and 2, the second with two data-sheet rows. Origin 2 holds
  // only equipment 9, which shows whether a write spills over.
  const seed = async () => {
    await Insert_Local_EquipmentDetails({
      EquipmentsList: [equipment(1), equipment(2, [11], 2)],
      SA: 'SA-1',
      CampaignOriginId: 1,
    });
    await Insert_Local_EquipmentDetails({ EquipmentsList: [equipment(9)], SA: 'SA-1', CampaignOriginId: 2 });
  };

  // Each case gives its name, the origin written to, the product ids of the new list and the ids
  // expected afterwards.
  it.each<[string, number, number[], string[]]>([
    ['an empty list leaves the origin without details', 1, [], []],
    ['a list replaces the origin’s rows in list order', 1, [3, 1], ['3', '1']],
    ['an origin without rows gets one row per equipment', 5, [4, 5], ['4', '5']],
  ])('%s, other origins untouched', async (_name, origin, list, expected) => {
    await seed();
    await Insert_Local_EquipmentDetails({
      EquipmentsList: list.map((id) => equipment(id)),
      SA: 'SA-1',
      CampaignOriginId: origin,
    });
    expect(await stored(origin)).toEqual(expected);
    expect(await stored(2)).toEqual(origin === 2 ? expected : ['9']);
    // The seed gave equipment 2 two data-sheet rows, and neither list for origin 1 contains it, so
    // its sheet must go together with its details.
    if (origin === 1)
      expect(await GetEquipmentDataSheet({ ProductId: '2', CampaignOriginId: 1 })).toEqual([]);
  });

  it('a failure midway leaves the origin’s previous rows and data sheets', async () => {
    await seed();
    // The new details are written; the data-sheet rows after them fail.
    const spy = vi
      .spyOn(Local_EquipmentSpecifications, 'bulkCreateOrUpdate')
      .mockRejectedValueOnce(new Error('disk full'));
    // Equipments 3 and 4 carry no specifications, so the failure is reached only because the
    // data-sheet write is called even with nothing to store.
    await expect(
      Insert_Local_EquipmentDetails({
        EquipmentsList: [equipment(3), equipment(4)],
        SA: 'SA-1',
        CampaignOriginId: 1,
      }),
    ).rejects.toThrow('disk full');
    spy.mockRestore();
    // Products 1 and 2 must be back although the replacement had already written its details:
    // details and data sheets change together or not at all.
    expect(await stored(1)).toEqual(['1', '2']);
    expect((await GetEquipmentDataSheet({ ProductId: '2', CampaignOriginId: 1 })).map((s) => s.Name)).toEqual(
      ['s0', 's1'],
    );
  });

  // The columns are the case, the colours the equipment has at the refresh, and the selected
  // colour expected after it, where an empty text means no choice.
  it.each<[string, number[], string]>([
    ['keeps the chosen colour while the equipment still has it', [11, 12], '12'],
    ['drops a chosen colour the equipment no longer has', [11], ''],
  ])('a refresh %s', async (_name, colours, kept) => {
    await Insert_Local_EquipmentDetails({
      EquipmentsList: [equipment(1, [11, 12])],
      SA: 'SA-1',
      CampaignOriginId: 1,
    });
    await UpdateSelectedColor({ ProductId: '1', SelectedColorId: '12', CampaignOriginId: 1 });
    // The helper sets no selected colour, so a 12 found after this second write was carried over
    // from the stored row.
    await Insert_Local_EquipmentDetails({
      EquipmentsList: [equipment(1, colours)],
      SA: 'SA-1',
      CampaignOriginId: 1,
    });
    expect((await Local_EquipmentDetails.first({ where: { ProductId: '1' } }))?.SelectedColorId).toBe(kept);
  });
});
