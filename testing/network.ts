// Tests only: the device loses its network. Server calls get no answer and the device reports no
// network, as a phone without one does; the returned function brings the network back.
import { vi } from 'vitest';
import { configureServer } from '../src/runtime/server';

export function cutNetwork(backend: { fetch: (url: string, init: RequestInit) => Promise<Response> }) {
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  configureServer({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
  return () => {
    onLine.mockRestore();
    configureServer({ fetch: (url, init) => backend.fetch(url, init) });
  };
}
