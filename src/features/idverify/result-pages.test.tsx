// The time-out page's poll on fake time: one poll for the page however often it is entered, none
// after it is left, ended by an answer with the document on record; its button passes the last
// answer. The no-age page's button pushes its own data-layer event.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { configureServer } from '../../runtime';
import { Step1_OopsNoAge, Step1_OopsTimeout } from './result-pages';

/**
 * Takes seconds. The async advance lets promises settle between timers, so an answer is handled
 * before the next poll falls due, and act applies the redraws that follow.
 */
const wait = (s: number) => act(async () => void (await vi.advanceTimersByTimeAsync(s * 1000)));

/**
 * A queue that the fetch stub empties from the front. It is filled by a test after beforeEach has
 * renewed it.
 */
let answers: { Success: boolean; InDocId: boolean }[];
let calls: number;
beforeEach(() => {
  // Only the timer functions are replaced; promises go on working as usual, which the stubbed
  // fetch relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  answers = [];
  calls = 0;
  configureServer({
    fetch: async (url) => {
      calls++;
      expect(url).toMatch(/Step1_OopsTimeout\/ActionCheckOnfidoProcess$/);
      // With the queue empty, the answer is a success without a document, which keeps the poll
      // going. Tests therefore queue only the answers that matter to them.
      const outputs = answers.shift() ?? { Success: true, InDocId: false };
      return new Response(JSON.stringify({ outputs }), { headers: { 'Content-Type': 'application/json' } });
    },
  });
});
// The page is unmounted while the fake timers are still in place, so whatever it clears on leaving
// is cleared on the clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Every value the button passes on is added to `continued`, so a test can check both the values
 * and their order.
 */
function page(continued: boolean[] = []) {
  return (
    <Step1_OopsTimeout
      ApplicantId="a1"
      MSISDN="961000001"
      eSIM_UID=""
      OnboardingToken="ob-1"
      ContinueProcess={(v) => void continued.push(v)}
    />
  );
}
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('the time-out page', () => {
  // Nothing is asked at second 0: the count is 0 at second 9, 1 at second 10 and 3 at second 30.
  test('asks first 10 s after it is ready, then every 10 s', async () => {
    render(page());
    await wait(9);
    expect(calls).toBe(0);
    await wait(1);
    expect(calls).toBe(1);
    await wait(20);
    expect(calls).toBe(3);
  });

  // The first page is still mounted when the second appears at second 5. By second 35 one poll has
  // asked three times, whether it counts from second 0 or 5; two polls would have made six calls.
  test('entered twice, it keeps one poll', async () => {
    render(page());
    await wait(5);
    render(page());
    await wait(30);
    expect(calls).toBe(3);
  });

  test('left before the result, it asks no more', async () => {
    const { unmount } = render(page());
    await wait(10);
    unmount();
    await wait(60);
    expect(calls).toBe(1);
  });

  // The first press, at second 1, comes before any answer. The queued answers arrive at seconds 10
  // and 20, and the second one stops the poll, so the count stays at 2 through the next minute.
  test('passes False before any answer, then the last answer; a document on record ends the wait', async () => {
    const continued: boolean[] = [];
    render(page(continued));
    await wait(1);
    await press('Continuar');
    answers.push({ Success: false, InDocId: false }, { Success: true, InDocId: true });
    await wait(20);
    expect(screen.getByRole('heading', { name: 'A sua identidade foi verificada' })).toBeTruthy();
    await wait(60);
    expect(calls).toBe(2);
    await press('Continuar');
    expect(continued).toEqual([false, true]);
  });

  test('offline, it says so under the status and goes on asking; the line goes with the connection back', async () => {
    // `onLine` is a getter, so the spy is set on 'get'. It keeps giving the real value until
    // mockReturnValue is called.
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const said = () => screen.queryByText('Sem ligação à Internet. Verifique a ligação e tente novamente.');
    render(page());
    await wait(10);
    expect(said()).toBeNull();
    online.mockReturnValue(false);
    answers.push({ Success: false, InDocId: false }, { Success: false, InDocId: false });
    await wait(20);
    expect(said()?.getAttribute('role')).toBe('alert');
    expect(screen.getByText('A aguardar o resultado…')).toBeTruthy();
    expect(calls).toBe(3);
    online.mockRestore();
    // The line is decided anew with each answer, so it stays until the next poll has come back.
    await wait(10);
    expect(said()).toBeNull();
  });
});

test('the no-age page pushes its event with the funnel stage, the data layer made when missing', async () => {
  delete (window as any).dataLayer;
  const shown = vi.fn();
  render(<Step1_OopsNoAge ShowOthers={shown} />);
  await press('Ver outros produtos');
  // One name fills three places: the event's name, the key of the detail object and the action
  // inside it.
  const name = 'jc_youth_qov_chatbot_age_other_products';
  expect((window as any).dataLayer).toEqual([
    {
      event: 'gaEvent',
      event_name: name,
      [name]: {
        funnel_stage: 'age_error',
        event_category: 'jc_youth_qov',
        event_action: name,
        event_label: 'qov_chatbot_form',
      },
    },
  ]);
  expect(shown).toHaveBeenCalledOnce();
});
