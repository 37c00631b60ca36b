import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import { Front, settle } from '../../../testing/frame';
import { standin } from '../../platform/standin';
import { getScope } from '../../platform/bridge';
import { currentScreen } from '../../runtime';
import { ClosePopup } from './close-popup';
import { Waiting } from './waiting';
import { HeaderLvl2, HeaderWithoutLoginOrOffline_IJoin } from '../headers';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS } from '../../ui';
import { GoogleAnalyticsInitialization, OfflineDataSyncEvents, OnResumeApp, screenNameOf } from './hooks';
import { syncCompleted, syncFailed, syncStarted } from './offline-sync';

afterEach(() => {
  vi.useRealTimers();
  currentScreen.value = null;
});

test('Waiting covers the screen while IsLoading and keeps the screen behind from scrolling', async () => {
  const { rerender } = render(
    <Front level={1}>
      <Waiting IsLoading={false} />
    </Front>,
  );
  await settle();
  const overlay = document.querySelector('.o-lazyLoad')!;
  const container = document.querySelector<HTMLElement>('.active-screen.screen-container')!;
  expect(overlay.className).toBe('o-lazyLoad -not-showing');
  expect(overlay.querySelector('.o-lazyLoadLoader .img-qovspinner')).not.toBeNull();
  rerender(
    <Front level={1}>
      <Waiting IsLoading />
    </Front>,
  );
  await settle();
  expect(overlay.className).toBe('o-lazyLoad -visible');
  expect(container.style.overflowY).toBe('hidden');
  rerender(
    <Front level={1}>
      <Waiting IsLoading={false} />
    </Front>,
  );
  await settle();
  expect([overlay.className, container.style.overflowY]).toEqual(['o-lazyLoad -not-showing', 'auto']);
});

describe('Waiting says a slow answer by itself, with the way back of the header on display', () => {
  const back = vi.fn();
  test.each([
    { case: 'a header with a back control', header: <HeaderLvl2 title="T" BackEvent={back} />, way: true },
    { case: 'the same wait that may not be left', header: <HeaderLvl2 BackEvent={back} />, noWayBack: true },
    { case: 'a header without a back control', header: <HeaderWithoutLoginOrOffline_IJoin />, way: false },
    { case: 'no header', header: undefined, way: false },
  ])('$case', async ({ header, way = false, noWayBack }) => {
    back.mockReset();
    vi.useFakeTimers();
    render(
      <Front level={2} header={header}>
        <Waiting IsLoading NoWayBack={noWayBack} />
      </Front>,
    );
    await settle();
    const overlay = document.querySelector('.o-lazyLoad')!;
    await act(() => void vi.advanceTimersByTime(SLOW_ANSWER_MS - 1));
    expect(overlay.textContent).toBe('');
    await act(() => void vi.advanceTimersByTime(1));
    expect(overlay.textContent).toContain(CONNECTION_TEXTS.slow);
    const button = overlay.querySelector('button');
    expect(!!button).toBe(way);
    if (button) {
      fireEvent.click(button);
      await settle();
      expect(back).toHaveBeenCalledOnce();
    }
  });
});

test('ClosePopup takes its colour classes and reports the tap', async () => {
  const onClose = vi.fn();
  render(<ClosePopup Color="yellow" IconColor="c-warmPurple" OnClose={onClose} />);
  const button = document.querySelector('button.close-popup')!;
  expect(button.className).toBe('close-popup yellow c-warmPurple');
  expect(button.getAttribute('aria-label')).toBe('Fechar');
  expect(button.querySelector('.icon-close')).not.toBeNull();
  fireEvent.click(button);
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('OnResumeApp', () => {
  test('a resume raises EvtAppResumed once, only for the layout on display', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<OnResumeApp EvtAppResumed={first} />);
    await settle();
    standin.fire('resume');
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    // The next screen's layout takes the scope over; the leaving one's destroy leaves it alone.
    rerender(<OnResumeApp key="next" EvtAppResumed={second} />);
    await settle();
    expect(getScope('OnResumeApp')).toBeDefined();
    standin.fire('resume');
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    unmount();
    expect(getScope('OnResumeApp')).toBeUndefined();
    standin.fire('resume');
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

test('OfflineDataSyncEvents relays the three reports with their parameters; a completed unit refreshes its screen', async () => {
  const got: unknown[][] = [];
  const refreshed = vi.fn();
  const { unmount } = render(
    <>
      <button class="RefreshScreen" data-refreshtrigger="Wallet" onClick={refreshed} />
      <OfflineDataSyncEvents
        OnSyncStart={(u) => got.push(['start', u])}
        OnSyncComplete={(u) => got.push(['complete', u])}
        OnSyncError={(u, m) => got.push(['error', u, m])}
      />
    </>,
  );
  await settle();
  syncStarted('Wallet');
  syncCompleted('Wallet');
  syncFailed('Prizes', 'Sem ligação');
  await settle();
  expect(got).toEqual([
    ['start', 'Wallet'],
    ['complete', 'Wallet'],
    ['error', 'Prizes', 'Sem ligação'],
  ]);
  expect(refreshed).toHaveBeenCalledTimes(1);
  unmount();
  syncStarted('Wallet');
  expect(got.length).toBe(3);
});

describe('GoogleAnalyticsInitialization', () => {
  test.each([
    ['/QOV_MOB/QOV_Home', 'QOV_Home'],
    ['/QOV_MOB/InvoiceHub', 'InvoiceHub'],
    ['/QOV_MOB/', ''],
    ['/QOV_MOB/Wallet?IsOfflineMode=True', 'Wallet'],
  ])('screen name of %s is "%s"', (address, name) => expect(screenNameOf(address)).toBe(name));

  test('the native current screen is the screen on display; nothing waits for the tag', async () => {
    currentScreen.value = { screen: { address: '/QOV_MOB/InvoiceHub' } } as any;
    render(<GoogleAnalyticsInitialization />);
    await settle();
    expect(standin.callsTo('analytics', 'setCurrentScreen').map((c) => c.args)).toEqual([['InvoiceHub']]);
    expect(standin.callsTo('analytics', 'setUserProperty').map((c) => c.args[0])).toEqual(['tariff_label']);
    // No property is configured in the demo data: no script is put into the page.
    expect(document.head.querySelector('script[src]')).toBeNull();
  });
});
