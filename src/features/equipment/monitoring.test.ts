import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => [] as string[][]);
vi.mock('../../core/telemetry', () => ({
  RUMLog_Start: (_app: string, event: string) => {
    sent.push(['Start', event]);
    return { GuidOut: `guid-${sent.length}` };
  },
  RUMLog_End: (_app: string, event: string, status: string, guid: string) =>
    sent.push(['End', event, status, guid]),
}));

import { checkoutMonitor, rumStatus } from './monitoring';

beforeEach(() => {
  sent.length = 0;
});

describe('the store’s monitoring', () => {
  it.each([
    [true, true, 'SuccessCache'],
    [true, false, 'SuccessNoCache'],
    [false, true, 'Error'],
    [false, false, 'Error'],
  ])('IsSucess %s with HasUsedCache %s ends as %s', (ok, cache, status) => {
    expect(rumStatus(ok, cache)).toBe(status);
  });

  it('the third flag is the delivery stage; an end closes the stage started, with its status', () => {
    const SetRUMLog = checkoutMonitor();
    SetRUMLog(false, false, true, false, true, false, false);
    SetRUMLog(false, false, true, false, false, true, false);
    expect(sent).toEqual([
      ['Start', 'Vantagens_ECZ_Checkout_Entrega'],
      ['End', 'Vantagens_ECZ_Checkout_Entrega', 'SuccessNoCache', 'guid-1'],
    ]);
  });

  it('an end of a stage never started sends nothing', () => {
    checkoutMonitor()(false, true, false, false, false, false, false);
    expect(sent).toEqual([]);
  });
});
