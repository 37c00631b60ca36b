// Timeline and TimelineItem_Custom: the steps of a process in their order, each done or still to
// come. The list is ordered for screen readers, and each step says its state in words as well as
// by its class.
import type { ComponentChildren } from 'preact';
import './timeline.css';

const cx = (...c: Array<string | false | null | undefined>) => c.filter(Boolean).join(' ');

export function Timeline(p: { Label: string; ExtendedClass?: string; children?: ComponentChildren }) {
  return (
    <ol class={cx('timeline', p.ExtendedClass)} aria-label={p.Label}>
      {p.children}
    </ol>
  );
}

/** One step of a timeline. */
export function TimelineItem_Custom(p: { Title: string; Text?: string; IsDone?: boolean }) {
  return (
    <li class={cx('timeline_item', p.IsDone && '-done')}>
      <span class="visually-hidden">{p.IsDone ? 'Concluído: ' : 'Por concluir: '}</span>
      <strong>{p.Title}</strong>
      {p.Text && <p class="timeline_text">{p.Text}</p>}
    </li>
  );
}
