import { describe, expect, test } from 'vitest';
import { standin } from '../../platform/standin';
import {
  CallCameraPermission,
  CallSmsPermission,
  GetNotificationPreference,
  HasCameraPermission,
  IsZELUtilsPluginDefined,
  ReferenceAction,
} from '.';

describe('ZELUtilsPlugin facade', () => {
  test('absent plugin: nothing available, nothing fails', async () => {
    delete window.ZELUtilsPlugin;
    expect(IsZELUtilsPluginDefined()).toEqual({ IsAvailable: false });
    expect(await HasCameraPermission()).toEqual({
      IsAvailable: false,
      IsSuccess: false,
      IsEnabled: false,
      ErrorMessage: '',
    });
    expect(await GetNotificationPreference()).toEqual({
      IsNotificationsActive: false,
      IsSuccess: false,
      ErrorMessage: '',
    });
  });

  // The plugin object is still found, hence IsAvailable true, but `callPlugin` stops at its
  // function check and calls nothing.
  test('absent operation: available but not successful', async () => {
    delete window.ZELUtilsPlugin!.callSmsPermission;
    expect(await CallSmsPermission()).toEqual({ IsAvailable: true, IsSuccess: false, ErrorMessage: '' });
  });

  // The steps depend on their order: a denied permission is still a successful call, and only the
  // request in between turns IsEnabled to true.
  test('denied, then asked and granted', async () => {
    expect(await HasCameraPermission()).toEqual({
      IsAvailable: true,
      IsSuccess: true,
      IsEnabled: false,
      ErrorMessage: '',
    });
    expect(await CallCameraPermission()).toEqual({ IsAvailable: true, IsSuccess: true, ErrorMessage: '' });
    expect((await HasCameraPermission()).IsEnabled).toBe(true);
    expect(await GetNotificationPreference()).toEqual({
      IsNotificationsActive: true,
      IsSuccess: true,
      ErrorMessage: '',
    });
  });

  test('a rejection becomes its text', async () => {
    standin.sim('utility-plugin').rejections.callSmsPermission = 'Permissão recusada';
    expect(await CallSmsPermission()).toEqual({
      IsAvailable: true,
      IsSuccess: false,
      ErrorMessage: 'Permissão recusada',
    });
    expect(ReferenceAction()).toBeUndefined();
  });
});
