/*
 * Checks when the retried camera step lets the identity capture go on. Each case sets up the
 * simulated plugin, runs the step and reads the shared ContinueToOnfido flag, which is where the
 * step leaves its answer.
 */
import { beforeEach, expect, test } from 'vitest';
import { standin } from '../../../platform/standin';
import type { UtilityPluginHooks } from '../../../platform/standin/sims/utility-plugin';
import { Step_NewAccessCamera_TryAgainAndValidate } from './chat-portability';
import { RBlocksVars } from '../../blocks';

const plugin = () => standin.sim<UtilityPluginHooks>('utility-plugin');

// The flag is module state that outlives a test, and the step does not turn a true back, so each
// case must start from false.
beforeEach(() => (RBlocksVars.ContinueToOnfido.value = false));

test.each([
  ['available, read and granted', () => (plugin().cameraGranted = true), true],
  ['read but not granted', () => (plugin().cameraGranted = false), false],
  ['not read', () => (plugin().rejections.hasCameraPermission = 'Erro do plugin'), false],
  ['no plugin', () => delete (window as { ZELUtilsPlugin?: unknown }).ZELUtilsPlugin, false],
])('the camera %s: the capture may go on is %s', async (_name, phone, goes) => {
  phone();
  await Step_NewAccessCamera_TryAgainAndValidate();
  expect(RBlocksVars.ContinueToOnfido.value).toBe(goes);
});

test('a refused camera never turns an earlier permission back', async () => {
  // Starting from true tells "left alone" apart from "set to false", which the table above cannot
  // do.
  RBlocksVars.ContinueToOnfido.value = true;
  plugin().cameraGranted = false;
  await Step_NewAccessCamera_TryAgainAndValidate();
  expect(RBlocksVars.ContinueToOnfido.value).toBe(true);
});
