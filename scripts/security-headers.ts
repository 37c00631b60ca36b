// Headers the app is served with. The strict policy: scripts only from the app's own origin, no eval
// (WebAssembly compilation is allowed for the device store's SQLite), no inline scripts.
export function contentSecurityPolicy(): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "connect-src 'self'",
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
