// Device tables of BALANCE_MBP. Configuration tables are keyed by the server's ids (never numbered
// by the store); lines, tags and caches are numbered by the store.
import { defineTable } from '../../platform/sqlstore';
import * as R from './rows';

const M = 'BALANCE_MBP';
/**
 * Shared by every configuration table below. `as const` keeps the value's type as the literal
 * `false` and makes it read-only, so a table that needs more options spreads it into a new object
 * instead of changing the one the others use.
 */
const serverKeyed = { autoNumber: false } as const;

// ---- display configuration (replaced together by one refresh) ----------------------------------------

export const Local_BALANCE_TAG_DATATYPE = defineTable(
  M,
  'Local_BALANCE_TAG_DATATYPE',
  R.Local_BALANCE_TAG_DATATYPE_Row,
  serverKeyed,
);
export const Local_BALANCE_CARD_TYPE = defineTable(
  M,
  'Local_BALANCE_CARD_TYPE',
  R.Local_BALANCE_CARD_TYPE_Row,
  serverKeyed,
);
export const Local_BALANCE_TAG_CODES = defineTable(
  M,
  'Local_BALANCE_TAG_CODES',
  R.Local_BALANCE_TAG_CODES_Row,
  serverKeyed,
);
export const Local_BALANCE_GRAPH_TYPE = defineTable(
  M,
  'Local_BALANCE_GRAPH_TYPE',
  R.Local_BALANCE_GRAPH_TYPE_Row,
  serverKeyed,
);
export const Local_PAGE = defineTable(M, 'Local_PAGE', R.Local_PAGE_Row, serverKeyed);
export const Local_BALANCE_UNITS = defineTable(
  M,
  'Local_BALANCE_UNITS',
  R.Local_BALANCE_UNITS_Row,
  serverKeyed,
);
export const Local_BALANCE_CONFIG_ATTRIBUTES = defineTable(
  M,
  'Local_BALANCE_CONFIG_ATTRIBUTES',
  R.Local_BALANCE_CONFIG_ATTRIBUTES_Row,
  serverKeyed,
);
export const Local_BALANCE_CONFIG_INFO_GROUP = defineTable(
  M,
  'Local_BALANCE_CONFIG_INFO_GROUP',
  R.Local_BALANCE_CONFIG_INFO_GROUP_Row,
  serverKeyed,
);
/**
 * Two separate one-column indexes, not one over the pair: rows can be found by Tag alone or by
 * PageID alone. The spread has to stay beside `indexes`, or the table would lose `autoNumber:
 * false` and the store would number rows whose ids come from the server.
 */
export const Local_BALANCE_CONFIG = defineTable(M, 'Local_BALANCE_CONFIG', R.Local_BALANCE_CONFIG_Row, {
  ...serverKeyed,
  indexes: [['Tag'], ['PageID']],
});
export const Local_BALANCE_CONFIG_INFO = defineTable(
  M,
  'Local_BALANCE_CONFIG_INFO',
  R.Local_BALANCE_CONFIG_INFO_Row,
  { ...serverKeyed, indexes: [['BalanceConfigID']] },
);
export const Local_SYNC_BALANCE_CONFIG = defineTable(
  M,
  'Local_SYNC_BALANCE_CONFIG',
  R.Local_SYNC_BALANCE_CONFIG_Row,
  serverKeyed,
);

// ---- balance lines ----------------------------------------------------------------------------------

export const Local_BALANCE_LINES = defineTable(M, 'Local_BALANCE_LINES', R.Local_BALANCE_LINES_Row, {
  indexes: [['MSISDN']],
});
/**
 * From here on no `serverKeyed`: these rows get their numbers from the store, so a row written
 * again after a delete need not keep its old id.
 */
export const Local_PIPE_INFORMATION = defineTable(M, 'Local_PIPE_INFORMATION', R.Local_PIPE_INFORMATION_Row, {
  indexes: [['BalanceLineID']],
});
export const Local_BLM_BALANCE = defineTable(M, 'Local_BLM_BALANCE', R.Local_BLM_BALANCE_Row, {
  indexes: [['ServiceId']],
});
export const Local_BALANCE_NEXT_CHARGE_DETAIL = defineTable(
  M,
  'Local_BALANCE_NEXT_CHARGE_DETAIL',
  R.Local_BALANCE_NEXT_CHARGE_DETAIL_Row,
);

// ---- caches ------------------------------------------------------------------------------------------

export const Local_CACHE_CONTROL_SERVICES = defineTable(
  M,
  'Local_CACHE_CONTROL_SERVICES',
  R.Local_CACHE_CONTROL_SERVICES_Row,
  { indexes: [['CacheServiceId']] },
);
/**
 * One index over two columns, in this order. It serves a search by both, or by AssociationId
 * alone, but not one by BillingAccountNumber alone.
 */
export const Local_VOD_USAGE = defineTable(M, 'Local_VOD_USAGE', R.Local_VOD_USAGE_Row, {
  indexes: [['AssociationId', 'BillingAccountNumber']],
});
/**
 * Indexed by the same pair as Local_VOD_USAGE, so one key finds the rows of both tables; change
 * the two together.
 */
export const Local_VOD_USAGE_DATES = defineTable(M, 'Local_VOD_USAGE_DATES', R.Local_VOD_USAGE_DATES_Row, {
  indexes: [['AssociationId', 'BillingAccountNumber']],
});
export const Local_NET_DISTRIBUTION = defineTable(M, 'Local_NET_DISTRIBUTION', R.Local_NET_DISTRIBUTION_Row);

// ---- communication-details filters --------------------------------------------------------------------

export const Local_COMMDETAILS_FILTERS = defineTable(
  M,
  'Local_COMMDETAILS_FILTERS',
  R.Local_COMMDETAILS_FILTERS_Row,
);
/**
 * A table of its own beside Local_COMMDETAILS_FILTERS: rows written to one do not appear in the
 * other.
 */
export const Local_COMMDETAILS_FILTERS_V2 = defineTable(
  M,
  'Local_COMMDETAILS_FILTERS_V2',
  R.Local_COMMDETAILS_FILTERS_V2_Row,
);
