// Whether the referral campaign's banner is shown for a line, as the campaign service says.
import { callServer, errorMessage, log } from '../../runtime';
import { GetActiveUserQOV } from '../../core/session';
import { CheckCampaignShowBannerOp } from './operations';

export type Banner = { Title: string; Text: string };

/** Whether the campaign banner is to be shown for the line, and its texts; a failure hides it. */
export async function CheckCampaignShowBanner({
  AssociationId = 0,
}: { AssociationId?: number } = {}): Promise<Banner | null> {
  try {
    const active = await GetActiveUserQOV();
    const out = await callServer(CheckCampaignShowBannerOp, {
      RefreshToken: active.RefreshToken,
      AssociationId: AssociationId || active.AssociationId,
    });
    return out.ShowBanner ? { Title: out.Title, Text: out.Text } : null;
  } catch (e) {
    log('info', 'CAMPAIGN_MBLOCKS', `Campaign banner not checked: ${errorMessage(e)}`);
    return null;
  }
}
