import { beforeEach, expect, test, vi } from 'vitest';

const permission = { IsAvailable: true, IsSuccess: true, IsEnabled: true, ErrorMessage: '' };
vi.mock('../../../core/util', async (original) => ({
  ...(await original<typeof import('../../../core/util')>()),
  HasCameraPermission: async () => ({ ...permission }),
}));

const { Step_NewAccessCamera_TryAgainAndValidate } = await import('./chat-portability');
const { RBlocksVars } = await import('../../blocks');

beforeEach(() => (RBlocksVars.ContinueToOnfido.value = false));

test.each([
  ['available, read and granted', { IsAvailable: true, IsSuccess: true, IsEnabled: true }, true],
  ['read but not granted', { IsAvailable: true, IsSuccess: true, IsEnabled: false }, false],
  ['not read', { IsAvailable: true, IsSuccess: false, IsEnabled: false }, false],
  ['no plugin', { IsAvailable: false, IsSuccess: false, IsEnabled: false }, false],
])('the camera %s: the capture may go on is %s', async (_name, answer, goes) => {
  Object.assign(permission, answer);
  await Step_NewAccessCamera_TryAgainAndValidate();
  expect(RBlocksVars.ContinueToOnfido.value).toBe(goes);
});

test('a refused camera never turns an earlier permission back', async () => {
  RBlocksVars.ContinueToOnfido.value = true;
  Object.assign(permission, { IsEnabled: false });
  await Step_NewAccessCamera_TryAgainAndValidate();
  expect(RBlocksVars.ContinueToOnfido.value).toBe(true);
});
