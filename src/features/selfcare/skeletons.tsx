// SkeletonsFlow's placeholders: grey shapes of the size of the balance and consumption cards while
// their data loads, and the card that stands in for them when loading failed.
import { CONNECTION_TEXTS, Skeleton_Card as LibrarySkeletonCard, ZELIcon_v3 } from '../../ui';
import './skeletons.css';

/** The main balance card. */
export function Skeleton_MainCard() {
  return <LibrarySkeletonCard ExtendedClass="skeleton-main-card" />;
}

/** An expandable balance card: a title, a value and the bar of its use. */
export function Skeleton_ExpandCard() {
  return (
    <div class="skeleton-expand-card" aria-hidden="true">
      <div class="skeleton-expand-card_head">
        <span class="skeleton-shape skeleton-expand-card_icon" />
        <span class="skeleton-shape skeleton-expand-card_title" />
        <span class="skeleton-shape skeleton-expand-card_value" />
      </div>
      <span class="skeleton-shape skeleton-expand-card_bar" />
      <span class="skeleton-shape skeleton-expand-card_note" />
    </div>
  );
}

/** A consumption card. */
export function Skeleton_Card() {
  return <LibrarySkeletonCard ShowButton={false} ExtendedClass="skeleton-consumption-card" />;
}

/**
 * What stands in for the cards when they could not be loaded (`Offline`: for want of a network, with
 * nothing stored); its host makes it the retry.
 */
export function Skeleton_CardError(p: { Offline?: boolean }) {
  return (
    <div class="skeleton-main-card skeleton-card-error">
      <span class="skeleton-card-error_icon" aria-hidden="true">
        <ZELIcon_v3 Name="refresh" />
      </span>
      <span class="skeleton-card-error_text">
        <strong>{p.Offline ? CONNECTION_TEXTS.none : 'Não foi possível carregar os saldos'}</strong>
        <span>{CONNECTION_TEXTS.retry}</span>
      </span>
    </div>
  );
}
