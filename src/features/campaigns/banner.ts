// Whether the referral campaign's banner is shown, as the campaign service says for the host's inputs.
import { callServer, errorMessage, log } from '../../runtime';
import { GetAccessTokenInfo } from '../../core/session/token-row';
import { Get_ApplicationName, Get_ZELId } from '../../core/session/context';
import { CheckCampaignShowBannerOp } from './operations';

export type Banner = { Title: string; Text: string };

/** What a host gives every campaign block, the banner among them. */
export interface BannerInputs {
  /** The hosting application, as the campaign service knows it. */
  Application: string;
  RefreshToken: string;
  ZELId: string;
  IsImpersonate: boolean;
}

/**
 * The session's values for the campaign blocks: the application name and the operator identity of
 * the session, the stored refresh token. This app's login makes no impersonation session, so the
 * flag is always False here.
 */
export async function campaignInputs(): Promise<BannerInputs> {
  const token = await GetAccessTokenInfo();
  return {
    Application: Get_ApplicationName().Value,
    RefreshToken: token.refresh_token,
    ZELId: Get_ZELId().Value,
    IsImpersonate: false,
  };
}

/** Whether the campaign banner is to be shown, and its texts; a failure hides it. */
export async function CheckCampaignShowBanner(inputs: BannerInputs): Promise<Banner | null> {
  try {
    const out = await callServer(CheckCampaignShowBannerOp, inputs);
    return out.ShowBanner ? { Title: out.Title, Text: out.Text } : null;
  } catch (e) {
    log('info', 'CAMPAIGN_MBLOCKS', `Campaign banner not checked: ${errorMessage(e)}`);
    return null;
  }
}
