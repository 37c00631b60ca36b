// ASWebAuthenticationPlugin: runs an outside web flow in iOS's web-authentication session, which
// ends when the site redirects to the app's callback scheme. `Load` carries the callback URL as the
// session returned it; `Error` the session's failure.
import { useRef } from 'preact/hooks';
import { plugin, pluginExists } from '../../platform/bridge';
import { log, useEvents, useLifecycle } from '../../runtime';

type Ok = (callbackData: unknown) => void;
type Fail = (message: unknown) => void;
interface SessionPlugin {
  start(scheme: string, url: string, ok: Ok, fail: Fail): void;
}

/** True when the web-authentication session (the newer path) is present. */
/** @public catalogue name nothing calls yet */
export function ASWebAuthenticationIsAvailable(): { PluginExists: boolean } {
  return { PluginExists: pluginExists('ASWebAuthSession') };
}

/** True when the older authentication session is present. */
/** @public catalogue name nothing calls yet */
export function SFAuthenticationIsAvailable(): { PluginExists: boolean } {
  return { PluginExists: pluginExists('SFAuthSession') };
}

/** The bare callback scheme: the identifier with its first "://" removed. */
export const callbackScheme = (applicationIdentifier: string) => applicationIdentifier.replace('://', '');

export interface ASWebAuthenticationProps {
  ApplicationIdentifier: string;
  URL: string;
  IsVisible: boolean;
  Load?: (callbackData: string) => unknown;
  Error?: (message: string) => unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v instanceof Error ? v.message : String(v ?? ''));

/** The returned URL must stand at the app's own callback scheme. */
function atScheme(data: string, applicationIdentifier: string): boolean {
  const scheme = callbackScheme(applicationIdentifier).split(':')[0].toLowerCase();
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(data);
  return !!scheme && !!m && m[1].toLowerCase() === scheme;
}

export function ASWeb_Authentication(p: ASWebAuthenticationProps) {
  const props = useRef(p);
  props.current = p;
  const inputs = { ApplicationIdentifier: p.ApplicationIdentifier, URL: p.URL, IsVisible: p.IsVisible };
  const life = useLifecycle(
    {
      ready() {
        if (p.IsVisible) Open_URL();
      },
      parametersChanged() {
        if (p.IsVisible) Open_URL();
      },
    },
    inputs,
  );
  const events = useEvents(life);

  const OnLoaded = (data: unknown) => {
    const callbackData = text(data);
    if (!atScheme(callbackData, p.ApplicationIdentifier))
      return OnError('Retorno inesperado da sessão de autenticação.');
    log('info', 'ASA', 'ASWeb_Authentication OnLoaded');
    return events.raise(props.current.Load, callbackData);
  };
  const OnError = (message: unknown) => {
    const m = text(message);
    log('info', 'ASA', `ASWeb_Authentication OnError: Message [${m}]`);
    return events.raise(props.current.Error, m);
  };
  const Open_URL = () => {
    let done = false;
    const once =
      <A,>(fn: (a: A) => unknown) =>
      (a: A) => {
        if (done) return;
        done = true;
        void fn(a);
      };
    const newer = plugin<SessionPlugin>('ASWebAuthSession');
    const older = plugin<SessionPlugin>('SFAuthSession');
    try {
      if (newer && typeof newer.start === 'function')
        newer.start(callbackScheme(p.ApplicationIdentifier), p.URL, once(OnLoaded), once(OnError));
      else if (older && typeof older.start === 'function')
        older.start(p.ApplicationIdentifier, p.URL, once(OnLoaded), once(OnError));
      else once(OnError)('A sessão de autenticação não está disponível neste dispositivo.');
    } catch (e) {
      once(OnError)(e);
    }
  };
  return null;
}
