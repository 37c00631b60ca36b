// @vitest-environment node
// The referral campaign's invitations: a member invites a few friends a day and no more than the
// campaign allows in all, each refusal in the campaign's own words; a subscriber the campaign is not
// open to is refused, never failed.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { DemoBackend } from '../app';
import { postOperation, useDemoBackend } from '../../testing/demo-backend';
import { testLogin } from '../test-login';
import { DAY_MS } from '../limits';
import { InviteFriendMsisdnOp } from '../../src/features/campaigns/contract';
import { INVITED_SEED, VELK_INVITES } from './seed';
import { resetCampaignsDemo } from '.';

let backend: DemoBackend;
beforeEach(() => {
  backend = useDemoBackend();
  // Invitations and the daily count live in module state, so without this reset one test's
  // invitations would use up the next one's allowance.
  resetCampaignsDemo();
});
afterEach(() => vi.useRealTimers());

/**
 * Posts one invitation as the chosen test login, with the ZELId of that same user because the
 * service refuses any other. A refusal by the campaign's limits arrives in outputs, a thrown one
 * in error.
 */
async function invite(which: 'prepaid' | 'postpaid', FriendMsisdn: string) {
  const { user, refreshToken } = testLogin(which);
  const op = InviteFriendMsisdnOp;
  const inputs = { Application: 'QOV', RefreshToken: refreshToken, ZELId: user.zelId, FriendMsisdn };
  const res = await postOperation(backend, op, op.input.encode(op.input.make(inputs)));
  const body = (await res.json()) as { outputs?: { Refused: boolean; Message: string }; error?: object };
  return { status: res.status, ...body };
}
/**
 * Pads to nine digits, so friend(100) is 930000100; distinct n below ten million give distinct
 * numbers.
 */
const friend = (n: number) => `93${String(n).padStart(7, '0')}`;

describe('friend invitations', () => {
  test('a member invites a few friends a day; the next waits for the next day', async () => {
    // Only Date is faked, so the real timers keep running while requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < VELK_INVITES.PerDay; i++)
      expect((await invite('prepaid', friend(i))).outputs).toEqual({ Refused: false, Message: '' });
    expect((await invite('prepaid', friend(100))).outputs).toEqual({
      Refused: true,
      Message: VELK_INVITES.DayLimitText,
    });
    vi.setSystemTime(Date.now() + DAY_MS + 1);
    // The refused attempt was not recorded, so the same number is not turned down as already
    // invited.
    expect((await invite('prepaid', friend(100))).outputs?.Refused).toBe(false);
  });

  test('a member invites no more friends than the campaign allows in all', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The seeded invitation counts towards the total: 10 - 1 leaves room for 9.
    const room = VELK_INVITES.PerMember - INVITED_SEED.length;
    for (let i = 0; i < room; i++) {
      // Moves on a day before i = 0, 3 and 6, so the daily limit of 3 never refuses.
      if (i % VELK_INVITES.PerDay === 0) vi.setSystemTime(Date.now() + DAY_MS + 1);
      expect((await invite('prepaid', friend(i))).outputs?.Refused).toBe(false);
    }
    // A fresh day leaves the overall limit as the only reason to refuse.
    vi.setSystemTime(Date.now() + DAY_MS + 1);
    expect((await invite('prepaid', friend(room))).outputs).toEqual({
      Refused: true,
      Message: VELK_INVITES.MemberLimitText,
    });
  });

  test('a subscriber the campaign is not open to is refused with its message', async () => {
    const { status, error } = await invite('postpaid', friend(1));
    expect(status).toBe(403);
    expect(error).toEqual({ kind: 'input', message: 'A campanha não está disponível para este utilizador.' });
  });
});
