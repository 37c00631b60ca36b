// Pieces the user-area screens share: the loading rows and the failure panel with its retry.
import { ButtonRipple_v2 } from '../../../ui';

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
