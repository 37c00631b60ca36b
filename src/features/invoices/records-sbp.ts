// INVOICE_SBP: the shapes in which the invoice service hands invoices, amounts, payments, ATM
// references, movements, the current balance, unpaid information, history entries and chart points to
// the screens. Many are twins of INVOICES_BP under other names; here the one-member records carry
// their record under the record's own name. The names stand as the service spells them
// (FINANCIALMOVEMENT and FINANTIAL_MOVEMENT are two families). The records the screens draw keep their
// amounts as decimals.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * The module name given to each record below. It keeps these definitions apart from those of
 * INVOICES_BP, even where the fields agree one for one.
 */
const M = 'INVOICE_SBP';

// ---- invoices and amounts -------------------------------------------------------------------------

export const STR_InvoiceItem = defineRecord(M, 'STR_InvoiceItem', {
  Amount: F.text(),
  CreditedAmount: F.text(),
  OpenAmount: F.text(),
});
/**
 * All three amounts are texts. Sorting them as texts would put "100.00" before "20.00", so convert
 * them first.
 */
export type STR_InvoiceItem = Infer<typeof STR_InvoiceItem>;

/**
 * Adds the level named STR_InvoiceItem. The twin in INVOICES_BP calls that level InvoiceItem, so
 * data cannot pass from one module to the other without renaming the member.
 */
export const InvoiceItemRecord = defineRecord(M, 'InvoiceItemRecord', {
  STR_InvoiceItem: F.record(STR_InvoiceItem),
});
export type InvoiceItemRecord = Infer<typeof InvoiceItemRecord>;

/** The amounts sit under "InvoiceItem", then "STR_InvoiceItem". */
export const STR_Invoice2 = defineRecord(M, 'STR_Invoice2', {
  InvoiceItem: F.record(InvoiceItemRecord),
  Detail: F.text(),
  ID: F.text(),
  Number: F.text(),
  Type: F.text(),
});
/**
 * The open amount is read as InvoiceItem.STR_InvoiceItem.OpenAmount, where the INVOICES_BP twin
 * needs InvoiceItem.InvoiceItem.OpenAmount.
 */
export type STR_Invoice2 = Infer<typeof STR_Invoice2>;

/**
 * The fields equal those of STR_InvoiceItem, but the list is written out again, so an added field
 * has to be entered in both.
 */
export const STR_FINANCIALMOVEMENT_INVOICEITEM_SBP = defineRecord(
  M,
  'STR_FINANCIALMOVEMENT_INVOICEITEM_SBP',
  { Amount: F.text(), CreditedAmount: F.text(), OpenAmount: F.text() },
);
export type STR_FINANCIALMOVEMENT_INVOICEITEM_SBP = Infer<typeof STR_FINANCIALMOVEMENT_INVOICEITEM_SBP>;

/**
 * Member for member the twin of STR_BILLINGACCOUNT_PAYMENTITEM_BP. LimitDate is a date, unlike in
 * STR_Payment further down.
 */
export const STR_Payment_SBP = defineRecord(M, 'STR_Payment_SBP', {
  Entity: F.text(),
  IBANVirtual: F.text(),
  LimitDate: F.date(),
  Reference: F.text(),
  ReferenceType: F.text(),
});
export type STR_Payment_SBP = Infer<typeof STR_Payment_SBP>;

/**
 * The amounts are direct members here, and the payment data is nested: the reference is at
 * Payment.Reference. STR_Invoice2 has the reverse arrangement, with nested amounts and no payment
 * at all.
 */
export const STR_Invoice = defineRecord(M, 'STR_Invoice', {
  Payment: F.record(STR_Payment_SBP),
  Amount: F.text(),
  Balance: F.text(),
  Number: F.text(),
  OpenAmount: F.text(),
});
export type STR_Invoice = Infer<typeof STR_Invoice>;

export const STR_Invoice4_SBP = defineRecord(M, 'STR_Invoice4_SBP', { Number: F.text() });
export type STR_Invoice4_SBP = Infer<typeof STR_Invoice4_SBP>;

/**
 * Its name differs from STR_InvoiceItem mainly in letter case, yet the shape is another one: an
 * amount with a description. A wrong import shows up only through the missing members.
 */
export const STR_INVOICEITEM_SBP = defineRecord(M, 'STR_INVOICEITEM_SBP', {
  Amount: F.text(),
  Description: F.text(),
});
export type STR_INVOICEITEM_SBP = Infer<typeof STR_INVOICEITEM_SBP>;

/**
 * Amount is declared as a decimal, unlike the text amounts around it. The fields match
 * STR_CREDIT_INVOICE_RELATION_v2 in INVOICES_BP, not the first version, which has no InvoiceId.
 */
export const STR_CREDIT_INVOICE_RELATION_SBP = defineRecord(M, 'STR_CREDIT_INVOICE_RELATION_SBP', {
  Amount: F.decimal(),
  Number: F.text(),
  Date: F.date(),
  InvoiceId: F.text(),
});
export type STR_CREDIT_INVOICE_RELATION_SBP = Infer<typeof STR_CREDIT_INVOICE_RELATION_SBP>;

export const STR_BILLING_CYCLE_SBP = defineRecord(M, 'STR_BILLING_CYCLE_SBP', {
  StartDate: F.date(),
  EndDate: F.date(),
});
export type STR_BILLING_CYCLE_SBP = Infer<typeof STR_BILLING_CYCLE_SBP>;

/** `IsAvailable` is a text, unlike the movement's Boolean `DocumentIsAvailable`. */
export const STR_FINANCIALMOVEMENT_DOCUMENT_SBP = defineRecord(M, 'STR_FINANCIALMOVEMENT_DOCUMENT_SBP', {
  IsAvailable: F.text(),
});
/**
 * Turning this text into the Boolean DocumentIsAvailable takes an explicit comparison: a plain
 * truth test would accept the text "false" as true.
 */
export type STR_FINANCIALMOVEMENT_DOCUMENT_SBP = Infer<typeof STR_FINANCIALMOVEMENT_DOCUMENT_SBP>;

/**
 * Only the icon may be left out; the category name and the value are declared mandatory, as in the
 * INVOICES_BP twin.
 */
export const STR_AGGREGATORLIST_SBP = defineRecord(M, 'STR_AGGREGATORLIST_SBP', {
  CategoryName: F.text({ mandatory: true }),
  Value: F.text({ mandatory: true }),
  Icon: F.text(),
});
export type STR_AGGREGATORLIST_SBP = Infer<typeof STR_AGGREGATORLIST_SBP>;

export const STR_VALIDATE_DOCUMENT_SBP = defineRecord(M, 'STR_VALIDATE_DOCUMENT_SBP', {
  Custcode: F.text(),
  BillingAccountNumber: F.text(),
  InvoiceCode: F.text(),
  InvoiceReference: F.text(),
  InvoiceType: F.text(),
});
export type STR_VALIDATE_DOCUMENT_SBP = Infer<typeof STR_VALIDATE_DOCUMENT_SBP>;

// ---- payments and ATM references ------------------------------------------------------------------

/** Dates as texts; `STR_FINANCIALMOVEMENT_PAYMENT_SBP` has the same names as Date values. */
export const STR_Payment = defineRecord(M, 'STR_Payment', {
  CreatedDate: F.text(),
  Entity: F.text(),
  LimitDate: F.text(),
  Method: F.text(),
  Reference: F.text(),
});
/**
 * A value of this type cannot be used where STR_FINANCIALMOVEMENT_PAYMENT_SBP is expected: the
 * member names agree, but the two dates would have to be parsed first.
 */
export type STR_Payment = Infer<typeof STR_Payment>;

export const STR_FINANCIALMOVEMENT_PAYMENT_SBP = defineRecord(M, 'STR_FINANCIALMOVEMENT_PAYMENT_SBP', {
  CreatedDate: F.date(),
  Entity: F.text(),
  LimitDate: F.date(),
  Method: F.text(),
  Reference: F.text(),
});
export type STR_FINANCIALMOVEMENT_PAYMENT_SBP = Infer<typeof STR_FINANCIALMOVEMENT_PAYMENT_SBP>;

/**
 * Shared by three records: two take it as it is and STR_PAYMENT_REF_MB_SBP_V2 spreads it. A field
 * added here appears in all three, so a field meant for one of them belongs in that record.
 */
const refMb = { Amount: F.text(), Entity: F.text(), Reference: F.text() };

export const STR_PAYMENT_REF_MB_SBP = defineRecord(M, 'STR_PAYMENT_REF_MB_SBP', refMb);
export type STR_PAYMENT_REF_MB_SBP = Infer<typeof STR_PAYMENT_REF_MB_SBP>;

/** The wire key reads "Documente", not "Document". */
export const STR_PAYMENT_REF_MB_SBP_V2 = defineRecord(M, 'STR_PAYMENT_REF_MB_SBP_V2', {
  ...refMb,
  DocumenteIssueDate: F.date(),
  SAFTDocumentNumber: F.text(),
});
/**
 * Besides Amount, Entity and Reference, which come from refMb, this version identifies the
 * document. Code that needs just the reference can work with either version.
 */
export type STR_PAYMENT_REF_MB_SBP_V2 = Infer<typeof STR_PAYMENT_REF_MB_SBP_V2>;

/**
 * The member name repeats the record name, version suffix included, so a new version of the record
 * would also change the path that readers use.
 */
export const PAYMENT_REF_MB_SBP_V2Record = defineRecord(M, 'PAYMENT_REF_MB_SBP_V2Record', {
  STR_PAYMENT_REF_MB_SBP_V2: F.record(STR_PAYMENT_REF_MB_SBP_V2),
});

/**
 * Takes the same fields as STR_PAYMENT_REF_MB_SBP but is a definition of its own under another
 * name, which the wrapper below uses as its member name.
 */
export const STR_Payment_out = defineRecord(M, 'STR_Payment_out', refMb);
export type STR_Payment_out = Infer<typeof STR_Payment_out>;

export const Payment_outRecord = defineRecord(M, 'Payment_outRecord', {
  STR_Payment_out: F.record(STR_Payment_out),
});

/** The ATM texts sit under "Payment", then "STR_Payment_out". */
export const STR_DataOutput4_SBP = defineRecord(M, 'STR_DataOutput4_SBP', {
  Payment: F.record(Payment_outRecord),
});
/**
 * Reading the reference takes three steps: Payment.STR_Payment_out.Reference. Payment in
 * STR_Invoice has no such middle level.
 */
export type STR_DataOutput4_SBP = Infer<typeof STR_DataOutput4_SBP>;

// ---- plans, dunning, contacts, stores, disputes ---------------------------------------------------

export const STR_PaymentPlan = defineRecord(M, 'STR_PaymentPlan', {
  Description: F.text(),
  PaymentPlanID: F.text(),
});
/**
 * This record and the two after it hold one text each. They have no type export, so Infer has to
 * be applied where a type is wanted.
 */
export const STR_Dunning = defineRecord(M, 'STR_Dunning', { Description: F.text() });
export const STR_Contact = defineRecord(M, 'STR_Contact', { Contact: F.text() });
export const STR_Store = defineRecord(M, 'STR_Store', { Name: F.text() });
export const STR_Dispute = defineRecord(M, 'STR_Dispute', {
  DisputeID: F.text(),
  Status: F.text(),
  Reason: F.text(),
  Amount: F.text(),
  CreatedDate: F.date(),
});
/**
 * Amount is a text and CreatedDate a date, so only the date can be used without converting it
 * first.
 */
export type STR_Dispute = Infer<typeof STR_Dispute>;

// One-member records: the member is named after the record it holds.
export const Invoice2Record = defineRecord(M, 'Invoice2Record', { STR_Invoice2: F.record(STR_Invoice2) });
/**
 * Wraps the STR_Payment with text dates, not one of the payment records that use real dates.
 */
export const PaymentRecord = defineRecord(M, 'PaymentRecord', { STR_Payment: F.record(STR_Payment) });
export const PaymentPlanRecord = defineRecord(M, 'PaymentPlanRecord', {
  STR_PaymentPlan: F.record(STR_PaymentPlan),
});
export const DunningRecord = defineRecord(M, 'DunningRecord', { STR_Dunning: F.record(STR_Dunning) });
/**
 * The inner record's only member is itself called Contact, so the text is read as
 * STR_Contact.Contact.
 */
export const ContactRecord = defineRecord(M, 'ContactRecord', { STR_Contact: F.record(STR_Contact) });
export const StoreRecord = defineRecord(M, 'StoreRecord', { STR_Store: F.record(STR_Store) });
export const DisputeRecord = defineRecord(M, 'DisputeRecord', { STR_Dispute: F.record(STR_Dispute) });

// ---- other records --------------------------------------------------------------------------------

export const STR_TEXT = defineRecord(M, 'STR_TEXT', { Value: F.text() });

/** `Msisdn` is a text here, unlike the session's whole-number `UserQOV_Msisdn`. */
export const STR_CAMPAIGN_MOBILE_SERVICE_SBP = defineRecord(M, 'STR_CAMPAIGN_MOBILE_SERVICE_SBP', {
  MobileServiceAccount: F.text(),
  TMCode: F.text(),
  Msisdn: F.text(),
  TargetId: F.text(),
});
/**
 * Code that compares this Msisdn with the session's number has to bring both to one type first,
 * because in JavaScript a text is never strictly equal to a number.
 */
export type STR_CAMPAIGN_MOBILE_SERVICE_SBP = Infer<typeof STR_CAMPAIGN_MOBILE_SERVICE_SBP>;

/**
 * Adds to the two ends of STR_BILLING_CYCLE_SBP the date of the next invoice and the day of the
 * cycle. CycleDay is an integer and not a date, so it has no month or year of its own.
 */
export const STR_BILLINGCYCLEINFO_SBP = defineRecord(M, 'STR_BILLINGCYCLEINFO_SBP', {
  StartDate: F.date(),
  EndDate: F.date(),
  NextInvoiceDate: F.date(),
  CycleDay: F.integer(),
});
export const STR_CAMPAIGN_ACCOUNT_SBP = defineRecord(M, 'STR_CAMPAIGN_ACCOUNT_SBP', {
  AccountId: F.text(),
  CampaignCode: F.text(),
  IsEligible: F.boolean(),
});

// ---- movements ------------------------------------------------------------------------------------

/** The first version of a movement, as the last-invoice information carries it. */
export const STR_FINANTIAL_MOVEMENT_SBP = defineRecord(M, 'STR_FINANTIAL_MOVEMENT_SBP', {
  FinancialMovementId: F.longInteger(),
  Number: F.text(),
  Date: F.date(),
  Amount: F.text(),
  OpenAmount: F.text(),
  Status: F.text(),
});
/**
 * Status is a text in this version. The later versions have an integer StatusId instead, so a
 * check written for one does not carry over to the others.
 */
export type STR_FINANTIAL_MOVEMENT_SBP = Infer<typeof STR_FINANTIAL_MOVEMENT_SBP>;

/**
 * The movement is stored under the name Invoice, so its number is read as Invoice.Number. It uses
 * the first version of the movement, which has no due date.
 */
export const STR_LASTINVOICEINFO_SBP = defineRecord(M, 'STR_LASTINVOICEINFO_SBP', {
  Invoice: F.record(STR_FINANTIAL_MOVEMENT_SBP),
});

/**
 * Replaces the status text with StatusId and adds the due date, the document and the payment. The
 * amounts are still texts, and the document's availability is the text at Document.IsAvailable.
 */
export const STR_FINANTIAL_MOVEMENT_SBP_v2 = defineRecord(M, 'STR_FINANTIAL_MOVEMENT_SBP_v2', {
  FinancialMovementId: F.longInteger(),
  Number: F.text(),
  Date: F.date(),
  DueDate: F.date(),
  Amount: F.text(),
  OpenAmount: F.text(),
  StatusId: F.integer(),
  Document: F.record(STR_FINANCIALMOVEMENT_DOCUMENT_SBP),
  Payment: F.record(STR_FINANCIALMOVEMENT_PAYMENT_SBP),
});
export type STR_FINANTIAL_MOVEMENT_SBP_v2 = Infer<typeof STR_FINANTIAL_MOVEMENT_SBP_v2>;

/** One invoice as the screens draw it. `DocumentIsAvailable` is a Boolean: the download's switch. */
export const STR_FINANTIAL_MOVEMENT_SBP_v4 = defineRecord(M, 'STR_FINANTIAL_MOVEMENT_SBP_v4', {
  FinancialMovementId: F.longInteger(),
  InvoiceId: F.text(),
  Number: F.text(),
  Type: F.text(),
  Description: F.text(),
  /** The month billed, e.g. "2026-03". */
  Period: F.text(),
  IssueDate: F.date(),
  DueDate: F.date(),
  Amount: F.decimal(),
  OpenAmount: F.decimal(),
  /** An INVOICES_STATUS id. */
  StatusId: F.integer(),
  StatusLabel: F.text(),
  StyleClass: F.text(),
  DocumentIsAvailable: F.boolean(),
  HasDispute: F.boolean(),
  DisputeReason: F.text(),
  PaymentMethod: F.text(),
  PaymentDate: F.date(),
});
/**
 * Compared with v2, the nested document and payment have become flat members and the amounts
 * decimals. Code that moves from v2 to this version must therefore change its paths as well as its
 * types.
 */
export type STR_FINANTIAL_MOVEMENT_SBP_v4 = Infer<typeof STR_FINANTIAL_MOVEMENT_SBP_v4>;

/**
 * Holds the movement under its full versioned name. The selectable record below has the same
 * member plus a mark, so code that reads only the movement can use the same path for both.
 */
export const FINANTIAL_MOVEMENT_SBP_v4Record = defineRecord(M, 'FINANTIAL_MOVEMENT_SBP_v4Record', {
  STR_FINANTIAL_MOVEMENT_SBP_v4: F.record(STR_FINANTIAL_MOVEMENT_SBP_v4),
});
/** A movement with a choice mark (a row of a selectable list). */
export const FINANTIAL_MOVEMENT_SBP_v4Selectable = defineRecord(M, 'FINANTIAL_MOVEMENT_SBP_v4Selectable', {
  STR_FINANTIAL_MOVEMENT_SBP_v4: F.record(STR_FINANTIAL_MOVEMENT_SBP_v4),
  Boolean: F.boolean(),
});

/** One entry of the invoice history. */
export const STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP = defineRecord(
  M,
  'STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP',
  {
    Year: F.integer(),
    MonthLabel: F.text(),
    FinancialMovement: F.record(STR_FINANTIAL_MOVEMENT_SBP_v4),
  },
);
/**
 * The entry adds a year and a month label for display. The invoice itself is one level down, so
 * the open amount is read as FinancialMovement.OpenAmount.
 */
export type STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP = Infer<typeof STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP>;

/**
 * With this wrapper the path to an invoice gets a further level:
 * STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP.FinancialMovement.InvoiceId.
 */
export const FINANTIAL_MOVEMENT_HISTORYITEM_SBPRecord = defineRecord(
  M,
  'FINANTIAL_MOVEMENT_HISTORYITEM_SBPRecord',
  { STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP: F.record(STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP) },
);

/**
 * Has the older movements in its list and a text as total. The next version uses v4 movements, a
 * decimal total, a count and the next due date, so the two lists cannot be exchanged.
 */
export const STR_INVOICESUNPAIDINFO_SBP_v2 = defineRecord(M, 'STR_INVOICESUNPAIDINFO_SBP_v2', {
  TotalOpenAmount: F.text(),
  Invoices: F.list(STR_FINANTIAL_MOVEMENT_SBP_v2),
});

/** The invoices still to pay, with their total. */
export const STR_INVOICESUNPAIDINFO_SBP_v3 = defineRecord(M, 'STR_INVOICESUNPAIDINFO_SBP_v3', {
  TotalOpenAmount: F.decimal(),
  Count: F.integer(),
  NextDueDate: F.date(),
  Invoices: F.list(STR_FINANTIAL_MOVEMENT_SBP_v4),
});
/**
 * Count and TotalOpenAmount arrive beside the list and are not derived from it here. Code that
 * filters or shortens Invoices has to work both out again, or they will describe the longer list.
 */
export type STR_INVOICESUNPAIDINFO_SBP_v3 = Infer<typeof STR_INVOICESUNPAIDINFO_SBP_v3>;

/**
 * The unpaid list is at STR_INVOICESUNPAIDINFO_SBP_v3.Invoices when it comes in this wrapper, and
 * directly at Invoices when it does not.
 */
export const INVOICESUNPAIDINFO_SBP_v3Record = defineRecord(M, 'INVOICESUNPAIDINFO_SBP_v3Record', {
  STR_INVOICESUNPAIDINFO_SBP_v3: F.record(STR_INVOICESUNPAIDINFO_SBP_v3),
});

/** The balance of the line's current invoice, as the balance card shows it. */
export const STR_CURRENTINVOICEBALANCE_SBP_v3 = defineRecord(M, 'STR_CURRENTINVOICEBALANCE_SBP_v3', {
  InvoiceId: F.text(),
  Number: F.text(),
  Period: F.text(),
  Amount: F.decimal(),
  OpenAmount: F.decimal(),
  DueDate: F.date(),
  StatusId: F.integer(),
  StatusLabel: F.text(),
  IsPaid: F.boolean(),
  HasDispute: F.boolean(),
  /** Every invoice still to pay, this one included. */
  UnpaidCount: F.integer(),
  TotalOpenAmount: F.decimal(),
});
/**
 * Two open amounts stand side by side: OpenAmount belongs to this invoice, TotalOpenAmount to all
 * unpaid ones. With this invoice open at 17.49 and another at 10.00, they would be 17.49 and
 * 27.49, with an UnpaidCount of 2.
 */
export type STR_CURRENTINVOICEBALANCE_SBP_v3 = Infer<typeof STR_CURRENTINVOICEBALANCE_SBP_v3>;

/**
 * Only adds the named level around the balance, so IsPaid is read as
 * STR_CURRENTINVOICEBALANCE_SBP_v3.IsPaid.
 */
export const CURRENTINVOICEBALANCE_SBP_v3Record = defineRecord(M, 'CURRENTINVOICEBALANCE_SBP_v3Record', {
  STR_CURRENTINVOICEBALANCE_SBP_v3: F.record(STR_CURRENTINVOICEBALANCE_SBP_v3),
});

/** One month of the invoice chart. */
export const STR_DATAPOINT_SBP = defineRecord(M, 'STR_DATAPOINT_SBP', {
  /** Short month label under the column ("mar"). */
  Label: F.text(),
  /** The month, "2026-03": what the tooltip hands to the hub. */
  Month: F.text(),
  Value: F.decimal(),
  Tooltip: F.text(),
  StyleClass: F.text(),
  InvoiceId: F.text(),
  FinancialMovementId: F.longInteger(),
  StatusId: F.integer(),
});
/**
 * Label is only for the eye: "mar" does not tell the year. Code that has to find the month again
 * must use Month, such as "2026-03", which also sorts in calendar order as a text.
 */
export type STR_DATAPOINT_SBP = Infer<typeof STR_DATAPOINT_SBP>;

/**
 * Wraps the month point of the invoice chart, not STR_DATA_POINT_V3_SBP, whose name is close but
 * whose members differ.
 */
export const DATAPOINT_SBPRecord = defineRecord(M, 'DATAPOINT_SBPRecord', {
  STR_DATAPOINT_SBP: F.record(STR_DATAPOINT_SBP),
});

/** A chart point of the mobile logic: basic types only. */
export const STR_DATA_POINT_V3_SBP = defineRecord(M, 'STR_DATA_POINT_V3_SBP', {
  Label: F.text(),
  Value: F.decimal(),
  DataSeriesName: F.text(),
  Tooltip: F.text(),
  Color: F.text(),
  ID: F.text(),
  Date: F.date(),
  FinancialMovementId: F.longInteger(),
  InvoiceID: F.text(),
  InvoiceStatusId: F.integer(),
});

// ---- current account ------------------------------------------------------------------------------

export const STR_Movement = defineRecord(M, 'STR_Movement', {
  FinancialMovementId: F.longInteger(),
  Type: F.text(),
  Description: F.text(),
  Date: F.date(),
  Amount: F.text(),
  OpenAmount: F.text(),
});
/**
 * The invoice half of a current-account item. It has a due date, which STR_Movement lacks, so code
 * that needs one has to read it from here.
 */
export const STR_INVOICE_V2_SBP = defineRecord(M, 'STR_INVOICE_V2_SBP', {
  ID: F.text(),
  Number: F.text(),
  IssueDate: F.date(),
  DueDate: F.date(),
  Amount: F.text(),
  OpenAmount: F.text(),
});
/**
 * Movement and Invoice both have Amount and OpenAmount as texts, so state the half that is meant,
 * for example Invoice.OpenAmount.
 */
export const STR_CURRENT_ACCOUNT_ITEM_V2_SBP = defineRecord(M, 'STR_CURRENT_ACCOUNT_ITEM_V2_SBP', {
  Movement: F.record(STR_Movement),
  Invoice: F.record(STR_INVOICE_V2_SBP),
});
/**
 * The same pair with a selection mark added. The two members are repeated and not taken over from
 * the record above, so a change to the pair has to be made in both.
 */
export const STR_CURRENT_ACCOUNT_ITEM_V2_Aux_SBP = defineRecord(M, 'STR_CURRENT_ACCOUNT_ITEM_V2_Aux_SBP', {
  Movement: F.record(STR_Movement),
  Invoice: F.record(STR_INVOICE_V2_SBP),
  IsSelected: F.boolean(),
});
