// Pieces the rewards screens share: the failed read with its retry, the sounds of the game, the
// double analytics event and the art of a wallet item's kind.
import { failureMessage, failureOf } from '../../runtime';
import { audio } from '../../platform/audio';
import { FailedPanel, Prize_icon_taca, aditivos_internet, check, cubo } from '../../ui';
import { QOV_BP } from '../../core/records';
import { Analytics_SendEvent, Firebase_SendEvent } from '../../shell';
import scratchCw from './sounds/sound_scratch.cw.wav?url&no-inline';
import scratchCcw from './sounds/sound_scratch.ccw.wav?url&no-inline';
import win from './sounds/QOV_SFX.WIN.wav?url&no-inline';
import loose from './sounds/QOV_SFX.LOOSE.wav?url&no-inline';
import loop1 from './sounds/QOV_LOOP1.128.wav?url&no-inline';

export const MUSIC_TRACK = loop1;

/** Registers the game's sounds by the numbers and names the screens play. */
export function initSounds(): void {
  const a = audio();
  a.register(1, scratchCw);
  a.register(2, scratchCcw);
  a.register('win', win);
  a.register('loose', loose);
}

/** A read that failed, in the words of its kind and what did not happen, with its retry. */
export function ReadFailed(p: { error: unknown; what: string; onRetry: () => unknown }) {
  return <FailedPanel text={failureMessage(failureOf(p.error), p.what)} onRetry={p.onRetry} />;
}

/** Sends one click to web analytics and to the native service, in the order given. */
export async function sendClick(Category: string, Label: string, nativeFirst = false): Promise<void> {
  const e = { Action: 'click', Category, Label, Value: 0, Metric_Amount: '' };
  if (nativeFirst) {
    await Firebase_SendEvent(e);
    await Analytics_SendEvent(e);
  } else {
    await Analytics_SendEvent(e);
    await Firebase_SendEvent(e);
  }
}

const T = QOV_BP.ITEM_TYPES.Id;
const Internet = aditivos_internet;
const Ticket = check;
const Box = cubo;

/** The brand art of a wallet item's kind (pictures of the content host are not loaded). */
export function ItemArt(p: { ItemTypeId: number }) {
  switch (p.ItemTypeId) {
    case T.comunicacoes:
      return <Internet />;
    case T.bilhete:
      return <Ticket />;
    case T.equipamento:
      return <Box />;
    default:
      return <Prize_icon_taca />;
  }
}
