/*
 * Runs the main card, the threshold parser and the home and consumptions blocks against the demo
 * backend and the device tables. The pure functions are checked with tables of cases, while the
 * blocks are rendered for a signed-in demo line and watched through their events, their drawn text
 * and the log. Two helpers steer the caching tests: holdBalances keeps the server's answer back
 * until released, and outOfTime ages the stored copy. Order matters there: a first visit fills the
 * tables, then the server's balance and the cache state change, and the gate goes in before the
 * second render.
 */
import Big from 'big.js';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { formatEuros, onLog } from '../../runtime';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { creditTopUp } from '../../../demo-backend/balance/balances';
import { settle } from '../../../testing/frame';
import { loggedIn } from '../../../testing/fixture';
import { MasterBalanceCard_V4, parseThresholds, unlimitedFlag } from './cards';
import { HomePageBalanceOrchestration_V5 } from './home';
import { STR_BalanceOrchestrationStructV2 } from './records-blocks';
import { BalancesChanged } from './cache';
import { GetPhoneBalances_v4Op } from './contract';
import * as T from './tables';

afterEach(() => vi.restoreAllMocks());

describe('unlimited flag of the main card', () => {
  // [configured graph type, the balance's own flag, drawn unlimited]
  test.each<[{ IsUnlimitedGraph: boolean } | undefined, boolean, boolean]>([
    [undefined, true, true],
    [undefined, false, false],
    [{ IsUnlimitedGraph: false }, true, false],
    [{ IsUnlimitedGraph: true }, false, true],
    [{ IsUnlimitedGraph: true }, true, true],
  ])('graph %j, own %s → %s', (graph, own, expected) => {
    // The third and fourth rows carry the rule: with a graph type present its flag is the answer
    // even where the balance says the opposite, so neither flag is simply OR-ed with the other.
    expect(unlimitedFlag(graph, own)).toBe(expected);
  });

  test('the card reads its configured graph type: a limited one wins over the balance’s own flag', async () => {
    // IsUnlimitedGraph is left out of this row, and the card is expected to read that as not
    // unlimited.
    await T.Local_BALANCE_GRAPH_TYPE.createOrUpdate({ Id: 1, Label: 'Circular', IsLimitedGraph: true });
    await T.Local_BALANCE_CONFIG.createOrUpdate({ Id: 10, Tag: 'DADOS', GraphTypeID: 1 });
    const e = STR_BalanceOrchestrationStructV2.make({
      BalanceConfigID: 10,
      Title: 'Internet',
      IsUnlimited: true,
    });
    // The card starts from the balance's own flag, so the attribute is 'true' at first and turns
    // 'false' once the table lookups have finished; hence the wait.
    const { container } = render(<MasterBalanceCard_V4 BalanceRecord={e} />);
    await waitFor(() =>
      expect(container.querySelector('[data-unlimited]')?.getAttribute('data-unlimited')).toBe('false'),
    );
    // No configuration row has id 99, so graphTypeOf finds nothing and the own flag stands. The
    // expected 'true' is also the starting value, so settle() lets the lookup finish before the
    // check means anything.
    const none = render(<MasterBalanceCard_V4 BalanceRecord={{ ...e, BalanceConfigID: 99 }} />);
    await settle();
    expect(none.container.querySelector('[data-unlimited]')?.getAttribute('data-unlimited')).toBe('true');
  });
});

test.each<[string, number, number]>([
  ['20,50', 20, 50],
  ['15.5, 40', 15.5, 40],
  ['10,20,30', 10, 20],
  [' 1e1,abc', 10, 50],
  ['', 20, 50],
])('thresholds %j read as red %s, yellow %s', (setting, red, yellow) => {
  // In ' 1e1,abc' the leading blank is skipped and the exponent is read, giving 10, while 'abc' is
  // no number and leaves yellow at 50. In '10,20,30' the 30 is dropped.
  expect(parseThresholds(setting)).toEqual({ RedThreshold: red, YellowThreshold: yellow });
});

describe('home balance block', () => {
  test('not ready: one log line with the number masked and no token, no refresh; ready: cards and LoadingFinished', async () => {
    const { line, refreshToken } = await loggedIn('prepaid');
    const lines: string[] = [];
    // The listener stays subscribed until off() at the end of the test, so it also hears the
    // second, ready phase.
    const off = onLog((l) => lines.push(`${l.module}: ${l.message}`));
    const onLoadingFinished = vi.fn();
    const props = {
      CellPhoneNumber: line.msisdn,
      CellPhoneTariff: 'QOV 10GB',
      Application: 'QOV',
      RefreshToken: refreshToken,
      AssociationID: 0,
      PageCode: 'HOME',
      onLoadingFinished,
    };
    const { rerender } = render(<HomePageBalanceOrchestration_V5 {...props} IsReadyToRun={false} />);
    await settle();
    // Comparing the whole filtered list, not one entry, makes a second HomepageBalance line fail
    // the test too.
    expect(lines.filter((l) => l.startsWith('HomepageBalance'))).toEqual([
      'HomepageBalance: 1  - CellPhoneNumber:******678 CellPhoneTariff:QOV 10GB IsReadyToRun:False Application:QOV AssociationID:0 PageCode:HOME',
    ]);
    // An empty lines table shows that the block stored nothing while IsReadyToRun was false.
    expect(await T.Local_BALANCE_LINES.count()).toBe(0);
    // The same mounted block gets the real association id and the ready flag together, so this
    // covers the change of parameters rather than a fresh start.
    rerender(<HomePageBalanceOrchestration_V5 {...props} AssociationID={line.associationId} IsReadyToRun />);
    await waitFor(() => expect(onLoadingFinished).toHaveBeenCalledWith('12.50', 'Saldo', true, 4), {
      timeout: 3000,
    });
    // Every collected line is searched here, whichever module wrote it, so the token may not turn
    // up in the log of a lower layer either.
    expect(lines.join('\n')).not.toContain(refreshToken);
    off();
  });

  /** The signed-in prepaid line's block, ready to run. */
  async function readyProps() {
    const { line, refreshToken } = await loggedIn('prepaid');
    const props = {
      CellPhoneNumber: line.msisdn,
      Application: 'QOV',
      RefreshToken: refreshToken,
      AssociationID: line.associationId,
      PageCode: 'HOME',
      IsReadyToRun: true,
    };
    // The line is handed back beside the props because the caching tests credit a top-up to its
    // number.
    return { line, props };
  }

  test('taps and the end of loading raise nothing once the block is destroyed', async () => {
    const events = {
      onLoadingFinished: vi.fn(),
      onCardChargeClickEvent: vi.fn(),
      onCardInternetClickBalanceEvent: vi.fn(),
    };
    const props = { ...(await readyProps()).props, ...events };
    const first = render(<HomePageBalanceOrchestration_V5 {...props} />);
    await waitFor(() => expect(events.onLoadingFinished).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Both buttons are looked up while the block is on the page; after unmount a query by role
    // would no longer find them.
    const charge = screen.getByRole('button', { name: 'Carregar' });
    const manage = screen.getByRole('button', { name: 'Gerir' });
    // This click is the control: it proves that the button raises its event while the block lives,
    // so the silence after unmount is not just a missing handler.
    fireEvent.click(manage);
    await settle();
    expect(events.onCardInternetClickBalanceEvent).toHaveBeenCalledTimes(1);
    first.unmount();
    fireEvent.click(charge);
    fireEvent.click(manage);
    await settle();
    expect(events.onCardChargeClickEvent).not.toHaveBeenCalled();
    expect(events.onCardInternetClickBalanceEvent).toHaveBeenCalledTimes(1);

    // Destroyed while its refresh is still running: no end-of-loading report.
    events.onLoadingFinished.mockClear();
    // Unmounting right after the render leaves the refresh unfinished. The 300 ms pause then gives
    // a late answer time to arrive and wrongly report the end of loading.
    const second = render(<HomePageBalanceOrchestration_V5 {...props} />);
    second.unmount();
    await new Promise((r) => setTimeout(r, 300));
    expect(events.onLoadingFinished).not.toHaveBeenCalled();
  });
  test('a returning user sees the stored cards before the server answers; the fresh ones replace them in the same nodes', async () => {
    const ready = await readyProps();
    const { line } = ready;
    const onLoadingFinished = vi.fn();
    const props = { ...ready.props, onLoadingFinished };
    // A first visit stores the number's lines.
    const first = render(<HomePageBalanceOrchestration_V5 {...props} />);
    // Waiting for the report lets the first visit finish its refresh, so that the second one has
    // stored lines to draw from.
    await waitFor(() => expect(onLoadingFinished).toHaveBeenCalledWith('12.50', 'Saldo', true, 4), {
      timeout: 3000,
    });
    first.unmount();
    onLoadingFinished.mockClear();

    // The balance changed on the server, whose answer is held back until released; the stored
    // copy is merely out of time.
    creditTopUp(line.msisdn, '5');
    await outOfTime();
    // The gate has to be in place before the second render; otherwise the fresh answer could land
    // before the stored cards are observed.
    const gate = holdBalances();
    try {
      const { container } = render(<HomePageBalanceOrchestration_V5 {...props} />);
      const box = container.querySelector('.balance-cards')!;
      const cash = () => container.querySelector('.balance-cash_value')?.textContent;
      // The server already holds 12.50 + 5 = 17.50, so seeing 12.50 proves that the figure comes
      // from the stored copy.
      await waitFor(() => expect(cash()).toBe(formatEuros('12.50')));
      expect(onLoadingFinished).toHaveBeenCalledWith('12.50', 'Saldo', true, 4);
      // One held request shows that drawing the stored copy did not replace asking the server.
      await waitFor(() => expect(gate.asked).toBe(1));
      const before = Array.from(container.querySelectorAll('.balance-card'));
      expect(before.length).toBeGreaterThan(1);

      // Nothing leaves the cards and the count never drops while the fresh answer lands.
      const removed: Node[] = [];
      const counts: (string | null)[] = [];
      // Text nodes are filtered out because a changed amount may replace its text; the removal of
      // an element would mean that a card or a part of it was rebuilt.
      const watch = new MutationObserver((records) => {
        for (const r of records) {
          removed.push(...Array.from(r.removedNodes).filter((n) => n instanceof Element));
          if (r.type === 'attributes') counts.push(box.getAttribute('data-balances'));
        }
      });
      watch.observe(box, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-balances'],
      });
      gate.release();
      await waitFor(() => expect(cash()).toBe(formatEuros('17.50')));
      await waitFor(() => expect(onLoadingFinished).toHaveBeenLastCalledWith('17.50', 'Saldo', true, 4));
      watch.disconnect();
      expect(Array.from(container.querySelectorAll('.balance-card'))).toEqual(before);
      // toEqual compares the nodes by content, so this second pass with toBe is what proves that
      // they are the very same DOM nodes, in the same order.
      before.forEach((card, n) => expect(container.querySelectorAll('.balance-card')[n]).toBe(card));
      expect(removed).toEqual([]);
      expect(counts.filter((c) => c !== '4')).toEqual([]);
    } finally {
      // Restoring in finally puts the normal handler back even when an assertion fails, so later
      // tests do not hang on a held answer.
      gate.restore();
    }
  });
  test('balances an action of the app has changed are not drawn from before it: the block waits for the answer', async () => {
    const ready = await readyProps();
    const onLoadingFinished = vi.fn();
    const props = { ...ready.props, onLoadingFinished };
    const first = render(<HomePageBalanceOrchestration_V5 {...props} />);
    await waitFor(() => expect(onLoadingFinished).toHaveBeenCalled(), { timeout: 3000 });
    // The expected amount is derived from what the first visit reported, in decimal arithmetic and
    // with two places as the event gives it: '12.50' becomes '17.50'.
    const after = new Big(onLoadingFinished.mock.lastCall![0] as string).plus(5).toFixed(2);
    first.unmount();
    onLoadingFinished.mockClear();

    // A top-up or a purchase expires the stored copy.
    creditTopUp(ready.line.msisdn, '5');
    // Unlike outOfTime, this disables the cache, the state isCacheOutdated looks for, so the
    // stored lines must not be drawn ahead of the answer.
    await BalancesChanged();
    const gate = holdBalances();
    try {
      const { container } = render(<HomePageBalanceOrchestration_V5 {...props} />);
      // Waiting for the request first means that the block has already got as far as asking the
      // server when the missing cash value is checked.
      await waitFor(() => expect(gate.asked).toBe(1));
      expect(container.querySelector('.balance-cash_value')).toBeNull();
      expect(onLoadingFinished).not.toHaveBeenCalled();
      gate.release();
      await waitFor(() => expect(onLoadingFinished).toHaveBeenCalledWith(after, 'Saldo', true, 4));
    } finally {
      gate.restore();
    }
  });
});

/** The balances' answer held back until released. */
function holdBalances() {
  // The current handler is taken before serve() replaces it; both the held version and restore()
  // need it.
  const own = handlerFor(GetPhoneBalances_v4Op.path)!.handler;
  const gate = { asked: 0, release: () => {}, restore: () => serve(GetPhoneBalances_v4Op, own) };
  // A promise runs its executor at once, so release is already the real resolver when the gate is
  // returned. Once released the promise stays resolved, and later requests pass straight through.
  const held = new Promise<void>((r) => (gate.release = r));
  // A request is counted on arrival, then held, and the real handler runs after the release, so
  // the answer reflects the server's balance at that moment.
  serve(GetPhoneBalances_v4Op, async (inputs, ctx) => (gate.asked++, await held, own(inputs, ctx)));
  return gate;
}

/** The stored balances out of time, as they are a while after their read. */
async function outOfTime() {
  // The rows keep their LastUpdateAt and just get a past ExpirationDate. isCacheOutdated looks for
  // NULL_DATETIME instead, so the copy counts as old but may still be shown.
  const kept = await T.Local_CACHE_CONTROL_SERVICES.query({});
  await T.Local_CACHE_CONTROL_SERVICES.bulkCreateOrUpdate(
    kept.map((r) => ({ ...r, ExpirationDate: '2000-01-01T00:00:00Z' })),
  );
}

describe('consumptions block', () => {
  test('its page’s sections from the backend; a failed fetch reads nothing and reports the integration failed', async () => {
    const { backend, line, refreshToken } = await loggedIn('postpaid');
    const { GetBalanceConfigs_MBP } = await import('./config');
    const { ConsumptionsOrhcestrationBalance } = await import('./consumptions');
    const { GetPhoneBalances_v4Op } = await import('./operations');
    await GetBalanceConfigs_MBP({ Application: 'QOV' });
    const onLoadingFinished = vi.fn();
    const props = {
      MSISDN: line.msisdn,
      PageCode: 'CONSUMOS',
      Application: 'QOV',
      RefreshToken: refreshToken,
      onLoadingFinished,
    };
    const ok = render(<ConsumptionsOrhcestrationBalance {...props} />);
    await waitFor(() => expect(onLoadingFinished).toHaveBeenCalledWith('-4.90', 'Saldo', false, true), {
      timeout: 3000,
    });
    // This needs its own wait: ConsumptionsBalance draws nothing until its card and graph types
    // are read, which can come after the loading report.
    await waitFor(() => expect(ok.container.textContent).toContain('Internet ilimitada'));
    expect(ok.container.textContent).toContain('carregamento automático de 10,00 €');
    ok.unmount();

    // The fault is set after the first block is gone, so it affects the second render alone, at a
    // time when the tables still hold the lines of the successful read.
    backend.setFault(GetPhoneBalances_v4Op.path, { error: 'indisponível' });
    onLoadingFinished.mockClear();
    const failed = render(<ConsumptionsOrhcestrationBalance {...props} />);
    await waitFor(() => expect(onLoadingFinished).toHaveBeenCalledWith('0', '', true, false), {
      timeout: 3000,
    });
    // Stored lines exist, but a failed fetch reads none of them: the block draws nothing.
    expect(failed.container.querySelector('.balance-consumptions')?.childElementCount).toBe(0);
  });
});
