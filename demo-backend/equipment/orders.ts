// The store's orders: an order's creation (its amounts, campaign, delivery and stock checked against
// the backend's own), its payment on the page or by ATM reference, and its wallet card.
import { randomBytes, randomInt } from 'node:crypto';
import { CreateWalletProcessV3Op } from '../../src/features/equipment/contract';
import { capPerUser, inputError, own, serve } from '../registry';
import { paymentById, paymentPagePath, startDemoPayment } from '../actions/payments';
import { addWalletCards } from '../rewards/wallet';
import { refuse } from '../actions/lines';
import * as S from './seed';
import { caller, cents, fromCents } from './common';
import { deliveryProblem } from './delivery';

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
