// The store's screens of FendoFlow, loaded with their flow.
export { TermsAndConditionsEquipments } from './terms-screen';
