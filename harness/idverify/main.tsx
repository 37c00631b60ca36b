// A page that places the verification SDK block and the result notifications on the stand-in SDK,
// started for the onboarding of the `token` query value (registered by the journey); with
// `block=doc` it places the document verification block instead, which starts the SDK itself and
// whose events the status line tells.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import '../../src/runtime/runtime.css';
import '../../src/ui/theme.css';
import './harness.css';
import {
  OnfidoNotifications_v14,
  Onfido_v14,
  StartVerification,
  Step1_OnFidoVerification,
  readCheckData,
} from '../../src/features/idverify';

if (!window.nativeBridge) {
  const { installStandin } = await import('../../src/platform/standin');
  installStandin();
}

const query = new URLSearchParams(location.search);
const token = query.get('token') ?? '';

function DocumentBlock() {
  const [status, setStatus] = useState('Pronto');
  return (
    <main class="idverify-harness">
      <p id="status" role="status">
        {status}
      </p>
      <Step1_OnFidoVerification
        Multilingual_CurrentLocale="pt-PT"
        OnboardingToken={token}
        OnfidoUploadComplete={() => setStatus('Imagens enviadas')}
        OnfidoClickContinue={() => setStatus('Continuou')}
        OnfidoStatusChange={(_check, o) =>
          setStatus(o.Success ? 'Resultado: aprovado' : 'Resultado: recusado')
        }
        OnfidoOnError={(data) => setStatus(`Erro do SDK: ${data}`)}
        OnfidoTimeout={() => setStatus('Tempo esgotado')}
      />
    </main>
  );
}

function Harness() {
  const [status, setStatus] = useState('Pronto');
  const [started, setStarted] = useState(false);
  const start = async () => {
    setStarted(true);
    const r = await StartVerification({ Application: 'QOV', OnboardingToken: token });
    setStatus(r.Success ? 'Verificação iniciada' : `Falha: ${r.Message}`);
  };
  return (
    <main class="idverify-harness">
      <p id="status" role="status">
        {status}
      </p>
      {!started && (
        <button type="button" class="btn btn-primary btn-block" id="start" onClick={start}>
          Iniciar verificação
        </button>
      )}
      <Onfido_v14
        Application="QOV"
        OnboardingToken={token}
        OnUploadCompleted={() => setStatus('Imagens enviadas, a verificar')}
        OnError={(data) => setStatus(`Erro do SDK: ${data}`)}
        OnStatusChanged={(check) =>
          setStatus(readCheckData(check).Success ? 'Resultado: aprovado' : 'Resultado: recusado')
        }
      />
      <OnfidoNotifications_v14 OnboardingToken={token} />
    </main>
  );
}

render(query.get('block') === 'doc' ? <DocumentBlock /> : <Harness />, document.getElementById('app')!);
