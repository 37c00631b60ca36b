// The wizard's later steps on the backend: the e-mail on record, the identity's creation and the
// number's association, the tariff, the referral code, the eSIM's activation data and its first call,
// and a subscriber's move to an eSIM. Each answers for its onboarding record (or the caller's own
// line) only; what the app sends beside the token is never trusted.
import { randomBytes } from 'node:crypto';
import { authError, inputError, registerRoutes, serve, serveForUser } from '../registry';
import { userForRefreshToken } from '../sessions';
import { addDemoLine, demoLines } from '../session';
import { createIdentity, subscriberByLogin } from '../session/identity-service';
import {
  ChooseRatePlanOp,
  CheckESIMFirstCallOp,
  CreateOnboardingIdentityOp,
  FilterRatePlansOp,
  GetESimActivationOp,
  GetEmailByMsisdnFromDocIDOp,
  OnBoarding_PostAssociateMobileOp,
  RequestESimReplacementOp,
  ValidateEmailInUseOp,
  ValidateMGMCodeOp,
} from '../../src/features/onboarding/contract';
import { SUBSCRIBERS } from '../users';
import { moveLineToESIM } from '../selfcare/line-seed';
import { deviceOf } from '../devices';
import { recordOf } from './index';
import { balance } from '../balance/seed';
import { setAddedLineBalances } from '../balance/balances';
import { EMAILS_ON_RECORD, ESIM_FQDN, PLANS_OF, REPLACEMENTS, firstPeriodPrice } from './join-seed';

export const EMAIL_CHECKS = 5;
export const MGM_CHECKS = 5;
/** The check at which the demo network reports the first call by itself. */
export const FIRST_CALL_AT_CHECK = 3;

interface JoinState {
  emailChecks: number;
  userId?: number;
  associated: boolean;
  /** The line the association made; it is on an eSIM once the eSIM's first call went through. */
  associationId?: number;
  tmcode?: number;
  mgmChecks: number;
  firstCallChecks: number;
  firstCall: boolean;
  activation?: { ActivationCode: string; FQDN: string; device: string };
  /** The number of the line the association added. */
  msisdn?: string;
  /** What the first top-up paid, once the payment page paid it. */
  topUpPaid?: string;
}
const states = new Map<string, JoinState>();

export function resetJoinDemo(): void {
  states.clear();
}

/** The record and the join state of a live onboarding token; an expired or unknown one is refused. */
function joinOf(token: string) {
  const record = recordOf(token);
  if (!record) throw inputError('A adesão expirou. Comece de novo.');
  let s = states.get(token);
  if (!s)
    states.set(
      token,
      (s = { emailChecks: 0, associated: false, mgmChecks: 0, firstCallChecks: 0, firstCall: false }),
    );
  return { record, s };
}

/** The plan an onboarding chose, for the first top-up's price; undefined before the choice. */
export function chosenPlan(token: string) {
  const record = recordOf(token);
  const tmcode = states.get(token)?.tmcode;
  if (!record || tmcode === undefined) return undefined;
  const plan = (PLANS_OF[record.msisdn] ?? []).find((p) => p.Tmcode === tmcode);
  return plan && { ...plan, Price: firstPeriodPrice(plan) };
}

/** What the backend has done of an onboarding, for its resume. */
export function joinProgress(token: string) {
  const s = states.get(token);
  return { Registered: !!s?.associated, RatePlanChosen: s?.tmcode !== undefined, TopUpPaid: !!s?.topUpPaid };
}

/** The first top-up of an onboarding paid: its cash goes to the new line, once. */
export function firstTopUpPaid(token: string, amount: string): void {
  const s = states.get(token);
  if (s && s.topUpPaid === undefined) s.topUpPaid = amount;
}

const GB = /^(\d+(?:[.,]\d+)?) GB$/;
const MINUTES = /^(\d+) minutos$/;

/**
 * The balances of a line onboarding added: the chosen plan's allowances for its first period and the
 * first top-up's cash. They follow from the onboarding's own state, so each counts exactly once.
 */
setAddedLineBalances((msisdn) => {
  const s = [...states.values()].find((j) => j.associated && j.msisdn === msisdn);
  if (!s) return undefined;
  const plan = (PLANS_OF[msisdn] ?? []).find((p) => p.Tmcode === s.tmcode);
  const days = plan?.Is_MonthlyRenewal === false ? 7 : 30;
  const expiry = new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  const cash = s.topUpPaid ?? '0';
  const out = [balance({ tag: 'SALDO', unit: '€', remaining: cash, expiry, text: 'Saldo disponível' })];
  if (!plan) return out;
  const gb = GB.exec(plan.Internet);
  if (gb) {
    const mb = String(Math.round(Number(gb[1].replace(',', '.')) * 1024));
    out.push(
      balance({
        tag: 'DADOS',
        unit: 'MB',
        remaining: mb,
        limit: mb,
        expiry,
        text: '|REMAINING| disponíveis',
      }),
    );
  }
  const minutes = MINUTES.exec(plan.Minutes);
  if (minutes)
    out.push(
      balance({
        tag: 'VOZ',
        unit: 'min',
        remaining: minutes[1],
        limit: minutes[1],
        expiry,
        text: '|REMAINING| disponíveis',
      }),
    );
  return out;
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The password rules the page shows, enforced here as well. */
export function passwordProblem(password: string): string {
  if (password.length < 8 || password.length > 64) return 'A palavra-passe deve ter entre 8 e 64 caracteres.';
  if (/[áàâãéèêíïóôõöúçñÁÀÂÃÉÈÍÏÓÔÕÖÚÇÑ'`´^~ºª]/.test(password))
    return 'A palavra-passe não pode ter acentos nem aspas.';
  if (
    !/[A-Z]/.test(password) ||
    !/[a-z]/.test(password) ||
    !/[0-9]/.test(password) ||
    !/[-.,;_@!?%#]/.test(password)
  )
    return 'A palavra-passe não cumpre as regras indicadas.';
  return '';
}

serve(GetEmailByMsisdnFromDocIDOp, ({ MSISDN, SessionToken }) => {
  const { record } = joinOf(SessionToken);
  if (MSISDN.trim() && MSISDN.trim() !== record.msisdn) throw inputError('O número não é o desta adesão.');
  const Email = EMAILS_ON_RECORD[record.msisdn] ?? '';
  return { Success: true, Email };
});

serve(ValidateEmailInUseOp, ({ Email, SessionToken }) => {
  const { s } = joinOf(SessionToken);
  if (s.emailChecks >= EMAIL_CHECKS) return { Success: false, EmailInUse: false };
  s.emailChecks++;
  if (!EMAIL.test(Email.trim())) throw inputError('Endereço de e-mail inválido.');
  return { Success: true, EmailInUse: !!subscriberByLogin(Email) };
});

serve(CreateOnboardingIdentityOp, ({ SessionToken, Email, Password }) => {
  const { record, s } = joinOf(SessionToken);
  const refuse = (Message: string) => ({ Success: false, Valid: false, Message });
  if (s.userId !== undefined)
    return { Success: false, Valid: true, Message: 'A conta desta adesão já foi criada.' };
  if (!EMAIL.test(Email.trim())) return refuse('Indique um endereço de e-mail válido.');
  const problem = passwordProblem(Password);
  if (problem) return refuse(problem);
  const created = createIdentity({
    msisdn: record.msisdn,
    email: Email,
    password: Password,
    name: 'Cliente QOV',
    tariff: chosenPlan(SessionToken)?.Name ?? 'QOV',
  });
  if (!created)
    return { Success: false, Valid: true, Message: 'Este e-mail ou número já tem uma conta QOV.' };
  s.userId = created.user.id;
  return { Success: true, Valid: true, Token: { ...created.token, faultstring: '', errorcode: '' } };
});

serve(OnBoarding_PostAssociateMobileOp, ({ RefreshToken, SessionToken, Msisdn }) => {
  // The identity comes from its refresh token: an unknown one is refused as any session is.
  const user = userForRefreshToken(RefreshToken);
  if (!user) throw authError('Sessão inválida ou expirada.');
  const { record, s } = joinOf(SessionToken);
  if (user.id !== s.userId) return { Success: false, Message: 'Sessão inválida.' };
  if (Msisdn.trim() !== record.msisdn) return { Success: false, Message: 'O número não é o desta adesão.' };
  if (!s.associated) {
    const n = SUBSCRIBERS.indexOf(user);
    s.associationId = 7200000000 + n;
    addDemoLine({
      associationId: s.associationId,
      msisdn: record.msisdn,
      owner: user.id,
      contractId: user.contractId,
      tariff: user.tariff,
      isPrepaid: true,
      isStandalone: true,
      roleName: 'Titular',
      clientNumber: `1.${record.msisdn}`,
      personId: `P-${record.msisdn}`,
      custCode: `1.${record.msisdn}.00.00`,
      customerIdSource: `${record.msisdn}+PT01`,
      accountOwner: user.name,
      accountOwnerNif: user.nif,
      accountOwnerEmail: user.email,
    });
    s.associated = true;
    s.msisdn = record.msisdn;
    if (s.firstCall) moveLineToESIM(s.associationId);
  }
  return { Success: true };
});

serve(FilterRatePlansOp, ({ SessionToken }) => {
  const { record } = joinOf(SessionToken);
  const RatePlansList = (PLANS_OF[record.msisdn] ?? []).map((p) => ({
    RatePlans: { ...p, Price: firstPeriodPrice(p), IsCurrent: false, Campaign: '' },
  }));
  return { RatePlansList };
});

serve(ChooseRatePlanOp, ({ SessionToken, Tmcode }) => {
  const { record, s } = joinOf(SessionToken);
  const plan = (PLANS_OF[record.msisdn] ?? []).find((p) => p.Tmcode === Tmcode);
  if (!plan) return { Success: false, Message: 'Este tarifário não está disponível para o seu número.' };
  s.tmcode = Tmcode;
  // The identity registered before the choice gets the plan on its line.
  const user = SUBSCRIBERS.find((u) => u.id === s.userId);
  if (user) user.tariff = plan.Name;
  for (const line of demoLines()) if (line.owner === s.userId) line.tariff = plan.Name;
  return { Success: true };
});

serve(ValidateMGMCodeOp, ({ SessionToken, Code }) => {
  const { s } = joinOf(SessionToken);
  if (s.mgmChecks >= MGM_CHECKS) return { Success: false, MGMCodeNotFound: false };
  s.mgmChecks++;
  const code = Code.trim().toUpperCase();
  const known = code !== '' && SUBSCRIBERS.some((u) => u.memberCode && u.memberCode === code);
  return { Success: true, MGMCodeNotFound: !known };
});

const activationCode = () => `LPA:1$${ESIM_FQDN}$${randomBytes(12).toString('hex').toUpperCase()}`;

serve(GetESimActivationOp, ({ SessionToken }, ctx) => {
  const { s } = joinOf(SessionToken);
  s.activation ??= { ActivationCode: activationCode(), FQDN: ESIM_FQDN, device: ctx.device() };
  const { ActivationCode, FQDN } = s.activation;
  return { Success: true, Activation: { ActivationCode, FQDN } };
});

serve(CheckESIMFirstCallOp, ({ MSISDN, SessionToken }) => {
  const { record, s } = joinOf(SessionToken);
  if (MSISDN.trim() !== record.msisdn) throw inputError('O número não é o desta adesão.');
  s.firstCallChecks++;
  if (s.firstCallChecks >= FIRST_CALL_AT_CHECK) s.firstCall = true;
  if (s.firstCall && s.associationId !== undefined) moveLineToESIM(s.associationId);
  return { Success: s.firstCall };
});

serveForUser(RequestESimReplacementOp, (_in, user) => {
  const outcome = REPLACEMENTS[String(user.msisdn)];
  if (!outcome) return { Success: true, Outcome: 'requested' };
  if (outcome === 'maxUses')
    return { Success: true, Outcome: 'maxUses', Message: 'Atingiu o número máximo de instalações do eSIM.' };
  return {
    Success: true,
    Outcome: 'install',
    HasESIM: false,
    Activation: { ActivationCode: activationCode(), FQDN: ESIM_FQDN },
  };
});

registerRoutes((app, { demoInbox }) => {
  if (!demoInbox) return;
  // The stand-in phone made a call: the onboardings whose eSIM this phone took see their first call.
  // JSON only, so a cross-site form cannot place the call.
  app.post('/demo/phone/call', (c) => {
    const device = deviceOf(c.req.raw);
    if (!device || !/^application\/json\b/i.test(c.req.header('Content-Type') ?? ''))
      return c.json({ ok: false }, 400);
    for (const s of states.values()) if (s.activation?.device === device) s.firstCall = true;
    return c.json({ ok: true });
  });
});
