// The tracking records of TRACKANDTRACE_BP: an order's parts, its packages and its log. Every field is
// text, flags and dates too.
import { F, defineRecord, type Infer } from '../../runtime/contract';

/**
 * Goes first into each definition below, through `rec` or directly, so the records share one
 * module name.
 */
const M = 'TRACKANDTRACE_BP';
/**
 * Builds a field map with one new text field for each name: `texts('Description', 'Type')` gives
 * `{ Description: F.text(), Type: F.text() }`. A name given twice collapses into one key.
 */
const texts = (...names: string[]) => Object.fromEntries(names.map((n) => [n, F.text()]));
/**
 * Takes the fields as a plain string-keyed map, so the type checker does not know the names one by
 * one. A misspelt field name in code that reads these records may compile, so compare it with the
 * lists below.
 */
const rec = (name: string, fields: Record<string, ReturnType<typeof F.text>>) =>
  defineRecord(M, name, fields);

export const STR_OrderItemOut_Order = rec(
  'STR_OrderItemOut_Order',
  texts('CreatedDate', 'InternID', 'OrderID'),
);
export const STR_OrderItemOut_Agent = rec('STR_OrderItemOut_Agent', texts('AgentID', 'Name', 'SFID'));
export const STR_OrderItemOut_Address = rec('STR_OrderItemOut_Address', texts('AddressName'));
export const STR_OrderItemOut_Process = rec('STR_OrderItemOut_Process', texts('Type'));
export const STR_OrderItemOut_Shipping = rec(
  'STR_OrderItemOut_Shipping',
  texts('AvailabilityDate', 'AvailabilityHour', 'PlannedDate'),
);
export const STR_OrderItemOut_Payment = rec('STR_OrderItemOut_Payment', texts('Status', 'StatusDescription'));
export const STR_OrderC2BOut_Order = rec('STR_OrderC2BOut_Order', texts('CreatedDate'));
export const STR_OrderC2BOut_Package = rec(
  'STR_OrderC2BOut_Package',
  texts('InternID', 'ParentID', 'Status', 'StatusDescription'),
);
export const STR_OrderC2BOut_Shipping = rec('STR_OrderC2BOut_Shipping', texts('CompanyName'));
export const STR_OrderC2BOut_Resource = rec('STR_OrderC2BOut_Resource', texts('SerialNumber'));
export const STR_OrderC2BOut_Reason = rec('STR_OrderC2BOut_Reason', texts('Description', 'Type'));
export const STR_PackageItemOut_Order = rec('STR_PackageItemOut_Order', texts('InternID'));
export const STR_PackageItemOut_Package = rec(
  'STR_PackageItemOut_Package',
  texts('Amount', 'Description', 'ID', 'InternID', 'Number'),
);
/**
 * `IsInTimeline` and `IsTriggered` are text, so they must be compared with a text value: a
 * non-empty text such as "False" counts as true in a bare condition.
 */
export const STR_LogOut_Event = rec(
  'STR_LogOut_Event',
  texts('Description', 'IsInTimeline', 'IsTriggered', 'Status'),
);
export const STR_LogOut_Reason = rec('STR_LogOut_Reason', texts('Description', 'Type'));
export const STR_LogOut_Address = rec('STR_LogOut_Address', texts('AddressName'));
export const STR_Invoice_out = rec('STR_Invoice_out', texts('ID'));

/**
 * Nests the small records above under their group names. They are constants evaluated in order
 * when the module loads, so each part must stand before the record that uses it, or loading
 * throws.
 */
export const STR_OrderItem_out = defineRecord(M, 'STR_OrderItem_out', {
  Order: F.record(STR_OrderItemOut_Order),
  Agent: F.record(STR_OrderItemOut_Agent),
  Address: F.record(STR_OrderItemOut_Address),
  Process: F.record(STR_OrderItemOut_Process),
  Shipping: F.record(STR_OrderItemOut_Shipping),
  Payment: F.record(STR_OrderItemOut_Payment),
});
export const STR_PackageItem_out = defineRecord(M, 'STR_PackageItem_out', {
  Order: F.record(STR_PackageItemOut_Order),
  Package: F.record(STR_PackageItemOut_Package),
});
/**
 * Its `Package` is a different shape from the one in `STR_PackageItem_out`: this one carries the
 * parent and the status, the other the amount and the number, with `InternID` in both.
 */
export const STR_OrderC2B_out = defineRecord(M, 'STR_OrderC2B_out', {
  Order: F.record(STR_OrderC2BOut_Order),
  Package: F.record(STR_OrderC2BOut_Package),
  Shipping: F.record(STR_OrderC2BOut_Shipping),
  Resource: F.record(STR_OrderC2BOut_Resource),
  Reason: F.record(STR_OrderC2BOut_Reason),
});
export const STR_Log_out = defineRecord(M, 'STR_Log_out', {
  Event: F.record(STR_LogOut_Event),
  Reason: F.record(STR_LogOut_Reason),
  Address: F.record(STR_LogOut_Address),
});
export type STR_Log_out = Infer<typeof STR_Log_out>;

/** The search's answer: the order's items, packages, C2B orders, its log and its invoices. */
export const STR_Orders_out = defineRecord(M, 'STR_Orders_out', {
  OrderItems: F.list(STR_OrderItem_out),
  PackageItems: F.list(STR_PackageItem_out),
  OrdersC2B: F.list(STR_OrderC2B_out),
  Logs: F.list(STR_Log_out),
  Invoices: F.list(STR_Invoice_out),
});
/**
 * Shares its name with the constant above: the constant is the definition used at run time, the
 * type is what TypeScript checks against, and one import brings both.
 */
export type STR_Orders_out = Infer<typeof STR_Orders_out>;
