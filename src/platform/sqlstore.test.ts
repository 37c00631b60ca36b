import { describe, expect, test } from 'vitest';
import { F, defineRecord } from '../runtime/records';
import {
  closeDeviceStore,
  configureStore,
  defineMigration,
  defineTable,
  deviceStore,
  memoryPersistence,
  transaction,
} from './sqlstore';

const Row = defineRecord('StoreTest', 'Local_ITEM', {
  Id: F.longInteger(),
  Name: F.text({ default: 'unnamed' }),
  Secret: F.text(),
  Active: F.boolean(),
  Amount: F.decimal(),
});
const Items = defineTable('StoreTest', 'Local_ITEM', Row, { protected: ['Secret'] });
const ByKeyRow = defineRecord('StoreTest', 'Local_BY_KEY', { Key: F.text(), Value: F.text() });
const ByKey = defineTable('StoreTest', 'Local_BY_KEY', ByKeyRow, { key: 'Key' });
// Same name, another module: another table.
const OtherItems = defineTable('OtherModule', 'Local_ITEM', Row);

describe('device store tables', () => {
  test('autonumber for Id 0, create-or-update for a supplied key', async () => {
    const a = await Items.createOrUpdate({ Name: 'a' });
    const b = await Items.createOrUpdate({ Name: 'b' });
    expect(b).toBe(a + 1);
    expect(await Items.createOrUpdate({ Id: a, Name: 'a2' })).toBe(a);
    expect(await Items.createOrUpdate({ Id: 100, Name: 'c' })).toBe(100);
    expect((await Items.query()).map((r) => [r.Id, r.Name])).toEqual([
      [a, 'a2'],
      [b, 'b'],
      [100, 'c'],
    ]);
    expect(await OtherItems.count()).toBe(0);
  });

  test('defaults fill missing columns; text keys upsert', async () => {
    await ByKey.createOrUpdate({ Key: 'k', Value: '1' });
    await ByKey.createOrUpdate({ Key: 'k', Value: '2' });
    expect(await ByKey.query()).toEqual([{ Key: 'k', Value: '2' }]);
    const id = await Items.createOrUpdate({});
    expect(await Items.get(id)).toEqual({ Id: id, Name: 'unnamed', Secret: '', Active: false, Amount: '0' });
  });

  test('queries bind filters, sort, page and read first rows', async () => {
    await Items.bulkCreateOrUpdate(['d', 'b', 'a', 'c'].map((Name) => ({ Name, Active: Name !== 'c' })));
    expect((await Items.query({ where: { Active: true }, orderBy: ['Name'] })).map((r) => r.Name)).toEqual([
      'a',
      'b',
      'd',
    ]);
    expect(
      (await Items.query({ orderBy: [['Name', 'desc']], maxRows: 2, startIndex: 1 })).map((r) => r.Name),
    ).toEqual(['c', 'b']);
    expect((await Items.first({ where: { Name: "x' OR '1'='1" } }))?.Name).toBeUndefined();
    expect(await Items.first({ condition: ['"Name" LIKE ?', ['c%']] })).toMatchObject({ Name: 'c' });
  });

  test('delete, delete where and delete all (also on an empty table)', async () => {
    await Items.deleteAll();
    const ids = await Items.bulkCreateOrUpdate([{ Name: 'a' }, { Name: 'b' }, { Name: 'b' }]);
    await Items.delete(ids[0]);
    expect(await Items.deleteWhere({ Name: 'b' })).toBe(2);
    expect(await Items.count()).toBe(0);
  });

  test('a failing transaction leaves the old rows', async () => {
    await Items.bulkCreateOrUpdate([{ Name: 'old1' }, { Name: 'old2' }]);
    await expect(
      transaction(async (tx) => {
        await Items.deleteAll(tx);
        await Items.createOrUpdate({ Name: 'new' }, tx);
        throw new Error('server list broken');
      }),
    ).rejects.toThrow('server list broken');
    expect((await Items.query()).map((r) => r.Name)).toEqual(['old1', 'old2']);
  });

  test('a read waits for another chain to finish its transaction', async () => {
    await Items.createOrUpdate({ Name: 'old' });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const replacing = transaction(async (tx) => {
      await Items.deleteAll(tx);
      await held;
      await Items.createOrUpdate({ Name: 'new' }, tx);
    });
    const reading = Items.query();
    release();
    await replacing;
    expect((await reading).map((r) => r.Name)).toEqual(['new']);
  });

  test('protected columns are stored sealed and read back equal', async () => {
    const id = await Items.createOrUpdate({ Name: 'tok', Secret: 'refresh-€-token' });
    const s = await deviceStore();
    const raw = await s.select(`SELECT "Secret" FROM ${Items.sqlName} WHERE "Id" = ?`, [id]);
    expect(String(raw[0].Secret)).not.toContain('refresh');
    expect(String(raw[0].Secret)).toMatch(/^enc:v1:/);
    expect((await Items.get(id))?.Secret).toBe('refresh-€-token');
    await expect(Items.query({ where: { Secret: 'x' } })).rejects.toThrow(/protected/);
  });
});

describe('persistence and schema', () => {
  test('committed rows survive reopening; the image holds no plain secret', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    await Items.createOrUpdate({ Name: 'kept', Secret: 'top-secret' });
    await closeDeviceStore();
    expect(new TextDecoder().decode(persistence.image!)).not.toContain('top-secret');
    expect((await Items.query()).map((r) => [r.Name, r.Secret])).toEqual([['kept', 'top-secret']]);
  });

  test('an older image gains new columns and runs forward migrations once', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    // The image an older version of the app left behind.
    const old = await deviceStore();
    old.db.run('CREATE TABLE "StoreTest.Local_GROWING" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT, "A" TEXT)');
    old.db.run('INSERT INTO "StoreTest.Local_GROWING" ("A") VALUES (?)', ['x']);
    old.db.run('CREATE TABLE "legacy_leftover" ("x" TEXT)');
    await persistence.save(old.db.export());
    await closeDeviceStore();

    let runs = 0;
    defineMigration(2, (db) => {
      runs++;
      db.run('DROP TABLE IF EXISTS "legacy_leftover"');
    });
    const Growing = defineTable(
      'StoreTest',
      'Local_GROWING',
      defineRecord('StoreTest', 'Local_GROWING', {
        Id: F.longInteger(),
        A: F.text(),
        B: F.integer({ default: 7 }),
      }),
    );
    expect(await Growing.query()).toEqual([{ Id: 1, A: 'x', B: 7 }]);
    await closeDeviceStore();
    const reopened = await deviceStore();
    expect(runs).toBe(1);
    expect(
      await reopened.select('SELECT name FROM sqlite_master WHERE name = ?', ['legacy_leftover']),
    ).toEqual([]);
  });
});
