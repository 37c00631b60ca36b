// What an invoice screen shows when its data could not be read: the reason and a retry.
import './invoices.css';

export function Failure(p: { text: string; onRetry: () => unknown }) {
  return (
    <div class="invoice-failure" role="alert">
      <p>{p.text}</p>
      <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
        Tentar novamente
      </button>
    </div>
  );
}
