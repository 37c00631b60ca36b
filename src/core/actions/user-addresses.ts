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

/** A change of the list on the backend: its answer, or a failure by its kind. */
function changeAddresses(
  what: string,
  call: (RefreshToken: string) => Promise<ActionOutcome>,
): Promise<ActionOutcome> {
  return signedInAction(
    M,
    what,
    async (RefreshToken) => {
      const out = await call(RefreshToken);
      return { Success: out.Success, Message: out.Success ? '' : out.Message };
    },
    (f) => failedOutputs({ Success: false, Message: '' }, f),
  );
}

export function CreateUserAddress(Address: UserAddress): Promise<ActionOutcome> {
  return changeAddresses('Address not created', (RefreshToken) =>
    callServer(CreateUserAddressOp, { RefreshToken, Address }),
  );
}

/** The address leaves the list only once the backend has removed it. */
export function RemoveUserAddress(AddressId: number): Promise<ActionOutcome> {
  return changeAddresses('Address not removed', (RefreshToken) =>
    callServer(RemoveUserAddressOp, { RefreshToken, AddressId }),
  );
}
