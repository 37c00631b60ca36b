// The server operations of the store's client layer. The user is the session's: no operation here
// takes a user or a token among its inputs.
import { F, defineOperation } from '../../runtime/contract';
import { PAYMENT_TYPE } from './code-tables';
import { PersonalData, PersonalDataDeliveryAndBillingV2, STR_PaymentTypes } from './records-bp';
import { CreateWalletProcessV3Result, EquipmentOffer } from './records-mbp';
import { DataInput_BP2, Delivery_v2, Slot_out_BP, outputMessage_BP } from './records-delivery';

const M = 'EquipmentStore_MBP';

/** The text of the store's terms of one kind (formatted text: shown only through the sanitiser). */
export const GetConditionsByTypeOp = defineOperation({
  module: M,
  name: 'GetConditionsByType',
  versionTag: 'Qm4tH8wLc2VbN6xZr1KpEa',
  input: { ConditionsTypeId: F.integer() },
  output: { Body: F.text() },
});

/** Creates an equipment order at the backend's own price. */
export const CreateWalletProcessV3Op = defineOperation({
  module: M,
  name: 'CreateWalletProcessV3',
  versionTag: 'Zr7cW2nXq5TkL9bVh3MdSg',
  input: {
    ProductId: F.text(),
    OrderAmount: F.decimal(),
    Application: F.text(),
    PaymentsType: F.record(STR_PaymentTypes),
    Build: F.text(),
    Channel: F.text(),
    PersonalData: F.record(PersonalData),
    PersonalDataDeliveryAndBilling: F.record(PersonalDataDeliveryAndBillingV2),
    PaymentAmount: F.decimal(),
    PriceUnit: F.decimal(),
    ResourceID: F.text(),
    TargetId: F.text(),
    VoucherId: F.text(),
    /** The app's nonce of a payment-page hand-over: the page hands it back with its return. */
    ReturnNonce: F.text(),
  },
  output: CreateWalletProcessV3Result,
});

/** The session user's buyer data; another user's id is refused. */
export const GetUserOp = defineOperation({
  module: M,
  name: 'GetUser',
  versionTag: 'Lp3sF9gTa6YwC1eRn8UxJb',
  input: { Application: F.text(), UserZELId: F.text() },
  output: { PersonalData: F.record(PersonalData) },
});

/** A line's equipment offers, one per campaign origin, with each equipment's details. */
export const GetEquipmentOffersOp = defineOperation({
  module: M,
  name: 'GetEquipmentOffers',
  versionTag: 'Hx5vB0mQe7RjD4sWk2NaLc',
  input: { ServiceAccount: F.text() },
  output: { Offers: F.list(EquipmentOffer) },
});

export const GetPaymentTypesOp = defineOperation({
  module: M,
  name: 'GetPaymentTypes',
  versionTag: 'Nc8yK1pZu4GdT7vMq0XbRe',
  input: {},
  output: { PaymentTypes: F.list(PAYMENT_TYPE) },
});

// ---- delivery: our own declarations, at the module's paths -------------------------------------------

/** The delivery types the store offers, in their order. */
export const GetDeliveryTypesOp = defineOperation({
  module: M,
  name: 'GetDeliveryTypes',
  versionTag: 'Dv4tYp7QeWs2Lk9NmXc3Rb',
  input: {},
  output: { DeliveryTypes: F.list(Delivery_v2) },
});

/** The shops found by a locality or a postal code (`Search`), or the shops of the given ids. */
export const SearchStoresOp = defineOperation({
  module: M,
  name: 'SearchStores',
  versionTag: 'Sh8pSr3ChKt6Vb1XzQw5Ne',
  input: { Search: F.text(), DataInput: F.record(DataInput_BP2) },
  output: outputMessage_BP,
});

/** The delivery slots at a postal code, for the next working days. */
export const GetTechnicalSchedulesOp = defineOperation({
  module: M,
  name: 'GetTechnicalSchedules',
  versionTag: 'Tc2hSc9HdLs4Pq7WmKv6Ya',
  input: { PostalCode: F.text() },
  output: { Success: F.boolean(), Slots: F.list(Slot_out_BP) },
});
