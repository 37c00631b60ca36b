/*
 * Checks the saved-card calls and the top-up device tables, the former through a signed-in session
 * against the demo backend. The card tests take their session and request inputs from ownLine,
 * which puts the saved cards back first, so a removal in one test does not reach the next. The
 * table tests need no session: they write through the exported functions, then read back through
 * the table objects or with plain SQL on the device store.
 */
import { describe, expect, test } from 'vitest';
import { resetSavedCards } from '../../../demo-backend/balance/cards';
import { LINES_SEED } from '../../../demo-backend/session/seed';
import { loggedIn } from '../../../testing/fixture';
import { deviceStore } from '../../platform/sqlstore';
import {
  CreateOrUpdateLastPaymentProcess,
  GetAllCards,
  GetTopUpSelection,
  RemoveCard,
  SaveTopUpSelection,
} from './topup-support';
import { Local_LAST_PAYMENT_PROCESS, Local_TOP_UP_SELECTION } from './tables-topup';

/**
 * The cards are reset before the login, so a test that needs two subscribers calls this twice
 * before it removes anything; a later call would undo the removal. The result keeps the whole
 * fixture, including the backend used to inject faults, and adds the inputs the card calls expect.
 */
async function ownLine(which: 'prepaid' | 'postpaid' = 'prepaid') {
  resetSavedCards();
  const s = await loggedIn(which);
  const line = {
    RefreshToken: s.refreshToken,
    Application: 'QOV',
    PhoneNumber: s.line.msisdn,
    AssociationID: s.line.associationId,
  };
  return { ...s, lineInputs: line };
}

describe('saved cards', () => {
  test('each subscriber reads their own cards', async () => {
    const ana = await ownLine('prepaid');
    expect((await GetAllCards(ana.lineInputs)).WalletCards.map((c) => c.LastDigits)).toEqual([
      '4242',
      '5454',
      '0019',
    ]);
    const rui = await ownLine('postpaid');
    expect((await GetAllCards(rui.lineInputs)).WalletCards.map((c) => c.Identifier)).toEqual(['WC-2C88A0']);
  });

  test('a number or association that is not the caller’s reads nothing', async () => {
    const { lineInputs } = await ownLine('prepaid');
    const other = LINES_SEED.find((l) => l.associationId === 7100000002)!;
    // The three cases are another subscriber's whole line, the caller's association with a foreign
    // number, and the right line with an unknown token. GetAllCards gives the same empty answer
    // whether the server refuses or the call throws, so one expectation covers them all.
    for (const wrong of [
      { ...lineInputs, AssociationID: other.associationId, PhoneNumber: other.msisdn },
      { ...lineInputs, PhoneNumber: other.msisdn },
      { ...lineInputs, RefreshToken: 'not-a-session' },
    ])
      expect(await GetAllCards(wrong)).toEqual({ Success: false, WalletCards: [] });
  });

  test('a removal confirmed by the backend is gone on the next read; another user’s card is refused', async () => {
    const rui = await ownLine('postpaid');
    const ana = await ownLine('prepaid');
    // Rui's card through Ana's session: refused, and Rui keeps it.
    expect(await RemoveCard({ ...ana.lineInputs, Identifier: 'WC-2C88A0' })).toMatchObject({
      Success: false,
    });
    // Rui's inputs still work after Ana's login, so both sessions are live at once and the refusal
    // above comes from the card's owner, not from an ended session.
    expect((await GetAllCards(rui.lineInputs)).WalletCards).toHaveLength(1);
    expect(await RemoveCard({ ...ana.lineInputs, Identifier: 'WC-7B13C4' })).toMatchObject({ Success: true });
    expect((await GetAllCards(ana.lineInputs)).WalletCards.map((c) => c.Identifier)).toEqual([
      'WC-5F2A91',
      'WC-9D40E7',
    ]);
    // Removed once: a second removal of the same card is refused.
    expect((await RemoveCard({ ...ana.lineInputs, Identifier: 'WC-7B13C4' })).Success).toBe(false);
  });

  test('a failing backend removes nothing, and its own words stay in the log', async () => {
    const { backend, lineInputs } = await ownLine();
    // The fault makes the call fail instead of answering with a refusal, so RemoveCard takes its
    // failure branch. The text shown is its own Portuguese sentence, and the word "Indisponível"
    // must not appear in any output.
    backend.setFault('BALANCE_MBP/ActionRemoveCard', { error: 'Indisponível' });
    expect(await RemoveCard({ ...lineInputs, Identifier: 'WC-5F2A91' })).toEqual({
      Success: false,
      Message: 'Não foi possível remover o cartão. Tente novamente.',
      Failure: { kind: 'server', message: '' },
    });
    backend.setFault('BALANCE_MBP/ActionRemoveCard', null);
    expect((await GetAllCards(lineInputs)).WalletCards).toHaveLength(3);
  });
});

describe('top-up device tables', () => {
  test('two calls of CreateOrUpdateLastPaymentProcess leave one row with the second call’s values', async () => {
    await CreateOrUpdateLastPaymentProcess({ PaymentProcess: '1', PaymentRef: 'REF-1' });
    await CreateOrUpdateLastPaymentProcess({ PaymentProcess: '2', IsPartial: true, PaymentRef: 'REF-2' });
    const rows = await Local_LAST_PAYMENT_PROCESS.query();
    // The Id is copied from the row itself because the store assigns it; comparing the whole array
    // is what proves that there is a single row.
    expect(rows).toEqual([{ Id: rows[0].Id, PaymentProcess: '2', IsPartial: true, PaymentRef: 'REF-2' }]);
  });

  test('the amount chosen is kept per number; the number and the payment reference are sealed at rest', async () => {
    await SaveTopUpSelection({ MSISDN: '912345678', Amount: '10.00', Message: 'Valor_2' });
    await SaveTopUpSelection({ MSISDN: '936543210', Amount: '5.00' });
    // The third save repeats the first number, so it reuses that row's Id: three saves leave two
    // rows, and 10.00 gives way to 12.50.
    await SaveTopUpSelection({ MSISDN: '912345678', Amount: '12.50', Message: 'Outro_valor' });
    expect(await Local_TOP_UP_SELECTION.count()).toBe(2);
    expect(await GetTopUpSelection({ MSISDN: '912345678' })).toMatchObject({
      Amount: '12.50',
      Message: 'Outro_valor',
    });
    await CreateOrUpdateLastPaymentProcess({ PaymentProcess: '1', PaymentRef: 'REF-SECRET-77' });
    // Plain SQL bypasses the table objects, which give the number back readable, and shows the
    // columns as they are stored.
    const raw = JSON.stringify([
      ...(await (await deviceStore()).select(`SELECT * FROM ${Local_TOP_UP_SELECTION.sqlName}`)),
      ...(await (await deviceStore()).select(`SELECT * FROM ${Local_LAST_PAYMENT_PROCESS.sqlName}`)),
    ]);
    expect(raw).not.toContain('912345678');
    expect(raw).not.toContain('REF-SECRET-77');
    // The amount is not sealed. Finding it shows that the selection rows really were read, so the
    // missing number is not just the effect of an empty result. The shorter "12.5" matches with or
    // without the trailing zero.
    expect(raw).toContain('12.5');
  });
});
