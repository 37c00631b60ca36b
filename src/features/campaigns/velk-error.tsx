// VELK_Error_V3: the campaign's error page: what went wrong, in the host's words, and its ways on.
// When it is ready it takes the focus to its title, so a screen reader starts there.
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useLifecycle } from '../../runtime';
import { Oops } from '../../ui';
import { ErrorLook } from '../../shell';
import './velk.css';

export interface VELK_Error_V3Props {
  Title: string;
  Text: string;
  Button: { label: string; onClick: () => unknown };
  children?: ComponentChildren;
}

export function VELK_Error_V3(p: VELK_Error_V3Props) {
  const root = useRef<HTMLDivElement>(null);
  const SetLocalVariables = () => {
    const title = root.current?.querySelector<HTMLElement>('h2');
    if (!title) return;
    title.tabIndex = -1;
    title.focus();
  };
  useLifecycle({ ready: SetLocalVariables }, undefined, 'VELK_Error_V3');
  return (
    <div ref={root} class="velk-error">
      <ErrorLook Image={<Oops />} Title={p.Title} Text={p.Text} Button={p.Button}>
        {p.children}
      </ErrorLook>
    </div>
  );
}
