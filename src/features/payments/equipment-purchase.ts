// The purchase record of a paid equipment return: the four values taken from the device's cart row of
// the product and the checkout's address row, the line's association from Local_SERVICE, then
// Equipment_Buy with its twenty values in their order. The backend confirms against its ledger and
// answers the same order to a repeated call.
import { Equipment_Buy, type App_EquipmentOrder } from '../../core/actions';
import { Local_SERVICE } from '../../core/store';
import { GetAccessTokenInfo, GetActiveUserQOV, Get_UserQOV_Id } from '../../core/session';
import { GetEquipmentCart, GetPersonalDataAddress } from '../equipment';
import type { EquipmentReturnInputs } from './flows';
import type { Infer } from '../../runtime';

type Inputs = Infer<typeof EquipmentReturnInputs>;

export async function RecordEquipmentPurchase(inputs: Inputs): Promise<{
  Success: boolean;
  Message: string;
  Order: App_EquipmentOrder;
}> {
  const [cart, { PersonalDatAddress: a }, token, { AssociationId }] = await Promise.all([
    GetEquipmentCart({ ProductId: inputs.product_id }),
    GetPersonalDataAddress(),
    GetAccessTokenInfo(),
    GetActiveUserQOV(),
  ]);
  const service =
    (await Local_SERVICE.first({ where: { AssociationID: AssociationId } })) ?? (await Local_SERVICE.first());
  const app_UserQovAddres = {
    Name: inputs.name,
    Address: a.DeliveryAddressName,
    DoorNumber: a.DeliveryDoorNumber,
    Floor: [a.DeliveryFloor, a.DeliveryFloorSide].filter(Boolean).join(' '),
    PostalCode: a.DeliveryPostalCode,
    Locality: a.DeliveryCity,
  };
  return Equipment_Buy({
    UserQOV_Id: Get_UserQOV_Id().Value,
    RefreshToken: token.refresh_token,
    product_id: inputs.product_id,
    payment_type_code: inputs.payment_type_code,
    transaction_id: inputs.transaction_id,
    payment_ref: inputs.payment_ref,
    paymentValue: inputs.paymentValue,
    phone_number: inputs.phone_number,
    refmb_entity: inputs.refmb_entity,
    refmb_reference: inputs.refmb_reference,
    returnCode: inputs.returnCode,
    shortMsg: inputs.shortMsg,
    name: inputs.name,
    id_encomenda_SGE: inputs.id_encomenda_SGE,
    Address: app_UserQovAddres,
    EquipmentName: cart?.EquipmentName ?? '',
    EquipmentPrice: cart?.Price ?? '',
    EquipmentImageUrl: cart?.Image_URL ?? '',
    SAPOrderId: inputs.SAPOrderIdentifier,
    AssociationId: service?.AssociationID ?? AssociationId,
  });
}
