// The screen runtime's public face.
export * from './records';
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
export * from './errors';
export * from './feedback';
export * from './lifecycle';
export {
  defineFlow,
  prefetchScreens,
  registerFlows,
  type FlowDecl,
  type ScreenAddress,
  type ScreenComponent,
  type ScreenDecl,
  type ScreenRegistry,
  type ScreensOf,
} from './screens';
// navigateUnchecked stays inside the runtime: app code opens screens by declared address only.
export {
  currentScreen,
  runtimeError,
  navigate,
  navigateGuarded,
  back,
  backTo,
  openDefaultScreen,
  resetNavigation,
  setDefaultTransition,
  setSessionCheck,
  showRuntimeError,
  coerceInputs,
  parseAppAddress,
  type CurrentScreen,
  type NavigateIn,
  type RuntimeErrorKind,
  type Transition,
} from './navigation';
export * from './app';
export { AppRoot } from './frame';
export { ErrorPage } from './error-page';
