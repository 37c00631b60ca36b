/*
 * Runs the client actions for SIM codes, client cards and loyalty against a demo backend and the
 * device's tables, and checks what they return, store and log. Each test gets its backend from
 * beforeEach, and those that need an active line sign a demo user in first. A fault set on a
 * server path shows where an answer came from: while the path fails, a success can only rest on
 * stored rows. Order inside a test matters, because an earlier read fills the table and the cache
 * entry that a later one depends on.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { onLog } from '../../../runtime';
import { deviceStore } from '../../../platform/sqlstore';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { signInOnDevice } from '../../../../testing/sign-in';
import { simOf } from '../../../../demo-backend/selfcare/line-seed';
import {
  ClearCache_LoyaltyPoints,
  CreateOrUpdateLocal_SIM_INFO_Logic,
  GetCustomerAccountAndLoyaltyDetails_MBP,
  GetSIMInfo,
  GetZELCardsOffline_v2,
  GetZELCardsV5,
} from './accountinfo';
import { Local_LOYALTY_POINTS, Local_QR_CARD, Local_SIM_INFO } from './accountinfo-tables';
import { Cache_DisableByService } from '../cache';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
});

const SIM_PATH = 'ACCOUNTINFO_MBP/ActionGetSIMInfo';

describe('the SIM codes', () => {
  // The log listener is attached after sign-in and removed before the assertions, so the collected
  // lines cover exactly the two SIM reads, one failed and one successful.
  test('are sealed at rest, read back plain, and never reach a log line', async () => {
    const ana = demoLogin('prepaid');
    await signInOnDevice(ana);
    const lines: string[] = [];
    // The line's time is left out: its digits could hold the codes by chance.
    const stop = onLog(({ at: _at, ...l }) => lines.push(JSON.stringify(l)));
    // The first read fails on the server: its log line must not carry the codes either.
    backend.setFault(SIM_PATH, { error: `PIN ${simOf(ana.line).PIN} refused` });
    // The fault's text contains the real PIN, which is what the quiet option of GetSIMInfo has to
    // keep out of the log.
    expect((await GetSIMInfo()).Success).toBe(false);
    backend.clearFaults();
    // The failed read threw before the storing transaction, leaving no row and no cache stamp, so
    // this one must ask the server and reports FromDevice false.
    const out = await GetSIMInfo();
    stop();

    const { PIN, PUK } = simOf(ana.line);
    expect(out).toMatchObject({ Success: true, FromDevice: false, SIMInfo: { PIN, PUK } });
    // Selects the raw columns through the store itself, because reading through Local_SIM_INFO
    // would give the codes back in plain form.
    const [raw] = await (await deviceStore()).select(`SELECT "PIN", "PUK" FROM ${Local_SIM_INFO.sqlName}`);
    // Each code is looked for in both columns, so a swapped value would be caught too.
    for (const code of [PIN, PUK]) {
      expect(String(raw.PIN)).not.toContain(code);
      expect(String(raw.PUK)).not.toContain(code);
    }
    expect(lines.join('\n')).not.toContain(PIN);
    expect(lines.join('\n')).not.toContain(PUK);
  });

  test('come from the device while their cache counts, and from it again when the server is down', async () => {
    const ana = demoLogin('prepaid');
    await signInOnDevice(ana);
    // This first read stores the row and stamps the PINPUK entry; the steps below depend on both.
    expect((await GetSIMInfo()).FromDevice).toBe(false);
    backend.setFault(SIM_PATH, { error: 'down' });
    // The server path now fails, so Success true shows that the valid cache entry answered without
    // a call.
    expect(await GetSIMInfo()).toMatchObject({ Success: true, FromDevice: true });
    // Expired, the read goes to the server; without an answer the stored codes still come.
    await Cache_DisableByService({ CacheServiceId: 'PINPUK' });
    // Success false together with FromDevice true is the fallback: the server was asked and
    // failed, and the stored row was returned anyway.
    expect(await GetSIMInfo()).toMatchObject({
      Success: false,
      FromDevice: true,
      SIMInfo: { PIN: simOf(ana.line).PIN },
    });
  });

  test('one row per service: a second write updates it and keeps its key', async () => {
    const a = await CreateOrUpdateLocal_SIM_INFO_Logic({
      ServiceId: 'S1',
      SIMNumber: '1',
      PIN: '1111',
      PUK: '11111111',
    });
    const b = await CreateOrUpdateLocal_SIM_INFO_Logic({
      ServiceId: 'S1',
      SIMNumber: '2',
      PIN: '2222',
      PUK: '22222222',
    });
    // The first write finds no row for S1 and passes Id 0, which creates one; the second finds
    // that row and passes its Id, so both calls return the same id and only the values change.
    expect(b).toEqual({ id: a.id, Success: true });
    expect(await Local_SIM_INFO.query()).toEqual([
      { Id: a.id, ServiceId: 'S1', SIMNumber: '2', PIN: '2222', PUK: '22222222' },
    ]);
  });
});

describe('client cards and loyalty', () => {
  test('cards are stored with their QR image and answered offline; another identity has none', async () => {
    const ana = demoLogin('prepaid');
    await signInOnDevice(ana);
    const online = await GetZELCardsV5({
      Application: 'QOV',
      RefreshToken: ana.refreshToken,
      ZELId: ana.user.zelId,
      CacheValidationInterval: 60,
    });
    expect(online.Success).toBe(true);
    expect(online.CardList).toHaveLength(1);
    // QRCardID is followed to the image row, which proves that the link was written and not just
    // the card.
    expect(await Local_QR_CARD.get(online.CardList[0].QRCardID)).toMatchObject({
      Filename: `qr-${ana.line.msisdn}.png`,
    });
    // A valid cache answers without the server.
    backend.setFault('ACCOUNTINFO_MBP/ActionGetZELCards', { error: 'down' });
    const cached = await GetZELCardsV5({
      Application: 'QOV',
      RefreshToken: ana.refreshToken,
      ZELId: ana.user.zelId,
      CacheValidationInterval: 60,
    });
    // Full equality holds because the online read also answers from the table after storing, so
    // both results carry the same row Ids.
    expect(cached).toEqual(online);
    expect((await GetZELCardsOffline_v2({ UserID: ana.user.zelId })).CardList).toEqual(online.CardList);
    expect((await GetZELCardsOffline_v2({ UserID: 'someone-else' })).CardList).toEqual([]);
  });

  test('a card read for another identity is refused by the backend', async () => {
    const ana = demoLogin('prepaid');
    const out = await GetZELCardsV5({
      Application: 'QOV',
      RefreshToken: ana.refreshToken,
      ZELId: 'zel-rui-0002',
    });
    // The token belongs to one identity and the ZELId to another. The failure path then reads the
    // device's cards for that other ZELId, and none are stored.
    expect(out).toEqual({ CardList: [], Success: false });
  });

  test('loyalty is kept per customer code; clearing an empty table succeeds', async () => {
    await ClearCache_LoyaltyPoints();
    expect(await Local_LOYALTY_POINTS.count()).toBe(0);
    const ana = demoLogin('prepaid');
    const inputs = {
      Application: 'QOV',
      RefreshToken: ana.refreshToken,
      CustCode: ana.line.custCode,
      AssociationId: ana.line.associationId,
    };
    expect((await GetCustomerAccountAndLoyaltyDetails_MBP(inputs)).Success).toBe(true);
    expect(await GetCustomerAccountAndLoyaltyDetails_MBP(inputs)).toMatchObject({ Success: true });
    // Two refreshes leave one row, since each deletes the customer code's row before inserting;
    // matching against a one-element array also checks the count.
    expect(await Local_LOYALTY_POINTS.query()).toMatchObject([
      { CustCode_ClientNumber: ana.line.custCode, Amount: 1250, IsError: false },
    ]);
    await ClearCache_LoyaltyPoints();
    expect(await Local_LOYALTY_POINTS.count()).toBe(0);
  });
});
