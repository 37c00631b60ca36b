// Headers the app is served with. The strict policy: scripts only from the app's own origin and the
// web analytics tag's one host, no eval (WebAssembly compilation is allowed for the device store's
// SQLite), no inline scripts.
import { ANALYTICS_COLLECT_ORIGINS, ANALYTICS_TAG_ORIGIN } from '../src/shell/tag-host.ts';

export function contentSecurityPolicy(): string {
  const collect = [ANALYTICS_TAG_ORIGIN, ...ANALYTICS_COLLECT_ORIGINS].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${ANALYTICS_TAG_ORIGIN}`,
    "style-src 'self'",
    `img-src 'self' data: blob: ${collect}`,
    `connect-src 'self' ${collect}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function securityHeaders(opts: { dev?: boolean } = {}): Record<string, string> {
  const h: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (!opts.dev) h['Content-Security-Policy'] = contentSecurityPolicy();
  return h;
}
