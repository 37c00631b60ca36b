// Order tracking's calls and rules. A search that finds the order keeps its tracking token in memory
// only (10 minutes); the result's fetch sends it, so a result opened by its address alone reads
// nothing. The timeline shows the events marked for it, in the order received.
import { callServer, now } from '../../runtime';
import { GetSearchOrderTraceOp, SearchOrderTraceV2Op } from './operations-tracking';
import type { STR_Log_out, STR_Orders_out } from './records-tracking';

const TOKEN_KEPT_MS = 10 * 60 * 1000;
let held: { order: string; token: string; until: number } | undefined;

/** Forgets the tracking token (tests). */
export const forgetTracking = () => void (held = undefined);

export type SearchOutcome = 'found' | 'none' | 'failed';

/** The search: found (token kept), no such order (or a wrong tax number), or a failed search. */
export async function SearchOrder(SGEOrderId: string, NIF: string): Promise<SearchOutcome> {
  const order = SGEOrderId.trim();
  const out = await callServer(SearchOrderTraceV2Op, {
    Application: 'QOV',
    SGEOrderId: order,
    NIF: NIF.trim(),
  });
  if (!out.Success) return 'failed';
  if (!out.TrackingToken || out.Orders.OrderItems.length === 0) return 'none';
  held = { order: order.toUpperCase(), token: out.TrackingToken, until: now() + TOKEN_KEPT_MS };
  return 'found';
}

/** The result's data for its order number; undefined without a valid token for that order. */
export async function GetSearchOrderTrace(SGEOrderId: string): Promise<STR_Orders_out | undefined> {
  const order = SGEOrderId.trim().toUpperCase();
  if (!held || held.order !== order || held.until < now()) return undefined;
  const out = await callServer(GetSearchOrderTraceOp, { SGEOrderId: order, TrackingToken: held.token });
  return out.Found ? out.Orders : undefined;
}

export interface TimelineEvent {
  Title: string;
  Text: string;
  IsDone: boolean;
}

/** The timeline's events, and the status of the last one that has happened. */
export function timelineOf(logs: readonly STR_Log_out[]): {
  events: TimelineEvent[];
  LastTrigeredStatus: string;
} {
  const events = logs
    .filter((l) => l.Event.IsInTimeline === 'True')
    .map((l) => ({
      Title: l.Event.Status,
      Text: l.Event.Description,
      IsDone: l.Event.IsTriggered === 'True',
    }));
  const done = events.filter((e) => e.IsDone);
  return { events, LastTrigeredStatus: done.at(-1)?.Title ?? '' };
}

/** The result's current-status line: two blanks after the colon, then the status. */
export const statusLine = (LastTrigeredStatus: string) => `Estado atual:  ${LastTrigeredStatus}`;
