import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { onLog } from '../../runtime';
import { settle } from '../../../testing/frame';
import { loggedIn } from '../../../testing/fixture';
import { MasterBalanceCard_V4, parseThresholds, unlimitedFlag } from './cards';
import { HomePageBalanceOrchestration_V5 } from './home';
import { STR_BalanceOrchestrationStructV2 } from './records-blocks';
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
    expect(unlimitedFlag(graph, own)).toBe(expected);
  });

  test('the card reads its configured graph type: a limited one wins over the balance’s own flag', async () => {
    await T.Local_BALANCE_GRAPH_TYPE.createOrUpdate({ Id: 1, Label: 'Circular', IsLimitedGraph: true });
    await T.Local_BALANCE_CONFIG.createOrUpdate({ Id: 10, Tag: 'DADOS', GraphTypeID: 1 });
    const e = STR_BalanceOrchestrationStructV2.make({
      BalanceConfigID: 10,
      Title: 'Internet',
      IsUnlimited: true,
    });
    const { container } = render(<MasterBalanceCard_V4 BalanceRecord={e} />);
    await waitFor(() =>
      expect(container.querySelector('[data-unlimited]')?.getAttribute('data-unlimited')).toBe('false'),
    );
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
  expect(parseThresholds(setting)).toEqual({ RedThreshold: red, YellowThreshold: yellow });
});

describe('home balance block', () => {
  test('not ready: one log line with the number masked and no token, no refresh; ready: cards and LoadingFinished', async () => {
    const { line, refreshToken } = await loggedIn('prepaid');
    const lines: string[] = [];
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
    expect(lines.filter((l) => l.startsWith('HomepageBalance'))).toEqual([
      'HomepageBalance: 1  - CellPhoneNumber:******678 CellPhoneTariff:QOV 10GB IsReadyToRun:False Application:QOV AssociationID:0 PageCode:HOME',
    ]);
    expect(await T.Local_BALANCE_LINES.count()).toBe(0);
    rerender(<HomePageBalanceOrchestration_V5 {...props} AssociationID={line.associationId} IsReadyToRun />);
    await waitFor(() => expect(onLoadingFinished).toHaveBeenCalledWith('12.50', 'Saldo', true, 4), {
      timeout: 3000,
    });
    expect(lines.join('\n')).not.toContain(refreshToken);
    off();
  });

  test('taps and the end of loading raise nothing once the block is destroyed', async () => {
    const { line, refreshToken } = await loggedIn('prepaid');
    const events = {
      onLoadingFinished: vi.fn(),
      onCardChargeClickEvent: vi.fn(),
      onCardInternetClickBalanceEvent: vi.fn(),
    };
    const props = {
      CellPhoneNumber: line.msisdn,
      Application: 'QOV',
      RefreshToken: refreshToken,
      AssociationID: line.associationId,
      PageCode: 'HOME',
      IsReadyToRun: true,
      ...events,
    };
    const first = render(<HomePageBalanceOrchestration_V5 {...props} />);
    await waitFor(() => expect(events.onLoadingFinished).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const charge = screen.getByRole('button', { name: 'Carregar' });
    const manage = screen.getByRole('button', { name: 'Gerir' });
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
    const second = render(<HomePageBalanceOrchestration_V5 {...props} />);
    second.unmount();
    await new Promise((r) => setTimeout(r, 300));
    expect(events.onLoadingFinished).not.toHaveBeenCalled();
  });
});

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
    await waitFor(() => expect(ok.container.textContent).toContain('Internet ilimitada'));
    expect(ok.container.textContent).toContain('carregamento automático de 10,00 €');
    ok.unmount();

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
