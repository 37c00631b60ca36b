// Whether the referral campaign's banner is shown, as the campaign service says for the host's inputs.
import { businessAction, callServer } from '../../runtime';
import { ReadSessionInputs } from '../../core/session/inputs';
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
 * the session, the session's refresh token. This app's login makes no impersonation session, so the
 * flag is always False here.
 */
export async function campaignInputs(): Promise<BannerInputs> {
  const { RefreshToken } = await ReadSessionInputs();
  return {
    Application: Get_ApplicationName().Value,
    RefreshToken,
    ZELId: Get_ZELId().Value,
    IsImpersonate: false,
  };
}

/** Whether the campaign banner is to be shown, and its texts; a failure hides it. */
export function CheckCampaignShowBanner(inputs: BannerInputs): Promise<Banner | null> {
  return businessAction(
    'CAMPAIGN_MBLOCKS',
    'Campaign banner not checked',
    async () => {
      const out = await callServer(CheckCampaignShowBannerOp, inputs);
      return out.ShowBanner ? { Title: out.Title, Text: out.Text } : null;
    },
    null,
    { level: 'info' },
  );
}
