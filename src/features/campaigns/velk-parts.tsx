// What the campaign's pages share: formatted text of the configuration written sanitised (its web
// links open outside the app, https only), the loader of a first read and the failure with its retry.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { isOffline } from '../../runtime';
import { OpenAllExternalLinksOnSystemBrowser } from '../../shell';
import {
  CONNECTION_TEXTS,
  EmptyStateV4,
  Oops,
  SlowAnswerNotice,
  Skeleton_Card,
  Skeleton_Desc,
  Skeleton_Title,
  writeSanitizedHtml,
} from '../../ui';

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

/** The page's placeholder while its first read is under way. */
export function VelkSkeleton(p: { label: string }) {
  return (
    <div class="velk-skeleton" role="status" aria-label={p.label}>
      <div aria-hidden="true">
        <Skeleton_Title />
        <Skeleton_Desc />
      </div>
      <Skeleton_Card ShowButton={false} />
      <Skeleton_Card />
      <SlowAnswerNotice pending />
    </div>
  );
}

/** A read that failed with nothing to show: what failed, in words, and the way to try again. */
export function VelkLoadFailure(p: { title: string; error: unknown; onRetry: () => unknown }) {
  return (
    <div class="velk-failure" role="alert">
      <EmptyStateV4
        Type="-error"
        Image={<Oops />}
        Title={isOffline(p.error) ? CONNECTION_TEXTS.none : p.title}
        Description={
          isOffline(p.error)
            ? CONNECTION_TEXTS.noneRetry
            : 'Ocorreu um problema. Tente novamente dentro de instantes.'
        }
        Footer={
          <button type="button" class="btn btn-secondary" onClick={() => void p.onRetry()}>
            Tentar novamente
          </button>
        }
      />
    </div>
  );
}
