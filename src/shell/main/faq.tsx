// FAQ: the questions and their answers; server HTML reaches the page only through the library's
// sanitiser.
import { Accordion } from '../../ui/blocks/accordion';
import { useRef, useState } from 'preact/hooks';
import { back, useFetch, useLifecycle } from '../../runtime';
import { type App_FAQS } from '../../core/store';
import { FailedPanel, GlyphSvg, Skeleton_Desc, SlowAnswerNotice } from '../../ui';
import { writeHtml } from '../server-html';
import { useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { GetFAQList } from './main-data';
import './main.css';
/** Writes an entry's answer into the n-th "answer" element under the root, replacing its content. */
export function writeAnswer(root: ParentNode, Index: number, ContentHTML: string): void {
  // An index with no matching element gives undefined, which `?? null` turns into the value on
  // which writeHtml returns without writing. With two answers on the page, index 5 is therefore
  // skipped instead of throwing.
  writeHtml(root.querySelectorAll('.answer')[Index] ?? null, ContentHTML);
}

const FAQ_FAILED =
  'Não foi possível carregar as perguntas frequentes. Verifique a ligação e tente novamente.';

/**
 * The answers are absent from the JSX: each entry renders an Accordion whose panel carries the
 * class "answer", and the render hook fills those panels by position. Entry i must therefore stay
 * the i-th ".answer" under the root, so no other element there may take that class.
 */
export function FAQ() {
  const actions = useScreenActions();
  const root = useRef<HTMLDivElement>(null);
  // Index of the one expanded entry, or null when none is open; a single number cannot hold two
  // open entries.
  const [open, setOpen] = useState<number | null>(null);
  const life = useLifecycle(
    {
      render() {
        // `faqs` is declared further down, so this body must run after the component function has
        // passed that line. `peek` reads the list without subscribing; the subscription comes from
        // reading `.value` during rendering.
        const list = faqs.data.peek();
        if (root.current) list.forEach((f, i) => writeAnswer(root.current!, i, f.Answer));
      },
    },
    undefined,
    'FAQ',
  );
  const faqs = useFetch<App_FAQS[]>(life, [], GetFAQList);
  const list = faqs.data.value;
  const state = faqs.state.value;
  return (
    <LayoutBlank>
      <div class="main-page">
        <div class="main-card" ref={root}>
          <div class="main-topbar">
            <button
              type="button"
              class="main-back"
              aria-label="Voltar"
              onClick={() => void actions.run('Back', () => back())}
            >
              <GlyphSvg name="arrow-left" />
            </button>
            <h1 class="main-title">Perguntas frequentes</h1>
          </div>
          {(state === 'idle' || state === 'loading') && list.length === 0 && (
            <div aria-busy="true" aria-label="A carregar">
              <Skeleton_Desc Lines={6} />
              <SlowAnswerNotice pending />
            </div>
          )}
          {state === 'failed' && list.length === 0 && (
            <FailedPanel text={FAQ_FAILED} onRetry={() => actions.run('GetFAQs', () => faqs.refresh())} />
          )}
          <ul class="faq-list">
            {list.map((f, i) => {
              // With entry 1 open, tapping it again sets null, while tapping entry 0 sets 0 and so
              // closes entry 1.
              const expanded = open === i;
              return (
                <li class="faq-item" key={i}>
                  <Accordion
                    Id={`faq-answer-${i}`}
                    HeadingTag="h2"
                    HeadingClass="faq-question"
                    ToggleClass="faq-toggle"
                    PanelClass="answer main-richtext"
                    IsExpanded={expanded}
                    OnToggle={() => setOpen(expanded ? null : i)}
                    Title={
                      <>
                        <span>{f.Question}</span>
                        <GlyphSvg name="chevron-down" />
                      </>
                    }
                  />
                </li>
              );
            })}
          </ul>
        </div>
      </div>
    </LayoutBlank>
  );
}
