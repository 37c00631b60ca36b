// The monitoring service and the utility operations of the client modules. Monitoring events are kept
// (the latest few hundred) so tests can read exactly what the app sent.
import { registerRoutes, serve } from '../registry';
import { ServerDataSyncOp, CheckServerStatusOp } from '../../src/core/util/contract';

export interface RumRequest {
  path: string;
  /** The query exactly as it arrived, "?" included. */
  rawQuery: string;
  /** Decoded pairs in arrival order. */
  params: [string, string][];
}

const KEEP = 500;
const received: RumRequest[] = [];

export function rumRequests(): readonly RumRequest[] {
  return received;
}
export function clearRumRequests(): void {
  received.length = 0;
}

registerRoutes((app) => {
  for (const path of [
    '/AppMonitoring_API/rest/RUMLog/RUMLogEvent',
    '/AppMonitoring_API/rest/RUMLog/RUMLogEvent_v2',
  ]) {
    app.get(path, (c) => {
      const url = new URL(c.req.url);
      received.push({ path, rawQuery: url.search, params: [...url.searchParams.entries()] });
      if (received.length > KEEP) received.splice(0, received.length - KEEP);
      return c.body(null, 204);
    });
  }
});

const syncUnits: string[] = [];
export function syncedUnits(): readonly string[] {
  return syncUnits;
}

serve(ServerDataSyncOp, ({ SyncUnit }) => {
  syncUnits.push(SyncUnit);
  if (syncUnits.length > KEEP) syncUnits.shift();
  return {};
});

serve(CheckServerStatusOp, () => ({}));
