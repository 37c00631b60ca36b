// The page's entry. The static start screen paints first: the app's code is fetched and evaluated
// only after that frame, since module preloads and stylesheets in the page held that frame back.
// What the start always loads next (the stand-in of the demo build, the splash) is fetched beside
// it, asked for after the app so that the stylesheets keep their order.
// Which databases the page has is asked before that frame, the answer coming while it paints:
// whether the device store's (shell/device-store.ts) exists, and whether the durable client
// variables' does (platform/durable-values.ts).
const databases =
  typeof indexedDB?.databases === 'function'
    ? indexedDB.databases().then(
        (all) => all.map((d) => d.name),
        () => undefined,
      )
    : undefined;
const stored = databases?.then((names) => !!names?.includes('qov-device-store'));
await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
// The device store is set up first: a returning user's store engine loads beside the app's code.
void import('./shell/device-store').then((m) => m.configureDeviceStore(stored));
// The durable client variables are read while the app's code loads; the app waits for them, and
// tells a failed read.
void import('./platform/durable-values').then((m) => m.readDurableValues(databases)).catch(() => undefined);
const app = import('./main');
if (import.meta.env.VITE_SHELL !== 'native') void import('./platform/standin');
void import('./shell/login/splash');
await app;
