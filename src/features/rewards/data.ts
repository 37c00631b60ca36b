// What the scratch game's pages and the wallet's history read from the server, the settled play the
// prize and the result share, the game screen's steps after its read, and the invitation of the
// numbers the user picked. Reads raise on failure (the screens show it with a retry).
import {
  CommunicationError,
  callServer,
  errorMessage,
  failedOutputs,
  isSystemError,
  log,
} from '../../runtime';
import { PlayScratch, QOV_MBP_CacheControl } from '../../core/actions';
import { CACHE_SERVICE, Local_SERVICE } from '../../core/store';
import { GetActiveUserQOV, signedInAction } from '../../core/session';
import { Analytics_TrackException, VerifyNetworkStatus } from '../../shell';
import {
  DataActionGetAllPrizesOp,
  DataActionGetHtmlContentOp,
  DataActionGetRulesOp,
  ScreenDataSetGetMonthsOp,
  ShareWithContactsOp,
} from './operations';

const M = 'QOV_MOB';

export type Play = Awaited<ReturnType<typeof PlayScratch>>;

/**
 * The settled play: asked by its nonce, so reopening or rebuilding the screen never plays again. The
 * answer is the same for the prize and the result screens.
 */
export const settledPlay = (DiamondTypeName: string, PlayNonce: string) =>
  PlayScratch({ DiamondTypeName, PlayNonce });

/**
 * After the game screen has read the tokens: the line's services are expired on the device (a prize of
 * data or minutes lands on the line, so the next read of the services asks the server), then the
 * network is checked. A failed expiry is logged and reported, never shown: the tokens stay.
 */
export async function ScratchAfterFetch(): Promise<{ IsOnline: boolean }> {
  try {
    // GetLocalSERVICE: with no services on the device, the next read asks the server anyway.
    if ((await Local_SERVICE.count()) > 0)
      await QOV_MBP_CacheControl.Cache_DisableByService({ CacheServiceId: CACHE_SERVICE.Services });
  } catch (e) {
    if (isSystemError(e)) throw e;
    const message = `Scratch.AfterFetch: ${errorMessage(e)}`;
    if (e instanceof CommunicationError) log('warn', 'ScratchFlow', message);
    else {
      log('error', 'ScratchFlow', message);
      Analytics_TrackException({ Description: errorMessage(e), IsFatal: true });
    }
  }
  return VerifyNetworkStatus();
}

/** The tutorial tour's pages, in their order. */
export async function GetHtmlContent() {
  return [...(await callServer(DataActionGetHtmlContentOp)).HTML].sort((a, b) => a.Order - b.Order);
}

/** The prizes of the showcase. */
export async function GetAllPrizes() {
  return (await callServer(DataActionGetAllPrizesOp)).Prizes;
}

/** The game's rules: a title and markup. */
export async function GetRules() {
  return (await callServer(DataActionGetRulesOp)).Rules;
}

/** The prize history: its months, the user's activity and plays. */
export async function GetMonths() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(ScreenDataSetGetMonthsOp, { RefreshToken });
}

/** Invites the numbers the user confirmed; QovMsisdns are those already with QOV. */
export function ShareWithContacts(Msisdns: string[]) {
  return signedInAction(
    M,
    'Invitations not sent',
    (RefreshToken) => callServer(ShareWithContactsOp, { RefreshToken, Msisdns }),
    (f) => failedOutputs(ShareWithContactsOp.output.defaults(), f),
  );
}
