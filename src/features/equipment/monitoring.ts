// The store's monitoring: the status of an ended measurement, and the checkout's stages as the host
// screen turns them into start and end events. Monitoring never holds a screen up: a start answers its
// GUID at once and an end is sent without waiting.
import { RUMLog_End, RUMLog_Start } from '../../core/telemetry';
import { Get_ApplicationName } from '../../core/session';

export type RUMStatus = 'SuccessCache' | 'SuccessNoCache' | 'Error';

export const rumStatus = (IsSucess: boolean, HasUsedCache: boolean): RUMStatus =>
  !IsSucess ? 'Error' : HasUsedCache ? 'SuccessCache' : 'SuccessNoCache';

/** The seven flags of the checkout's monitoring event, in their order. */
export interface CheckoutRUMFlags {
  IsGoToChooseColor: boolean;
  IsGoToPayment: boolean;
  IsGoToDeliveryTypes: boolean;
  IsGoToResume: boolean;
  IsStart: boolean;
  IsSucess: boolean;
  HasUsedCache: boolean;
}

export const rumFlags = (f: Partial<CheckoutRUMFlags>): CheckoutRUMFlags => ({
  IsGoToChooseColor: false,
  IsGoToPayment: false,
  IsGoToDeliveryTypes: false,
  IsGoToResume: false,
  IsStart: false,
  IsSucess: false,
  HasUsedCache: false,
  ...f,
});

/** The checkpoints the wizard raises, each exactly as the table of the checkout gives it. */
export const CHECKPOINT = {
  colourLoaded: rumFlags({ IsGoToChooseColor: true, IsSucess: true, HasUsedCache: true }),
  paymentPage: rumFlags({ IsGoToPayment: true, IsSucess: true }),
  purchaseFailed: rumFlags({ IsGoToPayment: true }),
} as const;

/** The measurement of each checkout stage; the event's third flag is the delivery stage. */
const STAGE_EVENTS = {
  IsGoToChooseColor: 'Vantagens_ECZ_Checkout_Cor',
  IsGoToEquipmentTypes: 'Vantagens_ECZ_Checkout_Entrega',
  IsGoToResume: 'Vantagens_ECZ_Checkout_Resumo',
  IsGoToPayment: 'Vantagens_ECZ_Checkout_Pagamento',
} as const;
type Stage = keyof typeof STAGE_EVENTS;

/**
 * The checkout screen's monitoring (its `SetRUMLog`): a start opens the stage's measurement, an end
 * closes the running one with the status rule. An end without a start sends nothing.
 */
export function checkoutMonitor() {
  const running = new Map<Stage, string>();
  return function SetRUMLog(
    IsGoToChooseColor: boolean,
    IsGoToPayment: boolean,
    IsGoToEquipmentTypes: boolean,
    IsGoToResume: boolean,
    IsStart: boolean,
    IsSucess: boolean,
    HasUsedCache: boolean,
  ): void {
    const flags: Record<Stage, boolean> = {
      IsGoToChooseColor,
      IsGoToPayment,
      IsGoToEquipmentTypes,
      IsGoToResume,
    };
    const App = Get_ApplicationName().Value;
    for (const stage of Object.keys(STAGE_EVENTS) as Stage[]) {
      if (!flags[stage]) continue;
      if (IsStart) running.set(stage, RUMLog_Start(App, STAGE_EVENTS[stage], '').GuidOut);
      else {
        const guid = running.get(stage);
        if (guid === undefined) continue;
        running.delete(stage);
        RUMLog_End(App, STAGE_EVENTS[stage], rumStatus(IsSucess, HasUsedCache), guid);
      }
    }
  };
}
