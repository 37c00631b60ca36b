// The rules of the game's entry screen and the wallet that hold without a page: the daily-visit line,
// the counted nouns, the category tiles, the search, the scroll state, the tiles' order and a
// category's background.
import { QOV_BP } from '../../core/records';

const DAILY_VISIT: Record<number, string> = {
  1: 'Visita esta página mais 4 dias e completa o teu Vexel!',
  2: 'Visita esta página mais 3 dias e saca 1 vexel',
  3: 'Já estiveste mais longe de ganhar 1 vexel',
  4: 'Volta amanhã e levas 1 vexel para jogar e ganhar',
  5: 'Congrats! Ganhaste um Vexel Silver, faz Scratch',
};

/** The daily-visit line for the visits counted towards the next silver Vexel. */
export const dailyVisitText = (total: number): string => DAILY_VISIT[total] ?? '';

/** A count with its noun: "1 número", "2 números". */
export const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

type Category = Pick<QOV_BP.WalletCardCategory, 'WalletCardCategoryId' | 'Name' | 'WalletCardList'>;

const { golden, comunicacoes } = QOV_BP.WALLET_CARD_CATEGORY.Id;

export const isCommunications = (c: Pick<Category, 'WalletCardCategoryId'>) =>
  c.WalletCardCategoryId === comunicacoes;

/** A category's label: its name in lower case, every blank an underscore. */
export const categoryLabel = (name: string): string => name.toLowerCase().replace(/ /g, '_');

/** Whether a category opens empty: no cards, or a first card with no item; the golden one never. */
export function categoryIsEmpty(c: Category): boolean {
  if (c.WalletCardCategoryId === golden) return false;
  return c.WalletCardList.length === 0 || c.WalletCardList[0].ItemTypeId === 0;
}

/** The categories whose name holds the text, in their order, ignoring case (accents count). */
export function searchCategories<C extends Category>(all: readonly C[], text: string): C[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((c) => c.Name.toLowerCase().includes(needle));
}

/** The body's "scrolled" class after a scroll: set above 150 px, removed below 50 px, kept between. */
export function scrolledAfter(offset: number, was: boolean): boolean {
  if (offset > 150) return true;
  if (offset < 50) return false;
  return was;
}

/** The list after dragging the item at LastIndex to NewIndex. */
export function moveItem<T>(list: readonly T[], LastIndex: number, NewIndex: number): T[] {
  const out = [...list];
  if (LastIndex < 0 || LastIndex >= out.length) return out;
  const [item] = out.splice(LastIndex, 1);
  out.splice(Math.min(Math.max(NewIndex, 0), out.length), 0, item);
  return out;
}

/** The categories in a stored order of ids; categories the order does not know keep their place after. */
export function applyOrder<C extends Pick<Category, 'WalletCardCategoryId'>>(
  list: readonly C[],
  order: number[],
): C[] {
  const rank = new Map(order.map((id, i) => [id, i]));
  return [...list]
    .map((c, i) => ({ c, i }))
    .sort(
      (a, b) =>
        (rank.get(a.c.WalletCardCategoryId) ?? order.length + a.i) -
        (rank.get(b.c.WalletCardCategoryId) ?? order.length + b.i),
    )
    .map((x) => x.c);
}

// A colour: #rgb, #rrggbb, #rrggbbaa, rgb()/rgba()/hsl()/hsla() with plain numbers, or a colour word.
const COLOUR = String.raw`(?:#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(?:rgba?|hsla?)\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})`;
const STOP = String.raw`${COLOUR}(?:\s+-?[\d.]+(?:%|px)?){0,2}`;
const ANGLE = String.raw`(?:-?[\d.]+deg|to\s+(?:top|bottom|left|right)(?:\s+(?:top|bottom|left|right))?)`;
const SOLID = new RegExp(`^${COLOUR}$`, 'i');
const GRADIENT = new RegExp(
  String.raw`^(?:repeating-)?linear-gradient\(\s*(?:${ANGLE}\s*,\s*)?${STOP}(?:\s*,\s*${STOP})+\s*\)$`,
  'i',
);
const NOT_COLOURS = new Set(['inherit', 'initial', 'unset', 'revert', 'url', 'expression', 'var', 'attr']);

/**
 * A category's background as the device table holds it, when it is only a colour or a linear gradient
 * of colours; anything else (addresses, other properties, functions) gives no background.
 */
export function safeBackground(value: string): string {
  const v = value.trim();
  if (v.length > 200) return '';
  if (SOLID.test(v)) return NOT_COLOURS.has(v.toLowerCase()) ? '' : v;
  if (!GRADIENT.test(v)) return '';
  const words = v.toLowerCase().match(/[a-z-]+(?=\s*\()|[a-z]+/g) ?? [];
  return words.some((w) => NOT_COLOURS.has(w)) ? '' : v;
}
