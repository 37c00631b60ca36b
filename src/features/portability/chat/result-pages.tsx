// The two result pages of the identity document: each closes the process on the server once, shows
// its wait, and on a failure says so with a retry that changes nothing else.
import type { VNode } from 'preact';
import { isOffline, useFetch, useLifecycle } from '../../../runtime';
import { StartupVars } from '../../../shell';
import { PageButton, PortabilityPage } from './parts';

export function ResultPage(p: {
  name: string;
  image: VNode;
  /**
   * Runs from the page's lifecycle, after the biometric flag has been set.
   */
  initialize: () => void;
  /**
   * Serves the close icon, the device's back button and the final button, so it can be called
   * while the process call is still under way or after it failed.
   */
  close: (...args: unknown[]) => unknown;
  closeLabel: string;
  /**
   * Must reject to count as a failure. It runs again on each retry, so it has to bear being
   * repeated.
   */
  call: () => Promise<unknown>;
  wait: string;
  done: { title: string; text: string };
}) {
  const life = useLifecycle(
    {
      initialize() {
        StartupVars.AlreadyValidatedBiometricSession.value = true;
        p.initialize();
      },
    },
    undefined,
    p.name,
  );
  // The call's own answer is replaced by `true`, so only the promise's outcome matters: one that
  // resolves to false still ends as done.
  const call = useFetch(life, false, async () => (await p.call(), true));
  // A state other than "failed" or "done" is shown as the wait.
  const state = call.state.value;
  const failed = state === 'failed';
  return (
    <PortabilityPage
      image={p.image}
      title={failed ? 'Não foi possível concluir' : state === 'done' ? p.done.title : p.wait}
      text={
        failed
          ? isOffline(call.error.value)
            ? 'Sem ligação à Internet. Verifique a ligação e tente novamente.'
            : 'O seu pedido ainda não ficou concluído. Toque para tentar novamente.'
          : state === 'done'
            ? p.done.text
            : undefined
      }
      onClose={p.close}
    >
      {failed && <PageButton label="Tentar novamente" onClick={() => call.refresh()} />}
      {state !== 'done' && !failed && (
        <p class="port-chat_writing" role="status">
          Um momento…
        </p>
      )}
      {state === 'done' && <PageButton label={p.closeLabel} onClick={p.close} />}
    </PortabilityPage>
  );
}
