// What an invoice screen shows when its data could not be read: the reason and a retry. The device
// keeps no invoices, so a read without a network says that there is none.
import { isOffline } from '../../runtime';
import { CONNECTION_TEXTS } from '../../ui';
import './invoices.css';

export function Failure(p: { text: string; error?: unknown; onRetry: () => unknown; class?: string }) {
  return (
    <div class={`${p.class ?? ''} invoice-failure`.trim()} role="alert">
      <p>{isOffline(p.error) ? CONNECTION_TEXTS.noneRetry : p.text}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
        Tentar novamente
      </button>
    </div>
  );
}
