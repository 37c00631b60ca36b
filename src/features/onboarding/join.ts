// The calls of the wizard's later steps: the e-mail on record and its use, the identity's creation
// and the number's association, the tariff, the referral code, the eSIM's activation data and first
// call. Each sends the wizard's token; none logs a password, a token or an activation code.
import {
  businessAction,
  callServer,
  errorName,
  log,
  maskPhone,
  rememberSecret,
  ServerError,
} from '../../runtime';
import { AccessTokenCode_OpenID } from '../../core/session/login-records';
import {
  ChooseRatePlanOp,
  CheckESIMFirstCallOp,
  CreateOnboardingIdentityOp,
  FilterRatePlansOp,
  GetESimActivationOp,
  GetEmailByMsisdnFromDocIDOp,
  OnBoarding_PostAssociateMobileOp,
  ValidateEmailInUseOp,
  ValidateMGMCodeOp,
} from './operations-join';
import type { ESimActivation, WizardRatePlansEntry } from './records-join';
import { RBlocksVars, SealedVars, wizardHints } from '../blocks';

const M = 'QOV_RBLOCKS';
const session = () => SealedVars.Wizard_currSession.value;

/**
 * The e-mail on record for the number's identity document, masked as the backend tells it; the
 * registration sends that form back and the backend takes it for the address on record. Only an
 * answer with Success writes `Wizard_currEmail`: a failed lookup keeps the address held and raises.
 */
export async function GetEmailOnRecord(): Promise<string> {
  const out = await callServer(GetEmailByMsisdnFromDocIDOp, {
    MSISDN: SealedVars.Wizard_currMSISDN.value,
    SessionToken: session(),
  });
  if (!out.Success) throw new Error('e-mail lookup refused');
  SealedVars.Wizard_currEmail.value = out.Email;
  return out.Email;
}

/** Whether an address already belongs to an identity; undefined when the backend would not say. */
export async function EmailInUse(Email: string): Promise<boolean | undefined> {
  const out = await callServer(ValidateEmailInUseOp, { Email, SessionToken: session() });
  return out.Success ? out.EmailInUse : undefined;
}

/** An address shown masked: its first letter and its domain ("m•••@demo.qov.pt"). */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '';
  return `${email[0]}•••${email.slice(at)}`;
}

export interface IdentityCreated {
  Token: AccessTokenCode_OpenID;
  Success: boolean;
  Valid: boolean;
  Message: string;
}

/**
 * Creates the identity of this onboarding's number; the password goes in this call only. A refusal of
 * the backend (a step not yet done) answers its message for the person; other failures raise.
 */
export async function CreateIdentity(
  Email: string,
  Password: string,
  DeviceUUID: string,
): Promise<IdentityCreated> {
  const out = await callServer(CreateOnboardingIdentityOp, {
    SessionToken: session(),
    Email,
    Password,
    DeviceUUID,
  }).catch((e: unknown): IdentityCreated => {
    // Only a refusal with words for the person is an answer.
    if (!(e instanceof ServerError && e.kind === 'input' && e.message)) throw e;
    return { Token: AccessTokenCode_OpenID.defaults(), Success: false, Valid: true, Message: e.message };
  });
  rememberSecret(out.Token.access_token);
  rememberSecret(out.Token.refresh_token);
  rememberSecret(out.Token.id_token);
  log('info', M, out.Success ? 'Identity created' : `Identity not created (valid: ${out.Valid})`);
  return out;
}

/** Associates the onboarding's number with the identity just created. */
export async function AssociateMobile(RefreshToken: string): Promise<{ Success: boolean; Message: string }> {
  const Msisdn = SealedVars.Wizard_currMSISDN.value;
  const out = await callServer(OnBoarding_PostAssociateMobileOp, {
    RefreshToken,
    SessionToken: session(),
    Msisdn,
  });
  log('info', M, `Number ${maskPhone(Msisdn)} ${out.Success ? '' : 'not '}associated`);
  return out;
}

/** Keeps the registration's token response, sealed, for the eSIM step and the way into the app. */
export function KeepIdentityToken(token: AccessTokenCode_OpenID): void {
  SealedVars.Wizard_currIdentity.value = JSON.stringify(AccessTokenCode_OpenID.encode(token));
}

/** The registration's token response of this onboarding, or undefined. */
export function IdentityToken(): AccessTokenCode_OpenID | undefined {
  const text = SealedVars.Wizard_currIdentity.value;
  if (!text) return undefined;
  try {
    const token = AccessTokenCode_OpenID.decode(JSON.parse(text));
    rememberSecret(token.refresh_token);
    rememberSecret(token.access_token);
    return token.refresh_token ? token : undefined;
  } catch (e) {
    log('warn', M, 'Registration token not read', { cause: errorName(e) });
    return undefined;
  }
}

export async function FilterRatePlans(): Promise<WizardRatePlansEntry[]> {
  const out = await callServer(FilterRatePlansOp, {
    SessionToken: session(),
    ClientVariables: wizardHints(),
  });
  return out.RatePlansList;
}

export async function ChooseRatePlan(Tmcode: number): Promise<{ Success: boolean; Message: string }> {
  return callServer(ChooseRatePlanOp, { SessionToken: session(), Tmcode });
}

/** A friend's code; a call that fails answers Success False. */
export async function ValidateMGMCode(Code: string): Promise<{ Success: boolean; MGMCodeNotFound: boolean }> {
  return businessAction(
    M,
    'Referral code not checked',
    () => callServer(ValidateMGMCodeOp, { SessionToken: session(), Code: Code.trim() }),
    { Success: false, MGMCodeNotFound: false },
    { quiet: true },
  );
}

/** The eSIM's activation data; its server's address goes to `Wizard_eSIM_FQDN`. */
export async function GetESimActivation(): Promise<ESimActivation | undefined> {
  const out = await callServer(GetESimActivationOp, { SessionToken: session() });
  if (!out.Success || !out.Activation.ActivationCode || !out.Activation.FQDN) return undefined;
  rememberSecret(out.Activation.ActivationCode);
  RBlocksVars.Wizard_eSIM_FQDN.value = out.Activation.FQDN;
  return out.Activation;
}

/** Whether the onboarding's line has made its first call. */
export async function CheckESIMFirstCall(MSISDN: string): Promise<boolean> {
  return (await callServer(CheckESIMFirstCallOp, { MSISDN, SessionToken: session() })).Success;
}
