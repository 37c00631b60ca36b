// One feature card of the home, as `homeFeatureCards` places it: each leads to its area, or raises
// to the home what the home keeps (an invoice with no data, the recommendations closed).
import { navigate } from '../../../runtime';
import { CardFlex_V5, ZELIcon_v3 } from '../../../ui';
import { InvoicePaymentItem } from '../../invoices';
import {
  Card_Homepage,
  Game_BannerZona,
  Natal2023_Card_Homepage,
  RecomendacoesMontra,
  yellow_sticker as YellowSticker,
  type HomeCampaigns,
} from '../../rewards';
import { HomeVELKBanner } from '../../campaigns';
import { RoamingZonaBlock } from '../line/roaming-block';
import type { DueInvoice, HomeCard } from '../home-cards';
import { NeedPaymentItem, eSIMCard as ESIMCard } from '../home-blocks';
import { InfoCardsSlider } from './info-cards-slider';

/**
 * What the home hands to whichever card is placed. A card uses just the props of its own case, so
 * the home passes the same set whatever the card.
 */
interface HomeFeatureCardProps {
  Card: HomeCard;
  campaigns: HomeCampaigns;
  Due: DueInvoice | null;
  AssociationId: number;
  /** The home's refresh count: the blocks that read their own data start again with it. */
  run: number;
  GoToManageESIM: () => unknown;
  GoToInvoicePayment: () => unknown;
  GoToInvoiceHub: () => unknown;
  OfferGiftOnCardClick: () => unknown;
  InvoiceNoDataFound: () => unknown;
  RecommendationsClosed: () => unknown;
}

export function HomeFeatureCard(p: HomeFeatureCardProps) {
  const c = p.Card;
  // Read once because two cards draw from the same campaign: the yellow sticker takes its title
  // and text, and Card_Homepage takes it whole.
  const d = p.campaigns.UnlimitedData;
  // One case for each card name, with no default: a name without a case here would draw nothing.
  // Whether a card is due at all is settled before this point, apart from the invoice below.
  switch (c) {
    case 'eSIMCard':
      return <ESIMCard key={c} OnClick={p.GoToManageESIM} />;
    case 'NeedPaymentItem':
      // Due is null when nothing is owed, and the expression then gives null, so the card is left
      // out instead of being drawn without an invoice.
      return p.Due && <NeedPaymentItem key={c} Due={p.Due} OnPay={p.GoToInvoicePayment} />;
    case 'RoamingZonaBlock':
      return <RoamingZonaBlock key={c} />;
    case 'yellow_sticker':
      return (
        <button
          key={c}
          type="button"
          class="home-sticker"
          onClick={() => void navigate('/QOV_MOB/DadosIlimitados', { Title_header: d.Title })}
        >
          <YellowSticker Text={d.StickerText} />
          <span class="home-sticker_text">{d.Title}</span>
        </button>
      );
    case 'InvoicePaymentItem':
      // The key carries the refresh count, so a refresh from 0 to 1 turns "InvoicePaymentItem-0"
      // into "InvoicePaymentItem-1" and the block is mounted anew and reads again. Cards keyed by
      // name alone keep their state over a refresh.
      return (
        <InvoicePaymentItem
          key={`${c}-${p.run}`}
          AssociationId={p.AssociationId}
          IsFromHomepage
          NoDataFound={p.InvoiceNoDataFound}
          OpenHub={p.GoToInvoiceHub}
        />
      );
    case 'Card_Homepage':
      return <Card_Homepage key={c} Campaign={d} />;
    case 'Natal2023_Card_Homepage':
      return <Natal2023_Card_Homepage key={c} HasRedeem={p.campaigns.Natal.HasRedeem} />;
    case 'OfferCard':
      return (
        <CardFlex_V5
          key={c}
          ExtendedClass="home-offer"
          Left={<ZELIcon_v3 Name="gift" />}
          Title={p.campaigns.Offer.Name}
          Description={p.campaigns.Offer.Description}
          Right={<ZELIcon_v3 Name="back" ExtendedClass="home-chevron" />}
          OnClick={p.OfferGiftOnCardClick}
        />
      );
    case 'Game_BannerZona':
      // Keyed with the refresh count for the same reason as the invoice block.
      return <Game_BannerZona key={`${c}-${p.run}`} />;
    case 'VELKBanner':
      return <HomeVELKBanner key={c} />;
    case 'RecomendacoesMontra':
      // The closing is raised to the home, since this component holds no state and could not keep
      // the card away by itself.
      return <RecomendacoesMontra key={c} OnConfirmClose={p.RecommendationsClosed} />;
    case 'InfoCardsSlider':
      return <InfoCardsSlider key={c} />;
  }
}
