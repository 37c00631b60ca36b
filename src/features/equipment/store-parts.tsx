// Pieces the store's screens share: the words of a failed read by its kind, and the placeholder of a
// wait, which says so when the answer is slow.
import { failureMessage, failureOf } from '../../runtime';
import { Skeleton_Card, Skeleton_Desc, SlowAnswerNotice } from '../../ui';

/** The words of a failed read: its kind (no network, no answer in time, a fault) in the screen's terms. */
export const readFailure = (error: unknown, what: string) => failureMessage(failureOf(error), what);

export function StoreLoading(p: { label: string; cards?: number }) {
  return (
    <div role="status" aria-label={p.label} class="store-loading">
      {Array.from({ length: p.cards ?? 2 }, (_, i) => (
        <Skeleton_Card key={i} ShowButton={false} />
      ))}
      <Skeleton_Desc Lines={2} />
      <SlowAnswerNotice pending />
    </div>
  );
}
