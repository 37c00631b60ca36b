/*
 * Decodes sample server JSON with the invoice records of the billing and service layers and pins
 * what comes out. A table of cases feeds one shared check, which compares the expected part of the
 * result and then its top-level keys. Two further tests cover what a record holds with no input
 * and how a wrong type is refused. The layers wrap similar data under different keys, so several
 * rows also send a neighbouring key that must be ignored.
 */
import { describe, expect, test } from 'vitest';
import { NULL_DATE, type RecordDef } from '../../runtime/contract';
import { INVOICE_SBP, INVOICES_BP } from './contract';

// [case, record, wire JSON, what the decoded record holds (a deep part of it)]
type Case = [string, RecordDef<any>, unknown, Record<string, unknown>];

/**
 * A row states just the part worth pinning. The first sends Amount '12.40' and OpenAmount '0'
 * without CreditedAmount, so decoding must add CreditedAmount ''. Where PaymentPlan3 and
 * PaymentPlan both arrive, the declared PaymentPlan3 wins. The LimitDate 'amanhã' comes through
 * unchanged because that field is text and is not parsed.
 */
const cases: Case[] = [
  [
    'billing invoice: amounts two levels deep under InvoiceItem → InvoiceItem',
    INVOICES_BP.STR_Invoice_BP,
    { ID: 'F1', InvoiceItem: { InvoiceItem: { Amount: '12.40', OpenAmount: '0' } } },
    { ID: 'F1', InvoiceItem: { InvoiceItem: { Amount: '12.40', CreditedAmount: '', OpenAmount: '0' } } },
  ],
  [
    'service invoice: the inner key is the record name, the billing key is not read',
    INVOICE_SBP.STR_Invoice2,
    { InvoiceItem: { STR_InvoiceItem: { Amount: '3.10' }, InvoiceItem: { Amount: '9' } } },
    { InvoiceItem: { STR_InvoiceItem: { Amount: '3.10', CreditedAmount: '', OpenAmount: '' } } },
  ],
  [
    'billing payment wrapper key',
    INVOICES_BP.Payment_BPRecord,
    { Payment5: { Entity: '21098' } },
    { Payment5: { Entity: '21098' } },
  ],
  [
    'billing invoice wrapper key',
    INVOICES_BP.Invoice_BPRecord,
    { Invoice13: { Number: 'N' } },
    { Invoice13: { Number: 'N' } },
  ],
  [
    'billing plan, dunning, contact, store, dispute wrapper keys',
    INVOICES_BP.PaymentPlan_BPRecord,
    { PaymentPlan3: { PaymentPlanID: 'P' }, PaymentPlan: { PaymentPlanID: 'x' } },
    { PaymentPlan3: { PaymentPlanID: 'P' } },
  ],
  [
    'dunning key',
    INVOICES_BP.Dunning_BPRecord,
    { Dunning4: { Description: 'd' } },
    { Dunning4: { Description: 'd' } },
  ],
  [
    'contact key',
    INVOICES_BP.Contact_BPRecord,
    { Contact9: { Contact: 'c' }, Contact7: { Contact: 'x' } },
    { Contact9: { Contact: 'c' } },
  ],
  ['store key', INVOICES_BP.Store_BPRecord, { Store: { Name: 'Loja' } }, { Store: { Name: 'Loja' } }],
  ['dispute key', INVOICES_BP.Dispute_BPRecord, { Dispute: { Reason: 'r' } }, { Dispute: { Reason: 'r' } }],
  [
    'service wrappers are keyed by the record name',
    INVOICE_SBP.PaymentRecord,
    { STR_Payment: { Method: 'MB' }, Payment5: { Method: 'x' } },
    { STR_Payment: { Method: 'MB' } },
  ],
  [
    'ATM texts of the data output sit under Payment → STR_Payment_out',
    INVOICE_SBP.STR_DataOutput4_SBP,
    { Payment: { STR_Payment_out: { Entity: '21098', Reference: '123456789', Amount: '9.99' } } },
    { Payment: { STR_Payment_out: { Entity: '21098', Reference: '123456789', Amount: '9.99' } } },
  ],
  [
    'a missing data output still holds three empty ATM texts',
    INVOICE_SBP.STR_DataOutput4_SBP,
    {},
    { Payment: { STR_Payment_out: { Amount: '', Entity: '', Reference: '' } } },
  ],
  [
    'document availability stays the text the server sends',
    INVOICES_BP.STR_FINANCIALMOVEMENT_DOCUMENT_BP,
    { IsAvailable: 'S' },
    { IsAvailable: 'S' },
  ],
  [
    'ATM reference v2: "Documente" is the key, "Document" is not read',
    INVOICE_SBP.STR_PAYMENT_REF_MB_SBP_V2,
    { DocumenteIssueDate: '2026-03-02', DocumentIssueDate: '2020-01-01', SAFTDocumentNumber: 'FT 1' },
    { DocumenteIssueDate: '2026-03-02', SAFTDocumentNumber: 'FT 1' },
  ],
  [
    'service invoice: the payment of an empty invoice has a null limit date',
    INVOICE_SBP.STR_Invoice,
    { Number: 'F' },
    { Number: 'F', Payment: { LimitDate: NULL_DATE } },
  ],
  [
    'payment dates: text in STR_Payment, dates in the movement payment',
    INVOICE_SBP.STR_Payment,
    { CreatedDate: '02/03/2026', LimitDate: 'amanhã' },
    { CreatedDate: '02/03/2026', LimitDate: 'amanhã' },
  ],
  [
    'the movement read by the detail carries a Boolean document switch',
    INVOICE_SBP.STR_FINANTIAL_MOVEMENT_SBP_v4,
    { InvoiceId: 'F1', DocumentIsAvailable: true, Amount: '17.49' },
    { InvoiceId: 'F1', DocumentIsAvailable: true, Amount: '17.49' },
  ],
  [
    'a history entry nests its movement',
    INVOICE_SBP.STR_FINANTIAL_MOVEMENT_HISTORYITEM_SBP,
    { Year: 2026, FinancialMovement: { Number: 'FT 9' } },
    { Year: 2026, FinancialMovement: { Number: 'FT 9' } },
  ],
];

describe('invoice records', () => {
  test.each(cases)('%s', (_name, record, json, expected) => {
    const decoded = record.decode(json);
    expect(decoded).toMatchObject(expected);
    // The match above tolerates extra properties, so this catches an undeclared top-level key
    // copied from the JSON. The arrays are compared in order, which also ties the decoded keys to
    // the order of the field definitions.
    expect(Object.keys(decoded)).toEqual(Object.keys(record.fields));
  });

  test('defaults: text amounts empty, the credit relation a number 0, nested records never absent', () => {
    // Amount is the string '0' in this record, whereas the invoice amounts below start as empty
    // strings.
    expect(INVOICES_BP.STR_CREDIT_INVOICE_RELATION.defaults()).toEqual({
      Amount: '0',
      Number: '',
      Date: NULL_DATE,
    });
    // Both item levels exist in the defaults, so a reader can reach the amounts without testing
    // for a missing level.
    expect(INVOICES_BP.STR_Invoice_BP.defaults().InvoiceItem).toEqual({
      InvoiceItem: { Amount: '', CreditedAmount: '', OpenAmount: '' },
    });
    const v2 = INVOICES_BP.STR_PAYMENT_REF_MB_V2.defaults();
    expect(v2).toEqual({
      Amount: '',
      Entity: '',
      Reference: '',
      DocumenteIssueDate: NULL_DATE,
      SAFTDocumentNumber: '',
    });
    // The first three fields match field for field in both layers.
    const names = (r: RecordDef<any>) => Object.keys(r.fields);
    // Just the V2 side is sliced, so the older record must have exactly three fields, named and
    // ordered like the start of V2. A fourth field there would fail the comparison.
    expect(names(INVOICES_BP.STR_PAYMENT_REF_MB_V2).slice(0, 3)).toEqual(
      names(INVOICES_BP.STR_PAYMENT_REF_MB),
    );
    expect(names(INVOICE_SBP.STR_PAYMENT_REF_MB_SBP_V2).slice(0, 3)).toEqual(
      names(INVOICE_SBP.STR_Payment_out),
    );
    expect(INVOICE_SBP.STR_CAMPAIGN_MOBILE_SERVICE_SBP.fields.Msisdn.kind).toBe('Text');
    // LimitDate has the same name in both records but a different kind, so values cannot be passed
    // between them without conversion.
    expect(INVOICE_SBP.STR_FINANCIALMOVEMENT_PAYMENT_SBP.fields.LimitDate.kind).toBe('Date');
    expect(INVOICE_SBP.STR_Payment.fields.LimitDate.kind).toBe('Text');
  });

  test('a wrong type is refused with the record and field named', () => {
    // The arrow function lets toThrow catch the error. The text 'S' is valid for IsAvailable in
    // the table above, but here the field is Boolean and must not be coerced.
    expect(() => INVOICE_SBP.STR_FINANTIAL_MOVEMENT_SBP_v4.decode({ DocumentIsAvailable: 'S' })).toThrow(
      /STR_FINANTIAL_MOVEMENT_SBP_v4.*DocumentIsAvailable/,
    );
  });
});
