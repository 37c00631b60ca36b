// The wizard's calls: the two number checks, the resume of a stored onboarding, the step rows and
// the languages. A check that opens an onboarding keeps its token and number (sealed) and the
// rate-plan facts; nothing of it reaches a log line but the masked number.
import { callServer, errorName, log, maskPhone } from '../../runtime';
import { GetTokenMobileNetwork_V2 } from '../../core/session/login';
import type { LANGUAGES } from '../../shell/contract';
import { WIZARD_STEP_ROWS, type WIZARD_STEP, type WizardStepId } from './code-tables';
import {
  CheckWizardCodeOp,
  GetOrderByShippedMSISDNOp,
  GetWIZARD_STEPOp,
  GetWizardLanguagesOp,
  ResumeOnboardingOp,
  SendWizardCodeOp,
  ValidateTokenOp,
} from './operations';
import type { NumberCheck } from './records';
import type { Progress } from './wizard-state';
import { RBlocksVars, SealedVars, keepSealed, wizardHints } from '../blocks';

const M = 'QOV_RBLOCKS';

export type CheckAnswer = NumberCheck & { SessionToken: string };

/**
 * Keeps the onboarding a confirmed number opened: its token and number sealed and on the device, in
 * one write, before the wizard moves on; its rate-plan facts.
 */
export async function KeepCheck(out: CheckAnswer): Promise<NumberCheck> {
  const { SessionToken, ...check } = out;
  if (SessionToken) {
    RBlocksVars.Wizard_currentRateplan_IsConvergent.value = check.IsConvergent;
    RBlocksVars.Wizard_currentRateplan_IsIntegrated.value = check.IsIntegrated;
    await keepSealed({ Wizard_currSession: SessionToken, Wizard_currMSISDN: check.MSISDN });
  }
  log('info', M, `Number checked: ${maskPhone(check.MSISDN)}`, { valid: check.IsValid, ran: check.Success });
  return check;
}

/**
 * The check of the SIM in this phone, by the mobile network's token; kept only once the person
 * confirms the number (`KeepCheck`). Undefined when the phone is not on a mobile network or the
 * network names no number of ours: the typed number's road starts.
 */
export async function CheckSimNumber(): Promise<CheckAnswer | undefined> {
  const { Token } = await GetTokenMobileNetwork_V2({ Application: 'QOV' });
  if (!Token) return undefined;
  const { Found, ...out } = await callServer(ValidateTokenOp, {
    NetworkToken: Token,
    ClientVariables: wizardHints(),
  });
  return Found ? out : undefined;
}

/** Sends the code to a typed number; `Message` is shown as it is. */
export async function SendWizardCode(MSISDN: string): Promise<{ Success: boolean; Message: string }> {
  return callServer(SendWizardCodeOp, { MSISDN });
}

/** The typed number confirmed by its code: the check's facts, or the message of a refused code. */
export async function CheckWizardCode(
  MSISDN: string,
  Code: string,
): Promise<{ check?: NumberCheck; Message: string }> {
  const out = await callServer(CheckWizardCodeOp, { MSISDN, Code, ClientVariables: wizardHints() });
  if (!out.CodeAccepted) return { Message: out.Message };
  return { check: await KeepCheck(out), Message: '' };
}

/**
 * The stored onboarding's check again, with what the backend has done of it (the eSIM's installation
 * is the device's to know); undefined without a live record (it starts over).
 */
export async function ResumeOnboarding(): Promise<{ check: NumberCheck; progress: Progress } | undefined> {
  const SessionToken = SealedVars.Wizard_currSession.value;
  if (!SessionToken) return undefined;
  const out = await callServer(ResumeOnboardingOp, { SessionToken, ClientVariables: wizardHints() });
  if (!out.Live) {
    SealedVars.Wizard_currSession.value = '';
    return undefined;
  }
  const { Live: _live, Registered, RatePlanChosen, TopUpPaid, ...answer } = out;
  const progress = {
    Registered,
    RatePlanChosen,
    TopUpPaid,
    ESimInstalled: RBlocksVars.Wizard_eSIM_installed.value,
  };
  return { check: await KeepCheck(answer), progress };
}

/**
 * The order of the SIM card shipped to the onboarding's number (physical card), "" when the backend
 * has none or does not answer: the pages that name it leave it out.
 */
export async function ShippedOrder(MSISDN: string): Promise<string> {
  try {
    const out = await callServer(GetOrderByShippedMSISDNOp, {
      MSISDN,
      SessionToken: SealedVars.Wizard_currSession.value,
    });
    return out.Success ? out.SGEOrderId : '';
  } catch (e) {
    log('info', M, 'Shipped order not read', { cause: errorName(e) });
    return '';
  }
}

/** A step's row from the server; the app's own row when that read fails. */
export async function StepRow(Id: WizardStepId): Promise<WIZARD_STEP | undefined> {
  const own = WIZARD_STEP_ROWS.find((r) => r.Id === Id);
  try {
    const row = (await callServer(GetWIZARD_STEPOp, { Id })).Record.WIZARD_STEP;
    return row.Id === Id ? row : own;
  } catch (e) {
    log('info', 'QOV_MOB', 'Step row read from the app', { cause: errorName(e) });
    return own;
  }
}

export async function WizardLanguages(): Promise<LANGUAGES[]> {
  const out = await callServer(GetWizardLanguagesOp, { MaxRecords: 0, StartIndex: 0 });
  return out.List.map((w) => w.LANGUAGES).sort((a, b) => a.Order - b.Order);
}
