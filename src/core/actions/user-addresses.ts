// The user's saved addresses: read, added and removed on the backend; the device keeps no copy. The
// user area keeps them and the equipment checkout offers them for delivery.
import { callServer, failedOutputs, type ActionOutcome } from '../../runtime';
import type { QOV_BP } from '../records';
import { signedInAction } from '../session';
import { CreateUserAddressOp, GetUserAddressesOp, RemoveUserAddressOp } from './operations-addresses';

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
