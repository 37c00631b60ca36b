// A page that places the verification SDK block and the result notifications on the stand-in SDK,
// started for the onboarding of the `token` query value (registered by the journey).
import { render } from 'preact';
import { useState } from 'preact/hooks';
import '../../src/runtime/runtime.css';
import '../../src/ui/theme.css';
import './harness.css';
import {
  OnfidoNotifications_v14,
  Onfido_v14,
  StartVerification,
  readCheckData,
} from '../../src/features/idverify';

if (!window.nativeBridge) {
  const { installStandin } = await import('../../src/platform/standin');
  installStandin();
}

const token = new URLSearchParams(location.search).get('token') ?? '';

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

render(<Harness />, document.getElementById('app')!);
