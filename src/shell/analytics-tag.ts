// The page's web analytics tag: its start-up code (part of the bundle, never text from configuration),
// the script load from the allow-listed host, and the send function that the tag leaves once loaded.
import { log } from '../runtime';
import { ANALYTICS_TAG_ORIGIN } from './tag-host';

const MODULE = 'QOV_MOB';

export type Gtag = (...args: unknown[]) => void;

declare global {
  interface Window {
    gtag?: Gtag;
    dataLayer?: unknown[];
  }
}

/** A measurement id as the tag expects it ("G-…"); anything else is not put into an address. */
const PROPERTY_ID = /^[A-Z]{1,3}-[A-Z0-9]{4,20}$/;

let propertyId = '';
let started = false;

/** The send function, when the tag has defined it. */
export function tagFunction(): Gtag | undefined {
  return typeof window !== 'undefined' && typeof window.gtag === 'function' ? window.gtag : undefined;
}

/** The analytics property the tag was started for ("" before the start). */
export function analyticsPropertyId(): string {
  return propertyId;
}

/** The tag script's address for a property, on the allow-listed host; "" for an id of another shape. */
export function GtagScriptUrl(id: string): string {
  if (!PROPERTY_ID.test(id)) return '';
  return `${ANALYTICS_TAG_ORIGIN}/gtag/js?id=${encodeURIComponent(id)}`;
}

/**
 * Queues the tag's start-up commands and loads the script, once per page. The commands wait in the
 * data layer until the script has loaded; the send function exists only from then on, so callers that
 * find none retry for a bounded time. Nothing here waits for the script.
 */
export function startAnalyticsTag(id: string): boolean {
  if (started) return true;
  const src = GtagScriptUrl(id);
  if (!src) {
    if (id) log('warn', MODULE, 'Analytics property id of an unexpected shape: tag not loaded');
    return false;
  }
  started = true;
  propertyId = id;
  const w = window;
  if (!Array.isArray(w.dataLayer)) w.dataLayer = [];
  // The tag reads its commands as argument lists, exactly as its own snippet queues them.
  const queue: Gtag = function () {
    // eslint-disable-next-line prefer-rest-params
    w.dataLayer!.push(arguments);
  };
  queue('js', new Date());
  queue('config', id);
  const script = document.createElement('script');
  script.async = true;
  script.src = src;
  script.addEventListener('load', () => {
    if (!tagFunction()) w.gtag = queue;
  });
  script.addEventListener('error', () => log('warn', MODULE, 'The analytics tag could not be loaded'));
  document.head.appendChild(script);
  return true;
}

/** Tests: forget the page's tag start. */
export function resetAnalyticsTag(): void {
  started = false;
  propertyId = '';
}
