/*
 * Checks that a setting is looked up at call time, and that only an undefined variable, not an
 * empty one, gives way to the fallback.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { setting } from './settings';

afterEach(() => vi.unstubAllEnvs());

test.each([
  ['a stubbed value, read when asked', 'intranet.qov.pt', 'x', 'intranet.qov.pt'],
  ['an empty value counts as set', '', 'x', ''],
  ['an unset one gives the fallback', undefined, 'x', 'x'],
])('%s', (_, value, fallback, expected) => {
  if (value !== undefined) vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', value);
  expect(setting('VITE_HTTP_ALLOWED_HOSTS', fallback)).toBe(expected);
});
