// Pieces the deals, league and campaign pages share: server markup written through the sanitiser
// with its links sent to the system browser, and the loading placeholder.
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { OpenAllExternalLinksOnSystemBrowser } from '../../../shell';
import { ListSkeleton, writeSanitizedHtml } from '../../../ui';

let seq = 0;

/** Markup from the server, sanitised; its outside links open in the system browser. */
export function RichText(p: { html: string; id?: string; class?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const id = useMemo(() => p.id ?? `rich-text-${++seq}`, [p.id]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    void writeSanitizedHtml(el, p.html, (safe) => {
      el.innerHTML = safe;
      OpenAllExternalLinksOnSystemBrowser({ BodyElement: id });
    }).catch(() => undefined);
  }, [p.html, id]);
  return <div ref={ref} id={id} class={`rich-text ${p.class ?? ''}`.trim()} />;
}

/** The placeholder of a page while its data loads: the library's loading rows. */
export const PageLoading = (p: { label: string; cards?: number }) => <ListSkeleton rows={p.cards} />;
