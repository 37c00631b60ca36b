/*
 * Checks how an ended measurement gets its status and which events the checkout monitor sends for
 * a stage. `fetch` is replaced, so each event is read back from the query of the address it would
 * have called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkoutMonitor, rumStatus } from './monitoring';

// The monitoring events as they leave the page: the step, the event, the status and the run's GUID.
const sent: string[][] = [];
beforeEach(() => {
  // Emptied in place, since the mock and the tests share this one array.
  sent.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    const q = new URL(String(url)).searchParams;
    const guid = q.get('RUMGuid') ?? '';
    sent.push([q.get('RUMStep') ?? '', q.get('RUMEvent') ?? '', q.get('RUMStatus') ?? '', guid]);
    return new Response('');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the store’s monitoring', () => {
  it.each([
    [true, true, 'SuccessCache'],
    [true, false, 'SuccessNoCache'],
    [false, true, 'Error'],
    [false, false, 'Error'],
  ])('IsSucess %s with HasUsedCache %s ends as %s', (ok, cache, status) => {
    expect(rumStatus(ok, cache)).toBe(status);
  });

  it('the third flag is the delivery stage; an end closes the stage started, with its status', async () => {
    const SetRUMLog = checkoutMonitor();
    // The fifth flag makes this a start; the next call leaves it off and sets the sixth, success,
    // without the cache flag.
    SetRUMLog(false, false, true, false, true, false, false);
    SetRUMLog(false, false, true, false, false, true, false);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    const [start, end] = sent;
    expect(start.slice(0, 3)).toEqual(['Start', 'Vantagens_ECZ_Checkout_Entrega', '']);
    // The end must carry the GUID its start was given, which ties the two together.
    expect(end).toEqual(['End', 'Vantagens_ECZ_Checkout_Entrega', 'SuccessNoCache', start[3]]);
    expect(start[3]).not.toBe('');
  });

  it('an end of a stage never started sends nothing', async () => {
    checkoutMonitor()(false, true, false, false, false, false, false);
    // One timer turn gives an event sent asynchronously the chance to show up before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
  });
});
