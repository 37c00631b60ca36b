// INVOICES_BP: the records of the invoices business process (billing account, invoices and amounts,
// payments and ATM references, plans, dunning, disputes, tokens). Amounts and most dates are texts as
// the billing system writes them; several records travel inside one-member records whose member
// names (some with a number) are the billing system's element names and fixed wire keys.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * The first argument of each defineRecord call here. INVOICE_SBP defines its twins under its own
 * module name, so records of equal shape in the two modules remain separate definitions.
 */
const M = 'INVOICES_BP';

// ---- billing account ------------------------------------------------------------------------------

export const STR_BILLINGACCOUNT_DEBTITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_DEBTITEM_BP', {
  Amount: F.text(),
});
/**
 * The type is inferred from the record and shares its name, which TypeScript allows because types
 * and values have separate namespaces. A field added to the record therefore reaches the type by
 * itself. The other type exports here work the same way.
 */
export type STR_BILLINGACCOUNT_DEBTITEM_BP = Infer<typeof STR_BILLINGACCOUNT_DEBTITEM_BP>;

/**
 * Debt is a record here, so the amount sits one level down, at Debt.Amount.
 */
export const STR_BILLINGACCOUNT_INVOICE_BP = defineRecord(M, 'STR_BILLINGACCOUNT_INVOICE_BP', {
  Debt: F.record(STR_BILLINGACCOUNT_DEBTITEM_BP),
});
export type STR_BILLINGACCOUNT_INVOICE_BP = Infer<typeof STR_BILLINGACCOUNT_INVOICE_BP>;

/**
 * Debt is a plain text here, although STR_BILLINGACCOUNT_INVOICE_BP uses the same name for a
 * record.
 */
export const STR_BILLINGACCOUNT_BALANCEITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_BALANCEITEM_BP', {
  Amount: F.text(),
  Debt: F.text(),
  TotalDebt: F.text(),
});
export type STR_BILLINGACCOUNT_BALANCEITEM_BP = Infer<typeof STR_BILLINGACCOUNT_BALANCEITEM_BP>;

/**
 * LimitDate is a date here but a text in STR_Payment_BP, so the two payment shapes cannot stand in
 * for each other.
 */
export const STR_BILLINGACCOUNT_PAYMENTITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_PAYMENTITEM_BP', {
  Entity: F.text(),
  IBANVirtual: F.text(),
  LimitDate: F.date(),
  Reference: F.text(),
  ReferenceType: F.text(),
});
export type STR_BILLINGACCOUNT_PAYMENTITEM_BP = Infer<typeof STR_BILLINGACCOUNT_PAYMENTITEM_BP>;

/**
 * Has to stand above the agent and person records: they pass this constant to F.record and F.list
 * while the module loads, and a const cannot be read before its own line has run. The same order
 * holds wherever one record contains another.
 */
export const STR_BILLINGACCOUNT_CONTACTITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_CONTACTITEM_BP', {
  Contact: F.text(),
  Type: F.text(),
});
export type STR_BILLINGACCOUNT_CONTACTITEM_BP = Infer<typeof STR_BILLINGACCOUNT_CONTACTITEM_BP>;

/**
 * An agent has a single Contact record, while a person in STR_BILLINGACCOUNT_PERSONITEM_BP has a
 * list under the same member name.
 */
export const STR_BILLINGACCOUNT_AGENTITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_AGENTITEM_BP', {
  Contact: F.record(STR_BILLINGACCOUNT_CONTACTITEM_BP),
  AgentID: F.text(),
  FullName: F.text(),
});
export type STR_BILLINGACCOUNT_AGENTITEM_BP = Infer<typeof STR_BILLINGACCOUNT_AGENTITEM_BP>;

/**
 * Carries a status only. The description and id of a plan are in STR_PaymentPlan_BP, which is not
 * connected to this record.
 */
export const STR_BILLINGACCOUNT_PAYMENTPLANITEM_BP = defineRecord(
  M,
  'STR_BILLINGACCOUNT_PAYMENTPLANITEM_BP',
  { Status: F.text() },
);
export type STR_BILLINGACCOUNT_PAYMENTPLANITEM_BP = Infer<typeof STR_BILLINGACCOUNT_PAYMENTPLANITEM_BP>;

export const STR_ADDRESS_LOCATION_BP = defineRecord(M, 'STR_ADDRESS_LOCATION_BP', {
  AddressLocationID: F.text(),
});
export type STR_ADDRESS_LOCATION_BP = Infer<typeof STR_ADDRESS_LOCATION_BP>;

/**
 * The location id is nested, at Location.AddressLocationID, and is separate from the address's own
 * AddressID.
 */
export const STR_ADDRESS_BP = defineRecord(M, 'STR_ADDRESS_BP', {
  AddressID: F.text(),
  Street: F.text(),
  PostalCode: F.text(),
  Locality: F.text(),
  Location: F.record(STR_ADDRESS_LOCATION_BP),
});
export type STR_ADDRESS_BP = Infer<typeof STR_ADDRESS_BP>;

/**
 * NIF is a text, so a leading zero or a letter would survive. Contact is a list and may be empty,
 * so code that wants one contact has to handle finding none.
 */
export const STR_BILLINGACCOUNT_PERSONITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_PERSONITEM_BP', {
  PersonID: F.text(),
  FullName: F.text(),
  NIF: F.text(),
  Contact: F.list(STR_BILLINGACCOUNT_CONTACTITEM_BP),
});
export type STR_BILLINGACCOUNT_PERSONITEM_BP = Infer<typeof STR_BILLINGACCOUNT_PERSONITEM_BP>;

/**
 * The amounts lie flat in this record, unlike STR_Invoice_BP, where they are two levels down. The
 * id is spelled InvoiceID here and plain ID there.
 */
export const STR_BILLINGACCOUNT_INVOICEITEM_BP = defineRecord(M, 'STR_BILLINGACCOUNT_INVOICEITEM_BP', {
  InvoiceID: F.text(),
  Number: F.text(),
  IssueDate: F.date(),
  DueDate: F.date(),
  Amount: F.text(),
  OpenAmount: F.text(),
  Status: F.text(),
});
export type STR_BILLINGACCOUNT_INVOICEITEM_BP = Infer<typeof STR_BILLINGACCOUNT_INVOICEITEM_BP>;

/** The account itself, with the lists that describe it. */
export const STR_BILLINGACCOUNT_BILLINGACCOUNT_BP = defineRecord(M, 'STR_BILLINGACCOUNT_BILLINGACCOUNT_BP', {
  BillingAccountID: F.text(),
  Number: F.text(),
  Status: F.text(),
  BillCycle: F.text(),
  Person: F.list(STR_BILLINGACCOUNT_PERSONITEM_BP),
  Address: F.list(STR_ADDRESS_BP),
  InvoiceItem: F.list(STR_BILLINGACCOUNT_INVOICEITEM_BP),
  BalanceItem: F.list(STR_BILLINGACCOUNT_BALANCEITEM_BP),
  PaymentPlanItem: F.list(STR_BILLINGACCOUNT_PAYMENTPLANITEM_BP),
  Payment: F.record(STR_BILLINGACCOUNT_PAYMENTITEM_BP),
  Agent: F.record(STR_BILLINGACCOUNT_AGENTITEM_BP),
});
/**
 * Persons, addresses, invoices, balances and plans are lists, while Payment and Agent are single
 * records. Reading the first balance thus takes BalanceItem[0].Amount, but the payment reference
 * is simply Payment.Reference.
 */
export type STR_BILLINGACCOUNT_BILLINGACCOUNT_BP = Infer<typeof STR_BILLINGACCOUNT_BILLINGACCOUNT_BP>;

/** The account and its invoice summary, which carries the debt. */
export const STR_BILLINGACCOUNT_BP = defineRecord(M, 'STR_BILLINGACCOUNT_BP', {
  BillingAccount: F.record(STR_BILLINGACCOUNT_BILLINGACCOUNT_BP),
  Invoice: F.record(STR_BILLINGACCOUNT_INVOICE_BP),
});
/**
 * Invoices are reached in two ways from here: BillingAccount.InvoiceItem lists them one by one,
 * while Invoice.Debt.Amount is the single debt figure beside the account.
 */
export type STR_BILLINGACCOUNT_BP = Infer<typeof STR_BILLINGACCOUNT_BP>;

// ---- invoices and amounts -------------------------------------------------------------------------

export const STR_InvoiceItem_BP = defineRecord(M, 'STR_InvoiceItem_BP', {
  Amount: F.text(),
  CreditedAmount: F.text(),
  OpenAmount: F.text(),
});
/**
 * These amounts are texts, so they must be converted before any sum or comparison. Joined with a
 * plus sign, "17.49" and "2.00" give "17.492.00", and compared as texts "9.00" counts as greater
 * than "10.00".
 */
export type STR_InvoiceItem_BP = Infer<typeof STR_InvoiceItem_BP>;

/**
 * Exists only to add the inner of the two InvoiceItem levels that STR_Invoice_BP needs; it holds
 * no data of its own.
 */
export const InvoiceItem_BPRecord = defineRecord(M, 'InvoiceItem_BPRecord', {
  InvoiceItem: F.record(STR_InvoiceItem_BP),
});
export type InvoiceItem_BPRecord = Infer<typeof InvoiceItem_BPRecord>;

/** The amounts nest twice: "InvoiceItem" → "InvoiceItem" → the amounts. */
export const STR_Invoice_BP = defineRecord(M, 'STR_Invoice_BP', {
  InvoiceItem: F.record(InvoiceItem_BPRecord),
  Detail: F.text(),
  ID: F.text(),
  Number: F.text(),
  Type: F.text(),
});
/**
 * The open amount of such an invoice is read as InvoiceItem.InvoiceItem.OpenAmount. Leaving out
 * one level ends at the wrapper, which has no amounts.
 */
export type STR_Invoice_BP = Infer<typeof STR_Invoice_BP>;

/**
 * Has the same three fields as STR_InvoiceItem_BP but is written out separately, so a change to
 * one does not reach the other.
 */
export const STR_FINANCIALMOVEMENT_INVOICEITEM_BP = defineRecord(M, 'STR_FINANCIALMOVEMENT_INVOICEITEM_BP', {
  Amount: F.text(),
  CreditedAmount: F.text(),
  OpenAmount: F.text(),
});
export type STR_FINANCIALMOVEMENT_INVOICEITEM_BP = Infer<typeof STR_FINANCIALMOVEMENT_INVOICEITEM_BP>;

/** `IsAvailable` is the text the server sends; nothing turns it into a Boolean. */
export const STR_FINANCIALMOVEMENT_DOCUMENT_BP = defineRecord(M, 'STR_FINANCIALMOVEMENT_DOCUMENT_BP', {
  IsAvailable: F.text(),
});
/**
 * Because the member is a text, a bare truth test misleads: the text "false" is not empty and so
 * counts as true in JavaScript. Compare it with an explicit value instead.
 */
export type STR_FINANCIALMOVEMENT_DOCUMENT_BP = Infer<typeof STR_FINANCIALMOVEMENT_DOCUMENT_BP>;

/**
 * Differs from STR_InvoiceItem_BP in more than letter case: this one pairs an amount with a
 * description and has no open or credited amount.
 */
export const STR_INVOICEITEM = defineRecord(M, 'STR_INVOICEITEM', {
  Amount: F.text(),
  Description: F.text(),
});
export type STR_INVOICEITEM = Infer<typeof STR_INVOICEITEM>;

/** The one amount of the module that is a number. */
export const STR_CREDIT_INVOICE_RELATION = defineRecord(M, 'STR_CREDIT_INVOICE_RELATION', {
  Amount: F.decimal(),
  Number: F.text(),
  Date: F.date(),
});
export type STR_CREDIT_INVOICE_RELATION = Infer<typeof STR_CREDIT_INVOICE_RELATION>;

/**
 * Repeats the fields of STR_CREDIT_INVOICE_RELATION and adds InvoiceId. Nothing is shared between
 * the two, so a common change has to be made twice.
 */
export const STR_CREDIT_INVOICE_RELATION_v2 = defineRecord(M, 'STR_CREDIT_INVOICE_RELATION_v2', {
  Amount: F.decimal(),
  Number: F.text(),
  Date: F.date(),
  InvoiceId: F.text(),
});
export type STR_CREDIT_INVOICE_RELATION_v2 = Infer<typeof STR_CREDIT_INVOICE_RELATION_v2>;

/**
 * Both ends are plain dates; the record itself does not check that StartDate comes before EndDate.
 */
export const STR_BILLING_CYCLE = defineRecord(M, 'STR_BILLING_CYCLE', {
  StartDate: F.date(),
  EndDate: F.date(),
});
export type STR_BILLING_CYCLE = Infer<typeof STR_BILLING_CYCLE>;

export const STR_AGGREGATOR = defineRecord(M, 'STR_AGGREGATOR', {
  Name: F.text(),
  AggregatorAmount: F.text(),
});
export type STR_AGGREGATOR = Infer<typeof STR_AGGREGATOR>;

/**
 * CategoryName and Value are declared mandatory and Icon is not, so a reader of this record should
 * allow for an entry without an icon. Value is a text even though it is mandatory.
 */
export const STR_AGGREGATORLIST_BP = defineRecord(M, 'STR_AGGREGATORLIST_BP', {
  CategoryName: F.text({ mandatory: true }),
  Value: F.text({ mandatory: true }),
  Icon: F.text(),
});
export type STR_AGGREGATORLIST_BP = Infer<typeof STR_AGGREGATORLIST_BP>;

/**
 * All five members are texts, the codes and numbers included, so they have to be compared as texts
 * and not as numbers.
 */
export const STR_VALIDATE_DOCUMENT = defineRecord(M, 'STR_VALIDATE_DOCUMENT', {
  Custcode: F.text(),
  BillingAccountNumber: F.text(),
  InvoiceCode: F.text(),
  InvoiceReference: F.text(),
  InvoiceType: F.text(),
});
export type STR_VALIDATE_DOCUMENT = Infer<typeof STR_VALIDATE_DOCUMENT>;

// ---- payments -------------------------------------------------------------------------------------

/** Dates of a payment are texts here. */
export const STR_Payment_BP = defineRecord(M, 'STR_Payment_BP', {
  CreatedDate: F.text(),
  Entity: F.text(),
  LimitDate: F.text(),
  Method: F.text(),
  Reference: F.text(),
});
/**
 * CreatedDate and LimitDate come out as texts here, so they need parsing before they can be
 * compared with the date fields of other records.
 */
export type STR_Payment_BP = Infer<typeof STR_Payment_BP>;

/**
 * The short form of the reference, without document data. STR_PAYMENT_REF_MB_V2 repeats these
 * three fields instead of building on them, so keep both in step.
 */
export const STR_PAYMENT_REF_MB = defineRecord(M, 'STR_PAYMENT_REF_MB', {
  Amount: F.text(),
  Entity: F.text(),
  Reference: F.text(),
});
export type STR_PAYMENT_REF_MB = Infer<typeof STR_PAYMENT_REF_MB>;

/** The wire key reads "Documente", not "Document". */
export const STR_PAYMENT_REF_MB_V2 = defineRecord(M, 'STR_PAYMENT_REF_MB_V2', {
  Amount: F.text(),
  Entity: F.text(),
  Reference: F.text(),
  DocumenteIssueDate: F.date(),
  SAFTDocumentNumber: F.text(),
});
export type STR_PAYMENT_REF_MB_V2 = Infer<typeof STR_PAYMENT_REF_MB_V2>;

/**
 * IsActive is a real Boolean and can be tested directly, unlike the text IsAvailable of a
 * movement's document.
 */
export const STR_PAYMENTMETHOD_ITEM_BP = defineRecord(M, 'STR_PAYMENTMETHOD_ITEM_BP', {
  Code: F.text(),
  Description: F.text(),
  IsActive: F.boolean(),
});
export type STR_PAYMENTMETHOD_ITEM_BP = Infer<typeof STR_PAYMENTMETHOD_ITEM_BP>;

/**
 * The member has a singular name but holds a list: the first method's code is
 * PaymentMethod[0].Code, and the list may be empty.
 */
export const STR_PAYMENTMETHOD_BP = defineRecord(M, 'STR_PAYMENTMETHOD_BP', {
  PaymentMethod: F.list(STR_PAYMENTMETHOD_ITEM_BP),
});
export type STR_PAYMENTMETHOD_BP = Infer<typeof STR_PAYMENTMETHOD_BP>;

// ---- plans, dunning, contacts, stores, disputes ---------------------------------------------------

export const STR_PaymentPlan_BP = defineRecord(M, 'STR_PaymentPlan_BP', {
  Description: F.text(),
  PaymentPlanID: F.text(),
});
export type STR_PaymentPlan_BP = Infer<typeof STR_PaymentPlan_BP>;

export const STR_Dunning_BP = defineRecord(M, 'STR_Dunning_BP', { Description: F.text() });
export type STR_Dunning_BP = Infer<typeof STR_Dunning_BP>;

/**
 * The only member has the same name as the idea it describes, so through its wrapper the text is
 * read as Contact9.Contact.
 */
export const STR_Contact_BP = defineRecord(M, 'STR_Contact_BP', { Contact: F.text() });
export type STR_Contact_BP = Infer<typeof STR_Contact_BP>;

export const STR_Store_BP = defineRecord(M, 'STR_Store_BP', { Name: F.text() });
export type STR_Store_BP = Infer<typeof STR_Store_BP>;

/**
 * CreatedDate is a date here, while the same name in STR_Payment_BP is a text. Amount remains a
 * text and needs converting before any arithmetic.
 */
export const STR_Dispute_BP = defineRecord(M, 'STR_Dispute_BP', {
  DisputeID: F.text(),
  Status: F.text(),
  Reason: F.text(),
  Amount: F.text(),
  CreatedDate: F.date(),
});
export type STR_Dispute_BP = Infer<typeof STR_Dispute_BP>;

// One-member records: the member's name is its wire key.
export const Invoice_BPRecord = defineRecord(M, 'Invoice_BPRecord', {
  Invoice13: F.record(STR_Invoice_BP),
});
/**
 * The number is part of the member name only, not of the record name: the reference is read as
 * Payment5.Reference. Dropping the digit would change the wire key.
 */
export const Payment_BPRecord = defineRecord(M, 'Payment_BPRecord', {
  Payment5: F.record(STR_Payment_BP),
});
export const PaymentPlan_BPRecord = defineRecord(M, 'PaymentPlan_BPRecord', {
  PaymentPlan3: F.record(STR_PaymentPlan_BP),
});
export const Dunning_BPRecord = defineRecord(M, 'Dunning_BPRecord', {
  Dunning4: F.record(STR_Dunning_BP),
});
export const Contact_BPRecord = defineRecord(M, 'Contact_BPRecord', {
  Contact9: F.record(STR_Contact_BP),
});
/**
 * Store and Dispute have no number in their keys, so the pattern of the wrappers above cannot be
 * applied blindly. These wrappers export no type; Infer gives one where it is needed.
 */
export const Store_BPRecord = defineRecord(M, 'Store_BPRecord', { Store: F.record(STR_Store_BP) });
export const Dispute_BPRecord = defineRecord(M, 'Dispute_BPRecord', {
  Dispute: F.record(STR_Dispute_BP),
});

// ---- tokens of the invoice process ----------------------------------------------------------------

export const STR_TOKEN_DETAILS = defineRecord(M, 'STR_TOKEN_DETAILS', {
  NIF: F.text(),
  BillingAccount: F.text(),
  Channel: F.text(),
  SourceSystem: F.text(),
});
/**
 * BillingAccount is a single text in this record, not the nested account record that
 * STR_BILLINGACCOUNT_BP holds under the same name.
 */
export type STR_TOKEN_DETAILS = Infer<typeof STR_TOKEN_DETAILS>;

/**
 * Shares no member with STR_TOKEN_DETAILS, so neither of the two token records can take the
 * other's place.
 */
export const STR_UserTokenValidate = defineRecord(M, 'STR_UserTokenValidate', {
  CorrelationId: F.text(),
  Platform: F.text(),
  UserUID: F.text(),
  DeviceUID: F.text(),
});
export type STR_UserTokenValidate = Infer<typeof STR_UserTokenValidate>;

// ---- movements, chart points, current account -----------------------------------------------------

/** A chart point of the billing system; the invoice status is a 32-bit integer. */
export const STR_DATA_POINT_V3 = defineRecord(M, 'STR_DATA_POINT_V3', {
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
/**
 * Two ids of different kinds stand side by side: FinancialMovementId is a long integer and
 * InvoiceID a text. A lookup has to use the one that matches its target.
 */
export type STR_DATA_POINT_V3 = Infer<typeof STR_DATA_POINT_V3>;

/** A financial movement of the current account (invoice, payment, credit). */
export const STR_MOVEMENT_V2 = defineRecord(M, 'STR_MOVEMENT_V2', {
  FinancialMovementId: F.longInteger(),
  Type: F.text(),
  Description: F.text(),
  Amount: F.text(),
  OpenAmount: F.text(),
  Date: F.date(),
  DueDate: F.date(),
  StatusId: F.integer(),
  DocumentNumber: F.text(),
});
/**
 * The amounts are texts here, while the Value of a chart point is a decimal, so a movement's
 * amount must be converted before it is charted.
 */
export type STR_MOVEMENT_V2 = Infer<typeof STR_MOVEMENT_V2>;

export const STR_INVOICE_v3 = defineRecord(M, 'STR_INVOICE_v3', {
  ID: F.text(),
  Number: F.text(),
  Type: F.text(),
  IssueDate: F.date(),
  DueDate: F.date(),
  Amount: F.text(),
  OpenAmount: F.text(),
  Document: F.record(STR_FINANCIALMOVEMENT_DOCUMENT_BP),
});
/**
 * Amount and OpenAmount are direct members in this version. Whether the document can be had is one
 * level down, at Document.IsAvailable, and is a text.
 */
export type STR_INVOICE_v3 = Infer<typeof STR_INVOICE_v3>;

/** A current-account item: the billing system's movement and its invoice. */
export const STR_CURRENT_ACCOUNT_ITEM_v3 = defineRecord(M, 'STR_CURRENT_ACCOUNT_ITEM_v3', {
  Movement: F.record(STR_MOVEMENT_V2),
  Invoice: F.record(STR_INVOICE_v3),
});
/**
 * Both halves have Amount, OpenAmount and DueDate members. Nothing here ties their values
 * together, so code should pick one half on purpose, for example Movement.OpenAmount or
 * Invoice.OpenAmount.
 */
export type STR_CURRENT_ACCOUNT_ITEM_v3 = Infer<typeof STR_CURRENT_ACCOUNT_ITEM_v3>;

/** A request for the digital invoice (subscription or its end). */
export const DIGITAL_INVOICE_PROCESS = defineRecord(M, 'DIGITAL_INVOICE_PROCESS', {
  BillingAccount: F.text(),
  Email: F.text(),
  OperationId: F.integer(),
  IsActive: F.boolean(),
  RequestDate: F.date(),
});
/**
 * One shape serves both directions of the request, and IsActive is a Boolean, so false is a
 * meaningful value and not a sign that the field is absent.
 */
export type DIGITAL_INVOICE_PROCESS = Infer<typeof DIGITAL_INVOICE_PROCESS>;

/** reCAPTCHA attempts of the invoice pages. */
export const FE_ATTEMPTS_RECAPTCHA = defineRecord(M, 'FE_ATTEMPTS_RECAPTCHA', {
  Id: F.longInteger({ mandatory: true }),
  Token: F.text(),
  CounterAttempts: F.integer(),
});
/**
 * Only Id is declared mandatory; Token and CounterAttempts are not.
 */
export type FE_ATTEMPTS_RECAPTCHA = Infer<typeof FE_ATTEMPTS_RECAPTCHA>;
