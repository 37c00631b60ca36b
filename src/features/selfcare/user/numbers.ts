// The user's numbers: which ones the account holds, which one the app manages, and adding a further
// one by the code sent to it by SMS.
import { callServer, failedOutputs, log, maskPhone, type ActionOutcome } from '../../../runtime';
import { Operations } from '../../../core/actions';
import {
  Get_UserQOV_Msisdn,
  GetUserAssociationAndCreateOrUpdateUserQovActive,
  MsisdnToText,
  signedInAction,
} from '../../../core/session';
import { RegisterPhoneOp, SendTokenCodeForSMSOp, ValidateTokenCodeForSMSOp } from './operations';

const M = 'QOV_MOB';

export interface UserNumber {
  AssociationId: number;
  Msisdn: string;
  Label: string;
  IsActive: boolean;
}

/** The account's numbers, the managed one marked; raises when they cannot be read. */
export async function GetUserNumbers(): Promise<UserNumber[]> {
  const out = await signedInAction(
    M,
    'Numbers not read',
    async (RefreshToken) => callServer(Operations.GetUserAssociationsWithServicesOp, { RefreshToken }),
    (_failure, error) => {
      throw error;
    },
  );
  if (!out.Success) throw new Error(out.Message || 'numbers not read');
  const active = MsisdnToText(Get_UserQOV_Msisdn().Value);
  return out.Associations.filter((a) => !a.IsPending).map((a) => ({
    AssociationId: a.AssociationId,
    Msisdn: a.DisplayValue,
    Label: a.FriendlyName && a.FriendlyName !== a.DisplayValue ? a.FriendlyName : a.RoleName,
    IsActive: a.DisplayValue === active,
  }));
}

/** Makes the number the managed one, on the backend and on the device. */
export async function SelectUserNumber(n: UserNumber): Promise<ActionOutcome> {
  const out = await GetUserAssociationAndCreateOrUpdateUserQovActive({
    User_AssociationId: String(n.AssociationId),
  });
  if (out.Success) log('info', M, `Managed number is now ${maskPhone(n.Msisdn)}`);
  return { Success: out.Success, Message: out.Message, Failure: out.Failure };
}

/** The SMS code of a number's registration: exactly 6 digits. */
export const isValidRegistrationCode = (code: string) => /^[0-9]{6}$/.test(code);
/** A refusal in the server's words (or the screen's, when it gave none). */
const refused = (Message: string): ActionOutcome => ({ Success: false, Message });

export function SendRegistrationCode(Msisdn: string) {
  return signedInAction(
    M,
    'Registration code not sent',
    (RefreshToken) => callServer(SendTokenCodeForSMSOp, { RefreshToken, Msisdn }),
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}

/** Checks the code and, once it is right, adds the number to the account. */
export async function RegisterNumber(Msisdn: string, Code: string): Promise<ActionOutcome> {
  if (!isValidRegistrationCode(Code)) return refused('O código tem 6 algarismos.');
  return signedInAction<ActionOutcome>(
    M,
    'Number not registered',
    async (RefreshToken) => {
      const check = await callServer(ValidateTokenCodeForSMSOp, { RefreshToken, Msisdn, Code });
      if (!check.Success) return refused(check.Message);
      const out = await callServer(RegisterPhoneOp, { RefreshToken, Msisdn });
      return out.Success ? { Success: true, Message: '' } : refused(out.Message);
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}
