// What the screens say about their reads: the notice over data shown from the device while there is
// no network, the words of a read that found no network, and the note of an answer that is slow.
import { useEffect, useState } from 'preact/hooks';
import { clearTimer, isOffline, setTimer } from '../../runtime';
import { ButtonRipple_v2 } from './ripple';
import { deviceOffline } from '../offline';
import './connection.css';

export { deviceOffline } from '../offline';

/** How long a read may go unanswered before the screen says so (its loader goes on). */
export const SLOW_ANSWER_MS = 5000;

export const CONNECTION_TEXTS = {
  /** Over data read from the device because the network is missing. */
  stored: 'Sem ligação à Internet. Está a ver os dados guardados.',
  /** A read that found no network and nothing stored: the title, and the sentence beside a retry. */
  none: 'Sem ligação à Internet',
  noneRetry: 'Sem ligação à Internet. Verifique a ligação e tente novamente.',
  retry: 'Toque para tentar novamente.',
  slow: 'A resposta está a demorar mais do que o habitual.',
} as const;

/** The notice over data the device kept, with a retry that reads the server again. */
export function OfflineNotice(p: { onRetry?: () => unknown }) {
  return (
    <p class="offline-notice" role="status">
      <span>{CONNECTION_TEXTS.stored}</span>
      {p.onRetry && (
        <button
          type="button"
          class="btn btn-secondary offline-notice_retry"
          onClick={() => void p.onRetry?.()}
        >
          Tentar novamente
        </button>
      )}
    </p>
  );
}

/** True once `pending` has stayed true for SLOW_ANSWER_MS; false again as soon as it ends. */
export function useSlowAnswer(pending: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    setSlow(false);
    if (!pending) return;
    const timer = setTimer(() => setSlow(true), SLOW_ANSWER_MS);
    return () => clearTimer(timer);
  }, [pending]);
  return pending && slow;
}

/**
 * Says that the answer is taking longer than usual while `pending` lasts beyond SLOW_ANSWER_MS. Over
 * the loading overlay (`overLoader`) it sits under the spinner; `wayBack` puts the screen's way back
 * beside it, for a wait that covers the screen's own.
 */
export function SlowAnswerNotice(p: { pending: boolean; overLoader?: boolean; wayBack?: () => unknown }) {
  const slow = useSlowAnswer(p.pending);
  if (!slow) return null;
  const note = (
    <p class={`slow-answer${p.overLoader ? ' -over-loader' : ''}`} role="status">
      {CONNECTION_TEXTS.slow}
    </p>
  );
  if (!p.wayBack) return note;
  const { wayBack } = p;
  return (
    <div class="slow-answer_way">
      {note}
      <button type="button" class="btn btn-secondary slow-answer_back" onClick={() => void wayBack()}>
        Voltar
      </button>
    </div>
  );
}

/** Rows that stand for a list while it is read; they say so when the answer is slow. */
/** Rows that stand for a list on its way; `notice` false where a host's overlay tells the slow answer. */
export function ListSkeleton({ rows = 3, notice = true }: { rows?: number; notice?: boolean }) {
  return (
    <div class="list-skeleton" role="status" aria-label="A carregar">
      {Array.from({ length: rows }, (_, i) => (
        <span key={i} class="list-skeleton_row" />
      ))}
      {notice && <SlowAnswerNotice pending />}
    </div>
  );
}

/** A read a failed panel stands for: its error tells a lost connection, its refresh is the retry. */
interface FailedRead {
  error: { value: unknown };
  refresh(): unknown;
}

type FailedPanelProps = { text: string; class?: string } & (
  | { onRetry: () => unknown; error?: unknown; read?: undefined }
  | { read: FailedRead; onRetry?: undefined; error?: undefined }
);

/**
 * A read that failed, with its retry; without a network (the device's, or the read's own error that
 * found none) it says so instead of the failure's text. Given the `read`, it takes both from it.
 */
export function FailedPanel(p: FailedPanelProps) {
  const error = p.read ? (p.read.error.value ?? undefined) : p.error;
  const retry = p.read ? () => p.read.refresh() : p.onRetry;
  const offline = deviceOffline() || (error !== undefined && isOffline(error));
  return (
    <div class={`list-failed ${p.class ?? ''}`.trim()} role="alert">
      <p class="list-failed_text">{offline ? CONNECTION_TEXTS.noneRetry : p.text}</p>
      <ButtonRipple_v2>
        <button type="button" class="btn btn-secondary" onClick={() => void retry()}>
          Tentar novamente
        </button>
      </ButtonRipple_v2>
    </div>
  );
}
