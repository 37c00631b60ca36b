// QOV_InfoCards: an info card in full, its body through the sanitiser with outside links opening in
// the system browser.
import { useEffect } from 'preact/hooks';
import { useFetch, useLifecycle, type Infer } from '../../../runtime';
import {
  ButtonRipple_v2,
  EmptyStateV4,
  Skeleton_Desc,
  Skeleton_Title,
  writeSanitizedHtml,
} from '../../../ui';
import {
  Layout_Lvl2,
  OpenAllExternalLinksOnSystemBrowser,
  OpenExternalURL,
  keepLinksInert,
  wwwLinksAsHttps,
} from '../../../shell';
import { GetLocalInfoCard, SyncInfoCards } from '../info-cards';
import type { QOV_InfoCardsInputs } from '../flows';
import '../selfcare.css';

export function QOV_InfoCards({ inputs }: { inputs: Infer<typeof QOV_InfoCardsInputs> }) {
  const life = useLifecycle({}, undefined, 'QOV_InfoCards');
  // From the device; a card not stored yet (opened from a link) is looked for on the server once.
  const card = useFetch(life, undefined as Awaited<ReturnType<typeof GetLocalInfoCard>>, async () => {
    const stored = await GetLocalInfoCard(inputs.Identifier);
    if (stored) return stored;
    return (await SyncInfoCards()) ? GetLocalInfoCard(inputs.Identifier) : undefined;
  });
  const body = card.data.value?.Body;
  // The body is written once its container is on the page: sanitised, then its outside links open in
  // the system browser.
  useEffect(() => {
    if (body !== undefined) GetLocalInfoCardsByIdentifierOnAfterFetch(body);
  }, [body]);
  function GetLocalInfoCardsByIdentifierOnAfterFetch(html: string) {
    const el = document.getElementById('BodyElement');
    if (!el) return;
    const links = () => OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'BodyElement' });
    writeSanitizedHtml(el, wwwLinksAsHttps(html), (safe) => {
      el.innerHTML = safe;
      // Server pictures carry no description: screen readers pass over them.
      for (const img of Array.from(el.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '');
    }).then(links, links);
    links();
  }
  const ButtonActionOnClick = () => OpenExternalURL({ URL: card.data.value?.ButtonUrl ?? '' });
  const row = card.data.value;
  return (
    <Layout_Lvl2 header={{ title: row?.Title || 'Cartão informativo' }}>
      {card.state.value === 'loading' || card.state.value === 'idle' ? (
        <div class="info-card-page" role="status" aria-label="A carregar">
          <Skeleton_Title />
          <Skeleton_Desc Lines={4} />
        </div>
      ) : !row ? (
        <EmptyStateV4
          Type="-info"
          Title="Este cartão já não está disponível"
          Description="Pode ter sido fechado ou substituído por outro."
        />
      ) : (
        <article class="info-card-page">
          <h2 class="info-card-page_title">{row.Title}</h2>
          <div id="BodyElement" class="info-card-page_body" onClick={keepLinksInert} />
          {row.ButtonLabel && row.ButtonUrl && (
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary btn-block" onClick={ButtonActionOnClick}>
                {row.ButtonLabel}
              </button>
            </ButtonRipple_v2>
          )}
        </article>
      )}
    </Layout_Lvl2>
  );
}
