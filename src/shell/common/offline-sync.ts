// The page's offline-sync reports: whoever runs a synchronisation unit reports its start, completion
// and failure here, and the layouts' sync-events block relays them to the screen on display.
export type SyncReport =
  | { kind: 'start'; SyncUnit: string }
  | { kind: 'complete'; SyncUnit: string }
  | { kind: 'error'; SyncUnit: string; ErrorMessage: string };

const listeners = new Set<(r: SyncReport) => void>();

export function onSyncReport(listener: (r: SyncReport) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function report(r: SyncReport): void {
  for (const l of Array.from(listeners)) {
    try {
      l(r);
    } catch (e) {
      console.error('Offline sync listener failed:', (e as Error)?.message);
    }
  }
}

export const syncStarted = (SyncUnit: string) => report({ kind: 'start', SyncUnit });
export const syncCompleted = (SyncUnit: string) => report({ kind: 'complete', SyncUnit });
export const syncFailed = (SyncUnit: string, ErrorMessage: string) =>
  report({ kind: 'error', SyncUnit, ErrorMessage });
