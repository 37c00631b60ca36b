// A demo subscriber logged in for the campaign's blocks: the campaign service at its seed, and the
// four inputs a host gives the blocks for that subscriber.
import { resetCampaignsDemo } from '../demo-backend/campaigns';
import type { CampaignInputs } from '../src/features/campaigns/velk';
import { loggedIn } from './fixture';

export async function campaignLogin(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const session = await loggedIn(which);
  resetCampaignsDemo();
  const inputs: CampaignInputs = {
    Application: 'QOV',
    RefreshToken: session.refreshToken,
    ZELId: session.user.zelId,
    IsImpersonate: false,
  };
  return { session, inputs };
}
