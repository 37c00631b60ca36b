import { describe, expect, test } from 'vitest';
import { homeFeatureCards, type HomeCard, type HomeCardFacts } from './home-cards';

const base: HomeCardFacts = {
  IsPrepaid: false,
  InvoiceNoDataFound: false,
  UnlimitedData: { IsActive: true, StickerText: 'Novo' },
  NatalAvailable: true,
  OfferIdentifier: 77,
  HasRecommendations: true,
};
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
const without = (...cards: HomeCard[]) => EVERY_BELOW.filter((c) => !cards.includes(c));

describe('where the home places its feature cards', () => {
  test.each<[string, Partial<HomeCardFacts>, HomeCard[], HomeCard[]]>([
    ['everything to show, on a postpaid line', {}, ['RoamingZonaBlock', 'yellow_sticker'], EVERY_BELOW],
    [
      'a prepaid line has no invoice card',
      { IsPrepaid: true },
      ['RoamingZonaBlock', 'yellow_sticker'],
      without('InvoicePaymentItem'),
    ],
    [
      'the invoice card raised NoDataFound: it leaves the home',
      { InvoiceNoDataFound: true },
      ['RoamingZonaBlock', 'yellow_sticker'],
      without('InvoicePaymentItem'),
    ],
    [
      'the unlimited-data campaign is off: neither its sticker nor its card',
      { UnlimitedData: { IsActive: false, StickerText: 'Novo' } },
      ['RoamingZonaBlock'],
      without('Card_Homepage'),
    ],
    [
      'an active campaign with a blank sticker text: the card without the sticker',
      { UnlimitedData: { IsActive: true, StickerText: '  ' } },
      ['RoamingZonaBlock'],
      EVERY_BELOW,
    ],
    [
      'the Christmas offer cannot be taken',
      { NatalAvailable: false },
      ['RoamingZonaBlock', 'yellow_sticker'],
      without('Natal2023_Card_Homepage'),
    ],
    [
      'no open welcome offer',
      { OfferIdentifier: 0 },
      ['RoamingZonaBlock', 'yellow_sticker'],
      without('OfferCard'),
    ],
    [
      'no recommendation (or hidden by the user)',
      { HasRecommendations: false },
      ['RoamingZonaBlock', 'yellow_sticker'],
      without('RecomendacoesMontra'),
    ],
    [
      'nothing of the campaigns on a prepaid line: the blocks that ask for their own data stay',
      {
        IsPrepaid: true,
        UnlimitedData: { IsActive: false, StickerText: '' },
        NatalAvailable: false,
        OfferIdentifier: 0,
        HasRecommendations: false,
      },
      ['RoamingZonaBlock'],
      ['Game_BannerZona', 'VELKBanner', 'InfoCardsSlider'],
    ],
  ])('%s', (_name, facts, top, below) => {
    expect(homeFeatureCards({ ...base, ...facts })).toEqual({ top, below });
  });
});
