// A page for the browser journeys: the page's requests go through the native request routing on a
// stand-in Android shell, and the error block lists what it raises.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { installStandin } from '../../src/platform/standin';
import {
  Dynatrace_StartNativeFetch,
  Dynatrace_StartNativeXMLHttpRequest,
  HTTPErrorEventHandler,
  type ErrorEvent,
} from '../../src/core/util';

if (!window.nativeBridge) installStandin({ platform: 'android' });
Dynatrace_StartNativeXMLHttpRequest({ StartForAndroid: true });
Dynatrace_StartNativeFetch({ StartForAndroid: true });

function Harness() {
  const [errors, setErrors] = useState<ErrorEvent[]>([]);
  return (
    <main>
      <h1>Pedidos nativos</h1>
      <HTTPErrorEventHandler onHTTPError={(e) => setErrors((list) => [...list, e])} />
      <ul aria-label="Erros HTTP">
        {errors.map((e, i) => (
          <li key={i}>
            {e.Status} {e.URL} {e.ErrorLog}
          </li>
        ))}
      </ul>
    </main>
  );
}

render(<Harness />, document.getElementById('app')!);
document.body.dataset.ready = 'true';
