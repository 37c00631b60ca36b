import { registerSimulator } from '../registry';

// The native HTTP client: carries a request with exactly the headers it is given. Here it goes out
// through the page's own fetch as it was at install time. Like a native client, it rejects for an
// error status (with the response) and for a call that fails.
export interface NativeHttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}
export interface NativeHttpAnswer {
  status: number;
  url?: string;
  headers?: Record<string, string>;
  body?: string;
}
export interface NativeHttpHooks {
  requests: NativeHttpCall[];
  /** Answers in place of the network (unit tests). */
  respond?: (req: NativeHttpCall) => NativeHttpAnswer | Promise<NativeHttpAnswer>;
}

registerSimulator({
  name: 'native-http',
  install(ctx) {
    const hooks: NativeHttpHooks = { requests: [] };
    const pageFetch = typeof fetch === 'function' ? fetch.bind(globalThis) : undefined;
    ctx.bridge.plugins.nativeHttp = {
      async request(req: NativeHttpCall) {
        const call = { method: req.method, url: req.url, headers: { ...req.headers }, body: req.body };
        hooks.requests.push(call);
        ctx.record('nativeHttp', 'request', [call]);
        let answer: NativeHttpAnswer;
        try {
          if (hooks.respond) answer = await hooks.respond(call);
          else {
            if (!pageFetch) throw new Error('no network');
            const res = await pageFetch(call.url, {
              method: call.method,
              headers: call.headers,
              body: call.method === 'GET' || call.method === 'HEAD' ? undefined : call.body,
            });
            const headers: Record<string, string> = {};
            res.headers.forEach((v, k) => (headers[k] = v));
            answer = { status: res.status, url: res.url, headers, body: await res.text() };
          }
        } catch (e) {
          throw { status: -1, url: call.url, error: (e as Error)?.message ?? String(e) };
        }
        const full = { url: call.url, headers: {}, body: '', ...answer };
        if (full.status >= 400) throw { ...full, error: `HTTP ${full.status}` };
        return full;
      },
    };
    return hooks;
  },
});
