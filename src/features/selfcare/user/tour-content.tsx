// TourContent: the app's tour, page by page (buttons or a swipe), from the page asked for.
import { useRef, useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { ButtonRipple_v2, FailedPanel, ListSkeleton, sanitizeHtml } from '../../../ui';
import { Layout_Lvl2 } from '../../../shell';
import { GetTourPages } from './pages-content';
import type { TourContentInputs } from './flows';
import './user-area.css';

/**
 * Shows one page at a time. The state holds an index into the sorted list and not a page's Order
 * value, so pages with the orders 10, 20 and 30 are reached as 0, 1 and 2.
 */
export function TourContent({ inputs }: { inputs: Infer<typeof TourContentInputs> }) {
  const [page, setPage] = useState(0);
  const life = useLifecycle({}, inputs, 'TourContent');
  const pages = useFetch(
    life,
    [] as { Label: string; Description: string; Order: number; App_picture: { CDN_URL: string } }[],
    GetTourPages,
    // After fetch: in their order, from the page asked for.
    (list) => {
      // Has to come before the start page is chosen, since the index asked for only has a meaning
      // in this order.
      list.sort((a, b) => a.Order - b.Order);
      // Keeps the page asked for inside the list: with 4 pages, 9 becomes 3 and -1 becomes 0. The
      // second Math.max is for an empty list, where length - 1 would give -1.
      setPage(Math.min(Math.max(0, inputs.Page), Math.max(0, list.length - 1)));
    },
  );
  // A ref and not state: the position must last from the start of the touch to its end, but
  // changing it need not draw the screen again.
  const start = useRef(0);
  const list = pages.data.value;
  const last = page >= list.length - 1;
  // Stops at both ends, so with 4 pages a swipe onward from index 3 asks for 4 and stays on 3.
  // Only the button leaves the tour from the last page.
  const go = (n: number) => setPage(Math.min(Math.max(0, n), list.length - 1));
  // Undefined when the server lists no pages, which the render tells apart from loading and
  // failure with its own text.
  const p = list[page];
  return (
    <Layout_Lvl2 header={{ title: 'Conhecer a App', BackEvent: () => navigate('/QOV_MOB/UserProfile') }}>
      <div class="user-area">
        {pages.state.value === 'failed' ? (
          <FailedPanel text="Não foi possível carregar a apresentação." read={pages} />
        ) : pages.state.value !== 'done' ? (
          <ListSkeleton rows={3} />
        ) : !p ? (
          <p class="user-empty">A apresentação não está disponível.</p>
        ) : (
          <section
            class="tour"
            aria-roledescription="apresentação"
            aria-label={`Página ${page + 1} de ${list.length}`}
            onTouchStart={(e) => (start.current = e.touches[0].clientX)}
            onTouchEnd={(e) => {
              // A lifted finger is no longer in touches, so its last position comes from
              // changedTouches. Moving from 300 to 200 gives -100 and the next page; 200 to 300
              // gives the previous one. Up to 50 pixels either way does nothing, which leaves room
              // for taps.
              const dx = e.changedTouches[0].clientX - start.current;
              if (Math.abs(dx) > 50) go(page + (dx < 0 ? 1 : -1));
            }}
          >
            {p.App_picture.CDN_URL && <img class="tour_picture" src={p.App_picture.CDN_URL} alt="" />}
            <h1 class="user-area_title" aria-live="polite">
              {p.Label}
            </h1>
            <div class="tour_text" dangerouslySetInnerHTML={{ __html: sanitizeHtml(p.Description) }} />
            <p class="tour_dots" aria-hidden="true">
              {list.map((_, i) => (
                <span key={i} class={i === page ? '-on' : ''} />
              ))}
            </p>
            <div class="user-area_actions">
              <ButtonRipple_v2>
                <button
                  type="button"
                  class="btn btn-primary btn-block"
                  onClick={() => (last ? navigate('/QOV_MOB/QOV_Home') : go(page + 1))}
                >
                  {last ? 'Começar' : 'Seguinte'}
                </button>
              </ButtonRipple_v2>
              {page > 0 && (
                <button type="button" class="btn btn-ghost btn-block" onClick={() => go(page - 1)}>
                  Anterior
                </button>
              )}
            </div>
          </section>
        )}
      </div>
    </Layout_Lvl2>
  );
}
