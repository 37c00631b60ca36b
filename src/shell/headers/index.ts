// Headers and bottom bars of the Common flow.
export * from './headers';
export * from './bottom-bar';
export { useBackKey } from './back-key';
