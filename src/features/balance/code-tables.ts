// Fixed code tables of the balance service BALANCE_BP. Rows are the service's own; the app names only
// the payment methods and card brands it draws.
import { F, type Infer } from '../../runtime/contract';
import { codeTable, col, standardColumns } from '../../core/records/contract';

const M = 'BALANCE_BP';

/** Top-up payment methods; Is_Card marks the methods paid with a payment card. */
export const PAYMENT_TYPE = codeTable(
  M,
  'PAYMENT_TYPE',
  { ...standardColumns(), Is_Card: F.boolean() },
  { MBWay: 1, Card: 2 },
);
export type PAYMENT_TYPE = Infer<typeof PAYMENT_TYPE>;

export const CARD_BRAND = codeTable(
  M,
  'CARD_BRAND',
  { Id: col.Id(), Label: col.Label(), Is_Active: col.Is_Active() },
  { VISA: 1, Mastercard: 2 },
);
export type CARD_BRAND = Infer<typeof CARD_BRAND>;

/** Destinations of MB WAY payments: the only table here keyed by text. */
export const MBWAY_DESTINATION = codeTable(M, 'MBWAY_DESTINATION', {
  Id: col.TextId(),
  Label: col.Label(),
  Order: col.Order(),
  Is_Active: col.Is_Active(),
});
export type MBWAY_DESTINATION = Infer<typeof MBWAY_DESTINATION>;

export const BALANCE_CARD_TYPE = codeTable(M, 'BALANCE_CARD_TYPE', {
  Id: col.Id(),
  Label: col.Label(),
  Code: F.text(),
  Order: col.Order(),
  IsActive: F.boolean({ mandatory: true }),
});
export type BALANCE_CARD_TYPE = Infer<typeof BALANCE_CARD_TYPE>;

export const BALANCE_GRAPH_TYPE = codeTable(M, 'BALANCE_GRAPH_TYPE', {
  Id: col.Id(),
  Label: col.Label(),
  Order: col.Order(),
  IsActive: F.boolean({ mandatory: true }),
  IsLimitedGraph: F.boolean(),
  IsUnlimitedGraph: F.boolean(),
});
export type BALANCE_GRAPH_TYPE = Infer<typeof BALANCE_GRAPH_TYPE>;

export const BALANCE_TAGS = codeTable(M, 'BALANCE_TAGS', {
  Id: col.Id(),
  Code: F.text(),
  Label: col.Label(),
  Order: col.Order(),
  IsActive: F.boolean({ mandatory: true }),
  IsPositionConfiguration: F.boolean(),
});
export type BALANCE_TAGS = Infer<typeof BALANCE_TAGS>;

export const BALANCE_TAGS_DATATYPE = codeTable(M, 'BALANCE_TAGS_DATATYPE', {
  Id: col.Id(),
  Code: F.text(),
  Label: col.Label(),
  Order: col.Order(),
  IsActive: F.boolean({ mandatory: true }),
});
export type BALANCE_TAGS_DATATYPE = Infer<typeof BALANCE_TAGS_DATATYPE>;

/** Units of balance values, each in a balance group (the euro group holds cash balances). */
export const BALANCE_UNITS = codeTable(M, 'BALANCE_UNITS', {
  ...standardColumns(),
  Unit: F.text({ mandatory: true }),
  BalanceGroupID: F.integer({ mandatory: true }),
});
export type BALANCE_UNITS = Infer<typeof BALANCE_UNITS>;

export const VOD_PURCHASE_TYPE = codeTable(M, 'VOD_PURCHASE_TYPE', {
  ...standardColumns(),
  ColorClass: F.text(),
});
export type VOD_PURCHASE_TYPE = Infer<typeof VOD_PURCHASE_TYPE>;

/** Kinds of payment process a top-up or payment runs; Local_LAST_PAYMENT_PROCESS keeps the last one. */
export const PAYMENT_PROCESS = codeTable(
  M,
  'PAYMENT_PROCESS',
  { ...standardColumns(), Code: F.text() },
  { TopUp: 1, InvoicePayment: 2 },
);
export type PAYMENT_PROCESS = Infer<typeof PAYMENT_PROCESS>;
