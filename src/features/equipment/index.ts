// The equipment store area, as the other areas take it: its store section, its cache control, and
// the checkout's steps and saved addresses (the user area's address screens reuse them).
export { EquipmentStore_MBP_CacheControl } from './cache';
export { GetSavedAddresses } from './checkout-data';
export { EquipmentStoreSection } from './deals-store';
export { EquipmentStore_MBLOCKS } from './contract';
export { Checkout_Step_PersonalDataAddress_V12 } from './step-address';
export { Checkout_Step_PersonalDataBillingAddress_V12 } from './step-billing';
export { Checkout_Step_PersonalData_V10 } from './step-buyer';
export { Checkout_Step_SelectColor_V11 } from './step-color';
export { Checkout_Step_Delivery_V10 } from './step-delivery';
export { Checkout_Step_Payment_V11 } from './step-payment';
export { Checkout_Step_Resume_V11 } from './step-summary';
