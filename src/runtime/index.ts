// The screen runtime's public face.
export * from './records';
export * from './decimal';
export * from './log';
export * from './modules';
export * from './server';
export * from './time';
export * from './i18n';
export * from './session-storage';
export * from './client-vars';
export * from './errors';
export * from './feedback';
export * from './lifecycle';
export * from './screens';
export * from './navigation';
export * from './app';
export { AppRoot } from './frame';
export { ErrorPage } from './error-page';
