// TourContent_TutorialScratch: the tutorial tour, page by page, from the server's markup.
import { useEffect, useRef, useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../runtime';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2 } from '../../shell';
import { Skeleton_Card, writeSanitizedHtml } from '../../ui';
import { GetHtmlContent } from './data';
import { ReadFailed } from './shared';
import type { TourInputs } from './records';
import './rewards.css';

/**
 * Renders an empty div and lets the effect fill it, since the markup must pass through
 * writeSanitizedHtml, which works on a real element. Preact knows of no children here, so its
 * renders do not touch what was written.
 */
function HtmlBlock(p: { html: string; id: string; class?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Runs again when the html changes, as it does from one step to the next. The catch keeps a
    // rejected write from surfacing as an unhandled rejection; the failure is not shown to the
    // reader.
    if (ref.current) void writeSanitizedHtml(ref.current, p.html).catch(() => undefined);
  }, [p.html]);
  return <div id={p.id} class={p.class} ref={ref} />;
}

export function TourContent_TutorialScratch({ inputs }: { inputs: Infer<typeof TourInputs> }) {
  // Zero-based. A negative input starts at 0; the upper limit is unknown until the pages have been
  // read, so it is applied after the fetch.
  const [page, setPage] = useState(Math.max(0, inputs.Page));
  // The callback uses data, which is declared below. That works only because it runs later, on a
  // change of parameters; calling it during this statement would throw. It reads the pages again
  // first and moves to the requested page afterwards.
  const life = useLifecycle(
    { parametersChanged: () => void data.refresh().then(() => setPage(Math.max(0, inputs.Page))) },
    inputs,
    'TourContent_TutorialScratch',
  );
  // With three pages and a requested page of 7, the callback gives min(7, 2) = 2. With no pages,
  // the inner max keeps the index at 0 instead of -1.
  const data = useFetch(
    life,
    [] as QOV_BP.STR_TOUR_CONTENT_HTML[],
    GetHtmlContent,
    // GetHtmlContentOnAfterFetch: a page beyond the tour shows its last page.
    (pages) => setPage((p) => Math.min(p, Math.max(0, pages.length - 1))),
  );
  const pages = data.data.value;
  const state = data.state.value;
  // Limited again here, because a render can happen before the page state has been corrected. With
  // no pages the index is -1 and current is undefined, so only the last branch, where the list has
  // entries, may use it.
  const current = pages[Math.min(page, pages.length - 1)];
  let body;
  // Pages already held are shown whatever the state is. An empty list has three meanings, told
  // apart by the state: 'failed' offers a retry, 'done' says there is no tutorial yet, and
  // anything else counts as loading.
  if (!pages.length && state === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar o tutorial."
        onRetry={() => data.refresh()}
      />
    );
  else if (!pages.length && state === 'done')
    body = (
      <div class="rewards-empty" role="status">
        <p>O tutorial ainda não está disponível.</p>
        <button type="button" class="btn btn-primary" onClick={() => void navigate('/QOV_MOB/Scratch')}>
          Ir para a Raspadinha
        </button>
      </div>
    );
  else if (!pages.length)
    body = (
      <div role="status" aria-label="A carregar o tutorial">
        <Skeleton_Card ShowButton={false} />
      </div>
    );
  else
    body = (
      <section class="tour" aria-roledescription="tutorial">
        <p class="tour_step">
          Passo {page + 1} de {pages.length}
        </p>
        <h2 class="tour_label">{current.Label}</h2>
        <HtmlBlock id="tour-description" class="tour_desc" html={current.Description} />
        <div class="tour_nav">
          <button type="button" class="btn btn-ghost" disabled={page === 0} onClick={() => setPage(page - 1)}>
            Anterior
          </button>
          {page < pages.length - 1 ? (
            <button type="button" class="btn btn-primary" onClick={() => setPage(page + 1)}>
              Seguinte
            </button>
          ) : (
            <button type="button" class="btn btn-primary" onClick={() => void navigate('/QOV_MOB/Scratch')}>
              Jogar
            </button>
          )}
        </div>
      </section>
    );
  return <Layout_Lvl2 header={{ title: 'Como jogar' }}>{body}</Layout_Lvl2>;
}
