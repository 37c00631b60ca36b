// Bridges Node's http objects and Web Request/Response.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

/**
 * The request as the backend sees it: its address built on the backend's public origin (never the
 * Host header) and its body streamed, so that the backend counts it as it arrives.
 */
export async function toWebRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    headers.set(k, Array.isArray(v) ? v.join(', ') : v);
  }
  const method = req.method ?? 'GET';
  const controller = new AbortController();
  req.on('close', () => {
    if (!req.complete) controller.abort();
  });
  const { pathname, search } = new URL(req.url ?? '/', 'http://localhost');
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(new URL(pathname + search, origin), {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream<Uint8Array>) : undefined,
    signal: controller.signal,
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit);
}

export async function sendWebResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((v, k) => res.setHeader(k, v));
  // An answer before the body was read (one over the size limit): the rest is not read, the
  // connection closes.
  if (res.req && !res.req.complete) res.setHeader('Connection', 'close');
  const body = Buffer.from(await response.arrayBuffer());
  res.end(body);
}
