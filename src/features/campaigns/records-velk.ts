// The campaign client layer CAMPAIGN_MBP's own records, which the referral campaign's pages use: the
// application names, a service of the user's line and the user's association with a customer account.
// Beside them, the record in which the campaign blocks receive both copies of the application names.
import { F, defineRecord, texts, recordKit } from '../../runtime/contract';
import { applicationNames } from './records-shapes';
import { CAMPAIGN_SBP } from './records-sbp';

export const VELK_CLIENT_RECORDS = recordKit('CAMPAIGN_MBP').records({
  STR_APPLICATION_NAME: applicationNames,
  STR_SERVICES: texts('Tmcode', 'GttTag', 'ServiceAccount'),
  STR_ASSOCIATION_INFO: {
    AssociationId: F.text({ mandatory: true }),
    NIF: F.text(),
    isAdmin: F.boolean({ mandatory: true }),
  },
});

/** The client layer's copy goes under "STR_APPLICATION_NAME", the service layer's under "…2". */
export const ApplicationNames = defineRecord('CAMPAIGN_MBLOCKS', 'ApplicationNames', {
  STR_APPLICATION_NAME: F.record(VELK_CLIENT_RECORDS.STR_APPLICATION_NAME),
  STR_APPLICATION_NAME2: F.record(CAMPAIGN_SBP.STR_APPLICATION_NAME),
});
