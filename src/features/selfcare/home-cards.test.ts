/*
 * Checks the home's two pure rules without rendering anything: one turns the home's facts into two
 * ordered card lists, the other turns a balance and a day into what is owed, or null. Both tables
 * work by difference: a row names just the facts that depart from a shared base, and its expected
 * value is mostly the full result less what should disappear.
 */
import { describe, expect, test } from 'vitest';
import {
  dueInvoice,
  homeFeatureCards,
  type DueInvoice,
  type HomeCard,
  type HomeCardFacts,
} from './home-cards';

/**
 * Used in both suites: as a fact of the base here, and as the expected result of the balance
 * below, so its amount and date must stay equal to that balance.
 */
const DUE: DueInvoice = { Count: 1, Amount: '35.24', DueDate: '2026-03-22', Overdue: false };
/**
 * Every condition for a card holds here, so a card missing from a row's result can only come from
 * that row's overrides.
 */
const base: HomeCardFacts = {
  IsPrepaid: false,
  CanMoveToESIM: true,
  DueInvoice: DUE,
  InvoiceNoDataFound: false,
  UnlimitedData: { IsActive: true, StickerText: 'Novo' },
  NatalAvailable: true,
  OfferIdentifier: 77,
  HasRecommendations: true,
};
/**
 * The order is part of the expectation, because toEqual compares arrays position by position.
 */
const EVERY_BELOW: HomeCard[] = [
  'InvoicePaymentItem',
  'Card_Homepage',
  'Natal2023_Card_Homepage',
  'OfferCard',
  'Game_BannerZona',
  'VELKBanner',
  'RecomendacoesMontra',
  'InfoCardsSlider',
];
/**
 * Filtering keeps the order of the full list: without('OfferCard') leaves the other seven cards in
 * their places.
 */
const without = (...cards: HomeCard[]) => EVERY_BELOW.filter((c) => !cards.includes(c));
const EVERY_TOP: HomeCard[] = ['eSIMCard', 'NeedPaymentItem', 'RoamingZonaBlock', 'yellow_sticker'];
const topWithout = (...cards: HomeCard[]) => EVERY_TOP.filter((c) => !cards.includes(c));

describe('where the home places its feature cards', () => {
  // Each row gives its name, the overridden facts, then the expected top and below lists.
  test.each<[string, Partial<HomeCardFacts>, HomeCard[], HomeCard[]]>([
    ['everything to show, on a postpaid line', {}, EVERY_TOP, EVERY_BELOW],
    [
      'a prepaid line has no invoice card',
      { IsPrepaid: true },
      topWithout('NeedPaymentItem'),
      without('InvoicePaymentItem'),
    ],
    [
      'the invoice card raised NoDataFound: it leaves the home',
      { InvoiceNoDataFound: true },
      EVERY_TOP,
      without('InvoicePaymentItem'),
    ],
    [
      'the unlimited-data campaign is off: neither its sticker nor its card',
      { UnlimitedData: { IsActive: false, StickerText: 'Novo' } },
      topWithout('yellow_sticker'),
      without('Card_Homepage'),
    ],
    [
      'an active campaign with a blank sticker text: the card without the sticker',
      { UnlimitedData: { IsActive: true, StickerText: '  ' } },
      topWithout('yellow_sticker'),
      EVERY_BELOW,
    ],
    [
      'the Christmas offer cannot be taken',
      { NatalAvailable: false },
      EVERY_TOP,
      without('Natal2023_Card_Homepage'),
    ],
    ['no open welcome offer', { OfferIdentifier: 0 }, EVERY_TOP, without('OfferCard')],
    [
      'no recommendation (or hidden by the user)',
      { HasRecommendations: false },
      EVERY_TOP,
      without('RecomendacoesMontra'),
    ],
    [
      'the line is on an eSIM already, or its SIM read failed: no eSIM card',
      { CanMoveToESIM: false },
      topWithout('eSIMCard'),
      EVERY_BELOW,
    ],
    [
      'nothing due (or the invoice read failed): no payment-due card, the invoice card stays',
      { DueInvoice: null },
      topWithout('NeedPaymentItem'),
      EVERY_BELOW,
    ],
    [
      'a prepaid line is never told of an invoice, whatever the billing service says',
      { IsPrepaid: true, DueInvoice: { ...DUE, Overdue: true } },
      topWithout('NeedPaymentItem'),
      without('InvoicePaymentItem'),
    ],
    [
      'nothing of the campaigns on a prepaid line: the blocks that ask for their own data stay',
      {
        IsPrepaid: true,
        CanMoveToESIM: false,
        UnlimitedData: { IsActive: false, StickerText: '' },
        NatalAvailable: false,
        OfferIdentifier: 0,
        HasRecommendations: false,
      },
      ['RoamingZonaBlock'],
      ['Game_BannerZona', 'VELKBanner', 'InfoCardsSlider'],
    ],
  ])('%s', (_name, facts, top, below) => {
    // The spread is shallow, so a row that changes UnlimitedData has to give both of its fields;
    // naming one alone would drop the other.
    expect(homeFeatureCards({ ...base, ...facts })).toEqual({ top, below });
  });
});

describe('what the payment-due card is told is due', () => {
  // Unchanged and read on 2026-03-14, this balance gives exactly DUE.
  const balance = { IsPaid: false, TotalOpenAmount: '35.24', UnpaidCount: 1, DueDate: '2026-03-22' };
  // Dates are compared as year-first text: on 2026-03-22 the due date is not less than today, so
  // it is not overdue; on 2026-03-23 it is.
  test.each<[string, Partial<typeof balance>, string, DueInvoice | null]>([
    ['open, due later', {}, '2026-03-14', DUE],
    ['open, due today: not late yet', {}, '2026-03-22', DUE],
    ['open, the due date passed', {}, '2026-03-23', { ...DUE, Overdue: true }],
    [
      'two open invoices: both counted, the total owed',
      { UnpaidCount: 2, TotalOpenAmount: '70.48' },
      '2026-03-14',
      { ...DUE, Count: 2, Amount: '70.48' },
    ],
    ['paid', { IsPaid: true }, '2026-03-23', null],
    ['nothing open', { TotalOpenAmount: '0.00' }, '2026-03-23', null],
    ['a credit is not a debt', { TotalOpenAmount: '-5.00' }, '2026-03-23', null],
    ['an amount that is not a number', { TotalOpenAmount: '' }, '2026-03-23', null],
    [
      'no due date known: never called late',
      { DueDate: '1900-01-01' },
      '2026-03-23',
      { ...DUE, DueDate: '1900-01-01' },
    ],
  ])('%s', (_name, b, today, due) => {
    // The 1900-01-01 row needs the rule's null-date check, since as text that date sorts before
    // today and would otherwise count as late.
    expect(dueInvoice({ ...balance, ...b }, today)).toEqual(due);
  });
});
