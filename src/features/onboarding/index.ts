// The onboarding area's face for other areas: the blocks module's own analytics event.
export { Analytics_SendEvent } from './services';
