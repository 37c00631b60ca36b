import { registerSimulator } from '../registry';
import { openFrame } from './inappbrowser';

// iOS web-authentication sessions (the newer and the older path). A session runs until it reaches
// the callback scheme (`complete`) or fails (`cancel`, `fail`); exactly one reporter is called per
// start. In a desktop browser the page shows in a frame, and a link to the scheme ends the session.
export interface WebAuthSession {
  path: 'ASWebAuthSession' | 'SFAuthSession';
  scheme: string;
  url: string;
  done: boolean;
}
export interface WebAuthHooks {
  readonly sessions: WebAuthSession[];
  /** The running session reaches the callback scheme with this URL. */
  complete(callbackUrl: string): void;
  /** The running session fails with a message (the user's cancel among them). */
  fail(message?: string): void;
  showFrames: boolean;
}

registerSimulator({
  name: 'webauth',
  install(ctx) {
    let running:
      | { s: WebAuthSession; ok: (d: unknown) => void; fail: (m: unknown) => void; frame?: { close(): void } }
      | undefined;
    const finish = (report: (r: NonNullable<typeof running>) => void) => {
      const r = running;
      if (!r || r.s.done) return;
      r.s.done = true;
      running = undefined;
      r.frame?.close();
      report(r);
    };
    const hooks: WebAuthHooks = {
      sessions: [],
      complete: (url) => finish((r) => r.ok(url)),
      fail: (message = 'canceled') => finish((r) => r.fail(message)),
      showFrames: typeof navigator !== 'undefined' && !/HappyDOM/i.test(navigator.userAgent),
    };
    const path = (name: WebAuthSession['path']) => ({
      start(scheme: string, url: string, ok: (d: unknown) => void, fail: (m: unknown) => void) {
        ctx.record(name, 'start', [scheme, url]);
        if (running) hooks.fail('A new session replaced this one.');
        const s: WebAuthSession = { path: name, scheme, url, done: false };
        hooks.sessions.push(s);
        running = { s, ok, fail };
        const bare = scheme.replace('://', '').split(':')[0].toLowerCase();
        if (hooks.showFrames)
          running.frame = openFrame(url, {
            navigated: (u) => {
              if (u.toLowerCase().startsWith(`${bare}:`)) hooks.complete(u);
            },
            loaded: () => undefined,
            message: () => undefined,
            closed: () => hooks.fail('canceled'),
          });
      },
    });
    ctx.bridge.plugins.ASWebAuthSession = path('ASWebAuthSession');
    ctx.bridge.plugins.SFAuthSession = path('SFAuthSession');
    return hooks;
  },
});
