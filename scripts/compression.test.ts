// Compressed answers of the production server: the encoding by Accept-Encoding, the caching by path.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { negotiate } from './compression';
import { startServer, type RunningServer } from './serve';

describe('Accept-Encoding', () => {
  // A name's own weight wins over `*`: with `br;q=0, gzip;q=0, *` both stay refused, while
  // `gzip;q=0, *;q=0.2` leaves br its 0.2 from the star. A missing q counts as 1, and a missing
  // header accepts nothing.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.2', 'br'],
    ['br;q=0, gzip;q=0, *', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (header, encoding) => {
    expect(negotiate(header)).toBe(encoding);
  });
});

describe('static files', () => {
  // 25 bytes a line in UTF-8, so 5000 in all: well over the 1024 bytes below which encodedBody
  // returns null.
  const text = 'const greeting = "Olá";\n'.repeat(200);
  const wasm = Buffer.alloc(4096, 7);
  let root: string;
  let server: RunningServer;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'qov-serve-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), `<!doctype html><p>${'x'.repeat(2000)}</p>`);
    writeFileSync(join(root, 'assets', 'app-1a2b.js'), text);
    // Ten bytes, under that minimum, so it goes out plain even to a client that accepts br.
    writeFileSync(join(root, 'assets', 'small-1a2b.js'), 'export {};');
    writeFileSync(join(root, 'assets', 'store-1a2b.wasm'), wasm);
    // The same bytes as the .wasm file, so only the extension can explain a different answer.
    writeFileSync(join(root, 'assets', 'logo-1a2b.png'), wasm);
    // Written before its .gz: encodedBody takes a sibling only when its mtime is not older than
    // the file's.
    writeFileSync(join(root, 'assets', 'pre-1a2b.css'), text);
    // The build's own gzip, told apart from the server's by its level.
    writeFileSync(join(root, 'assets', 'pre-1a2b.css.gz'), gzipSync(text, { level: 1 }));
    // Port 0 lets the system pick a free port, so requests take their address from server.url.
    server = await startServer({ root, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Uses node:http because it hands over the body still encoded and adds no Accept-Encoding of its
  // own; fetch would do both differently.
  function get(path: string, accept?: string) {
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = request(
        `${server.url}${path}`,
        { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject).end();
    });
  }
  const decode = (body: Buffer, encoding: unknown) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The small file and the request without the header still expect Vary, since it depends on the
  // path and not on the encoding chosen. `/some/screen` matches no file written above and expects
  // index.html, with its no-cache.
  test.each([
    ['/assets/app-1a2b.js', 'br, gzip', 'br', 'immutable'],
    ['/assets/app-1a2b.js', 'gzip', 'gzip', 'immutable'],
    ['/assets/app-1a2b.js', undefined, undefined, 'immutable'],
    ['/assets/store-1a2b.wasm', 'gzip, br', 'br', 'immutable'],
    ['/assets/small-1a2b.js', 'br', undefined, 'immutable'],
    ['/', 'gzip', 'gzip', 'no-cache'],
    ['/some/screen', 'br', 'br', 'no-cache'],
  ])('%s with "%s" is sent as %s', async (path, accept, encoding, caching) => {
    const res = await get(path, accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['vary']).toBe('Accept-Encoding');
    expect(String(res.headers['cache-control'])).toContain(caching);
    const file = path.startsWith('/assets/') ? join(root, path) : join(root, 'index.html');
    expect(decode(res.body, encoding)).toEqual(readFileSync(file));
  });

  test('images are sent as they are, without Vary', async () => {
    const res = await get('/assets/logo-1a2b.png', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['vary']).toBeUndefined();
    expect(res.body).toEqual(wasm);
  });

  test("the build's precompressed file is sent when there is one", async () => {
    const res = await get('/assets/pre-1a2b.css', 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    // Compares the compressed bytes, since decoding would give the same text from either source;
    // compress would have used level 9.
    expect(res.body).toEqual(gzipSync(text, { level: 1 }));
  });
});
