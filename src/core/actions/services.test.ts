/*
 * Checks the service actions (associations, add-ons, automatic refill, financial movements and
 * number replacement) against the demo backend, with an eye on when they call the server and what
 * they leave on the device. A test logs in, runs an action and compares the answer with the device
 * table, often a second time after a fault or with another user's ids. The recurring rule is that
 * a refused or failed call must not disturb the rows already stored.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { demoReplacementsFinished } from '../../../demo-backend/actions';
import { configureServer } from '../../runtime';
import {
  CACHE_SERVICE,
  Local_ADDONS_REFILLS,
  Local_APP_CONFIG,
  Local_ASSOCIATION,
  Local_FINANCIAL_MOVEMENT,
} from '../store';
import { MsisdnToText } from '../session';
import { loggedIn, withFakeTime } from '../../../testing/fixture';
import {
  Cache_DisableByService,
  FinishReplacementProcess,
  GetAddOnsAndRefills,
  GetFinancialMovements,
  GetProductMaximumAutoRefill,
  GetServices,
  toDataPointV4,
  STR_DATA_POINT_SOURCE,
} from '.';

afterEach(() => vi.useRealTimers());

/** Counts the server calls per operation path. */
function countCalls(backend: Awaited<ReturnType<typeof loggedIn>>['backend']) {
  const calls: string[] = [];
  // Replaces the fetch used from here on, so it has to run after loggedIn(); the backend still
  // answers every call. The returned array is live and can be filtered again after later actions.
  configureServer({
    fetch: (url, init) => {
      calls.push(url.replace(/^.*screenservices\//, ''));
      return backend.fetch(url, init);
    },
  });
  return calls;
}

describe('GetServices', () => {
  test('replaces the device copy with the user’s associations and services', async () => {
    const { user } = await loggedIn('postpaid');
    const out = await GetServices({});
    expect(out.Success).toBe(true);
    expect(out.App_UserAssociationsWithServices.map((s) => s.Local_ASSOCIATION.Id)).toEqual([
      7100000002, 7100000003,
    ]);
    const [first] = out.App_UserAssociationsWithServices;
    expect(first.Local_SERVICE).toMatchObject({ ServiceId: `SVC-${user.msisdn}`, AssociationID: 7100000002 });
    expect(first.Local_ASSOCIATION.AccountOwnerNIF).toBe(user.nif);
  });

  test('cache control: a fresh copy makes no server call; the first read after expiry does', async () => {
    const { backend } = await loggedIn();
    const calls = countCalls(backend);
    const path = 'QOV_MBP/ActionGetUserAssociationsWithServices';
    // The first pair of reads costs one call. Disabling the cache makes only the next read go to
    // the server, which brings the total to 2, and the forced refresh makes it 3 although the copy
    // is fresh.
    await GetServices();
    await GetServices();
    expect(calls.filter((c) => c === path)).toHaveLength(1);
    await Cache_DisableByService({ CacheServiceId: CACHE_SERVICE.Services });
    await GetServices();
    await GetServices();
    expect(calls.filter((c) => c === path)).toHaveLength(2);
    await GetServices({ IsForceCacheRefresh: true });
    expect(calls.filter((c) => c === path)).toHaveLength(3);
  });

  test('a failing server answers Success false with the device copy left as it was', async () => {
    const { backend } = await loggedIn();
    await GetServices();
    const before = await Local_ASSOCIATION.query();
    backend.setFault('QOV_MBP/ActionGetUserAssociationsWithServices', { error: 'Em baixo' });
    // The refresh has to be forced: the copy stored above is still fresh and would be served
    // without a call, so the fault would never be met.
    const out = await GetServices({ IsForceCacheRefresh: true });
    expect(out.Success).toBe(false);
    // Even with Success false the answer carries the stored association, so a screen still has
    // something to show.
    expect(out.App_UserAssociationsWithServices).toHaveLength(1);
    expect(await Local_ASSOCIATION.query()).toEqual(before);
  });
});

describe('GetAddOnsAndRefills', () => {
  test('fills the table for one service; another user’s association is refused and leaves it', async () => {
    const { user, line } = await loggedIn();
    const ServiceId = `SVC-${user.msisdn}`;
    expect(await GetAddOnsAndRefills({ AssociationId: line.associationId, ServiceId })).toEqual({
      Success: true,
      AddOnsRefillsListLength: 4,
    });
    expect(await Local_ADDONS_REFILLS.count({ where: { Category: 'DADOS' } })).toBe(2);
    // This association belongs to another subscriber. The refusal reports a length of 0, yet the
    // four rows of the first call stay in the table.
    expect(await GetAddOnsAndRefills({ AssociationId: 7100000002, ServiceId: 'SVC-936543210' })).toEqual({
      Success: false,
      AddOnsRefillsListLength: 0,
    });
    expect(await Local_ADDONS_REFILLS.count()).toBe(4);
  });
});

describe('GetProductMaximumAutoRefill', () => {
  test('packages and current refill of the user’s line; a number not the user’s is refused', async () => {
    const { line } = await loggedIn();
    const out = await GetProductMaximumAutoRefill({ AssociationId: line.associationId, MSISDN: line.msisdn });
    expect(out.Success).toBe(true);
    // Value is text ready for display, with a decimal comma and the currency, while Volume is a
    // number.
    expect(out.RefillPackageList[0]).toEqual({ Value: '2,00 €', Volume: 1024 });
    expect(out.OutputRefill.MaxRefill).toBe('3');
    // The association is the user's own and only the number is foreign, so owning the association
    // is not enough.
    expect(
      (await GetProductMaximumAutoRefill({ AssociationId: line.associationId, MSISDN: '936543210' })).Success,
    ).toBe(false);
  });
});

describe('GetFinancialMovements', () => {
  test('chart points keep every field and widen the invoice status', () => {
    const src = STR_DATA_POINT_SOURCE.make({
      Label: '12',
      Value: '17.00',
      DataSeriesName: 'Faturas',
      Tooltip: '17,00 €',
      Color: '#E4002B',
      ID: 'x',
      Date: '2026-12-28',
      FinancialMovementId: 71000000012,
      InvoiceID: 'FT-1',
      InvoiceStatusId: 3,
    });
    // Only the type of the invoice status changes, not its value: 3 stays 3 and the other fields
    // are carried over as they are.
    expect(toDataPointV4(src)).toEqual({ ...src, InvoiceStatusId: 3 });
  });

  test('movements, chart points in order, total and the configured months; then from the device', async () => {
    const { line } = await loggedIn();
    // The month count comes from this device row, stored as text: '6' becomes the number 6 in
    // NumberMonthsOut.
    await Local_APP_CONFIG.createOrUpdate({ Key: 'INVOICE_LIST_NUMBER', Value: '6' });
    const inputs = { AssociationIdInput: line.associationId, CustCode: line.custCode };
    const out = await GetFinancialMovements(inputs);
    expect(out).toMatchObject({
      Success: true,
      UseCache: false,
      NumberMonthsOut: 6,
      AuxTotalInvoiceAmount: '87.00',
    });
    expect(out.MovimentListOut.map((m) => m.Type)).toEqual(['Carregamento', 'Fatura', 'Carregamento']);
    expect(out.DataPointList.map((p) => p.Label)).toEqual(['07', '08', '09', '10', '11', '12']);
    expect(out.DataPointList.at(-1)!.InvoiceStatusId).toBe(3);
    // The same inputs again are served from the device, which UseCache reports, and must give the
    // same movements.
    const again = await GetFinancialMovements(inputs);
    expect(again.UseCache).toBe(true);
    expect(again.MovimentListOut).toEqual(out.MovimentListOut);
  });

  // Text that is not a number gives 0 months and does not make the action raise.
  test.each([
    ['not a number', 'doze', 0],
    ['empty', '', 0],
  ])('a configured month count that is %s gives 0', async (_n, Value, months) => {
    const { line } = await loggedIn();
    await Local_APP_CONFIG.createOrUpdate({ Key: 'INVOICE_LIST_NUMBER', Value });
    const out = await GetFinancialMovements({ AssociationIdInput: line.associationId });
    expect(out.NumberMonthsOut).toBe(months);
  });

  test('a failing chart source reports Success false and keeps the movements', async () => {
    const { backend, line } = await loggedIn();
    backend.setFault('QOV_MBP/ActionGetLastDatapoints', { error: 'x' });
    const out = await GetFinancialMovements({ AssociationIdInput: line.associationId });
    // Movements and chart points come from separate calls. When the second fails, the chart is
    // empty and the total '0', but the three movements already read are still answered.
    expect(out).toMatchObject({ Success: false, DataPointList: [], AuxTotalInvoiceAmount: '0' });
    expect(out.MovimentListOut).toHaveLength(3);
  });

  test('a time-out leaves the device rows untouched; another user’s association writes nothing', async () => {
    const { backend, line } = await loggedIn();
    backend.setFault('QOV_MBP/ActionGetFinancialMovements', { timeout: true });
    const out = await withFakeTime(vi, () =>
      GetFinancialMovements({ AssociationIdInput: line.associationId }),
    );
    expect(out.Success).toBe(false);
    // Null lifts the fault, so the next answer is false because of the foreign association and not
    // because of the time-out.
    backend.setFault('QOV_MBP/ActionGetFinancialMovements', null);
    const other = await GetFinancialMovements({ AssociationIdInput: 7100000002 });
    expect(other).toMatchObject({ Success: false, MovimentListOut: [], DataPointList: [] });
    // Covers both attempts: neither the time-out nor the refusal may have written a row.
    expect(await Local_FINANCIAL_MOVEMENT.count()).toBe(0);
  });
});

describe('FinishReplacementProcess', () => {
  test('the session number goes out as its nine digits; a number not the user’s raises', async () => {
    const { user } = await loggedIn();
    await FinishReplacementProcess({ MSISDN: MsisdnToText(user.msisdn) });
    // The backend must have recorded exactly one replacement, with the number as plain digits and
    // no prefix or spaces.
    expect(demoReplacementsFinished()).toEqual([{ userId: user.id, msisdn: '912345678' }]);
    // A foreign number raises here, unlike in GetProductMaximumAutoRefill, which answers Success
    // false.
    await expect(FinishReplacementProcess({ MSISDN: '936543210' })).rejects.toThrow(/não pertence/);
  });
});
