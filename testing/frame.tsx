// A screen in front, framed as the layouts frame it, for component tests.
import type { ComponentChildren } from 'preact';
import { afterEach } from 'vitest';
import { act, cleanup } from '@testing-library/preact';
import { ScreenFrame, type ScreenFrameProps } from '../src/shell/frame';

// Without test globals the library cannot register its own clean-up.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

export function Front(p: Omit<ScreenFrameProps, 'children'> & { children?: ComponentChildren }) {
  return (
    <div class="screen-container active-screen">
      <ScreenFrame {...p} />
    </div>
  );
}

/** Lets effects, lifecycle steps and their microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(async () => {});
}
