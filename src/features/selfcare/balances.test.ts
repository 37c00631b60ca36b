import { expect, test } from 'vitest';
import { loggedIn } from '../../../testing/fixture';
import { GetBalancesPageCode } from './balances';
import { GetBalancesPageCodeOp } from './operations';

test("a failed page-code read keeps the device's stored code, and the built-in one only without it", async () => {
  const { backend } = await loggedIn('prepaid');
  backend.setFault(GetBalancesPageCodeOp.path, { error: 'Serviço indisponível' });
  // After a restart nothing is known in memory: the stored code stands, not the built-in one.
  expect(await GetBalancesPageCode('QOV_Home', 'HOME_V2')).toBe('HOME_V2');
  expect(await GetBalancesPageCode('QOV_Home')).toBe('HOME');
});
