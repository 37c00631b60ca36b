// The referral campaign's chunk: its screens, with the campaign's pages they place.
export { Velk_Intro } from './velk-intro';
export { Velk } from './velk-screen';
export { VELK_ContactList } from './velk-contactlist-screen';
export { Velk_CallbackSuccess } from './velk-callback-success';
export { Velk_CallbackError } from './velk-callback-error';
