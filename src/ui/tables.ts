// Code tables of the widget library, the base library, the mobile kit and the brand library: fixed
// rows shipped with the app, which screens pass to blocks as style choices.
import { F, defineCodeTable, defineRecord, type Fields, type Infer, type RecordOf } from '../runtime';

type Rows<FS extends Fields> = Record<string, Partial<RecordOf<FS>>>;

/**
 * A code table with its rows. `key` names the column that identifies a row; without one the rows are
 * numbered 1, 2, … in their order and carry that number in `Id`.
 */
function codeTable<FS extends Fields, const R extends Rows<FS>>(
  module: string,
  name: string,
  fields: FS,
  rows: R,
  key?: keyof FS & string,
) {
  const ids = {} as { [K in keyof R]: number | string };
  const byName = {} as { [K in keyof R]: RecordOf<FS> };
  const def = defineCodeTable(module, name, fields, ids as Record<string, number | string>);
  Object.entries(rows).forEach(([rowName, values], i) => {
    const row = def.make({ ...(key ? {} : { Id: i + 1 }), ...values } as any) as RecordOf<FS>;
    (ids as any)[rowName] = key ? (row as any)[key] : i + 1;
    (byName as any)[rowName] = row;
  });
  const all = Object.values(byName) as RecordOf<FS>[];
  const idOf = (row: RecordOf<FS>) => (key ? (row as any)[key] : (row as any).Id);
  return Object.assign(def, {
    Id: ids as { readonly [K in keyof R]: number | string },
    Rows: byName as { readonly [K in keyof R]: RecordOf<FS> },
    all: () => all.slice(),
    /** The row of an id; undefined when the table has none (Id 0 or "" means no row). */
    get: (id: number | string) => all.find((r) => idOf(r) === id),
  });
}

const withId = <FS extends Fields>(fs: FS) => ({ Id: F.integer({ mandatory: true }), ...fs });
const m = { mandatory: true } as const;

// ---- UIWidgets_Lib --------------------------------------------------------------------------------

/** Icon sizes: the size modifier class of "a-icon" and its size in px. */
export const ICON_SIZE = codeTable(
  'UIWidgets_Lib',
  'ICON_SIZE',
  withId({ SizeName: F.text(m), SizeNumber: F.text(m) }),
  {
    large: { SizeName: '-large', SizeNumber: '24' },
    xLarge: { SizeName: '-xLarge', SizeNumber: '32' },
    xSmall: { SizeName: '-xSmall', SizeNumber: '12' },
    small: { SizeName: '-small', SizeNumber: '16' },
  },
);
export type ICON_SIZE = Infer<typeof ICON_SIZE>;

export const UI_ICON_SIZE = codeTable('UIWidgets_Lib', 'UI_ICON_SIZE', withId({ ClassName: F.text(m) }), {
  xSmall: { ClassName: '-xSmall' },
  small: { ClassName: '-small' },
  base: { ClassName: '' },
  large: { ClassName: '-large' },
  xLarge: { ClassName: '-xLarge' },
  giant: { ClassName: '-giant' },
});

const paletteFields = {
  HexCode: F.text(m),
  Label: F.text(m),
  Order: F.integer(m),
  Is_Active: F.boolean(m),
};

/** The widget library's second palette. */
export const HEX_COLORS_V2 = codeTable(
  'UIWidgets_Lib',
  'HEX_COLORS_V2',
  paletteFields,
  {
    purple: { HexCode: '#5B2BE0', Label: 'Roxo', Order: 1, Is_Active: true },
    pink: { HexCode: '#FF3D8B', Label: 'Rosa', Order: 2, Is_Active: true },
    yellow: { HexCode: '#FFD23F', Label: 'Amarelo', Order: 3, Is_Active: true },
    turquoise: { HexCode: '#12C2B0', Label: 'Turquesa', Order: 4, Is_Active: true },
    orange: { HexCode: '#FF7A2F', Label: 'Laranja', Order: 5, Is_Active: true },
    ink: { HexCode: '#1B1530', Label: 'Tinta', Order: 6, Is_Active: true },
  },
  'HexCode',
);

/** Master colours: the colour that themes the screen in front. */
export const MASTER_COLOR = codeTable(
  'UIWidgets_Lib',
  'MASTER_COLOR',
  withId({ Color: F.text(m), Label: F.text(m), Order: F.integer(m), Is_Active: F.boolean(m) }),
  {
    purple: { Color: '#5B2BE0', Label: 'Roxo', Order: 1, Is_Active: true },
    pink: { Color: '#FF3D8B', Label: 'Rosa', Order: 2, Is_Active: true },
    turquoise: { Color: '#12C2B0', Label: 'Turquesa', Order: 3, Is_Active: true },
    orange: { Color: '#FF7A2F', Label: 'Laranja', Order: 4, Is_Active: true },
    deepPurple: { Color: '#2A1565', Label: 'Roxo escuro', Order: 5, Is_Active: true },
  },
);

/** Alert kinds of the cards: combined with "-alert". */
export const ALERT_TYPE = codeTable('UIWidgets_Lib', 'ALERT_TYPE', withId({ Class: F.text(m) }), {
  info: { Class: '-info' },
  warning: { Class: '-warning' },
  error: { Class: '-error' },
});

/** The state of one step of the step wizard. */
export const Wizard_Ext_Step = defineRecord('UIWidgets_Lib', 'Wizard_Ext_Step', {
  CurrentStatus: F.text(),
});
export type Wizard_Ext_Step = Infer<typeof Wizard_Ext_Step>;

// ---- UIBase_Lib -----------------------------------------------------------------------------------

/** The operator's colours by name, in the order the three notation tables share. */
const ZEL = {
  purple: '#5B2BE0',
  deepPurple: '#2A1565',
  pink: '#FF3D8B',
  yellow: '#FFD23F',
  turquoise: '#12C2B0',
  orange: '#FF7A2F',
  green: '#0B7A50',
  red: '#D0273E',
  ink: '#1B1530',
  grey: '#5E5873',
  mist: '#F6F4FB',
  white: '#FFFFFF',
} as const;
type ZelName = keyof typeof ZEL;
const zelNames = Object.keys(ZEL) as ZelName[];
const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const zelRows = <T>(f: (n: ZelName) => T) =>
  Object.fromEntries(zelNames.map((n) => [n, f(n)])) as Record<ZelName, T>;

const HEX_COLORS_BASE = codeTable(
  'UIBase_Lib',
  'HEX_COLORS',
  paletteFields,
  {
    purple: { HexCode: ZEL.purple, Label: 'Roxo', Order: 1, Is_Active: true },
    deepPurple: { HexCode: ZEL.deepPurple, Label: 'Roxo escuro', Order: 2, Is_Active: true },
    pink: { HexCode: ZEL.pink, Label: 'Rosa', Order: 3, Is_Active: true },
    yellow: { HexCode: ZEL.yellow, Label: 'Amarelo', Order: 4, Is_Active: true },
    turquoise: { HexCode: ZEL.turquoise, Label: 'Turquesa', Order: 5, Is_Active: true },
    orange: { HexCode: ZEL.orange, Label: 'Laranja', Order: 6, Is_Active: true },
    green: { HexCode: ZEL.green, Label: 'Verde', Order: 7, Is_Active: true },
    red: { HexCode: ZEL.red, Label: 'Vermelho', Order: 8, Is_Active: true },
    ink: { HexCode: ZEL.ink, Label: 'Tinta', Order: 9, Is_Active: true },
    grey: { HexCode: ZEL.grey, Label: 'Cinzento', Order: 10, Is_Active: true },
    mist: { HexCode: ZEL.mist, Label: 'Névoa', Order: 11, Is_Active: true },
    white: { HexCode: ZEL.white, Label: 'Branco', Order: 12, Is_Active: true },
  },
  'HexCode',
);

const ZEL_COLORS_HEXADECIMAL = codeTable(
  'UIBase_Lib',
  'ZEL_COLORS_HEXADECIMAL',
  withId({ Hexadecimal: F.text(m) }),
  zelRows((n) => ({ Hexadecimal: ZEL[n] })),
);
const ZEL_COLORS_CLASS_NAMES = codeTable(
  'UIBase_Lib',
  'ZEL_COLORS_CLASS_NAMES',
  withId({ CSS_ClassName: F.text(m) }),
  zelRows((n) => ({ CSS_ClassName: kebab(n) })),
);
const ZEL_COLORS_CSS_VARIABLES = codeTable(
  'UIBase_Lib',
  'ZEL_COLORS_CSS_VARIABLES',
  withId({ CSS_Variable: F.text(m) }),
  zelRows((n) => ({ CSS_Variable: `--color-${kebab(n)}` })),
);
const EMPTYSTATE_TYPE = codeTable('UIBase_Lib', 'EMPTYSTATE_TYPE', withId({ Type: F.text(m) }), {
  error: { Type: '-error' },
  info: { Type: '-info' },
  success: { Type: '-sucess' },
});

const ColorClasses = defineRecord('UIBase_Lib', 'ColorClasses', {
  Hexadecimal: F.text(),
  ColorClass: F.text(),
  BackgroundClass: F.text(),
  BorderClass: F.text(),
});
export type ColorClasses = Infer<typeof ColorClasses>;

/**
 * The classes that paint text, a background and a border in a palette colour. A colour outside the
 * operator's colours gives empty classes.
 */
function GetColorClassesByHexColor({ HexColorId = '' }: { HexColorId?: string } = {}): {
  ColorClasses: ColorClasses;
} {
  const i = ZEL_COLORS_HEXADECIMAL.all().findIndex(
    (r) => r.Hexadecimal.toLowerCase() === HexColorId.trim().toLowerCase(),
  );
  if (!HexColorId || i < 0) return { ColorClasses: ColorClasses.defaults() };
  const cls = ZEL_COLORS_CLASS_NAMES.all()[i].CSS_ClassName;
  return {
    ColorClasses: ColorClasses.make({
      Hexadecimal: ZEL_COLORS_HEXADECIMAL.all()[i].Hexadecimal,
      ColorClass: `text-${cls}`,
      BackgroundClass: `background-${cls}`,
      BorderClass: `border-${cls}`,
    }),
  };
}

/**
 * The alternative text of an empty state's picture, by its kind: what a screen reader says in place
 * of the illustration.
 */
function SetEmptyStateAlt({ Type = '' }: { Type?: string } = {}): { AltText: string } {
  const alt: Record<string, string> = {
    '-error': 'Ilustração de erro',
    '-info': 'Ilustração informativa',
    '-sucess': 'Ilustração de sucesso',
  };
  return { AltText: alt[Type] ?? '' };
}

export const UIBase_Lib = {
  HEX_COLORS: HEX_COLORS_BASE,
  ZEL_COLORS_HEXADECIMAL,
  ZEL_COLORS_CLASS_NAMES,
  ZEL_COLORS_CSS_VARIABLES,
  EMPTYSTATE_TYPE,
  ColorClasses,
  GetColorClassesByHexColor,
  SetEmptyStateAlt,
};

// ---- MobileUIWidgets ------------------------------------------------------------------------------

const HEX_COLORS_MOBILE = codeTable(
  'MobileUIWidgets',
  'HEX_COLORS',
  paletteFields,
  {
    graphite: { HexCode: '#35363E', Label: 'Grafite', Order: 1, Is_Active: true },
    purple: { HexCode: '#5B2BE0', Label: 'Roxo', Order: 2, Is_Active: true },
    pink: { HexCode: '#FF3D8B', Label: 'Rosa', Order: 3, Is_Active: true },
    white: { HexCode: '#FFFFFF', Label: 'Branco', Order: 4, Is_Active: true },
  },
  'HexCode',
);
const ICON_SIZE_MOBILE = codeTable(
  'MobileUIWidgets',
  'ICON_SIZE',
  withId({ Size: F.text(m), Label: F.text() }),
  {
    small: { Size: '-small', Label: 'Pequeno' },
    medium: { Size: '', Label: 'Médio' },
    large: { Size: '-large', Label: 'Grande' },
    giant: { Size: '-giant', Label: 'Gigante' },
  },
);
const ICON_CLASS = codeTable('MobileUIWidgets', 'ICON_CLASS', withId({ Class: F.text(m) }), {
  close: { Class: 'icon-close' },
  search: { Class: 'icon-search' },
  calendar: { Class: 'icon-calendar' },
  filters: { Class: 'icon-filtros' },
  checkCircle: { Class: 'icon-check-circle' },
  insuccess: { Class: 'icon-message_insuccess' },
});

const SolidChartTitle = defineRecord('MobileUIWidgets', 'SolidChartTitle', {
  ChartTitle: F.text({ default: 'teste' }),
  ChartTitleFontSize: F.integer({ default: 25 }),
  ChartTitleColor: F.text({ default: '#35363E' }),
  ChartTitlePosition: F.integer({ default: -90 }),
});
const SolidSubTitle = defineRecord('MobileUIWidgets', 'SolidSubTitle', {
  SubTitle: F.text({ default: 'Sub Title' }),
  SubTitleColor: F.text({ default: '#35363E' }),
  SubTitleFontSize: F.integer({ default: 12 }),
});
export type SolidChartTitle = Infer<typeof SolidChartTitle>;
export type SolidSubTitle = Infer<typeof SolidSubTitle>;

export const MobileUIWidgets = {
  HEX_COLORS: HEX_COLORS_MOBILE,
  ICON_SIZE: ICON_SIZE_MOBILE,
  ICON_CLASS,
  /** The widget library's icon sizes under the kit's own name: the very same rows. */
  ICON_SIZE2: ICON_SIZE,
  HEX_COLORS2: HEX_COLORS_BASE,
  MASTER_COLOR2: MASTER_COLOR,
  SolidChartTitle,
  SolidSubTitle,
};

// ---- QOV_UIWidgets_Lib ----------------------------------------------------------------------------

export const QOV_UIWidgets_Lib = {
  /** The widget library's icon sizes under the brand library's name. */
  ICON_SIZE,
};

/** The size modifier class of an icon from an ICON_SIZE id, a row or a class given directly. */
export function iconSizeClass(size: number | string | { SizeName: string } | undefined): string {
  if (size === undefined || size === '' || size === 0) return '';
  if (typeof size === 'object') return size.SizeName;
  if (typeof size === 'number') return ICON_SIZE.get(size)?.SizeName ?? '';
  if (size in ICON_SIZE.Rows) return ICON_SIZE.Rows[size as keyof typeof ICON_SIZE.Rows].SizeName;
  return size.startsWith('-') ? size : '';
}
