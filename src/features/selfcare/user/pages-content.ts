// The user area's pages of content from the server: the app's tour and what's new.
import { callServer } from '../../../runtime';
import { DataActionGetHtmlContentOp } from './operations';
import { DataActionGetWhatsNewOp, WhatsNewCardInfo_V3 } from './whatsnew-records';

/** The tour's pages, as the server lists them. */
export async function GetTourPages() {
  return (await callServer(DataActionGetHtmlContentOp)).HTML;
}

/** The first what's-new card (a card of defaults when there is none) and the address it leads to. */
export async function GetWhatsNew() {
  const out = await callServer(DataActionGetWhatsNewOp);
  return { card: out.WhatsNewCardInfoList[0] ?? WhatsNewCardInfo_V3.defaults(), URL: out.URL };
}
