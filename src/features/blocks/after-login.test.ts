// A login gives up an onboarding in progress, so the person is not sent back into the wizard.
import { beforeEach, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { currentScreen } from '../../runtime';
import { LoginWithCode, SendLoginCode } from '../../core/session';
import { EnterAfterLogin } from '../../shell/login/after-login';
import { StartupVars } from '../../shell/login/startup';
import { Local_SEALED_VARIABLE } from './tables';
import { SealedVars, openSealedVariables, sealedWritesDone } from './state';
import '../../flows';

beforeEach(() => {
  useDemoBackend();
  resetIdentityDemo();
});

test('a login clears the resume marker and the wizard’s data, and opens the app', async () => {
  // Opening starts the listeners that write changes to the device. A sealed value set before it
  // would stay in memory, and the row count below would be zero without any clearing.
  await openSealedVariables();
  StartupVars.Wizard_inProgress.value = 'physic';
  SealedVars.Wizard_currSession.value = 'wizard-token';
  // The token's row must be stored before the login, so that there is something to delete.
  await sealedWritesDone();
  const ana = SUBSCRIBERS[0];
  await SendLoginCode({ Msisdn: String(ana.msisdn) });
  expect(
    (await LoginWithCode({ Msisdn: String(ana.msisdn), Code: demoSmsOutbox().at(-1)!.code })).Success,
  ).toBe(true);
  await EnterAfterLogin();
  expect(StartupVars.Wizard_inProgress.value).toBe('');
  expect(currentScreen.peek()?.screen.address).not.toBe('/QOV_MOB/PreLogin');
  // The count is polled because the promise of `Clear_WizardData` covers the marker only, while
  // the row deletes still run in the write queue.
  await vi.waitFor(async () => expect(await Local_SEALED_VARIABLE.count()).toBe(0));
  expect(SealedVars.Wizard_currSession.value).toBe('');
});
