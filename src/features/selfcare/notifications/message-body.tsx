// The message's HTML, written through the sanitiser; a tap on one of its links opens an in-app
// address only through the guarded navigation, an outside one in the system browser.
import { useEffect, useRef } from 'preact/hooks';
import { navigateGuarded, parseAppAddress } from '../../../runtime';
import { writeSanitizedHtml } from '../../../ui';
import { OpenExternalURL } from '../../../shell';

export function MessageBody({ html, id }: { html: string; id: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!html) {
      el.innerHTML = '';
      return;
    }
    void writeSanitizedHtml(el, html);
  }, [html]);
  const onClick = (e: MouseEvent) => {
    const a = (e.target as Element | null)?.closest?.('a');
    if (!a) return;
    e.preventDefault();
    const href = (a.getAttribute('href') ?? '').trim();
    if (/^(https?:|www\.)/i.test(href)) return OpenExternalURL({ URL: href });
    if (parseAppAddress(href)) void navigateGuarded(href);
  };
  return <div id={id} class="notification-body" ref={ref} onClick={onClick} />;
}
