// The user area's result page: its badge, title, text and the ways on.
import type { ComponentChildren } from 'preact';
import { ZELIcon_v3 } from '../../../ui';
import { LayoutBlank } from '../../../shell';
import './user-area.css';

/** A result page: its badge, title, text and the ways on. */
export function ResultPage(p: {
  tone: 'ok' | 'error';
  title: string;
  text: string;
  children: ComponentChildren;
}) {
  return (
    <LayoutBlank>
      <div class="user-area -centred">
        <span class={`user-area_badge -${p.tone}`} aria-hidden="true">
          <ZELIcon_v3 Name={p.tone === 'ok' ? 'check-circle' : 'warning'} Size="xLarge" />
        </span>
        <h1 class="user-area_title">{p.title}</h1>
        <p class="user-area_lead">{p.text}</p>
        <div class="user-area_actions">{p.children}</div>
      </div>
    </LayoutBlank>
  );
}
