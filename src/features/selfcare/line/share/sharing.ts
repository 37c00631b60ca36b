// The offer sharing's server calls: the offer the sender may share, the share itself (its answer is
// kept for the confirmation screen) and the offer a recipient was given.
import { callServer } from '../../../../runtime';
import { GetActiveUserQOV } from '../../../../core/session';
import { isNationalMobile, nationalMobile } from '../../../../core/util';
import { GetReceivedSharingOp, GetSharedDetailsOp, ShareOfferOp } from '../line-operations';
import { STR_SharedSenderScreen_MBP } from '../line-records';
import type { Outcome } from '../line-ui';
import { answered, purchaseAction } from '../purchase';

/** An offer is shared to a national mobile number only. */
export const isShareableMsisdn = (MSISDNInput: number): boolean => isNationalMobile(String(MSISDNInput));

/** The number a typed text shares the offer with, as the screen keeps it; 0 when it is no mobile number. */
export const shareableMsisdn = (typed: string): number => {
  const n = Number(nationalMobile(typed));
  return isShareableMsisdn(n) ? n : 0;
};

let lastSender = STR_SharedSenderScreen_MBP.defaults();

/** The sender's side of the last share that went through, for the confirmation screen. */
export const LastSharedSender = () => lastSender;

/** The offer the signed-in user may share; raises when it cannot be read. */
export async function GetSharedDetails() {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(GetSharedDetailsOp, { RefreshToken });
  if (!out.Success) throw new Error(out.Message);
  return out.Details;
}

/** What did not happen when the share fails. */
export const SHARE_NOT_DONE = 'Não foi possível partilhar a oferta.';

/** Shares the offer with a number; the outcome the purchase hook keeps. */
export function ShareOfferToNumber(SharedOfferId: number, MSISDN: number): Promise<Outcome> {
  return purchaseAction(
    'sharing',
    async (RefreshToken) => {
      const out = await callServer(ShareOfferOp, { RefreshToken, SharedOfferId, MSISDN });
      if (out.Success) lastSender = out.Sender;
      return answered(out, out.Sender.Title, () => []);
    },
    SHARE_NOT_DONE,
  );
}

/** The offer shared with the signed-in user; raises when it cannot be read. */
export async function GetReceivedSharing() {
  const { RefreshToken } = await GetActiveUserQOV();
  const out = await callServer(GetReceivedSharingOp, { RefreshToken });
  if (!out.Success) throw new Error(out.Message);
  return out.Recipient;
}
