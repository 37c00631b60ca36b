// The checkout's effects apart from its view: a checkout starts with an empty cart and address
// row (the buyer data stay); the first step goes on only when the device and the server accept the tax
// number and the e-mail; the monitoring checkpoints and the purchase failure reach the host in their
// order; the colour choice makes one data-layer push.
import { CheckEmailAndNIF } from './checks';
import { transaction } from '../../platform/sqlstore';
import { DeleteAllLocal__PERSONALDATAADDRESS, DeleteAllLocal_EQUIPMENTCART, GetUser } from './actions';
import { CHECKPOINT, rumFlags, type CheckoutRUMFlags } from './monitoring';
import { Local_PersonalData, Local_PersonalData_DeliveryAddressAndBilling } from './tables';
import type { Local_PersonalData_DeliveryAddressAndBilling_Row } from './rows';

export async function StartCheckout(): Promise<void> {
  await DeleteAllLocal_EQUIPMENTCART();
  await DeleteAllLocal__PERSONALDATAADDRESS();
}

export type SetRUMLogEvt = (
  IsGoToChooseColor: boolean,
  IsGoToPayment: boolean,
  IsGoToDeliveryTypes: boolean,
  IsGoToResume: boolean,
  IsStart: boolean,
  IsSucess: boolean,
  HasUsedCache: boolean,
) => unknown;

export type PurchaseErrorEvt = (Color: string, Name: string, Price: string, PaymentType: string) => unknown;

const raiseRUM = (SetRUMLog: SetRUMLogEvt | undefined, f: CheckoutRUMFlags) =>
  SetRUMLog?.(
    f.IsGoToChooseColor,
    f.IsGoToPayment,
    f.IsGoToDeliveryTypes,
    f.IsGoToResume,
    f.IsStart,
    f.IsSucess,
    f.HasUsedCache,
  );

/** A stage the checkout's table leaves open: raised with its flag and IsStart when its step opens. */
export type Stage = 'IsGoToChooseColor' | 'IsGoToDeliveryTypes' | 'IsGoToResume' | 'IsGoToPayment';
export const raiseStageStart = (SetRUMLog: SetRUMLogEvt | undefined, stage: Stage) =>
  raiseRUM(SetRUMLog, rumFlags({ [stage]: true, IsStart: true }));

/** The wizard's handlers of its steps' events. */
export function checkoutHandlers(host: {
  SetRUMLog?: SetRUMLogEvt;
  PurchaseErrorEvt?: PurchaseErrorEvt;
  ShowSelectColorsBlock: () => boolean;
}) {
  return {
    async Checkout_Step_PersonalData_RUM_LogEndEvt(): Promise<void> {
      if (host.ShowSelectColorsBlock()) await raiseRUM(host.SetRUMLog, CHECKPOINT.colourLoaded);
    },
    async Checkout_Step_PurchasePaygateRedirectEvt(): Promise<void> {
      await raiseRUM(host.SetRUMLog, CHECKPOINT.paymentPage);
    },
    async Checkout_Step_PurchaseErrorEvt(Color: string, Name: string, Price: string, PaymentType: string) {
      await raiseRUM(host.SetRUMLog, CHECKPOINT.purchaseFailed);
      await host.PurchaseErrorEvt?.(Color, Name, Price, PaymentType);
    },
  };
}

export const COLOUR_EVENT = 'jaz_equip_ecz_select_color';

/** One push to the tag manager's data layer, which is created when the page has none. */
export function pushColourSelection(): void {
  window.dataLayer = window.dataLayer || [];
  window.dataLayer.push({
    event: 'gaEvent',
    event_name: COLOUR_EVENT,
    [COLOUR_EVENT]: {
      funnel_stage: 'color_selection',
      event_category: 'jaz_equip_ecz',
      event_action: COLOUR_EVENT,
      event_label: 'click',
    },
  });
}

/** Scrolls the first element of the page in error into view; none, nothing scrolls. */
export function scrollToFirstError(doc: Document = document): void {
  doc.querySelector('.error')?.scrollIntoView({ block: 'center', behavior: 'smooth' });
}

export interface BuyerEntries {
  Name: string;
  NIF: string;
  Email: string;
  MSISDN: string;
}

export const SERVER_NIF_ERROR = 'O número de contribuinte não é válido. Verifique-o e tente novamente.';
export const SERVER_EMAIL_ERROR = 'O endereço de e-mail não é válido. Verifique-o e tente novamente.';

/**
 * PersonalData_Save: the device's own errors first; then the server's check, which must answer 0 for
 * the tax number and True for the e-mail. Accepted, the buyer data are kept and the colour choice is
 * pushed once. A failed check call reaches the caller.
 */
export async function PersonalData_Save(
  d: BuyerEntries,
  deviceErrors: Partial<Record<keyof BuyerEntries, string>>,
): Promise<{ ok: boolean; errors: Partial<Record<keyof BuyerEntries, string>> }> {
  const own = Object.fromEntries(Object.entries(deviceErrors).filter(([, v]) => v));
  if (Object.keys(own).length) return { ok: false, errors: own };
  const out = await CheckEmailAndNIF(d.NIF.trim(), d.Email.trim());
  const errors: Partial<Record<keyof BuyerEntries, string>> = {};
  if (out.CheckNif_pValid !== 0) errors.NIF = SERVER_NIF_ERROR;
  if (!out.CheckEmail_pValid) errors.Email = SERVER_EMAIL_ERROR;
  if (Object.keys(errors).length) return { ok: false, errors };
  await Local_PersonalData.createOrUpdate({
    Id: 1,
    Name: d.Name,
    NIF: d.NIF,
    Email: d.Email,
    MSISDN: d.MSISDN,
  });
  pushColourSelection();
  return { ok: true, errors };
}

/** The delivery address's identifier after a save: -1 (a new address) only when coming from Next. */
export const PersonalData_Save_PersonalDataAddress = (FromNextStep: boolean, AddressIdentifier: number) =>
  FromNextStep ? -1 : AddressIdentifier;

/**
 * The buyer data the first step opens with: the device's row, or, without one, the session user's data
 * from the backend (asked with the buyer's operator identity), kept as that row.
 */
export async function PrepareBuyer(Application: string, UserZELId: string): Promise<BuyerEntries> {
  const kept = await Local_PersonalData.first({ orderBy: ['Id'] });
  if (kept) return { Name: kept.Name, NIF: kept.NIF, Email: kept.Email, MSISDN: kept.MSISDN };
  const { PersonalData: d } = await GetUser({ Application, UserZELId });
  const entries = { Name: d.Name, NIF: d.NIF, Email: d.Email, MSISDN: d.Msisdn };
  await Local_PersonalData.createOrUpdate({ Id: 1, ...entries });
  return entries;
}

/** Writes the checkout's one address row with the values given, keeping the others. */
export async function SaveCheckoutAddress(
  values: Partial<Omit<Local_PersonalData_DeliveryAddressAndBilling_Row, 'Id'>>,
): Promise<void> {
  await transaction(async (tx) => {
    const row = await Local_PersonalData_DeliveryAddressAndBilling.first({ orderBy: ['Id'] }, tx);
    await Local_PersonalData_DeliveryAddressAndBilling.createOrUpdate(
      { ...(row ?? { Id: 0 }), ...values },
      tx,
    );
  });
}
