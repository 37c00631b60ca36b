/*
 * Exercises the housekeeping actions through the module's public exports, with the device tables
 * read and written directly to set up and verify each case. A signed-in fixture supplies the
 * session and a backend whose operations can be made to fail by path. The full-sync tests also
 * swap the entries of the shared step list, which is put back after every test. The
 * regular-expression cases need neither session nor tables, since that function is pure.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { onLog, type LogLine } from '../../runtime';
import { GetAllMobileConfigs_NEW_VERSION_MBP_V2 } from '../config';
import {
  CACHE_SERVICE,
  Local_APP_CONFIG,
  Local_PRIZE,
  Local_RECOMENDACOES_CM,
  Local_TEMPDEEPLINK,
  Local_TEMPDYNAMICLINK,
} from '../store';
import { SetSessionContext } from '../session';
import { loggedIn } from '../../../testing/fixture';
import {
  Cache_DisableByService,
  DeleteAllLocal_LOCALDYNAMICLINK,
  DeleteAllLocal_LOCALTEMPDEEPLINK,
  DeleteAllRecomendations,
  FullSyncSteps,
  GetConfigValueAsText_MBP,
  GetFeaturedConfigValueIsActive_MBP,
  JS_RegexReplace,
  SyncLocalAll,
  WhatsNew_CheckUser,
  isCacheValid,
  markCacheRefreshed,
} from '.';

/**
 * SyncLocalAll iterates this exported array itself, so the tests alter it in place; this shallow
 * copy, taken before any test runs, is what the hook below restores, even after a failed test.
 */
const steps = [...FullSyncSteps];
afterEach(() => FullSyncSteps.splice(0, FullSyncSteps.length, ...steps));

describe('configuration readers', () => {
  test('own table first, then the configuration cache of the session application', async () => {
    await loggedIn();
    await GetAllMobileConfigs_NEW_VERSION_MBP_V2({ inApplication: 'QOV' });
    expect(await GetConfigValueAsText_MBP({ Key: 'INVOICE_LIST_NUMBER' })).toEqual({ Value: '12' });
    // The server's 12 stays in the configuration cache; the row written here shadows it, so the
    // same key now reads 6.
    await Local_APP_CONFIG.createOrUpdate({ Key: 'INVOICE_LIST_NUMBER', Value: '6' });
    expect(await GetConfigValueAsText_MBP({ Key: 'INVOICE_LIST_NUMBER' })).toEqual({ Value: '6' });
    expect(await GetConfigValueAsText_MBP({ Key: 'Nada' })).toEqual({ Value: '' });
  });

  // Active means "true" in either of the two casings listed, or "1"; other text, such as "sim",
  // counts as inactive instead of raising.
  test.each([
    ['True', true],
    ['true', true],
    ['1', true],
    ['False', false],
    ['sim', false],
    ['', false],
  ])('flag value %j is active: %s', async (Value, active) => {
    await Local_APP_CONFIG.createOrUpdate({ Key: 'EnableAppMaintenance', Value });
    expect(await GetFeaturedConfigValueIsActive_MBP({ Key: 'EnableAppMaintenance' })).toEqual({
      isActive: active,
    });
  });
});

describe('cache expiry', () => {
  test('a fresh entry expires; an unknown service has nothing to expire; no id is refused', async () => {
    await markCacheRefreshed(CACHE_SERVICE.Services);
    expect(await isCacheValid(CACHE_SERVICE.Services)).toBe(true);
    expect(await Cache_DisableByService({ CacheServiceId: CACHE_SERVICE.Services })).toEqual({
      Success: true,
    });
    expect(await isCacheValid(CACHE_SERVICE.Services)).toBe(false);
    expect(await Cache_DisableByService({ CacheServiceId: 'Desconhecido' })).toEqual({ Success: true });
    expect(await Cache_DisableByService({})).toEqual({ Success: false });
  });
});

describe('table clearing', () => {
  test('each action empties its own table only; an empty table is no error', async () => {
    await Local_TEMPDEEPLINK.createOrUpdate({ Id: 0, URL: 'qov://a' });
    await Local_TEMPDYNAMICLINK.createOrUpdate({ Id: 0, URL: 'https://qov.page.link/b' });
    await DeleteAllLocal_LOCALTEMPDEEPLINK();
    // The 1 proves that clearing the deep links left the dynamic-link row alone.
    expect([await Local_TEMPDEEPLINK.count(), await Local_TEMPDYNAMICLINK.count()]).toEqual([0, 1]);
    await DeleteAllLocal_LOCALDYNAMICLINK();
    expect(await Local_TEMPDYNAMICLINK.count()).toBe(0);
    await Local_RECOMENDACOES_CM.bulkCreateOrUpdate([{ Id: 0 }, { Id: 0 }]);
    await DeleteAllRecomendations();
    // The second call runs against a table already emptied and must not raise.
    await DeleteAllRecomendations();
    expect(await Local_RECOMENDACOES_CM.count()).toBe(0);
  });
});

describe('full sync', () => {
  test('refreshes the prize catalogue and reports success', async () => {
    await loggedIn();
    await Local_PRIZE.createOrUpdate({ Id: 999, Name: 'Velho', Description: 'x' });
    expect(await SyncLocalAll()).toEqual({ Success: true });
    // Row 999 is not in the server's catalogue, so its absence shows a replacement rather than a
    // merge.
    expect((await Local_PRIZE.query({ orderBy: ['Id'] })).map((p) => p.Id)).toEqual([501, 502, 503]);
  });

  test('a failed step is traced and logged, keeps the old copy, and is reported', async () => {
    const { backend } = await loggedIn();
    await Local_PRIZE.createOrUpdate({ Id: 999, Name: 'Velho', Description: 'x' });
    // The fault makes the server call reject before SyncLocalPrizes reaches replaceAll, which is
    // why row 999 survives and the final count is 1, not 3.
    backend.setFault('QOV_MBP/ActionSyncPRIZES', { error: 'Serviço em baixo' });
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    expect(await SyncLocalAll()).toEqual({ Success: false });
    off();
    expect(lines).toContainEqual(
      expect.objectContaining({
        module: 'SyncLocalAll.SyncLocalAll',
        message: 'Serviço em baixo (ServerError)',
      }),
    );
    // This line comes from businessAction, logged at the level SyncLocalAll passes to it; the
    // trace checked above comes from the step's own catch.
    expect(lines.some((l) => l.level === 'error' && /SyncLocalPrizes failed/.test(l.message))).toBe(true);
    expect(lines.some((l) => /completed with failures/.test(l.message))).toBe(true);
    expect(await Local_PRIZE.count()).toBe(1);
  });

  test('the runtime system errors still reach the caller; later steps run past a failure', async () => {
    const ran: string[] = [];
    FullSyncSteps.splice(
      0,
      FullSyncSteps.length,
      { name: 'a', run: async () => void ran.push('a') },
      { name: 'b', run: async () => Promise.reject(new Error('falhou')) },
      { name: 'c', run: async () => void ran.push('c') },
    );
    // Step b's plain Error becomes the fallback false, which turns Success false for good, yet c
    // still runs because each step is awaited before its result is combined.
    expect(await SyncLocalAll()).toEqual({ Success: false });
    expect(ran).toEqual(['a', 'c']);
    FullSyncSteps.splice(0, FullSyncSteps.length, {
      name: 'x',
      // A TypeError counts as a runtime system error, so businessAction lets it through and the
      // sync rejects instead of returning Success false.
      run: async () => Promise.reject(new TypeError('x is not a function')),
    });
    await expect(SyncLocalAll()).rejects.toBeInstanceOf(TypeError);
  });
});

describe("what's new", () => {
  test('shown once per new entry, then skipped; skipped without a user or a server', async () => {
    const { backend } = await loggedIn();
    expect(await WhatsNew_CheckUser()).toEqual({ IsSkip: false });
    // The first call stored the latest entry's id for this user, so the stored visit is no longer
    // behind it.
    expect(await WhatsNew_CheckUser()).toEqual({ IsSkip: true });
    // Another user has no stored visit, so the skip below can only come from the failed read,
    // whose fallback id is 0.
    SetSessionContext({ ZELId: 'zel-outro' });
    backend.setFault('QOV_MBP/ActionGetLatestWhatsNew', { error: 'x' });
    expect(await WhatsNew_CheckUser()).toEqual({ IsSkip: true });
    SetSessionContext({ ZELId: '' });
    expect(await WhatsNew_CheckUser()).toEqual({ IsSkip: true });
  });
});

describe('JS_RegexReplace', () => {
  // With g, "(\d+)" matches 12 and 3 in "x12y3", and "[$1]" wraps each one, giving "x[12]y[3]";
  // "$$" yields a single dollar sign.
  test.each([
    ['a-b-c', '-', '', '+', 'a+b-c'],
    ['a-b-c', '-', 'g', '+', 'a+b+c'],
    ['x12y3', '(\\d+)', 'g', '[$1]', 'x[12]y[3]'],
    ['abc', '', '', '+', '+abc'],
    ['abc', '', 'g', '+', '+a+b+c+'],
    ['Abc abc', 'a', 'gi', '$&$&', 'AAbc aabc'],
    ['l1\nl2', '^l', 'gm', 'L', 'L1\nL2'],
    ['preço', 'ç', '', '$$', 'pre$o'],
    ['abc', 'z', 'g', '+', 'abc'],
  ])('%j /%s/%s → %j', (Text, Pattern, Modifiers, Replace, Result) => {
    expect(JS_RegexReplace({ Text, Pattern, Modifiers, Replace })).toEqual({ Result });
  });

  // "(" fails in the RegExp constructor, while the flags are refused before it: y is valid
  // JavaScript but outside g, i and m, and the second g of "gg" has index 1 while indexOf finds 0.
  test.each([
    ['(', ''],
    ['a', 'x'],
    ['a', 'gg'],
    ['a', 'y'],
  ])('pattern %j with flags %j raises', (Pattern, Modifiers) => {
    expect(() => JS_RegexReplace({ Text: 'a', Pattern, Modifiers })).toThrow();
  });
});
