// Code tables of onboarding: documents, SIM cards, delivery, landing pages and requests.
import { F, type Infer } from '../../runtime/contract';
import { codeTable, col, standardColumns } from './code-table';

/**
 * Declares the onboarding code tables of one module, each as a runtime description with a
 * TypeScript type derived from it. Const and type share a name on purpose: values and types live
 * in separate namespaces, so one import brings both. A column added to a table's description
 * reaches its type through `Infer`, with no second edit. Most tables take the shared column set;
 * the others spell their columns out.
 */
const M = 'QOV_BP';

export const DOCUMENT_TYPE = codeTable(M, 'DOCUMENT_TYPE', standardColumns());
export type DOCUMENT_TYPE = Infer<typeof DOCUMENT_TYPE>;

/** `Label` is the Portuguese text, `Label_EN` the English one; both are filled. */
export const DELIVERY_TYPE = codeTable(M, 'DELIVERY_TYPE', {
  Id: col.Id(),
  Label: col.Label(),
  Label_EN: F.text({ mandatory: true }),
  Order: col.Order(),
  Is_Active: col.Is_Active(),
});
export type DELIVERY_TYPE = Infer<typeof DELIVERY_TYPE>;

export const CARD_TYPE = codeTable(M, 'CARD_TYPE', standardColumns());
export type CARD_TYPE = Infer<typeof CARD_TYPE>;

/**
 * Declares an Id and a label only, so rows of this table have no Order to sort by and no Is_Active
 * to filter on.
 */
export const CARD_ORDER_ORIGIN = codeTable(M, 'CARD_ORDER_ORIGIN', { Id: col.Id(), Label: col.Label() });
export type CARD_ORDER_ORIGIN = Infer<typeof CARD_ORDER_ORIGIN>;

export const LANDING_PAGES_FORM_VERSIONS = codeTable(M, 'LANDING_PAGES_FORM_VERSIONS', standardColumns());
export type LANDING_PAGES_FORM_VERSIONS = Infer<typeof LANDING_PAGES_FORM_VERSIONS>;

export const LANDING_PAGES_STATUS = codeTable(M, 'LANDING_PAGES_STATUS', standardColumns());
export type LANDING_PAGES_STATUS = Infer<typeof LANDING_PAGES_STATUS>;

export const AGE_VALIDATION_TYPE = codeTable(M, 'AGE_VALIDATION_TYPE', standardColumns());
export type AGE_VALIDATION_TYPE = Infer<typeof AGE_VALIDATION_TYPE>;

export const ONBOARDING_PROCESS_TYPE = codeTable(M, 'ONBOARDING_PROCESS_TYPE', standardColumns());
export type ONBOARDING_PROCESS_TYPE = Infer<typeof ONBOARDING_PROCESS_TYPE>;

export const WIZARD_REQUEST_ORIGIN = codeTable(M, 'WIZARD_REQUEST_ORIGIN', standardColumns());
export type WIZARD_REQUEST_ORIGIN = Infer<typeof WIZARD_REQUEST_ORIGIN>;

export const REQUEST_ORIGIN_TYPE = codeTable(M, 'REQUEST_ORIGIN_TYPE', standardColumns());
export type REQUEST_ORIGIN_TYPE = Infer<typeof REQUEST_ORIGIN_TYPE>;

/**
 * The call to `standardColumns()` is made per table, so a table that needs one more column can
 * spread the result, or list its columns, without touching the others.
 */
export const UPLOAD_DATA_USER_TYPE = codeTable(M, 'UPLOAD_DATA_USER_TYPE', standardColumns());
export type UPLOAD_DATA_USER_TYPE = Infer<typeof UPLOAD_DATA_USER_TYPE>;
