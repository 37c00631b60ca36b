// Checkout_Benefits_V16: the purchase of one equipment, step after step (colour and buyer data,
// delivery address, delivery, billing address, summary with the terms, payment), with the progress
// bar, the cart-detail bar and the bottom actions. It asks the server for the buyer's operator identity
// and for the check of the tax number and e-mail, and creates the order: a payment-page method opens
// the page (its return comes back to the store's return screens), the ATM method ends with the order
// placed on this screen. Monitoring, the overlay and a failed purchase reach the host as events.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { afterPaint, dec, errorMessage, formatEuros, log, useEvents, useLifecycle } from '../../runtime';
import { Get_ApplicationName } from '../../core/session';
import { ButtonRipple_v2, Layout_Block_Lvl3, Warning_AppV2, Wizard_Ext, Wizard_Ext_Step } from '../../ui';
import { PaymentPageHandBack } from '../payments';
import { CreateWalletProcessV3 } from './actions';
import { GetDeliveryTypes, GetSavedAddresses } from './checkout-data';
import { addressLine, type Address } from './checkout-parts';
import { GetLoginZELId } from './checks';
import { PAYMENT_TYPE } from './code-tables';
import { Checkout_Step_ResumeFinish_V5 } from './order-placed';
import { CheckoutAddress, canOrder, isSoldOut, sameProduct, type App_Equipment } from './records-bp';
import { CHECKOUT_STEP_LABELS, ColorV2, type PersonalDataAddress } from './records-checkout';
import type { Delivery_v2 } from './records-delivery';
import type { STR_PaymentTypes_MBP } from './records-mbp';
import { Checkout_Step_SelectColor_V11 } from './step-color';
import { Checkout_Step_PersonalData_V10, buyerErrors } from './step-buyer';
import { Checkout_Step_PersonalDataAddress_V12, type AddressChange } from './step-address';
import { Checkout_Step_Delivery_V10, SHOP_DELIVERY, type DeliveryChange } from './step-delivery';
import { Checkout_Step_PersonalDataBillingAddress_V12 } from './step-billing';
import { Checkout_Step_Resume_V11, TERMS_WARNING } from './step-summary';
import { Checkout_Step_Payment_V11 } from './step-payment';
import { StoreFailed, failedText } from './store-parts';
import {
  PersonalData_Save,
  PersonalData_Save_PersonalDataAddress as nextAddressIdentifier,
  PrepareBuyer,
  SaveCheckoutAddress,
  StartCheckout,
  checkoutHandlers,
  raiseStageStart,
  scrollToFirstError,
  type BuyerEntries,
  type PurchaseErrorEvt,
  type SetRUMLogEvt,
  type Stage,
} from './wizard-logic';
import './store.css';

const STEPS = CHECKOUT_STEP_LABELS.map((s) => s.Label);
const [BUYER, ADDRESS, DELIVERY, BILLING, RESUME, PAYMENT] = [0, 1, 2, 3, 4, 5];
/** The stage each step opens, for the host's monitoring. */
const STAGE_OF: Partial<Record<number, Stage>> = {
  [DELIVERY]: 'IsGoToDeliveryTypes',
  [RESUME]: 'IsGoToResume',
  [PAYMENT]: 'IsGoToPayment',
};
const ORDER_FAILED = 'Não foi possível concluir a encomenda. Tente novamente.';

/** What the checkout holds between its steps; kept for a return from the terms. */
export interface CheckoutEntries {
  step: number;
  ColorId: number;
  VariantProductId: string;
  buyer: BuyerEntries;
  address?: AddressChange;
  AddressIdentifier: number;
  delivery?: DeliveryChange;
  billing?: { Address: Address; IsValid: boolean };
  AcceptTerms: boolean;
}

let kept: { key: string; entries: CheckoutEntries } | undefined;
/** The entries of the checkout left for the terms, for the same product only. */
export const keptEntries = (key: string) => (kept?.key === key ? kept.entries : undefined);

const colourOptions = (e: App_Equipment): ColorV2[] =>
  e.ColorList.map((c) =>
    ColorV2.make({
      Code: c.Code,
      Name: c.Name,
      ColorId: c.ColorId,
      ColorProductId: c.ColorProductId,
      IsSoldOut: isSoldOut(c) || !canOrder(c) ? 'True' : 'False',
    }),
  );

/** The variant of the same size in another colour, else that colour's first. */
function variantIn(e: App_Equipment, ColorId: number, previous: string): string {
  const list = e.Colors.find((c) => c.Color.ColorId === ColorId)?.ProductVariantList ?? [];
  const before = e.Colors.flatMap((c) => c.ProductVariantList).find((v) =>
    sameProduct(previous, v.ProductId),
  );
  const same = list.find((v) => before && v.VariantId === before.VariantId);
  return String((same ?? list[0])?.ProductId ?? '');
}

export interface CheckoutProps {
  RefreshToken: string;
  Equipment: App_Equipment;
  CampaignOriginId: number;
  ColorId: number;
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

export function Checkout_Benefits_V16(p: CheckoutProps) {
  const e = p.Equipment;
  const ProductId = String(e.ProductId);
  const firstColour =
    e.ColorList.find((c) => c.ColorId === p.ColorId && canOrder(c) && !isSoldOut(c)) ??
    e.ColorList.find((c) => canOrder(c) && !isSoldOut(c));
  const start: CheckoutEntries = p.Entries ?? {
    step: BUYER,
    ColorId: firstColour?.ColorId ?? 0,
    VariantProductId: p.VariantProductId || variantIn(e, firstColour?.ColorId ?? 0, ''),
    buyer: { Name: '', NIF: '', Email: '', MSISDN: '' },
    AddressIdentifier: -1,
    AcceptTerms: false,
  };
  const [entries, setEntries] = useState<CheckoutEntries>(start);
  const [ready, setReady] = useState(false);
  const [startError, setStartError] = useState<unknown>(null);
  const [ShowWarnings, setShowWarnings] = useState(false);
  const [serverErrors, setServerErrors] = useState<Partial<Record<keyof BuyerEntries, string>>>({});
  const [saving, setSaving] = useState(false);
  const [orderError, setOrderError] = useState('');
  const [placed, setPlaced] = useState(false);
  /** What the order's answer says beside the placed order (its values when the device kept none). */
  const [placedNote, setPlacedNote] = useState('');
  const [savedAddresses, setSavedAddresses] = useState<PersonalDataAddress[] | null>(null);
  const [deliveryTypes, setDeliveryTypes] = useState<Delivery_v2[]>([]);
  const [detailOpen, setDetailOpen] = useState(false);
  const ordering = useRef(false);
  const ShowSelectColorsBlock = e.ColorList.length > 1;

  const life = useLifecycle(
    {
      initialize: () => begin(),
      destroy() {
        document.body.classList.remove('hideDetail');
      },
    },
    undefined,
    'Checkout_Benefits_V16',
  );
  const events = useEvents(life);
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
  async function begin() {
    setStartError(null);
    try {
      if (!p.Entries) await StartCheckout();
      // The buyer's operator identity feeds the buyer data of the backend.
      const { UserZELId } = await GetLoginZELId(p.RefreshToken);
      const buyer = await PrepareBuyer(Get_ApplicationName().Value, UserZELId);
      if (!p.Entries) setEntries((x) => ({ ...x, buyer }));
      const [addresses, types] = await Promise.all([
        GetSavedAddresses().catch((err: unknown) => {
          log('warn', 'EquipmentStore_MBLOCKS', `Saved addresses not read: ${errorMessage(err)}`);
          return [] as PersonalDataAddress[];
        }),
        GetDeliveryTypes(),
      ]);
      setSavedAddresses(addresses);
      setDeliveryTypes(types);
      setReady(true);
    } catch (err) {
      if (life.isDestroyed()) return;
      log('warn', 'EquipmentStore_MBLOCKS', `Checkout not started: ${errorMessage(err)}`);
      setStartError(err);
    }
  }

  // SetLabelStep: the cart-detail bar hides on the summary and the payment.
  const step = entries.step;
  useEffect(() => {
    document.body.classList.toggle('hideDetail', step >= RESUME);
  }, [step]);
  useEffect(() => {
    if (!ready) return;
    if (step === BUYER && ShowSelectColorsBlock) void raiseStageStart(p.SetRUMLog, 'IsGoToChooseColor');
    const stage = STAGE_OF[step];
    if (stage) void raiseStageStart(p.SetRUMLog, stage);
    // A stage starts when its step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, ready]);

  const set = (x: Partial<CheckoutEntries>) => setEntries((old) => ({ ...old, ...x }));
  const goTo = (next: number) => {
    setOrderError('');
    // A step opened again starts afresh.
    set({
      step: next,
      ...(next === ADDRESS ? { address: undefined } : {}),
      ...(next === DELIVERY ? { delivery: undefined } : {}),
      ...(next === BILLING ? { billing: undefined } : {}),
    });
  };

  const colour = e.ColorList.find((c) => c.ColorId === entries.ColorId);
  const variant = e.Colors.flatMap((c) => c.ProductVariantList).find((v) =>
    sameProduct(entries.VariantProductId, v.ProductId),
  );
  const price = variant?.Price ?? e.Price;
  const deliveryType = deliveryTypes.find((d) => d.MappingID === entries.delivery?.DeliveryTypeId);
  const deliveryPrice = deliveryType?.hasPrice ? deliveryType.Price : '0.00';
  const total = dec(price)
    .plus(dec(deliveryPrice || '0'))
    .toFixed(2);
  const deliveryAddress = entries.address?.Address ?? CheckoutAddress.make({});
  const billing =
    entries.billing ??
    (entries.address?.BillingEqualsDelivery ? { Address: deliveryAddress, IsValid: true } : undefined);

  // ---- the saves -----------------------------------------------------------------------------------

  async function saveBuyer(): Promise<boolean> {
    setShowWarnings(true);
    clearServerErrors();
    const own = buyerErrors(entries.buyer);
    const out = await PersonalData_Save(entries.buyer, own);
    if (!out.ok) {
      const server = Object.fromEntries(
        Object.entries(out.errors).filter(([k]) => !own[k as keyof BuyerEntries]),
      ) as Partial<Record<keyof BuyerEntries, string>>;
      setServerErrors(server);
      await afterPaint();
      // Every field in error carries the class, the device's and the server's alike.
      const invalid = Object.keys({
        ...server,
        ...Object.fromEntries(Object.entries(own).filter(([, v]) => v)),
      });
      markErrors(invalid);
      scrollToFirstError();
    }
    return out.ok;
  }
  function markErrors(keys: string[]) {
    for (const k of ['Name', 'NIF', 'Email', 'MSISDN'])
      document.getElementById(`Input${k}`)?.classList.toggle('error', keys.includes(k));
  }
  function clearServerErrors() {
    markErrors([]);
    setServerErrors({});
  }

  async function PersonalData_Save_PersonalDataAddress(FromNextStep: boolean) {
    const a = entries.address;
    if (!a) return;
    const AddressIdentifier = nextAddressIdentifier(FromNextStep, entries.AddressIdentifier);
    set({ AddressIdentifier });
    await SaveCheckoutAddress({
      DeliveryAddressName: a.Address.AddressName,
      DeliveryDoorNumber: a.Address.DoorNumber,
      DeliveryFloor: a.Address.Floor,
      DeliveryFloorSide: a.Address.FloorSide,
      DeliveryPostalCode: a.Address.PostalCode,
      DeliveryCity: a.Address.City,
      BillingEqualsDelivery: a.BillingEqualsDelivery,
    });
  }

  const canGoOn = (() => {
    switch (step) {
      case ADDRESS:
        return !!entries.address?.IsValid;
      case DELIVERY:
        return !!entries.delivery?.IsValid;
      case BILLING:
        return !!billing?.IsValid;
      default:
        return true;
    }
  })();

  async function next() {
    if (saving || !canGoOn) return;
    setSaving(true);
    try {
      if (step === BUYER && !(await saveBuyer())) return;
      if (step === ADDRESS) await PersonalData_Save_PersonalDataAddress(true);
      if (step === DELIVERY && entries.delivery) {
        const d = entries.delivery;
        await SaveCheckoutAddress({
          DeliveryTypeId: d.DeliveryTypeId,
          ShopId: d.DeliveryTypeId === SHOP_DELIVERY ? d.Delivery.Store.SelectedShopSFID : '',
          SlotId: d.DeliveryTypeId === SHOP_DELIVERY ? '' : d.Delivery.Slot.SlotID,
        });
      }
      if (step === BILLING && billing) {
        const b = billing.Address;
        await SaveCheckoutAddress({
          BillingAddressName: b.AddressName,
          BillingDoorNumber: b.DoorNumber,
          BillingFloor: b.Floor,
          BillingFloorSide: b.FloorSide,
          BillingPostalCode: b.PostalCode,
          BillingCity: b.City,
        });
      }
      if (step === RESUME && !entries.AcceptTerms) {
        Warning_AppV2(TERMS_WARNING, true);
        return;
      }
      goTo(step + 1);
    } catch (err) {
      if (life.isDestroyed()) return;
      setOrderError(failedText(err, 'Não foi possível guardar este passo. Tente novamente.'));
    } finally {
      if (!life.isDestroyed()) setSaving(false);
    }
  }

  // ---- the order -----------------------------------------------------------------------------------

  async function Pay(PaymentsType: STR_PaymentTypes_MBP) {
    // A second tap while the order is made does nothing.
    if (ordering.current) return;
    ordering.current = true;
    setOrderError('');
    await ShowLoading(true);
    try {
      const d = entries.delivery;
      const out = await CreateWalletProcessV3({
        ProductId: entries.VariantProductId,
        CampaignOriginId: p.CampaignOriginId,
        OrderAmount: total,
        Application: Get_ApplicationName().Value,
        PaymentsType,
        Channel: 'APP',
        PersonalData: {
          Name: entries.buyer.Name,
          NIF: entries.buyer.NIF,
          Email: entries.buyer.Email,
          Msisdn: entries.buyer.MSISDN,
        },
        PersonalDataDeliveryAndBilling: {
          DeliveryAddress: deliveryAddress,
          BillingAddress: billing?.Address ?? deliveryAddress,
          BillingEqualsDelivery: !!entries.address?.BillingEqualsDelivery,
          DeliveryTypeId: d?.DeliveryTypeId ?? '',
          ShopId: d?.DeliveryTypeId === SHOP_DELIVERY ? d.Delivery.Store.SelectedShopSFID : '',
          SlotId: d && d.DeliveryTypeId !== SHOP_DELIVERY ? d.Delivery.Slot.SlotID : '',
        },
        PaymentAmount: total,
        PriceUnit: price,
        ResourceID: entries.VariantProductId,
        EquipmentName: variant ? `${e.Name} ${variant.VariantName}` : e.Name,
        ColorName: colour?.Name ?? '',
        Image_URL: e.Colors.find((c) => c.Color.ColorId === entries.ColorId)?.Image_URL || e.Image_URL,
        OnPaygateRedirect: () => handlers.Checkout_Step_PurchasePaygateRedirectEvt(),
      });
      if (!out.Success) {
        await handlers.Checkout_Step_PurchaseErrorEvt(colour?.Name ?? '', e.Name, price, PaymentsType.Label);
        if (!life.isDestroyed()) setOrderError(out.Message || ORDER_FAILED);
        return;
      }
      if (PaymentsType.PaymentTypeId === PAYMENT_TYPE.Id.Multibanco || !PaymentsType.HasPaygate) {
        kept = undefined;
        if (!life.isDestroyed()) {
          setPlacedNote(out.Message);
          setPlaced(true);
        }
      }
    } finally {
      ordering.current = false;
      await ShowLoading(false);
    }
  }

  // ---- the view ------------------------------------------------------------------------------------

  if (startError)
    return (
      <StoreFailed
        message={failedText(startError, 'Não foi possível iniciar a compra.')}
        onRetry={() => void begin()}
      />
    );
  if (!ready)
    return (
      <div class="checkout -loading" role="status" aria-label="A preparar a compra">
        <div class="eq-skeleton" />
        <div class="eq-skeleton" />
        <div class="eq-skeleton" />
      </div>
    );
  if (placed)
    return (
      <div class="checkout -placed">
        <h2 class="checkout_title">Encomenda registada</h2>
        <p>Pague com os dados abaixo para concluirmos a sua encomenda.</p>
        {placedNote && <p role="status">{placedNote}</p>}
        <Checkout_Step_ResumeFinish_V5 ProductId={entries.VariantProductId} />
        <div class="checkout_actions">
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => void p.OnFinished?.('wallet')}
          >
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

  const wizardSteps = STEPS.map((_, i) =>
    Wizard_Ext_Step.make({ CurrentStatus: i < step ? 'done' : i === step ? 'active' : '' }),
  );
  const summaryAddress = (a: Address) => addressLine(a);

  let body;
  switch (step) {
    case BUYER:
      body = (
        <>
          {ShowSelectColorsBlock && (
            <Checkout_Step_SelectColor_V11
              Colors={colourOptions(e)}
              SelectedColorId={entries.ColorId}
              ProductId={ProductId}
              CampaignOriginId={p.CampaignOriginId}
              OnColorChangeEvt={(c) =>
                set({
                  ColorId: c.ColorId,
                  VariantProductId: variantIn(e, c.ColorId, entries.VariantProductId),
                })
              }
            />
          )}
          <Checkout_Step_PersonalData_V10
            Style={{ ShowWarnings }}
            InputOnChangeEvt={(buyer) => {
              clearServerErrors();
              set({ buyer });
            }}
            RUM_LogEndEvt={() => handlers.Checkout_Step_PersonalData_RUM_LogEndEvt()}
          />
          {Object.entries(serverErrors).map(([k, text]) => (
            <p key={k} class="eq-field_error checkout_server-error" role="alert">
              {text}
            </p>
          ))}
        </>
      );
      break;
    case ADDRESS:
      body = (
        <Checkout_Step_PersonalDataAddress_V12
          PersonalDataAddressList={savedAddresses ?? []}
          BillingEqualsDelivery
          InputOnChangeEvt={(address) => set({ address })}
          SelectAddressEvt={() => void PersonalData_Save_PersonalDataAddress(false)}
        />
      );
      break;
    case DELIVERY:
      body = (
        <Checkout_Step_Delivery_V10
          PostalCode={deliveryAddress.PostalCode}
          CacheValidationInterval={30}
          DeliveryOnChangeEvt={(delivery) => set({ delivery })}
        />
      );
      break;
    case BILLING:
      body = (
        <Checkout_Step_PersonalDataBillingAddress_V12
          DeliveryAddress={deliveryAddress}
          BillingEqualsDelivery={!!entries.address?.BillingEqualsDelivery}
          InputOnChangeEvt={(Address, IsValid) => set({ billing: { Address, IsValid } })}
        />
      );
      break;
    case RESUME:
      body = (
        <Checkout_Step_Resume_V11
          AcceptTerms={entries.AcceptTerms}
          formatAmount={formatEuros}
          Summary={{
            EquipmentName: variant ? `${e.Name} ${variant.VariantName}` : e.Name,
            ColorName: colour?.Name ?? '',
            Price: price,
            DeliveryName: deliveryType?.Name ?? '',
            DeliveryPrice: deliveryPrice,
            Total: total,
            BuyerName: entries.buyer.Name,
            DeliveryAddress: summaryAddress(deliveryAddress),
            BillingAddress: summaryAddress(billing?.Address ?? deliveryAddress),
          }}
          AcceptTermsOnChangeEvt={(AcceptTerms) => set({ AcceptTerms })}
          GoToTermsAndConditionsEvt={() => {
            kept = { key: ProductId, entries };
            return events.raiseSafely(p.GoToTermsAndConditionsEvt, entries);
          }}
        />
      );
      break;
    default:
      body = (
        <Checkout_Step_Payment_V11
          ShowLoadingEvt={(Show) => ShowLoading(Show)}
          BackStepEvt={() => goTo(RESUME)}
          PayEvt={(t) => Pay(t)}
        />
      );
  }

  return (
    <div class="checkout">
      <Wizard_Ext Steps={wizardSteps} Labels={STEPS} ExtendedClass="checkout_progress" />
      <p class="checkout_step-label" aria-live="polite">
        Passo {step + 1} de {STEPS.length}: {STEPS[step]}
      </p>
      {body}
      {orderError && (
        <p class="checkout_error" role="alert">
          {orderError}
        </p>
      )}
      {step < PAYMENT && (
        <Layout_Block_Lvl3 ExtendedClass="checkout_actions">
          <div class="checkout_detail">
            <button
              type="button"
              class="checkout_detail-head"
              aria-expanded={detailOpen}
              aria-controls="checkout-detail-lines"
              onClick={() => setDetailOpen((v) => !v)}
            >
              <span>{e.Name}</span>
              <strong>{formatEuros(total)}</strong>
            </button>
            <dl id="checkout-detail-lines" class="checkout_detail-lines" hidden={!detailOpen}>
              {(
                [
                  ['Cor', colour?.Name ?? ''],
                  ['Versão', variant?.VariantName ?? ''],
                  ['Equipamento', formatEuros(price)],
                  ['Entrega', deliveryType ? formatEuros(deliveryPrice) : 'Por escolher'],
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
              <button type="button" class="btn btn-secondary" onClick={() => goTo(step - 1)}>
                Voltar
              </button>
            )}
            <ButtonRipple_v2>
              <button
                type="button"
                class="btn btn-primary btn-block"
                disabled={!canGoOn || saving}
                aria-busy={saving}
                onClick={() => void next()}
              >
                {saving ? 'A verificar…' : 'Continuar'}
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
}
