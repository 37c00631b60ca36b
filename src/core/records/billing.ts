// The app server's own (second) version of the billing records. Amounts and dates are texts exactly
// as the server writes them; several records travel inside one-member records whose member names
// (some with a number) are fixed wire keys.
import { F, defineRecord, type Infer } from '../../runtime/contract';

const M = 'QOV_BP';

/**
 * The three amounts are texts and need converting before any arithmetic: with + the texts '10' and
 * '5' give '105', not 15.
 */
export const STR_InvoiceItem_BP2 = defineRecord(M, 'STR_InvoiceItem_BP2', {
  Amount: F.text(),
  CreditedAmount: F.text(),
  OpenAmount: F.text(),
});
/**
 * The type is derived from the record, so a member added above reaches it without a second edit.
 */
export type STR_InvoiceItem_BP2 = Infer<typeof STR_InvoiceItem_BP2>;

/**
 * This is the inner of the two levels that share the name InvoiceItem; dropping it would shift the
 * amounts one level up from where the server puts them.
 */
export const InvoiceItem_BP2Record = defineRecord(M, 'InvoiceItem_BP2Record', {
  InvoiceItem: F.record(STR_InvoiceItem_BP2),
});
export type InvoiceItem_BP2Record = Infer<typeof InvoiceItem_BP2Record>;

/** The amounts nest twice: "InvoiceItem" → "InvoiceItem" → the amounts. */
export const STR_Invoice_BP2 = defineRecord(M, 'STR_Invoice_BP2', {
  InvoiceItem: F.record(InvoiceItem_BP2Record),
  Detail: F.text(),
  ID: F.text(),
  Number: F.text(),
  Type: F.text(),
});
export type STR_Invoice_BP2 = Infer<typeof STR_Invoice_BP2>;

/**
 * CreatedDate and LimitDate are texts, so comparing them directly orders them by character, which
 * need not be the order in time. Reference stays a text too: a number would lose leading zeros,
 * '012' becoming 12.
 */
export const STR_Payment_BP2 = defineRecord(M, 'STR_Payment_BP2', {
  CreatedDate: F.text(),
  Entity: F.text(),
  LimitDate: F.text(),
  Method: F.text(),
  Reference: F.text(),
});
export type STR_Payment_BP2 = Infer<typeof STR_Payment_BP2>;

export const STR_PaymentPlan_BP2 = defineRecord(M, 'STR_PaymentPlan_BP2', {
  Description: F.text(),
  PaymentPlanID: F.text(),
});
export type STR_PaymentPlan_BP2 = Infer<typeof STR_PaymentPlan_BP2>;

/** Single field: `STR_Store_BP2.from('Loja Centro')` gives `{ Name: 'Loja Centro' }`. */
export const STR_Store_BP2 = defineRecord(M, 'STR_Store_BP2', { Name: F.text() });
export type STR_Store_BP2 = Infer<typeof STR_Store_BP2>;

/**
 * Amount and CreatedDate follow the same text rule as the invoice and payment members, so sorting
 * disputes by either needs a conversion first.
 */
export const STR_Dispute_BP2 = defineRecord(M, 'STR_Dispute_BP2', {
  ID: F.text(),
  Status: F.text(),
  Reason: F.text(),
  Amount: F.text(),
  CreatedDate: F.text(),
});
export type STR_Dispute_BP2 = Infer<typeof STR_Dispute_BP2>;

export const STR_Dunning_BP2 = defineRecord(M, 'STR_Dunning_BP2', {
  Stage: F.text(),
  Status: F.text(),
  StartDate: F.text(),
  Amount: F.text(),
});
export type STR_Dunning_BP2 = Infer<typeof STR_Dunning_BP2>;

export const STR_Contact_BP2 = defineRecord(M, 'STR_Contact_BP2', {
  Name: F.text(),
  Email: F.text(),
  Phone: F.text(),
  Type: F.text(),
});
export type STR_Contact_BP2 = Infer<typeof STR_Contact_BP2>;

// One-member records: the member's name is its wire key.
export const Dispute_BP2Record = defineRecord(M, 'Dispute_BP2Record', {
  Dispute: F.record(STR_Dispute_BP2),
});
export type Dispute_BP2Record = Infer<typeof Dispute_BP2Record>;

/**
 * The 5 belongs to the key: renaming the member to Payment would no longer match the server's
 * JSON.
 */
export const Payment_BP2Record = defineRecord(M, 'Payment_BP2Record', {
  Payment5: F.record(STR_Payment_BP2),
});
export type Payment_BP2Record = Infer<typeof Payment_BP2Record>;

/**
 * From this record an amount is reached as Invoice13.InvoiceItem.InvoiceItem.Amount, one step for
 * this wrapper and two for the nesting inside the invoice.
 */
export const Invoice_BP2Record = defineRecord(M, 'Invoice_BP2Record', {
  Invoice13: F.record(STR_Invoice_BP2),
});
export type Invoice_BP2Record = Infer<typeof Invoice_BP2Record>;

/**
 * The number differs from wrapper to wrapper (3 here, 4 for dunning, none for a store), so a key
 * cannot be worked out from the record's name.
 */
export const PaymentPlan_BP2Record = defineRecord(M, 'PaymentPlan_BP2Record', {
  PaymentPlan3: F.record(STR_PaymentPlan_BP2),
});
export type PaymentPlan_BP2Record = Infer<typeof PaymentPlan_BP2Record>;

export const Dunning_BP2Record = defineRecord(M, 'Dunning_BP2Record', {
  Dunning4: F.record(STR_Dunning_BP2),
});
export type Dunning_BP2Record = Infer<typeof Dunning_BP2Record>;

export const Contact_BP2Record = defineRecord(M, 'Contact_BP2Record', {
  Contact9: F.record(STR_Contact_BP2),
});
export type Contact_BP2Record = Infer<typeof Contact_BP2Record>;

/**
 * With its one-field content the full form is { Store: { Name: 'Loja Centro' } }.
 */
export const Store_BP2Record = defineRecord(M, 'Store_BP2Record', {
  Store: F.record(STR_Store_BP2),
});
export type Store_BP2Record = Infer<typeof Store_BP2Record>;

/** A point of the chart of invoices and top-ups. */
export const STR_DATA_POINT_V4 = defineRecord(M, 'STR_DATA_POINT_V4', {
  Label: F.text(),
  Value: F.decimal(),
  DataSeriesName: F.text(),
  Tooltip: F.text(),
  Color: F.text(),
  ID: F.text(),
  Date: F.date(),
  FinancialMovementId: F.longInteger(),
  InvoiceID: F.text(),
  InvoiceStatusId: F.longInteger(),
});
/**
 * Here Value is a decimal and Date a date, unlike the text members of the invoice records, so a
 * point built from an invoice needs both converted. InvoiceID stays a text, while the movement and
 * status Ids are long integers.
 */
export type STR_DATA_POINT_V4 = Infer<typeof STR_DATA_POINT_V4>;
