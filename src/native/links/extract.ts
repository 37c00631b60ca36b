// Extraction of a link's code, parameter text and campaign parameters.
import { F, defineRecord, type Infer } from '../../runtime';

export const CampaignParams = defineRecord('Deeplinks_QOV', 'CampaignParams', {
  c_source: F.text(),
  c_medium: F.text(),
  c_name: F.text(),
});
export type CampaignParams = Infer<typeof CampaignParams>;

export interface LinkResult {
  Code: string;
  Parameters: string;
  CampaignParams: CampaignParams;
}

const CAMPAIGN_KEYS = ['c_source', 'c_medium', 'c_name'] as const;

/** The value of the first query pair named exactly "c"; empty when there is none. */
export function getZELLinkCode(url: URL): string {
  for (const [name, value] of url.searchParams) if (name === 'c') return value;
  return '';
}

/** The last non-empty path segment of an https link, escapes kept; empty for other schemes. */
export function getZELLinkShort(url: URL): string {
  if (url.protocol !== 'https:') return '';
  return url.pathname.split('/').filter(Boolean).pop() ?? '';
}

/**
 * The query without its "c" pairs (any case) and campaign keys, as "?name=value&…". Names and values
 * are encoded again, so a decoded "&" or "=" stays inside its own value.
 */
export function GetParameters2(url: URL): { Parameters: string; CampaignParams: CampaignParams } {
  const campaign = CampaignParams.make();
  const pairs: string[] = [];
  for (const [name, value] of url.searchParams) {
    if (name.toLowerCase() === 'c') continue;
    if ((CAMPAIGN_KEYS as readonly string[]).includes(name)) {
      campaign[name as (typeof CAMPAIGN_KEYS)[number]] = value;
      continue;
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  }
  return { Parameters: pairs.length ? `?${pairs.join('&')}` : '', CampaignParams: campaign };
}

/** Extracts one link. Throws for a link that is not an absolute URL. */
export function extractLink(link: string): LinkResult {
  const url = new URL(link);
  const hasC = [...url.searchParams.keys()].includes('c');
  const Code = hasC ? getZELLinkCode(url) : getZELLinkShort(url);
  return { Code, ...GetParameters2(url) };
}

/** Module action kept for the modules that reference it; it does nothing. */
/** @public catalogue name nothing calls yet */
export function ReferenceAction(): void {}
