// The glyphs that the library's page-wide objects draw from the start (the toasts' icons and their
// close button), with the frame every glyph is drawn in; the full set (glyphs.tsx) loads with the
// screens.
import type { JSX } from 'preact';

export type Glyph = () => JSX.Element;
export const p = (d: string) => <path d={d} />;

export const START_GLYPHS = {
  close: () => p('M6 6l12 12M18 6L6 18'),
  'check-circle': () => (
    <>
      <circle cx="12" cy="12" r="9" />
      {p('M8 12.5l2.7 2.7L16.5 9.5')}
    </>
  ),
  message_insuccess: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      {p('M9 9l6 6M15 9l-6 6')}
    </>
  ),
  info: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      {p('M12 11v5.5M12 7.5v.5')}
    </>
  ),
  warning: () => (
    <>
      {p('M12 3.5L21.5 20h-19z')}
      {p('M12 10v4.5M12 17.2v.3')}
    </>
  ),
  dot: () => <circle cx="12" cy="12" r="3" fill="currentColor" />,
} satisfies Record<string, Glyph>;

export function GlyphFrame({ glyph }: { glyph: Glyph }) {
  return (
    <svg
      class="a-icon-svg"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {glyph()}
    </svg>
  );
}
