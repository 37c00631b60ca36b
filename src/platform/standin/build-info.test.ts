/*
 * Checks that the BuildInfo answer follows the build settings at each call, so a value changed
 * between two calls shows in the second.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { execAsync } from '../bridge';

afterEach(() => vi.unstubAllEnvs());

test('the stand-in phone answers the build information with the build version and number', async () => {
  vi.stubEnv('VITE_APP_VERSION', '2.4.0');
  vi.stubEnv('VITE_APP_BUILD', '240');
  expect(await execAsync('BuildInfo', 'GetBuildInfo')).toEqual({ Version: '2.4.0', Build: '240' });
  vi.stubEnv('VITE_APP_BUILD', '');
  expect(await execAsync('BuildInfo', 'GetBuildInfo')).toMatchObject({ Build: '1' });
});
