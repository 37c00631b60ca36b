// Mounts the demo backend in the Vite dev server, so `npm start` serves app and backend on one origin.
import type { Plugin } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { securityHeaders } from './security-headers.ts';
import { isBackendPath } from '../demo-backend/paths.ts';

export function demoBackendPlugin(): Plugin {
  return {
    name: 'qov-demo-backend',
    configureServer(server) {
      server.middlewares.use(async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const url = req.url ?? '/';
        if (!isBackendPath(url)) {
          // The dev server's own client needs inline scripts and eval, so only the production
          // server sends the strict policy; the dev server sends the rest of the headers.
          for (const [k, v] of Object.entries(securityHeaders({ dev: true }))) res.setHeader(k, v);
          return next();
        }
        const mod = (await server.ssrLoadModule(
          '/demo-backend/app.ts',
        )) as typeof import('../demo-backend/app');
        // Addresses are built on the dev server's own origin unless a public origin is set.
        const listen =
          server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port ?? 5173}`;
        const backend: import('../demo-backend/app').DemoBackend = ((globalThis as any).__qovDemoBackend ??=
          mod.createDemoBackend({ faults: false, ...mod.backendSettings(process.env, listen) }));
        const { toWebRequest, sendWebResponse } = await import('./node-http.ts');
        const response = await backend.fetch(await toWebRequest(req, backend.publicOrigin), undefined, {
          address: req.socket.remoteAddress,
        });
        await sendWebResponse(res, response);
      });
    },
  };
}
