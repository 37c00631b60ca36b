// The unlimited-data campaign on the home: its card, leading to the campaign page, and its sticker.
import { callServer, navigate, useFetch, useLifecycle } from '../../../runtime';
import { GetActiveUserQOV } from '../../../core/session';
import { aditivos_internet } from '../../../ui';
import { DataActionGetUnlimitedDataOp } from './operations';
import './seasonal.css';

const Internet = aditivos_internet;

export async function unlimitedData() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetUnlimitedDataOp, { RefreshToken });
}

/** The unlimited-data campaign's card on the home. */
export function Card_Homepage() {
  const life = useLifecycle({}, undefined, 'Card_Homepage');
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof unlimitedData>>, unlimitedData);
  const d = data.data.value;
  if (!d?.IsActive) return null;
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

/** The campaign's sticker: its text in capitals between "// " and " //". */
export const stickerText = (text: string) => `// ${text.toUpperCase()} //`;

export function yellow_sticker(p: { Text: string }) {
  return <span class="yellow-sticker">{stickerText(p.Text)}</span>;
}
