// The line operations as the app calls them: communications by period, kind, cost and number, page
// by page; purchases charged at the backend's own price, refused without balance, for the caller only.
import { beforeEach, describe, expect, test } from 'vitest';
import { callServer, ServerError } from '../../src/runtime/server';
import { demoLogin, useDemoBackend } from '../../testing/demo-backend';
import {
  ActivateRoamingPackageOp,
  BuyAddOnOp,
  ChangeTariffOp,
  ShareOfferOp,
  sixMonthsBefore,
} from '../../src/features/selfcare/contract';
import { todayIso } from '../../src/runtime/contract';
import { serviceOf } from '../actions/seed';
import { resetLineState } from './line';
import { cashBalance, creditTopUp } from '../balance/balances';
import { GetCommunicationDetails_SBP_v8Op, GetPhoneBalances_v4Op } from '../../src/features/balance/contract';
import { communicationsOf } from './line-seed';

// Purchases, tariff changes and shares live in module state, so without the reset one test's
// spending would carry into the next. The purchase tests rely on starting from a cash balance of
// 12.50.
beforeEach(() => {
  useDemoBackend();
  resetLineState();
});

/**
 * Builds a request that passes the handler's checks, with the widest period allowed and the text
 * criteria left empty so they filter nothing. Tests spread it and override just the field they are
 * about.
 */
function commsFor(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const login = demoLogin(which);
  const today = todayIso();
  const base = {
    RefreshToken: login.refreshToken,
    AssociationId: login.line.associationId,
    ServiceId: serviceOf(login.line).ServiceId,
    StartDate: sixMonthsBefore(today),
    EndDate: today,
    CommunicationType: '',
    MinCost: '',
    Number: '',
    StartIndex: 0,
    PageSize: 20,
  };
  // The expected list comes from the same generator the handler reads, for the same line and day,
  // so tests can compare whole records instead of fixed samples.
  return { login, today, base, all: communicationsOf(login.line, today) };
}

describe('communications', () => {
  test('pages follow one another without gaps or repeats; Count is the whole match', async () => {
    const { base, all } = commsFor();
    const first = await callServer(GetCommunicationDetails_SBP_v8Op, base);
    const second = await callServer(GetCommunicationDetails_SBP_v8Op, { ...base, StartIndex: 20 });
    expect(first.Count).toBe(all.length);
    // Comparing both pages joined with the first 40 records also checks the order: a repeated,
    // skipped or reordered record would break the equality.
    expect([...first.Comunications, ...second.Comunications]).toEqual(all.slice(0, 40));
  });

  test('criteria narrow the match: one week and one number, a kind, a least cost', async () => {
    const { base, all, today } = commsFor();
    const weekStart = new Date(`${today}T00:00:00Z`);
    // Six days back plus today makes a period of seven days, since both ends are included.
    weekStart.setUTCDate(weekStart.getUTCDate() - 6);
    const week = { StartDate: weekStart.toISOString().slice(0, 10), EndDate: today };
    // Each case pairs the criteria sent with a predicate that states the same rule independently
    // over the full list. The week predicate has no upper bound because the period already ends
    // today.
    const cases: Array<[Partial<typeof base>, (c: (typeof all)[number]) => boolean]> = [
      [
        { ...week, Number: '912000111' },
        (c) => c.StartDate >= week.StartDate && c.DestinationNumber === '912000111',
      ],
      [{ CommunicationType: 'DADOS' }, (c) => c.Type === 'DADOS'],
      [{ MinCost: '0.40' }, (c) => Number(c.Cost) >= 0.4],
      [{ Number: '2000' }, (c) => c.DestinationNumber.includes('2000')],
    ];
    for (const [criteria, keep] of cases) {
      // 50 is the largest page the handler accepts; one more and it would throw instead of
      // answering.
      const out = await callServer(GetCommunicationDetails_SBP_v8Op, { ...base, ...criteria, PageSize: 50 });
      const expected = all.filter(keep);
      // Guards against an empty comparison: if the seed held no matching record, the count and the
      // page would agree at zero and prove nothing.
      expect(expected.length).toBeGreaterThan(0);
      expect(out.Count).toBe(expected.length);
      expect(out.Comunications).toEqual(expected.slice(0, 50));
    }
  });

  // Each row spoils one field of an otherwise valid request, so the refusal can be put down to
  // that field. These are thrown errors, not answers with Success false.
  test.each([
    ['a start before six months', { StartDate: '2000-01-01' }],
    ['an end after today', { EndDate: '2999-01-01' }],
    ['an unknown kind', { CommunicationType: 'FAX' }],
    ['a number with letters', { Number: '91a' }],
    ['a page too large', { PageSize: 500 }],
  ])('refuses %s', async (_name, change) => {
    const { base } = commsFor();
    await expect(callServer(GetCommunicationDetails_SBP_v8Op, { ...base, ...change })).rejects.toBeInstanceOf(
      ServerError,
    );
  });

  test("another subscriber's line is refused", async () => {
    const { base } = commsFor();
    // The request still names the prepaid subscriber's association and service while the token is
    // the postpaid one's, so the ownership check has to stop it.
    const rui = demoLogin('postpaid');
    await expect(
      callServer(GetCommunicationDetails_SBP_v8Op, { ...base, RefreshToken: rui.refreshToken }),
    ).rejects.toBeInstanceOf(ServerError);
  });
});

describe('purchases', () => {
  test('an add-on is charged at the catalogue price, and refused once the balance is short', async () => {
    const ana = demoLogin('prepaid');
    const buy = {
      RefreshToken: ana.refreshToken,
      AssociationId: ana.line.associationId,
      ServiceId: serviceOf(ana.line).ServiceId,
    };
    // Starting from 12.50, the first purchase leaves 7.50 and the second 2.50. The third needs
    // 5.00, so it answers Success false and the 2.50 stays untouched.
    const out = await callServer(BuyAddOnOp, { ...buy, ProductId: 'AD-5GB' });
    expect(out).toMatchObject({ Success: true, ProductName: '5 GB extra', Charged: '5.00', Balance: '7.50' });
    await callServer(BuyAddOnOp, { ...buy, ProductId: 'AD-5GB' });
    const short = await callServer(BuyAddOnOp, { ...buy, ProductId: 'AD-5GB' });
    expect(short.Success).toBe(false);
    expect(short.Message).toContain('saldo suficiente');
    expect(cashBalance(ana.line.msisdn)).toBe('2.50');
  });

  test('purchases take from the cash balance the home reads, top-ups included', async () => {
    const ana = demoLogin('prepaid');
    // Reads the balance through the home's own operation rather than the balance module, which
    // shows that purchases and the home share one figure.
    const cashOnHome = async () => {
      const out = await callServer(GetPhoneBalances_v4Op, {
        RefreshToken: ana.refreshToken,
        Application: 'QOV',
        MSISDN: ana.line.msisdn,
        AssociationId: ana.line.associationId,
      });
      return out.Balances.find((b) => b.BalanceTag === 'SALDO')!.Balance.Amount;
    };
    const buy = (ProductId: string) =>
      callServer(BuyAddOnOp, {
        RefreshToken: ana.refreshToken,
        AssociationId: ana.line.associationId,
        ServiceId: serviceOf(ana.line).ServiceId,
        ProductId,
      });
    expect(await cashOnHome()).toBe('12.50');
    // The top-up gives 22.50, so one add-on leaves 17.50. Three more bring it to 2.50, and the
    // fifth purchase is refused.
    creditTopUp(ana.line.msisdn, '10.00');
    expect(await buy('AD-5GB')).toMatchObject({ Success: true, Charged: '5.00', Balance: '17.50' });
    expect(await cashOnHome()).toBe('17.50');
    for (let i = 0; i < 3; i++) await buy('AD-5GB');
    const short = await buy('AD-5GB');
    expect(short).toMatchObject({ Success: false, Balance: '2.50' });
    expect(await cashOnHome()).toBe('2.50');
  });

  test('a refill or unknown product is not sold as an add-on', async () => {
    const ana = demoLogin('prepaid');
    const buy = {
      RefreshToken: ana.refreshToken,
      AssociationId: ana.line.associationId,
      ServiceId: serviceOf(ana.line).ServiceId,
    };
    // An unsellable product is a thrown input error, unlike a short balance. The check after it
    // shows that the refusal comes before any charge.
    await expect(callServer(BuyAddOnOp, { ...buy, ProductId: 'RF-AUTO' })).rejects.toBeInstanceOf(
      ServerError,
    );
    expect(cashBalance(ana.line.msisdn)).toBe('12.50');
  });

  test('a roaming pack only for a country it covers; a postpaid line pays on its invoice', async () => {
    const rui = demoLogin('postpaid');
    const base = {
      RefreshToken: rui.refreshToken,
      AssociationId: rui.line.associationId,
      PackageId: 'RP-AFRICA-2GB',
    };
    // The country check answers Success false before charging, and the same pack then succeeds for
    // a country it lists.
    expect(await callServer(ActivateRoamingPackageOp, { ...base, IsoCode: 'JP' })).toMatchObject({
      Success: false,
    });
    expect(await callServer(ActivateRoamingPackageOp, { ...base, IsoCode: 'MA' })).toMatchObject({
      Success: true,
      PackageName: 'África 2 GB',
      Charged: '7.99',
    });
    const ana = demoLogin('prepaid');
    // The association is still the postpaid line's, so the prepaid caller's token is refused
    // whatever the pack or country.
    await expect(
      callServer(ActivateRoamingPackageOp, { ...base, RefreshToken: ana.refreshToken, IsoCode: 'MA' }),
    ).rejects.toBeInstanceOf(ServerError);
  });

  test('a tariff change to the current tariff does nothing; another one is made', async () => {
    const ana = demoLogin('prepaid');
    const base = { RefreshToken: ana.refreshToken, AssociationId: ana.line.associationId };
    // 1010 is the tariff the seeded line starts with. Once 3010 is bought, asking for 3010 again
    // fails as well, which proves the change was stored and not just answered.
    expect(await callServer(ChangeTariffOp, { ...base, TmcodeId: '1010' })).toMatchObject({ Success: false });
    expect(await callServer(ChangeTariffOp, { ...base, TmcodeId: '3010' })).toMatchObject({
      Success: true,
      TariffName: 'QOV Semanal 3GB',
      Charged: '2.99',
    });
    expect(await callServer(ChangeTariffOp, { ...base, TmcodeId: '3010' })).toMatchObject({ Success: false });
  });

  test('an offer goes only to a national mobile number, and only as often as allowed', async () => {
    const ana = demoLogin('prepaid');
    const share = { RefreshToken: ana.refreshToken, SharedOfferId: 9007199254741 };
    await expect(callServer(ShareOfferOp, { ...share, MSISDN: 812345678 })).rejects.toBeInstanceOf(
      ServerError,
    );
    // Sharing with one's own number is answered with Success false and must not use up a share;
    // the loop below still finds both shares available.
    expect(await callServer(ShareOfferOp, { ...share, MSISDN: Number(ana.line.msisdn) })).toMatchObject({
      Success: false,
    });
    // The seeded allowance is two shares, so the third attempt to the same number fails.
    for (const ok of [true, true, false])
      expect((await callServer(ShareOfferOp, { ...share, MSISDN: 936000111 })).Success).toBe(ok);
  });
});
