// RulesScratch: the game's rules, markup from the server.
import { useEffect, useRef } from 'preact/hooks';
import { useFetch, useLifecycle } from '../../runtime';
import { Layout_Lvl2, OpenAllExternalLinksOnSystemBrowser } from '../../shell';
import { Skeleton_Desc, writeSanitizedHtml } from '../../ui';
import { GetRules } from './data';
import { ReadFailed } from './shared';
import './rewards.css';

/**
 * Works in two passes: the fetched rules first render the title and an empty container, then the
 * effect fills that container with the sanitised markup. Rules already held stay on screen even if
 * a later fetch fails, as the failure panel needs them to be null.
 */
export function RulesScratch() {
  const body = useRef<HTMLDivElement>(null);
  const life = useLifecycle({}, undefined, 'RulesScratch');
  const data = useFetch(life, null as null | { Title: string; Body: string }, GetRules);
  const rules = data.data.value;
  useEffect(() => {
    // The container exists only in the branch that has rules, so before that the ref is null and
    // there is nothing to fill.
    if (!rules || !body.current) return;
    // The rules arrive as markup from the server: sanitised, and their links open outside the app.
    const el = body.current;
    void writeSanitizedHtml(el, rules.Body, (safe) => {
      // The markup has to be in place before the links are handled, since they are looked up
      // inside the element with the id rules-body.
      el.innerHTML = safe;
      OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'rules-body' });
    }).catch(() => undefined);
  }, [rules]);
  let content;
  if (!rules && data.state.value === 'failed')
    content = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar as regras."
        onRetry={() => data.refresh()}
      />
    );
  else if (!rules)
    content = (
      <div role="status" aria-label="A carregar as regras">
        <Skeleton_Desc Lines={6} />
      </div>
    );
  else
    content = (
      <article class="terms-page rules-scratch">
        <h2 class="terms-page_title">{rules.Title}</h2>
        <div id="rules-body" class="terms-page_body" ref={body} />
      </article>
    );
  return <Layout_Lvl2 header={{ title: 'Regras do jogo' }}>{content}</Layout_Lvl2>;
}
