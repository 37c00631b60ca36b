// The hub's loyalty records: loyalty answers with their accounts, programs and entries, the loyalty
// campaigns, an agent and the loyalty card of a request-side account. Counts and dates stay texts.
import { F, type RecordDef, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const open = K.open(
  'LoyaltyProgramItem',
  'STR_LOYALTYPROGRAMITEM',
  'STR_LOYALTYPROGRAMITEM_TP',
  'STR_LCE_CON',
  'STR_LCE_CON2',
  'STR_FIDELIZATIONITEM_CON',
  'LoyaltyPointItem',
  'STR_LOYALTYPOINTSITEM',
  'STR_LOYALTYPOINTSITEM_TP',
);

/** Account copy → the loyalty program item of its list. */
const PROGRAMS = {
  STR_ACCOUNT: open.STR_LOYALTYPROGRAMITEM,
  STR_ACCOUNT5: open.STR_LOYALTYPROGRAMITEM_TP,
  Account5: open.LoyaltyProgramItem,
} satisfies Record<string, RecordDef<unknown>>;

const accounts = K.copies(Object.keys(PROGRAMS) as (keyof typeof PROGRAMS)[], (name) => ({
  AccountID: F.text(),
  AccountNumber: F.text(),
  LoyaltyProgram: F.list(PROGRAMS[name]),
}));

const campaigns = K.copies(
  ['STR_CAMPAIGN', 'CampaignItem', 'STR_CAMPAIGNITEM', 'STR_CAMPAIGNITEM_TP'],
  texts('CampaignID', 'CampaignName', 'ExpiringPoints', 'StartDate'),
);

const inner = K.records({
  STR_ACCOUNT2_CON: { Loyalty: F.list(open.STR_LCE_CON) },
  STR_AGENTID_TP: { Value: F.text({ wire: 'value' }) },
});

export const loyalty = {
  ...open,
  ...accounts,
  ...campaigns,
  ...inner,
  ...K.records({
    STR_GETCRMLOYALTYDETAILSRESPONSE: { Account: F.record(accounts.STR_ACCOUNT) },
    GetCRMLoyaltyDetailsResponse: { Account: F.record(accounts.Account5) },
    STR_GETLOYALTYRESPONSE_CON: { Account: F.record(inner.STR_ACCOUNT2_CON) },
    STR_GETLOYALTYRESPONSE_CON2: { Loyalty: F.record(open.STR_LCE_CON2) },
    STR_LOYALTY_CON: { Fidelizations: F.list(open.STR_FIDELIZATIONITEM_CON) },
    STR_AGENT_TP: { AgentID: F.record(inner.STR_AGENTID_TP) },
    LoyaltyCard_in: texts('Number'),
  }),
};
