// InfoCardsSlider: the home's carousel of info cards. The stored cards show first and the server's
// replace them once they arrive; a card opens in full, its close icon closes it (one close at a time,
// its control busy while it runs).
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { Carousel_Wrapper_v2, ErrorFeedbackMessage_AppV2, GlyphSvg } from '../../../ui';
import { useScreenActions } from '../../../shell';
import { sendPair } from '../../payments';
import { CLOSE_NOT_DONE, CloseInfoCard, GetLocalInfoCards, SyncInfoCards } from '../info-cards';

/**
 * The slide's excerpt: the body's text without its markup, shown as text. It is never parsed as
 * HTML in the page (the card screen shows the body in full, through the sanitiser).
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };
function excerpt(html: string): string {
  return html
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ENTITIES[e])
    .replace(/\s+/g, ' ')
    .trim();
}

/** The class text of an info card's close icon: a click on it is not a click on the card. */
export const CLOSE_ICON_CLASS = 'a-icon icon-close -xSmall ';

export function InfoCardsSlider() {
  const actions = useScreenActions();
  const life = useLifecycle({}, undefined, 'InfoCardsSlider');
  const cards = useFetch(life, [], async () => {
    // The stored cards first; the server's replace them once they arrive.
    const stored = await GetLocalInfoCards();
    void SyncInfoCards().then(async (ok) => {
      if (ok && !life.isDestroyed()) cards.data.value = await GetLocalInfoCards();
    });
    return stored;
  });
  const closing = useAction(CLOSE_NOT_DONE, {
    step: 'CloseInfoCardOnClick',
    onFailure: ErrorFeedbackMessage_AppV2,
  });
  const CloseInfoCardOnClick = (Identifier: string) =>
    closing.run(async () => {
      sendPair('Zona', 'Fechar cartão informativo');
      const out = await CloseInfoCard(Identifier);
      if (out.Success) await cards.refresh();
      return out;
    });
  /** Every click on a card comes here; one on the card's close icon is the icon's, not the card's. */
  const InfoCardsSliderOnCardClickEvt = (Identifier: string, target: EventTarget | null) =>
    actions.run('InfoCardsSliderOnCardClickEvt', async () => {
      let DeleteActionRunning = false;
      if (target instanceof Element && target.getAttribute('class') === CLOSE_ICON_CLASS)
        DeleteActionRunning = true;
      if (DeleteActionRunning) return;
      sendPair('Zona', 'Abrir cartão informativo');
      await navigate('/QOV_MOB/QOV_InfoCards', { Identifier });
    });
  if (cards.data.value.length === 0) return null;
  return (
    <section class="info-cards" aria-labelledby="info-cards-title">
      <h2 id="info-cards-title" class="home-section-title">
        Para si
      </h2>
      <Carousel_Wrapper_v2 Label="Cartões informativos">
        {cards.data.value.map((c) => (
          <article
            key={c.Identifier}
            class="info-card"
            onClick={(e) => void InfoCardsSliderOnCardClickEvt(c.Identifier, e.target)}
          >
            <button type="button" class="info-card_open">
              <strong class="info-card_title">{c.Title}</strong>
              <span class="info-card_text">{excerpt(c.Body)}</span>
            </button>
            <button
              type="button"
              class={CLOSE_ICON_CLASS}
              aria-label={`Fechar ${c.Title}`}
              aria-busy={closing.pending}
              disabled={closing.pending}
              onClick={() => void CloseInfoCardOnClick(c.Identifier)}
            >
              <GlyphSvg name="close" />
            </button>
          </article>
        ))}
      </Carousel_Wrapper_v2>
    </section>
  );
}
