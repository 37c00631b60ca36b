// The page's entry. The static start screen paints first: the app's code is fetched and evaluated
// only after that frame, since module preloads and stylesheets in the page held that frame back.
// What the start always loads next (the stand-in of the demo build, the splash) is fetched beside
// it, asked for after the app so that the stylesheets keep their order.
await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
const app = import('./main');
if (import.meta.env.VITE_SHELL !== 'native') void import('./platform/standin');
void import('./shell/login/splash');
await app;
