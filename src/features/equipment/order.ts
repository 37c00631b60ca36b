// The equipment order: its creation with the line's stored offer and the app's build, the hand-over
// of a payment-page method to the payment page, and the order's cart row on the device.
import { businessAction, callServer, failedOutputs } from '../../runtime';
import { execAsync } from '../../platform/bridge';
import { transaction } from '../../platform/sqlstore';
import { signedInAction } from '../../core/session';
import { currentServiceAccount, lineOffer } from './line';
import { CreateWalletProcessV3Op } from './operations';
import { STR_PaymentTypes, type PersonalData, type PersonalDataDeliveryAndBillingV2 } from './records-bp';
import { CreateWalletProcessV3Result, type STR_PaymentTypes_MBP } from './records-mbp';
import { expireWallet } from './purchase';
import { Local_EquipmentsCart } from './tables';

const M = 'EquipmentStore_MBP';

// ---- the order ---------------------------------------------------------------------------------------

/** The app's build number, as the build-information plugin gives it ("" without one). */
async function GetBuildInfo(): Promise<string> {
  try {
    const info = await execAsync<{ Build?: unknown } | string>('BuildInfo', 'GetBuildInfo');
    const build = typeof info === 'string' ? info : info?.Build;
    return typeof build === 'string' ? build : '';
  } catch {
    return '';
  }
}

/** What did not happen when the order fails, as the screens word it. */
export const ORDER_FAILED = 'Não foi possível concluir a encomenda.';
const ORDER_REFUSED = `${ORDER_FAILED} Tente novamente.`;

/** How an order the backend created is paid by ATM reference, when it is ("" otherwise). */
const atmText = ({ MultibancoPayment: m }: CreateWalletProcessV3Result) =>
  m.Entity && m.Reference
    ? ` Pague por referência Multibanco: entidade ${m.Entity}, referência ${m.Reference}, valor ${m.Amount} €.`
    : '';
const orderName = (out: CreateWalletProcessV3Result) =>
  out.id_encomenda_SGE ? `A sua encomenda ${out.id_encomenda_SGE}` : 'A sua encomenda';
/** An order that exists although its payment page did not open: a new tap opens the same order's page. */
const pageNotOpened = (out: CreateWalletProcessV3Result) =>
  `${orderName(out)} foi registada, mas não foi possível abrir a página de pagamento.` +
  (atmText(out) || ' Toque em «Pagar» para a abrir de novo.');

export interface CreateWalletProcessV3Inputs {
  ProductId: string;
  /** The campaign origin the equipment was chosen from: its offer's target and voucher are sent. */
  CampaignOriginId: number;
  OrderAmount: string;
  Application: string;
  PaymentsType: STR_PaymentTypes_MBP;
  Channel: string;
  PersonalData: PersonalData;
  PersonalDataDeliveryAndBilling: PersonalDataDeliveryAndBillingV2;
  PaymentAmount: string;
  PriceUnit: string;
  ResourceID: string;
  /** What the cart row shows of the equipment ordered. */
  EquipmentName?: string;
  ColorName?: string;
  Image_URL?: string;
  /** Runs once the order is accepted for the payment page, before the page opens. */
  OnPaygateRedirect?: () => Promise<void> | void;
}

/**
 * Creates the equipment order with the line's stored offer of the equipment's origin and the app's
 * build. A payment-page method hands the payment over (the page opens); the ATM method answers its
 * reference. After a created order the product's cart row is written anew (a failed write is only
 * logged: the order exists). Any failure is `Success` False with a message; once the order exists the
 * message says so.
 */
export function CreateWalletProcessV3(i: CreateWalletProcessV3Inputs): Promise<CreateWalletProcessV3Result> {
  const failed = (Message = ORDER_REFUSED) => CreateWalletProcessV3Result.make({ Success: false, Message });
  // An order created for the payment page: a failure after it leaves an order to pay.
  let toPay: CreateWalletProcessV3Result | undefined;
  return signedInAction(
    M,
    'Equipment order not completed',
    async (_token, association) => {
      const [Build, offer] = await Promise.all([
        GetBuildInfo(),
        currentServiceAccount(association.Id).then((SA) => lineOffer(SA, i.CampaignOriginId)),
      ]);
      const PaymentsType = STR_PaymentTypes.make({
        PaymentTypeId: i.PaymentsType.PaymentTypeId,
        Label: i.PaymentsType.Label,
        HasPaygate: i.PaymentsType.HasPaygate,
      });
      const call = (ReturnNonce: string) =>
        callServer(CreateWalletProcessV3Op, {
          ProductId: i.ProductId,
          OrderAmount: i.OrderAmount,
          Application: i.Application,
          PaymentsType,
          Build,
          Channel: i.Channel,
          PersonalData: i.PersonalData,
          PersonalDataDeliveryAndBilling: i.PersonalDataDeliveryAndBilling,
          PaymentAmount: i.PaymentAmount,
          PriceUnit: i.PriceUnit,
          ResourceID: i.ResourceID,
          TargetId: offer?.TargetId ?? '',
          VoucherId: offer?.VoucherId ?? '',
          ReturnNonce,
        });
      let out: CreateWalletProcessV3Result | undefined;
      if (PaymentsType.HasPaygate) {
        // The payment hand-back loads only for an order paid on the page.
        const { HandOverPayment } = await import('../payments');
        const handed = await HandOverPayment({
          Feature: 'equipment',
          Amount: i.OrderAmount,
          Description: i.EquipmentName ?? '',
          start: async (nonce) => {
            const made = await call(nonce);
            out = CreateWalletProcessV3Result.make(made);
            if (made.Success) {
              toPay = out;
              // The cart row is there when the page hands back.
              await keepCartRow(i, made);
              await expireWallet();
              await i.OnPaygateRedirect?.();
            }
            return { ...made, Amount: i.OrderAmount };
          },
        });
        if (out?.Success && !handed.Success) return failed(pageNotOpened(out));
        if (!handed.Success || !out?.Success) return failed(out?.Message || handed.Message);
      } else {
        const made = await call('');
        if (!made.Success) return failed(made.Message || ORDER_REFUSED);
        out = CreateWalletProcessV3Result.make(made);
        // The wallet lists the order placed: its copy is read again.
        await expireWallet();
        // Without the cart row the placed screen has no values to show: the message carries them.
        if (!(await keepCartRow(i, made)))
          return CreateWalletProcessV3Result.make({
            ...out,
            Message: `${orderName(out)} foi registada.${atmText(out)}`,
          });
      }
      return out;
    },
    (failure) =>
      toPay
        ? failed(pageNotOpened(toPay))
        : failedOutputs(CreateWalletProcessV3Result.make({}), failure, ORDER_FAILED),
  );
}

/** Writes the order's cart row; False, logged, when it cannot be written. */
async function keepCartRow(
  i: CreateWalletProcessV3Inputs,
  out: Omit<CreateWalletProcessV3Result, 'Success' | 'Message'>,
): Promise<boolean> {
  return businessAction(
    M,
    'Cart row of a created order not written',
    async () => {
      await writeCartRow(i, out);
      return true;
    },
    false,
  );
}

async function writeCartRow(
  i: CreateWalletProcessV3Inputs,
  out: Omit<CreateWalletProcessV3Result, 'Success' | 'Message'>,
): Promise<void> {
  await transaction(async (tx) => {
    await Local_EquipmentsCart.deleteWhere({ ProductId: i.ProductId }, tx);
    await Local_EquipmentsCart.createOrUpdate(
      {
        Id: 0,
        ProductId: i.ProductId,
        EquipmentName: i.EquipmentName ?? '',
        ColorName: i.ColorName ?? '',
        Price: i.PriceUnit,
        Image_URL: i.Image_URL ?? '',
        PaymentTypeId: i.PaymentsType.PaymentTypeId,
        id_encomenda_SGE: out.id_encomenda_SGE,
        SAPOrderIdentifier: out.SAPOrderIdentifier,
        PaymentMB_Entity: out.MultibancoPayment.Entity,
        PaymentMB_Reference: out.MultibancoPayment.Reference,
        PaymentMB_IssuedAmount: out.MultibancoPayment.Amount,
      },
      tx,
    );
  });
}
