// Native integrations of the demo backend: the outside flow's pages, the push device registry and
// the realtime database with its configuration.
import { registerRoutes } from '../registry';
import { installNativePages } from './pages';
import { installRealtimeRoutes } from './realtime';
import './push';

export { DEMO_CALLBACK_URL } from './pages';
export { pushRegistrations, clearPushRegistrations } from './push';
export { readRealtimeNode, writeRealtimeNode } from './realtime';

registerRoutes((app) => {
  installNativePages(app);
  installRealtimeRoutes(app);
});
