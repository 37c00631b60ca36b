// Headers the app is served with: the shared policy (demo-backend/security-policy.ts), with the web
// analytics tag's one host for scripts and its collection hosts, the portability's CRM component
// origin (its script and style sheet) when the build names one, and the start screen's inline style
// by its hash.
import { ANALYTICS_COLLECT_ORIGINS, ANALYTICS_TAG_ORIGIN } from '../src/shell/tag-host.ts';
import { headersFor, policyFor } from '../demo-backend/security-policy.ts';
import { startScreenStyleHash } from './start-screen.ts';

/** The https origin of VITE_PORTABILITY_COMPONENT_ORIGIN, or none. */
export function componentOrigin(value = process.env.VITE_PORTABILITY_COMPONENT_ORIGIN ?? ''): string[] {
  try {
    const u = new URL(value.trim());
    return u.protocol === 'https:' ? [u.origin] : [];
  } catch {
    return [];
  }
}

export function contentSecurityPolicy(): string {
  const component = componentOrigin();
  return policyFor({
    script: [ANALYTICS_TAG_ORIGIN, ...component],
    connect: [ANALYTICS_TAG_ORIGIN, ...ANALYTICS_COLLECT_ORIGINS],
    style: [startScreenStyleHash(), ...component],
  });
}

export function securityHeaders(opts: { dev?: boolean } = {}): Record<string, string> {
  return headersFor(opts.dev ? undefined : contentSecurityPolicy());
}
