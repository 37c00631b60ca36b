// A page that runs an outside web flow through the in-app browser against the demo backend's pages:
// the current-generation web view returning to the callback address, and the legacy browser with
// page messages and an end by path.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { randomToken } from './random';
import {
  InAppBrowserEventsCustom,
  InAppBrowserNoCloseURL,
  InAppBrowserOmniEvents,
  InAppBrowserPluginV3_Extended,
  parseCallback,
} from '../../src/native/browser';

if (!window.nativeBridge) {
  const { installStandin } = await import('../../src/platform/standin');
  installStandin();
}

/**
 * Used both by the block that watches for the return and by the parsing of the returned address,
 * which have to agree on it.
 */
const CALLBACK_URL = 'qovapp://native/callback';

function Harness() {
  // Decides which event block is mounted, so at most one listens at a time, and "none" removes
  // both. It is also exposed as data-flow on the status line.
  const [flow, setFlow] = useState<'none' | 'webview' | 'legacy'>('none');
  const [state, setState] = useState('');
  const [status, setStatus] = useState('Pronto');
  const [messages, setMessages] = useState<string[]>([]);

  // Each opening makes a fresh token and keeps it for the comparison in onReturn. Setting the flow
  // mounts the event block, which has to happen before the browser can raise anything.
  const openWebView = async () => {
    const s = randomToken();
    setState(s);
    setFlow('webview');
    // Let the event block register before the browser opens.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    // Uses the local token because the state variable of this render still holds the previous one;
    // the new value is seen only by later renders.
    const r = await InAppBrowserPluginV3_Extended.OpenInWebView({ URL: `/demo/native/flow?state=${s}` });
    setStatus(r.Success ? 'Navegador aberto' : `Falha: ${r.Error.ErrorMessage}`);
  };

  // Messages of an earlier run are cleared first. The wait has the same purpose as in openWebView:
  // the event block is mounted before the browser opens. No token is sent in this flow.
  const openLegacy = async () => {
    setMessages([]);
    setFlow('legacy');
    await new Promise((r) => setTimeout(r, 0));
    const r = InAppBrowserEventsCustom.Open({ Url: '/demo/native/flow', Target: '_blank' });
    setStatus(r.Success ? 'Navegador aberto' : `Falha: ${r.Error.ErrorMessage}`);
  };

  // Unmounts the listener and closes the browser before judging the return, so every outcome
  // leaves the page ready for another flow. An empty address, or one that parseCallback gives no
  // query for, counts as the browser having been closed.
  const onReturn = async (_t: string, url: string) => {
    setFlow('none');
    await InAppBrowserPluginV3_Extended.Close();
    const query = url ? parseCallback(url, CALLBACK_URL) : null;
    if (!query) return setStatus('Navegador fechado');
    // Compared before the code is looked at, so a return with a code but another token is still
    // refused. If the flow was opened with state "abc", only a return carrying state=abc goes on
    // to the code or error message.
    if (query.state !== state) return setStatus('Regresso recusado: estado diferente');
    setStatus(
      query.code ? 'Regresso recebido: estado confere' : `Regresso sem código (${query.error ?? ''})`,
    );
  };

  // This flow ends by path, with no returned values to check, so it only removes the listener,
  // closes the legacy browser and reports the end.
  const onLegacyExit = () => {
    setFlow('none');
    InAppBrowserEventsCustom.inAppBrowserRef_Close();
    setStatus('Fluxo terminado');
  };

  return (
    <main>
      <h1>Integrações nativas</h1>
      <p>
        <button type="button" id="open-webview" onClick={() => void openWebView()}>
          Abrir fluxo externo
        </button>{' '}
        <button type="button" id="open-legacy" onClick={() => void openLegacy()}>
          Abrir no navegador antigo
        </button>
      </p>
      <p id="status" data-flow={flow}>
        {status}
      </p>
      <ul id="messages">
        {messages.map((m, i) => (
          <li key={i}>{m}</li>
        ))}
      </ul>
      {flow === 'webview' && <InAppBrowserNoCloseURL CallbackURL={CALLBACK_URL} OnExit={onReturn} />}
      {flow === 'legacy' && (
        <InAppBrowserOmniEvents
          BrowserCloseURLs={JSON.stringify(['/done'])}
          OnExit={onLegacyExit}
          OnMessage={(msg) => setMessages((m) => [...m, msg])}
        />
      )}
    </main>
  );
}

render(<Harness />, document.getElementById('app')!);
