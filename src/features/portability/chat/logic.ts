// The calls of the portability chat and its host screens. The chat acts for the signed-in user, on
// the active line: its id, refresh token and association travel with every call, and the backend
// answers only for the caller. Failures raise; the screens show them with a retry.
import { callServer, errorMessage, log, maskPhone } from '../../../runtime';
import { GetAllMobileConfigs_MBP } from '../../../core/config';
import { Get_ApplicationName, GetUserQOVAssociationTerms, ReadSessionInputs } from '../../../core/session';
import { Local_SERVICE } from '../../../core/store';
import { GetConfigValueAsText_MBP, setActivityLog } from '../../../core/actions';
import { QOV_BP } from '../../../core/records';
import { Analytics_SendEvent } from '../../../shell/client-actions';
import {
  CancelPortabilityProcessOp,
  CompletePortabilityProcessOp,
  CreateOnfidoPendingProccessOp,
  DataActionGetAllDisabledDaysAndInfoOp,
  DataActionGetDonorsOp,
  DataActionGetPortabilityProgressOp,
  IsEligibleForPortabilityOp,
  SubmitPortabilityOp,
  checkNIFOp,
} from '../operations';
import type { Form_Portability, ParameterPair } from '../records';

const M = 'QOV_RBLOCKS';

export interface ChatInputs {
  UserQovId: number;
  RefreshToken: string;
  AssociationId: number;
}

/** Whether the device holds this association among the services of the user's lines. */
export async function holdsAssociation(AssociationId: number): Promise<boolean> {
  if (!AssociationId) return false;
  return (await Local_SERVICE.query()).some((s) => s.AssociationID === AssociationId);
}

/** The chat's inputs: the session's user, refresh token and active line's association. */
export async function readChatInputs(): Promise<ChatInputs> {
  const { UserQOV_Id, RefreshToken, AssociationId } = await ReadSessionInputs();
  if (!(await holdsAssociation(AssociationId))) throw new Error('Active line not among the services');
  return { UserQovId: UserQOV_Id, RefreshToken, AssociationId };
}

export async function IsEligible(i: ChatInputs, MSISDN: string): Promise<boolean> {
  const out = await callServer(IsEligibleForPortabilityOp, { ...i, MSISDN });
  if (!out.IsEligible) log('info', M, 'Number not eligible for portability', { msisdn: maskPhone(MSISDN) });
  return out.IsEligible;
}

/** True when the server accepts the tax number. */
export async function CheckNIF(pNIF: string): Promise<boolean> {
  return (await callServer(checkNIFOp, { pNIF })).pValid === 0;
}

export async function CreatePendingProcess(i: ChatInputs, ApplicantId: string): Promise<boolean> {
  const out = await callServer(CreateOnfidoPendingProccessOp, {
    ApplicantId,
    UserQOVId: i.UserQovId,
    RefreshToken: i.RefreshToken,
    AssociationId: i.AssociationId,
  });
  return out.Success;
}

export const GetDonors = async (i: ChatInputs) => (await callServer(DataActionGetDonorsOp, i)).DonorsList;
export const GetDisabledDays = (i: ChatInputs) => callServer(DataActionGetAllDisabledDaysAndInfoOp, i);
export const GetProgress = (i: ChatInputs) => callServer(DataActionGetPortabilityProgressOp, i);

export function Submit(i: ChatInputs, form: Form_Portability, ParameterList: ParameterPair[]) {
  return callServer(SubmitPortabilityOp, { ...i, Form_Portability: form, ParameterList });
}

/** Closes the accepted request with the terms of the active association. */
export async function CompleteProcess(): Promise<void> {
  const [{ AssociationTerms }, { UserQOV_Id, RefreshToken }] = await Promise.all([
    GetUserQOVAssociationTerms(),
    ReadSessionInputs(),
  ]);
  await callServer(CompletePortabilityProcessOp, { UserQovId: UserQOV_Id, RefreshToken, AssociationTerms });
}

export async function CancelProcess(): Promise<boolean> {
  return (await callServer(CancelPortabilityProcessOp, await readChatInputs())).Success;
}

/** A configured link of the portability pages; the application's values are fetched once when the device has none. */
export async function ConfigLink(Key: string): Promise<string> {
  try {
    await GetAllMobileConfigs_MBP({ Application: Get_ApplicationName().Value || 'QOV', UseCache: true });
  } catch (e) {
    log('warn', M, `Configuration not fetched: ${errorMessage(e)}`);
  }
  return (await GetConfigValueAsText_MBP({ Key })).Value;
}

const CATEGORY = 'JAQOV_Portabilidade';
export const click = (Label: string) => Analytics_SendEvent({ Action: 'click', Category: CATEGORY, Label });
export const pageview = (Label: string) =>
  Analytics_SendEvent({ Action: 'Pageview', Category: CATEGORY, Label });

/** One activity-log entry of the portability, written before the handler goes on. */
export function activityLog(action: 'CREATE_PORTABILITY_KEEP_CARRIER' | 'CREATE_PORTABILITY_INSERTED_CVP') {
  return setActivityLog({
    LogAction: QOV_BP.ACTIVITY_LOG_ACTION.Id[action],
    LogStep: '',
    LogStatus: 'SUCCESS',
    LogParameters: [],
  });
}
