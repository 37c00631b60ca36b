// The equipment store area: its records and tables, its per-service cache control and the store's
// client actions.
export * from './contract';
export * from './tables';
export * from './actions';
export { EquipmentStore_MBP_CacheControl, Cache_DisableByService } from './cache';
export { EquipmentStoreSection } from './deals-store';
// The checkout's steps and the saved addresses they offer.
export { Checkout_Step_SelectColor_V11 } from './step-color';
export { Checkout_Step_PersonalData_V10 } from './step-buyer';
export { Checkout_Step_PersonalDataAddress_V12 } from './step-address';
export { Checkout_Step_PersonalDataBillingAddress_V12 } from './step-billing';
export { Checkout_Step_Delivery_V10 } from './step-delivery';
export { Checkout_Step_Resume_V11 } from './step-summary';
export { Checkout_Step_Payment_V11 } from './step-payment';
export { GetSavedAddresses } from './checkout-data';
