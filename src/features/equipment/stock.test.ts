/*
 * Drives the stock check against a logged-in prepaid fixture and reads its signals between calls,
 * so each expectation rests on the checks before it. Buying needs a True answer that belongs to
 * the variant asked for last, and the cases separate those two conditions.
 */
import { beforeEach, expect, it } from 'vitest';
import { loggedIn } from '../../../testing/fixture';
import { HasSAPStockOp } from './operations';
import { createStockCheck } from './stock';

let ctx: Awaited<ReturnType<typeof loggedIn>>;
beforeEach(async () => {
  ctx = await loggedIn('prepaid');
});

it('reads False before the first answer, and buying follows the variant on display', async () => {
  const stock = createStockCheck();
  expect([stock.action.data.value, stock.canBuy.value]).toEqual([false, false]);
  const pending = stock.check('2024100', '2024101');
  expect(stock.canBuy.value).toBe(false);
  await pending;
  expect(stock.canBuy.value).toBe(true);
  await stock.check('2024100', '2024104');
  expect([stock.action.data.value, stock.canBuy.value, stock.answered.value]).toEqual([false, false, true]);
});

it('a failed check keeps the last value and does not allow buying another variant', async () => {
  const stock = createStockCheck();
  await stock.check('2024100', '2024101');
  ctx.backend.setFault(HasSAPStockOp.path, { error: 'ERP down' });
  await stock.check('2024100', '2024103');
  // The value is still True from 2024101, but the answered variant is not 2024103, so buying stays
  // off until the repeat succeeds.
  expect([stock.action.state.value, stock.action.data.value]).toEqual(['failed', true]);
  expect([stock.canBuy.value, stock.answered.value]).toEqual([false, false]);
  ctx.backend.setFault(HasSAPStockOp.path, null);
  await stock.check('2024100', '2024103');
  expect(stock.canBuy.value).toBe(true);
});
