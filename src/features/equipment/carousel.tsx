// Equipment_Carousel_V14: the store's equipments as half-screen cards in one row, moved one card at a
// time by a swipe, the arrow keys or the previous and next buttons. The carousel reports the card on
// display by its index from 0; the block keeps it in CurrentEquipment (0 before the first move).
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatEuros, useEvents, useLifecycle } from '../../runtime';
import { Carousel_Wrapper_v2 } from '../../ui';
import type { StoredEquipment } from './actions';

/** The index of the card at the track's scroll position, within the list. */
export function itemIndexAt(scrollLeft: number, step: number, count: number): number {
  // No cards, or a step of 0 from cards with no measured layout, gives index 0; dividing by that
  // step would yield NaN or Infinity.
  if (count <= 0 || step <= 0) return 0;
  // Rounding picks the nearest card, so a swipe counts once it passes half a step: with 160
  // between cards, 70 stays at 0 and 90 gives 1. The bounds absorb a scroll position before the
  // first card or past the last.
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / step)));
}

const trackOf = (host: HTMLElement | null) => host?.querySelector<HTMLElement>('.carousel-wrapper_track');

/**
 * The distance between the left edges of the first two cards, which includes any gap between them;
 * a card's width alone would drift further off with each card. A single card has no neighbour to
 * measure against, so its width is used, and an empty track gives 0.
 */
function stepOf(track: HTMLElement): number {
  const [a, b] = [...track.children] as HTMLElement[];
  if (!a) return 0;
  return b ? b.offsetLeft - a.offsetLeft : a.offsetWidth;
}

/** One equipment's card. */
export function Equipment_CarouselItems_V10(p: { item: StoredEquipment; OnOpen: () => unknown }) {
  const { Detail } = p.item;
  return (
    <button
      type="button"
      class={`equipment-card ${Detail.IsAvailable ? '' : '-unavailable'}`.trim()}
      onClick={() => void p.OnOpen()}
    >
      <img class="equipment-card_picture" src={Detail.Image_URL} alt="" />
      <span class="equipment-card_name">{Detail.Name}</span>
      <span class="equipment-card_price">
        desde <strong>{formatEuros(Detail.Price)}</strong>
        {Number(Detail.OldPrice) > Number(Detail.Price) && (
          <s>
            <span class="visually-hidden">antes </span>
            {formatEuros(Detail.OldPrice)}
          </s>
        )}
      </span>
      <span class={`equipment-card_tag ${Detail.IsAvailable ? '' : '-grey'}`.trim()}>
        {Detail.IsAvailable ? (Detail.HasSpecialPrice ? 'Preço Especial' : 'Novo') : 'Indisponível'}
      </span>
    </button>
  );
}

export interface EquipmentCarouselProps {
  Equipments: StoredEquipment[];
  /**
   * Receives the ProductId of the tapped card, not its index; without a handler the tap does
   * nothing.
   */
  OpenDetail?: (ProductId: string) => unknown;
  /** The list has been drawn. */
  OnDrawn?: () => unknown;
}

export function Equipment_Carousel_V14(p: EquipmentCarouselProps) {
  const [CurrentEquipment, setCurrentEquipment] = useState(0);
  // The same index as the state, but readable at once: a state change shows only after the next
  // render, while move must count from the latest card. Two quick moves from 0 read 0, then 1, and
  // end at 2.
  const current = useRef(0);
  const host = useRef<HTMLDivElement>(null);
  const life = useLifecycle(
    {
      // Uses events, which is declared further down; that works because the callback runs after
      // the component body has finished, not while this object is built.
      ready() {
        void events.raiseSafely(p.OnDrawn);
      },
    },
    undefined,
    'Equipment_Carousel_V14',
  );
  const events = useEvents(life);
  const count = p.Equipments.length;

  // The one place that writes the index, for swipes, keys and buttons alike. The ref and the state
  // must change together, or the next move would start from a card other than the one shown.
  const Carousel_OnItemChange = (Index: number) => {
    current.current = Index;
    setCurrentEquipment(Index);
  };

  // The listeners sit on the track element, which is looked up inside the host once it has been
  // drawn. They close over count, so a list of another length removes them and adds new ones;
  // otherwise the index would be held to the old length.
  useEffect(() => {
    const track = trackOf(host.current);
    if (!track) return;
    const onScroll = () => Carousel_OnItemChange(itemIndexAt(track.scrollLeft, stepOf(track), count));
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
      // Stops the browser's own arrow-key scrolling, which would shift the track on top of the
      // one-card move.
      e.preventDefault();
      move(e.key === 'ArrowRight' ? 1 : -1);
    };
    track.addEventListener('scroll', onScroll, { passive: true });
    track.addEventListener('keydown', onKey);
    return () => {
      track.removeEventListener('scroll', onScroll);
      track.removeEventListener('keydown', onKey);
    };
    // `move` reads the track and the current card afresh on each call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  function move(by: number) {
    const track = trackOf(host.current);
    if (!track) return;
    // Held to the ends of the list: with three cards, a move of 1 from index 2 stays at 2, and a
    // move of -1 from 0 stays at 0.
    const Index = Math.min(count - 1, Math.max(0, current.current + by));
    // The optional call covers an environment without matchMedia; the result is then undefined and
    // the scroll is smooth.
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    track.scrollTo({ left: Index * stepOf(track), behavior: reduced ? 'auto' : 'smooth' });
    // Reported here without waiting for a scroll event, so the position text and the disabled
    // buttons follow the request and a further move counts from the new card.
    Carousel_OnItemChange(Index);
  }

  return (
    <div class="equipment-carousel" ref={host} data-current={CurrentEquipment}>
      <Carousel_Wrapper_v2 Label="Equipamentos" ExtendedClass="-equipment">
        {p.Equipments.map((item) => (
          <Equipment_CarouselItems_V10
            key={item.Detail.ProductId}
            item={item}
            OnOpen={() => p.OpenDetail?.(item.Detail.ProductId)}
          />
        ))}
      </Carousel_Wrapper_v2>
      {count > 2 && (
        <div class="equipment-carousel_moves">
          <button
            type="button"
            class="btn btn-icon"
            aria-label="Equipamento anterior"
            disabled={CurrentEquipment === 0}
            onClick={() => move(-1)}
          >
            ‹
          </button>
          <span class="equipment-carousel_position" aria-live="polite">
            {CurrentEquipment + 1} de {count}
          </span>
          <button
            type="button"
            class="btn btn-icon"
            aria-label="Equipamento seguinte"
            disabled={CurrentEquipment >= count - 1}
            onClick={() => move(1)}
          >
            ›
          </button>
        </div>
      )}
    </div>
  );
}
