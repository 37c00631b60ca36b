// The wizard's later steps on the backend: the e-mail on record, the identity's creation and the
// number's association, the tariff, the referral code, the eSIM's activation data and its first call,
// and a subscriber's move to an eSIM. Each answers for its onboarding record (or the caller's own
// line) only; what the app sends beside the token is never trusted.
import { randomBytes } from 'node:crypto';
import { authError, inputError, own, registerRoutes, serve, serveForUser } from '../registry';
import { issueTokens, userForRefreshToken } from '../sessions';
import { addDemoLine, demoLines } from '../session';
import {
  checkCredentials,
  createIdentity,
  subscriberByLogin,
  tokenAnswer,
} from '../session/identity-service';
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
import { DAY_MS, windowLimit } from '../limits';
import { balance } from '../balance/seed';
import { setAddedLineBalances } from '../balance/balances';
import {
  chosenPlan,
  liveRecord,
  liveRecords,
  requireIdentityChecked,
  requireReadyForESim,
  requireRegistered,
} from './record';
import { EMAILS_ON_RECORD, ESIM_FQDN, PLANS_OF, REPLACEMENTS, firstPeriodPrice } from './join-seed';

/** E-mail answers (in use or not, and a creation's "already has an account") per number a day. */
export const EMAIL_CHECKS = 5;
/** The same per client address, which may carry several people joining. */
export const EMAIL_CHECKS_PER_ADDRESS = 20;
export const MGM_CHECKS = 5;
/** The check at which the demo network reports the first call by itself. */
export const FIRST_CALL_AT_CHECK = 3;
/** Replacements a line may request a day; a new one voids the code of the one before. */
export const ESIM_REPLACEMENTS_PER_DAY = 3;

const emailsByNumber = windowLimit(EMAIL_CHECKS, DAY_MS);
const emailsByAddress = windowLimit(EMAIL_CHECKS_PER_ADDRESS, DAY_MS);
const replacementsByLine = windowLimit(ESIM_REPLACEMENTS_PER_DAY, DAY_MS);
/** The one open replacement of each line (by its number): its activation code. */
const openReplacements = new Map<string, string>();

export function resetJoinDemo(): void {
  emailsByNumber.reset();
  emailsByAddress.reset();
  replacementsByLine.reset();
  openReplacements.clear();
}

/** The activation code of a line's open replacement; a newer request voided the older ones. */
export const openReplacementCode = (msisdn: string) => openReplacements.get(msisdn);

/** Whether the number and the client address may have one more e-mail answer; counts it if so. */
function emailAnswer(msisdn: string, address = ''): boolean {
  const number = `number:${msisdn}`;
  const from = address && `address:${address}`;
  if (!emailsByNumber.room(number) || !emailsByAddress.room(from)) return false;
  emailsByNumber.count(number);
  emailsByAddress.count(from);
  return true;
}

/** An address as the screen shows it: its first letter and its domain ("m•••@demo.qov.pt"). */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 1 ? '' : `${email[0]}•••${email.slice(at)}`;
}

/**
 * The address a registration means: the e-mail on record when it is named by its masked form (the
 * only form the app is told), else the address as typed.
 */
function meantEmail(msisdn: string, email: string): string {
  const onRecord = own(EMAILS_ON_RECORD, msisdn) ?? '';
  return onRecord && email.trim() === maskedEmail(onRecord) ? onRecord : email.trim();
}

const GB = /^(\d+(?:[.,]\d+)?) GB$/;
const MINUTES = /^(\d+) minutos$/;

/**
 * The balances of a line onboarding added: the chosen plan's allowances for its first period and the
 * first top-up's cash. They follow from the onboarding's own record, so each counts exactly once.
 */
setAddedLineBalances((msisdn) => {
  const record = liveRecords().find((r) => r.associated && r.msisdn === msisdn);
  if (!record) return undefined;
  const plan = chosenPlan(record);
  const days = plan?.Is_MonthlyRenewal === false ? 7 : 30;
  const expiry = new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  const cash = record.topUpPaid ?? '0';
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

// The e-mail on record is told masked, as the screen shows it; the registration names it so.
serve(GetEmailByMsisdnFromDocIDOp, ({ MSISDN, SessionToken }) => {
  const record = liveRecord(SessionToken);
  if (MSISDN.trim() && MSISDN.trim() !== record.msisdn) throw inputError('O número não é o desta adesão.');
  return { Success: true, Email: maskedEmail(own(EMAILS_ON_RECORD, record.msisdn) ?? '') };
});

serve(ValidateEmailInUseOp, ({ Email, SessionToken }, ctx) => {
  const record = liveRecord(SessionToken);
  const email = meantEmail(record.msisdn, Email);
  if (!EMAIL.test(email)) throw inputError('Endereço de e-mail inválido.');
  if (!emailAnswer(record.msisdn, ctx.address)) return { Success: false, EmailInUse: false };
  // The account this onboarding created is its own: its address leads on to the password again.
  const holder = subscriberByLogin(email);
  return { Success: true, EmailInUse: !!holder && holder.id !== record.userId };
});

serve(CreateOnboardingIdentityOp, ({ SessionToken, Email, Password }, ctx) => {
  const record = liveRecord(SessionToken);
  requireIdentityChecked(record);
  const refuse = (Message: string) => ({ Success: false, Valid: false, Message });
  const email = meantEmail(record.msisdn, Email);
  if (record.userId !== undefined) return createdAgain(record.userId, email, Password, ctx.address ?? '');
  if (!EMAIL.test(email)) return refuse('Indique um endereço de e-mail válido.');
  const problem = passwordProblem(Password);
  if (problem) return refuse(problem);
  // "Already has an account" is an e-mail answer as well, counted with the checks.
  const taken = !!subscriberByLogin(record.msisdn) || !!subscriberByLogin(email);
  if (taken && !emailAnswer(record.msisdn, ctx.address))
    return { Success: false, Valid: true, Message: TOO_MANY_EMAIL_ANSWERS };
  const created = createIdentity({
    msisdn: record.msisdn,
    email,
    password: Password,
    name: 'Cliente QOV',
    tariff: chosenPlan(record)?.Name ?? 'QOV',
  });
  if (!created)
    return { Success: false, Valid: true, Message: 'Este e-mail ou número já tem uma conta QOV.' };
  record.userId = created.user.id;
  return { Success: true, Valid: true, Token: { ...created.token, faultstring: '', errorcode: '' } };
});

/**
 * A creation sent again for the account this onboarding created, as an app stopped before it kept the
 * answer sends it: with the same e-mail and password it answers as the first did, with a new token;
 * anything else is refused, and a wrong password counts as a failed sign-in of the account.
 */
function createdAgain(userId: number, email: string, password: string, address: string) {
  const done = { Success: false, Valid: true, Message: 'A conta desta adesão já foi criada.' };
  const user = SUBSCRIBERS.find((u) => u.id === userId);
  if (!user || user.email !== email.toLowerCase()) return done;
  const checked = checkCredentials(user.email, password, address);
  if ('error' in checked) return checked.status === 429 ? { ...done, Message: checked.error } : done;
  const token = tokenAnswer(issueTokens(user.id));
  return { Success: true, Valid: true, Token: { ...token, faultstring: '', errorcode: '' } };
}

const TOO_MANY_EMAIL_ANSWERS =
  'Foram feitas demasiadas verificações de e-mail para este número. Tente novamente amanhã.';

serve(OnBoarding_PostAssociateMobileOp, ({ RefreshToken, SessionToken, Msisdn }) => {
  // The identity comes from its refresh token: an unknown one is refused as any session is.
  const user = userForRefreshToken(RefreshToken);
  if (!user) throw authError('Sessão inválida ou expirada.');
  const record = liveRecord(SessionToken);
  requireIdentityChecked(record);
  if (user.id !== record.userId) return { Success: false, Message: 'Sessão inválida.' };
  if (Msisdn.trim() !== record.msisdn) return { Success: false, Message: 'O número não é o desta adesão.' };
  if (!record.associated) {
    const n = SUBSCRIBERS.indexOf(user);
    record.associationId = 7200000000 + n;
    addDemoLine({
      associationId: record.associationId,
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
    record.associated = true;
    if (record.firstCall) moveLineToESIM(record.associationId);
  }
  return { Success: true };
});

serve(FilterRatePlansOp, ({ SessionToken }) => {
  const record = liveRecord(SessionToken);
  const RatePlansList = (own(PLANS_OF, record.msisdn) ?? []).map((p) => ({
    RatePlans: { ...p, Price: firstPeriodPrice(p), IsCurrent: false, Campaign: '' },
  }));
  return { RatePlansList };
});

serve(ChooseRatePlanOp, ({ SessionToken, Tmcode }) => {
  const record = liveRecord(SessionToken);
  requireRegistered(record);
  const plan = (own(PLANS_OF, record.msisdn) ?? []).find((p) => p.Tmcode === Tmcode);
  if (!plan) return { Success: false, Message: 'Este tarifário não está disponível para o seu número.' };
  record.tmcode = Tmcode;
  // The identity registered before the choice gets the plan on its line.
  const user = SUBSCRIBERS.find((u) => u.id === record.userId);
  if (user) user.tariff = plan.Name;
  for (const line of demoLines()) if (line.owner === record.userId) line.tariff = plan.Name;
  return { Success: true };
});

serve(ValidateMGMCodeOp, ({ SessionToken, Code }) => {
  const record = liveRecord(SessionToken);
  if (record.mgmChecks >= MGM_CHECKS) return { Success: false, MGMCodeNotFound: false };
  record.mgmChecks++;
  const code = Code.trim().toUpperCase();
  const known = code !== '' && SUBSCRIBERS.some((u) => u.memberCode && u.memberCode === code);
  return { Success: true, MGMCodeNotFound: !known };
});

const activationCode = () => `LPA:1$${ESIM_FQDN}$${randomBytes(12).toString('hex').toUpperCase()}`;

serve(GetESimActivationOp, ({ SessionToken }, ctx) => {
  const record = liveRecord(SessionToken);
  requireReadyForESim(record);
  record.activation ??= { ActivationCode: activationCode(), FQDN: ESIM_FQDN, device: ctx.device() };
  const { ActivationCode, FQDN } = record.activation;
  return { Success: true, Activation: { ActivationCode, FQDN } };
});

serve(CheckESIMFirstCallOp, ({ MSISDN, SessionToken }) => {
  const record = liveRecord(SessionToken);
  if (MSISDN.trim() !== record.msisdn) throw inputError('O número não é o desta adesão.');
  record.firstCallChecks++;
  if (record.firstCallChecks >= FIRST_CALL_AT_CHECK) record.firstCall = true;
  if (record.firstCall && record.associationId !== undefined) moveLineToESIM(record.associationId);
  return { Success: record.firstCall };
});

// One open replacement per line: a new request voids the code of the one before, a few a day.
serveForUser(RequestESimReplacementOp, (_in, user) => {
  const msisdn = String(user.msisdn);
  const outcome = own(REPLACEMENTS, msisdn);
  if (!outcome) return { Success: true, Outcome: 'requested' };
  if (outcome === 'maxUses')
    return { Success: true, Outcome: 'maxUses', Message: 'Atingiu o número máximo de instalações do eSIM.' };
  if (!replacementsByLine.room(msisdn))
    return {
      Success: false,
      Message: 'Já pediu hoje várias vezes a mudança para eSIM. Tente novamente amanhã.',
    };
  replacementsByLine.count(msisdn);
  const ActivationCode = activationCode();
  openReplacements.set(msisdn, ActivationCode);
  return {
    Success: true,
    Outcome: 'install',
    HasESIM: false,
    Activation: { ActivationCode, FQDN: ESIM_FQDN },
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
    for (const r of liveRecords()) if (r.activation?.device === device) r.firstCall = true;
    return c.json({ ok: true });
  });
});
