import { registerSimulator, type SimContext } from '../registry';

// The in-app browsers: the legacy plugin (a browser reference with five events), the current-generation
// plugin (web view, system browser, external browser, close) with the page's browser-callback queue,
// and the Safari view controller. Tests drive the open session through the hooks; in a desktop browser
// the session also shows the page in a frame over the app (same-origin pages only, as the app's policy
// allows) and reports its navigation, so `npm start` can run an outside flow.

type Listener = (event: any) => void;
type PluginFail = (error: { code: string; message: string }) => void;

export interface BrowserSession {
  generation: 'legacy' | 'webview' | 'system' | 'external' | 'safari';
  url: string;
  options: unknown;
  open: boolean;
}

export interface InAppBrowserHooks {
  /** Every session opened, newest last. */
  readonly sessions: BrowserSession[];
  readonly current: BrowserSession | undefined;
  /** Next call of the named plugin method fails with this error. */
  failNext(method: string, error?: { code: string; message: string }): void;
  /** The open session navigates to an address (a return to the app's callback address among them). */
  navigate(url: string): void;
  /** The open page finished loading. */
  loadStop(url?: string): void;
  loadError(url: string, code: string, message: string): void;
  /** The open page posts a message (legacy browser). */
  message(data: unknown): void;
  /** The user closes the browser. */
  userClose(): void;
  /** Show sessions in a frame over the page (on by default outside the test DOM). */
  showFrames: boolean;
  /** Registered queue tokens with their scopes, for tests. */
  readonly queue: { token: number; scope: any }[];
}

interface FrameReport {
  navigated(url: string): void;
  loaded(url: string): void;
  message(data: unknown): void;
  closed(): void;
}

/**
 * A simulated browser window over the app: an iframe for same-origin pages. Links out of http(s)
 * (the app's callback scheme) are reported as navigations and not followed; messages are accepted
 * only from this frame's own window and origin.
 */
export function openFrame(
  url: string,
  report: FrameReport,
  /** Which plugin shows the frame (`data-view`), for a journey to tell them apart. */
  view = 'InAppBrowser',
): { close(): void; go(url: string): void } {
  const shell = document.createElement('div');
  shell.className = 'standin-browser';
  shell.dataset.view = view;
  Object.assign(shell.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', gap: '8px', padding: '8px', borderBottom: '1px solid #ccc' });
  const address = document.createElement('span');
  address.className = 'standin-browser-address';
  Object.assign(address.style, {
    flex: '1',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    font: '12px sans-serif',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Fechar';
  close.className = 'standin-browser-close';
  bar.append(address, close);
  const frame = document.createElement('iframe');
  frame.title = 'Navegador';
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  shell.append(bar, frame);
  document.body.append(shell);

  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    window.removeEventListener('message', onMessage);
    shell.remove();
  };
  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow || e.origin !== location.origin) return;
    report.message(e.data);
  };
  window.addEventListener('message', onMessage);
  close.addEventListener('click', () => {
    end();
    report.closed();
  });
  const go = (target: string) => {
    address.textContent = target.split('?')[0];
    let abs: URL;
    try {
      abs = new URL(target, location.href);
    } catch {
      return;
    }
    if (abs.origin === location.origin) frame.src = abs.href;
    else window.open(abs.href, '_blank', 'noopener');
  };
  frame.addEventListener('load', () => {
    let href = '';
    let doc: Document | null = null;
    try {
      href = frame.contentWindow?.location.href ?? '';
      doc = frame.contentDocument;
    } catch {
      return;
    }
    if (!href || href === 'about:blank') return;
    address.textContent = href.split('?')[0];
    doc?.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a');
        const href = a?.getAttribute('href');
        if (!a || !href) return;
        const target = new URL(href, frame.contentWindow!.location.href);
        if (target.protocol === 'http:' || target.protocol === 'https:') return;
        e.preventDefault();
        report.navigated(target.href);
      },
      true,
    );
    report.navigated(href);
    report.loaded(href);
  });
  go(url);
  return { close: end, go };
}

const domBrowser = () =>
  typeof document !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  !/HappyDOM/i.test(navigator.userAgent);

registerSimulator({
  name: 'inappbrowser',
  install(ctx: SimContext) {
    const sessions: BrowserSession[] = [];
    const failures = new Map<string, { code: string; message: string }>();
    let frame: ReturnType<typeof openFrame> | undefined;

    // State of the open session: whichever generation opened it reports through its own channel.
    let legacyListeners: Map<string, Set<Listener>> | undefined;
    let handlers: Record<string, ((data?: unknown) => void) | undefined> | undefined;

    const takeFailure = (method: string) => {
      const f = failures.get(method);
      failures.delete(method);
      return f;
    };
    const current = () => {
      const s = sessions[sessions.length - 1];
      return s?.open ? s : undefined;
    };
    const emitLegacy = (name: string, event: Record<string, unknown>) => {
      for (const l of [...(legacyListeners?.get(name) ?? [])]) l({ type: name, ...event });
    };
    const endSession = () => {
      const s = current();
      if (!s) return;
      s.open = false;
      frame?.close();
      frame = undefined;
      if (s.generation === 'legacy') emitLegacy('exit', { url: '' });
      else handlers?.onbrowserClosed?.();
      handlers = undefined;
    };

    const hooks: InAppBrowserHooks = {
      sessions,
      get current() {
        return current();
      },
      failNext(method, error = { code: 'ERR', message: `${method} failed` }) {
        failures.set(method, error);
      },
      navigate(url) {
        const s = current();
        if (!s) return;
        if (s.generation === 'legacy') emitLegacy('loadstart', { url });
        else handlers?.onbrowserPageNavigationCompleted?.({ url });
        // The legacy browser and the Safari view hand an address of another scheme to the system,
        // which opens the app with it: the page-wide handleOpenURL receives it.
        if ((s.generation === 'legacy' || s.generation === 'safari') && !/^https?:/i.test(url))
          setTimeout(() => (window as { handleOpenURL?: (u: string) => void }).handleOpenURL?.(url), 0);
      },
      loadStop(url) {
        const s = current();
        if (!s) return;
        if (s.generation === 'legacy') emitLegacy('loadstop', { url: url ?? s.url });
        else handlers?.onbrowserPageLoaded?.();
      },
      loadError(url, code, message) {
        if (current()?.generation === 'legacy') emitLegacy('loaderror', { url, code, message });
      },
      message(data) {
        if (current()?.generation === 'legacy') emitLegacy('message', { url: current()!.url, data });
      },
      userClose: endSession,
      showFrames: domBrowser(),
      queue: [],
    };

    const begin = (generation: BrowserSession['generation'], url: string, options: unknown) => {
      endSession();
      const s: BrowserSession = { generation, url, options, open: true };
      sessions.push(s);
      if (hooks.showFrames && generation !== 'external') {
        frame = openFrame(url, {
          navigated: (u) => hooks.navigate(u),
          loaded: (u) => hooks.loadStop(u),
          message: (d) => hooks.message(d),
          closed: () => hooks.userClose(),
        });
      }
      return s;
    };

    // Legacy plugin: open returns the browser reference.
    ctx.bridge.plugins.InAppBrowser = {
      open(url: string, target: string, options: string) {
        ctx.record('InAppBrowser', 'open', [url, target, options]);
        const f = takeFailure('open');
        if (f) throw Object.assign(new Error(f.message), f);
        legacyListeners = new Map();
        const listeners = legacyListeners;
        const session = begin('legacy', url, options);
        queueMicrotask(() => session.open && emitLegacy('loadstart', { url }));
        return {
          addEventListener(name: string, l: Listener) {
            ctx.record('InAppBrowser', 'addEventListener', [name]);
            if (!listeners.has(name)) listeners.set(name, new Set());
            listeners.get(name)!.add(l);
          },
          removeEventListener(name: string, l: Listener) {
            ctx.record('InAppBrowser', 'removeEventListener', [name]);
            listeners.get(name)?.delete(l);
          },
          close() {
            ctx.record('InAppBrowser', 'close', []);
            if (legacyListeners === listeners) endSession();
          },
        };
      },
    };

    // Current generation: every call answers through one of its two reporters.
    const answer = (
      method: string,
      args: unknown[],
      ok: () => void,
      fail: PluginFail,
      effect?: () => void,
    ) => {
      ctx.record('InAppBrowserV3', method, args);
      const f = takeFailure(method);
      queueMicrotask(() => {
        if (f) return fail(f);
        effect?.();
        ok();
      });
    };
    ctx.bridge.plugins.InAppBrowserV3 = {
      openInWebView(url: string, options: unknown, ok: () => void, fail: PluginFail, h?: any) {
        answer('openInWebView', [url, options, h ? Object.keys(h) : null], ok, fail, () => {
          begin('webview', url, options);
          handlers = h;
        });
      },
      openInSystemBrowser(url: string, options: unknown, ok: () => void, fail: PluginFail, h?: any) {
        answer('openInSystemBrowser', [url, options, h ? Object.keys(h) : null], ok, fail, () => {
          begin('system', url, options);
          handlers = h;
        });
      },
      openInExternalBrowser(url: string, ok: () => void, fail: PluginFail) {
        answer('openInExternalBrowser', [url], ok, fail, () => {
          sessions.push({ generation: 'external', url, options: null, open: false });
          if (hooks.showFrames) window.open(url, '_blank', 'noopener');
        });
      },
      close(ok: () => void, fail: PluginFail) {
        answer('close', [], ok, fail, endSession);
      },
    };

    // The page's browser-callback queue: registrations by token, scopes in order, newest current.
    let nextToken = 1;
    const registered = new Map<number, [() => void, () => void, (data: unknown) => void]>();
    ctx.bridge.plugins.BrowserCallbackQueue = {
      register(closed: () => void, loaded: () => void, navigated: (d: unknown) => void) {
        const token = nextToken++;
        registered.set(token, [closed, loaded, navigated]);
        ctx.record('BrowserCallbackQueue', 'register', [token]);
        return token;
      },
      enqueue(scope: any) {
        ctx.record('BrowserCallbackQueue', 'enqueue', [scope?.name]);
        hooks.queue.push({ token: scope?.token, scope });
      },
      dequeue(scope?: any) {
        ctx.record('BrowserCallbackQueue', 'dequeue', [scope?.name]);
        const i = scope ? hooks.queue.findIndex((e) => e.scope === scope) : hooks.queue.length - 1;
        if (i < 0) return;
        const [entry] = hooks.queue.splice(i, 1);
        registered.delete(entry.token);
      },
      current() {
        return hooks.queue[hooks.queue.length - 1]?.scope;
      },
      fireClosed(token: number) {
        registered.get(token)?.[0]();
      },
      firePageLoaded(token: number) {
        registered.get(token)?.[1]();
      },
      firePageNavigationCompleted(token: number, data: unknown) {
        registered.get(token)?.[2](data);
      },
    };

    // Safari view controller: show reports opened, loaded, and closed when the user closes it.
    ctx.bridge.plugins.SafariViewController = {
      show(options: { url: string }, ok: (r: { event: string }) => void, fail: PluginFail) {
        ctx.record('SafariViewController', 'show', [options?.url]);
        const f = takeFailure('show');
        if (f) return queueMicrotask(() => fail(f));
        handlers = undefined;
        begin('safari', options?.url ?? '', options);
        queueMicrotask(() => {
          ok({ event: 'opened' });
          ok({ event: 'loaded' });
        });
        safariReport = ok;
      },
      hide() {
        ctx.record('SafariViewController', 'hide', []);
        const s = current();
        if (s?.generation === 'safari') {
          s.open = false;
          frame?.close();
          frame = undefined;
        }
      },
    };
    let safariReport: ((r: { event: string }) => void) | undefined;
    const baseClose = hooks.userClose;
    hooks.userClose = () => {
      if (current()?.generation === 'safari') {
        current()!.open = false;
        frame?.close();
        frame = undefined;
        safariReport?.({ event: 'closed' });
        return;
      }
      baseClose();
    };
    return hooks;
  },
});
