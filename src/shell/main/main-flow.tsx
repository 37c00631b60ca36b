// The screens of MainFlow: the app terms (acceptance and reading modes), the FAQ and the refresh-app
// page, one file each.
export { TermsAndConditionsApp } from './terms-and-conditions';
export { FAQ } from './faq';
export { RefreshApp } from './refresh-app';
