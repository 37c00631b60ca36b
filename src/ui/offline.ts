// Whether the device reports no network: for screens whose failed read no longer carries its error
// (the runtime's isOffline tells it from the error itself).
export const deviceOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;
