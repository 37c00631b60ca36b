// The wallet: the seeded cards of each user (less those removed) and the prizes won in the scratch
// game. The user always comes from the refresh token.
import { serveForUser } from '../registry';
import type { Subscriber } from '../users';
import { GetWalletItemsOp, RemoveWalletCardOp } from '../../src/core/actions/contract';
import { GetPrizeDeliveryAddressOp, SetPrizeDeliveryAddressOp } from '../../src/features/rewards/contract';
import { inputError } from '../registry';
import { keepDemoAddress } from '../selfcare/user';
import type { QOV_BP } from '../../src/core/records/contract';
import { Local_WALLET_CARD_CATEGORY_Row, Local_WALLET_ITEM_CARD_Row } from '../../src/core/store/contract';
import { refuse } from '../actions/lines';
import * as S from '../actions/seed';

const wonCards = new Map<number, ReturnType<typeof S.cardOfPrize>[]>();
let wonCardCount = 0;
/** Seeded cards each user removed from the wallet. */
const removedCards = new Map<number, Set<number>>();

/** The delivery address of each user's physical prizes, by prize. */
const deliveries = new Map<string, QOV_BP.App_UserQovAddress>();

export function resetWallet(): void {
  deliveries.clear();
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

/** The user's cards; the other areas' cards come with the origin their pictures are served from. */
function walletCardsOf(user: Subscriber, origin?: string) {
  const { Categories, Cards: seeded } = S.walletOf(user);
  const removed = removedCards.get(user.id);
  const Cards = [
    ...seeded.filter((c) => !removed?.has(c.Id)),
    ...(wonCards.get(user.id) ?? []),
    ...(origin === undefined ? [] : cardSources.flatMap((source) => source(user, origin))).filter(
      (c) => !removed?.has(c.Id ?? 0),
    ),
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

/** The user's own physical prize of that id; anything else is refused. */
function ownPhysicalPrize(user: Subscriber, UserQovPrizeId: number) {
  const card = walletCardsOf(user).Cards.find(
    (c) => c.UserQovPrizeId === UserQovPrizeId && c.UserQovPrizeId !== 0,
  );
  if (!card || card.ItemTypeId !== S.ITEM_TYPE.premio || card.Code)
    throw refuse('O prémio indicado não pertence a esta carteira.');
  return card;
}

serveForUser(SetPrizeDeliveryAddressOp, ({ UserQovPrizeId, Address: a, SaveAddress }, user) => {
  ownPhysicalPrize(user, UserQovPrizeId);
  if (
    !a.Name.trim() ||
    !a.Address.trim() ||
    !a.DoorNumber.trim() ||
    !a.Locality.trim() ||
    !/^\d{4}-\d{3}$/.test(a.PostalCode)
  )
    throw inputError('A morada de entrega está incompleta.');
  deliveries.set(`${user.id}:${UserQovPrizeId}`, { ...a, Id: 0, UserQovId: user.id });
  // Among the user's own addresses too, when asked (a full list only says so).
  if (SaveAddress && !keepDemoAddress(user.id, { ...a, Name: 'Entrega de prémios' }))
    return { Success: true, Message: 'A morada de entrega ficou guardada, mas não na sua lista de moradas.' };
  return { Success: true, Message: '' };
});

serveForUser(GetPrizeDeliveryAddressOp, ({ UserQovPrizeId }, user) => {
  ownPhysicalPrize(user, UserQovPrizeId);
  const Address = deliveries.get(`${user.id}:${UserQovPrizeId}`);
  return Address ? { HasAddress: true, Address } : { HasAddress: false };
});
