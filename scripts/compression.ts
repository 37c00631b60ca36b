// Compressed static files: brotli or gzip by the client's Accept-Encoding, for text and WebAssembly.
// The build writes `.br` and `.gz` beside each file (precompress); the server sends those, and
// compresses (once, then from memory) what the build did not.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

export type Encoding = 'br' | 'gzip';

/** Files smaller than this are sent as they are: the headers would cost more than the saving. */
const MIN_SIZE = 1024;

const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|wasm|txt|map|webmanifest)$/;

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.test(file);
}

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, either only when accepted
 * with a weight above zero (directly or through `*`); null for the file as it is.
 */
export function negotiate(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (e: string) => (weights.get(e) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Off the main thread (zlib's pool), so a server compressing a file keeps answering. */
export function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
const cache = new Map<string, Promise<Buffer | null>>();

/**
 * The file's body in the encoding, or null when it is not worth compressing. The build's sibling
 * file is used when it is not older than the file; otherwise the result is kept in memory for the
 * file's current version (one compression even for parallel requests).
 */
export function encodedBody(
  file: string,
  body: Buffer,
  mtimeMs: number,
  encoding: Encoding,
): Promise<Buffer | null> {
  if (body.length < MIN_SIZE) return Promise.resolve(null);
  const key = `${encoding}:${mtimeMs}:${file}`;
  let out = cache.get(key);
  if (!out) {
    out = (async () => {
      const sibling = file + SUFFIX[encoding];
      const pre = await stat(sibling).catch(() => undefined);
      const enc =
        pre && pre.isFile() && pre.mtimeMs >= mtimeMs
          ? await readFile(sibling)
          : await compress(body, encoding);
      return enc.length < body.length ? enc : null;
    })();
    cache.set(key, out);
    out.catch(() => cache.delete(key));
  }
  return out;
}

/** Vite plugin: writes `.br` and `.gz` beside every compressible file of the build. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'qov-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter(isCompressible)
          .map(async (name) => {
            const file = join(outDir, name);
            const body = await readFile(file);
            if (body.length < MIN_SIZE) return;
            for (const encoding of ['br', 'gzip'] as const) {
              await writeFile(file + SUFFIX[encoding], await compress(body, encoding));
            }
          }),
      );
    },
  };
}
