// Links that arrive while the start-up decides where the app opens: held for it, the latest one
// winning. A file of its own, loaded with the first screen; the links' resolution (links.ts) loads
// when a link is followed, and is called at once from then on.
import type { CampaignParams } from '../../native/links/extract';

type LinkHandlers = Pick<
  typeof import('./links'),
  'DeeplinkRedirect' | 'SalesforceCloudMessagingOnMessage' | 'followDeepLink' | 'ZELLinkRedirectLogic'
>;
let handlers: LinkHandlers | undefined;

/** links.ts hands its handlers over when it loads. */
export function linkHandlersLoaded(h: LinkHandlers): void {
  handlers = h;
}

/** Runs with the links' handlers: at once when they are loaded, else once they are. */
export function withLinkHandlers<R>(run: (h: LinkHandlers) => Promise<R>): Promise<R> {
  return handlers ? run(handlers) : import('./links').then(() => run(handlers!));
}

export interface HeldLink {
  Code: string;
  Parameters: string;
  CampaignParams: CampaignParams;
}
let holding = false;
let held: HeldLink | undefined;

/**
 * While the start-up decides where the app opens, a link that opened the app is held for it (the
 * latest one wins) instead of being followed at once: it opens only after the session checks.
 */
export function holdStartupLinks(): void {
  holding = true;
  held = undefined;
}

/** Ends the hold and hands over the link held, if any. */
export function takeHeldLink(): HeldLink | undefined {
  const link = held;
  holding = false;
  held = undefined;
  return link;
}

/** Holds the link when the start-up is deciding; false when it should be followed now. */
export function holdLink(link: HeldLink): boolean {
  if (holding) held = link;
  return holding;
}
