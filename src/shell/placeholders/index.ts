export { PlaceholderFlow } from './flows';
