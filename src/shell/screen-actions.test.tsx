/*
 * Checks that `guarded` turns a rejected action into one web-analytics exception and one run of
 * `caught`, and leaves both at zero when the action succeeds.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { standin } from '../platform/standin';
import type { GtagHooks } from '../platform/standin/sims/gtag';
import { useScreenActions } from './screen-actions';

afterEach(() => cleanup());

/**
 * Hooks must be called while a component renders, so Host calls the hook and hands its result out
 * through `api`, which is set by the time `render` returns.
 */
function screenActions() {
  let api!: ReturnType<typeof useScreenActions>;
  function Host() {
    api = useScreenActions();
    return null;
  }
  render(<Host />);
  return api;
}

const exceptions = () => standin.sim<GtagHooks>('gtag').calls.filter((c) => c[1] === 'exception');

test.each([
  ['a failure is reported, then the screen goes on by `caught`', () => Promise.reject(new Error('x')), 1],
  ['a success runs no `caught`', () => undefined, 0],
])('guarded: %s', async (_case, action, times) => {
  const caught = vi.fn();
  await screenActions().guarded('Step', action, caught);
  expect(caught).toHaveBeenCalledTimes(times);
  expect(exceptions()).toHaveLength(times);
});
