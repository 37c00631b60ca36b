// The wallet: the seeded cards of each user (less those removed) and the prizes won in the scratch
// game. The user always comes from the refresh token.
import { serveForUser } from '../registry';
import type { Subscriber } from '../users';
import { GetWalletItemsOp, RemoveWalletCardOp } from '../../src/core/actions/contract';
import { Local_WALLET_CARD_CATEGORY_Row, Local_WALLET_ITEM_CARD_Row } from '../../src/core/store/contract';
import { refuse } from '../actions/lines';
import * as S from '../actions/seed';

const wonCards = new Map<number, ReturnType<typeof S.cardOfPrize>[]>();
let wonCardCount = 0;
/** Seeded cards each user removed from the wallet. */
const removedCards = new Map<number, Set<number>>();

export function resetWallet(): void {
  wonCards.clear();
  wonCardCount = 0;
  removedCards.clear();
}

/** Puts a won prize in the user's wallet. */
export function addWonCard(userId: number, prize: (typeof S.PRIZES)[number], userPlaysQuizId: number): void {
  const cards = wonCards.get(userId) ?? [];
  cards.push(S.cardOfPrize(prize, S.WON_CARD_BASE + wonCardCount++, userPlaysQuizId));
  wonCards.set(userId, cards);
}

type CardSource = (user: Subscriber, origin: string) => Array<Partial<Local_WALLET_ITEM_CARD_Row>>;
const cardSources: CardSource[] = [];

/** Another area's cards of a user's wallet (the store's orders), read on each request. */
export function addWalletCards(source: CardSource): void {
  cardSources.push(source);
}

function walletCardsOf(user: Subscriber, origin: string) {
  const { Categories, Cards: seeded } = S.walletOf(user);
  const removed = removedCards.get(user.id);
  const Cards = [
    ...seeded.filter((c) => !removed?.has(c.Id)),
    ...(wonCards.get(user.id) ?? []),
    ...cardSources.flatMap((source) => source(user, origin)).filter((c) => !removed?.has(c.Id ?? 0)),
  ];
  return { Categories, Cards };
}

serveForUser(GetWalletItemsOp, (_inputs, user, ctx) => {
  const { Categories, Cards } = walletCardsOf(user, ctx.publicOrigin);
  return {
    Categories: Categories.map((c) => Local_WALLET_CARD_CATEGORY_Row.make(c)),
    Cards: Cards.map((c) => Local_WALLET_ITEM_CARD_Row.make(c)),
  };
});

serveForUser(RemoveWalletCardOp, ({ WalletCardId }, user, ctx) => {
  if (!walletCardsOf(user, ctx.publicOrigin).Cards.some((c) => c.Id === WalletCardId))
    throw refuse('O cartão indicado não pertence a esta carteira.');
  const won = wonCards.get(user.id) ?? [];
  const at = won.findIndex((c) => c.Id === WalletCardId);
  if (at >= 0) won.splice(at, 1);
  else {
    const removed = removedCards.get(user.id) ?? new Set<number>();
    removedCards.set(user.id, removed.add(WalletCardId));
  }
  return { Success: true };
});
