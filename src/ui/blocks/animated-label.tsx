// AnimatedLabelQOV: a text field whose label sits inside it and moves onto its top border while the
// field is active or filled. Half a second after it is ready it gives the named input its placeholder,
// unless the input already has one.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useLifecycle } from '../../runtime';
import './animated-label.css';

/** The wait before the placeholder is set, so the input placed in the block is on the page. */
export const PLACEHOLDER_DELAY_MS = 500;

export interface AnimatedLabelQOVProps {
  /** Id of the text input that the label belongs to. */
  WidgetId?: string;
  Placeholder?: string;
  ExtendedClass?: string;
  /** The label and the input. */
  children?: ComponentChildren;
}

export function AnimatedLabelQOV({
  WidgetId = '',
  Placeholder = '',
  ExtendedClass,
  children,
}: AnimatedLabelQOVProps) {
  const [filled, setFilled] = useState(false);
  const life = useLifecycle(
    {
      ready() {
        life.timers.timeout(() => {
          const input = WidgetId ? document.getElementById(WidgetId) : null;
          if (!input) return;
          if ((input.getAttribute('placeholder') ?? '') === '')
            input.setAttribute('placeholder', Placeholder);
          setFilled(!!(input as HTMLInputElement).value);
        }, PLACEHOLDER_DELAY_MS);
      },
    },
    undefined,
    'AnimatedLabelQOV',
  );
  const cls = ['animated-label', filled && '-filled', ExtendedClass].filter(Boolean).join(' ');
  return (
    <div class={cls} onInput={(e) => setFilled(!!(e.target as HTMLInputElement).value)}>
      {children}
    </div>
  );
}
