// Headers the app is served with: the shared policy (security-policy.ts), with the web analytics tag's
// one host for scripts and its collection hosts, and the start screen's inline style by its hash.
import { ANALYTICS_COLLECT_ORIGINS, ANALYTICS_TAG_ORIGIN } from '../src/shell/tag-host.ts';
import { headersFor, policyFor } from './security-policy.ts';
import { startScreenStyleHash } from './start-screen.ts';

export function contentSecurityPolicy(): string {
  return policyFor({
    script: [ANALYTICS_TAG_ORIGIN],
    connect: [ANALYTICS_TAG_ORIGIN, ...ANALYTICS_COLLECT_ORIGINS],
    style: [startScreenStyleHash()],
  });
}

export function securityHeaders(opts: { dev?: boolean } = {}): Record<string, string> {
  return headersFor(opts.dev ? undefined : contentSecurityPolicy());
}
