// Server reads of code-table rows that screens and blocks make; the read kinds are in ./row-queries
// (their types re-exported here).
import { defineRowRead, defineRowsQuery } from './row-queries';
import { PUSH_REVIEW_STATUS, USER_QOV_ADDRESS_TYPE } from './code-tables';

export { type RowReadIn, type RowReadOut, type RowsQueryIn, type RowsQueryOut } from './row-queries';

/** The home screen's read of one push-review state. */
export const GetPUSH_REVIEW_STATUSOp = defineRowRead(PUSH_REVIEW_STATUS, {
  module: 'QOV_MOB',
  path: 'QOV_MOB/ZonaFlow/QOV_Home/ssGetPUSH_REVIEW_STATUS',
  versionTag: 'pRsT0gEtRw1dQovM0b01ab',
});

/** The address types, as the first version of the address block reads them. */
export const GetUserQovAddressTypesOp = defineRowsQuery(USER_QOV_ADDRESS_TYPE, {
  module: 'QOV_RBLOCKS',
  path: 'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown/ScreenDataSetGetUserQovAddressTypes',
  versionTag: 'uQaTyPeSdS7cP7dRilD0wn',
});

/** The same list at the second version's own path. */
export const GetUserQovAddressTypes_V2Op = defineRowsQuery(USER_QOV_ADDRESS_TYPE, {
  module: 'QOV_RBLOCKS',
  name: 'GetUserQovAddressTypes_V2',
  path: 'QOV_RBLOCKS/PersonalDataAddresses_Blocks/SearchByCP7_DrillDown_V2/ScreenDataSetGetUserQovAddressTypes',
  versionTag: 'uQaTyPeSdS7cP7dRilDwV2',
});
