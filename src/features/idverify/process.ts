// The verification's calls to the server. `OnboardingToken` ties each call to the caller's
// onboarding (the wizard's server token); empty, the signed-in session of the call is the caller.
import { type ActionOutcome, businessAction, callServer, logInfo, logWarn, setTimer } from '../../runtime';
import {
  CheckOnfidoProcessOp,
  CheckOnfidoProcess_TimeoutOp,
  GetLastestCheckForApplicantOp,
  UpdateManualCCTriesOp,
  UpdateProcessStatusOp,
  ValidateDigitsCCOp,
} from './operations';
import { GetRealtimeDatabaseConfigOp } from '../../native/realtime/operations';
import { ONFIDO_STATUS, type CheckData } from './records-process';
import type { ManualCheck } from './decisions';

const M = 'OnfidoWebSDK';
export const STATUS_RETRY_MS = 5000;

const why = (e: unknown) => (e as Error)?.message ?? String(e);

/**
 * Reports the process failed on the device. A call that fails is logged and sent once more 5 s
 * later; either way the caller goes on, so the host always hears of the SDK's error.
 */
export async function ReportProcessError(inputs: {
  Application: string;
  OnfidoProcessId: string;
  OnboardingToken: string;
}): Promise<void> {
  const send = () =>
    callServer(UpdateProcessStatusOp, { ...inputs, ProcessStatus: ONFIDO_STATUS.Id.error, IsError: true });
  await businessAction(M, 'Process error status not sent', send, () => {
    setTimer(() => {
      send().then(
        () => logInfo(M, 'Process error status sent on the second try'),
        (again) => logWarn(M, `Process error status not sent again: ${why(again)}`),
      );
    }, STATUS_RETRY_MS);
  });
}

/** The realtime database's configuration, as the JSON text its client starts from. */
export async function GetRealtimeDatabaseConfig(): Promise<string> {
  return JSON.stringify((await callServer(GetRealtimeDatabaseConfigOp, {})).OutConfig);
}

/** The latest check of the caller's own process. Raises when it cannot be read. */
export async function GetLastestCheckForApplicant(
  OnfidoProcessId: string,
  OnboardingToken: string,
): Promise<CheckData> {
  const out = await callServer(GetLastestCheckForApplicantOp, { OnfidoProcessId, OnboardingToken });
  return out.CheckData;
}

export interface ProcessQuery {
  ApplicantId: string;
  MSISDN: string;
  eSIM_UID: string;
  OnboardingToken: string;
}

/** The age step's look at a pending process: Success False when it could not be asked. */
export function CheckOnfidoProcess(q: ProcessQuery) {
  return ask(CheckOnfidoProcessOp, q);
}

/** The time-out page's poll of the process. */
export function CheckOnfidoProcessAfterTimeout(q: ProcessQuery) {
  return ask(CheckOnfidoProcess_TimeoutOp, q);
}

function ask(
  op: typeof CheckOnfidoProcessOp,
  q: ProcessQuery,
): Promise<{ Success: boolean; InDocId: boolean }> {
  return businessAction(M, 'Process not checked', () => callServer(op, q), {
    Success: false,
    InDocId: false,
  });
}

export interface ManualTry {
  MSISDN: string;
  Is_eSIMRegistration: boolean;
  /** The device's id (`deviceInfo().uuid`). */
  UserUID: string;
  OnboardingToken: string;
}

/** Registers one manual try on the server; NoMoreTries when the number has none left. */
export function UpdateManualCCTries(t: ManualTry) {
  return callServer(UpdateManualCCTriesOp, t);
}

export interface Digits {
  CivilNumber: string;
  CheckDigit: string;
}

/**
 * Sends the digits of a registered try. The digits go only in the call: never to a log line, and
 * the answer never carries them back.
 */
export function ValidateDigitsCC(t: ManualTry & Digits) {
  return callServer(ValidateDigitsCCOp, t);
}

const NO_TRY_LEFT: ManualCheck = {
  Success: false,
  WithWifi: false,
  ErrorDuplicateBicc: false,
  ErrorAgeCheck: false,
  ErrorInvalidOffer: false,
  ErrorTriesLimit: true,
  TriesLeft: 0,
  Invalid: false,
  ContinueWizard: false,
  Bicc: '',
  CurrentRateplanIsMarvane: false,
  InDocId: false,
  IsQovNumber: true,
};

/**
 * One manual try: registered first, then its digits checked, unless the number has no try left.
 * A try the server did not register is a failure of the action; the check's own answer (refused
 * digits included) is its result.
 */
export async function CheckManualTry(t: ManualTry & Digits): Promise<ActionOutcome & { Check: ManualCheck }> {
  const { CivilNumber, CheckDigit, ...manualTry } = t;
  const registered = await UpdateManualCCTries(manualTry);
  if (!registered.Success)
    return { Success: false, Message: '', Failure: { kind: 'server', message: '' }, Check: NO_TRY_LEFT };
  const Check = registered.NoMoreTries
    ? NO_TRY_LEFT
    : await ValidateDigitsCC({ ...manualTry, CivilNumber, CheckDigit });
  return { Success: true, Message: '', Check };
}
