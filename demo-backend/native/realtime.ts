// The realtime database of the demo: an in-memory tree that the backend's flows write and the app's
// stand-in client reads by node path, with the configuration data action that points the client here.
import type { Hono } from 'hono';
import { own, serve } from '../registry';
import { GetRealtimeDatabaseConfigOp } from '../../src/native/realtime/contract';

export const REALTIME_BASE = '/demo/native/realtime';
let root: any = null;
const split = (path: string) => path.split('/').filter(Boolean);
const SAFE_PATH = /^[A-Za-z0-9_\-/]{1,300}$/;

export function readRealtimeNode(path: string): unknown {
  let node = root;
  for (const k of split(path)) node = node && typeof node === 'object' ? own(node, k) : undefined;
  return node === undefined ? null : structuredClone(node);
}

/** Writes (or with null removes) the node at a path. */
export function writeRealtimeNode(path: string, value: unknown): void {
  const keys = split(path);
  if (keys.length === 0) throw new Error('a node path is required');
  if (!root || typeof root !== 'object') root = Object.create(null);
  let node = root;
  for (const k of keys.slice(0, -1)) {
    const next = own(node, k);
    node = next && typeof next === 'object' ? next : (node[k] = Object.create(null));
  }
  const last = keys[keys.length - 1];
  if (value === null || value === undefined) delete node[last];
  else node[last] = structuredClone(value);
}

serve(GetRealtimeDatabaseConfigOp, () => ({
  OutConfig: {
    apiKey: 'demo-standin',
    authDomain: '',
    databaseURL: REALTIME_BASE,
    projectId: 'qov-demo',
    storageBucket: '',
    messagingSenderId: '',
    appId: 'qov-demo-app',
  },
}));

export function installRealtimeRoutes(app: Hono): void {
  // One node by path; the whole tree is never listed.
  app.get(`${REALTIME_BASE}/node`, (c) => {
    const path = c.req.query('path') ?? '';
    if (!SAFE_PATH.test(path) || split(path).length === 0) return c.json({ error: 'invalid path' }, 400);
    return c.json(readRealtimeNode(path));
  });
}
