// Links from outside the app that the layouts follow: a tapped push message, an opened marketing
// message and a deep link. Each goes only through the runtime's guard; anything else is logged by
// scheme and host and dropped.
import { F, defineRecord, log, navigateGuarded, type Infer } from '../../runtime';
import { platformName } from '../../platform/bridge';
import { CampaignParams } from '../../native/links/extract';
import { ReadSessionInputs } from '../../core/session/inputs';
import { Get_UserQOV_Msisdn } from '../../core/session/context';
import { CloseFeedbackMessage_AppV2 } from '../../ui/messages';
import { findScreen } from '../../runtime/screens';
import { appDefinition } from '../../runtime/app-definition';
import { linkHandlersLoaded } from './held-links';

const MODULE = 'QOV_MOB';

/** What an operator link points to: its code and the in-app screen it resolves to. */
export const ZelLinkData = defineRecord(MODULE, 'ZelLinkData', {
  Code: F.text(),
  Screen: F.text(),
  /** The in-app address, "/QOV_MOB/Wallet", or "" when the link names no screen. */
  Url: F.text(),
  Parameters: F.text(),
});
export type ZelLinkData = Infer<typeof ZelLinkData>;

/** Scheme and host of a link, the only parts of it that reach a log line. */
export function linkOrigin(link: string): string {
  if (link.startsWith('/') && !link.startsWith('//')) return '(in-app address)';
  try {
    const u = new URL(link);
    return u.host ? `${u.protocol}//${u.host}` : u.protocol;
  } catch {
    return '(invalid address)';
  }
}

/**
 * Opens an in-app address through the guard. A refused one (outside the app, unknown screen,
 * invalid inputs, no session) is logged by scheme and host only and dropped.
 */
export async function followLink(
  address: string,
  textInputs: Record<string, string> = {},
  from = 'Link',
): Promise<boolean> {
  const opened = await navigateGuarded(address, textInputs);
  if (!opened) log('info', MODULE, `${from} dropped: ${linkOrigin(address)}`);
  return opened;
}

/** The tap on a push message: closes the message, then opens its link when it has one. */
export async function DeeplinkRedirect({ Deeplink = '' }: { Deeplink?: string } = {}): Promise<void> {
  CloseFeedbackMessage_AppV2();
  if (Deeplink !== '') await followLink(Deeplink, {}, 'Push link');
}

/** An opened marketing message: opens its link when it has one; an open message stays open. */
export async function SalesforceCloudMessagingOnMessage({
  DynamicLink = '',
}: { DynamicLink?: string } = {}): Promise<void> {
  if (DynamicLink !== '') await followLink(DynamicLink, {}, 'Marketing link');
}

/** On iOS a link arrives with the app's scheme: the address is what follows the first ":/". */
export function RemoveAppIdentifier({
  Platform = '',
  InputUrl = '',
}: {
  Platform?: string;
  InputUrl?: string;
}): {
  CleanUrl: string;
} {
  if (Platform !== 'ios') return { CleanUrl: InputUrl };
  const start = InputUrl.indexOf(':/');
  if (start < 0) return { CleanUrl: InputUrl };
  const rest = InputUrl.slice(start + 2);
  const next = rest.indexOf(':/');
  return { CleanUrl: next < 0 ? rest : rest.slice(0, next) };
}

/**
 * The screen an address names. The query is cut at its first "?" before the last path segment is
 * taken, so a "/" inside the query cannot change the screen.
 */
export function GetScreen({ URL = '' }: { URL?: string }): { Screen: string; HasParameters: boolean } {
  try {
    const q = URL.indexOf('?');
    const path = q < 0 ? URL : URL.slice(0, q);
    return { Screen: path.slice(path.lastIndexOf('/') + 1), HasParameters: q >= 0 };
  } catch {
    return { Screen: '', HasParameters: false };
  }
}

/** An escaped name or value as text; a malformed escape is kept as it is. */
const unescaped = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * "?a=1&b=x y" as text inputs. A link's own query arrives decoded and is taken as it is; the parameter
 * text of the link plugin is escaped (so an "&" stays inside its value), `escaped` undoes that after
 * the split.
 */
export function parameterPairs(text: string, escaped = false): Record<string, string> {
  const out: Record<string, string> = {};
  const plain = escaped ? unescaped : (t: string) => t;
  for (const piece of text.replace(/^\?/, '').split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = plain(eq < 0 ? piece : piece.slice(0, eq));
    if (name && !(name in out)) out[name] = eq < 0 ? '' : plain(piece.slice(eq + 1));
  }
  return out;
}

function homeModule(): string {
  try {
    return appDefinition().homeModule;
  } catch {
    return MODULE;
  }
}

export interface ZELLinkRedirectLogicOut {
  HasRefreshToken: boolean;
  HasSelectedMSISDN: boolean;
  ZELLink: ZelLinkData;
  /** The target as an in-app address with its parameters. */
  FirebaseZELLink: string;
  NeedsValidateSession: boolean;
}

/**
 * Resolves the code and parameters of a deep link into a screen of the home module and its text
 * inputs. A code that names no screen resolves to an empty `ZELLink.Url`.
 */
export async function ZELLinkRedirectLogic({
  Code = '',
  Parameters = '',
  CampaignParams: _campaign = CampaignParams.make(),
}: {
  Code?: string;
  Parameters?: string;
  CampaignParams?: CampaignParams;
} = {}): Promise<ZELLinkRedirectLogicOut> {
  let token = '';
  try {
    token = (await ReadSessionInputs()).RefreshToken;
  } catch {
    /* no stored session */
  }
  const { CleanUrl } = RemoveAppIdentifier({ Platform: platformName(), InputUrl: Code });
  const { Screen, HasParameters } = GetScreen({ URL: CleanUrl });
  const own = HasParameters ? CleanUrl.slice(CleanUrl.indexOf('?')) : '';
  const pairs = { ...parameterPairs(own), ...parameterPairs(Parameters, true) };
  const module = homeModule();
  const target = /^[A-Za-z0-9_]+$/.test(Screen) ? findScreen(`/${module}/${Screen}`) : undefined;
  const Url = target?.address ?? '';
  const query = new URLSearchParams(pairs).toString();
  return {
    HasRefreshToken: token !== '',
    HasSelectedMSISDN: Get_UserQOV_Msisdn().Value !== 0,
    ZELLink: ZelLinkData.make({ Code, Screen, Url, Parameters }),
    FirebaseZELLink: Url && query ? `${Url}?${query}` : Url,
    NeedsValidateSession: !!target?.loginRequired,
  };
}

export { holdLink, holdStartupLinks, takeHeldLink, type HeldLink } from './held-links';

/** A deep link raised by the layout's handler: resolved, then opened through the guard. */
export async function followDeepLink(
  Code: string,
  Parameters: string,
  campaign: CampaignParams,
): Promise<boolean> {
  const r = await ZELLinkRedirectLogic({ Code, Parameters, CampaignParams: campaign });
  if (!r.ZELLink.Url) {
    log('info', MODULE, 'Deep link dropped: it names no screen of the app');
    return false;
  }
  return followLink(r.FirebaseZELLink, {}, 'Deep link');
}

linkHandlersLoaded({
  DeeplinkRedirect,
  SalesforceCloudMessagingOnMessage,
  followDeepLink,
  ZELLinkRedirectLogic,
});
