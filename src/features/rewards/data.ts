// What the scratch game's pages and the wallet's history read from the server, the settled play the
// prize and the result share, and the invitation of the numbers the user picked. Reads raise on
// failure (the screens show it with a retry).
import { callServer, failedOutputs } from '../../runtime';
import { PlayScratch } from '../../core/actions';
import { GetActiveUserQOV, signedInAction } from '../../core/session';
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
