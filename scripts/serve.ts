// One Node server for the production build and the demo backend, as a deployment would serve them.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createDemoBackend, type DemoBackend } from '../demo-backend/app';
import { isBackendPath } from '../demo-backend/paths';
import { sendWebResponse, toWebRequest } from './node-http';
import { securityHeaders } from './security-headers';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

export interface RunningServer {
  url: string;
  backend: DemoBackend;
  close(): Promise<void>;
}

export async function startServer(
  opts: { port?: number; host?: string; faults?: boolean; root?: string } = {},
): Promise<RunningServer> {
  const root = resolve(opts.root ?? 'dist');
  const backend = createDemoBackend({ faults: opts.faults ?? false });
  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (isBackendPath(url.pathname)) {
        const response = await backend.fetch(
          await toWebRequest(req, `http://${req.headers.host ?? 'localhost'}`),
        );
        return await sendWebResponse(res, response);
      }
      // Static files; any other path is the app's single page.
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(root, rel);
      if (!file.startsWith(root + sep)) file = join(root, 'index.html');
      const st = await stat(file).catch(() => undefined);
      if (!st || !st.isFile()) file = join(root, 'index.html');
      const body = await readFile(file);
      for (const [k, v] of Object.entries(securityHeaders())) res.setHeader(k, v);
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.setHeader(
        'Cache-Control',
        file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      res.end(body);
    } catch (e) {
      res.statusCode = 500;
      res.end('Internal error');
      console.error('[serve]', (e as Error).message);
    }
  });
  await new Promise<void>((r) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    backend,
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const s = await startServer({
    port: Number(process.env.PORT ?? 4173),
    host: process.env.HOST ?? '127.0.0.1',
  });
  console.log(`QOV app (production build) with demo backend: ${s.url}`);
}
