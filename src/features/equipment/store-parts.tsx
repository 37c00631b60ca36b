// Pieces the store's screens share: the failure panel with its retry (a lost connection told as such)
// and the placeholder of a wait.
import type { ComponentChildren } from 'preact';
import { CommunicationError, isOffline } from '../../runtime';
import { EmptyStateV4, NoConnection, Oops, Skeleton_Card, Skeleton_Desc } from '../../ui';

export const NO_CONNECTION = 'Sem ligação à Internet. Verifique a ligação e tente novamente.';

/** What a failed read says: a lost connection as such, anything else in the caller's words. */
export const failedText = (e: unknown, what: string) =>
  isOffline(e) || e instanceof CommunicationError ? NO_CONNECTION : what;

export function StoreFailed(p: { message: string; onRetry?: () => unknown; children?: ComponentChildren }) {
  const offline = p.message === NO_CONNECTION;
  return (
    <div role="alert" class="store-failed">
      <EmptyStateV4
        Type="-error"
        Image={offline ? <NoConnection /> : <Oops />}
        Title={offline ? 'Sem ligação à Internet' : 'Algo correu mal'}
        Description={p.message}
        Footer={
          <>
            {p.onRetry && (
              <button type="button" class="btn btn-primary btn-block" onClick={() => void p.onRetry!()}>
                Tentar novamente
              </button>
            )}
            {p.children}
          </>
        }
      />
    </div>
  );
}

export function StoreLoading(p: { label: string; cards?: number }) {
  return (
    <div role="status" aria-label={p.label} class="store-loading">
      {Array.from({ length: p.cards ?? 2 }, (_, i) => (
        <Skeleton_Card key={i} ShowButton={false} />
      ))}
      <Skeleton_Desc Lines={2} />
    </div>
  );
}
