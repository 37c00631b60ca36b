// Server operations of the campaign blocks (CAMPAIGN_MBLOCKS). Each acts for the user of the refresh
// token it carries; the operator identity beside it must be that user's. Block operations sit under
// their block's path; the tags are our own.
import { F, defineOperation } from '../../runtime/contract';
import {
  STR_VELK_CONFIGS_BP_v2,
  VelkErrorTexts,
  VelkPrizeKinds,
  VelkStockFlags,
  VelkSuccessTexts,
} from './records-blocks';

/** What every campaign block receives from its host and sends as it is. */
const blockInputs = {
  /** The hosting application, as the campaign service knows it. */
  Application: F.text(),
  RefreshToken: F.text(),
  ZELId: F.text(),
  IsImpersonate: F.boolean(),
};

export const CheckCampaignShowBannerOp = defineOperation({
  module: 'CAMPAIGN_MBLOCKS',
  name: 'CheckCampaignShowBanner',
  path: 'CAMPAIGN_MBLOCKS/VELK_PublicBlocks/VELKBanner/ActionCheckCampaignShowBanner',
  versionTag: 'Vk5bAnNr2Qe8Lm3Tz6Wc1H',
  input: blockInputs,
  output: {
    ShowBanner: F.boolean(),
    Title: F.text(),
    Text: F.text(),
    /** The subscriber's own member code, which a friend gives when joining. */
    MemberCode: F.text(),
  },
});

export const GetConfigsAndVoucherOp = defineOperation({
  module: 'CAMPAIGN_MBLOCKS',
  path: 'screenservices/CAMPAIGN_MBLOCKS/VELK_Pages/VELK_PageDetail_v3/DataActionGetConfigsAndVoucher',
  versionTag: 'Vk7cFgVo3Rq1Xe9Np4Ld2S',
  input: blockInputs,
  output: {
    IsActiveRedeemCode: F.boolean(),
    VoucherCodeToUse: F.text(),
    STR_VELK_CONFIGS: F.record(STR_VELK_CONFIGS_BP_v2),
    SuccessTexts: F.record(VelkSuccessTexts),
    ErrorTexts: F.record(VelkErrorTexts),
    PrizeKinds: F.record(VelkPrizeKinds),
    StockFlags: F.record(VelkStockFlags),
  },
});

/** Records the acceptance of the campaign's terms; a refusal is an error answer, never a return. */
export const TERMS_CONDITIONS_VELK_Create2Op = defineOperation({
  module: 'CAMPAIGN_MBLOCKS',
  name: 'TERMS_CONDITIONS_VELK_Create2',
  path: 'screenservices/CAMPAIGN_MBLOCKS/VELK_Pages/VELK_PageDetail_v3/ActionTERMS_CONDITIONS_VELK_Create2',
  versionTag: 'Vk2tCrAc8Hw5Jm1Qz7Pe4B',
  input: {
    Application: F.text(),
    RefreshToken: F.text(),
    ZELId: F.text(),
    HasAccepted: F.boolean(),
  },
  output: {},
});

export const GetApplicationsNameOp = defineOperation({
  module: 'CAMPAIGN_MBLOCKS',
  path: 'screenservices/CAMPAIGN_MBLOCKS/VELK_Pages/VELK_ContactList_V3/DataActionGetApplicationsName',
  versionTag: 'Vk4aPnMs6Ty2Gb8Kc3Wr9D',
  input: blockInputs,
  output: {
    VelkConfigs_Output: F.record(STR_VELK_CONFIGS_BP_v2),
    /** The operator's applications by channel, as the campaign's texts name them. */
    ApplicationNames: F.list(F.text()),
  },
});

/**
 * Invites a friend's number to the campaign. `Refused` is a refusal the user can mend (said next to
 * the field); a campaign that has ended is an error answer.
 */
export const InviteFriendMsisdnOp = defineOperation({
  module: 'CAMPAIGN_MBLOCKS',
  name: 'InviteFriendMsisdn',
  path: 'screenservices/CAMPAIGN_MBLOCKS/VELK_Pages/VELK_ContactList_V3/ActionInviteFriendMsisdn',
  versionTag: 'Vk8fRdIv1Mn4Sx6Ho2Ta5E',
  input: {
    Application: F.text(),
    RefreshToken: F.text(),
    ZELId: F.text(),
    FriendMsisdn: F.text(),
  },
  output: { Refused: F.boolean(), Message: F.text() },
});
