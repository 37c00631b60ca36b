// The identity area of QOV_MBP: the user's lines, the brand-client record of the active line, number
// recovery by SMS code, device authorization, blocked identities, the registration page.
// The user always comes from the refresh token; ids and numbers that are not that user's are refused.
import { randomInt } from 'node:crypto';
import { DemoError, registerRoutes, registerTestRoutes, sameSecret, serve, serveForUser } from '../registry';
import type { Subscriber } from '../users';
import { QOV_BP } from '../../src/core/records/contract';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../src/core/util/contract';
import { Local_ASSOCIATION_Row } from '../../src/core/store/contract';
import {
  GetUrl_RegistrationUserOp,
  GetUserAssociationAndCreateOrUpdateUserQovActiveOp,
  GetUserQOVAssociationTermsOp,
  UserZelHasAuthorizedByDeviceOp,
  UserZelRecoveryMsisdnInUse_SendCodeRecoveryOp,
  UserZelRecoveryMsisdnInUse_SendSMSOp,
  ValidateIfUserAreBlockedOp,
} from '../../src/core/session/contract';
import { BLOCKED_UIDS, LINES_SEED, type DemoLine } from './seed';
import { clearDemoSms, sendDemoSms } from './sms';
import { clearSmsSendLimits, resetIdentityService } from './identity-service';
import { installIdentityPages } from './identity-pages';
import './login';

export { demoSmsOutbox } from './sms';

export const RECOVERY_CODE_TRIES = 3;
export const RECOVERY_CODE_TTL_MS = 10 * 60 * 1000;
/** Codes sent for one number within an hour; a new code must not reopen the tries without end. */
export const RECOVERY_SMS_PER_HOUR = 5;

interface PendingCode {
  code: string;
  userId: number;
  triesLeft: number;
  expiresAt: number;
}

let lines: DemoLine[] = [];
const userQovRecords = new Map<number, QOV_BP.App_UserQov>();
const deviceAuthorizations = new Map<number, boolean>();
const pendingCodes = new Map<string, PendingCode>();
const smsSentAt = new Map<string, number[]>();

/** The lines as they stand now (a recovered number has moved to its new owner). */
export function demoLines(): readonly DemoLine[] {
  return lines;
}

/** Gives a user a further line (a number registered by SMS code). */
export function addDemoLine(line: DemoLine): void {
  lines.push({ ...line });
}

/** Back to the seeded state (tests). */
export function resetIdentityDemo(): void {
  lines = LINES_SEED.map((l) => ({ ...l }));
  userQovRecords.clear();
  deviceAuthorizations.clear();
  pendingCodes.clear();
  clearDemoSms();
  resetIdentityService();
  smsSentAt.clear();
}
resetIdentityDemo();
registerRoutes(installIdentityPages);

export function demoDeviceAuthorization(userId: number): boolean | undefined {
  return deviceAuthorizations.get(userId);
}

const refuse = (message: string) => new DemoError('input', message, 403);
const national = (msisdn: string) => msisdn.replace(/^(\+|00)?351(?=\d{9}$)/, '');

function lineById(id: number): DemoLine | undefined {
  return lines.find((l) => l.associationId === id);
}
function lineByNumber(msisdn: string): DemoLine | undefined {
  return lines.find((l) => l.msisdn === msisdn);
}
const ownsLine = (user: Subscriber, line: DemoLine | undefined) => !!line && line.owner === user.id;

function associationRow(line: DemoLine): Local_ASSOCIATION_Row {
  return Local_ASSOCIATION_Row.make({
    Id: line.associationId,
    DisplayValue: line.msisdn,
    FriendlyName: line.tariff,
    RoleName: line.roleName,
    Key: 'MSISDN',
    Value: line.msisdn,
    Master: line.roleName === 'Titular' ? 'Y' : 'N',
    ContractDN: line.contractId,
    AccountOwner: line.accountOwner,
    AccountOwnerNIF: line.accountOwnerNif,
    AccountOwnerEmail: line.accountOwnerEmail,
    AccountOwnerPhoneNr: line.msisdn,
    CustCode_ClientNumber: line.clientNumber,
    PersonId: line.personId,
    IsPending: false,
    UA: line.custCode,
  });
}

/** Creates or updates the user's brand-client record for the line that becomes active. */
function activate(user: Subscriber, line: DemoLine) {
  const isNewUserQOV = !userQovRecords.has(user.id);
  const record = QOV_BP.App_UserQov.make({
    Id: user.id,
    UserZelUid: user.zelId,
    AssociationId: line.associationId,
    Msisdn: Number(line.msisdn),
    CodeMember: user.memberCode,
    ContractId: line.contractId,
    Tmcode_label: line.tariff,
    IsPrepaid: line.isPrepaid,
    IsStandalone: line.isStandalone,
    IsActive: true,
    CreatedAt: userQovRecords.get(user.id)?.CreatedAt ?? new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
  });
  userQovRecords.set(user.id, record);
  return { isNewUserQOV, ReturnUserQov: record, Association: associationRow(line) };
}

serveForUser(UserZelHasAuthorizedByDeviceOp, ({ HasAuthorized }, user) => {
  deviceAuthorizations.set(user.id, HasAuthorized);
  return { Success: true };
});

serve(ValidateIfUserAreBlockedOp, ({ UserZelUid }) => ({ hasBlock: BLOCKED_UIDS.has(UserZelUid) }));

serve(GetUrl_RegistrationUserOp, ({ UseOpenId }, ctx) => {
  const url = new URL('/identity/register', ctx.publicOrigin);
  if (UseOpenId) url.searchParams.set('flow', 'openid');
  return { URL: url.toString() };
});

serveForUser(GetUserAssociationAndCreateOrUpdateUserQovActiveOp, ({ User_AssociationId, MSISDN }, user) => {
  const number = national(MSISDN.trim());
  let line: DemoLine | undefined;
  if (User_AssociationId) {
    if (!/^\d+$/.test(User_AssociationId)) throw refuse('Associação inválida.');
    line = lineById(Number(User_AssociationId));
    if (!ownsLine(user, line)) throw refuse('A associação indicada não pertence a este utilizador.');
    if (number && line!.msisdn !== number) throw refuse('O número não corresponde à associação indicada.');
  } else {
    if (!isNationalMobile(number)) return { Success: false, Message: MOBILE_NUMBER_MESSAGE };
    line = lineByNumber(number);
    if (!line) return { Success: false, Message: 'Não foi possível associar este número.' };
    if (!ownsLine(user, line))
      return {
        Success: false,
        AlreadyInUse: true,
        Message: 'Este número já está associado a outra conta.',
      };
  }
  return { Success: true, Message: '', ...activate(user, line!) };
});

serveForUser(GetUserQOVAssociationTermsOp, ({ AssociationId }, user) => {
  const line = lineById(AssociationId);
  if (!ownsLine(user, line)) throw refuse('A associação indicada não pertence a este utilizador.');
  return {
    Success: true,
    AssociationTerms: {
      AssociationID: line!.associationId,
      CustCode: line!.custCode,
      RoleName: line!.roleName,
      ClientNumber: line!.clientNumber,
      PersonID: line!.personId,
      CustomerID: line!.customerIdSource,
    },
  };
});

// The same answer whether or not the number exists or can be recovered.
const SMS_ANSWER = 'Se o número puder ser recuperado, vai receber um SMS com um código.';
const CODE_REFUSED = 'Código inválido ou expirado. Peça um novo código.';

// In the demo the phone of a number is the one that asks for its code.
serveForUser(UserZelRecoveryMsisdnInUse_SendSMSOp, ({ Msisdn }, user, ctx) => {
  const number = national(Msisdn.trim());
  if (!isNationalMobile(number)) return { Success: false, Message: MOBILE_NUMBER_MESSAGE };
  const line = lineByNumber(number);
  const hourAgo = Date.now() - 60 * 60 * 1000;
  const sent = (smsSentAt.get(number) ?? []).filter((t) => t > hourAgo);
  if (line && line.owner !== user.id && sent.length < RECOVERY_SMS_PER_HOUR) {
    sent.push(Date.now());
    smsSentAt.set(number, sent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    pendingCodes.set(number, {
      code,
      userId: user.id,
      triesLeft: RECOVERY_CODE_TRIES,
      expiresAt: Date.now() + RECOVERY_CODE_TTL_MS,
    });
    sendDemoSms(number, `QOV: o seu código de recuperação é ${code}.`, code, ctx.device());
  }
  return { Success: true, Message: SMS_ANSWER };
});

serveForUser(UserZelRecoveryMsisdnInUse_SendCodeRecoveryOp, ({ RecoveryCode, Msisdn }, user) => {
  const number = national(Msisdn.trim());
  const pending = pendingCodes.get(number);
  // A code asked for by another user, an expired one or a used-up one is refused like a wrong one.
  if (!pending || pending.userId !== user.id || pending.expiresAt < Date.now()) {
    if (pending && pending.expiresAt < Date.now()) pendingCodes.delete(number);
    return { Success: false, Message: CODE_REFUSED };
  }
  if (!sameSecret(pending.code, RecoveryCode.trim())) {
    if (--pending.triesLeft <= 0) pendingCodes.delete(number);
    return { Success: false, Message: CODE_REFUSED };
  }
  pendingCodes.delete(number);
  const line = lineByNumber(number)!;
  line.owner = user.id;
  return {
    Success: true,
    Message: 'O número foi associado à sua conta.',
    isOwner: true,
    ...activate(user, line),
  };
});

registerTestRoutes((app) => {
  // Browser runs log the same subscribers in more often than the hourly cap of codes allows.
  app.post('/__demo/identity/sms-limits/reset', (c) => {
    clearSmsSendLimits();
    return c.json({ ok: true });
  });
});
