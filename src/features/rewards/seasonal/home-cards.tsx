// What the campaign pages put on the home: the unlimited-data campaign's card and sticker, the
// Christmas offer's own card, and the subscriber's open welcome offer. The home reads them once with
// HomeCampaigns and places the cards by its own rules.
import { callServer, errorMessage, log, navigate } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { Prize_icon_taca, aditivos_internet } from '../../../ui';
import {
  DataActionGetNatalOfferOp,
  DataActionGetUnlimitedDataOp,
  DataActionGetWelcomePrizeOp,
} from './operations';
import './seasonal.css';

const Internet = aditivos_internet;
const Gift = Prize_icon_taca;

export async function unlimitedData() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetUnlimitedDataOp, { RefreshToken });
}

export interface UnlimitedDataCampaign {
  IsActive: boolean;
  Title: string;
  ShortText: string;
  StickerText: string;
}

export interface HomeCampaigns {
  UnlimitedData: UnlimitedDataCampaign;
  /** The Christmas offer: shown while it can be taken; HasRedeem once the subscriber took it. */
  Natal: { AvailableForRedeem: boolean; HasRedeem: boolean };
  /** The open welcome offer (Identifier 0: none, or already received). */
  Offer: { Identifier: number; Name: string; Description: string };
}

export const NO_CAMPAIGNS: HomeCampaigns = {
  UnlimitedData: { IsActive: false, Title: '', ShortText: '', StickerText: '' },
  Natal: { AvailableForRedeem: false, HasRedeem: false },
  Offer: { Identifier: 0, Name: '', Description: '' },
};

/** The campaigns of the home, each asked on its own: one that cannot answer stays off the home. */
export async function HomeCampaigns(): Promise<HomeCampaigns> {
  const { RefreshToken } = await GetActiveUserQOV();
  const off =
    <T,>(what: string, fallback: T) =>
    (e: unknown) => {
      log('info', 'QOV_MOB', `${what} not read for the home: ${errorMessage(e)}`);
      return fallback;
    };
  const [UnlimitedData, Natal, Offer] = await Promise.all([
    callServer(DataActionGetUnlimitedDataOp, { RefreshToken }).then(
      (d) => ({ IsActive: d.IsActive, Title: d.Title, ShortText: d.ShortText, StickerText: d.StickerText }),
      off('Unlimited-data campaign', NO_CAMPAIGNS.UnlimitedData),
    ),
    callServer(DataActionGetNatalOfferOp, { RefreshToken }).then(
      (n) => ({ AvailableForRedeem: n.AvailableForRedeem, HasRedeem: n.HasRedeem }),
      off('Christmas offer', NO_CAMPAIGNS.Natal),
    ),
    // Asked without an identifier, the server answers the subscriber's open welcome offer.
    callServer(DataActionGetWelcomePrizeOp, { RefreshToken, Identifier: 0 }).then(
      (w) =>
        w.IsClaimed || !w.Prize.Identifier
          ? NO_CAMPAIGNS.Offer
          : { Identifier: w.Prize.Identifier, Name: w.Prize.Name, Description: w.Prize.Description },
      off('Welcome offer', NO_CAMPAIGNS.Offer),
    ),
  ]);
  return { UnlimitedData, Natal, Offer };
}

/** The unlimited-data campaign's card on the home, leading to the campaign page. */
export function Card_Homepage(p: { Campaign: UnlimitedDataCampaign }) {
  const d = p.Campaign;
  return (
    <button
      type="button"
      class="campaign-card"
      onClick={() => navigate('/QOV_MOB/DadosIlimitados', { Title_header: d.Title })}
    >
      <span class="campaign-card_text">
        <span class="campaign-card_title">{d.Title}</span>
        <span class="campaign-card_short">{d.ShortText}</span>
      </span>
      <Internet StlyeClass="campaign-card_art" />
    </button>
  );
}

/** The Christmas offer's own card on the home, leading to the offer's page. */
export function Natal2023_Card_Homepage(p: { HasRedeem: boolean }) {
  return (
    <button
      type="button"
      class="campaign-card -natal"
      onClick={() => navigate('/QOV_MOB/Natal', { Title_header: 'Oferta de Natal' })}
    >
      <span class="campaign-card_text">
        <span class="campaign-card_title">Oferta de Natal</span>
        <span class="campaign-card_short">
          {p.HasRedeem ? 'Já ativaste a oferta. Ver detalhes' : '10 GB para o Natal. Ativar oferta'}
        </span>
      </span>
      <Gift StlyeClass="campaign-card_art" />
    </button>
  );
}

/** The campaign's sticker: its text in capitals between "// " and " //". */
export const stickerText = (text: string) => `// ${text.toUpperCase()} //`;

export function yellow_sticker(p: { Text: string }) {
  return <span class="yellow-sticker">{stickerText(p.Text)}</span>;
}
