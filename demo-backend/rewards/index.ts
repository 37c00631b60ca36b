// The rewards screens: the tutorial tour, the prize showcase, the game's rules, the prize history and
// the invitation of the numbers a user picked. The user comes from the refresh token.
import { capPerUser, inputError, serve, serveForUser } from '../registry';
import { nationalMobile } from '../../src/core/util/contract';
import {
  DataActionGetAllPrizesOp,
  DataActionGetHtmlContentOp,
  DataActionGetRulesOp,
  ScreenDataSetGetMonthsOp,
  ShareWithContactsOp,
} from '../../src/features/rewards/contract';
import { SUBSCRIBERS } from '../users';
import { MONTHS_PT } from '../months';
import { demoPlaysOf } from './scratch';
import * as S from '../actions/seed';
import { TOUR_PAGES, SCRATCH_RULES } from './seed';

/** At most this many numbers go out in one invitation. */
export const MAX_INVITED = 10;

const invitations: { userId: number; msisdns: string[] }[] = [];

export function resetInvitations(): void {
  invitations.length = 0;
}

serve(DataActionGetHtmlContentOp, () => ({ HTML: TOUR_PAGES }));

serve(DataActionGetAllPrizesOp, () => ({ Prizes: S.PRIZES.map(S.prizeListOf) }));

serve(DataActionGetRulesOp, () => ({ Rules: SCRATCH_RULES }));

serveForUser(ScreenDataSetGetMonthsOp, (_inputs, user) => {
  const now = new Date();
  const Months = [0, 1, 2].map((back) => {
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return {
      Id: d.getFullYear() * 100 + d.getMonth() + 1,
      Label: `${MONTHS_PT[d.getMonth()]} ${d.getFullYear()}`,
      Index: back,
    };
  });
  const at = now.toISOString().replace(/\.\d{3}Z$/, 'Z');
  const Plays = demoPlaysOf(user.id)
    .reverse()
    .map((p) => ({
      Identifier: p.userPlaysQuizId,
      Description: p.prize ? `Jogada: ${p.prize.Name}` : 'Jogada sem prémio',
      ItemTypesId: p.prize?.ItemTypesId ?? 0,
      CreatedAt: at,
    }));
  const Activity = demoPlaysOf(user.id)
    .reverse()
    .filter((p) => p.prize && p.answer === p.correct)
    .map((p) => ({
      Identifier: p.userPlaysQuizId,
      Description: `Prémio na carteira: ${p.prize!.Name}`,
      ItemTypesId: p.prize!.ItemTypesId,
      CreatedAt: at,
    }));
  return { Months, Activity, Plays };
});

// Only the numbers the user confirmed arrive here; the answer says which are already clients.
serveForUser(ShareWithContactsOp, ({ Msisdns }, user) => {
  if (!Msisdns.length) throw inputError('Escolha pelo menos um número.');
  if (Msisdns.length > MAX_INVITED) throw inputError(`Pode convidar até ${MAX_INVITED} números de cada vez.`);
  const numbers = Msisdns.map((m) => nationalMobile(m) || undefined);
  if (numbers.some((n) => !n)) throw inputError('Há números inválidos na escolha.');
  invitations.push({ userId: user.id, msisdns: numbers as string[] });
  capPerUser(invitations, user.id);
  const clients = new Set(SUBSCRIBERS.filter((s) => s.id !== user.id).map((s) => String(s.msisdn)));
  return { Success: true, QovMsisdns: (numbers as string[]).filter((n) => clients.has(n)) };
});
