// The campaign service: the referral campaign's banner, configuration and voucher, the acceptance of
// its terms and the friends' numbers. The user is the one of the refresh token; an operator identity
// that is not that user's is refused, and the impersonation flag decides nothing here.
import type { Hono } from 'hono';
import { own, registerRoutes, serveForUser } from '../registry';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../src/core/util/contract';
import { DAY_MS, windowLimit } from '../limits';
import { refuse } from '../actions/lines';
import { demoLines } from '../session';
import type { Subscriber } from '../users';
import {
  CheckCampaignShowBannerOp,
  GetApplicationsNameOp,
  GetConfigsAndVoucherOp,
  InviteFriendMsisdnOp,
  TERMS_CONDITIONS_VELK_Create2Op,
} from '../../src/features/campaigns/contract';
import {
  INVITED_SEED,
  VELK_APPLICATIONS,
  VELK_CONFIGS,
  VELK_IMAGES,
  VELK_IMAGE_PATH,
  VELK_INVITES,
  VELK_PARTICIPANTS,
  VELK_TEXTS,
} from './seed';

interface Acceptance {
  Id: number;
  ZELId: string;
  HasAccepted: boolean;
  AcceptedAt: string;
}

const acceptances = new Map<number, Acceptance>();
const invited: { userId: number; msisdn: string }[] = [];
const invitedToday = windowLimit(VELK_INVITES.PerDay, DAY_MS);
let nextAcceptanceId = 1;

export function resetCampaignsDemo(): void {
  acceptances.clear();
  invitedToday.reset();
  nextAcceptanceId = 1;
  invited.length = 0;
  invited.push(...INVITED_SEED);
}
resetCampaignsDemo();

/** The caller's acceptance of the campaign's terms, if any. */
export const velkAcceptanceOf = (user: Subscriber): Acceptance | undefined => acceptances.get(user.id);

/** The numbers the caller invited. */
export const velkInvitedBy = (user: Subscriber): string[] =>
  invited.filter((i) => i.userId === user.id).map((i) => i.msisdn);

/**
 * The member's friends who joined: the numbers the member invited that are another subscriber's
 * line now. It rises as an invited number joins (an onboarding adds its line), and never counts one
 * number twice.
 */
export function friendsJoined(user: Subscriber): number {
  const lines = demoLines();
  return velkInvitedBy(user).filter((n) => lines.some((l) => l.msisdn === n && l.owner !== user.id)).length;
}

function ownIdentity(user: Subscriber, ZELId: string): void {
  if (ZELId !== user.zelId) throw refuse('O utilizador não corresponde à sessão.');
}

const national = (msisdn: string) => msisdn.replace(/\s/g, '').replace(/^(\+|00)351(?=\d{9}$)/, '');

serveForUser(CheckCampaignShowBannerOp, ({ ZELId }, user) => {
  ownIdentity(user, ZELId);
  const shown = VELK_PARTICIPANTS.has(user.id);
  return {
    ShowBanner: shown,
    Title: shown ? 'Traga um amigo para a QOV' : '',
    Text: shown ? `Partilhe o seu código ${user.memberCode} e ganham os dois 5 GB.` : '',
    MemberCode: user.memberCode,
  };
});

serveForUser(GetConfigsAndVoucherOp, ({ ZELId }, user) => {
  ownIdentity(user, ZELId);
  const part = VELK_PARTICIPANTS.get(user.id);
  return {
    IsActiveRedeemCode: !!part,
    VoucherCodeToUse: part?.voucher ?? '',
    STR_VELK_CONFIGS: VELK_CONFIGS,
    ...VELK_TEXTS,
  };
});

serveForUser(TERMS_CONDITIONS_VELK_Create2Op, ({ Application, ZELId, HasAccepted }, user) => {
  ownIdentity(user, ZELId);
  if (own(VELK_APPLICATIONS, Application) === undefined) throw refuse('Aplicação desconhecida.');
  if (!HasAccepted) throw refuse('A aceitação das condições é obrigatória.');
  // The first acceptance is the one kept.
  if (!acceptances.has(user.id))
    acceptances.set(user.id, {
      Id: nextAcceptanceId++,
      ZELId: user.zelId,
      HasAccepted: true,
      AcceptedAt: new Date().toISOString(),
    });
  return {};
});

serveForUser(GetApplicationsNameOp, ({ ZELId }, user) => {
  ownIdentity(user, ZELId);
  return { VelkConfigs_Output: VELK_CONFIGS, ApplicationNames: Object.values(VELK_APPLICATIONS) };
});

serveForUser(InviteFriendMsisdnOp, ({ ZELId, FriendMsisdn }, user) => {
  ownIdentity(user, ZELId);
  if (!VELK_PARTICIPANTS.has(user.id)) throw refuse('A campanha não está disponível para este utilizador.');
  const n = national(FriendMsisdn);
  const refused = (Message: string) => ({ Refused: true, Message });
  if (!isNationalMobile(n)) return refused(MOBILE_NUMBER_MESSAGE);
  const lines = demoLines();
  if (lines.some((l) => l.owner === user.id && l.msisdn === n))
    return refused('Este número é seu. Indique o número de um amigo.');
  const before = velkInvitedBy(user);
  if (before.includes(n)) return refused('Já convidou este número.');
  if (lines.some((l) => l.msisdn === n))
    return refused('Este número já é cliente QOV. Indique um amigo de outro operador.');
  if (before.length >= VELK_INVITES.PerMember) return refused(VELK_INVITES.MemberLimitText);
  const member = `member:${user.id}`;
  if (!invitedToday.room(member)) return refused(VELK_INVITES.DayLimitText);
  invitedToday.count(member);
  invited.push({ userId: user.id, msisdn: n });
  return { Refused: false, Message: '' };
});

registerRoutes((app: Hono) => {
  app.get(`${VELK_IMAGE_PATH}:name{[a-z]+\\.svg}`, (c) => {
    const body = own(VELK_IMAGES, c.req.param('name').replace(/\.svg$/, ''));
    if (!body) return c.notFound();
    return c.body(body, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });
});
