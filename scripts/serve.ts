// One Node server for the production build and the demo backend, as a deployment would serve them.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { backendSettings, createDemoBackend, type DemoBackend } from '../demo-backend/app';
import { isBackendPath } from '../demo-backend/paths';
import { sendWebResponse, toWebRequest } from './node-http';
import { securityHeaders } from './security-headers';
import { encodedBody, isCompressible, negotiate } from './compression';

/**
 * Looked up by the extension of the file finally served; an extension not listed here goes out as
 * application/octet-stream.
 */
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

/** The request's path, raw and decoded; undefined when the address or an escape in it is malformed. */
function requestPath(target: string): { raw: string; decoded: string } | undefined {
  // The base only serves to parse a relative target. `/%E2%82%AC` gives that raw path and `/€`
  // decoded, `//` throws in `new URL`, and `/%` throws in `decodeURIComponent`; both failures end
  // as undefined, which the server answers with 400.
  try {
    const raw = new URL(target, 'http://localhost').pathname;
    return { raw, decoded: decodeURIComponent(raw) };
  } catch {
    return undefined;
  }
}

/**
 * Listens first and creates the backend afterwards, because the backend's settings need the final
 * address. The promise resolves once both are ready.
 */
export async function startServer(
  opts: {
    port?: number;
    host?: string;
    faults?: boolean;
    root?: string;
    env?: Record<string, string | undefined>;
  } = {},
): Promise<RunningServer> {
  const root = resolve(opts.root ?? 'dist');
  let backend: DemoBackend | undefined;
  const server: Server = createServer(async (req, res) => {
    try {
      const path = requestPath(req.url ?? '/');
      if (!path) {
        res.statusCode = 400;
        return res.end('Bad request');
      }
      // Backend paths are recognised on the raw path, before decoding; the decoded one is used for
      // finding files.
      if (isBackendPath(path.raw)) {
        const response = await backend!.fetch(await toWebRequest(req, backend!.publicOrigin), undefined, {
          address: req.socket.remoteAddress,
        });
        return await sendWebResponse(res, response);
      }
      // Static files; any other path is the app's single page.
      const rel = normalize(path.decoded).replace(/^(\.\.[/\\])+/, '');
      let file = join(root, rel);
      // The separator keeps a sibling such as `dist-old` from passing as `dist`. The path `/`
      // passes here as the root directory itself and becomes index.html below, because it is no
      // file.
      if (!file.startsWith(root + sep)) file = join(root, 'index.html');
      const st = await stat(file).catch(() => undefined);
      if (!st || !st.isFile()) file = join(root, 'index.html');
      const body = await readFile(file);
      for (const [k, v] of Object.entries(securityHeaders())) res.setHeader(k, v);
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      // Files under assets/ carry their content's hash in their name; the page itself is checked on
      // every load, so a new build is picked up at once.
      res.setHeader(
        'Cache-Control',
        file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (!isCompressible(file)) return void res.end(body);
      // Set before the encoding is chosen, so plain answers carry it too and a cache keeps the
      // variants apart.
      res.setHeader('Vary', 'Accept-Encoding');
      const encoding = negotiate(req.headers['accept-encoding']);
      const encoded = encoding && (await encodedBody(file, body, (await stat(file)).mtimeMs, encoding));
      // Reached when no encoding was agreed or no encoded body came back; the file then goes out
      // as it is.
      if (!encoded) return void res.end(body);
      res.setHeader('Content-Encoding', encoding);
      res.end(encoded);
    } catch (e) {
      // The client gets a fixed text; the error's message goes to the console.
      res.statusCode = 500;
      res.end('Internal error');
      console.error('[serve]', (e as Error).message);
    }
  });
  // Port 0, the default, lets the system pick a free port, so the address is read back after
  // listening.
  await new Promise<void>((r) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', r));
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const url = `http://${opts.host ?? '127.0.0.1'}:${port}`;
  try {
    backend = createDemoBackend({
      faults: opts.faults ?? false,
      ...backendSettings(opts.env ?? process.env, url),
    });
  } catch (e) {
    // Without this, a failed backend setup would leave the port open with nothing returned to
    // close it.
    server.close();
    throw e;
  }
  return {
    url,
    backend,
    close: () =>
      new Promise<void>((r) => {
        // Ends open keep-alive connections, which could otherwise hold back the callback of
        // `close`.
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}

// Starts a server only when run as a script; importing `startServer`, as the tests do, starts
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const s = await startServer({
    port: Number(process.env.PORT ?? 4173),
    host: process.env.HOST ?? '127.0.0.1',
  });
  console.log(`QOV app (production build) with demo backend: ${s.url}`);
}
