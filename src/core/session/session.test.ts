/*
 * Exercises the session layer against two kinds of state: the synchronous in-memory context, and
 * the token and association rows in the device store. The context tests check empty values,
 * refused numbers and logout. The store tests write a token row first, then read identity data
 * that combines it with the line number held in the context. The last group runs callbacks through
 * the signed-in envelope, which supplies token and association and turns expected failures into
 * the caller's failure outputs. Log lines are captured with a listener that each test stops before
 * asserting on them.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { closeDeviceStore, configureStore, deviceStore, memoryPersistence } from '../../platform/sqlstore';
import { CommunicationError, ServerError, onLog, type LogLine } from '../../runtime';
import { Local_ACCESS_TOKEN_INFO, Local_ASSOCIATION } from '../store';
import {
  ClearSessionContext,
  Clear_UserQOV_Id,
  CreatOrUpdate_AccessTokenInfo,
  CustomerIdFromText,
  GetActiveUserQOV,
  GetClientInfo,
  GetZELId,
  Get_ApplicationName,
  Get_UserQOV_CodeMember,
  Get_UserQOV_ContractId,
  Get_UserQOV_Id,
  Get_UserQOV_IsPrepaid,
  Get_UserQOV_IsStandalone,
  Get_UserQOV_Msisdn,
  Get_UserQOV_Tmcode_label,
  Get_ZELId,
  LogoutParameters,
  MsisdnToText,
  ReadSessionInputs,
  SessionContext,
  SetSessionContext,
  signedInAction,
} from '.';

/**
 * Results are compared by position through Object.values, so these keys must stay in the same
 * order as those of LOGGED_IN.
 */
const getters = {
  Get_ApplicationName,
  Get_ZELId,
  Get_UserQOV_Id,
  Get_UserQOV_Msisdn,
  Get_UserQOV_CodeMember,
  Get_UserQOV_ContractId,
  Get_UserQOV_Tmcode_label,
  Get_UserQOV_IsPrepaid,
  Get_UserQOV_IsStandalone,
};

/**
 * The user id is larger than a 32-bit integer can hold (2147483647), while the nine-digit line
 * number fits. Narrowing the id to 32 bits would therefore break the round trip checked below.
 */
const LOGGED_IN = {
  ApplicationName: 'QOV',
  ZELId: 'zel-ana-0001',
  UserQOV_Id: 9007199254740,
  UserQOV_Msisdn: 912345678,
  UserQOV_CodeMember: 'ANA2026',
  UserQOV_ContractId: 'C-100200',
  UserQOV_Tmcode_label: 'QOV 10GB',
  UserQOV_IsPrepaid: true,
  UserQOV_IsStandalone: true,
};

// The line number left by one test would change which association another test sees as active, so
// each test starts from a reset context.
beforeEach(() => SessionContext.reset());

describe('session context', () => {
  test('with nothing stored every getter answers the empty value of its type', () => {
    expect(Object.values(getters).map((g) => g().Value)).toEqual(['', '', 0, 0, '', '', '', false, false]);
    expect(GetZELId()).toEqual({ ZELId: '' });
  });

  test('getters answer at once; Clear_UserQOV_Id resets only the user id', () => {
    SetSessionContext(LOGGED_IN);
    expect(Object.values(getters).map((g) => g().Value)).toEqual(Object.values(LOGGED_IN));
    expect(GetZELId().ZELId).toBe(Get_ZELId().Value);
    Clear_UserQOV_Id();
    expect(Get_UserQOV_Id().Value).toBe(0);
    // Overriding a key after a spread keeps its original position, so the 0 still lines up with
    // the third getter. The other eight values must be unchanged.
    expect(Object.values(getters).map((g) => g().Value)).toEqual(
      Object.values({ ...LOGGED_IN, UserQOV_Id: 0 }),
    );
  });

  test('the line number is a 32-bit integer that renders as its nine digits', () => {
    SetSessionContext({ UserQOV_Msisdn: 912345678 });
    expect(MsisdnToText(Get_UserQOV_Msisdn().Value)).toBe('912345678');
    // Each value fails for a different reason: 351912345678 exceeds 2147483647, 1.5 is not whole,
    // and -912345678 fits in 32 bits but is negative. A refused write keeps the previous number
    // rather than resetting it to 0.
    for (const bad of [351912345678, 1.5, -912345678]) {
      SetSessionContext({ UserQOV_Msisdn: bad });
      expect(Get_UserQOV_Msisdn().Value).toBe(912345678);
    }
    // Text is handled differently from a number: the +351 prefix is dropped and 936543210 is
    // stored, although 351912345678 as a number was refused. The cast only gets the text past the
    // type checker.
    SetSessionContext({ UserQOV_Msisdn: '+351936543210' as unknown as number });
    expect(Get_UserQOV_Msisdn().Value).toBe(936543210);
  });

  test('logout clears the user values and keeps the application name', () => {
    SetSessionContext(LOGGED_IN);
    ClearSessionContext();
    expect(Get_ApplicationName().Value).toBe('QOV');
    expect(Get_ZELId().Value).toBe('');
    expect(Get_UserQOV_Msisdn().Value).toBe(0);
  });

  // The id is what precedes the first plus sign: "1+2+3" gives "1", a text without a plus is
  // returned whole, and a leading plus gives an empty id.
  test.each([
    ['123+456', '123'],
    ['123', '123'],
    ['', ''],
    ['+456', ''],
    ['1+2+3', '1'],
  ])('customer id of %j is %j', (text, id) => expect(CustomerIdFromText(text)).toBe(id));
});

describe('token row', () => {
  test('a second write updates the one row and returns the same key; registered defaults to true', async () => {
    const first = await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt-1', access_token: 'at-1' });
    const second = await CreatOrUpdate_AccessTokenInfo({
      refresh_token: 'rt-2',
      access_token: 'at-2',
      isUserRegistered: false,
    });
    expect(first).toEqual({ Success: true, Local_AccessTokenInfoId: expect.any(Number) });
    expect(second.Local_AccessTokenInfoId).toBe(first.Local_AccessTokenInfoId);
    // Matching against a one-element array also proves that the second write added no row.
    expect(await Local_ACCESS_TOKEN_INFO.query()).toEqual([
      expect.objectContaining({ refresh_token: 'rt-2', access_token: 'at-2', isUserRegistered: false }),
    ]);
    // The row held false before this write. Leaving the flag out sets it back to true; it does not
    // keep the stored value.
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt-3' });
    expect((await Local_ACCESS_TOKEN_INFO.first())?.isUserRegistered).toBe(true);
  });

  test('interleaving writes leave one row, also over a row left under another key', async () => {
    // Both seeds are written with Id 0, the value used for a row that has no key yet, so the token
    // writes start over leftovers they must reduce to one row.
    await Local_ACCESS_TOKEN_INFO.createOrUpdate({ Id: 0, refresh_token: 'old', id_token: 'id-old' });
    await Local_ACCESS_TOKEN_INFO.createOrUpdate({ Id: 0, refresh_token: 'older' });
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    // The four writes start without waiting for one another, and all must report the same key.
    const results = await Promise.all(
      ['a', 'b', 'c', 'd'].map((t) =>
        CreatOrUpdate_AccessTokenInfo({ refresh_token: `rt-${t}`, access_token: `at-${t}` }),
      ),
    );
    stop();
    expect(new Set(results.map((r) => r.Local_AccessTokenInfoId)).size).toBe(1);
    const rows = await Local_ACCESS_TOKEN_INFO.query();
    expect(rows).toHaveLength(1);
    // Any of the four tokens may end up stored; the test fixes the number of rows, not which write
    // wins.
    expect(rows[0].refresh_token).toMatch(/^rt-[abcd]$/);
    expect(JSON.stringify(lines)).not.toMatch(/rt-|at-/);
  });

  test('a store failure is reported, not thrown', async () => {
    // Without its table the write's SQL fails, which must come back as Success false with key 0
    // instead of a rejected promise.
    (await deviceStore()).db.run(`DROP TABLE ${Local_ACCESS_TOKEN_INFO.sqlName}`);
    expect(await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt' })).toEqual({
      Success: false,
      Local_AccessTokenInfoId: 0,
    });
  });
});

describe('identity reads', () => {
  test('the active association is the session line, else the first settled one', async () => {
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt-ana', id_token: 'id-ana' });
    // Row 11 comes first but is pending, so it is passed over. With no line number in the context
    // the answer is 12; once the context holds 912345678, the row with that Value, 13, takes
    // precedence.
    await Local_ASSOCIATION.bulkCreateOrUpdate([
      { Id: 11, Value: '936000111', IsPending: true, PersonId: 'P-pending' },
      { Id: 12, Value: '936000222', PersonId: 'P-first', AccountOwnerNIF: '111' },
      {
        Id: 13,
        Value: '912345678',
        PersonId: 'P-line',
        AccountOwnerNIF: '123456789',
        CustCode_ClientNumber: '1.2',
      },
    ]);
    expect(await GetActiveUserQOV()).toEqual({ RefreshToken: 'rt-ana', AssociationId: 12 });
    SetSessionContext({ UserQOV_Msisdn: 912345678 });
    expect(await GetActiveUserQOV()).toEqual({ RefreshToken: 'rt-ana', AssociationId: 13 });
    expect(await GetClientInfo()).toEqual({
      RefreshToken: 'rt-ana',
      AccountOwnerNIF: '123456789',
      CustCode_ClientNumber: '1.2',
      AccountOwnerPhoneNr: '',
      PersonId: 'P-line',
    });
    // A later token write without an id token keeps the one the login stored.
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt-ana-2' });
    expect((await LogoutParameters()).IdToken).toBe('id-ana');
  });

  test('with nothing stored the reads answer empty values', async () => {
    expect(await GetActiveUserQOV()).toEqual({ RefreshToken: '', AssociationId: 0 });
    const p = await LogoutParameters();
    expect(p).toMatchObject({ IdToken: '', IsOpenId: true });
    expect(p.WebViewParameters.length).toBeGreaterThan(0);
  });
});

describe('the signed-in action envelope', () => {
  test('a fresh install has no session inputs, and reading them opens no store', async () => {
    // The persistence object counts its loads. Closing the current store means a later read would
    // have to open one again, so a count of 0 shows that the session inputs were answered without
    // it.
    const p = memoryPersistence();
    configureStore({ persistence: p });
    await closeDeviceStore();
    SetSessionContext({ UserQOV_Id: 0 });
    expect(await ReadSessionInputs()).toMatchObject({ RefreshToken: '', AssociationId: 0, UserQOV_Id: 0 });
    expect(p.loads).toBe(0);
  });

  test('the call gets the token and the active association; a failure becomes the failure outputs', async () => {
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: 'rt-SECRET' });
    await Local_ASSOCIATION.createOrUpdate({ Id: 12, Value: '936000222', PersonId: 'P-12' });
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    const seen = await signedInAction('QOV_MBP', 'Reading', async (t, a) => `${t} ${a.Id} ${a.PersonId}`, '');
    // The last argument may be a plain value, as in the call above, or a function that builds the
    // outputs from the failure.
    const failed = await signedInAction(
      'QOV_MBP',
      'Wallet not refreshed',
      async () => {
        throw new ServerError('Falha no sistema');
      },
      (failure) => ({ Success: false, failure }),
    );
    stop();
    expect(seen).toBe('rt-SECRET 12 P-12');
    // The log keeps the error's sentence; the caller gets only its kind.
    expect(failed).toEqual({ Success: false, failure: { kind: 'server', message: '' } });
    // Only the text before the first colon is compared, leaving out the error detail. The single
    // entry also shows that the successful call logged nothing.
    expect(lines.map((l) => [l.level, l.module, l.message.split(':')[0]])).toEqual([
      ['warn', 'QOV_MBP', 'Wallet not refreshed'],
    ]);
  });

  // The second case is a TypeError that counts as offline because of its module-loading message;
  // other TypeErrors, such as the one in the next test, are raised.
  test.each([
    ['a request without a network', new CommunicationError('Sem ligação ao servidor (X).'), 'offline'],
    [
      "a screen's code not fetched",
      new TypeError('Failed to fetch dynamically imported module: /a.js'),
      'offline',
    ],
    ['a time-out', new CommunicationError('Tempo esgotado.', true, 60000), 'timeout'],
    ['a server error', new ServerError('Falha no sistema'), 'server'],
  ])('%s reaches the failure outputs as %s', async (_name, error, kind) => {
    const out = await signedInAction(
      'QOV_MBP',
      'Reading',
      async () => {
        throw error;
      },
      (failure, e) => ({ kind: failure.kind, error: e }),
    );
    expect(out).toEqual({ kind, error });
  });

  test('a store failure is a failure; a runtime fault still raises', async () => {
    const fault = signedInAction(
      'QOV_MBP',
      'Reading',
      async () => {
        throw new TypeError('x is not a function');
      },
      false,
    );
    await expect(fault).rejects.toBeInstanceOf(TypeError);
    (await deviceStore()).db.run(`DROP TABLE ${Local_ACCESS_TOKEN_INFO.sqlName}`);
    // The callback would return true, so false shows that the failed token read decided the
    // result.
    expect(await signedInAction('QOV_MBP', 'Reading', async () => true, false)).toBe(false);
  });
});
