// The hand-over of a payment whose page could not be asked for: the user hears why, and the pending
// payment goes.
import { beforeEach, expect, test } from 'vitest';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { signInOnDevice } from '../../../testing/sign-in';
import { ServerError } from '../../runtime';
import { HandOverPayment } from './page';
import { Local_PENDING_PAYMENT } from './tables';

beforeEach(async () => {
  useDemoBackend();
  await signInOnDevice(demoLogin('prepaid'));
});

test.each([
  [
    'no network',
    new TypeError('Failed to fetch'),
    'Sem ligação à Internet. Verifique a ligação e tente novamente.',
  ],
  [
    'a server fault',
    new ServerError('boom'),
    'Não foi possível abrir a página de pagamento. Tente novamente.',
  ],
])('a start that fails with %s is told as such', async (_n, error, Message) => {
  const out = await HandOverPayment({
    Feature: 'topup',
    Amount: '10.00',
    start: () => Promise.reject(error),
  });
  expect(out).toEqual({ Success: false, Message });
  expect(await Local_PENDING_PAYMENT.query({})).toEqual([]);
});
