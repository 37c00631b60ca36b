// The campaign service: whether the referral campaign's banner shows on a subscriber's home. Only the
// caller's own lines are answered; the banner carries the caller's own member code.
import { serveForUser } from '../registry';
import { refuse } from '../actions/lines';
import { linesOf } from '../actions/seed';
import { CheckCampaignShowBannerOp } from '../../src/features/campaigns/contract';

serveForUser(CheckCampaignShowBannerOp, ({ AssociationId }, user) => {
  const line = linesOf(user).find((l) => l.associationId === AssociationId);
  if (!line) throw refuse('A associação indicada não pertence a este utilizador.');
  return {
    ShowBanner: true,
    Title: 'Traga um amigo para a QOV',
    Text: `Partilhe o seu código ${user.memberCode} e ganham os dois 5 GB.`,
    MemberCode: user.memberCode,
  };
});
