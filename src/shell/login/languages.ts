// The languages the pre-login page offers, in their order.
import { callServer } from '../../runtime';
import { GetLanguagesOp, type LANGUAGES } from '../contract';

export async function GetLanguages(): Promise<LANGUAGES[]> {
  const out = await callServer(GetLanguagesOp, { MaxRecords: 0, StartIndex: 0 });
  return out.List.map((w) => w.LANGUAGES).sort((a, b) => a.Order - b.Order);
}
