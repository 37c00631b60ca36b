// The store's code tables. Rows come from the backend; the app names only the rows it compares.
import { F, type Infer } from '../../runtime/contract';
import { codeTable, col, standardColumns } from '../../core/records/contract';

/** The store's payment types. MB WAY and the card go through the payment page, Multibanco does not. */
export const PAYMENT_TYPE = codeTable(
  'EquipmentStore_BP',
  'PAYMENT_TYPE',
  {
    Id: col.Id(),
    Type: F.text({ mandatory: true }),
    Label: F.text(),
    Order: col.Order(),
    Is_Active: col.Is_Active(),
  },
  { MBWay: 1, Card: 2, Multibanco: 3 },
);
export type PAYMENT_TYPE = Infer<typeof PAYMENT_TYPE>;

/** Whether a payment type is paid on the payment page (every type but the ATM reference). */
export const hasPaygate = (paymentTypeId: number) =>
  paymentTypeId !== 0 && paymentTypeId !== PAYMENT_TYPE.Id.Multibanco;

export const CONDITIONS_TYPE = codeTable('EquipmentStore_BP', 'CONDITIONS_TYPE', standardColumns(), {
  SaleTerms: 1,
  Privacy: 2,
});
export type CONDITIONS_TYPE = Infer<typeof CONDITIONS_TYPE>;

export const CONDITIONS_STATUS = codeTable('EquipmentStore_BP', 'CONDITIONS_STATUS', standardColumns());

/** Where an equipment offer comes from: the deals section's own store, or a customer campaign. */
export const CAMPAIGNORIGIN = codeTable('EquipmentStore_MBP', 'CAMPAIGNORIGIN', standardColumns(), {
  DealsStore: 1,
  CustomerCampaign: 2,
});
export type CAMPAIGNORIGIN = Infer<typeof CAMPAIGNORIGIN>;
