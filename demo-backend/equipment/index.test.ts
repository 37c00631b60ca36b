/*
 * Exercises the equipment store of the demo backend through its operations, from listing offers to
 * placing an order and seeing it in the wallet. A backend is made before each test, and `call`
 * encodes the inputs with the operation's own contract, posts them and parses the reply;
 * `demoLogin` supplies the session whose token decides who is asking. Orders live in the backend's
 * memory, so the repeat-order and wallet tests place one and then look at what later calls answer.
 * A few tests go round the operations: pictures are fetched by path, `monthlyPayment` is called
 * directly, and a payment is ended through `endDemoTransaction`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { demoLogin, postOperation, useDemoBackend } from '../../testing/demo-backend';
import {
  CheckEmailAndNIFOp,
  CreateWalletProcessV3Op,
  GetDeliveryTypesOp,
  GetEquipmentOffersOp,
  GetTechnicalSchedulesOp,
  GetUserOp,
  HasSAPStockOp,
  UserToken_GetTokenInfoOp,
  type EquipmentOffer,
} from '../../src/features/equipment/contract';
import { GetWalletItemsOp } from '../../src/core/actions/contract';
import { endDemoTransaction } from '../actions/payments';
import { DELIVERY_PRICES, SHOPS } from './seed';
import { monthlyPayment } from '.';

/**
 * Assigned in `beforeEach`, so it is still undefined while the `test.each` tables are built. Table
 * rows that need it therefore hold functions, which run inside the test.
 */
let backend: ReturnType<typeof useDemoBackend>;

/** A pick-up at a shop that exists, as the checkout sends it. */
const PICK_UP = { DeliveryTypeId: 'SHOP', ShopId: SHOPS[0].SFID };
/**
 * Used both to ask for slots and as the delivery address, because an order is refused when its
 * slot is not offered at its own postal code.
 */
const POSTAL_CODE = '1200-195';
/** A delivery home in the first slot offered at the address's postal code. */
async function homeDelivery() {
  // The slot has to come from the backend's current answer, since an order with a slot id that is
  // not on offer is refused.
  const { body } = await call(GetTechnicalSchedulesOp, { PostalCode: POSTAL_CODE });
  return {
    DeliveryTypeId: 'HOME',
    DeliveryAddress: { PostalCode: POSTAL_CODE },
    SlotId: body.outputs.Slots[0].SlotID as string,
  };
}
beforeEach(() => {
  backend = useDemoBackend();
});

/**
 * Resolves for refused requests too, so a test can check the status. On success the operation's
 * result is under `body.outputs`.
 */
const call = async (op: any, inputs: object, accessToken?: string) => {
  // Without a token no Authorization header is sent at all, which is how the 401 case is produced.
  const headers: Record<string, string> = accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
  const r = await postOperation(backend, op, op.input.encode(op.input.make(inputs)), { headers });
  return { status: r.status, body: (await r.json()) as any };
};
/**
 * Has to be built the same way as `ownAccounts` in offers.ts, which compares the whole string,
 * prefix included.
 */
const account = (who: ReturnType<typeof demoLogin>) => `SA-${who.line.msisdn}`;

describe('the store of the demo backend', () => {
  // Each expected pair is campaign origin and target. Both subscribers get the general offer,
  // origin 1 with an empty target; only the first subscriber has the second one, from `offersOf`.
  test.each<['prepaid' | 'postpaid', Array<[number, string]>]>([
    [
      'prepaid',
      [
        [1, ''],
        [2, 'TGT-A1-2027'],
      ],
    ],
    ['postpaid', [[1, '']]],
  ])('the %s subscriber’s line has its own offers by origin', async (who, expected) => {
    const login = demoLogin(who);
    const { status, body } = await call(
      GetEquipmentOffersOp,
      { ServiceAccount: account(login) },
      login.accessToken,
    );
    expect(status).toBe(200);
    const offers: EquipmentOffer[] = body.outputs.Offers;
    expect(offers.map((o) => [o.CampaignOriginId, o.TargetId])).toEqual(expected);
    // The general offer comes first and its equipments follow catalogue order, so this is the
    // phone.
    const phone = offers[0].Equipments[0];
    // One row per colour: its sold-out flag, which is text rather than a boolean, and how many
    // distinct prices its variants have. Two prices show that 128 GB and 256 GB are priced
    // separately, even in the colour that is sold out.
    expect(
      phone.Colors.map((c) => [c.IsSoldOut, new Set(c.ProductVariantList.map((v) => v.Price)).size]),
    ).toEqual([
      ['False', 2],
      ['False', 2],
      ['True', 2],
    ]);
    expect(phone.Installments.map((i) => i.NumberOfMonths)).toEqual([12, 24, 36]);
    // `HasSpecialPrice` only says that an old price exists, so the comparison also proves that the
    // old price is above the current lowest one.
    expect([phone.HasSpecialPrice, Number(phone.OldPrice) > Number(phone.Price)]).toEqual([true, true]);
  });

  // Each row carries a function rather than a promise, so its logins and requests happen after
  // `beforeEach`. A valid session asking for something that is not its own expects 403; a missing
  // session expects 401.
  test.each<[string, () => Promise<{ status: number }>, number]>([
    [
      'another subscriber’s line',
      async () =>
        call(
          GetEquipmentOffersOp,
          { ServiceAccount: account(demoLogin('postpaid')) },
          demoLogin('prepaid').accessToken,
        ),
      403,
    ],
    [
      'no session',
      async () => call(GetEquipmentOffersOp, { ServiceAccount: account(demoLogin('prepaid')) }),
      401,
    ],
    [
      'another user’s token information',
      async () =>
        call(
          UserToken_GetTokenInfoOp,
          { RefreshToken: demoLogin('postpaid').refreshToken },
          demoLogin('prepaid').accessToken,
        ),
      403,
    ],
    [
      'a stock check of a variant of another equipment',
      async () =>
        call(
          HasSAPStockOp,
          { LocProductId: '2024200', VariantProductId: '2024101' },
          demoLogin('prepaid').accessToken,
        ),
      403,
    ],
    [
      'another user’s buyer data',
      async () =>
        call(GetUserOp, { UserZELId: demoLogin('postpaid').user.zelId }, demoLogin('prepaid').accessToken),
      403,
    ],
  ])('refuses %s', async (_n, run, status) => {
    expect((await run()).status).toBe(status);
  });

  test('the delivery types are the ones the order is priced by: home at a price, the shop free', async () => {
    const { body } = await call(GetDeliveryTypesOp, {});
    const types: Array<{ MappingID: string; hasPrice: boolean; Price: string }> = body.outputs.DeliveryTypes;
    expect(types.map((t) => [t.MappingID, t.hasPrice, t.Price])).toEqual([
      ['HOME', true, '3.99'],
      ['SHOP', false, '0.00'],
    ]);
    // Order creation adds the price from `DELIVERY_PRICES`, so a difference here would show the
    // buyer one delivery price and require another in the total.
    expect(types.every((t) => DELIVERY_PRICES[t.MappingID] === t.Price)).toBe(true);
  });

  // The division is done on whole cents: 15024 / 12 is exactly 1252, so 12.52 stays as it is,
  // while 19990 / 12 is 1665.83 and goes up to 16.66. Dividing euros as floating-point numbers
  // could push an exact result up by a cent.
  test.each<[string, number, string]>([
    ['150.24', 12, '12.52'],
    ['150.24', 24, '6.26'],
    ['150.84', 36, '4.19'],
    ['199.90', 12, '16.66'],
  ])('%s in %i months is %s a month: whole cents, rounded up only past them', (amount, n, monthly) => {
    expect(monthlyPayment(amount, n)).toBe(monthly);
  });

  test.each<[string, number]>([
    ['1200-195', 200],
    ['1200195', 400],
    ['12a0-195', 400],
  ])('slots at postal code %s: %i', async (PostalCode, status) => {
    const r = await call(GetTechnicalSchedulesOp, { PostalCode });
    expect(r.status).toBe(status);
    // A refused postal code has no slots to inspect.
    if (status !== 200) return;
    // The date is read as midnight UTC and its weekday taken in UTC, so the result does not shift
    // with the time zone of the machine running the test.
    const days = r.body.outputs.Slots.map((s: { Date: string }) =>
      new Date(`${s.Date}T00:00:00Z`).getUTCDay(),
    );
    // There is one entry per slot, not per day, so the same weekday can appear more than once. The
    // length check also keeps the weekend check below from passing on an empty list.
    expect(days).toHaveLength(10);
    expect(days.some((d: number) => d === 0 || d === 6)).toBe(false);
  });

  test.each([
    ['a1-verde.svg', 200],
    ['unknown.svg', 404],
    ['constructor.svg', 404],
    ['a1-verde.png', 404],
  ])('serves the picture %s: %i', async (file, status) => {
    // `constructor.svg` has a well-formed name, so it gets as far as the lookup and must miss
    // there even though plain objects inherit a `constructor`. The `.png` name already fails the
    // route's pattern.
    const r = await backend.fetch(`http://demo.test/demo/equipment/${file}`);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.headers.get('Content-Type')).toBe('image/svg+xml');
  });

  test('each kind of equipment has a picture of its own shape: a router or a watch is no phone', async () => {
    // Removes every hex colour before comparing. The pictures have different fills, so without
    // this step they would differ even if they shared one outline.
    const shape = async (file: string) =>
      (await (await backend.fetch(`http://demo.test/demo/equipment/${file}`)).text()).replace(
        /#[0-9a-f]{3,6}/gi,
        '',
      );
    const phone = await shape('a1-verde.svg');
    expect(await shape('router-branco.svg')).not.toBe(phone);
    expect(await shape('fit-preto.svg')).not.toBe(phone);
  });

  test('the token information is the session user’s own, in the shape the app reads', async () => {
    const login = demoLogin('prepaid');
    const { body } = await call(
      UserToken_GetTokenInfoOp,
      { RefreshToken: login.refreshToken },
      login.accessToken,
    );
    // Decoding with the contract's output type checks the shape as well as the value: a reply the
    // app could not read fails here.
    expect(UserToken_GetTokenInfoOp.output.decode(body.outputs).UserToken.ZELId).toBe(login.user.zelId);
  });

  test('an order issued by ATM reference is a wallet card of its own user, in the shape the app reads', async () => {
    const [ana, rui] = [demoLogin('prepaid'), demoLogin('postpaid')];
    const { body } = await call(
      CreateWalletProcessV3Op,
      {
        ProductId: '2024201',
        OrderAmount: '89.00',
        PaymentAmount: '89.00',
        PriceUnit: '89.00',
        PaymentsType: { PaymentTypeId: 3, Label: 'Referência Multibanco', HasPaygate: false },
        PersonalDataDeliveryAndBilling: PICK_UP,
      },
      ana.accessToken,
    );
    expect(body.outputs.MultibancoPayment.HasPayment).toBe(true);
    // Keeps only cards titled with the router, because the wallet may hold cards that do not come
    // from the store.
    const cards = async (who: typeof ana) => {
      const r = await call(GetWalletItemsOp, { RefreshToken: who.refreshToken }, who.accessToken);
      return GetWalletItemsOp.output
        .decode(r.body.outputs)
        .Cards.filter((c) => c.Title.startsWith('Router 5G '));
    };
    const [card] = await cards(ana);
    // An ATM order has no page transaction, so the card shows the order's own number, the one
    // returned at creation. Pick-up adds 0.00, and the amount is written with a comma: 89.00
    // becomes 89,00 €.
    expect(card.Description).toBe(
      `Encomenda ${body.outputs.id_encomenda_SGE} · A aguardar pagamento por referência Multibanco · 89,00 €`,
    );
    expect(await cards(rui)).toEqual([]);
  });

  // `HasPaygate` must agree with the payment type: false for the ATM reference and true for the
  // others, otherwise the order is refused before its amounts are compared.
  const ATM = { PaymentTypeId: 3, Label: 'Referência Multibanco', HasPaygate: false };
  const CARD = { PaymentTypeId: 2, Label: 'Cartão', HasPaygate: true };
  const routerOrder = async (
    who: ReturnType<typeof demoLogin>,
    PaymentsType: typeof ATM,
    DeliveryTypeId = 'SHOP',
  ) => {
    // The total includes delivery: 89.00 + 3.99 = 92.99 for home, 89.00 + 0.00 for the shop.
    // `PriceUnit` below stays at 89.00 either way, as it is compared with the product's price
    // alone.
    const amount = DeliveryTypeId === 'SHOP' ? '89.00' : '92.99';
    const { body } = await call(
      CreateWalletProcessV3Op,
      {
        ProductId: '2024201',
        OrderAmount: amount,
        PaymentAmount: amount,
        PriceUnit: '89.00',
        PaymentsType,
        PersonalDataDeliveryAndBilling: DeliveryTypeId === 'SHOP' ? PICK_UP : await homeDelivery(),
      },
      who.accessToken,
    );
    return body.outputs as {
      Success: boolean;
      Message: string;
      id_encomenda_SGE: string;
      TransactionId: string;
    };
  };
  // A repeat counts as the same order only for the same user, product and payment type while the
  // first still awaits payment. That is why a declined payment or a change from ATM to page gives
  // a new order, while home delivery, at 92.99 instead of 89.00, meets the waiting order and is
  // refused.
  test.each<[string, string, typeof ATM, (first: { TransactionId: string }) => unknown, typeof ATM, string]>([
    ['an ATM order awaiting its payment', 'the same order', ATM, () => undefined, ATM, 'SHOP'],
    ['a page order whose payment is open', 'the same order', CARD, () => undefined, CARD, 'SHOP'],
    [
      'a page order whose payment was declined',
      'a new order',
      CARD,
      (first) => endDemoTransaction(first.TransactionId, 'failed'),
      CARD,
      'SHOP',
    ],
    ['an ATM order, by the page', 'a new order', ATM, () => undefined, CARD, 'SHOP'],
    [
      'an ATM order awaiting its payment, at another amount',
      'refused: Já tem uma encomenda deste equipamento a aguardar pagamento.',
      ATM,
      () => undefined,
      ATM,
      'HOME',
    ],
  ])('the same product again after %s: %s', async (_n, outcome, firstType, between, secondType, delivery) => {
    const ana = demoLogin('prepaid');
    const first = await routerOrder(ana, firstType);
    // Changes the first order's payment, where the row asks for it, before the repeat is sent; the
    // other rows do nothing here.
    await between(first);
    const second = await routerOrder(ana, secondType, delivery);
    // ATM orders have no page transaction to tell them apart, so for them the order number
    // decides. For page orders the transaction must be the same one too.
    const same =
      second.id_encomenda_SGE === first.id_encomenda_SGE && second.TransactionId === first.TransactionId;
    expect(second.Success ? (same ? 'the same order' : 'a new order') : `refused: ${second.Message}`).toBe(
      outcome,
    );
  });

  // The last digit of a tax number is a check digit. For 123456789 the first eight digits,
  // weighted 9 down to 2, sum to 156; 156 mod 11 is 2, and 11 - 2 = 9 matches, so 123456788 gets
  // code 3. 700000003 has a correct check digit (63 mod 11 is 8, 11 - 8 = 3) and still expects 2,
  // so that code depends on how the number begins. The e-mail result is independent of the code.
  test.each([
    ['123456789', 'ana@demo.qov.pt', 0, true],
    ['12345678', 'ana@demo.qov.pt', 1, true],
    ['412345678', 'ana@demo.qov.pt', 2, true],
    ['700000003', 'ana@demo.qov.pt', 2, true],
    ['123456788', 'ana@demo', 3, false],
    ['123456789', 'ana..x@demo.qov.pt', 0, false],
  ])('checks the tax number %s and the e-mail %s', async (NIF, Email, code, emailValid) => {
    const { body } = await call(CheckEmailAndNIFOp, { NIF, Email }, demoLogin('prepaid').accessToken);
    expect([body.outputs.CheckNif_pValid, body.outputs.CheckEmail_pValid]).toEqual([code, emailValid]);
  });

  // With an empty variant the question is about the equipment as a whole: the phone has stock
  // although its blue 256 GB version, 2024104, has none. The watch has a single variant with zero
  // units, so both forms answer false.
  test.each([
    ['2024100', '', true],
    ['2024100', '2024102', true],
    ['2024100', '2024104', false],
    ['2024300', '', false],
    ['2024300', '2024301', false],
  ])('the ERP stock of %s (variant %s) is %s', async (LocProductId, VariantProductId, has) => {
    const { body } = await call(
      HasSAPStockOp,
      { LocProductId, VariantProductId },
      demoLogin('prepaid').accessToken,
    );
    expect(body.outputs.HasSAPStock).toBe(has);
  });

  test.each<[string, string, () => Promise<object>, string]>([
    ['a version without stock', '2024104', async () => PICK_UP, 'Este equipamento esgotou.'],
    ['no delivery type', '2024201', async () => ({ DeliveryTypeId: '' }), 'Escolha como quer receber'],
    [
      'a delivery type that does not exist',
      '2024201',
      async () => ({ DeliveryTypeId: 'DRONE' }),
      'Escolha como',
    ],
    [
      'a shop that does not exist',
      '2024201',
      async () => ({ ...PICK_UP, ShopId: 'a0B0000' }),
      'A loja escolhida',
    ],
    [
      'a slot that does not exist',
      '2024201',
      async () => ({ ...(await homeDelivery()), SlotId: 'SL-20991231-0900' }),
      'O horário de entrega',
    ],
    [
      'a slot offered at no postal code of the order',
      '2024201',
      async () => ({ ...(await homeDelivery()), DeliveryAddress: { PostalCode: '' } }),
      'O horário de entrega',
    ],
  ])('an order of %s is refused with its message', async (_n, ProductId, delivery, message) => {
    // The amounts can stay at 89.00 in every row, because stock and delivery are checked before
    // the amounts are compared. 2024104 belongs to a colour that is not marked sold out, so it is
    // the ERP stock of 0 that refuses it.
    const { status, body } = await call(
      CreateWalletProcessV3Op,
      {
        ProductId,
        OrderAmount: '89.00',
        PaymentAmount: '89.00',
        PriceUnit: '89.00',
        PaymentsType: { PaymentTypeId: 3, Label: 'Referência Multibanco', HasPaygate: false },
        PersonalDataDeliveryAndBilling: await delivery(),
      },
      demoLogin('prepaid').accessToken,
    );
    // These are problems the buyer can put right, so they come back as a normal reply with
    // `Success` false and a message, unlike the mismatches that order creation throws.
    expect(status).toBe(200);
    expect(body.outputs).toMatchObject({ Success: false, Message: expect.stringContaining(message) });
  });
});
