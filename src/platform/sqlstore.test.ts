/*
 * Runs the device store through its public face, with most persistence cases kept in memory so
 * that loads, appends and checkpoints can be counted. Tables are declared once at the top or
 * beside their tests, and the calls go from a table through sealing and SQL into a journal entry.
 * A test that needs a reopened store closes it, and the next use loads the image and replays the
 * journal over it. Raw SQL on the store's database stands in for older images and altered values.
 * The expected row lists hold just for tables that are empty when a test begins.
 */
import { describe, expect, test } from 'vitest';
import { F, defineRecord } from '../runtime/records';
import { newAesKey, toBase64 } from './crypto';
import {
  closeDeviceStore,
  configureStore,
  defineMigration,
  defineTable,
  deviceStore,
  memoryPersistence,
  prepareStore,
  storesNothing,
  transaction,
} from './sqlstore';

/**
 * Sealing is chosen by defineTable, not by the record: the same Row has its Secret sealed in Items
 * and left plain in OtherItems.
 */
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
/**
 * With neither an Id field nor a key option this table has no key column, which makes a read by
 * key fail in keyOf.
 */
const NoKey = defineTable(
  'StoreTest',
  'Local_NO_KEY',
  defineRecord('StoreTest', 'Local_NO_KEY', { Text: F.text() }),
);

describe('device store tables', () => {
  test('autonumber for Id 0, create-or-update for a supplied key', async () => {
    const a = await Items.createOrUpdate({ Name: 'a' });
    const b = await Items.createOrUpdate({ Name: 'b' });
    expect(b).toBe(a + 1);
    expect(await Items.createOrUpdate({ Id: a, Name: 'a2' })).toBe(a);
    // An unused key inserts under that number, where the existing key above updated its row.
    expect(await Items.createOrUpdate({ Id: 100, Name: 'c' })).toBe(100);
    // No orderBy is given, but selectSql ends every ordering with the key ascending, so the row
    // with Id 100 comes last.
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
    // Not a single field is supplied, so each column falls back to its declared default. Amount
    // comes back as the text '0', because a decimal is stored and read as a string.
    const id = await Items.createOrUpdate({});
    expect(await Items.get(id)).toEqual({ Id: id, Name: 'unnamed', Secret: '', Active: false, Amount: '0' });
  });

  test('queries bind filters, sort, page and read first rows', async () => {
    await Items.bulkCreateOrUpdate(['d', 'b', 'a', 'c'].map((Name) => ({ Name, Active: Name !== 'c' })));
    // The filter value true is bound as 1, the stored form of a Boolean, which leaves out 'c'.
    expect((await Items.query({ where: { Active: true }, orderBy: ['Name'] })).map((r) => r.Name)).toEqual([
      'a',
      'b',
      'd',
    ]);
    // Descending order is d, c, b, a; the offset of 1 skips d and the limit of 2 keeps c and b.
    expect(
      (await Items.query({ orderBy: [['Name', 'desc']], maxRows: 2, startIndex: 1 })).map((r) => r.Name),
    ).toEqual(['c', 'b']);
    // The text is a bound parameter, so its quotes and OR are compared as part of a name. No row
    // has that name, and first gives undefined.
    expect((await Items.first({ where: { Name: "x' OR '1'='1" } }))?.Name).toBeUndefined();
    expect(await Items.first({ condition: ['"Name" LIKE ?', ['c%']] })).toMatchObject({ Name: 'c' });
  });

  test('delete, delete where and delete all (also on an empty table)', async () => {
    // Run before anything is inserted, this shows that deleting from an empty table does not fail.
    await Items.deleteAll();
    const ids = await Items.bulkCreateOrUpdate([{ Name: 'a' }, { Name: 'b' }, { Name: 'b' }]);
    await Items.delete(ids[0]);
    // The delete by key took 'a', so both remaining rows match and the returned number is the
    // count of deleted rows.
    expect(await Items.deleteWhere({ Name: 'b' })).toBe(2);
    expect(await Items.count()).toBe(0);
  });

  test('a failing transaction leaves the old rows', async () => {
    await Items.bulkCreateOrUpdate([{ Name: 'old1' }, { Name: 'old2' }]);
    await expect(
      transaction(async (tx) => {
        // Both writes must be given tx. The transaction holds the store's mutex until the callback
        // ends, so a call without it would queue behind the very callback that awaits it.
        await Items.deleteAll(tx);
        await Items.createOrUpdate({ Name: 'new' }, tx);
        // Thrown after the delete and the insert have run, so the rollback has both to undo.
        throw new Error('server list broken');
      }),
    ).rejects.toThrow('server list broken');
    expect((await Items.query()).map((r) => r.Name)).toEqual(['old1', 'old2']);
  });

  test('a read waits for another chain to finish its transaction', async () => {
    await Items.createOrUpdate({ Name: 'old' });
    let release!: () => void;
    // A promise executor runs synchronously, so release is assigned before it is first called.
    const held = new Promise<void>((r) => (release = r));
    const replacing = transaction(async (tx) => {
      await Items.deleteAll(tx);
      // Keeps the transaction open between the delete and the insert, where a read that got
      // through would find no rows.
      await held;
      await Items.createOrUpdate({ Name: 'new' }, tx);
    });
    // Asked without a tx, so it has to wait for the mutex. It must not be awaited before
    // release(), or neither side could finish.
    const reading = Items.query();
    release();
    await replacing;
    expect((await reading).map((r) => r.Name)).toEqual(['new']);
  });

  test('protected columns are stored sealed and read back equal', async () => {
    const id = await Items.createOrUpdate({ Name: 'tok', Secret: 'refresh-€-token' });
    const s = await deviceStore();
    // A direct select skips the table's unsealing and returns the column as it is stored.
    const raw = await s.select(`SELECT "Secret" FROM ${Items.sqlName} WHERE "Id" = ?`, [id]);
    expect(String(raw[0].Secret)).not.toContain('refresh');
    expect(String(raw[0].Secret)).toMatch(/^enc:v2:/);
    expect((await Items.get(id))?.Secret).toBe('refresh-€-token');
    await expect(Items.query({ where: { Secret: 'x' } })).rejects.toThrow(/protected/);
  });
});

describe('persistence and schema', () => {
  test('preparing the store loads the engine and opens nothing; the first use opens it', async () => {
    const p = memoryPersistence();
    configureStore({ persistence: p });
    // Closing makes the next use open a store on the persistence configured just above.
    await closeDeviceStore();
    await prepareStore();
    expect([p.loads, p.appends, p.checkpoints]).toEqual([0, 0, 0]);
    await Items.createOrUpdate({ Name: 'after' });
    expect(p.loads).toBe(1);
    expect((await Items.query()).map((r) => r.Name)).toEqual(['after']);
  });

  test('a device that stores nothing answers reads without the engine; the first write opens it', async () => {
    const p = memoryPersistence();
    configureStore({ persistence: p });
    await closeDeviceStore();
    expect([await Items.query(), await Items.first(), await Items.count(), await ByKey.get('k')]).toEqual([
      [],
      undefined,
      0,
      undefined,
    ]);
    // Still no load: the four reads were answered from the declarations and the knowledge that
    // nothing is stored.
    expect([p.loads, await storesNothing()]).toEqual([0, true]);
    // A read asked while a write is under way waits for it, as the store orders them.
    const written = Items.createOrUpdate({ Name: 'first' });
    // Nothing is stored yet when this read is asked, but answering it as empty would place it
    // before the write that was started first.
    const read = Items.query();
    await written;
    expect((await read).map((r) => r.Name)).toEqual(['first']);
    expect([p.loads, await storesNothing()]).toEqual([1, false]);
    // Stored now: a reopened store is read, not answered empty.
    await closeDeviceStore();
    expect(await Items.count()).toBe(1);
    // One load came from the first write and one from the count after closing.
    expect(p.loads).toBe(2);
  });

  // The casts to never let unknown column names past the type checker, so the checks at run time
  // are what rejects them. Each message is matched as a substring of the error.
  test.each<[string, () => Promise<unknown>, string]>([
    ['a filter on a sealed column', () => Items.query({ where: { Secret: 'x' } }), 'cannot be filtered'],
    ['an unknown column', () => Items.count({ where: { Nope: 1 } as never }), 'has no column Nope'],
    ['an unknown sort column', () => Items.first({ orderBy: ['Nope' as never] }), 'has no column Nope'],
    ['a value outside its column', () => Items.query({ where: { Id: 1.5 } }), 'Local_ITEM.Id: 1.5'],
    ['a key read of a table without a key', () => NoKey.get(1), 'has no key'],
  ])('%s fails alike with and without the engine', async (_name, read, message) => {
    configureStore({ persistence: memoryPersistence() });
    await closeDeviceStore();
    await expect(read()).rejects.toThrow(message);
    // Even a transaction that does nothing opens the store, so the second attempt at the same read
    // goes through the engine.
    await transaction(async () => undefined); // the store is open now
    await expect(read()).rejects.toThrow(message);
  });

  test('committed rows survive reopening; the image holds no plain secret', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    await Items.createOrUpdate({ Name: 'kept', Secret: 'top-secret' });
    await closeDeviceStore();
    // Journal entries carry the bound values of the statements, so a value bound before sealing
    // would show up here.
    expect(JSON.stringify(persistence.journal)).not.toContain('top-secret');
    expect((await Items.query()).map((r) => [r.Name, r.Secret])).toEqual([['kept', 'top-secret']]);
    // Closing writes no image, so one is requested. The replayed entries count as journal content,
    // which is why the checkpoint needs no force.
    await (await deviceStore()).checkpoint();
    expect(new TextDecoder().decode(persistence.image!)).not.toContain('top-secret');
  });

  test('an older image gains new columns and runs forward migrations once', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    // The image an older version of the app left behind.
    const old = await deviceStore();
    // These statements run outside a transaction and nothing appends them to the persistence. They
    // reach the next open through the exported image saved below.
    old.db.run('CREATE TABLE "StoreTest.Local_GROWING" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT, "A" TEXT)');
    old.db.run('INSERT INTO "StoreTest.Local_GROWING" ("A") VALUES (?)', ['x']);
    old.db.run('CREATE TABLE "legacy_leftover" ("x" TEXT)');
    await persistence.save(old.db.export());
    await closeDeviceStore();

    let runs = 0;
    // Opening without migrations records version 1, so version 2 is still due at the next open.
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
    // The row was written before B existed and reads as its declared default, 7.
    expect(await Growing.query()).toEqual([{ Id: 1, A: 'x', B: 7 }]);
    await closeDeviceStore();
    const reopened = await deviceStore();
    // The first reopening recorded version 2, and a migration runs just when its version is above
    // the recorded one.
    expect(runs).toBe(1);
    expect(
      await reopened.select('SELECT name FROM sqlite_master WHERE name = ?', ['legacy_leftover']),
    ).toEqual([]);
  });
});

const PairRow = defineRecord('StoreTest', 'Local_PAIR', { Id: F.longInteger(), A: F.text(), B: F.text() });
const Pairs = defineTable('StoreTest', 'Local_PAIR', PairRow, { protected: ['A', 'B'] });

describe('sealed columns', () => {
  // Writes past the table's sealing, to change stored values directly.
  const raw = async (sql: string, params: (string | number)[] = []) =>
    (await deviceStore()).db.run(sql, params);

  test('rows numbered in bulk get values sealed for their own key', async () => {
    const ids = await Pairs.bulkCreateOrUpdate([
      { A: 'a1', B: 'b1' },
      { A: 'a2' },
      { Id: 50, A: 'a50', B: 'b50' },
    ]);
    // Query order is by key, so the row numbered here must have got an Id above 7. Reading it back
    // also proves its value was sealed for that final number, since a value sealed for another row
    // does not open.
    await Pairs.replaceAll([{ A: 'r1' }, { Id: 7, B: 'r7' }]);
    expect(ids).toHaveLength(3);
    expect((await Pairs.query()).map((r) => [r.A, r.B])).toEqual([
      ['', 'r7'],
      ['r1', ''],
    ]);
  });

  // A sealed value is tied to its row and its column. The first statement changes the row and
  // keeps the column, the second does the reverse, so the error names A in one case and B in the
  // other.
  test.each([
    [
      'to another row',
      `UPDATE "StoreTest.Local_PAIR" SET "A" = (SELECT "A" FROM "StoreTest.Local_PAIR" WHERE "Id" = 1) WHERE "Id" = 2`,
    ],
    ['to another column', `UPDATE "StoreTest.Local_PAIR" SET "B" = "A" WHERE "Id" = 1`],
  ])('a sealed value moved %s does not open', async (_, move) => {
    await Pairs.bulkCreateOrUpdate([
      { Id: 1, A: 'one' },
      { Id: 2, A: 'two' },
    ]);
    await raw(move);
    await expect(Pairs.query()).rejects.toThrow(
      /StoreTest\.Local_PAIR\.[AB]: the sealed value does not open/,
    );
  });

  test('a plain value in a protected column is an error on read, an empty one is not', async () => {
    await Pairs.createOrUpdate({ Id: 1, A: 'one' });
    expect(await Pairs.get(1)).toEqual({ Id: 1, A: 'one', B: '' });
    await raw(`UPDATE "StoreTest.Local_PAIR" SET "B" = 'planted' WHERE "Id" = 1`);
    await expect(Pairs.get(1)).rejects.toThrow(
      'StoreTest.Local_PAIR.B: a protected column holds a value that is not sealed',
    );
  });

  test('an older image is resealed once: values sealed without a place, and plain ones', async () => {
    const key = await newAesKey();
    const persistence = memoryPersistence();
    // The key is fixed so that the value sealed by hand below can be opened by the store after it
    // is reopened.
    configureStore({ persistence, key: async () => key });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ct = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('old-secret')),
    );
    // The older form is the 12-byte IV followed by the ciphertext with its tag, in base64. No
    // additional data went into the encryption, so the value is tied to no row or column.
    const v1 = 'enc:v1:' + toBase64(new Uint8Array([...iv, ...ct]));
    const old = await deviceStore();
    old.db.run(
      'CREATE TABLE "StoreTest.Local_OLD" ("Id" INTEGER PRIMARY KEY AUTOINCREMENT, "T" TEXT, "P" TEXT)',
    );
    old.db.run('INSERT INTO "StoreTest.Local_OLD" ("T","P") VALUES (?,?), (?,?)', [
      v1,
      'plain-1',
      '',
      'plain-2',
    ]);
    await persistence.save(old.db.export());
    await closeDeviceStore();

    const Old = defineTable(
      'StoreTest',
      'Local_OLD',
      defineRecord('StoreTest', 'Local_OLD', { Id: F.longInteger(), T: F.text(), P: F.text() }),
      { protected: ['T', 'P'] },
    );
    expect(await Old.query()).toEqual([
      { Id: 1, T: 'old-secret', P: 'plain-1' },
      { Id: 2, T: '', P: 'plain-2' },
    ]);
    const stored = await (await deviceStore()).select('SELECT "T", "P" FROM "StoreTest.Local_OLD"');
    // The empty T of the second row is filtered out because it stays unsealed; the other three
    // values must have the new prefix.
    expect(
      stored
        .flatMap((r) => [r.T, r.P])
        .filter(Boolean)
        .every((v) => String(v).startsWith('enc:v2:')),
    ).toBe(true);
    await closeDeviceStore();
    const appends = persistence.appends;
    expect((await Old.get(1))?.T).toBe('old-secret');
    // Resealing was recorded the first time, so opening and reading again journal nothing and
    // append nothing.
    expect(persistence.appends).toBe(appends);
  });
});

describe('journal persistence', () => {
  const Row = defineRecord('StoreTest', 'Local_LOG', { Id: F.longInteger(), Text: F.text() });
  const Log = defineTable('StoreTest', 'Local_LOG', Row);

  test('a commit appends only its own writes; reopening replays them; a warm open writes nothing', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    await Log.bulkCreateOrUpdate(Array.from({ length: 300 }, (_, i) => ({ Text: `row ${i}` })));
    const before = persistence.journal.length;
    await Log.createOrUpdate({ Text: 'one more' });
    const entry = persistence.journal[persistence.journal.length - 1];
    expect(persistence.journal.length).toBe(before + 1);
    // The table and its rows were journaled by earlier commits, which leaves this entry with the
    // single insert.
    expect(entry.ops).toHaveLength(1);
    await expect(
      transaction(async (tx) => {
        await Log.createOrUpdate({ Text: 'rolled back' }, tx);
        throw new Error('fails');
      }),
    ).rejects.toThrow('fails');
    // A rollback cuts the journal back to the mark taken at BEGIN, so the failed insert never
    // becomes an entry.
    expect(persistence.journal.length).toBe(before + 1);

    // A killed app: the store is gone without a checkpoint; the image was never written.
    await closeDeviceStore();
    // Holds as long as the writes above stay below the checkpoint thresholds of 200 entries and
    // 5000 operations.
    expect(persistence.image).toBeNull();
    const counts = [persistence.appends, persistence.checkpoints];
    expect(await Log.count()).toBe(301);
    expect((await Log.first({ orderBy: [['Id', 'desc']] }))?.Text).toBe('one more');
    // Version and table shapes are already recorded as they are now, so the opening transaction
    // has no statement to journal.
    expect([persistence.appends, persistence.checkpoints]).toEqual(counts);
  });

  test('a checkpoint holds the journal so far; later commits replay over it', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    await Log.createOrUpdate({ Text: 'a' });
    await (await deviceStore()).checkpoint();
    expect(persistence.journal).toEqual([]);
    await Log.createOrUpdate({ Text: 'b' });
    await closeDeviceStore();
    // 'a' comes from the image and 'b' from the one entry replayed over it.
    expect((await Log.query()).map((r) => r.Text)).toEqual(['a', 'b']);
  });

  test('a journal entry that does not replay is dropped with the ones after it', async () => {
    const persistence = memoryPersistence();
    configureStore({ persistence });
    await Log.createOrUpdate({ Text: 'kept' });
    await closeDeviceStore();
    const seq = persistence.journal[persistence.journal.length - 1].seq;
    // The first entry fails on a missing table. The second would replay and empty the log, so
    // 'kept' survives only if replay stops at the failure instead of skipping it.
    persistence.journal.push(
      { seq: seq + 1, sql: ['INSERT INTO "nowhere" VALUES (?)'], ops: [[0, [1]]] },
      { seq: seq + 2, sql: ['DELETE FROM "StoreTest.Local_LOG"'], ops: [[0]] },
    );
    expect((await Log.query()).map((r) => r.Text)).toEqual(['kept']);
    // The forced checkpoint reaches through the last stored number, seq + 2, and so removes the
    // dropped entries too. The next commit is numbered seq + 3.
    expect(persistence.journal).toEqual([]);
    await Log.createOrUpdate({ Text: 'after' });
    await closeDeviceStore();
    expect((await Log.query()).map((r) => r.Text)).toEqual(['kept', 'after']);
  });
});

describe('whole-number columns', () => {
  const NumRow = defineRecord('StoreTest', 'Local_NUMS', {
    Id: F.longInteger(),
    I: F.integer(),
    L: F.longInteger(),
  });
  const Nums = defineTable('StoreTest', 'Local_NUMS', NumRow);

  test.each([
    [{ I: 2 ** 31 - 1 }, null],
    [{ I: -(2 ** 31) }, null],
    [{ I: 2 ** 31 }, 'StoreTest.Local_NUMS.I: 2147483648 is not a 32-bit whole number'],
    [{ I: -(2 ** 31) - 1 }, 'StoreTest.Local_NUMS.I: -2147483649 is not a 32-bit whole number'],
    [{ I: 1.5 }, 'StoreTest.Local_NUMS.I: 1.5 is not a 32-bit whole number'],
    [{ I: NaN }, 'StoreTest.Local_NUMS.I: NaN is not a 32-bit whole number'],
    [{ L: 2 ** 40 }, null],
    [
      { L: Number.MAX_SAFE_INTEGER + 1 },
      'StoreTest.Local_NUMS.L: 9007199254740992 is not a whole number in the safe range',
    ],
    [{ L: 0.25 }, 'StoreTest.Local_NUMS.L: 0.25 is not a whole number in the safe range'],
  ])('%o', async (row, error) => {
    if (error) await expect(Nums.createOrUpdate(row)).rejects.toThrow(error);
    else expect(await Nums.get(await Nums.createOrUpdate(row))).toMatchObject(row);
  });
});
