// Accordion: a section whose content opens and closes under its heading. The heading's control is a
// button (so Enter and Space work as on any button) that tells screen readers whether the section is
// open and which region it opens; the region is named by that control. The region stays in the page
// while closed, hidden, so the control always points at it.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useEvents, useLifecycle } from '../../runtime';
import './accordion.css';

const cx = (...c: Array<string | false | null | undefined>) => c.filter(Boolean).join(' ');

export interface AccordionProps {
  /** The region's id; the control's is `<Id>-toggle`. */
  Id: string;
  /** What the control says. */
  Title: ComponentChildren;
  /** Open or closed as the host keeps it; without it the accordion keeps its own state. */
  IsExpanded?: boolean;
  /** The element around the control: a heading of the page's outline, or a plain block. */
  HeadingTag?: 'div' | 'h2' | 'h3' | 'h4';
  HeadingClass?: string;
  ToggleClass?: string;
  PanelClass?: string;
  children?: ComponentChildren;
  /** The control was used: the state it asks for. */
  OnToggle?: (IsExpanded: boolean) => unknown;
}

export function Accordion(p: AccordionProps) {
  const [own, setOwn] = useState(false);
  const life = useLifecycle({});
  const events = useEvents(life);
  const expanded = p.IsExpanded ?? own;
  const toggleId = `${p.Id}-toggle`;
  const Heading = p.HeadingTag ?? 'div';
  const toggle = () => {
    const next = !expanded;
    if (p.IsExpanded === undefined) setOwn(next);
    void events.raise(p.OnToggle, next);
  };
  return (
    <>
      <Heading class={cx('accordion_heading', p.HeadingClass)}>
        <button
          type="button"
          id={toggleId}
          class={cx('accordion_toggle', p.ToggleClass)}
          aria-expanded={expanded ? 'true' : 'false'}
          aria-controls={p.Id}
          onClick={toggle}
        >
          {p.Title}
        </button>
      </Heading>
      <div
        id={p.Id}
        role="region"
        aria-labelledby={toggleId}
        class={cx('accordion_panel', p.PanelClass)}
        hidden={!expanded}
      >
        {p.children}
      </div>
    </>
  );
}
