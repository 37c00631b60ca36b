export * from './app-definition';
export * from './frame';
export * from './client-actions';
export * from './common';
export { tagFunction, analyticsPropertyId, GtagScriptUrl } from './analytics-tag';
export * from './layouts';
export * from './headers';
export * from './contract';
export * from './logout';
