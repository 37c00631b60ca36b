import { registerSimulator } from '../registry';

// The operator's utility plugin, which the shell exposes as a page global rather than on the bridge.
export interface UtilityPluginHooks {
  cameraGranted: boolean;
  notificationsActive: boolean;
  /** A method listed here rejects with the text. */
  rejections: Partial<Record<string, string>>;
}

registerSimulator({
  name: 'utility-plugin',
  install(ctx) {
    const hooks: UtilityPluginHooks = { cameraGranted: false, notificationsActive: true, rejections: {} };
    const answer = (method: string, value: () => unknown) => () => {
      ctx.record('ZELUtilsPlugin', method, []);
      const rejection = hooks.rejections[method];
      return rejection !== undefined ? Promise.reject(rejection) : Promise.resolve(value());
    };
    (window as any).ZELUtilsPlugin = {
      callCameraPermission: answer('callCameraPermission', () => {
        hooks.cameraGranted = true;
        return 'granted';
      }),
      callSmsPermission: answer('callSmsPermission', () => 'granted'),
      hasCameraPermission: answer('hasCameraPermission', () => hooks.cameraGranted),
      getPreference: answer('getPreference', () => hooks.notificationsActive),
    };
    return hooks;
  },
});
