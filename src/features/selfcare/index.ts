// The self-care area: the user's own screens.
export { UserFlow } from './flows';
