// In-process wiring for unit tests: server calls of the app go straight into the demo backend.
import { configureServer } from '../src/runtime/server';
import type { OperationDef } from '../src/runtime/contract';
import { createDemoBackend, type DemoBackend } from '../demo-backend/app';
import { testLogin } from '../demo-backend/test-login';

export function useDemoBackend(): DemoBackend {
  const origin = 'http://demo.test';
  const backend = createDemoBackend({ faults: true, publicOrigin: origin });
  configureServer({ base: origin, fetch: (url, init) => backend.fetch(url, init) });
  return backend;
}

/** Logs a demo subscriber in on the backend side and returns its tokens and active line. */
export const demoLogin = testLogin;

/** Posts an operation's inputs to a backend as the app does; `origin` is the address it is sent to. */
export function postOperation(
  backend: DemoBackend,
  op: OperationDef<any, any>,
  inputs: unknown,
  init: { origin?: string; headers?: Record<string, string> } = {},
): Promise<Response> {
  return backend.fetch(`${init.origin ?? 'http://demo.test'}/screenservices/${op.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: JSON.stringify({ versionTag: op.versionTag, inputs }),
  });
}

/** Bytes the verification service takes for a picture: a PNG's or a JPEG's start, at a picture's size. */
export function demoPicture(
  type: 'image/png' | 'image/jpeg' = 'image/png',
  size = 256,
): Uint8Array<ArrayBuffer> {
  const start =
    type === 'image/png' ? [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] : [0xff, 0xd8, 0xff, 0xe0];
  const bytes = new Uint8Array(size);
  bytes.set(start);
  return bytes;
}
