// Code tables of the rewards side: wallet, vouchers, prizes and games.
import { F, defineRecord, type Infer } from '../../runtime/contract';
import { codeTable, col, standardColumns } from './code-table';

/**
 * Declares the code tables of wallet items, vouchers and games, plus one plain server record, all
 * under the same module name. Some tables pass a fourth argument that gives names to known row
 * Ids, so that code can refer to a row without a bare number. Tables point at each other by
 * integer Id, not by nesting: a wallet category and a last-prize row both carry the Id of an item
 * type. The types are derived from the descriptions, so the two cannot drift apart.
 */
const M = 'QOV_BP';

export const WALLET_ITEM_STATUS = codeTable(M, 'WALLET_ITEM_STATUS', standardColumns());
export type WALLET_ITEM_STATUS = Infer<typeof WALLET_ITEM_STATUS>;

/** Where a wallet item came from; a card of the league game has a card block of its own. */
export const WALLET_ITEM_ORIGIN = codeTable(M, 'WALLET_ITEM_ORIGIN', standardColumns(), { liga: 1 });
/**
 * Named Ids count within their own table only: 1 is `liga` here, `voucher` in ITEM_TYPES and
 * `golden` in WALLET_CARD_CATEGORY. Comparing an Id with another table's name compiles as a number
 * but picks the wrong meaning.
 */
export type WALLET_ITEM_ORIGIN = Infer<typeof WALLET_ITEM_ORIGIN>;

export const WALLET_ITEM_ACTIONS_LABELS = codeTable(M, 'WALLET_ITEM_ACTIONS_LABELS', standardColumns());
export type WALLET_ITEM_ACTIONS_LABELS = Infer<typeof WALLET_ITEM_ACTIONS_LABELS>;

/** Kinds of wallet item; a card's layout follows its kind. */
export const ITEM_TYPES = codeTable(
  M,
  'ITEM_TYPES',
  {
    Id: col.Id(),
    Label: col.Label(),
    Is_Active: col.Is_Active(),
  },
  { voucher: 1, comunicacoes: 2, bilhete: 3, premio: 4, equipamento: 5 },
);
export type ITEM_TYPES = Infer<typeof ITEM_TYPES>;

// The scratch play names a token kind by its label.
export const DIAMOND_TYPES = codeTable(M, 'DIAMOND_TYPES', standardColumns());
export type DIAMOND_TYPES = Infer<typeof DIAMOND_TYPES>;

/** Wallet categories; the wallet screen names two rows. Columns as the device keeps a category. */
export const WALLET_CARD_CATEGORY = codeTable(
  M,
  'WALLET_CARD_CATEGORY',
  {
    Id: col.Id(),
    Name: F.text(),
    ItemTypeId: F.integer(), // an ITEM_TYPES row
    PartnerIdentifier: F.longInteger(),
    Code_Background: F.text(),
    Code_Font: F.text(),
    Fendo_Detail_Code_Background: F.text(),
    LogoHeaderCard_URL: F.text(),
    LogoLeftCard_URL: F.text(),
    LogoRightCard_URL: F.text(),
    DesignationVoucher: F.text(),
    DestakLabel: F.text(),
    Order: F.integer(),
    Is_Active: F.boolean(),
  },
  { golden: 1, comunicacoes: 2 },
);
/**
 * `comunicacoes` is 2 both here and in ITEM_TYPES, yet the two are separate rows. To learn a
 * category's kind, follow ItemTypeId rather than the category's own Id.
 */
export type WALLET_CARD_CATEGORY = Infer<typeof WALLET_CARD_CATEGORY>;

/**
 * HasAmmount must be present on a row, while IsRecurring falls back to true when it is left out,
 * so a one-off voucher type has to say false explicitly. Keys count by exact spelling and case, as
 * in `showInScratch`.
 */
export const VOUCHERS_TYPE = codeTable(M, 'VOUCHERS_TYPE', {
  Id: col.Id(),
  Module: F.text(),
  Label: col.Label(),
  HasAmmount: F.boolean({ mandatory: true }),
  Is_Active: col.Is_Active(),
  IsRecurring: F.boolean({ default: true }),
  showInScratch: F.boolean(),
});
export type VOUCHERS_TYPE = Infer<typeof VOUCHERS_TYPE>;

export const VOUCHER_STATUS = codeTable(M, 'VOUCHER_STATUS', standardColumns());
export type VOUCHER_STATUS = Infer<typeof VOUCHER_STATUS>;

export const VOUCHERS_REQUEST_ORIGIN = codeTable(M, 'VOUCHERS_REQUEST_ORIGIN', standardColumns());
export type VOUCHERS_REQUEST_ORIGIN = Infer<typeof VOUCHERS_REQUEST_ORIGIN>;

/**
 * Id numbers the row and CodeIdentifier is a second, mandatory integer beside it; the two are not
 * interchangeable in a lookup.
 */
export const UBER_VOUCHER_REQUEST_RETURN_CODES = codeTable(M, 'UBER_VOUCHER_REQUEST_RETURN_CODES', {
  Id: col.Id(),
  CodeIdentifier: F.integer({ mandatory: true }),
  Label: col.Label(),
  Order: col.Order(),
  Is_Active: col.Is_Active(),
});
export type UBER_VOUCHER_REQUEST_RETURN_CODES = Infer<typeof UBER_VOUCHER_REQUEST_RETURN_CODES>;

export const LEAGUE_MATCH_ATTEMPT_STATUS = codeTable(M, 'LEAGUE_MATCH_ATTEMPT_STATUS', standardColumns());
export type LEAGUE_MATCH_ATTEMPT_STATUS = Infer<typeof LEAGUE_MATCH_ATTEMPT_STATUS>;

export const SECRETFRIEND_STATUS = codeTable(M, 'SECRETFRIEND_STATUS', standardColumns());
export type SECRETFRIEND_STATUS = Infer<typeof SECRETFRIEND_STATUS>;

export const RECOMENDATIONS_TYPE = codeTable(M, 'RECOMENDATIONS_TYPE', standardColumns());
export type RECOMENDATIONS_TYPE = Infer<typeof RECOMENDATIONS_TYPE>;

export const REGULATION_STATUS = codeTable(M, 'REGULATION_STATUS', standardColumns());
export type REGULATION_STATUS = Infer<typeof REGULATION_STATUS>;

/**
 * CampId is a text and may be absent, unlike the row's own Id, so it cannot be compared with a
 * number directly.
 */
export const PHOPERATION_CAMPID = codeTable(M, 'PHOPERATION_CAMPID', {
  Id: col.Id(),
  Label: col.Label(),
  Order: col.Order(),
  CampId: F.text(),
  Is_Active: col.Is_Active(),
});
export type PHOPERATION_CAMPID = Infer<typeof PHOPERATION_CAMPID>;

export const QOV5G_TOPIC_NAME = codeTable(M, 'QOV5G_TOPIC_NAME', standardColumns());
export type QOV5G_TOPIC_NAME = Infer<typeof QOV5G_TOPIC_NAME>;

// Server table of the last prizes added; no client use.
export const TEMP_LAST_ADDPRIZES = defineRecord(M, 'TEMP_LAST_ADDPRIZES', {
  Id: F.longInteger({ mandatory: true }),
  Identifier: F.text({ mandatory: true }),
  ItemTypesId: F.integer({ mandatory: true }), // an ITEM_TYPES row
});
export type TEMP_LAST_ADDPRIZES = Infer<typeof TEMP_LAST_ADDPRIZES>;
