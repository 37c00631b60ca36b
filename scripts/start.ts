// `npm start`: the app in the Vite dev server with the demo backend mounted on the same origin.
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({
  server: { port, host: process.env.HOST ?? '127.0.0.1', strictPort: false },
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\nQOV app with its demo backend: ${url}\n(Ctrl+C to stop)`);
