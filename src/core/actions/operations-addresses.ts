// Server operations of the user's saved addresses, which the user area keeps and the equipment
// checkout offers for delivery. Each acts for the caller named by the refresh token.
import { F, defineOperation } from '../../runtime/contract';
import { QOV_BP } from '../records/contract';

const M = 'QOV_MOB';
const Ok = { Success: F.boolean(), Message: F.text() };

export const GetUserAddressesOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/UserAddresses/ActionGetUserAddresses',
  versionTag: 'Lc4Fz9Ua2Kp7Sx1Eo6Vy3q',
  input: { RefreshToken: F.text() },
  output: { ...Ok, Addresses: F.list(QOV_BP.App_UserQovAddress) },
});

export const CreateUserAddressOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/UserFillAddress/ActionCreateUserAddress',
  versionTag: 'Ty7Gm3Wq0Hb5Ri8Dn2Lk6s',
  input: { RefreshToken: F.text(), Address: F.record(QOV_BP.App_UserQovAddress) },
  output: { ...Ok, AddressId: F.longInteger() },
});

export const RemoveUserAddressOp = defineOperation({
  module: M,
  path: 'QOV_MOB/UserFlow/UserAddresses/ActionRemoveUserAddress',
  versionTag: 'Pn1Xv6Cs4Jf9Az3Mu8Ge0r',
  input: { RefreshToken: F.text(), AddressId: F.longInteger() },
  output: Ok,
});
