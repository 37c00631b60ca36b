// What the campaign pages read from the server, and the campaigns of the home, each asked on its own.
// The pages' reads raise on failure (the pages show it with a retry).
import { callServer, errorMessage, log } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import {
  DataActionGetNatalOfferOp,
  DataActionGetUnlimitedDataOp,
  DataActionGetWelcomePrizeOp,
} from './operations';

/** The unlimited-data campaign: its texts, rules and deadline. */
export async function GetUnlimitedData() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetUnlimitedDataOp, { RefreshToken });
}

/** The Christmas offer: whether it can be taken, whether it was, and its rules. */
export async function GetNatalOffer() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetNatalOfferOp, { RefreshToken });
}

/** A welcome prize by its identifier (0: the subscriber's open welcome offer). */
export async function GetWelcomePrize(Identifier: number) {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetWelcomePrizeOp, { RefreshToken, Identifier });
}

export interface UnlimitedDataCampaign {
  IsActive: boolean;
  Title: string;
  ShortText: string;
  StickerText: string;
}

export interface HomeCampaigns {
  UnlimitedData: UnlimitedDataCampaign;
  /** The Christmas offer: shown while it can be taken; HasRedeem once the subscriber took it. */
  Natal: { AvailableForRedeem: boolean; HasRedeem: boolean };
  /** The open welcome offer (Identifier 0: none, or already received). */
  Offer: { Identifier: number; Name: string; Description: string };
}

export const NO_CAMPAIGNS: HomeCampaigns = {
  UnlimitedData: { IsActive: false, Title: '', ShortText: '', StickerText: '' },
  Natal: { AvailableForRedeem: false, HasRedeem: false },
  Offer: { Identifier: 0, Name: '', Description: '' },
};

/** The campaigns of the home, each asked on its own: one that cannot answer stays off the home. */
export async function HomeCampaigns(): Promise<HomeCampaigns> {
  const { RefreshToken } = await GetActiveUserQOV();
  const off =
    <T>(what: string, fallback: T) =>
    (e: unknown) => {
      log('info', 'QOV_MOB', `${what} not read for the home: ${errorMessage(e)}`);
      return fallback;
    };
  const [UnlimitedData, Natal, Offer] = await Promise.all([
    callServer(DataActionGetUnlimitedDataOp, { RefreshToken }).then(
      (d) => ({ IsActive: d.IsActive, Title: d.Title, ShortText: d.ShortText, StickerText: d.StickerText }),
      off('Unlimited-data campaign', NO_CAMPAIGNS.UnlimitedData),
    ),
    callServer(DataActionGetNatalOfferOp, { RefreshToken }).then(
      (n) => ({ AvailableForRedeem: n.AvailableForRedeem, HasRedeem: n.HasRedeem }),
      off('Christmas offer', NO_CAMPAIGNS.Natal),
    ),
    // Asked without an identifier, the server answers the subscriber's open welcome offer.
    callServer(DataActionGetWelcomePrizeOp, { RefreshToken, Identifier: 0 }).then(
      (w) =>
        w.IsClaimed || !w.Prize.Identifier
          ? NO_CAMPAIGNS.Offer
          : { Identifier: w.Prize.Identifier, Name: w.Prize.Name, Description: w.Prize.Description },
      off('Welcome offer', NO_CAMPAIGNS.Offer),
    ),
  ]);
  return { UnlimitedData, Natal, Offer };
}
