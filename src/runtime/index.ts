// The screen runtime's public face.
export * from './records';
export * from './record-kit';
export * from './decimal';
export * from './log';
export * from './modules';
export * from './operations';
export * from './server';
export * from './settings';
export * from './time';
export * from './i18n';
export * from './session-storage';
export * from './client-vars';
export * from './session-data';
export * from './login-steps';
export * from './errors';
export * from './failure';
export * from './feedback';
export * from './lifecycle';
export * from './flow';
export { defineFlow, prefetchScreens, registerFlows, type ScreenAddress, type ScreensOf } from './screens';
// navigateUnchecked stays inside the runtime: app code opens screens by declared address only.
export {
  currentScreen,
  navigate,
  navigateGuarded,
  back,
  backTo,
  resetNavigation,
  prefetchSessionCheck,
  setSessionCheck,
  parseAppAddress,
} from './navigation';
export * from './app';
export { AppRoot } from './frame';
