// Pieces the user-area screens share: the loading rows, the failure panel with its retry, numbers
// as people read them.
import { ButtonRipple_v2 } from '../../../ui';

/** "912 345 678". */
export const formatNumber = (n: string) => n.replace(/^(\d{3})(\d{3})(\d{3})$/, '$1 $2 $3');

export function ListSkeleton({ rows = 3 }: { rows?: number }) {
  return (
    <div class="user-skeleton" role="status" aria-label="A carregar">
      {Array.from({ length: rows }, (_, i) => (
        <span key={i} class="user-skeleton_row" />
      ))}
    </div>
  );
}

export function FailedPanel(p: { text: string; onRetry: () => unknown }) {
  return (
    <div class="user-failed" role="alert">
      <p class="user-failed_text">{p.text}</p>
      <ButtonRipple_v2>
        <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
          Tentar novamente
        </button>
      </ButtonRipple_v2>
    </div>
  );
}
