// The app's core code tables and the module's server tables of links, districts and cities.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { codeTable, col, standardColumns } from './code-table';

/**
 * Declares the general code tables of the module and, at the end, three plain records for server
 * tables. The code tables go through `codeTable`, the server tables through `defineRecord`, which
 * takes no named row Ids here. Where a table needs more than the shared columns, it spreads them
 * and adds its own after them. Each type is inferred from its description, so the description is
 * the one place to edit.
 */
const M = 'QOV_BP';

/**
 * Level is a text, so comparing two levels with `<` goes character by character: "10" sorts before
 * "9". The spread comes first, which means a key added after it would replace a shared column of
 * the same name.
 */
export const LAYOUT_LEVELS_QOV = codeTable(M, 'LAYOUT_LEVELS_QOV', {
  ...standardColumns(),
  Level: F.text(),
});
export type LAYOUT_LEVELS_QOV = Infer<typeof LAYOUT_LEVELS_QOV>;

/**
 * FinalState is mandatory, so each status row states it outright and code need not keep its own
 * list of Ids for that purpose.
 */
export const PUSH_REVIEW_STATUS = codeTable(M, 'PUSH_REVIEW_STATUS', {
  ...standardColumns(),
  FinalState: F.boolean({ mandatory: true }),
});
export type PUSH_REVIEW_STATUS = Infer<typeof PUSH_REVIEW_STATUS>;

/** Actions of activity-log entries; the Ids are those of the server's rows. */
export const ACTIVITY_LOG_ACTION = codeTable(
  M,
  'ACTIVITY_LOG_ACTION',
  { Id: col.Id(), Label: col.Label() },
  {
    CHECK_MGM: 1,
    SCRATCH_FRIENDS: 2,
    CREATE_PORTABILITY_KEEP_CARRIER: 3,
    CREATE_PORTABILITY_INSERTED_CVP: 4,
  },
);
export type ACTIVITY_LOG_ACTION = Infer<typeof ACTIVITY_LOG_ACTION>;

export const CACHE_SERVICE = codeTable(M, 'CACHE_SERVICE', { Id: col.Id(), Label: col.Label() });
export type CACHE_SERVICE = Infer<typeof CACHE_SERVICE>;

export const TMCODE_TYPE = codeTable(M, 'TMCODE_TYPE', standardColumns());
export type TMCODE_TYPE = Infer<typeof TMCODE_TYPE>;

/**
 * Background and font codes are both optional texts, so a row may carry one without the other.
 */
export const MAIN_COLORS = codeTable(M, 'MAIN_COLORS', {
  Id: col.Id(),
  Label: col.Label(),
  Code_Background: F.text(),
  Code_Font: F.text(),
});
export type MAIN_COLORS = Infer<typeof MAIN_COLORS>;

export const INFO_CARDS_STATUS = codeTable(M, 'INFO_CARDS_STATUS', { Id: col.Id(), Label: col.Label() });
export type INFO_CARDS_STATUS = Infer<typeof INFO_CARDS_STATUS>;

/**
 * Has an active flag but no Order column, so the rows bring no display order of their own.
 */
export const REQUEST_MOVEMENT_TYPES = codeTable(M, 'REQUEST_MOVEMENT_TYPES', {
  Id: col.Id(),
  Label: col.Label(),
  Is_Active: col.Is_Active(),
});
export type REQUEST_MOVEMENT_TYPES = Infer<typeof REQUEST_MOVEMENT_TYPES>;

// The address blocks read these rows and use no column by name.
export const USER_QOV_ADDRESS_TYPE = codeTable(M, 'USER_QOV_ADDRESS_TYPE', standardColumns());
export type USER_QOV_ADDRESS_TYPE = Infer<typeof USER_QOV_ADDRESS_TYPE>;

export const TOUR_CONTENT_TYPE_QOV = codeTable(M, 'TOUR_CONTENT_TYPE_QOV', standardColumns());
export type TOUR_CONTENT_TYPE_QOV = Infer<typeof TOUR_CONTENT_TYPE_QOV>;

// Server tables, not code tables; no client code reads them.
export const FIREBASE_DYNAMICLINKS = defineRecord(M, 'FIREBASE_DYNAMICLINKS', {
  Id: F.longInteger({ mandatory: true }),
  DynamicLink: F.text(),
  DestinationScreen: F.text(),
});
export type FIREBASE_DYNAMICLINKS = Infer<typeof FIREBASE_DYNAMICLINKS>;

export const DISTRICT = defineRecord(M, 'DISTRICT', {
  Id: F.integer({ mandatory: true }),
  Name: F.text(),
});
export type DISTRICT = Infer<typeof DISTRICT>;

/**
 * District holds the integer Id of a DISTRICT row, not the row itself, and is not mandatory; a
 * join by Id must allow for a city without one.
 */
export const CITY = defineRecord(M, 'CITY', {
  Id: F.integer({ mandatory: true }),
  Name: F.text(),
  District: F.integer(), // a DISTRICT row
});
export type CITY = Infer<typeof CITY>;
