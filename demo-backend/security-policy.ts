// The security headers of every page served here: the app's and the demo backend's own pages. The
// strict policy: scripts only from the own origin and the hosts named, no eval (WebAssembly
// compilation is allowed for the device store's SQLite), no inline scripts, no inline styles but
// those named by their hash, framed only by the own origin. This file imports nothing: the build
// scripts read it too.

/** Hosts a page may load scripts from, and send to or load images from, besides its own origin. */
export interface PolicyHosts {
  script?: string[];
  connect?: string[];
  /** Hashes (`'sha256-…'`) of inline styles the page may apply. */
  style?: string[];
}

export function policyFor(hosts: PolicyHosts = {}): string {
  const more = (list: string[] | undefined) => (list?.length ? ` ${list.join(' ')}` : '');
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval'${more(hosts.script)}`,
    `style-src 'self'${more(hosts.style)}`,
    `img-src 'self' data: blob:${more(hosts.connect)}`,
    `connect-src 'self'${more(hosts.connect)}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

export function headersFor(policy: string | undefined): Record<string, string> {
  const h: Record<string, string> = {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
  if (policy) h['Content-Security-Policy'] = policy;
  return h;
}
