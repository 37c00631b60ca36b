// The referral campaign's pages as the app runs them: what a host gives the campaign blocks, their
// reads and actions on the campaign service, the anchor jumps inside the page and the keyboard offset.
import {
  callServer,
  errorMessage,
  isOffline,
  isSystemError,
  log,
  type Infer,
  type TimerGroup,
} from '../../runtime';
import { Get_UserQOV_Msisdn } from '../../core/session';
import { Local_SERVICE } from '../../core/store';
import { SEL, scrollTo } from '../../ui';
import {
  GetApplicationsNameOp,
  GetConfigsAndVoucherOp,
  InviteFriendMsisdnOp,
  TERMS_CONDITIONS_VELK_Create2Op,
} from './operations';
import type { BannerInputs } from './banner';

const M = 'CAMPAIGN_MBLOCKS';

/** What a host gives every campaign block. */
export type CampaignInputs = BannerInputs;

export type ConfigsAndVoucher = Infer<typeof GetConfigsAndVoucherOp.output>;
export type VelkConfigs = ConfigsAndVoucher['STR_VELK_CONFIGS'];

export const EMPTY_CONFIGS_AND_VOUCHER: ConfigsAndVoucher = GetConfigsAndVoucherOp.output.defaults();
export const EMPTY_APPLICATIONS_NAME: Infer<typeof GetApplicationsNameOp.output> =
  GetApplicationsNameOp.output.defaults();

/** The detail page's data: the server sees the block's inputs as they are. */
export const GetConfigsAndVoucher = (inputs: CampaignInputs) => callServer(GetConfigsAndVoucherOp, inputs);

/** The friend's-number page's data. */
export const GetApplicationsName = (inputs: CampaignInputs) => callServer(GetApplicationsNameOp, inputs);

/** Records the acceptance of the campaign's terms; raises when it was not recorded. */
export async function AcceptVelkTerms(inputs: CampaignInputs): Promise<void> {
  const { Application, RefreshToken, ZELId } = inputs;
  await callServer(TERMS_CONDITIONS_VELK_Create2Op, { Application, RefreshToken, ZELId, HasAccepted: true });
}

/** What the user is told when a campaign action did not go through. */
export function failureText(e: unknown, what: string): string {
  if (isOffline(e)) return `Sem ligação à Internet. ${what} Verifique a ligação e tente novamente.`;
  return `${what} Tente novamente.`;
}

/** Logs a campaign action's failure; a fault of the app itself goes on to the flow's handler. */
export function logFailure(what: string, e: unknown): void {
  if (isSystemError(e)) throw e;
  log('warn', M, `${what}: ${errorMessage(e)}`);
}

// ---- the friend's number -------------------------------------------------------------------------

const MOBILE = /^9\d{8}$/;

/** The national form of a number typed or picked: blanks and the country prefix dropped. */
export function nationalNumber(text: string): string {
  return text.replace(/[\s().-]/g, '').replace(/^(\+|00)351(?=\d{9}$)/, '');
}

/** Why a friend's number cannot be sent, or '' when it can. */
export function friendNumberProblem(text: string, ownNumbers: readonly string[]): string {
  const n = nationalNumber(text);
  if (!n) return 'Introduza o número de telemóvel do seu amigo.';
  if (!MOBILE.test(n)) return 'Introduza um número de telemóvel português com 9 algarismos, começado por 9.';
  if (ownNumbers.includes(n)) return 'Este número é seu. Indique o número de um amigo.';
  return '';
}

/** The subscriber's own numbers: the active line's and those of the lines the device keeps. */
export async function ownNumbers(): Promise<string[]> {
  const rows = await Local_SERVICE.query({});
  const active = Get_UserQOV_Msisdn().Value;
  return [active ? String(active) : '', ...rows.map((r) => nationalNumber(r.UiLabel))].filter(Boolean);
}

export type InviteOutcome = { kind: 'invited' } | { kind: 'refused'; Message: string };

/** Sends the friend's number; a refusal the user can mend comes back, anything else raises. */
export async function InviteFriendMsisdn(inputs: CampaignInputs, number: string): Promise<InviteOutcome> {
  const { Application, RefreshToken, ZELId } = inputs;
  const out = await callServer(InviteFriendMsisdnOp, {
    Application,
    RefreshToken,
    ZELId,
    FriendMsisdn: nationalNumber(number),
  });
  return out.Refused ? { kind: 'refused', Message: out.Message } : { kind: 'invited' };
}

// ---- the page's anchor jumps ---------------------------------------------------------------------

export const ANCHOR_WAIT_MS = 300;
export const ANCHOR_SCROLL_MS = 750;

/** The screen's main scrolling area: the layout's "main", through the content area that scrolls in it. */
export function mainScroller(): HTMLElement | null {
  const main = document.querySelector<HTMLElement>(SEL.main);
  return main?.querySelector<HTMLElement>(':scope > .content') ?? main;
}

/**
 * Waits for the tabs' transition, then scrolls the main area to the element with that id, measured
 * from where the area is scrolled now; `then` runs when the scroll has had its time. A missing
 * element neither scrolls nor runs `then`. Each call is a sequence of its own, ended with the timers.
 */
export function anchorScroll(timers: TimerGroup, targetId: string, then?: () => void): void {
  timers.timeout(() => {
    const target = document.getElementById(targetId);
    const scroller = mainScroller();
    if (!target || !scroller) return;
    const offset =
      scroller.scrollTop + (target.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    scrollTo(scroller, offset, ANCHOR_SCROLL_MS);
    if (then) timers.timeout(then, ANCHOR_SCROLL_MS);
  }, ANCHOR_WAIT_MS);
}

// ---- the keyboard --------------------------------------------------------------------------------

/** A window below 700 px of inner height is small; 700 is not. */
export const isSmallHeight = (innerHeight: number) => innerHeight < 700;

/** The page's offset for a keyboard of height h: all of it on a small iOS screen, else half. */
export const keyboardOffset = (height: number, isSmallIOS: boolean) =>
  isSmallIOS ? height : Math.trunc(height / 2);

// ---- addresses from the configuration ------------------------------------------------------------

/** An image address of the configuration, kept only as https or a path of the app's own origin. */
export function imageAddress(value: string): string {
  const v = value.trim();
  if (!v || v.startsWith('//') || v.includes('\\')) return '';
  try {
    const base = new URL(location.href);
    const u = new URL(v, base);
    return u.protocol === 'https:' || u.origin === base.origin ? u.href : '';
  } catch {
    return '';
  }
}
