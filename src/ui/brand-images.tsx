// The brand's logos, the loading spinner and the pre-login's cube, with the base image block they are drawn with: the
// first screen's pictures, in a file without the rest of the artwork (./images lists them all).
import type { ComponentChildren, JSX } from 'preact';

export const C = {
  purple: '#5B2BE0',
  deep: '#2A1565',
  pink: '#FF3D8B',
  yellow: '#FFD23F',
  turq: '#12C2B0',
  orange: '#FF7A2F',
  green: '#0B7A50',
  red: '#D0273E',
  ink: '#1B1530',
  soft: '#ECE6FF',
  white: '#FFFFFF',
};

export interface ImageBaseProps {
  /** The picture: a vector drawing or the address of a file of the app. */
  Image: ComponentChildren | string;
  /** What the picture says; empty for a decorative picture. */
  AltText?: string;
  /** Style classes on the picture, through which the host sizes and places it. */
  StlyeClass?: string;
  ViewBox?: string;
}

/** The one block that renders a picture. */
export function Image_Base_v5(p: ImageBaseProps) {
  const cls = `image-base ${p.StlyeClass ?? ''}`.trim();
  if (typeof p.Image === 'string') {
    return <img class={cls} src={p.Image} alt={p.AltText ?? ''} />;
  }
  return (
    <svg
      class={cls}
      viewBox={p.ViewBox ?? '0 0 120 120'}
      xmlns="http://www.w3.org/2000/svg"
      role={p.AltText ? 'img' : undefined}
      aria-label={p.AltText || undefined}
      aria-hidden={p.AltText ? undefined : 'true'}
      focusable="false"
    >
      {p.Image}
    </svg>
  );
}

export type ImageBlock = ((p: { StlyeClass?: string }) => JSX.Element) & {
  library: 'UIBase_Lib' | 'QOV_UIWidgets_Lib';
  group: string;
  blockName: string;
};

export function image(
  library: ImageBlock['library'],
  group: string,
  blockName: string,
  alt: string,
  draw: () => JSX.Element,
  viewBox?: string,
): ImageBlock {
  const block = (p: { StlyeClass?: string }) => (
    <Image_Base_v5
      Image={draw()}
      AltText={alt}
      ViewBox={viewBox}
      StlyeClass={`img-${blockName} ${p.StlyeClass ?? ''}`}
    />
  );
  return Object.assign(block, { library, group, blockName });
}

// ---- the first screen's pictures ------------------------------------------------------------------

export const logoMark = (bg: string, fg: string, text = 'QOV') => (
  <>
    <rect x="4" y="8" width="152" height="64" rx="32" fill={bg} />
    <text
      x="80"
      y="56"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size="44"
      font-weight="900"
      fill={fg}
      letter-spacing="1"
    >
      {text}
    </text>
  </>
);

const spinner = (
  <>
    <circle cx="60" cy="60" r="44" fill="none" stroke={C.soft} stroke-width="12" />
    <path
      class="qovspinner_arc"
      d="M60 16a44 44 0 0 1 44 44"
      fill="none"
      stroke={C.purple}
      stroke-width="12"
      stroke-linecap="round"
    />
    <circle cx="60" cy="60" r="10" fill={C.pink} />
  </>
);

export const cube = (
  <>
    <path d="M60 14l40 22v48L60 106 20 84V36z" fill={C.purple} />
    <path d="M60 14l40 22-40 22-40-22z" fill="#8A63FF" />
    <path d="M60 58v48L20 84V36z" fill={C.deep} />
  </>
);

export const LOGO_BOX = '0 0 160 80';

export const Q = (group: string, name: string, alt: string, draw: () => JSX.Element, viewBox?: string) =>
  image('QOV_UIWidgets_Lib', group, name, alt, draw, viewBox);

export const qov_logo = Q('General', 'qov_logo', 'QOV', () => logoMark(C.purple, C.yellow), LOGO_BOX);
export const logo_white = Q('General', 'logo_white', 'QOV', () => logoMark('none', C.white), LOGO_BOX);
export const logo_purple = Q('General', 'logo_purple', 'QOV', () => logoMark('none', C.purple), LOGO_BOX);
export const qovspinner = Q('General', 'qovspinner', 'A carregar', () => spinner);
export const cubo = Q('General', 'cubo', '', () => cube);
