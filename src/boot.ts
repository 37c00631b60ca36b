// The page's entry. The static start screen paints first: the app's code is fetched and evaluated
// only after that frame, since module preloads and stylesheets in the page held that frame back.
// What the start always loads next (the stand-in of the demo build, the splash) is fetched beside
// it, asked for after the app so that the stylesheets keep their order.
// Whether the device store's database (shell/device-store.ts) exists is asked before that frame:
// the answer comes while it paints.
const stored =
  typeof indexedDB?.databases === 'function'
    ? indexedDB.databases().then(
        (all) => all.some((d) => d.name === 'qov-device-store'),
        () => false,
      )
    : undefined;
await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
// The device store is set up first: a returning user's store engine loads beside the app's code.
void import('./shell/device-store').then((m) => m.configureDeviceStore(stored));
const app = import('./main');
if (import.meta.env.VITE_SHELL !== 'native') void import('./platform/standin');
void import('./shell/login/splash');
await app;
