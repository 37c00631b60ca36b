// The delivery address of a physical prize: kept by the backend with the caller's own item, read back
// by the wallet's card. The backend keeps it among the user's addresses too when the user asks.
import { callServer } from '../../runtime';
import { GetActiveUserQOV } from '../../core/session';
import { QOV_BP } from '../../core/records';
import type { Form_PersonalDataAddress } from '../portability';
import { rewardsAction } from './failures';
import { GetPrizeDeliveryAddressOp, SetPrizeDeliveryAddressOp } from './operations';

const FAILED = 'Não foi possível guardar a morada. Tente novamente.';

/** The address record the backend keeps, from the block's form. */
export function deliveryAddressOf(f: Form_PersonalDataAddress): QOV_BP.App_UserQovAddress {
  return QOV_BP.App_UserQovAddress.make({
    UserQovAddressTypeId: f.UserQovAddressTypeId,
    Name: f.Name.trim(),
    Address: f.AddressStreet.trim(),
    DoorNumber: f.Door.trim(),
    Floor: f.Floor.trim(),
    PostalCode: `${f.CP4}-${f.CP3}`,
    Locality: f.Locality.trim(),
  });
}

/** What keeps the address from being sent; "" when it is complete. */
export function deliveryProblem(f: Form_PersonalDataAddress): string {
  if (!/^\d{4}$/.test(f.CP4) || !/^\d{3}$/.test(f.CP3))
    return 'Indique o código postal com os seus 7 algarismos.';
  if (!f.AddressStreet.trim() || !f.Door.trim()) return 'Indique a morada e o número da porta.';
  if (!f.Locality.trim()) return 'Indique a localidade.';
  if (!f.Name.trim()) return 'Indique o nome de quem recebe o prémio.';
  if (!/^9\d{8}$/.test(f.MSISDN.trim()))
    return 'Indique um telemóvel de contacto com 9 algarismos, começado por 9.';
  return '';
}

export async function SetPrizeDeliveryAddress(
  UserQovPrizeId: number,
  form: Form_PersonalDataAddress,
  SaveAddress: boolean,
): Promise<{ Success: boolean; Message: string }> {
  const Address = { ...deliveryAddressOf(form), Name: `${form.Name.trim()} · ${form.MSISDN.trim()}` };
  const out = await rewardsAction(
    'Prize delivery address not stored',
    FAILED,
    (RefreshToken) =>
      callServer(SetPrizeDeliveryAddressOp, { RefreshToken, UserQovPrizeId, Address, SaveAddress }),
    { Success: false, Message: FAILED },
  );
  return out;
}

/** The prize's delivery address, when one was given; raises on failure. */
export async function GetPrizeDeliveryAddress(UserQovPrizeId: number) {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(GetPrizeDeliveryAddressOp, { RefreshToken, UserQovPrizeId });
}
