// What other areas use of the onboarding: the wizard's error panel.
export { GenericError } from './panels';
