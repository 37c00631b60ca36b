// Checkout_Benefits_V16: the purchase of one equipment, step after step (colour and buyer data,
// delivery address, delivery, billing address, summary with the terms, payment), with the progress
// bar, the cart-detail bar and the bottom actions. Its state and steps are `checkout-state.ts`; here
// it draws them and runs the reads, the saves and the order: the buyer's operator identity, the check
// of the tax number and e-mail, and the order (a payment-page method opens the page, whose return
// comes back to the store's return screens; the ATM method ends with the order placed on this screen).
// Monitoring, the overlay and a failed purchase reach the host as events.
import { useEffect, useMemo } from 'preact/hooks';
import { afterPaint, formatEuros, useAction, useEvents, useFlow, useLifecycle } from '../../runtime';
import { Get_ApplicationName } from '../../core/session';
import {
  ButtonRipple_v2,
  FailedPanel,
  Layout_Block_Lvl3,
  ListSkeleton,
  SlowAnswerNotice,
  Warning_AppV2,
  Wizard_Ext,
  Wizard_Ext_Step,
} from '../../ui';
import { PaymentPageHandBack } from '../payments';
import { addressLine } from './address';
import { GetDeliveryTypes, GetSavedAddresses } from './checkout-data';
import {
  ADDRESS,
  BILLING,
  BUYER,
  DELIVERY,
  PAYMENT,
  RESUME,
  SHOP_DELIVERY,
  STEPS,
  canGoOn,
  colourOptions,
  initialState,
  nextMove,
  orderOf,
  reduce,
  type AddressChange,
  type BuyerErrors,
  type CheckoutEntries,
  deliveryAddressValues,
} from './checkout-state';
import { GetLoginZELId } from './checks';
import { PAYMENT_TYPE } from './code-tables';
import { CreateWalletProcessV3, ORDER_FAILED } from './order';
import { Checkout_Step_ResumeFinish_V5 } from './order-placed';
import type { App_Equipment } from './records-bp';
import type { STR_PaymentTypes_MBP } from './records-mbp';
import { Checkout_Step_SelectColor_V11 } from './step-color';
import { Checkout_Step_PersonalData_V10, buyerErrors } from './step-buyer';
import { Checkout_Step_PersonalDataAddress_V12 } from './step-address';
import { Checkout_Step_Delivery_V10 } from './step-delivery';
import { Checkout_Step_PersonalDataBillingAddress_V12 } from './step-billing';
import { Checkout_Step_Resume_V11, TERMS_WARNING } from './step-summary';
import { Checkout_Step_Payment_V11 } from './step-payment';
import {
  PersonalData_Save,
  PrepareBuyer,
  SaveCheckoutAddress,
  StartCheckout,
  checkoutHandlers,
  raiseStageStart,
  scrollToFirstError,
  type PurchaseErrorEvt,
  type SetRUMLogEvt,
  type Stage,
} from './checkout-effects';
import './checkout.css';

export type { CheckoutEntries };

/** The stage each step opens, for the host's monitoring. */
const STAGE_OF: Partial<Record<number, Stage>> = {
  [DELIVERY]: 'IsGoToDeliveryTypes',
  [RESUME]: 'IsGoToResume',
  [PAYMENT]: 'IsGoToPayment',
};

/**
 * One slot at module level, so the entries outlive the component if the host unmounts it for the
 * terms. The key is the equipment's ProductId as a string, not the variant's id: keptEntries must
 * be asked with that same string, and another key gets undefined. Leaving from a second product
 * replaces what the first one left.
 */
let kept: { key: string; entries: CheckoutEntries } | undefined;
/** The entries of the checkout left for the terms, for the same product only. */
export const keptEntries = (key: string) => (kept?.key === key ? kept.entries : undefined);

export interface CheckoutProps {
  RefreshToken: string;
  Equipment: App_Equipment;
  CampaignOriginId: number;
  ColorId: number;
  /**
   * Handed to initialState with the other props. From then on the order and the screen after it
   * take the id from the entries, so changing this prop later does not change what is ordered.
   */
  VariantProductId: string;
  /** Entries to open with (a return from the terms). */
  Entries?: CheckoutEntries;
  SetRUMLog?: SetRUMLogEvt;
  PurchaseErrorEvt?: PurchaseErrorEvt;
  ShowLoadingEvt?: (Show: boolean) => unknown;
  GoToTermsAndConditionsEvt?: (entries: CheckoutEntries) => unknown;
  /** The ways on once the order is placed. */
  OnFinished?: (to: 'wallet' | 'deals') => unknown;
}

/**
 * Draws by phase: while starting, a skeleton or, after a failed begin, a panel with its retry;
 * once ready, the wizard at the step held in the entries; after an order that ends here,
 * OrderPlaced. What waits on the backend runs in begin, next, saveChosenAddress and Pay, which
 * dispatch after their calls have answered, so a call that throws leaves the buyer on the same
 * step with the entries intact.
 */
export function Checkout_Benefits_V16(p: CheckoutProps) {
  const e = p.Equipment;
  const ProductId = String(e.ProductId);
  // With a single colour there is nothing to choose: the first step leaves the colour block out
  // and its monitoring stage is not raised either.
  const ShowSelectColorsBlock = e.ColorList.length > 1;
  // Three separate actions keep failures apart: this one decides between the skeleton and the
  // retry panel, saving blocks the continue button while it is pending, and ordering belongs to
  // the payment step. The messages of the last two share one line under the step.
  const starting = useAction('Não foi possível iniciar a compra.', { step: 'begin' });
  const saving = useAction('Não foi possível guardar este passo.', { step: 'next' });
  const ordering = useAction(ORDER_FAILED, { step: 'Pay' });

  const life = useLifecycle(
    {
      // The arrow delays the look-up of begin, a const declared further down; naming it directly
      // while this object is built would throw.
      initialize: () => void begin(),
      destroy() {
        // The class sits on the body, outside this component's own markup, so it would stay on the
        // next screen if the checkout closed on the summary or the payment.
        document.body.classList.remove('hideDetail');
      },
    },
    undefined,
    'Checkout_Benefits_V16',
  );
  const events = useEvents(life);
  // A stage of the host's monitoring starts when its step opens.
  const flow = useFlow(
    life,
    reduce,
    () => initialState(e, p),
    (next, before) => {
      // Passes in two cases: the state has just become ready, or the step changed while it was
      // ready. Typing in a field gives a new state with the same step and stops here, so a stage
      // is not started again by each keystroke. Going back to a step does start its stage anew.
      const opened = next.entries.step;
      if (next.phase !== 'ready' || (before.phase === 'ready' && before.entries.step === opened)) return;
      if (opened === BUYER && ShowSelectColorsBlock) void raiseStageStart(p.SetRUMLog, 'IsGoToChooseColor');
      const stage = STAGE_OF[opened];
      if (stage) void raiseStageStart(p.SetRUMLog, stage);
    },
  );
  const { dispatch } = flow;
  const s = flow.state;
  const x = s.entries;
  const step = x.step;
  // Used by the payment step, which passes its own value, and by the closing of the payment page,
  // which passes false so that the host's overlay does not stay up after the page has gone.
  const ShowLoading = (Show: boolean) => events.raiseSafely(p.ShowLoadingEvt, Show);
  const handlers = useMemo(
    () =>
      checkoutHandlers({
        SetRUMLog: (...f) => events.raiseSafely(p.SetRUMLog, ...f),
        PurchaseErrorEvt: (...v) => events.raiseSafely(p.PurchaseErrorEvt, ...v),
        ShowSelectColorsBlock: () => ShowSelectColorsBlock,
      }),
    // The host's handlers are read when each event is raised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /** A new checkout starts empty (the buyer data stay); a return from the terms keeps its entries. */
  const begin = () =>
    starting.run(async () => {
      // Awaited before the reads below, so the buyer is prepared after the new checkout has been
      // started. The phase stays at starting until the dispatch at the end, hence a retry runs
      // this whole sequence again, this call included.
      if (!s.resumed) await StartCheckout();
      // The buyer's operator identity feeds the buyer data of the backend.
      const { UserZELId } = await GetLoginZELId(p.RefreshToken);
      // Needs the identity read just above, so the two calls run in order. The addresses and
      // delivery types depend on neither result and are read side by side.
      const buyer = await PrepareBuyer(Get_ApplicationName().Value, UserZELId);
      // Unread saved addresses fail the start with its retry: the buyer is never left without them unsaid.
      const [addresses, types] = await Promise.all([GetSavedAddresses(), GetDeliveryTypes()]);
      // Reached when all the reads have succeeded. A rejection skips it, the phase does not move
      // on, and the view shows the retry panel instead of a half-filled wizard.
      dispatch({ type: 'started', buyer, addresses, types });
    });

  // SetLabelStep: the cart-detail bar hides on the summary and the payment.
  useEffect(() => {
    // The second argument sets the class outright instead of flipping it, so going back from the
    // summary to the billing address brings the bar back.
    document.body.classList.toggle('hideDetail', step >= RESUME);
  }, [step]);

  // Worked out again on each render from the state and the equipment. The detail bar, the summary
  // and Pay read this one result, so the total the buyer sees is the amount that is sent.
  const order = orderOf(s, e);

  // Leaves the current step. nextMove decides what must happen first: nothing, a warning about the
  // terms, a check of the buyer data, or the write of an address. The step advances with the last
  // dispatch, so a failed check or write keeps the buyer where they are.
  async function next() {
    // Read from flow when the button is pressed, then kept: after the awaits below, left.step is
    // still the step being left.
    const { entries: left } = flow.state;
    const move = nextMove(flow.state);
    if (move.kind === 'blocked') return;
    if (move.kind === 'acceptTerms') return void Warning_AppV2(TERMS_WARNING, true);
    await saving.run(async () => {
      if (move.kind === 'checkBuyer') {
        // The errors found on the device go along with the save and are used again below to sort
        // the server's answer.
        const own = buyerErrors(left.buyer);
        const out = await PersonalData_Save(left.buyer, own);
        // Drops a server error on a field the device has already faulted, so one field does not
        // get two messages. If own holds an error under NIF and the server answers with NIF and
        // Email, Email alone remains.
        const serverErrors = Object.fromEntries(
          Object.entries(out.errors).filter(([k]) => !own[k as keyof typeof own]),
        ) as BuyerErrors;
        // Sent whether the check passed or not, and before the early return, because the errors
        // must be in the state before they can be drawn and scrolled to.
        dispatch({ type: 'buyerChecked', serverErrors });
        if (!out.ok) {
          // The dispatch above has not reached the page yet. Without waiting for the paint, the
          // scroll would look for errors that are not drawn.
          await afterPaint();
          scrollToFirstError();
          return;
        }
      }
      // If this write throws, neither dispatch below runs, so the wizard does not move past an
      // address the backend has not taken.
      if (move.kind === 'write') await SaveCheckoutAddress(move.values);
      // FromNextStep tells this save, made on the way out of the step, from the one
      // saveChosenAddress makes while the buyer stays on it. A billing address written by the line
      // above does not raise it.
      if (left.step === ADDRESS) dispatch({ type: 'addressSaved', FromNextStep: true });
      dispatch({ type: 'stepDone' });
    });
  }

  /**
   * An address chosen is written at once, under its own identifier. A choice made while the write
   * runs is written after it, so the row ends with the last one.
   */
  const saveChosenAddress = () =>
    saving.run(async () => {
      let written: AddressChange | undefined;
      // Compares by reference, so it relies on a changed address being a new object. Choose A,
      // then B while A is being written: A is written, the state now holds B, which is not A, so B
      // is written too; the next look finds B again and the loop ends.
      for (let a = flow.state.entries.address; a && a !== written; a = flow.state.entries.address) {
        await SaveCheckoutAddress(deliveryAddressValues(a));
        written = a;
      }
      dispatch({ type: 'addressSaved', FromNextStep: false });
    });

  // Places the order with the chosen payment type, and has three ends: no result, where ordering
  // keeps the failure; an answer without success, reported to the host; and success, which ends
  // here or goes on in the payment page.
  async function Pay(PaymentsType: STR_PaymentTypes_MBP) {
    const d = x.delivery;
    // Decides which identifier the order carries: a shop delivery sends the selected shop and a
    // blank slot, another delivery sends its slot and a blank shop. With no delivery chosen both
    // are blank.
    const atShop = d?.DeliveryTypeId === SHOP_DELIVERY;
    const out = await ordering.run(() =>
      CreateWalletProcessV3({
        ProductId: x.VariantProductId,
        CampaignOriginId: p.CampaignOriginId,
        OrderAmount: order.total,
        Application: Get_ApplicationName().Value,
        PaymentsType,
        Channel: 'APP',
        PersonalData: { Name: x.buyer.Name, NIF: x.buyer.NIF, Email: x.buyer.Email, Msisdn: x.buyer.MSISDN },
        PersonalDataDeliveryAndBilling: {
          DeliveryAddress: order.deliveryAddress,
          BillingAddress: order.billingAddress,
          BillingEqualsDelivery: !!x.address?.BillingEqualsDelivery,
          DeliveryTypeId: d?.DeliveryTypeId ?? '',
          ShopId: atShop ? d.Delivery.Store.SelectedShopSFID : '',
          SlotId: d && !atShop ? d.Delivery.Slot.SlotID : '',
        },
        PaymentAmount: order.total,
        PriceUnit: order.price,
        ResourceID: x.VariantProductId,
        EquipmentName: order.EquipmentName,
        ColorName: order.colour?.Name ?? '',
        Image_URL: e.Colors.find((c) => c.Color.ColorId === x.ColorId)?.Image_URL || e.Image_URL,
        OnPaygateRedirect: () => handlers.Checkout_Step_PurchasePaygateRedirectEvt(),
      }),
    );
    // No answer came back from the run, so there is no Success to read and no purchase error is
    // raised to the host.
    if (!out) return;
    if (!out.Success) {
      const colour = order.colour?.Name ?? '';
      return void (await handlers.Checkout_Step_PurchaseErrorEvt(
        colour,
        e.Name,
        order.price,
        PaymentsType.Label,
      ));
    }
    // Multibanco ends here whatever HasPaygate says, and so does another type without a payment
    // page. For MB WAY or a card with HasPaygate true nothing is dispatched: the step stays on
    // screen, with PaymentPageHandBack below it to take the return.
    if (PaymentsType.PaymentTypeId === PAYMENT_TYPE.Id.Multibanco || !PaymentsType.HasPaygate) {
      // Otherwise keptEntries would still offer the entries of an order already placed when the
      // same product is opened again.
      kept = undefined;
      dispatch({ type: 'placed', note: out.Message });
    }
  }

  // ---- the view ------------------------------------------------------------------------------------

  if (s.phase === 'starting')
    return starting.failure ? (
      <FailedPanel text={starting.message} onRetry={() => void begin()} />
    ) : (
      <div class="checkout -loading" aria-label="A preparar a compra">
        <ListSkeleton rows={3} />
      </div>
    );
  if (s.phase === 'placed') return <OrderPlaced note={s.placedNote} ProductId={x.VariantProductId} p={p} />;

  // The saving message wins when both are set. Each way back clears the message of its own action,
  // so an error does not follow the buyer to the step before.
  const failure = saving.message || ordering.message;
  return (
    <div class="checkout">
      <Wizard_Ext
        Steps={STEPS.map((_, i) =>
          Wizard_Ext_Step.make({ CurrentStatus: i < step ? 'done' : i === step ? 'active' : '' }),
        )}
        Labels={STEPS}
        ExtendedClass="checkout_progress"
      />
      <p class="checkout_step-label" aria-live="polite">
        Passo {step + 1} de {STEPS.length}: {STEPS[step]}
      </p>
      {stepBody()}
      {failure && (
        <p class="checkout_error" role="alert">
          {failure}
        </p>
      )}
      <SlowAnswerNotice pending={saving.pending} />
      {step < PAYMENT && (
        <Layout_Block_Lvl3 ExtendedClass="checkout_actions">
          <div class="checkout_detail">
            <button
              type="button"
              class="checkout_detail-head"
              aria-expanded={s.detailOpen}
              aria-controls="checkout-detail-lines"
              onClick={() => dispatch({ type: 'toggleDetail' })}
            >
              <span>{e.Name}</span>
              <strong>{formatEuros(order.total)}</strong>
            </button>
            <dl id="checkout-detail-lines" class="checkout_detail-lines" hidden={!s.detailOpen}>
              {(
                [
                  ['Cor', order.colour?.Name ?? ''],
                  ['Versão', order.variant?.VariantName ?? ''],
                  ['Equipamento', formatEuros(order.price)],
                  ['Entrega', order.deliveryType ? formatEuros(order.deliveryPrice) : 'Por escolher'],
                ] as const
              ).map(([k, v]) => (
                <div key={k}>
                  <dt>{k}</dt>
                  <dd>{v}</dd>
                </div>
              ))}
            </dl>
          </div>
          <div class="checkout_moves">
            {step > BUYER && (
              <button
                type="button"
                class="btn btn-secondary"
                onClick={() => {
                  saving.clear();
                  dispatch({ type: 'back' });
                }}
              >
                Voltar
              </button>
            )}
            <ButtonRipple_v2>
              <button
                type="button"
                class="btn btn-primary btn-block"
                disabled={!canGoOn(s) || saving.pending}
                aria-busy={saving.pending}
                onClick={() => void next()}
              >
                {saving.pending ? 'A verificar…' : 'Continuar'}
              </button>
            </ButtonRipple_v2>
          </div>
        </Layout_Block_Lvl3>
      )}
      <PaymentPageHandBack
        screens={{
          success: '/QOV_MOB/FendoEquipmentCallbackSuccess',
          error: '/QOV_MOB/FendoEquipmentCallbackError',
          cancel: '/QOV_MOB/FendoEquipmentCallbackError',
        }}
        OnClosed={() => void ShowLoading(false)}
      />
    </div>
  );

  // A hoisted function declaration, which is why the markup above can call it although it stands
  // after the return.
  function stepBody() {
    switch (step) {
      case BUYER:
        return (
          <>
            {ShowSelectColorsBlock && (
              <Checkout_Step_SelectColor_V11
                Colors={colourOptions(e)}
                SelectedColorId={x.ColorId}
                ProductId={ProductId}
                CampaignOriginId={p.CampaignOriginId}
                OnColorChangeEvt={(c) => dispatch({ type: 'colour', equipment: e, ColorId: c.ColorId })}
              />
            )}
            <Checkout_Step_PersonalData_V10
              Style={{ ShowWarnings: s.showWarnings }}
              ServerErrors={s.serverErrors}
              InputOnChangeEvt={(buyer) => dispatch({ type: 'buyer', buyer })}
              RUM_LogEndEvt={() => handlers.Checkout_Step_PersonalData_RUM_LogEndEvt()}
            />
          </>
        );
      case ADDRESS:
        return (
          <Checkout_Step_PersonalDataAddress_V12
            PersonalDataAddressList={s.savedAddresses}
            BillingEqualsDelivery
            InputOnChangeEvt={(change) => dispatch({ type: 'address', change })}
            SelectAddressEvt={() => void saveChosenAddress()}
          />
        );
      // The postal code comes from the delivery address in the order, so this step depends on the
      // address step having been filled in first.
      case DELIVERY:
        return (
          <Checkout_Step_Delivery_V10
            PostalCode={order.deliveryAddress.PostalCode}
            CacheValidationInterval={30}
            DeliveryOnChangeEvt={(change) => dispatch({ type: 'delivery', change })}
          />
        );
      case BILLING:
        return (
          <Checkout_Step_PersonalDataBillingAddress_V12
            DeliveryAddress={order.deliveryAddress}
            BillingEqualsDelivery={!!x.address?.BillingEqualsDelivery}
            InputOnChangeEvt={(Address, IsValid) => dispatch({ type: 'billing', Address, IsValid })}
          />
        );
      case RESUME:
        return (
          <Checkout_Step_Resume_V11
            AcceptTerms={x.AcceptTerms}
            formatAmount={formatEuros}
            Summary={{
              EquipmentName: order.EquipmentName,
              ColorName: order.colour?.Name ?? '',
              Price: order.price,
              DeliveryName: order.deliveryType?.Name ?? '',
              DeliveryWhen: order.when,
              DeliveryPrice: order.deliveryPrice,
              Total: order.total,
              BuyerName: x.buyer.Name,
              DeliveryPlaceLabel: order.place.label,
              DeliveryAddress: order.place.text,
              BillingAddress: addressLine(order.billingAddress),
            }}
            AcceptTermsOnChangeEvt={(AcceptTerms) => dispatch({ type: 'terms', AcceptTerms })}
            GoToTermsAndConditionsEvt={() => {
              // Stored before the event is raised, because the host may leave this screen at once
              // in answer to it. The same entries also go out with the event, for a host that
              // keeps them itself.
              kept = { key: ProductId, entries: x };
              return events.raiseSafely(p.GoToTermsAndConditionsEvt, x);
            }}
          />
        );
      // The payment step. It gets its own way back because the bottom actions are not drawn from
      // this step on.
      default:
        return (
          <Checkout_Step_Payment_V11
            ShowLoadingEvt={(Show) => ShowLoading(Show)}
            BackStepEvt={() => {
              ordering.clear();
              dispatch({ type: 'back' });
            }}
            PayEvt={(t) => Pay(t)}
          />
        );
    }
  }
}

/** The order placed by ATM reference: its values, and the ways on. */
function OrderPlaced(props: { note: string; ProductId: string; p: CheckoutProps }) {
  const { p } = props;
  return (
    <div class="checkout -placed">
      <h2 class="checkout_title">Encomenda registada</h2>
      <p>Pague com os dados abaixo para concluirmos a sua encomenda.</p>
      {props.note && <p role="status">{props.note}</p>}
      <Checkout_Step_ResumeFinish_V5 ProductId={props.ProductId} />
      <div class="checkout_actions -placed">
        <button type="button" class="btn btn-primary btn-block" onClick={() => void p.OnFinished?.('wallet')}>
          Ver na carteira
        </button>
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => void p.OnFinished?.('deals')}
        >
          Voltar ao Fendo
        </button>
      </div>
    </div>
  );
}
