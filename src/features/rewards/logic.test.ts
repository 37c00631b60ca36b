/*
 * Pins the page-free rules of the game's entry screen and the wallet with small tables of input
 * and expected output. The wallet cases share one list of three categories built by a local
 * helper, and nothing is rendered. Expected orders matter in them, since searching and ordering
 * must keep the categories' sequence.
 */
import { describe, expect, test } from 'vitest';
import { QOV_BP } from '../../core/records';
import {
  applyOrder,
  categoryIsEmpty,
  categoryLabel,
  dailyVisitText,
  moveItem,
  safeBackground,
  scrolledAfter,
  searchCategories,
} from './logic';

// 0, 6 and -1 have no line in the table, so they fall back to an empty text instead of undefined.
test.each([
  [0, ''],
  [1, 'Visita esta página mais 4 dias e completa o teu Vexel!'],
  [2, 'Visita esta página mais 3 dias e saca 1 vexel'],
  [3, 'Já estiveste mais longe de ganhar 1 vexel'],
  [4, 'Volta amanhã e levas 1 vexel para jogar e ganhar'],
  [5, 'Congrats! Ganhaste um Vexel Silver, faz Scratch'],
  [6, ''],
  [-1, ''],
])('daily visits %s: "%s"', (total, text) => expect(dailyVisitText(total)).toBe(text));

const cat = (WalletCardCategoryId: number, Name: string, items: number[] = []) =>
  QOV_BP.WalletCardCategory.make({
    WalletCardCategoryId,
    Name,
    WalletCardList: items.map((ItemTypeId) => QOV_BP.App_WalletCard.make({ ItemTypeId })),
  });
const { golden, comunicacoes } = QOV_BP.WALLET_CARD_CATEGORY.Id;

describe('wallet tiles', () => {
  const all = [cat(golden, 'Golden'), cat(comunicacoes, 'Comunicações', [2]), cat(3, 'Cinema Lumière', [1])];

  test.each([
    ['', ['Golden', 'Comunicações', 'Cinema Lumière']],
    ['CINE', ['Cinema Lumière']],
    ['comunicações', ['Comunicações']],
    ['comunicacoes', []], // accents are not folded
    ['VOZ', []], // the communications tile is found by its name only
    ['zzz', []],
  ])('search "%s"', (text, names) => expect(searchCategories(all, text).map((c) => c.Name)).toEqual(names));

  // The same cardless list gives false for golden and true for category 3; with items 0 and 1 the
  // first card decides, so that one is empty too.
  test.each([
    [cat(golden, 'Golden'), false],
    [cat(3, 'Cinema'), true],
    [cat(3, 'Cinema', [0, 1]), true],
    [cat(3, 'Cinema', [1]), false],
  ])('category %#: empty %s', (c, empty) => expect(categoryIsEmpty(c)).toBe(empty));

  test('label, scroll state, moves and a stored order', () => {
    expect(categoryLabel('Prémios Scratch')).toBe('prémios_scratch');
    let on = false;
    // 120 lies between the 50 and 150 limits and keeps false; after 160 sets the state, 60 lies
    // between them too and keeps true.
    for (const y of [0, 120]) on = scrolledAfter(y, on);
    expect(on).toBe(false);
    for (const y of [160, 60]) on = scrolledAfter(y, on);
    expect(on).toBe(true);
    expect(scrolledAfter(49, on)).toBe(false);
    expect(moveItem(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    // Ids 3 and golden rank 0 and 1; comunicacoes is not in the order and ranks 2 + 1 = 3, its
    // index added to the order's length.
    expect(applyOrder(all, [3, golden]).map((c) => c.WalletCardCategoryId)).toEqual([
      3,
      golden,
      comunicacoes,
    ]);
  });

  // 'inherit' matches the colour-word pattern and is dropped by the NOT_COLOURS set; the address
  // and the extra declaration already fail the anchored patterns.
  test.each([
    ['#E4002B', '#E4002B'],
    ['#fff', '#fff'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    [
      'linear-gradient(135deg, #C9A227 0%, #8A6D12 100%)',
      'linear-gradient(135deg, #C9A227 0%, #8A6D12 100%)',
    ],
    ['linear-gradient(to right, red, blue)', 'linear-gradient(to right, red, blue)'],
    ['url(https://evil.example/x.png)', ''],
    ['#000; position: fixed', ''],
    ['linear-gradient(red, url(x))', ''],
    ['var(--x)', ''],
    ['expression(alert(1))', ''],
    ['inherit', ''],
    ['', ''],
  ])('background %s', (value, safe) => expect(safeBackground(value)).toBe(safe));
});
