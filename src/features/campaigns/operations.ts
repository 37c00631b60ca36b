// Server operations of the campaign blocks (CAMPAIGN_MBLOCKS): whether the referral campaign's banner
// shows on the home. No contract names this operation; its version tag is our own.
import { F, defineOperation } from '../../runtime/contract';

export const CheckCampaignShowBannerOp = defineOperation({
  module: 'CAMPAIGN_MBLOCKS',
  name: 'CheckCampaignShowBanner',
  versionTag: 'Vk5bAnNr2Qe8Lm3Tz6Wc1H',
  input: {
    RefreshToken: F.text(),
    /** The line the home shows; the banner is about this line's campaign. */
    AssociationId: F.longInteger(),
  },
  output: {
    ShowBanner: F.boolean(),
    Title: F.text(),
    Text: F.text(),
    /** The subscriber's own member code, which a friend gives when joining. */
    MemberCode: F.text(),
  },
});
