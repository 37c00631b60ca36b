// The onboarding backend: the number check (by the phone's mobile-network token, or a typed number
// confirmed by an SMS code) opens an onboarding record (`record.ts`) and answers its token. The
// client variables the app sends are hints: nothing here trusts them.
import { randomInt } from 'node:crypto';
import { inputError, registerTestRoutes, sameSecret, serve } from '../registry';
import { serveRowRead, serveRowsQuery } from '../records/code-tables';
import { numberOfNetworkToken } from '../session/identity-passwordless';
import { sendDemoSms } from '../session/sms';
import { LANGUAGES_ROWS } from '../shell';
import { LANGUAGES } from '../../src/shell/contract';
import { MOBILE_NUMBER_MESSAGE, isNationalMobile } from '../../src/core/util/contract';
import {
  CheckWizardCodeOp,
  GetOrderByShippedMSISDNOp,
  GetWIZARD_STEPOp,
  GetWizardLanguagesOp,
  ResumeOnboardingOp,
  SendWizardCodeOp,
  ValidateCanViewMGMOp,
  ValidateTokenOp,
  WIZARD_STEP,
  WIZARD_STEP_ROWS,
} from '../../src/features/onboarding/contract';
import { onboardingCheckPassed, setOnboardingLookup } from '../idverify';
import { joiningNumber } from './seed';
import { resetJoinDemo } from './join';
import { resetTrackingDemo } from './tracking';
import { expireRecords, factsOf, joinProgress, openRecord as open, recordOf, resetRecords } from './record';
import { windowLimit } from '../limits';
import './top-up';

export { ONBOARDING_TTL_MS } from './record';
export const WIZARD_CODE_TTL_MS = 5 * 60 * 1000;
export const WIZARD_CODE_TRIES = 3;
export const WIZARD_CODES_PER_HOUR = 5;

const codes = new Map<string, { code: string; triesLeft: number; expiresAt: number }>();
const sent = windowLimit(WIZARD_CODES_PER_HOUR, 60 * 60 * 1000);

export function resetOnboardingDemo(): void {
  resetRecords();
  codes.clear();
  sent.reset();
  resetJoinDemo();
  resetTrackingDemo();
}

// The verification service knows an onboarding by its token; its scripted check by the number.
setOnboardingLookup((token) => {
  const r = recordOf(token);
  return r && { onboardingId: r.id, msisdn: r.msisdn, scenario: joiningNumber(r.msisdn)?.scenario };
});

serve(ValidateTokenOp, ({ NetworkToken }) => {
  const msisdn = numberOfNetworkToken(NetworkToken);
  if (!msisdn) return { Found: false };
  return { Found: true, ...open(msisdn) };
});

// The code goes to the phone that asks, with the rules of the SMS login.
serve(SendWizardCodeOp, ({ MSISDN }, ctx) => {
  const msisdn = MSISDN.trim();
  if (!isNationalMobile(msisdn)) throw inputError(MOBILE_NUMBER_MESSAGE);
  if (!sent.room(msisdn))
    return {
      Success: false,
      Message: 'Foram pedidos demasiados códigos para este número. Tente mais tarde.',
    };
  sent.count(msisdn);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(msisdn, { code, triesLeft: WIZARD_CODE_TRIES, expiresAt: Date.now() + WIZARD_CODE_TTL_MS });
  sendDemoSms(
    msisdn,
    `QOV: o seu código de adesão é ${code}. É válido durante 5 minutos. Não o partilhe com ninguém.`,
    code,
    ctx.device(),
  );
  return { Success: true };
});

serve(CheckWizardCodeOp, ({ MSISDN, Code }) => {
  const msisdn = MSISDN.trim();
  const pending = codes.get(msisdn);
  const refuse = (Message: string) => ({ CodeAccepted: false, Message });
  if (!pending) return refuse('Peça um novo código.');
  if (pending.expiresAt < Date.now()) {
    codes.delete(msisdn);
    return refuse('O código expirou. Peça um novo código.');
  }
  if (!sameSecret(pending.code, Code)) {
    if (--pending.triesLeft <= 0) {
      codes.delete(msisdn);
      return refuse('Demasiadas tentativas com este código. Peça um novo código.');
    }
    return refuse('Código inválido. Verifique o código e tente novamente.');
  }
  codes.delete(msisdn);
  return { CodeAccepted: true, ...open(msisdn) };
});

// A resumed onboarding gets the check of its own number again, without a new code.
serve(ResumeOnboardingOp, ({ SessionToken }) => {
  const r = recordOf(SessionToken);
  if (!r) return { Live: false };
  const facts = factsOf(r.msisdn);
  return {
    Live: true,
    ...facts,
    InDocId: facts.InDocId || onboardingCheckPassed(r.id),
    SessionToken,
    ...joinProgress(r),
  };
});

serve(GetOrderByShippedMSISDNOp, ({ MSISDN, SessionToken }) => {
  const r = recordOf(SessionToken);
  if (!r) return { Success: false, Message: 'A adesão expirou.' };
  if (MSISDN.trim() !== r.msisdn) throw inputError('O número não é o desta adesão.');
  const order = joiningNumber(r.msisdn)?.order;
  if (!order) return { Success: false, Message: 'Sem encomenda para este número.' };
  return { Success: true, ...order };
});

serve(ValidateCanViewMGMOp, ({ SessionToken }) => ({ MGMEnabled: !!recordOf(SessionToken) }));

serveRowRead(GetWIZARD_STEPOp, WIZARD_STEP, WIZARD_STEP_ROWS);
serveRowsQuery(GetWizardLanguagesOp, LANGUAGES, LANGUAGES_ROWS);

registerTestRoutes((app) => {
  // An onboarding whose record has run out, as a day later.
  app.post('/__demo/onboarding/expire', (c) => {
    expireRecords();
    return c.json({ ok: true });
  });
});
