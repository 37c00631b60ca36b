// The saved payment cards of the balance service: each subscriber's cards, their removal, and the
// picture of a card whose brand the app has no logo for. The user comes from the refresh token; a
// number, association or card that is not the caller's is refused.
import { registerRoutes, serveForUser } from '../registry';
import { ownLineWithNumber, refuse } from '../actions/lines';
import { SUBSCRIBERS } from '../users';
import { BALANCE_BP, GetAllCardsOp, RemoveCardOp } from '../../src/features/balance/contract';

/**
 * The contract's record serves as a value here and as a type on the next line; TypeScript keeps
 * the two namespaces apart, so both can share one name.
 */
const { STR_WalletCards } = BALANCE_BP;
type STR_WalletCards = BALANCE_BP.STR_WalletCards;

/**
 * Taken by position: reordering SUBSCRIBERS would give these cards to other users.
 */
const [ana, rui] = SUBSCRIBERS;

/**
 * Used both as a seeded card's ImageUrl and as the route below, so the picture's address and its
 * handler cannot drift apart.
 */
export const CARD_ART_PATH = '/demo/balance/cartao-qov.svg';

/**
 * The mask is set after the spread and so wins over one passed in: LastDigits '4242' gives '••••
 * 4242'. Each entry therefore has to supply LastDigits.
 */
const card = (c: Partial<STR_WalletCards>) =>
  STR_WalletCards.make({ ...c, MaskedNumber: `•••• ${c.LastDigits}` });

const CARDS_SEED: Record<number, STR_WalletCards[]> = {
  [ana.id]: [
    card({
      Identifier: 'WC-5F2A91',
      CardBrandId: 1,
      Brand: 'VISA',
      LastDigits: '4242',
      ExpiryDate: '08/28',
      HolderName: ana.name,
      IsDefault: true,
    }),
    card({
      Identifier: 'WC-7B13C4',
      CardBrandId: 2,
      Brand: 'Mastercard',
      LastDigits: '5454',
      ExpiryDate: '11/27',
      HolderName: ana.name,
    }),
    card({
      Identifier: 'WC-9D40E7',
      Brand: 'QOV Pay',
      LastDigits: '0019',
      ExpiryDate: '02/30',
      HolderName: ana.name,
      ImageUrl: CARD_ART_PATH,
    }),
  ],
  [rui.id]: [
    card({
      Identifier: 'WC-2C88A0',
      CardBrandId: 2,
      Brand: 'Mastercard',
      LastDigits: '8210',
      ExpiryDate: '03/29',
      HolderName: rui.name,
      IsDefault: true,
    }),
  ],
};

/**
 * Each user's working list, filled by cardsOf on first use; clearing it brings removed cards back
 * from the seed.
 */
const saved = new Map<number, STR_WalletCards[]>();

export function resetSavedCards(): void {
  saved.clear();
}

function cardsOf(userId: number): STR_WalletCards[] {
  let list = saved.get(userId);
  // Copies the array and each card, so removals leave CARDS_SEED intact. A user without seeded
  // cards gets an empty list, which is stored too.
  if (!list) saved.set(userId, (list = (CARDS_SEED[userId] ?? []).map((c) => ({ ...c }))));
  return list;
}

serveForUser(GetAllCardsOp, ({ AssociationID, PhoneNumber }, user) => {
  // Called for its refusal alone: it throws when the association and number are not the caller's,
  // and the line itself is not needed.
  ownLineWithNumber(user, AssociationID, PhoneNumber);
  return { Success: true, WalletCards: cardsOf(user.id) };
});

serveForUser(RemoveCardOp, ({ AssociationID, PhoneNumber, Identifier }, user) => {
  ownLineWithNumber(user, AssociationID, PhoneNumber);
  const list = cardsOf(user.id);
  // Searches the caller's own list, so another user's card identifier gives -1 and is refused just
  // like an unknown one.
  const at = list.findIndex((c) => c.Identifier === Identifier);
  if (at < 0) throw refuse('O cartão indicado não pertence a este utilizador.');
  // Must change the array in place, because it is the one held in the map; a filtered copy would
  // be lost.
  list.splice(at, 1);
  return { Success: true };
});

const CARD_ART = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 40"><rect width="64" height="40" rx="6" fill="#2A1565"/><rect x="6" y="9" width="12" height="9" rx="2" fill="#FFD23F"/><text x="58" y="33" font-family="system-ui,sans-serif" font-size="10" font-weight="700" fill="#FF3D8B" text-anchor="end">QOV</text></svg>`;

registerRoutes((app) => {
  app.get(CARD_ART_PATH, (c) => c.body(CARD_ART, 200, { 'Content-Type': 'image/svg+xml' }));
});
