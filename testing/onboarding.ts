// An onboarding taken through the wizard's steps before the tariff and the first top-up, as the app
// takes them, against the demo backend.
import type { OperationDef } from '../src/runtime/contract';
import { UpdateManualCCTriesOp, ValidateDigitsCCOp } from '../src/features/idverify/contract';
import { ChooseRatePlanOp, CreateOnboardingIdentityOp } from '../src/features/onboarding/contract';
import { civilCheckDigit } from '../demo-backend/idverify';

/** Sends one operation: the server call of the app, or a test's own request. */
type Call = (op: OperationDef<any, any>, inputs: object) => Promise<unknown>;

/** The onboarding's identity check passed on the card's digits, and its account created. */
export async function registeredOnboarding(call: Call, SessionToken: string, MSISDN: string) {
  const card = {
    MSISDN,
    UserUID: 'u',
    CivilNumber: '12345678',
    CheckDigit: civilCheckDigit('12345678'),
    OnboardingToken: SessionToken,
  };
  await call(UpdateManualCCTriesOp, card);
  await call(ValidateDigitsCCOp, card);
  await call(CreateOnboardingIdentityOp, {
    SessionToken,
    Email: `conta.${MSISDN}@demo.qov.pt`,
    Password: 'Nova-Conta1',
  });
}

/** As `registeredOnboarding`, with the tariff chosen too: the first top-up's turn. */
export async function onboardingAtTopUp(call: Call, SessionToken: string, MSISDN: string, Tmcode = 1102) {
  await registeredOnboarding(call, SessionToken, MSISDN);
  await call(ChooseRatePlanOp, { SessionToken, Tmcode });
}
