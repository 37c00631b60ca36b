// The equipment store: the line's offers with the catalogue's details, the payment types, the store's
// terms, the buyer's data and the order's creation. The caller is the bearer token's user; amounts
// and campaign are checked against the backend's own catalogue and offers, never taken from the app.
import { randomBytes, randomInt } from 'node:crypto';
import {
  CheckEmailAndNIFOp,
  CreateWalletProcessV3Op,
  GetConditionsByTypeOp,
  HasSAPStockOp,
  UserToken_GetTokenInfoOp,
  GetEquipmentOffersOp,
  GetPaymentTypesOp,
  GetDeliveryTypesOp,
  GetTechnicalSchedulesOp,
  GetUserOp,
  SearchStoresOp,
  TERMS_PAGE_KEY,
  type EquipmentOffer,
  type EquipmentStore_BP,
} from '../../src/features/equipment/contract';
import {
  DemoError,
  capPerUser,
  inputError,
  own,
  registerRoutes,
  serve,
  serveForUser,
  type HandlerCtx,
} from '../registry';
import { paymentById, paymentPagePath, startDemoPayment } from '../actions/payments';
import { addWalletCards } from '../rewards/wallet';
import { linesOf } from '../actions/seed';
import { refuse } from '../actions/lines';
import { sessionUserId } from '../shell';
import { subscriberById, type Subscriber } from '../users';
import { CONFIG_SEED } from '../config';
import * as S from './seed';

// The store's terms page, in the app's configuration.
CONFIG_SEED.QOV[TERMS_PAGE_KEY] = 'https://www.qov.pt/loja/condicoes';

function caller(ctx: HandlerCtx): Subscriber {
  const id = sessionUserId(ctx);
  const user = id === undefined ? undefined : subscriberById(id);
  if (!user) throw new DemoError('auth', 'Sessão inválida ou expirada.');
  return user;
}

const ownAccounts = (user: Subscriber) => linesOf(user).map((l) => `SA-${l.msisdn}`);

const cents = (amount: string) => (/^\d+(\.\d{1,2})?$/.test(amount) ? Math.round(Number(amount) * 100) : NaN);
const fromCents = (c: number) => (c / 100).toFixed(2);

/** One of n monthly payments of an amount, rounded up to the cent. */
export const monthlyPayment = (amount: string, n: number) => fromCents(Math.ceil(cents(amount) / n));

function equipmentOf(e: S.SeedEquipment, origin: string): EquipmentStore_BP.App_Equipment {
  const picture = (name: string) => new URL(S.picturePath(name), origin).toString();
  const price = (id: string) => S.priceOf(id) ?? '0';
  const plans = (amount: string) =>
    e.installments.map((n) => ({
      MonthlyPayment: monthlyPayment(amount, n),
      NumberOfMonths: n,
      UpfrontValue: '0.00',
      DiscountsInstallments: '0.00',
    }));
  const lowest = e.colours
    .flatMap((c) => c.variants)
    .map((v) => price(v.ProductId))
    .sort((a, b) => Number(a) - Number(b))[0];
  return {
    ProductId: e.ProductId,
    Name: e.Name,
    Image_URL: picture(e.picture),
    Price: lowest,
    OldPrice: e.OldPrice ?? '0',
    HasSpecialPrice: e.OldPrice !== undefined,
    IsAvailable: e.colours.some((c) => !c.soldOut),
    Colors: e.colours.map((c) => ({
      Color: { Code: c.Code, Name: c.Name, ColorId: c.ColorId, IsSoldOut: c.soldOut ? 'True' : 'False' },
      Image_URL: picture(c.picture),
      IsSoldOut: c.soldOut ? 'True' : 'False',
      ProductVariantList: c.variants.map((v) => ({
        Price: price(v.ProductId),
        ProductId: Number(v.ProductId),
        VariantId: v.VariantId,
        VariantName: v.VariantName,
      })),
    })),
    ColorList: e.colours.map((c) => ({
      Code: c.Code,
      Name: c.Name,
      ColorId: c.ColorId,
      IsSoldOut: c.soldOut ? 'True' : 'False',
      ColorProductId: Number(c.variants[0].ProductId),
      CanOrder: c.soldOut ? 'False' : 'True',
    })),
    Installments: plans(lowest),
    VariantInstallments: e.colours
      .flatMap((c) => c.variants)
      .map((v) => ({ ProductId: Number(v.ProductId), Installments: plans(price(v.ProductId)) })),
    Capabilities: e.capabilities.map(([CapabilityId, CapabilityName, CapabilityTitle, CapabilityValue]) => ({
      CapabilityId,
      CapabilityName,
      CapabilityTitle,
      CapabilityValue,
    })),
    Specifications: e.dataSheet.map(([Group, Name, Value]) => ({ Group, Name, Value })),
  };
}

serve(GetEquipmentOffersOp, ({ ServiceAccount }, ctx) => {
  const user = caller(ctx);
  if (!ownAccounts(user).includes(ServiceAccount))
    throw refuse('A linha indicada não pertence a este utilizador.');
  const offers: EquipmentOffer[] = S.offersOf(user).map((o) => ({
    CampaignOriginId: o.CampaignOriginId,
    HasCampaign: o.TargetId !== '',
    HasInstallments: true,
    IsAvailable: true,
    TargetId: o.TargetId,
    VoucherId: o.VoucherId,
    Equipments: S.CATALOGUE.filter((e) => o.equipments.includes(e.ProductId)).map((e) =>
      equipmentOf(e, ctx.publicOrigin),
    ),
  }));
  return { Offers: offers };
});

serve(GetPaymentTypesOp, (_i, ctx) => {
  caller(ctx);
  return { PaymentTypes: S.PAYMENT_TYPES };
});

serve(GetConditionsByTypeOp, ({ ConditionsTypeId }) => {
  const Body = own(S.TERMS, ConditionsTypeId);
  if (Body === undefined) throw inputError('Tipo de condições desconhecido.');
  return { Body };
});

serve(GetUserOp, ({ UserZELId }, ctx) => {
  const user = caller(ctx);
  if (UserZELId && UserZELId !== user.zelId) throw refuse('O utilizador indicado não corresponde à sessão.');
  return {
    PersonalData: { Name: user.name, NIF: user.nif, Email: user.email, Msisdn: String(user.msisdn) },
  };
});

// ---- delivery ---------------------------------------------------------------------------------------

serve(GetDeliveryTypesOp, () => ({ DeliveryTypes: S.DELIVERY_TYPES }));

/** Lower case without accents, for a search that forgives both. */
const folded = (t: string) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

function shopOut(shop: S.SeedShop): EquipmentStore_BP.Store_out_BP2 {
  return {
    StoreID: shop.StoreID,
    SFID: shop.SFID,
    Name: shop.Name,
    HasImediateDelivery: shop.immediate ? 'True' : 'False',
    Address: {
      AddressStreet: {
        DistrictName: shop.district,
        Locality: shop.locality,
        MunicipalityName: shop.municipality,
        Name: shop.street,
        PostalCode: shop.postalCode,
      },
      AddressLocation: { CoordinatesLatitude: shop.latitude, CoordinatesLongitude: shop.longitude },
    },
    Schedules: { Schedule: shop.hours.map(([Type, StartDate, EndDate]) => ({ Type, StartDate, EndDate })) },
    Services: { Service: shop.services.map((Name) => ({ Name })) },
    Parameters: { Parameter: [{ Name: 'Canal', Value: 'Loja' }] },
  };
}

// A locality (any part of its name) or a postal code (its first digits) finds shops; the ids of the
// request, when given, narrow them.
serve(SearchStoresOp, ({ Search, DataInput }) => {
  const q = folded(Search);
  if (q.length > 60) throw inputError('Pesquisa inválida.');
  const ids = DataInput.Stores.Store.map((s) => s.StoreID).filter(Boolean);
  const digits = /^\d{4}(-?\d{0,3})?$/.test(q) ? q.replace('-', '') : '';
  const found = S.SHOPS.filter((shop) =>
    ids.length && !q
      ? ids.includes(shop.StoreID)
      : q !== '' &&
        (digits
          ? shop.postalCode.replace('-', '').startsWith(digits)
          : folded(shop.locality).includes(q) || folded(shop.municipality).includes(q)) &&
        (!ids.length || ids.includes(shop.StoreID)),
  );
  return {
    DataOutput: { Stores: { Store: found.map(shopOut) } },
  };
});

/** The next five working days after today (the demo's calendar has no holidays). */
function nextWorkingDays(from: Date, n: number): string[] {
  const days: string[] = [];
  const d = new Date(Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate()));
  while (days.length < n) {
    d.setUTCDate(d.getUTCDate() + 1);
    const wd = d.getUTCDay();
    if (wd !== 0 && wd !== 6) days.push(d.toISOString().slice(0, 10));
  }
  return days;
}

const isPostalCode = (code: string) => /^\d{4}-\d{3}$/.test(code);

/** The delivery slots at a postal code: two a day over the next five working days. */
function slotsAt(postalCode: string) {
  if (!isPostalCode(postalCode)) return [];
  return nextWorkingDays(new Date(), 5).flatMap((Date) =>
    S.SLOT_HOURS.map(([StartTime, EndTime]) => ({
      Date,
      StartTime,
      EndTime,
      SlotID: `SL-${Date.replaceAll('-', '')}-${StartTime.replace(':', '')}`,
    })),
  );
}

serve(GetTechnicalSchedulesOp, ({ PostalCode }) => {
  if (!isPostalCode(PostalCode)) throw inputError('Código postal inválido.');
  return { Success: true, Slots: slotsAt(PostalCode) };
});

/**
 * Why an order cannot be delivered as it says, or '': a shop pick-up names a shop that exists, a
 * delivery home a slot offered at the delivery address's postal code.
 */
function deliveryProblem(d: EquipmentStore_BP.PersonalDataDeliveryAndBillingV2): string {
  if (d.DeliveryTypeId === 'SHOP')
    return S.SHOPS.some((shop) => shop.SFID === d.ShopId)
      ? ''
      : 'A loja escolhida não existe. Escolha outra loja.';
  return slotsAt(d.DeliveryAddress.PostalCode.trim()).some((slot) => slot.SlotID === d.SlotId)
    ? ''
    : 'O horário de entrega escolhido já não está disponível. Escolha outro horário.';
}

// ---- orders ------------------------------------------------------------------------------------------

interface StoreOrder {
  userId: number;
  productId: string;
  paymentTypeId: number;
  orderId: string;
  sapOrderId: string;
  /** The page's transaction of an order paid on the payment page. */
  transactionId?: string;
  atm?: { entity: string; reference: string; amount: string };
  amount: string;
  createdAt: string;
}
const orders: StoreOrder[] = [];
const nowText = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

export function resetEquipmentDemo(): void {
  orders.length = 0;
}

/** The user's order of a product by a payment type that still awaits its payment. */
const awaitingOrder = (userId: number, productId: string, paymentTypeId: number) =>
  orders.find(
    (o) =>
      o.userId === userId &&
      o.productId === productId &&
      o.paymentTypeId === paymentTypeId &&
      (o.atm !== undefined || paymentById(o.transactionId ?? '')?.status === 'pending'),
  );

function orderAnswer(o: StoreOrder, origin: string) {
  const ids = { id_encomenda_SGE: o.orderId, SAPOrderIdentifier: o.sapOrderId };
  if (o.atm)
    return {
      Success: true,
      MultibancoPayment: {
        HasPayment: true,
        Entity: o.atm.entity,
        Reference: o.atm.reference,
        Amount: o.atm.amount,
      },
      ...ids,
    };
  return {
    Success: true,
    PaymentUrl: new URL(paymentPagePath(o.transactionId ?? ''), origin).toString(),
    TransactionId: o.transactionId ?? '',
    ...ids,
  };
}

/** The ATM orders of a user awaiting payment (tests). */
export const atmOrdersOf = (userId: number) =>
  orders
    .filter((o) => o.userId === userId && o.atm)
    .map((o) => ({ ...o.atm!, productId: o.productId, orderId: o.orderId, status: 'awaiting-payment' }));

const WALLET_CATEGORY = 6;
const WALLET_ITEM_TYPE = 5;
const WALLET_CARD_BASE = 8_000_000;
const euros = (amount: string) => `${amount.replace('.', ',')} €`;

/**
 * The wallet card of each order the backend holds as placed: paid on the page and confirmed (its
 * order number is the confirmation's), or issued by ATM reference and awaiting that payment.
 */
addWalletCards((user, origin) =>
  orders.flatMap((o, i) => {
    if (o.userId !== user.id) return [];
    const tx = o.transactionId ? paymentById(o.transactionId) : undefined;
    if (!o.atm && tx?.status !== 'confirmed') return [];
    const place = S.productPlace(o.productId);
    const state = o.atm ? 'A aguardar pagamento por referência Multibanco' : 'Paga';
    return [
      {
        Id: WALLET_CARD_BASE + i,
        WalletCardCategoryId: WALLET_CATEGORY,
        ItemTypeId: WALLET_ITEM_TYPE,
        Title: place ? `${place.equipment.Name} ${place.colour.Name}` : 'Equipamento',
        Description: `Encomenda ${tx?.orderNumber ?? o.orderId} · ${state} · ${euros(o.amount)}`,
        PictureUrl: place ? new URL(S.picturePath(place.colour.picture), origin).toString() : '',
        Code: '',
        CreatedAt: o.createdAt,
      },
    ];
  }),
);

// ---- the checkout's checks -----------------------------------------------------------------------

serveForUser(UserToken_GetTokenInfoOp, (_i, user, ctx) => {
  // The token information is only ever its own user's.
  if (caller(ctx).id !== user.id) throw refuse('O token indicado não pertence a esta sessão.');
  return {
    UserToken: {
      ZELId: user.zelId,
      Uid: String(user.id),
      Username: user.name,
      Email: user.email,
      Msisdn: String(user.msisdn),
      ExpiresAt: new Date(Date.now() + 3_600_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    },
  };
});

/**
 * The tax-number check's codes: 0 valid, 1 not nine digits, 2 a first digit of no number it accepts
 * (stricter than the app's own check, which lets 45… and 7… through), 3 the check digit.
 */
export function nifCheck(nif: string): number {
  if (!/^\d{9}$/.test(nif)) return 1;
  if (!'1235689'.includes(nif[0])) return 2;
  const sum = [...nif.slice(0, 8)].reduce((acc, d, i) => acc + Number(d) * (9 - i), 0);
  const check = 11 - (sum % 11);
  // A check digit 0 stands for 10 as well as for 11.
  return (check >= 10 ? 0 : check) === Number(nif[8]) ? 0 : 3;
}

const validEmail = (email: string) =>
  email.length <= 254 && /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email) && !email.includes('..');

serve(CheckEmailAndNIFOp, ({ NIF, Email }, ctx) => {
  caller(ctx);
  return { CheckNif_pValid: nifCheck(NIF.trim()), CheckEmail_pValid: validEmail(Email.trim()) };
});

serve(HasSAPStockOp, ({ LocProductId, VariantProductId }, ctx) => {
  caller(ctx);
  const equipment = S.CATALOGUE.find((e) => String(e.ProductId) === LocProductId);
  if (!equipment) throw refuse('Produto desconhecido.');
  const products = equipment.colours.flatMap((c) => c.variants.map((v) => v.ProductId));
  if (VariantProductId && !products.includes(VariantProductId)) throw refuse('Variante desconhecida.');
  const asked = VariantProductId ? [VariantProductId] : products;
  return { HasSAPStock: asked.some((id) => (own(S.ERP_STOCK, id) ?? 0) > 0) };
});

serve(CreateWalletProcessV3Op, (i, ctx) => {
  const user = caller(ctx);
  const price = S.priceOf(i.ProductId);
  const place = S.productPlace(i.ProductId);
  if (price === undefined || !place) throw refuse('Produto desconhecido.');
  if (place.colour.soldOut) return { Success: false, Message: 'Esta cor esgotou. Escolha outra cor.' };
  // The stock of the very product chosen, as the ERP's check answers it.
  if ((own(S.ERP_STOCK, i.ProductId) ?? 0) <= 0)
    return { Success: false, Message: 'Este equipamento esgotou. Escolha outra versão ou outra cor.' };

  const type = S.PAYMENT_TYPES.find((p) => p.Id === i.PaymentsType.PaymentTypeId && p.Is_Active);
  if (!type || i.PaymentsType.HasPaygate !== (type.Id !== S.PAYMENT.Multibanco))
    throw refuse('Forma de pagamento inválida.');
  const delivery = own(S.DELIVERY_PRICES, i.PersonalDataDeliveryAndBilling.DeliveryTypeId);
  if (delivery === undefined) return { Success: false, Message: 'Escolha como quer receber a encomenda.' };
  const problem = deliveryProblem(i.PersonalDataDeliveryAndBilling);
  if (problem) return { Success: false, Message: problem };

  const total = cents(price) + cents(delivery);
  if (
    cents(i.PriceUnit) !== cents(price) ||
    cents(i.OrderAmount) !== total ||
    cents(i.PaymentAmount) !== total
  )
    throw refuse('O valor da encomenda não corresponde ao preço.');

  if (i.TargetId || i.VoucherId) {
    const offered = S.offersOf(user).some(
      (o) =>
        o.TargetId === i.TargetId &&
        o.VoucherId === i.VoucherId &&
        o.TargetId !== '' &&
        o.equipments.includes(place.equipment.ProductId),
    );
    if (!offered) throw refuse('A campanha indicada não é uma oferta desta linha.');
  }

  const amount = fromCents(total);
  const paygate = type.Id !== S.PAYMENT.Multibanco;
  if (paygate && i.ReturnNonce && !/^[A-Za-z0-9_-]{16,64}$/.test(i.ReturnNonce))
    throw inputError('Pedido de pagamento inválido.');
  // A repeat of an order that awaits its payment (a retry) answers that order: no second one.
  const earlier = awaitingOrder(user.id, i.ProductId, type.Id);
  if (earlier) {
    if (earlier.amount !== amount)
      return { Success: false, Message: 'Já tem uma encomenda deste equipamento a aguardar pagamento.' };
    const tx = paymentById(earlier.transactionId ?? '');
    // The newest hand-over takes the page's return.
    if (tx && i.ReturnNonce) tx.returnNonce = i.ReturnNonce;
    return orderAnswer(earlier, ctx.publicOrigin);
  }
  const product = `${place.equipment.Name} ${place.colour.Name}`;
  const order = {
    userId: user.id,
    productId: i.ProductId,
    paymentTypeId: type.Id,
    orderId: `SGE-${randomBytes(4).toString('hex').toUpperCase()}`,
    sapOrderId: `40${randomInt(10_000_000, 99_999_999)}`,
    amount,
    createdAt: nowText(),
  };
  if (paygate) {
    const tx = startDemoPayment(
      user.id,
      'equipment',
      i.ProductId,
      product,
      amount,
      i.ReturnNonce || undefined,
    );
    const placed: StoreOrder = { ...order, transactionId: tx.id };
    orders.push(placed);
    capPerUser(orders, user.id);
    return orderAnswer(placed, ctx.publicOrigin);
  }
  const digits = String(randomInt(100_000_000, 999_999_999));
  const atm = {
    entity: '21712',
    reference: `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`,
    // As a payer types it at an ATM.
    amount: amount.replace('.', ','),
  };
  const placed: StoreOrder = { ...order, atm };
  orders.push(placed);
  capPerUser(orders, user.id);
  return orderAnswer(placed, ctx.publicOrigin);
});

// ---- pictures ----------------------------------------------------------------------------------------

/** Our own pictures: the outline of the kind of device its name starts with, in its colour. */
const SHAPES: Record<string, (fill: string) => string> = {
  router: (fill) =>
    `<rect x="14" y="70" width="92" height="110" rx="14" fill="${fill}" stroke="#8a8a8a" stroke-width="3"/><rect x="34" y="20" width="8" height="54" rx="4" fill="#8a8a8a"/><rect x="78" y="20" width="8" height="54" rx="4" fill="#8a8a8a"/><circle cx="40" cy="150" r="5" fill="#3f8f5a"/><circle cx="60" cy="150" r="5" fill="#3f8f5a"/><circle cx="80" cy="150" r="5" fill="#8a8a8a"/>`,
  fit: (fill) =>
    `<rect x="40" y="6" width="40" height="188" rx="14" fill="#8a8a8a"/><rect x="22" y="56" width="76" height="88" rx="22" fill="${fill}" stroke="#8a8a8a" stroke-width="3"/><rect x="32" y="66" width="56" height="68" rx="14" fill="#f4f6fb" opacity="0.9"/>`,
  phone: (fill) =>
    `<rect x="10" y="6" width="100" height="188" rx="18" fill="${fill}" stroke="#8a8a8a" stroke-width="3"/><rect x="20" y="24" width="80" height="150" rx="6" fill="#f4f6fb" opacity="0.9"/>`,
};
const svg = (name: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 200" width="120" height="200">${(SHAPES[name.split('-')[0]] ?? SHAPES.phone)(fill)}</svg>`;

registerRoutes((app) => {
  app.get('/demo/equipment/:file', (c) => {
    const name = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file'))?.[1];
    // Only the catalogue's own names: nothing the object inherits.
    const fill = name ? own(S.PICTURES, name) : undefined;
    if (!fill) return c.notFound();
    return c.body(svg(name!, fill), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
});
