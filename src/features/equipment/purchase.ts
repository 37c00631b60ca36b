// The purchase record of a paid equipment return: the four values taken from the device's cart row of
// the product and the checkout's address row, the line's association from Local_SERVICE, then
// Equipment_Buy with its twenty values in their order. The backend confirms against its ledger and answers the same order to a repeated
// call; a confirmed purchase expires the wallet's copy, so that the wallet shows the order next time.
import { businessAction, callServer, failedOutputs, type Infer } from '../../runtime';
import { App_EquipmentOrder, Operations, QOV_MBP_CacheControl } from '../../core/actions';
import { QOV_BP } from '../../core/records';
import { CACHE_SERVICE, Local_SERVICE } from '../../core/store';
import { signedInAction, type SessionInputs } from '../../core/session';
import { GetEquipmentCart, GetPersonalDataAddress } from './actions';
import type { EquipmentReturnInputs } from './flows';

const M = 'QOV_MBP';

type Inputs = Infer<typeof EquipmentReturnInputs>;
type Bought = { Success: boolean; Message: string; Order: App_EquipmentOrder };
const NOT_BOUGHT = (): Bought => ({ Success: false, Message: '', Order: App_EquipmentOrder.defaults() });

/** The wallet reads its items from the server next time: what an order changed is never shown from before it. */
export const expireWallet = () =>
  QOV_MBP_CacheControl.Cache_DisableByService({ CacheServiceId: CACHE_SERVICE.Wallet });

export interface Equipment_BuyInputs {
  UserQOV_Id?: number;
  RefreshToken?: string;
  product_id?: string;
  payment_type_code?: string;
  transaction_id?: string;
  payment_ref?: string;
  paymentValue?: string;
  phone_number?: string;
  refmb_entity?: string;
  refmb_reference?: string;
  returnCode?: string;
  shortMsg?: string;
  name?: string;
  id_encomenda_SGE?: string;
  Address?: Partial<QOV_BP.App_UserQovAddress>;
  EquipmentName?: string;
  EquipmentPrice?: string;
  EquipmentImageUrl?: string;
  SAPOrderId?: string;
  AssociationId?: number;
}

/**
 * Records an equipment purchase after the payment page returned. The backend confirms the payment by
 * its transaction id and takes product and price from its own records; the page's other return values
 * (amount, codes, references) are not trusted and not sent.
 */
export async function Equipment_Buy(inputs: Equipment_BuyInputs = {}): Promise<Bought> {
  if (!inputs.transaction_id) return { ...NOT_BOUGHT(), Message: 'Pagamento sem identificação.' };
  return businessAction(
    M,
    'Equipment purchase not confirmed',
    async () => {
      const out = await callServer(Operations.Equipment_BuyOp, {
        RefreshToken: inputs.RefreshToken ?? '',
        UserQovId: inputs.UserQOV_Id ?? 0,
        AssociationId: inputs.AssociationId ?? 0,
        transaction_id: inputs.transaction_id ?? '',
        product_id: inputs.product_id ?? '',
        id_encomenda_SGE: inputs.id_encomenda_SGE ?? '',
        SAPOrderId: inputs.SAPOrderId ?? '',
        Address: QOV_BP.App_UserQovAddress.make(inputs.Address ?? {}),
      });
      if (out.Success) await expireWallet();
      return { Success: out.Success, Message: out.Message, Order: out.Order };
    },
    (f) => failedOutputs(NOT_BOUGHT(), f),
  );
}

/** The purchase of the paid return, with the session's inputs and the device's cart and address rows. */
export function RecordEquipmentPurchase(inputs: Inputs): Promise<Bought> {
  return signedInAction(
    M,
    'Equipment purchase not recorded',
    (_token, _association, session) => buy(inputs, session),
    (f) => failedOutputs(NOT_BOUGHT(), f),
  );
}

async function buy(inputs: Inputs, { RefreshToken, AssociationId, UserQOV_Id }: SessionInputs) {
  const [cart, { PersonalDatAddress: a }] = await Promise.all([
    GetEquipmentCart({ ProductId: inputs.product_id }),
    GetPersonalDataAddress(),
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
    UserQOV_Id,
    RefreshToken,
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
