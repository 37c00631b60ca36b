// The user's saved addresses: read, added and removed on the backend; the device keeps no copy. A new
// address is found by its postal code with the portability area's address block.
import { callServer, failedOutputs, type ActionOutcome } from '../../../runtime';
import type { QOV_BP } from '../../../core/records';
import { signedInAction } from '../../../core/session';
import { CreateUserAddressOp, GetUserAddressesOp, RemoveUserAddressOp } from './operations';

const M = 'QOV_MOB';
export type UserAddress = QOV_BP.App_UserQovAddress;

/** Raises when the list cannot be read (the screen offers a retry). */
export async function GetUserAddresses(): Promise<UserAddress[]> {
  const out = await signedInAction(
    M,
    'Addresses not read',
    (RefreshToken) => callServer(GetUserAddressesOp, { RefreshToken }),
    (_failure, error) => {
      throw error;
    },
  );
  if (!out.Success) throw new Error(out.Message || 'addresses not read');
  return out.Addresses;
}

export function CreateUserAddress(Address: UserAddress): Promise<ActionOutcome> {
  return signedInAction(
    M,
    'Address not created',
    async (RefreshToken) => {
      const out = await callServer(CreateUserAddressOp, { RefreshToken, Address });
      return { Success: out.Success, Message: out.Success ? '' : out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}

/** The address leaves the list only once the backend has removed it. */
export function RemoveUserAddress(AddressId: number): Promise<ActionOutcome> {
  return signedInAction(
    M,
    'Address not removed',
    async (RefreshToken) => {
      const out = await callServer(RemoveUserAddressOp, { RefreshToken, AddressId });
      return { Success: out.Success, Message: out.Success ? '' : out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}

// ---- the steps of adding an address ------------------------------------------------------------------

export interface Steps {
  StepNumber: number;
  IsStep1: boolean;
  IsStep2: boolean;
  IsStep3: boolean;
}
const at = (n: number): Steps => ({ StepNumber: n, IsStep1: n === 1, IsStep2: n === 2, IsStep3: n === 3 });
export const NO_STEP: Steps = at(0);

/** On: the next step; past the last the wizard stays on it and asks for the creation. */
export function GoTo(s: Steps): { steps: Steps; create: boolean } {
  const n = s.StepNumber + 1;
  return n > 3 ? { steps: at(3), create: true } : { steps: at(n), create: false };
}

/** Back: the previous step, never below the first. */
export const GoBack = (s: Steps): Steps => at(Math.max(1, s.StepNumber - 1));
