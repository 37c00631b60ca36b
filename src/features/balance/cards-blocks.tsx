// The saved payment cards: a card's picture (the brand's logo or its own image) and the list in which
// the user removes a card behind a confirmation. A card leaves the list only once the backend has
// confirmed its removal; until then the card says it is being removed.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useAction, useEvents, useFetch, useLifecycle } from '../../runtime';
import {
  ErrorFeedbackMessage_AppV2,
  EmptyStateV4,
  FailedPanel,
  Image_Mastercard,
  Image_VISA,
  PopUp_v8,
  Skeleton_Card,
  SlowAnswerNotice,
} from '../../ui';
import { qovspinner } from '../../ui/brand-images';
import { CARD_BRAND } from './code-tables';
import type { STR_WalletCards } from './records';
import { GetAllCards, ReadSavedCards, RemoveCard, type CardLine } from './topup-support';
import './topup.css';

/** A same-origin address of a picture (the page's policy loads pictures only from there), or none. */
function ownImageAddress(url: string): string | undefined {
  if (!/^\/(?![/\\])/.test(url) && !url.startsWith(`${location.origin}/`)) return undefined;
  try {
    const u = new URL(url, location.href);
    return u.origin === location.origin ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** A card's own picture; an address outside the app's origin is not shown. */
export function ShowImage(p: { ImageUrl?: string; AltText?: string; ExtendedClass?: string }) {
  const src = ownImageAddress(p.ImageUrl ?? '');
  if (!src) return <span class={`card-picture -blank ${p.ExtendedClass ?? ''}`.trim()} aria-hidden="true" />;
  return <img class={`card-picture ${p.ExtendedClass ?? ''}`.trim()} src={src} alt={p.AltText ?? ''} />;
}

/** The picture of a saved card: its brand's logo, else its own image. */
export function CardPicture({ card }: { card: STR_WalletCards }) {
  if (card.CardBrandId === CARD_BRAND.Id.VISA) return <Image_VISA StlyeClass="card-picture" />;
  if (card.CardBrandId === CARD_BRAND.Id.Mastercard) return <Image_Mastercard StlyeClass="card-picture" />;
  return <ShowImage ImageUrl={card.ImageUrl} AltText={card.Brand} />;
}

const masked = (card: STR_WalletCards) => card.MaskedNumber || `•••• ${card.LastDigits}`;

/** "VISA •••• 4242", what names a card to the user. */
export const cardName = (card: STR_WalletCards) => `${card.Brand} ${masked(card)}`.trim();

/** The card's name, its masked number kept on one line. */
export function CardName({ card }: { card: STR_WalletCards }) {
  return (
    <>
      {card.Brand} <span class="card-number">{masked(card)}</span>
    </>
  );
}

export interface ManageCardsV2Props extends CardLine {
  Event_RemoveCard_ShowPopup?: () => unknown;
  Event_RemoveCard_Confirm?: () => unknown;
  Event_RemoveCard_End_Error?: () => unknown;
  /** The backend confirmed the removal and the list no longer holds the card. */
  Event_RemoveCard_End_Success?: () => unknown;
}

/** The error message of a removal that failed, as the saved-cards screen shows it. */
export function showRemoveCardError(): void {
  ErrorFeedbackMessage_AppV2('Ocorreu um erro, por favor tenta mais tarde..');
}

export function ManageCardsV2(p: ManageCardsV2Props) {
  const [IdentifierSelected, setIdentifierSelected] = useState('');
  const [ShowPopup, setShowPopup] = useState(false);
  const line = {
    RefreshToken: p.RefreshToken,
    Application: p.Application,
    PhoneNumber: p.PhoneNumber,
    AssociationID: p.AssociationID,
  };
  const life = useLifecycle({}, undefined, 'ManageCardsV2');
  const events = useEvents(life);
  // A list that could not be read is told as such, never as a list without cards.
  const cards = useFetch(life, [] as STR_WalletCards[], () => ReadSavedCards(line));
  const WalletCards = cards.data.value;

  // Resolves once the next render is on the page.
  const rendered = useRef<Array<() => void>>([]);
  useLayoutEffect(() => rendered.current.splice(0).forEach((resolve) => resolve()));
  const afterRender = () => new Promise<void>((resolve) => rendered.current.push(resolve));

  // The event goes first, then the selection, then the confirmation opens or closes.
  const RemoveCard_ShowPopup = async (Identifier: string) => {
    await events.raise(p.Event_RemoveCard_ShowPopup);
    if (life.isDestroyed()) return;
    setIdentifierSelected(Identifier);
    setShowPopup((open) => !open);
  };

  // Any failure, answered or thrown, ends the host's wait through the error event.
  const removal = useAction('Não foi possível remover o cartão.', {
    step: 'RemoveCard',
    onFailure: () => void events.raise(p.Event_RemoveCard_End_Error),
  });
  const busy = removal.pending;
  const RemoveCard_Confirm = () =>
    removal.run(async () => {
      const Identifier = IdentifierSelected;
      // The confirmation is off the page before the host hears of it.
      if (ShowPopup) {
        const closed = afterRender();
        setShowPopup(false);
        await closed;
      }
      await events.raise(p.Event_RemoveCard_Confirm);
      const out = await RemoveCard({ ...line, Identifier });
      if (life.isDestroyed() || !out.Success) return out;
      const fresh = await GetAllCards(line);
      if (life.isDestroyed()) return out;
      cards.data.value = fresh.Success
        ? fresh.WalletCards
        : cards.data.peek().filter((c) => c.Identifier !== Identifier);
      await events.raise(p.Event_RemoveCard_End_Success);
      return out;
    });

  const selected = WalletCards.find((c) => c.Identifier === IdentifierSelected);

  const read = cards.state.value;
  if (read === 'failed' && WalletCards.length === 0)
    return (
      <FailedPanel
        text="Não foi possível carregar os seus cartões guardados."
        error={cards.error.value}
        onRetry={() => cards.refresh()}
      />
    );
  if (read === 'idle' || (read === 'loading' && WalletCards.length === 0))
    return (
      <div role="status" aria-label="A carregar os cartões">
        <Skeleton_Card ExtendedClass="saved-cards-skeleton" />
        <SlowAnswerNotice pending />
      </div>
    );
  return (
    <section class="saved-cards" aria-labelledby="saved-cards-title" aria-busy={busy}>
      <h2 class="saved-cards_title" id="saved-cards-title">
        Cartões guardados
      </h2>
      {WalletCards.length === 0 ? (
        <EmptyStateV4
          Type="-info"
          Title="Não tem cartões guardados"
          Description="Os cartões que usar nos carregamentos ficam aqui."
        />
      ) : (
        <ul class="saved-cards_list">
          {WalletCards.map((c) => (
            <li key={c.Identifier} class="saved-card">
              <CardPicture card={c} />
              <div class="saved-card_text">
                <span class="saved-card_name">
                  <CardName card={c} />
                </span>
                {c.ExpiryDate && <span class="saved-card_expiry">Validade {c.ExpiryDate}</span>}
              </div>
              {busy && c.Identifier === IdentifierSelected ? (
                <span class="saved-card_removing" role="status">
                  <span aria-hidden="true">{qovspinner({ StlyeClass: 'saved-card_spinner' })}</span>A remover…
                </span>
              ) : (
                <button
                  type="button"
                  class="btn btn-ghost saved-card_remove"
                  aria-label={`Remover ${cardName(c)}`}
                  disabled={busy}
                  onClick={() => void RemoveCard_ShowPopup(c.Identifier)}
                >
                  Remover
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      <SlowAnswerNotice pending={busy} />
      <PopUp_v8
        IsOpen={ShowPopup}
        Title="Remover cartão"
        OnClose={() => void RemoveCard_ShowPopup(IdentifierSelected)}
        Footer={
          <div class="saved-cards_confirm">
            <button
              type="button"
              class="btn btn-secondary"
              onClick={() => void RemoveCard_ShowPopup(IdentifierSelected)}
            >
              Cancelar
            </button>
            <button type="button" class="btn btn-primary" onClick={() => void RemoveCard_Confirm()}>
              Remover
            </button>
          </div>
        }
      >
        <p>
          Quer remover o cartão {selected && <CardName card={selected} />}? Deixa de o poder usar nos
          carregamentos.
        </p>
      </PopUp_v8>
    </section>
  );
}
