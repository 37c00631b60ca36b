// ACCOUNTINFO_MBP's records whose fields the server side defines. The layer names them so its types
// carry them; each is kept whole and handed back unchanged, and nothing reads them.
import { defineOpenRecords } from '../../../runtime/contract';
import { envelopeRecords, type EnvelopePart } from '../../../core/records/contract';

const M = 'ACCOUNTINFO_MBP';

const server = defineOpenRecords(M, [
  // The account-information business records.
  'STR_Person_BP',
  'STR_Person_BP_V2',
  'STR_Person_out10',
  'STR_Address_BP',
  'STR_Address_out5',
  'STR_Contact_out5',
  'STR_CONTACT',
  'STR_CONTACT_LIST',
  'STR_Account_BP2',
  'STR_ServiceAccount_BP',
  'STR_Product_BP',
  'STR_NET_BP',
  'STR_CLIENT_CARD2',
  'STR_Outcome_BP',
  // The CRM loyalty details.
  'STR_GETCRMLOAYALTYDETAILS_ACCOUNT_BP',
  'STR_GETCRMLOAYALTYDETAILS_AGENT_BP',
  'STR_GETCRMLOAYALTYDETAILS_AGENTID_BP',
  'STR_GETCRMLOAYALTYDETAILS_CAMPAIGNITEM_BP',
  'STR_GETCRMLOAYALTYDETAILS_LOYALTYPOINTSITEM_BP',
  'STR_GETCRMLOAYALTYDETAILS_LOYALTYPROGRAMITEM_BP',
  // Customer service.
  'STR_CustomerServiceManage_BP',
  'STR_CustomerServiceManage_BP_V2',
  'STR_CustomerServiceUser_BP',
  'STR_CustomerServiceUserTeam_BP',
  'STR_CustomerInteraction_BP',
  // The service layer's records and its answer message.
  'STR_CLIENT_CARD_SBP',
  'STR_ZELCARD_INFO2',
  'CustomerAccount_out6_SBP',
  'Contract_out_2_SBP',
  'Contract_out9_SBP',
  'Identification_out2_SBP',
  'SalesForce3_SBP',
  'LoyaltyPoints_SBP',
  'LoyaltyPurchase_SBP',
  'LoyaltyTransaction_SBP',
  'Loyalty3_SBP',
  'Campaign_SBP',
  'Invoice7_SBP',
  'Parameter37_SBP',
  'outputMessage28_SBP',
  // The CRM contact and the billing record.
  'Contact5',
  'CPM',
]);

export const {
  STR_Person_BP,
  STR_Person_BP_V2,
  STR_Person_out10,
  STR_Address_BP,
  STR_Address_out5,
  STR_Contact_out5,
  STR_CONTACT,
  STR_CONTACT_LIST,
  STR_Account_BP2,
  STR_ServiceAccount_BP,
  STR_Product_BP,
  STR_NET_BP,
  STR_CLIENT_CARD2,
  STR_Outcome_BP,
  STR_GETCRMLOAYALTYDETAILS_ACCOUNT_BP,
  STR_GETCRMLOAYALTYDETAILS_AGENT_BP,
  STR_GETCRMLOAYALTYDETAILS_AGENTID_BP,
  STR_GETCRMLOAYALTYDETAILS_CAMPAIGNITEM_BP,
  STR_GETCRMLOAYALTYDETAILS_LOYALTYPOINTSITEM_BP,
  STR_GETCRMLOAYALTYDETAILS_LOYALTYPROGRAMITEM_BP,
  STR_CustomerServiceManage_BP,
  STR_CustomerServiceManage_BP_V2,
  STR_CustomerServiceUser_BP,
  STR_CustomerServiceUserTeam_BP,
  STR_CustomerInteraction_BP,
  STR_CLIENT_CARD_SBP,
  STR_ZELCARD_INFO2,
  CustomerAccount_out6_SBP,
  Contract_out_2_SBP,
  Contract_out9_SBP,
  Identification_out2_SBP,
  SalesForce3_SBP,
  LoyaltyPoints_SBP,
  LoyaltyPurchase_SBP,
  LoyaltyTransaction_SBP,
  Loyalty3_SBP,
  Campaign_SBP,
  Invoice7_SBP,
  Parameter37_SBP,
  outputMessage28_SBP,
  Contact5,
  CPM,
} = server;

/** The service layer's envelope, under the names that layer gives its parts. */
const SBP_PARTS: Record<EnvelopePart, string> = {
  Parameter: 'ParameterHeader_SBP',
  AccessData: 'AccessData_SBP',
  HistoryStep: 'HistoryStep_SBP',
  eCodes: 'eCodes_SBP',
  eNative: 'eNative_SBP',
  Status: 'Status_SBP',
  Header: 'Header_SBP',
};
const sbp = envelopeRecords(M, { names: (part) => SBP_PARTS[part] });

export const ParameterHeader_SBP = sbp.Parameter;
export const AccessData_SBP = sbp.AccessData;
export const HistoryStep_SBP = sbp.HistoryStep;
export const eCodes_SBP = sbp.eCodes;
export const eNative_SBP = sbp.eNative;
export const Status_SBP = sbp.Status;
export const Header_SBP = sbp.Header;
