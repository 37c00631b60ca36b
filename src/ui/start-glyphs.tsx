// The glyphs drawn from the start (the toasts' icons and their close button; the pre-login's header,
// language control and pull-to-refresh), with the frame every glyph is drawn in; the full set
// (glyphs.tsx) loads with the screens.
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
  back: () => p('M15 5l-7 7 7 7'),
  'arrow-down': () => p('M12 5v14M6 13l6 6 6-6'),
  user: () => (
    <>
      <circle cx="12" cy="8" r="4" />
      {p('M4 20.5c1.5-4 4.5-6 8-6s6.5 2 8 6')}
    </>
  ),
  globe: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      {p('M3 12h18M12 3c2.8 2.6 4 5.6 4 9s-1.2 6.4-4 9c-2.8-2.6-4-5.6-4-9s1.2-6.4 4-9z')}
    </>
  ),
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
