/*
 * Exercises the module's tables and named queries against the real device store instead of a mock.
 * The first group compares the registered tables with a fixed list and with the columns the
 * database reports, then checks keys, defaults, separation of like-named tables and protected
 * columns. The second group seeds a few rows and follows them through the queries that filter,
 * sort or join them. Most tests write through a table object and read back through the same layer;
 * where the stored form matters, the rows are read with plain SQL. The tables are shared state,
 * and the exact counts need them to be empty when a test starts.
 */
import { describe, expect, test, vi } from 'vitest';
import { deviceStore, registeredTables, type Table } from '../../platform/sqlstore';
import { NULL_DATE, NULL_DATETIME } from '../../runtime';
import { Local_APP_CONFIG as ConfigLayerAppConfig } from '../config';
import {
  ACTION_TYPE_FOR_FIRST_ACCESS,
  App_CardOrders,
  GetLocalADDONSREFILLSByCategory,
  GetLocalFINANCIALMOVEMENTS,
  GetLocalInfoCardsByIdentifier,
  GetLocalServicesWithAssociation,
  GetLocalWalletCategoriesWithCards,
  GetLocalWalletCategoryWithCards,
  Local_ACCESS_TOKEN_INFO,
  Local_ADDONS_REFILLS,
  Local_APP_ACCESS_CONTROL,
  Local_APP_CONFIG,
  Local_ASSOCIATION,
  Local_DEVICE_LOGIN_FLAG,
  Local_FINANCIAL_MOVEMENT,
  Local_GOOGLE_CONSENTS,
  Local_INFOCARDS,
  Local_RECOMENDACOES_CM,
  Local_SERVICE,
  Local_SESSION_TEMP_TABLE,
  Local_TEMPDEEPLINK,
  Local_TEMPDYNAMICLINK,
  Local_USER_ZEL_INFO,
  Local_VOUCHERS,
  Local_WALLET_CARD_CATEGORY,
  Local_WALLET_ITEM_CARD,
  QOV_MBP_TABLES,
  STR_Parameter_APP,
} from '.';

/**
 * Written out by hand and not derived from QOV_MBP_TABLES, so that a table moved, dropped or added
 * by accident shows up as a difference. A deliberate change must be made here as well.
 */
const REGISTRATION_ORDER = [
  'Local_WHATSNEW_USER_CONTROL',
  'Local_DEVICE_LOGIN_FLAG',
  'Local_LAST_PAGE',
  'Local_SERVICE',
  'Local_TEMPDYNAMICLINK',
  'Local_PRODUCT',
  'Local_SESSION_TEMP_TABLE',
  'Local_WALLET_CARD_CATEGORY',
  'Local_ADDONS_REFILLS',
  'Local_ACCESS_TOKEN_INFO',
  'Local_LAST_SCREEN_ACCESS_DATE',
  'Local_HOT_DEAL_PURCHASE',
  'Local_SCRATCH_REGULATION_ACCEPT',
  'Local_CACHE_CONTROL_SERVICES',
  'Local_USER_ZEL_INFO',
  'Local_INFOCARDS',
  'Local_ASSOCIATION',
  'Local_TEMPDEEPLINK',
  'Local_WALLET_ITEM_CARD',
  'Local_GOOGLE_CONSENTS',
  'Local_PRIZE',
  'Local_DIARY_DIAMOND_PARTS',
  'Local_APP_ACCESS_CONTROL',
  'Local_DIARY_DIAMOND_MOVEMENT',
  'Local_FINANCIAL_MOVEMENT',
  'Local_PICTURE',
  'Local_DIAMOND',
  'Local_APP_CONFIG',
  'Local_PARTNERS',
  'Local_RECOMENDACOES_CM',
  'Local_TOP5PRIZES',
  'Local_LAYOUT_LEVELS',
  'Local_VOUCHERS',
];

/**
 * Goes below the table layer, so protected columns come back as stored and not as the values that
 * were written. The name is put into the SQL text because a table name can't be a bound parameter.
 */
async function rawRows(table: Table<any>): Promise<Record<string, unknown>[]> {
  return (await deviceStore()).select(`SELECT * FROM ${table.sqlName}`);
}

describe('QOV_MBP schema', () => {
  test('registers all 33 tables in order, each created in the store with its columns', async () => {
    // The registry also holds tables of other modules, such as the configuration layer's, hence
    // the filter.
    const mine = registeredTables().filter((t) => t.module === 'QOV_MBP');
    expect(mine.map((t) => t.name)).toEqual(REGISTRATION_ORDER);
    // Guards the exported list against leaving out a table that was registered, or listing it in
    // another place.
    expect(QOV_MBP_TABLES).toEqual(mine);
    const store = await deviceStore();
    for (const t of QOV_MBP_TABLES) {
      const cols = (await store.select(`PRAGMA table_info(${t.sqlName})`)).map((c) => c.name);
      expect(cols, t.name).toEqual(Object.keys(t.row.fields));
      // Key first, as reads and writes rely on column order.
      expect(cols[0], t.name).toBe(t.keyField);
    }
  });

  test.each([
    ['Local_ASSOCIATION', Local_ASSOCIATION, { DisplayValue: 'a' }, { DisplayValue: 'b' }],
    ['Local_SERVICE', Local_SERVICE, { Name: 'a' }, { Name: 'b' }],
    ['Local_GOOGLE_CONSENTS', Local_GOOGLE_CONSENTS, { ZELId: 'a' }, { ZELId: 'b' }],
    ['Local_RECOMENDACOES_CM', Local_RECOMENDACOES_CM, { Type: 'a' }, { Type: 'b' }],
  ] as [string, Table<any>, object, object][])(
    '%s: Id 0 is numbered, a given Id is kept and updated in place',
    async (_name, table, a, b) => {
      // Id 0 asks the store for a number. The second write, also with 0, must give a new row and
      // not overwrite the first.
      const first = await table.createOrUpdate({ Id: 0, ...a });
      const second = await table.createOrUpdate({ Id: 0, ...b });
      expect(first).toBeGreaterThan(0);
      expect(second).toBeGreaterThan(0);
      expect(second).not.toBe(first);
      expect(await table.createOrUpdate({ Id: first, ...b })).toBe(first);
      // Larger than 32 bits can hold (the signed limit is 2147483647), so a key cut to an integer
      // would come back changed.
      expect(await table.createOrUpdate({ Id: 7_000_000_001, ...a })).toBe(7_000_000_001);
      const rows = await table.query();
      // Three rows after four writes: the one that repeated the first Id updated it in place and
      // added nothing.
      expect(rows.map((r) => r.Id)).toEqual([first, second, 7_000_000_001]);
      expect(rows[0]).toMatchObject(b);
      await table.deleteAll();
      expect(await table.count()).toBe(0);
    },
  );

  test('text keys are supplied by the writer and upsert', async () => {
    await Local_USER_ZEL_INFO.createOrUpdate({ Uid: 'zel-1', Name: 'Ana', FromWizard: true });
    expect(await Local_USER_ZEL_INFO.createOrUpdate({ Uid: 'zel-1', Name: 'Ana Sousa' })).toBe('zel-1');
    // FromWizard was true and was left out of the second write. It reads false, which shows that
    // an upsert replaces the row and doesn't merge into it.
    expect(await Local_USER_ZEL_INFO.query()).toEqual([
      expect.objectContaining({ Uid: 'zel-1', Name: 'Ana Sousa', FromWizard: false }),
    ]);
    await Local_APP_CONFIG.createOrUpdate({ Key: 'K', Value: '1' });
    await Local_APP_CONFIG.createOrUpdate({ Key: 'K', Value: '2' });
    expect(await Local_APP_CONFIG.query()).toEqual([{ Key: 'K', Value: '2' }]);
  });

  // Both tables get the same key with different values, 6 and 12. If they shared one SQL table, a
  // query would return the other's row or both.
  test("this module's Local_APP_CONFIG and the configuration layer's are separate tables", async () => {
    await Local_APP_CONFIG.createOrUpdate({ Key: 'INVOICE_LIST_NUMBER', Value: '6' });
    await ConfigLayerAppConfig.createOrUpdate({
      Application: 'QOV',
      Key: 'INVOICE_LIST_NUMBER',
      Value: '12',
    });
    expect(Local_APP_CONFIG.sqlName).not.toBe(ConfigLayerAppConfig.sqlName);
    expect(await Local_APP_CONFIG.query()).toEqual([{ Key: 'INVOICE_LIST_NUMBER', Value: '6' }]);
    expect((await ConfigLayerAppConfig.query()).map((r) => r.Value)).toEqual(['12']);
  });

  test.each([
    ['Local_DEVICE_LOGIN_FLAG', Local_DEVICE_LOGIN_FLAG, { IsFirstAccess: true, ActionTypeFirstAccessId: 0 }],
    ['Local_APP_ACCESS_CONTROL', Local_APP_ACCESS_CONTROL, { IsDemo: false, UserID: '' }],
    [
      'Local_VOUCHERS',
      Local_VOUCHERS,
      { InitDate: NULL_DATE, RequestDateTime: NULL_DATETIME, Amount: '0', Code: '' },
    ],
  ] as [string, Table<any>, object][])(
    '%s: a row written empty reads back its defaults',
    async (_n, table, expected) => {
      // An empty object has no Id either, so the store numbers the row, and that number is what
      // the read below needs.
      const id = await table.createOrUpdate({});
      expect(await table.get(id)).toMatchObject(expected);
    },
  );

  // The two row types have the same columns, so a mix-up of the tables would go unnoticed by the
  // types. Emptying one and finding the other's link still there tells them apart.
  test('the two link tables and their deletes are separate', async () => {
    await Local_TEMPDEEPLINK.createOrUpdate({ URL: 'qov://deep' });
    await Local_TEMPDYNAMICLINK.createOrUpdate({ URL: 'https://link.qov.pt/x' });
    await Local_TEMPDEEPLINK.deleteAll();
    expect(await Local_TEMPDEEPLINK.count()).toBe(0);
    expect((await Local_TEMPDYNAMICLINK.query()).map((r) => r.URL)).toEqual(['https://link.qov.pt/x']);
  });

  test('new records take their defaults', () => {
    expect(STR_Parameter_APP.make()).toEqual({ Name: '', Value: '' });
    expect(App_CardOrders.make()).toEqual({ SGEOrderId: '', RequestDate: NULL_DATE });
    // Mandatory doesn't mean that make() demands a value: the line above gets '' and the null date
    // for these same two fields.
    expect(App_CardOrders.fields.SGEOrderId.mandatory && App_CardOrders.fields.RequestDate.mandatory).toBe(
      true,
    );
    // A new record of the code table starts at Id 0, outside the codes 1 to 3, and is inactive.
    expect(ACTION_TYPE_FOR_FIRST_ACCESS.make()).toMatchObject({ Id: 0, Is_Active: false });
  });

  test('protected columns read back exactly while the stored bytes differ', async () => {
    // The first token holds é and €, which take two and three bytes in UTF-8, so a conversion that
    // handles one byte per character would fail the exact comparison.
    const secrets = { refresh_token: 'rt-é€-123', access_token: 'at-456', id_token: 'id.jwt.sig' };
    const id = await Local_ACCESS_TOKEN_INFO.createOrUpdate({ Id: 1, ...secrets, isUserRegistered: true });
    await Local_SESSION_TEMP_TABLE.createOrUpdate({ Id: 1, CodeVerifier: 'verifier-abc', State: 'st-1' });
    expect(await Local_ACCESS_TOKEN_INFO.get(id)).toEqual({ Id: 1, ...secrets, isUserRegistered: true });
    expect(await Local_SESSION_TEMP_TABLE.get(1)).toMatchObject({
      CodeVerifier: 'verifier-abc',
      State: 'st-1',
    });
    const [raw] = await rawRows(Local_ACCESS_TOKEN_INFO);
    const [rawTemp] = await rawRows(Local_SESSION_TEMP_TABLE);
    const image = JSON.stringify([raw, rawTemp]);
    // JSON.stringify leaves é and € as they are, so a token stored as plain text would be found in
    // the image.
    for (const plain of [...Object.values(secrets), 'verifier-abc', 'st-1'])
      expect(image).not.toContain(plain);
    // Columns outside the protected list stay readable in SQL; a true boolean is stored as the
    // number 1.
    expect(raw.isUserRegistered).toBe(1);
  });
});

describe('content queries and the wallet from the device', () => {
  // Categories are seeded as 3, 1, 5, so sorting by id would be noticed. Category 5 has no cards,
  // and the orphan card names category 9, which has no row. Rows carry no Id, so seeding twice
  // without emptying the tables would double them.
  async function seedWallet() {
    await Local_WALLET_CARD_CATEGORY.bulkCreateOrUpdate([
      { WalletCardCategoryId: 3, Name: 'Comunicações' },
      { WalletCardCategoryId: 1, Name: 'Golden', PartnerIdentifier: 77 },
      { WalletCardCategoryId: 5, Name: 'Sem cartões' },
    ]);
    await Local_WALLET_ITEM_CARD.bulkCreateOrUpdate([
      { WalletCardCategoryId: 1, Title: 'g1', ItemTypeId: 2 },
      { WalletCardCategoryId: 3, Title: 'c1', ItemTypeId: 4 },
      { WalletCardCategoryId: 1, Title: 'g2', ItemTypeId: 2 },
      { WalletCardCategoryId: 9, Title: 'orphan' },
    ]);
  }

  test('builds each category with only its own cards, in query order', async () => {
    await seedWallet();
    const wallet = await GetLocalWalletCategoriesWithCards();
    // The orphan appears nowhere, and a category without cards stays in the list with an empty
    // array.
    expect(wallet.map((c) => [c.Category.Name, c.Cards.map((k) => k.Title)])).toEqual([
      ['Comunicações', ['c1']],
      ['Golden', ['g1', 'g2']],
      ['Sem cartões', []],
    ]);
  });

  test('one category: cards only when the category has a device row', async () => {
    await seedWallet();
    expect(
      (await GetLocalWalletCategoryWithCards({ WalletCardCategoryId: 1, PartnerIdentifier: 77 })).Cards,
    ).toHaveLength(2);
    // Category 9 does have a card in the store, so an empty result alone wouldn't show that the
    // card query was skipped. The spy does.
    const spy = vi.spyOn(Local_WALLET_ITEM_CARD, 'query');
    const missing = await GetLocalWalletCategoryWithCards({ WalletCardCategoryId: 9 });
    // An absent category is returned as an empty record with Id 0, not as null, so callers test
    // the Id.
    expect(missing).toEqual({ Category: expect.objectContaining({ Id: 0 }), Cards: [] });
    expect(spy).not.toHaveBeenCalled();
    // The spy sits on the shared table object and has to be taken off, or later tests would go
    // through it too.
    spy.mockRestore();
  });

  test('named queries select by identifier, category and movement id', async () => {
    await Local_INFOCARDS.bulkCreateOrUpdate([
      { Identifier: 'tour', Title: 'Tour' },
      { Identifier: 'esim', Title: 'eSIM' },
    ]);
    await Local_ADDONS_REFILLS.bulkCreateOrUpdate([
      { Category: 'Dados', Name: 'b', Order: 2 },
      { Category: 'Voz', Name: 'v', Order: 1 },
      { Category: 'Dados', Name: 'a', Order: 1 },
    ]);
    await Local_FINANCIAL_MOVEMENT.bulkCreateOrUpdate([
      { FinancialMovementId: 8_000_000_001, Amount: '10.00' },
      { FinancialMovementId: 8_000_000_002, Amount: '15.50' },
    ]);
    expect((await GetLocalInfoCardsByIdentifier({ Identifier: 'esim' })).map((c) => c.Title)).toEqual([
      'eSIM',
    ]);
    // The quote and the OR must be matched as ordinary text. Joined into the SQL, the condition
    // would be true for both seeded cards and return them.
    expect(await GetLocalInfoCardsByIdentifier({ Identifier: "x' OR 1=1 --" })).toEqual([]);
    // b was written before a, so the result a, b comes from Order (1, then 2) and not from the
    // order of writing.
    expect((await GetLocalADDONSREFILLSByCategory({ Category: 'Dados' })).map((r) => r.Name)).toEqual([
      'a',
      'b',
    ]);
    expect(await GetLocalFINANCIALMOVEMENTS({ FinancialMovementId: 8_000_000_002 })).toEqual([
      expect.objectContaining({ Amount: '15.50' }),
    ]);
  });

  test('services come with their association; a missing association reads empty', async () => {
    const a = await Local_ASSOCIATION.createOrUpdate({ Value: '912345678', PersonId: 'P1' });
    // No association has Id 999, so S2 must still be listed, with a default association whose
    // PersonId is ''. An inner join would drop it.
    await Local_SERVICE.bulkCreateOrUpdate([
      { AssociationID: a, ServiceId: 'S1' },
      { AssociationID: 999, ServiceId: 'S2' },
    ]);
    const rows = await GetLocalServicesWithAssociation();
    expect(rows.map((r) => [r.Local_SERVICE.ServiceId, r.Local_ASSOCIATION.PersonId])).toEqual([
      ['S1', 'P1'],
      ['S2', ''],
    ]);
    // With an AssociationID the same query narrows to that association's services: one of the two.
    expect(await GetLocalServicesWithAssociation({ AssociationID: a })).toHaveLength(1);
  });
});
