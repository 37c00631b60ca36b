// The wallet's cards: the card block that picks the layout of a card's kind, the layouts with their
// action blocks, and the carousel of a category's cards.
import { useEffect, useRef, useState } from 'preact/hooks';
import { FormatDatePT } from '../../core/util';
import { QOV_BP } from '../../core/records';
import { RemoveWalletCard } from '../../core/actions';
import { OpenAllExternalLinksOnSystemBrowser, OpenExternalURL, Waiting } from '../../shell';
import {
  Carousel_Previous,
  Carousel_Wrapper_v2,
  Feedback_Error_v4,
  Feedback_Success_v4,
  PopUp_v8,
  Warning,
  ZELIcon_v3,
  writeSanitizedHtml,
  safeLinkAddress,
} from '../../ui';
import { navigate, useAction, useFetch, useLifecycle } from '../../runtime';
import { GetPrizeDeliveryAddress } from './delivery';
import { ItemArt } from './shared';

const T = QOV_BP.ITEM_TYPES.Id;
const ORIGIN = QOV_BP.WALLET_ITEM_ORIGIN.Id;
const WarningArt = Warning;

type Card = QOV_BP.App_WalletCard;

/**
 * An empty date, or one that starts with 1900, gives an empty text, so the layouts can print the
 * result without a check of their own.
 */
const expires = (d: string) => (d && !d.startsWith('1900') ? `Válido até ${FormatDatePT(d)}` : '');

/**
 * The text sends the user to the code on the card, so the voucher block has to keep the code
 * visible beside its copy button.
 */
export const COPY_FAILED = 'Não foi possível copiar o código. Pode lê-lo no cartão.';

/** Copy a voucher code, or open it when the code is a link. */
function Wallet_VoucherActionBlock(p: { card: Card }) {
  const v = p.card.App_Voucher;
  // A card without a code gets no action at all. The prize layout relies on this: it puts the
  // delivery address in the same place when the code is empty.
  if (!v.Code) return null;
  if (v.IsVoucherLink) {
    // The link is opened through the address that `safeLinkAddress` returns, not through the raw
    // code. When it returns nothing, the block disappears instead of offering a button that leads
    // nowhere.
    const href = safeLinkAddress(v.Code);
    if (!href) return null;
    return (
      <div class="wallet-actions">
        <button type="button" class="btn btn-secondary" onClick={() => OpenExternalURL({ URL: href })}>
          Abrir voucher
        </button>
      </div>
    );
  }
  // A copy that fails says so; the code stays on the card to be read.
  const copy = async () => {
    // The clipboard call belongs inside the try: where the browser offers no clipboard object,
    // reading `writeText` throws, and that ends in the same message as a refused permission.
    try {
      await navigator.clipboard.writeText(v.Code);
      // Reached only after the awaited write has resolved, so success is not announced too early.
      Feedback_Success_v4({ Title: 'Código copiado.', IsToAutoClose: true });
    } catch {
      Feedback_Error_v4({ Title: COPY_FAILED, IsToAutoClose: true });
    }
  };
  return (
    <div class="wallet-actions">
      <span class="wallet-code" aria-label={`Código ${v.Code}`}>
        {v.Code}
      </span>
      <button type="button" class="btn btn-secondary" onClick={() => void copy()}>
        Copiar código
      </button>
    </div>
  );
}

/**
 * Tickets share the voucher block itself, so a change to its buttons or texts shows on both kinds
 * of card.
 */
const Wallet_TicketActionBlock = Wallet_VoucherActionBlock;

/** The delivery address of a physical prize: the one given, or the way to give it. */
function Wallet_RequiredAddressBlock(p: { card: Card }) {
  const life = useLifecycle({}, undefined, 'Wallet_RequiredAddressBlock');
  // Starts at null, which the code below reads as "still loading". The read is tied to the card's
  // prize id.
  const read = useFetch(life, null, () => GetPrizeDeliveryAddress(p.card.UserQovPrizeId));
  const out = read.data.value;
  const state = read.state.value;
  // Failure is tested before the missing value: a first read that fails leaves the value null, and
  // in the other order the user would see the loading text without a way to retry.
  if (state === 'failed')
    return (
      <p class="wallet-address-notice" role="alert">
        <ZELIcon_v3 Name="info" />
        Não foi possível ver a morada de entrega.{' '}
        <button type="button" class="btn btn-link" onClick={() => void read.refresh()}>
          Tentar novamente
        </button>
      </p>
    );
  if (!out)
    return (
      <p class="wallet-address-notice" role="status">
        A carregar a morada de entrega…
      </p>
    );
  if (out.HasAddress) {
    // Empty parts are filtered out before joining, so a street "Rua A" with door "12" and no floor
    // reads "Rua A, 12" with no loose comma.
    const a = out.Address;
    return (
      <p class="wallet-address-notice">
        <ZELIcon_v3 Name="info" />
        Entrega em {[a.Address, a.DoorNumber, a.Floor].filter(Boolean).join(', ')}, {a.PostalCode}{' '}
        {a.Locality}
      </p>
    );
  }
  // The read succeeded but no address is on record. The prize id and title travel with the
  // navigation because the address form uses the id to save and the title as its heading.
  return (
    <div class="wallet-address-notice">
      <ZELIcon_v3 Name="info" />
      <span>Este prémio é entregue em casa. Indique onde o quer receber.</span>
      <button
        type="button"
        class="btn btn-secondary"
        onClick={() =>
          navigate('/QOV_MOB/WalletFillAddressWithItem', {
            UserQovPrizeId: p.card.UserQovPrizeId,
            Title: p.card.Title,
          })
        }
      >
        Indicar morada de entrega
      </button>
    </div>
  );
}

function Wallet_ComunicacoesLayout(p: { card: Card }) {
  // Has no action block, so a voucher code on such a card would not be shown.
  return (
    <div class="wallet-layout -premio">
      <p class="wallet-layout_kind">Voz + Dados</p>
      <h3 class="wallet-layout_title">{p.card.Title}</h3>
      <p class="wallet-layout_desc">{p.card.Description}</p>
      <p class="wallet-layout_meta">{expires(p.card.App_Voucher.ExpiresDate)}</p>
    </div>
  );
}

function Wallet_PremioLayout(p: { card: Card }) {
  // The address is asked for only when there is no code to use. As the voucher block renders
  // nothing without a code, at most one of the two blocks appears on a prize.
  const physical = !p.card.App_Voucher.Code && p.card.ItemTypeId === T.premio;
  return (
    <div class="wallet-layout -premio">
      <p class="wallet-layout_kind">Prémio</p>
      <h3 class="wallet-layout_title">{p.card.Title}</h3>
      <p class="wallet-layout_desc">{p.card.Description}</p>
      <p class="wallet-layout_meta">{expires(p.card.App_Voucher.ExpiresDate)}</p>
      <Wallet_VoucherActionBlock card={p.card} />
      {physical && <Wallet_RequiredAddressBlock card={p.card} />}
    </div>
  );
}

function Wallet_VoucherLayout(p: { card: Card }) {
  const body = useRef<HTMLParagraphElement>(null);
  // Runs after the description is in the page, since the link handling is given an element id and
  // needs that element to exist. It runs again when the layout is reused for a card with another
  // identifier.
  useEffect(() => {
    if (body.current?.id) OpenAllExternalLinksOnSystemBrowser({ BodyElement: body.current.id });
  }, [p.card.Identifier]);
  return (
    <div class="wallet-layout -voucher">
      <p class="wallet-layout_kind">{p.card.App_Voucher.VoucherTypeLabel || 'Voucher'}</p>
      <h3 class="wallet-layout_title">{p.card.Title}</h3>
      <p class="wallet-layout_desc" id={`voucher-${p.card.Identifier}`} ref={body}>
        {p.card.Description}
      </p>
      <p class="wallet-layout_meta">{expires(p.card.App_Voucher.ExpiresDate)}</p>
      <Wallet_VoucherActionBlock card={p.card} />
    </div>
  );
}

/** A ticket's title and description arrive formatted: they are written as sanitised markup. */
function Wallet_TicketLayout(p: { card: Card }) {
  // Built from the card's identifier so that several tickets in one carousel keep distinct element
  // ids; the link handling below finds the description through it.
  const id = `ticket-${p.card.Identifier}`;
  const title = useRef<HTMLHeadingElement>(null);
  const desc = useRef<HTMLDivElement>(null);
  // The heading and the description are rendered without children and filled here, so a later
  // render has no content of its own to put over the written markup. New texts from the card run
  // the effect again.
  useEffect(() => {
    if (title.current) void writeSanitizedHtml(title.current, p.card.Title).catch(() => undefined);
    // The description passes its own write step because the order matters: the markup has to be in
    // the element before its links can be found. A rejected write is swallowed, so it doesn't
    // surface as an unhandled error.
    if (desc.current)
      void writeSanitizedHtml(desc.current, p.card.Description, (safe) => {
        desc.current!.innerHTML = safe;
        OpenAllExternalLinksOnSystemBrowser({ BodyElement: `${id}-desc` });
      }).catch(() => undefined);
  }, [id, p.card.Title, p.card.Description]);
  return (
    <div class="wallet-layout -voucher -ticket">
      <p class="wallet-layout_kind">Bilhete</p>
      <h3 class="wallet-layout_title" id={`${id}-title`} ref={title} />
      <div class="wallet-layout_desc" id={`${id}-desc`} ref={desc} />
      <p class="wallet-layout_meta">{expires(p.card.App_Voucher.ExpiresDate)}</p>
      <Wallet_TicketActionBlock card={p.card} />
    </div>
  );
}

/** An order of the store: picture, name, and the backend's order number, state and price, a line each. */
function Wallet_EquipmentStoreLayout(p: { card: Card }) {
  // The description carries the order's details in one string: "A · B · C" becomes three
  // paragraphs, and empty pieces are dropped.
  const lines = p.card.Description.split(' · ').filter(Boolean);
  return (
    <div class="wallet-layout -equipment">
      <p class="wallet-layout_kind">Encomenda</p>
      {p.card.PictureUrl && <img class="wallet-layout_picture" src={p.card.PictureUrl} alt="" />}
      <h3 class="wallet-layout_title">{p.card.Title}</h3>
      {lines.map((line) => (
        <p key={line} class="wallet-layout_desc">
          {line}
        </p>
      ))}
    </div>
  );
}

/**
 * Ticket titles can hold markup, which must not be read aloud in a label. Tags become a space
 * rather than nothing, so "Noite<br>Lisboa" gives "Noite Lisboa" and not one joined word.
 */
const plainTitle = (c: Card) => c.Title.replace(/<[^>]*>/g, ' ');

/** A card won in the league game: shown as a voucher, under the league's band. */
function WalletListItemLeague(p: { card: Card; background?: string }) {
  // The picture still follows the card's own item type, although the layout below is the voucher's
  // whatever that type is.
  const c = p.card;
  return (
    <article class="wallet-card -league" aria-label={plainTitle(c)}>
      <div class="wallet-card_art" style={p.background ? { background: p.background } : undefined}>
        <ItemArt ItemTypeId={c.ItemTypeId} />
        <span class="wallet-tile_badge wallet-card_league">
          <ZELIcon_v3 Name="star" />
          Liga QOV
        </span>
      </div>
      <Wallet_VoucherLayout card={c} />
    </article>
  );
}

/** One card in the layout of its kind; a card that holds no item shows the warning. */
export function WalletListItem(p: { card: Card; background?: string }) {
  const c = p.card;
  // Origin is decided before type, so a league card doesn't reach the layouts by kind. One with
  // type 0 is let through to the switch, as it has no item for the league layout to show.
  if (c.WalletItemOriginId === ORIGIN.liga && c.ItemTypeId !== 0) return <WalletListItemLeague {...p} />;
  let body;
  switch (c.ItemTypeId) {
    case T.comunicacoes:
      body = <Wallet_ComunicacoesLayout card={c} />;
      break;
    case T.voucher:
      body = <Wallet_VoucherLayout card={c} />;
      break;
    case T.bilhete:
      body = <Wallet_TicketLayout card={c} />;
      break;
    case T.equipamento:
      body = <Wallet_EquipmentStoreLayout card={c} />;
      break;
    case T.premio:
      body = <Wallet_PremioLayout card={c} />;
      break;
    // A type without a layout ends here too and gets the same warning as an empty card, so a new
    // item type needs its own case above.
    default:
      body = null;
  }
  if (!body)
    return (
      <article class="wallet-card -empty">
        <WarningArt />
        <p>Este cartão ainda não tem conteúdo.</p>
      </article>
    );
  return (
    <article class="wallet-card" aria-label={plainTitle(c)}>
      <div class="wallet-card_art" style={p.background ? { background: p.background } : undefined}>
        <ItemArt ItemTypeId={c.ItemTypeId} />
      </div>
      {body}
    </article>
  );
}

/** Moves the carousel one card back (after a removal: from the card that left). */
export function CarouselPrevious(carousselId: string, from?: number): void {
  // The element is looked up at the moment of the call, which matters after a removal, when the
  // call comes from a timer.
  Carousel_Previous(document.getElementById(carousselId), from);
}

/**
 * The carousel of a category's cards (WalletCarousel). The swipe is locked (class "no-swipe") while
 * there is one card or none, and follows every change of the cards. A card leaves the list only once
 * the server has removed it.
 */
export function WalletList(p: { cards: Card[]; background: string; carousselId: string }) {
  const [index, setIndex] = useState(0);
  // A local copy of the list, so a removed card can disappear at once without the category being
  // read again.
  const [cards, setCards] = useState(p.cards);
  // Holds the card awaiting confirmation and also serves as the open flag of the popup: null means
  // closed.
  const [removing, setRemoving] = useState<Card | null>(null);
  const remove = useAction('Não foi possível remover o cartão.', {
    step: 'RemoveCard_Action',
    onFailure: (Title) => Feedback_Error_v4({ Title, IsToAutoClose: true }),
  });
  // When the parent passes a new array, it replaces the local copy, including removals made here.
  useEffect(() => setCards(p.cards), [p.cards]);
  useEffect(() => {
    const outer = document.getElementById(p.carousselId);
    const carousel = outer?.querySelector('.carousel');
    if (!carousel) return;
    // Depends on the local list, so removing one of two cards locks the swipe, and a longer list
    // from the parent releases it again.
    if (cards.length <= 1) carousel.classList.add('no-swipe');
    else carousel.classList.remove('no-swipe');
  }, [cards, p.carousselId]);
  const onScroll = (e: Event) => {
    const t = e.currentTarget as HTMLElement;
    // Rounds to the nearest card: scrolled 650 pixels at a width of 400 gives 1.625, so index 2.
    // The minimum of 1 avoids dividing by zero while the element has no width.
    setIndex(Math.round(t.scrollLeft / Math.max(1, t.clientWidth)));
  };
  const RemoveCard_Action = (card: Card) =>
    remove.run(async () => {
      const out = await RemoveWalletCard({ WalletCardId: card.Identifier });
      // On an unsuccessful answer neither the list nor the popup changes, so the user can try
      // again or cancel.
      if (out.Success) {
        // The position has to be taken from the list that still contains the card; the carousel
        // needs it to know where to move back from.
        const at = cards.findIndex((c) => c.Identifier === card.Identifier);
        setCards(cards.filter((c) => c.Identifier !== card.Identifier));
        setRemoving(null);
        // The short delay gives the shorter list time to be rendered before the carousel moves;
        // run straight away, the move would still meet the removed card.
        setTimeout(() => CarouselPrevious(p.carousselId, at), 100);
      }
      return out;
    });
  // The index changes only on scrolling, so the position is capped: with the third of three cards
  // removed, the index may still be 2 and the text reads 2 of 2. The confirm button is disabled
  // while a removal is pending, so a second tap doesn't send another request.
  return (
    <div id={p.carousselId} class="wallet-list">
      <div class="carousel" onScrollCapture={onScroll}>
        <Carousel_Wrapper_v2 Label="Cartões da categoria">
          {cards.map((c) => (
            <div key={c.Identifier} class="wallet-list_item">
              <WalletListItem card={c} background={p.background} />
              <button
                type="button"
                class="btn btn-ghost btn-block wallet-remove"
                aria-label={`Remover cartão ${c.Title.replace(/<[^>]*>/g, ' ').trim()}`}
                onClick={() => setRemoving(c)}
              >
                Remover cartão
              </button>
            </div>
          ))}
        </Carousel_Wrapper_v2>
      </div>
      {cards.length === 0 && (
        <p class="wallet-list_empty" role="status">
          Já não tem cartões nesta categoria.
        </p>
      )}
      {cards.length > 1 && (
        <p class="wallet-list_position" aria-live="polite">
          Cartão {Math.min(index + 1, cards.length)} de {cards.length}
        </p>
      )}
      <PopUp_v8
        IsOpen={!!removing}
        Title="Remover este cartão?"
        OnClose={() => setRemoving(null)}
        Footer={
          <>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={remove.pending}
              onClick={() => removing && void RemoveCard_Action(removing)}
            >
              Remover
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setRemoving(null)}>
              Cancelar
            </button>
          </>
        }
      >
        <p>O cartão sai da sua Carteira e não pode ser recuperado.</p>
      </PopUp_v8>
      <Waiting IsLoading={remove.pending} />
    </div>
  );
}
