// What the campaign's pages share: formatted text of the configuration written sanitised (its web
// links open outside the app, https only).
import { useLayoutEffect, useRef } from 'preact/hooks';
import { OpenAllExternalLinksOnSystemBrowser } from '../../shell';
import { writeSanitizedHtml } from '../../ui';

/** Formatted text of the campaign's configuration, sanitised before it reaches the page. */
export function RichText(p: { Id: string; Html: string; ExtendedClass?: string }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    void writeSanitizedHtml(node, p.Html, (safe) => {
      node.innerHTML = safe;
      OpenAllExternalLinksOnSystemBrowser({ BodyElement: p.Id });
    }).catch(() => undefined);
  }, [p.Html, p.Id]);
  return <div id={p.Id} ref={el} class={`velk-rich ${p.ExtendedClass ?? ''}`.trim()} />;
}
