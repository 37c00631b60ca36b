import { setting } from '../../../runtime/settings';
import { registerSimulator } from '../registry';

// The build-information plugin: a shell answers with its version and its version code. The demo
// build answers with the build's own, so that what the app sends with an order is what a phone sends.
registerSimulator({
  name: 'build-info',
  install() {
    return {};
  },
  exec: {
    BuildInfo: {
      GetBuildInfo: () => ({
        Version: setting('VITE_APP_VERSION'),
        Build: setting('VITE_APP_BUILD') || '1',
      }),
    },
  },
});
