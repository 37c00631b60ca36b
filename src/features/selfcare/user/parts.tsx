// Pieces the user-area screens share: the loading rows (which say when the answer is slow) and the
// failure panel with its retry (which says when the device has no network).
import { ButtonRipple_v2, CONNECTION_TEXTS, SlowAnswerNotice, deviceOffline } from '../../../ui';

export function ListSkeleton({ rows = 3 }: { rows?: number }) {
  return (
    <div class="user-skeleton" role="status" aria-label="A carregar">
      {Array.from({ length: rows }, (_, i) => (
        <span key={i} class="user-skeleton_row" />
      ))}
      <SlowAnswerNotice pending />
    </div>
  );
}

export function FailedPanel(p: { text: string; onRetry: () => unknown }) {
  return (
    <div class="user-failed" role="alert">
      <p class="user-failed_text">{deviceOffline() ? CONNECTION_TEXTS.noneRetry : p.text}</p>
      <ButtonRipple_v2>
        <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
          Tentar novamente
        </button>
      </ButtonRipple_v2>
    </div>
  );
}
