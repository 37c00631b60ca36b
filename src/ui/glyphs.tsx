// The app's icon glyphs, drawn as line icons on a 24 px grid in the current text colour.
import { GlyphFrame, START_GLYPHS, p, type Glyph } from './start-glyphs';

/**
 * Glyphs taken from START_GLYPHS are shared references, so changing one there changes it here too.
 * Keep dot in the table, because GlyphSvg falls back to it.
 */
export const GLYPHS: Record<string, Glyph> = {
  close: START_GLYPHS.close,
  // The handle starts about 7.1 units from the lens centre, just outside its 6.5 radius, so it
  // does not cut into the lens.
  search: () => (
    <>
      <circle cx="11" cy="11" r="6.5" />
      {p('M16 16l4.5 4.5')}
    </>
  ),
  calendar: () => (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="3" />
      {p('M3.5 10h17M8 3v4M16 3v4')}
    </>
  ),
  // The lines are broken where the knobs sit: the upper one stops at x = 14 and resumes at 18,
  // exactly the edges of a radius 2 circle at 16. Moving a knob means moving its gap.
  filtros: () => (
    <>
      {p('M4 7h10M18 7h2M4 17h2M10 17h10')}
      <circle cx="16" cy="7" r="2" />
      <circle cx="8" cy="17" r="2" />
    </>
  ),
  'radio-button': () => <circle cx="12" cy="12" r="8" />,
  'radio-button-check': () => (
    <>
      <circle cx="12" cy="12" r="8" />
      <circle cx="12" cy="12" r="3.5" fill="currentColor" />
    </>
  ),
  'check-circle': START_GLYPHS['check-circle'],
  check: () => p('M5 12.5l4.5 4.5L19 7.5'),
  message_insuccess: START_GLYPHS.message_insuccess,
  info: START_GLYPHS.info,
  warning: START_GLYPHS.warning,
  // The last stroke is only 0.3 long and serves as the dot of the exclamation mark.
  error: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      {p('M12 7.5V13M12 16.2v.3')}
    </>
  ),
  back: START_GLYPHS.back,
  'arrow-left': () => p('M19 12H5M11 6l-6 6 6 6'),
  'chevron-right': () => p('M9 5l7 7-7 7'),
  'chevron-down': () => p('M5 9l7 7 7-7'),
  plus: () => p('M12 5v14M5 12h14'),
  // The arc covers about 315 degrees clockwise around 12,12, leaving the upper right open for the
  // arrowhead.
  refresh: () => (
    <>
      {p('M19.5 12a7.5 7.5 0 1 1-2.2-5.3')}
      {p('M19.5 4.5v4h-4')}
    </>
  ),
  'arrow-down': START_GLYPHS['arrow-down'],
  // Both loops of the bow start and end at 12,9, where the ribbon meets the lid.
  gift: () => (
    <>
      <rect x="4" y="9" width="16" height="11" rx="2" />
      {p('M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S9 9 12 9zM12 9c2-4 6-4 6-1.5S15 9 12 9z')}
    </>
  ),
  phone: () => (
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      {p('M10.5 18.5h3')}
    </>
  ),
  // The arcs span 19, 13 and 6.6 units, all centred on x = 12 above the dot.
  wifi: () => (
    <>
      {p('M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.7 16a5 5 0 0 1 6.6 0')}
      <circle cx="12" cy="19.5" r="1" fill="currentColor" />
    </>
  ),
  user: START_GLYPHS.user,
  home: () => p('M3.5 11L12 4l8.5 7M6 9.5V20h12V9.5'),
  star: () => p('M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z'),
  // The rear sheet is an open outline that begins and ends on the front sheet's edges, so no line
  // shows through the overlap.
  copy: () => (
    <>
      <rect x="8.5" y="8.5" width="11" height="11" rx="2" />
      {p('M15.5 8.5V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h2.5')}
    </>
  ),
  menu: () => p('M4 7h16M4 12h16M4 17h16'),
  clock: () => (
    <>
      <circle cx="12" cy="12" r="9" />
      {p('M12 7v5l3.5 2')}
    </>
  ),
  dot: START_GLYPHS.dot,
  globe: START_GLYPHS.globe,
  // The bottom bar's sections.
  zona: () => (
    <>
      {p('M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 19z')}
      {p('M9.5 20.5v-6h5v6')}
    </>
  ),
  // The radius 2 arcs join points 4 units apart, so each is a half circle, bent inwards as a
  // ticket notch.
  scratch: () => (
    <>
      {p(
        'M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4z',
      )}
      {p('M9 9.5l1.5 1.5M9 14.5l6-5M13.5 14.5l1.5-1.5')}
    </>
  ),
  fendo: () => (
    <>
      {p('M3.5 12.2V5a1.5 1.5 0 0 1 1.5-1.5h7.2l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z')}
      <circle cx="8.2" cy="8.2" r="1.6" />
    </>
  ),
  wallet: () => (
    <>
      {p('M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3')}
      <rect x="4" y="8" width="16.5" height="11.5" rx="2.5" />
      {p('M16 13.8h1.5')}
    </>
  ),
  // The plus fills the same 6.5 unit square that a fourth tile would take, from 13.5 to 20 on both
  // axes.
  mais: () => (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.8" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.8" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.8" />
      {p('M16.75 13.5v6.5M13.5 16.75H20')}
    </>
  ),
};

/** Texts screen readers say for icons that act as buttons, when the screen names none. */
export const GLYPH_LABELS: Record<string, string> = {
  close: 'Fechar',
  search: 'Pesquisar',
  calendar: 'Calendário',
  filtros: 'Filtros',
  back: 'Voltar',
  'arrow-left': 'Voltar',
  plus: 'Adicionar',
  refresh: 'Atualizar',
  copy: 'Copiar',
  menu: 'Menu',
  globe: 'Idioma',
};

/**
 * A name missing from the table draws the dot instead of failing, so a misspelt name shows up as a
 * dot on screen.
 */
export function GlyphSvg({ name }: { name: string }) {
  return <GlyphFrame glyph={GLYPHS[name] ?? GLYPHS.dot} />;
}
