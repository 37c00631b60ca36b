/*
 * Holds the areas' table lists against the tables that the source declares, then runs Logout on
 * tables with rows in them. declaredTables finds the declaring files by their text and imports
 * them, since a declaration takes effect only when its file runs; sessionData supplies the names
 * to compare.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, expect, test } from 'vitest';
import { useDemoBackend } from '../testing/demo-backend';
import { registeredTables, type Table } from './platform/sqlstore';
import { Logout } from './shell/logout';
import { sessionData, tableName } from './runtime';
import './flows';

/** Every device table the app declares: each source file that declares one is loaded. */
async function declaredTables(): Promise<Table<any>[]> {
  const root = import.meta.dirname;
  // Forward slashes come first: the filters and the import path below are written with them.
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .map((f) => f.split('\\').join('/'))
    .filter((f) => /\.tsx?$/.test(f) && !/(\.test\.|(^|\/)test-|\/standin\/)/.test(f))
    .filter(
      (f) => f !== 'platform/sqlstore.ts' && /\bdefineTable\(/.test(readFileSync(join(root, f), 'utf8')),
    );
  // A search that matched too little would let unnamed tables pass unnoticed, so a low count fails
  // here.
  expect(files.length).toBeGreaterThan(5);
  for (const f of files) await import(/* @vite-ignore */ `./${f}`);
  return [...registeredTables()];
}

const named = async () => {
  const areas = await sessionData();
  return { session: areas.flatMap((a) => a.session), kept: areas.flatMap((a) => a.kept) };
};

beforeEach(() => {
  useDemoBackend();
});

test('every declared device table is named by one area, as the user’s own or as kept across users', async () => {
  const declared = (await declaredTables()).map(tableName);
  const { session, kept } = await named();
  const all = [...session, ...kept];
  expect(declared.filter((t) => !all.includes(t))).toEqual([]);
  // Each name once, and each a declared table (not a misspelt one).
  expect(all.filter((t, i) => all.indexOf(t) !== i)).toEqual([]);
  expect(all.filter((t) => !declared.includes(t))).toEqual([]);
});

test('Logout empties the session tables of every area and keeps the tables kept across users', async () => {
  const tables = new Map((await declaredTables()).map((t) => [tableName(t), t]));
  const { session, kept } = await named();
  // One row goes into each table first, so that finding a session table empty after Logout means
  // something.
  for (const t of tables.values()) await t.createOrUpdate(t.row.make({}));
  const withRows = async (names: string[]) =>
    (await Promise.all(names.map(async (n) => [n, await tables.get(n)!.count()] as const))).filter(
      ([, count]) => count > 0,
    );
  expect((await withRows(session)).length).toBe(session.length);
  expect(await Logout({ SubAction: 'Test' })).toEqual({ URL: '/QOV_MOB/PreLogin' });
  expect(await withRows(session)).toEqual([]);
  // Comparing with the full length of the kept list catches a Logout that empties too much.
  expect((await withRows(kept)).length).toBe(kept.length);
});
