// The store's screens of FendoFlow, loaded with their flow.
export { FendoEquipmentCheckout } from './checkout-screen';
export { TermsAndConditionsEquipments } from './terms-screen';
export { FendoEquipmentCallbackSuccess } from './return-success';
export { FendoEquipmentCallbackError } from './return-error';
