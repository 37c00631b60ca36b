// Server operations of the partner pages: the partner's detail with its benefits, and taking one.
import { F, defineOperation } from '../../../runtime/contract';
import { FendoDetail_Partners, MGMListItem } from './records';

export const DataActionGetPartnerBenefitsOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/FendoFlow/Benefits/DataActionGetPartnerBenefits',
  versionTag: 'dLpBnF7tQe2Wk9RzXc4VsA',
  input: { RefreshToken: F.text(), PartnerIdentifier: F.longInteger() },
  output: {
    FendoDetail_Partners: F.record(FendoDetail_Partners),
    MGMListItems: F.list(MGMListItem),
  },
});

/** Gives the user a benefit's code; asked again, it answers the same code. */
export const Benefits_GetItemOp = defineOperation({
  module: 'QOV_MOB',
  path: 'QOV_MOB/FendoFlow/Benefits/ActionGetItem',
  versionTag: 'Gt1mBnFqH5sYc8LpWd3ZaQ',
  input: { RefreshToken: F.text(), PartnerIdentifier: F.longInteger(), ExternalIdentifier: F.text() },
  output: { Success: F.boolean(), Message: F.text(), Code: F.text() },
});
