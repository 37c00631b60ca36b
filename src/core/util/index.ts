// Client utilities: binary conversions and mobile utilities (BinaryData_ClientSide, MobileUtils_MBP),
// validators and helpers (Essentials_REACT), the operator's utility plugin (ZELUtilsPlugin) and the
// native request routing (NativeRequestHandler).
export * from './operations';
export * from './binary';
export * from './mobile-utils';
export * from './validators';
export * from './essentials';
export * from './dates';
export * from './utils-plugin';
export * from './native-requests';
export * from './http-error-handler';
export * from './callback-url';
