// The app's built-in artwork: the base image block and one image block per picture, in the base
// library and the brand library. The pictures are drawn as vector images in the brand's colours.
import type { JSX } from 'preact';

export { cubo, logo_purple, logo_white, qov_logo, type ImageBlock } from './brand-images';
import {
  C,
  LOGO_BOX,
  cube,
  cubo,
  Q,
  image,
  logoMark,
  logo_purple,
  logo_white,
  qov_logo,
  qovspinner,
  type ImageBlock,
} from './brand-images';

// ---- drawing pieces -------------------------------------------------------------------------------

const blob = (fill: string) => (
  <path d="M60 8c22 0 44 12 48 36s-6 50-30 60-52 4-62-16S2 46 14 28 38 8 60 8z" fill={fill} />
);

/**
 * SVG places text by its baseline, so a third of the font size is added to the middle, y = 40, to
 * centre the letters by eye: size 30 gives 50. With bg at 'none' the plate is left out and the
 * letters stand on whatever is behind the picture.
 */
const wordmark = (text: string, fg: string, bg = 'none', size = 30) => (
  <>
    {bg !== 'none' && <rect x="2" y="2" width="156" height="76" rx="14" fill={bg} />}
    <text
      x="80"
      y={40 + size / 3}
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size={size}
      font-weight="800"
      fill={fg}
    >
      {text}
    </text>
  </>
);

/**
 * The moods share everything but the mouth. Because y grows downwards, the positive control offset
 * of 14 bends the line into a smile and the -12 bends it into a frown.
 */
const face = (mood: 'sad' | 'happy' | 'oops') => (
  <>
    {blob(C.soft)}
    <circle cx="60" cy="62" r="34" fill={C.yellow} />
    <circle cx="48" cy="56" r="4.5" fill={C.ink} />
    <circle cx="72" cy="56" r="4.5" fill={C.ink} />
    {mood === 'happy' && (
      <path d="M45 70q15 14 30 0" stroke={C.ink} stroke-width="5" fill="none" stroke-linecap="round" />
    )}
    {mood === 'sad' && (
      <path d="M45 78q15 -12 30 0" stroke={C.ink} stroke-width="5" fill="none" stroke-linecap="round" />
    )}
    {mood === 'oops' && <ellipse cx="60" cy="76" rx="7" ry="8" fill={C.ink} />}
    <circle cx="96" cy="26" r="6" fill={C.pink} />
    <circle cx="20" cy="92" r="4" fill={C.turq} />
  </>
);

/**
 * Thumbs down is the same hand turned half a circle about 60,62, so 30,56 lands on 90,68. The blob
 * stays outside the group and is not turned, and the colours are chosen separately from the
 * rotation.
 */
const thumb = (up: boolean) => (
  <>
    {blob(up ? '#E1F5EC' : '#FDE8EB')}
    <g transform={up ? '' : 'rotate(180 60 62)'}>
      <rect x="30" y="56" width="14" height="34" rx="4" fill={up ? C.green : C.red} />
      <path
        d="M48 58l14-26c3-5 12-3 11 4l-3 16h18c6 0 10 6 8 11l-8 22c-1 4-5 6-9 6H48z"
        fill={up ? C.turq : C.pink}
      />
    </g>
  </>
);

/**
 * The dashed ring is about 188 units round and each dash with its gap takes 11, which gives
 * roughly 17 dashes.
 */
const coin = (golden: boolean) => (
  <>
    <circle cx="60" cy="60" r="50" fill={golden ? '#E0A800' : '#8F7FD1'} />
    <circle cx="60" cy="60" r="42" fill={golden ? C.yellow : C.soft} />
    <circle
      cx="60"
      cy="60"
      r="30"
      fill="none"
      stroke={golden ? '#E0A800' : C.purple}
      stroke-width="4"
      stroke-dasharray="6 5"
    />
    <text
      x="60"
      y="70"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size="28"
      font-weight="900"
      fill={golden ? C.deep : C.purple}
    >
      V
    </text>
  </>
);

/**
 * Positions come from the index, not from chance, so each render gives the same picture. Index 1
 * lands at 57,71 with radius 11, index 2 at 94,38 with radius 16. The remainders keep the circles
 * between 2 and 119 on both axes. Reordering the colours recolours the spots without moving them,
 * and later circles cover earlier ones.
 */
const scatter = (colors: string[]) => (
  <>
    {colors.map((c, i) => (
      <circle key={i} cx={20 + ((i * 37) % 84)} cy={18 + ((i * 53) % 86)} r={6 + (i % 3) * 5} fill={c} />
    ))}
  </>
);

/**
 * The ring argument colours the centre label; the two groove circles keep their fixed stroke.
 * Without the logo, a small dark spindle hole takes the place of the text.
 */
const disc = (withLogo: boolean, ring: string) => (
  <>
    <circle cx="60" cy="60" r="52" fill={C.ink} />
    <circle cx="60" cy="60" r="40" fill="none" stroke="#3A2F5C" stroke-width="2" />
    <circle cx="60" cy="60" r="30" fill="none" stroke="#3A2F5C" stroke-width="2" />
    <circle cx="60" cy="60" r="18" fill={ring} />
    {withLogo ? (
      <text
        x="60"
        y="65"
        text-anchor="middle"
        font-family="system-ui, sans-serif"
        font-size="12"
        font-weight="900"
        fill={C.white}
      >
        QOV
      </text>
    ) : (
      <circle cx="60" cy="60" r="4" fill={C.ink} />
    )}
  </>
);

/**
 * Labels longer than six characters drop from size 30 to 22 to fit the 156 unit plate: "MB WAY"
 * counts six with its space and stays at 30, while "mastercard" has ten and shrinks. A mark is
 * drawn over the plate but under the label.
 */
const card = (label: string, bg: string, fg: string, mark?: JSX.Element) => (
  <>
    <rect x="2" y="2" width="156" height="96" rx="12" fill={bg} />
    {mark}
    <text
      x="80"
      y="62"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size={label.length > 6 ? 22 : 30}
      font-weight="900"
      font-style="italic"
      fill={fg}
    >
      {label}
    </text>
  </>
);

/**
 * The explicit fill="none" is needed, since SVG would otherwise fill the area under an open curve
 * with black.
 */
const path = (d: string, color: string, width = 10) => (
  <path d={d} stroke={color} stroke-width={width} fill="none" stroke-linecap="round" />
);

/**
 * Drawings without parameters are built once, when the module loads, so blob and path must stay
 * above the constants that call them. The shackle comes first so that the body, starting at y =
 * 52, hides its ends at 54.
 */
const lock = (
  <>
    {blob(C.soft)}
    <path d="M42 54V42a18 18 0 0 1 36 0v12" stroke={C.deep} stroke-width="8" fill="none" />
    <rect x="32" y="52" width="56" height="44" rx="10" fill={C.purple} />
    <circle cx="60" cy="72" r="6" fill={C.white} />
  </>
);

/**
 * The Art suffix keeps this drawing apart from the exported check block, which lives in the same
 * module scope; plusArt does the same for plus.
 */
const checkArt = (
  <>
    <circle cx="60" cy="60" r="48" fill={C.green} />
    <path
      d="M38 62l15 15 30-32"
      stroke={C.white}
      stroke-width="10"
      fill="none"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  </>
);

const plusArt = (
  <>
    <circle cx="60" cy="60" r="48" fill={C.pink} />
    <path d="M60 36v48M36 60h48" stroke={C.white} stroke-width="10" stroke-linecap="round" />
  </>
);

/**
 * The shoulders close along an arc of radius 54, the same radius as the disc, so their lower edge
 * curves like the rim.
 */
const user = (
  <>
    <circle cx="60" cy="60" r="54" fill={C.soft} />
    <circle cx="60" cy="48" r="20" fill={C.purple} />
    <path d="M24 98c6-18 20-26 36-26s30 8 36 26a54 54 0 0 1-72 0z" fill={C.purple} />
  </>
);

const avatar = (
  <>
    <circle cx="60" cy="60" r="56" fill={C.turq} />
    <rect x="30" y="36" width="60" height="48" rx="18" fill={C.white} />
    <circle cx="48" cy="60" r="6" fill={C.ink} />
    <circle cx="72" cy="60" r="6" fill={C.ink} />
    <path d="M60 36V24" stroke={C.white} stroke-width="5" stroke-linecap="round" />
    <circle cx="60" cy="20" r="6" fill={C.yellow} />
  </>
);

/**
 * The handles are drawn last and overlap the body by 2 units on each side, so no gap shows at the
 * joins.
 */
const pot = (
  <>
    {blob(C.soft)}
    <path
      d="M50 30q-6-8 0-14M62 30q-6-8 0-14M74 30q-6-8 0-14"
      stroke={C.turq}
      stroke-width="4"
      fill="none"
      stroke-linecap="round"
    />
    <rect x="26" y="44" width="68" height="10" rx="5" fill={C.deep} />
    <path d="M30 54h60v26c0 10-8 18-18 18H48c-10 0-18-8-18-18z" fill={C.purple} />
    <rect x="14" y="60" width="18" height="8" rx="4" fill={C.deep} />
    <rect x="88" y="60" width="18" height="8" rx="4" fill={C.deep} />
  </>
);

/**
 * The stroke has the fill's colour and round joins. It softens the triangle's corners and also
 * makes it about 4 units larger on each side, which counts when placing anything near its edge.
 */
const warning = (
  <>
    {blob('#FFF1DC')}
    <path d="M60 20l44 78H16z" fill={C.orange} stroke={C.orange} stroke-width="8" stroke-linejoin="round" />
    <rect x="55" y="46" width="10" height="28" rx="5" fill={C.white} />
    <circle cx="60" cy="84" r="6" fill={C.white} />
  </>
);

/**
 * The slash comes last so that it crosses over the arcs and the dot. The arcs are all centred on x
 * = 60, at 22 to 98, 34 to 86 and 46 to 74.
 */
const noConnection = (
  <>
    {blob(C.soft)}
    <path
      d="M22 52a54 54 0 0 1 76 0M34 66a36 36 0 0 1 52 0M46 80a18 18 0 0 1 28 0"
      stroke={C.purple}
      stroke-width="8"
      fill="none"
      stroke-linecap="round"
    />
    <circle cx="60" cy="92" r="6" fill={C.purple} />
    <path d="M28 26l64 72" stroke={C.pink} stroke-width="8" stroke-linecap="round" />
  </>
);

/**
 * The top edge stops at x = 72 and runs diagonally to 88,34, which makes the cut corner. The
 * contact lines stay within the yellow rectangle, 42 to 78 across and 50 to 84 down.
 */
const simCard = (
  <>
    {blob(C.soft)}
    <path d="M36 18h36l16 16v64a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6V24a6 6 0 0 1 6-6z" fill={C.purple} />
    <rect x="42" y="50" width="36" height="34" rx="6" fill={C.yellow} />
    <path d="M42 62h36M42 72h36M60 50v34" stroke="#E0A800" stroke-width="3" />
  </>
);

/**
 * The glass reaches down to y = 80 and the base starts at 78, so the later base covers the join.
 */
const bulb = (
  <>
    {blob('#FFF6D6')}
    <circle cx="60" cy="52" r="28" fill={C.yellow} />
    <rect x="48" y="78" width="24" height="16" rx="4" fill={C.deep} />
    <path
      d="M60 12v-0M24 30l-6-6M96 30l6-6M14 56h-6M106 56h6"
      stroke={C.orange}
      stroke-width="6"
      stroke-linecap="round"
    />
    <path d="M52 54l8 10 8-10" stroke={C.orange} stroke-width="4" fill="none" stroke-linecap="round" />
  </>
);

/**
 * The bowl is 48 wide and its arc has radius 24, so the bottom is an exact half circle ending at y
 * = 68. The stem starts at 66 to overlap it, and the foot begins where the stem ends, at 82.
 */
const cup = (
  <>
    {blob('#FFF6D6')}
    <path d="M36 24h48v20a24 24 0 0 1-48 0z" fill={C.yellow} />
    <path
      d="M36 30H22a14 14 0 0 0 16 20M84 30h14a14 14 0 0 1-16 20"
      stroke="#E0A800"
      stroke-width="6"
      fill="none"
    />
    <rect x="54" y="66" width="12" height="16" fill="#E0A800" />
    <rect x="40" y="82" width="40" height="12" rx="4" fill={C.deep} />
  </>
);

/**
 * Bubble and tail are separate shapes that read as one only while their fills match, so change
 * both colours together.
 */
const review = (ok: boolean) => (
  <>
    <rect x="10" y="20" width="100" height="70" rx="18" fill={ok ? '#E1F5EC' : '#FDE8EB'} />
    <path d="M30 90l-6 18 22-18" fill={ok ? '#E1F5EC' : '#FDE8EB'} />
    {ok ? (
      <path d="M60 36l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill={C.green} />
    ) : (
      <path d="M46 44l28 28M74 44L46 72" stroke={C.red} stroke-width="8" stroke-linecap="round" />
    )}
  </>
);

/**
 * The globe is a circle, an equator and two mirrored curves meeting at 60,32 and 60,88. Both kinds
 * share the disc and differ in its colour and in the white symbol.
 */
const category = (kind: 'internet' | 'voice') => (
  <>
    <circle cx="60" cy="60" r="52" fill={kind === 'internet' ? C.turq : C.pink} />
    {kind === 'internet' ? (
      <>
        <circle cx="60" cy="60" r="28" fill="none" stroke={C.white} stroke-width="6" />
        <path
          d="M32 60h56M60 32c-14 16-14 40 0 56M60 32c14 16 14 40 0 56"
          stroke={C.white}
          stroke-width="5"
          fill="none"
        />
      </>
    ) : (
      <path
        d="M44 34c4-2 8 0 9 4l3 10c1 3 0 6-3 8l-5 3c3 8 9 14 17 17l3-5c2-3 5-4 8-3l10 3c4 1 6 5 4 9-3 8-10 12-18 10-20-4-36-20-40-40-2-8 2-14 12-16z"
        fill={C.white}
      />
    )}
  </>
);

/**
 * The pill reaches x = 156 and the pink dot x = 160, so the block that shows this drawing passes
 * LOGO_BOX instead of leaving the box argument out as the square pictures do.
 */
const badge = (
  <>
    <rect x="4" y="18" width="152" height="46" rx="23" fill={C.ink} />
    <text
      x="80"
      y="39"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size="13"
      font-weight="900"
      fill={C.yellow}
    >
      NOVO
    </text>
    <text
      x="80"
      y="54"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size="13"
      font-weight="800"
      fill={C.white}
    >
      Revolut disponível
    </text>
    <circle cx="150" cy="20" r="10" fill={C.pink} />
  </>
);

/**
 * The wheels follow the body so that they cover its lower edge, and each hub shares its wheel's
 * centre. The windows leave x = 58 to 62 free, where the orange cabin shows as a pillar.
 */
const car = (
  <>
    <rect x="14" y="54" width="92" height="28" rx="12" fill={C.pink} />
    <path d="M32 54l12-20h30l16 20z" fill={C.orange} />
    <path d="M46 38h12v14H38zM62 38h10l11 14H62z" fill={C.soft} />
    <circle cx="38" cy="84" r="11" fill={C.ink} />
    <circle cx="82" cy="84" r="11" fill={C.ink} />
    <circle cx="38" cy="84" r="4" fill={C.white} />
    <circle cx="82" cy="84" r="4" fill={C.white} />
  </>
);

/**
 * A six by six grid with steps of 20: the remainder gives the column and the quotient the row, so
 * i = 8 is column 2, row 1, at 50,30. The dots run from 10 to 110, and the length of 36 must
 * change along with the sixes.
 */
const pattern = (
  <>
    {Array.from({ length: 36 }, (_, i) => (
      <circle
        key={i}
        cx={10 + (i % 6) * 20}
        cy={10 + Math.floor(i / 6) * 20}
        r="3"
        fill={C.purple}
        opacity="0.25"
      />
    ))}
  </>
);

/**
 * The pink dot is drawn last and sits over the card's upper right corner.
 */
const tariff = (
  <>
    <rect x="20" y="10" width="80" height="100" rx="16" fill={C.purple} />
    <text
      x="60"
      y="58"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size="30"
      font-weight="900"
      fill={C.white}
    >
      ∞
    </text>
    <text
      x="60"
      y="84"
      text-anchor="middle"
      font-family="system-ui, sans-serif"
      font-size="13"
      font-weight="800"
      fill={C.yellow}
    >
      TARIFÁRIO
    </text>
    <circle cx="98" cy="18" r="10" fill={C.pink} />
  </>
);

/**
 * The circles run well past a 120 unit square, from -20 on the left to 140 on the right. In the
 * wave, the t command mirrors the previous control point, so a crest is followed by an equal
 * trough.
 */
const emptyBackground = (
  <>
    <circle cx="20" cy="20" r="40" fill={C.soft} />
    <circle cx="110" cy="100" r="30" fill="#FFE7F0" />
    {path('M0 80q30-30 60 0t60 0', C.yellow, 6)}
  </>
);

// ---- UIBase_Lib ------------------------------------------------------------------------------------

const CARD_BOX = '0 0 160 100';

/**
 * The third argument repeats the export's name as a string; the two agree for the blocks declared
 * here, so rename both together. The drawing is passed as a function, so it is not built until
 * that function is called.
 */
export const Image_Logo_AppDorvik = image(
  'UIBase_Lib',
  'General_Brand',
  'Image_Logo_AppDorvik',
  'Dorvik',
  () => wordmark('DORVIK', C.white, C.ink, 28),
  LOGO_BOX,
);
export const Image_Logo_AppZel_V2 = image(
  'UIBase_Lib',
  'General_Brand',
  'Image_Logo_AppZel_V2',
  'ZEL',
  () => wordmark('ZEL', C.white, C.red, 40),
  LOGO_BOX,
);
export const Image_Logo_AppQOV = image(
  'UIBase_Lib',
  'General_Brand',
  'Image_Logo_AppQOV',
  'QOV',
  () => logoMark(C.purple, C.yellow),
  LOGO_BOX,
);
/**
 * Eleven letters need the smaller size 22, which puts the baseline at about 47.3.
 */
export const Image_Logo_Vadororozod = image(
  'UIBase_Lib',
  'General_Brand',
  'Image_Logo_Vadororozod',
  'Vadororozod',
  () => wordmark('vadororozod', C.red, C.white, 22),
  LOGO_BOX,
);
/**
 * The car is drawn within 120 units, so no box is passed, unlike the wide logos around it.
 */
export const Image_VelkCar = image('UIBase_Lib', 'General_Campaigns', 'Image_VelkCar', '', () => car);
export const Image_VelkLogoLight_v2 = image(
  'UIBase_Lib',
  'General_Campaigns',
  'Image_VelkLogoLight_v2',
  'VELK',
  () => wordmark('VELK', C.white, C.pink, 40),
  LOGO_BOX,
);
export const Image_MB = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_MB',
  'Multibanco',
  () => card('MB', '#1F5FAF', C.white),
  CARD_BOX,
);
export const Image_VISA = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_VISA',
  'Visa',
  () => card('VISA', C.white, '#1A1F71'),
  CARD_BOX,
);
export const Image_Mastercard = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_Mastercard',
  'Mastercard',
  () => card('mastercard', C.ink, C.white),
  CARD_BOX,
);
/**
 * The label's length picks the font size in card, so rewording it past six characters also shrinks
 * the text.
 */
export const Image_MBWay = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_MBWay',
  'MB WAY',
  () => card('MB WAY', C.white, C.red),
  CARD_BOX,
);
/**
 * Draws the same card as Image_MB under a second name, as the three blocks after it do for their
 * counterparts. A change to one card's colours or label has to be made in both places.
 */
export const Image_MB_SVGformat = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_MB_SVGformat',
  'Multibanco',
  () => card('MB', '#1F5FAF', C.white),
  CARD_BOX,
);
export const Image_VISA_SVGformat = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_VISA_SVGformat',
  'Visa',
  () => card('VISA', C.white, '#1A1F71'),
  CARD_BOX,
);
export const Image_Mastercard_SVGformat = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_Mastercard_SVGformat',
  'Mastercard',
  () => card('mastercard', C.ink, C.white),
  CARD_BOX,
);
export const Image_MBWay_SVGformat = image(
  'UIBase_Lib',
  'General_Payments',
  'Image_MBWay_SVGformat',
  'MB WAY',
  () => card('MB WAY', C.white, C.red),
  CARD_BOX,
);

// ---- QOV_UIWidgets_Lib -----------------------------------------------------------------------------

export const VexelGolden = Q('General', 'VexelGolden', 'Vexel dourado', () => coin(true));
export const VexelNormal = Q('General', 'VexelNormal', 'Vexel', () => coin(false));
/**
 * Same coin as VexelGolden, under a plural lower-case name. JavaScript names are case-sensitive,
 * so these stay separate exports.
 */
export const vexelsgolden = Q('General', 'vexelsgolden', 'Vexels dourados', () => coin(true));
export const vexelsnormal = Q('General', 'vexelsnormal', 'Vexels', () => coin(false));
/**
 * The capital alone separates this block from the user drawing above; Warning and warning are
 * paired in the same way.
 */
export const User = Q('General', 'User', 'Utilizador', () => user);
export const blocked = Q('General', 'blocked', 'Bloqueado', () => lock);
export const check = Q('General', 'check', 'Concluído', () => checkArt);
export const trama = Q('General', 'trama', '', () => pattern);
/**
 * Six colours give six spots; the last, at index 5, lands at 37,25 with radius 16.
 */
export const group_yellow = Q('General', 'group_yellow', '', () =>
  scatter([C.yellow, C.orange, C.yellow, '#FFE58A', C.orange, C.yellow]),
);
export const qov_scratchdiscosection = Q('General', 'qov_scratchdiscosection', '', () =>
  disc(true, C.yellow),
);
/**
 * With the same number of colours as group_yellow, the spots fall in exactly the same places and
 * only the colours differ.
 */
export const group_pink = Q('General', 'group_pink', '', () =>
  scatter([C.pink, '#FF8AB8', C.pink, C.purple, '#FF8AB8', C.pink]),
);
export const disco_sem_logo = Q('General', 'disco_sem_logo', '', () => disc(false, C.pink));
export const plus = Q('General', 'plus', 'Mais', () => plusArt);
export const EmptyStateBackground = Q('General', 'EmptyStateBackground', '', () => emptyBackground);
export const Prize_icon_taca = Q('General', 'Prize_icon_taca', 'Taça', () => cup);
export const PushReviewOK = Q('General', 'PushReviewOK', 'Avaliação positiva', () => review(true));
export const PushReviewNOK = Q('General', 'PushReviewNOK', 'Avaliação negativa', () => review(false));
export const aditivos_internet = Q('General', 'aditivos_internet', 'Internet', () => category('internet'));
export const aditivos_voice = Q('General', 'aditivos_voice', 'Voz', () => category('voice'));
export const revolut_disponivel_new = Q(
  'General',
  'revolut_disponivel_new',
  'Revolut disponível',
  () => badge,
  LOGO_BOX,
);
/**
 * The coin is drawn over the spots. The second one, at 57,71, lies wholly beneath it, while the
 * first, at 20,18, stays clear of its edge.
 */
export const scratch_premios_group_yellow = Q('General', 'scratch_premios_group_yellow', '', () => (
  <>
    {scatter([C.yellow, C.orange, '#FFE58A'])}
    {coin(true)}
  </>
));
export const tarifario_geral_unico = Q('General', 'tarifario_geral_unico', 'Tarifário', () => tariff);
export const Image_Avatar = Q('Image_Chat', 'Image_Avatar', 'Assistente', () => avatar);
export const Panela = Q('Image_General_Blank', 'Panela', '', () => pot);
export const Oops = Q('Image_General_Blank', 'Oops', '', () => face('oops'));
export const Warning = Q('Image_General_Blank', 'Warning', '', () => warning);
export const NoConnection = Q('Image_General_Blank', 'NoConnection', '', () => noConnection);
export const Sim_Card = Q('Image_General_Blank', 'Sim_Card', '', () => simCard);
export const Thumbsups = Q('Image_General_Blank', 'Thumbsups', '', () => thumb(true));
export const ThumbsDown = Q('Image_General_Blank', 'ThumbsDown', '', () => thumb(false));
export const Sabes_que_podes = Q('Image_General_Blank', 'Sabes_que_podes', '', () => bulb);
export const Paralax_Cube = Q('Image_General_Blank', 'Paralax_Cube', '', () => cube);
/**
 * The same mark as Image_Logo_AppQOV, with 'none' in place of purple and white in place of yellow.
 */
export const Image_Logo_White = Q(
  'Image_Logo_QOV',
  'Image_Logo_White',
  'QOV',
  () => logoMark('none', C.white),
  LOGO_BOX,
);
/**
 * The first curve is the shadow: the same shape moved 6 units down, 2 units wider, in black at
 * about 13% opacity (hex 22 is 34 of 255). It must come first to lie under the yellow. Both run
 * from x = -4 to 124, which puts their end points outside a 120 unit square.
 */
export const Yellowpath_with_shadow = Q('Image_LandingPages', 'Yellowpath_with_shadow', '', () => (
  <>
    {path('M-4 90C30 40 60 110 124 30', '#00000022', 14)}
    {path('M-4 84C30 34 60 104 124 24', C.yellow, 12)}
  </>
));
/**
 * One curve drawn twice, the pink copy 22 units lower at every point, so the two bands stay
 * parallel. Shift all the y values together when moving one.
 */
export const Path_double = Q('Path', 'Path_double', '', () => (
  <>
    {path('M-4 70C30 20 70 100 124 40', C.yellow, 8)}
    {path('M-4 92C30 42 70 122 124 62', C.pink, 8)}
  </>
));
/**
 * White at one third opacity (hex 55 is 85 of 255), so it needs a coloured background to be seen.
 */
export const Path_Transparent_Left = Q('Path', 'Path_Transparent_Left', '', () =>
  path('M-4 20C40 30 20 90 80 124', '#FFFFFF55', 10),
);
/**
 * The mirror image of Path_Transparent_Left: each x becomes 120 - x, so -4 turns into 124 and 80
 * into 40, while the y values stay. Edit the two curves as a pair to keep them symmetrical.
 */
export const Path_Transparent_Right = Q('Path', 'Path_Transparent_Right', '', () =>
  path('M124 20C80 30 100 90 40 124', '#FFFFFF55', 10),
);

/** Every image block, for the gallery and for lookups by name. */
export const IMAGE_BLOCKS: ImageBlock[] = [
  Image_Logo_AppDorvik,
  Image_Logo_AppZel_V2,
  Image_Logo_AppQOV,
  Image_Logo_Vadororozod,
  Image_VelkCar,
  Image_VelkLogoLight_v2,
  Image_MB,
  Image_VISA,
  Image_Mastercard,
  Image_MBWay,
  Image_MB_SVGformat,
  Image_VISA_SVGformat,
  Image_Mastercard_SVGformat,
  Image_MBWay_SVGformat,
  qov_logo,
  logo_white,
  logo_purple,
  qovspinner,
  VexelGolden,
  VexelNormal,
  vexelsgolden,
  vexelsnormal,
  User,
  blocked,
  check,
  trama,
  group_yellow,
  qov_scratchdiscosection,
  group_pink,
  disco_sem_logo,
  cubo,
  plus,
  EmptyStateBackground,
  Prize_icon_taca,
  PushReviewOK,
  PushReviewNOK,
  aditivos_internet,
  aditivos_voice,
  revolut_disponivel_new,
  scratch_premios_group_yellow,
  tarifario_geral_unico,
  Image_Avatar,
  Panela,
  Oops,
  Warning,
  NoConnection,
  Sim_Card,
  Thumbsups,
  ThumbsDown,
  Sabes_que_podes,
  Paralax_Cube,
  Image_Logo_White,
  Yellowpath_with_shadow,
  Path_double,
  Path_Transparent_Left,
  Path_Transparent_Right,
];
