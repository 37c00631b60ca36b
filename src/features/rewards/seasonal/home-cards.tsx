// What the campaign pages put on the home: the unlimited-data campaign's card and sticker, and the
// Christmas offer's own card. The home reads the campaigns once with HomeCampaigns (./data) and places
// the cards by its own rules.
import { navigate } from '../../../runtime';
import { Prize_icon_taca, aditivos_internet } from '../../../ui';
import type { UnlimitedDataCampaign } from './data';
import './seasonal.css';

const Internet = aditivos_internet;
const Gift = Prize_icon_taca;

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
          {p.HasRedeem ? 'Já ativou a oferta. Ver detalhes' : '10 GB para o Natal. Ativar oferta'}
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
