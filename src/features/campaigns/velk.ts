// The referral campaign's pages as the app runs them: what a host gives the campaign blocks, their
// reads and actions on the campaign service, the anchor jumps inside the page and the keyboard offset.
import {
  callServer,
  failedOutputs,
  failureMessage,
  failureOf,
  type ActionOutcome,
  type Infer,
  type TimerGroup,
} from '../../runtime';
import { Get_UserQOV_Msisdn, signedInAction } from '../../core/session';
import { MOBILE_NUMBER_MESSAGE, nationalMobile } from '../../core/util/validators';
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

/** What the user is told when a read of the campaign failed. */
export const LOAD_NOT_DONE = 'Não foi possível carregar a campanha.';
/** A failed read of the campaign as the user reads it, by its kind. */
export const loadFailureText = (error: unknown) => failureMessage(failureOf(error), LOAD_NOT_DONE);
/** What the user is told when the terms' acceptance did not go through. */
export const ACCEPT_NOT_DONE = 'Não foi possível registar a aceitação das condições.';
/** What the user is told when the invitation did not go through. */
export const INVITE_NOT_DONE = 'Não foi possível enviar o convite.';

/**
 * A campaign action for the signed-in user, with the session's refresh token: the call's outputs, or
 * `outputs` refused with the failure's kind (one log line "<what>: <message>"). A fault of the app
 * itself still raises, for the flow's handler.
 */
function campaignAction<T extends ActionOutcome>(
  what: string,
  call: (RefreshToken: string) => Promise<T>,
  outputs: T,
  shown: string,
): Promise<T> {
  return signedInAction(M, what, call, (f) => failedOutputs(outputs, f, shown));
}

/** Records the acceptance of the campaign's terms. */
export function AcceptVelkTerms(inputs: CampaignInputs): Promise<ActionOutcome> {
  const { Application, ZELId } = inputs;
  return campaignAction(
    'Campaign terms not accepted',
    async (RefreshToken) => {
      await callServer(TERMS_CONDITIONS_VELK_Create2Op, {
        Application,
        RefreshToken,
        ZELId,
        HasAccepted: true,
      });
      return { Success: true, Message: '' } as ActionOutcome;
    },
    { Success: false, Message: '' },
    ACCEPT_NOT_DONE,
  );
}

// ---- the friend's number -------------------------------------------------------------------------

/** Why a friend's number cannot be sent, or '' when it can. */
export function friendNumberProblem(text: string, ownNumbers: readonly string[]): string {
  if (!text.trim()) return 'Introduza o número de telemóvel do seu amigo.';
  const n = nationalMobile(text);
  if (!n) return MOBILE_NUMBER_MESSAGE;
  if (ownNumbers.includes(n)) return 'Este número é seu. Indique o número de um amigo.';
  return '';
}

/** The subscriber's own numbers: the active line's and those of the lines the device keeps. */
export async function ownNumbers(): Promise<string[]> {
  const rows = await Local_SERVICE.query({});
  const active = Get_UserQOV_Msisdn().Value;
  return [active ? String(active) : '', ...rows.map((r) => nationalMobile(r.UiLabel))].filter(Boolean);
}

/**
 * Sends the friend's number. `Refused` is a refusal the user can mend (its words under the field);
 * any other failure carries its kind: a campaign that cannot take it is a server's refusal.
 */
export function InviteFriendMsisdn(
  inputs: CampaignInputs,
  number: string,
): Promise<ActionOutcome & { Refused: boolean }> {
  const { Application, ZELId } = inputs;
  return campaignAction(
    'Friend not invited',
    async (RefreshToken) => {
      const out = await callServer(InviteFriendMsisdnOp, {
        Application,
        RefreshToken,
        ZELId,
        FriendMsisdn: nationalMobile(number),
      });
      return { Success: !out.Refused, Message: out.Refused ? out.Message : '', Refused: out.Refused };
    },
    { Success: false, Message: '', Refused: false },
    INVITE_NOT_DONE,
  );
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
