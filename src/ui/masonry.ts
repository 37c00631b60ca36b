// The masonry card grid: one page-wide controller places the cards of every ".masonry-grid" in
// columns by their heights; the Layout_Grid_ actions expose it to screens (the whole family is the
// library's offer, so the ones no screen calls yet stay, each marked).
import { logError, setTimer, type TimerId, errorMessage } from '../runtime';

const GRID = '.masonry-grid';
const CARD = '[data-block="Interaction.Animate"]';
/** Height of one grid row track; cards span as many as their height needs. */
const ROW_PX = 4;

const cardsOf = (grid: Element) => Array.from(grid.children).filter((c) => c.matches(CARD)) as HTMLElement[];

export class MasonryGridController {
  private fullWidth = new Set<number>();
  private moved = new Set<HTMLElement>();

  private grids(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>(GRID));
  }

  /** Arranges every grid's cards in masonry columns. */
  adaptCards(): void {
    for (const grid of this.grids()) {
      grid.classList.add('-masonry-ready');
      const gap = parseFloat(getComputedStyle(grid).rowGap) || 0;
      cardsOf(grid).forEach((card, i) => {
        card.classList.toggle('-full-width', this.fullWidth.has(i));
        const inner = (card.firstElementChild as HTMLElement | null) ?? card;
        const h = inner.getBoundingClientRect().height;
        card.style.gridRowEnd = `span ${Math.max(1, Math.ceil((h + gap) / (ROW_PX + gap)))}`;
      });
    }
  }

  /** Re-measures the cards after their content changed and places them again. */
  adaptOverallCardHeights(): void {
    for (const grid of this.grids()) cardsOf(grid).forEach((c) => (c.style.gridRowEnd = ''));
    this.adaptCards();
  }

  cardRemoveFullWidth(position: number): void {
    this.fullWidth.delete(Number(position));
    this.adaptCards();
  }

  workCardsFullWidthArray(positions: number[]): void {
    for (const p of positions ?? []) this.fullWidth.add(Number(p));
    this.adaptCards();
  }

  /** Moves the card at one index to another index of its grid. */
  cardSetNewIndex(index: number, newIndex: number): void {
    for (const grid of this.grids()) {
      const cards = cardsOf(grid);
      const card = cards[index];
      if (!card || index === newIndex) continue;
      const rest = cards.filter((c) => c !== card);
      const before = rest[Math.max(0, newIndex)] ?? null;
      grid.insertBefore(card, before);
      this.moved.add(card);
    }
    this.adaptCards();
  }

  /** Removes what the controller moved under the given parent (its grid is going away). */
  removeOnDestroy(parentId: string): void {
    const parent = document.getElementById(parentId);
    if (!parent) return;
    for (const el of [...this.moved]) {
      if (parent.contains(el)) {
        el.remove();
        this.moved.delete(el);
      }
    }
  }

  removeMovedElements(): void {
    for (const el of this.moved) el.remove();
    this.moved.clear();
  }
}

/** The page-wide grid controller. */
export const MansoryGridController = new MasonryGridController();

const controller = (): MasonryGridController =>
  ((globalThis as any).MansoryGridController as MasonryGridController | undefined) ?? MansoryGridController;

/** The page-wide arrangement of every grid, outside the controller. */
export function adaptCards(): void {
  controller().adaptCards();
}

/** @public catalogue name nothing calls yet */
export const Layout_Grid_SetCards = (): void => ((globalThis as any).adaptCards ?? adaptCards)();
export const Layout_Grid__AdaptMansoryCards = (): void => controller().adaptCards();
/** @public catalogue name nothing calls yet */
export const Layout_Grid_AdaptCardContentHeight = (): void => controller().adaptOverallCardHeights();

/** @public catalogue name nothing calls yet */
export function Layout_Grid_AdaptCardContentHeightTime(): void {
  setTimer(() => controller().adaptOverallCardHeights(), 250);
}

/**
 * Re-measures the cards after `Timeout` ms; the handle lets the caller cancel it.
 * @public catalogue name nothing calls yet
 */
export function Layout_Grid_AdaptCardByTime({ Timeout = 0 }: { Timeout?: number }): {
  TimeoutElement: TimerId;
} {
  return { TimeoutElement: setTimer(() => controller().adaptOverallCardHeights(), Timeout) };
}

/** @public catalogue name nothing calls yet */
export const Layout_Grid_Card_RemoveFullWidth = ({ CardPosition = 0 }: { CardPosition?: number }): void =>
  controller().cardRemoveFullWidth(CardPosition);

/** @public catalogue name nothing calls yet */
export const Layout_Grid_Card_SetIndex = ({
  CardIndex = 0,
  NewIndex = 0,
}: {
  CardIndex?: number;
  NewIndex?: number;
}): void => controller().cardSetNewIndex(CardIndex, NewIndex);

export const Layout_Grid_Card_SetListFullWidth = ({
  ArrayPositions = [],
}: {
  ArrayPositions?: number[];
}): void => controller().workCardsFullWidthArray(ArrayPositions);

export function Layout_Grid_OnDestroyBlock({ SkeletonParentId = '' }: { SkeletonParentId?: string }): void {
  const el = SkeletonParentId ? document.getElementById(SkeletonParentId) : null;
  if (el) controller().removeOnDestroy(el.id);
}

/** @public catalogue name nothing calls yet */
export const Layout_Grid_RemoveMovedElements = (): void => controller().removeMovedElements();

function cardWrapper(id: string): HTMLElement | null {
  const el = id ? document.getElementById(id) : null;
  return (el?.closest(CARD) as HTMLElement | null) ?? null;
}

export function Layout_Grid_Card_SetAsFirstByIndex({
  CardIdentifier = '',
}: {
  CardIdentifier?: string;
}): void {
  const w = cardWrapper(CardIdentifier);
  if (w) w.style.order = '-1';
}

export function Layout_Grid_Card_SetAsLastByIndex({
  CardIdentifier = '',
}: {
  CardIdentifier?: string;
}): void {
  try {
    const w = cardWrapper(CardIdentifier);
    if (w) w.style.order = '99999';
  } catch (e) {
    logError(
      'UIWidgets_Lib',
      `UIWidgets_Lib:: An error occurred while placing the element as last item: ${errorMessage(e)}`,
    );
  }
}
