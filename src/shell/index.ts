export * from './app-definition';
export * from './frame';
