/*
 * Runs the equipment store's client actions and its order creation against the demo backend, in
 * the session of a logged-in prepaid line. Before each test the session and the demo data are set
 * up anew, and the server's fetch is wrapped so that request inputs are recorded in a shared list
 * before they go on to the backend. A test can therefore compare three views of one action: what
 * was sent, what the device stored and what the backend holds. The helpers at the top build a
 * valid order and the offer rows; the tables of cases override single values of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn } from '../../../testing/fixture';
import { configureServer, type OperationDef } from '../../runtime';
import { registeredTables } from '../../platform/sqlstore';
import { Local_PENDING_PAYMENT } from '../payments';
import { Logout } from '../../shell/logout';
import '../../flows';
import { DeleteUserAccount } from '../selfcare/user/account-deletion';
import { paymentById } from '../../../demo-backend/actions/payments';
import { atmOrdersOf, resetEquipmentDemo } from '../../../demo-backend/equipment';
import { Cache_DisableByService } from './cache';
import { loadSanitizer, sanitizeHtml } from '../../ui/sanitize';
import { CAMPAIGNORIGIN, CONDITIONS_TYPE, PAYMENT_TYPE } from './code-tables';
import { CreateWalletProcessV3Op, GetEquipmentOffersOp } from './operations';
import { EquipmentStore_BP } from './contract';
import { canOrder, isSoldOut } from './records-bp';
import {
  CreateEquipmentList,
  Insert_Local_EquipmentDetails,
  colorsWithVariants,
  GetEquipmentCart,
  GetConditionsByType,
  GetEquipmentOffers,
  GetPaymentTypes,
  GetUser,
} from './actions';
import { CreateWalletProcessV3, type CreateWalletProcessV3Inputs } from './order';
import { GetDeliverySlots } from './checkout-data';
import {
  Local_EquipmentsCart,
  Local_PersonalData,
  Local_PersonalData_DeliveryAddressAndBilling,
} from './tables';

let ctx: Awaited<ReturnType<typeof loggedIn>>;
let sent: Array<{ path: string; inputs: Record<string, unknown> }>;
/**
 * A function, because the session exists only once the setup has run; read at load time, the line
 * would still be undefined.
 */
const SA = () => `SA-${ctx.line.msisdn}`;
const callsTo = (op: OperationDef<any, any>) => sent.filter((s) => s.path === op.path);

beforeEach(async () => {
  ctx = await loggedIn('prepaid');
  resetEquipmentDemo();
  // Emptied after the login, so an index such as the first create call counts from the test's own
  // requests.
  sent = [];
  configureServer({
    fetch: (url, init) => {
      const path = String(url).split('/screenservices/')[1] ?? '';
      // Recorded before the backend answers, so refused and faulted calls are counted too. A
      // request without a body is forwarded but leaves no entry.
      if (init?.body) sent.push({ path, inputs: JSON.parse(String(init.body)).inputs });
      return ctx.backend.fetch(url, init);
    },
  });
});

// The case whose payment page must not open relies on the allowed hosts being unset; a stub left
// by an earlier test would let the page open.
afterEach(() => vi.unstubAllEnvs());

/**
 * Takes the record from the list the checkout itself would hold. That list has active types only,
 * so an inactive or unknown id gives undefined despite the assertion.
 */
const payment = async (id: number) =>
  (await GetPaymentTypes()).PaymentTypes.find((p) => p.PaymentTypeId === id)!;

async function order(
  over: Partial<CreateWalletProcessV3Inputs> = {},
  paymentTypeId: number = PAYMENT_TYPE.Id.Multibanco,
) {
  // The amounts have to fit together or the backend refuses: 203.89 against a unit price of
  // 199.90, a difference of 3.99, just as 92.99 stands against 89.00 in a case below. Overrides
  // are spread last, so changing the product means changing its three amounts as well.
  return CreateWalletProcessV3({
    ProductId: '2024101',
    CampaignOriginId: CAMPAIGNORIGIN.Id.DealsStore,
    OrderAmount: '203.89',
    Application: 'QOV',
    PaymentsType: await payment(paymentTypeId),
    Channel: 'APP',
    PersonalData: EquipmentStore_BP.PersonalData.make({ Name: 'Ana Sousa', NIF: '123456789' }),
    // Home, in the first slot offered at the address's postal code.
    PersonalDataDeliveryAndBilling: EquipmentStore_BP.PersonalDataDeliveryAndBillingV2.make({
      DeliveryTypeId: 'HOME',
      DeliveryAddress: EquipmentStore_BP.CheckoutAddress.make({ PostalCode: '1200-195' }),
      SlotId: (await GetDeliverySlots({ PostalCode: '1200-195' }))[0].SlotID,
    }),
    PaymentAmount: '203.89',
    PriceUnit: '199.90',
    ResourceID: 'R-1',
    EquipmentName: 'Telemóvel QOV A1',
    ColorName: 'Preto',
    ...over,
  });
}

/**
 * No Id is passed, so a repeat for the same line and origin replaces the earlier row, while two
 * origins leave two rows.
 */
const offerRow = (CampaignOriginId: number, TargetId = '', VoucherId = '') =>
  CreateEquipmentList({
    Local_GetEquipmentsList: { ServiceAccount: SA(), CampaignOriginId, TargetId, VoucherId },
  });

/**
 * This and its mirror below leave the same two rows written in opposite order. A lookup by line
 * alone, taking the first row, would pass some of the cases and fail others; only one that also
 * matches the origin passes all of them.
 */
const campaignFirst = async () => {
  await offerRow(CAMPAIGNORIGIN.Id.CustomerCampaign, 'TGT-A1-2027', 'VCH-A1-20');
  await offerRow(CAMPAIGNORIGIN.Id.DealsStore);
};
const dealsFirst = async () => {
  await offerRow(CAMPAIGNORIGIN.Id.DealsStore);
  await offerRow(CAMPAIGNORIGIN.Id.CustomerCampaign, 'TGT-A1-2027', 'VCH-A1-20');
};

describe('creating an equipment order', () => {
  const { DealsStore, CustomerCampaign } = CAMPAIGNORIGIN.Id;
  // The table is built while tests are collected, before the setup has run, so its cells hold
  // functions that write the rows later and not the rows themselves.
  it.each<[string, () => Promise<void>, number, string, string]>([
    ['no offer row sends empty campaign texts', async () => {}, DealsStore, '', ''],
    [
      'the campaign’s row written first, bought from the campaign',
      campaignFirst,
      CustomerCampaign,
      'TGT-A1-2027',
      'VCH-A1-20',
    ],
    ['the campaign’s row written first, bought from the deals store', campaignFirst, DealsStore, '', ''],
    [
      'the deals store’s row written first, bought from the campaign',
      dealsFirst,
      CustomerCampaign,
      'TGT-A1-2027',
      'VCH-A1-20',
    ],
    ['the deals store’s row written first, bought from the deals store', dealsFirst, DealsStore, '', ''],
  ])(
    'sends the thirteen values in order with the build and the offer of the equipment’s origin: %s',
    async (_n, rows, CampaignOriginId, target, voucher) => {
      await rows();
      const bridge = window.nativeBridge!;
      // Bound before the spy takes its place; calling the bridge's method by name inside the mock
      // would call the mock again without end.
      const exec = bridge.exec.bind(bridge);
      vi.spyOn(bridge, 'exec').mockImplementation((service, action, args, ok, fail) =>
        service === 'BuildInfo' ? ok({ Build: '4120' }) : exec(service, action, args, ok, fail),
      );
      expect((await order({ CampaignOriginId })).Success).toBe(true);
      const [{ inputs }] = callsTo(CreateWalletProcessV3Op);
      // Comparing the key list checks the order and catches an extra key, which the partial match
      // below would let through. Thirteen values plus the return nonce make fourteen; the campaign
      // origin, equipment name and colour name given to the order are not sent.
      expect(Object.keys(inputs)).toEqual([
        'ProductId',
        'OrderAmount',
        'Application',
        'PaymentsType',
        'Build',
        'Channel',
        'PersonalData',
        'PersonalDataDeliveryAndBilling',
        'PaymentAmount',
        'PriceUnit',
        'ResourceID',
        'TargetId',
        'VoucherId',
        'ReturnNonce',
      ]);
      expect(inputs).toMatchObject({
        Build: '4120',
        PaymentsType: {
          PaymentTypeId: PAYMENT_TYPE.Id.Multibanco,
          Label: 'Referência Multibanco',
          HasPaygate: false,
        },
        TargetId: target,
        VoucherId: voucher,
      });
    },
  );

  it('sends the phone’s build, and an empty one when the device has no build information', async () => {
    vi.stubEnv('VITE_APP_BUILD', '412');
    await order();
    expect(callsTo(CreateWalletProcessV3Op)[0].inputs.Build).toBe('412');
    const bridge = window.nativeBridge!;
    const exec = bridge.exec.bind(bridge);
    // Only the build lookup fails here. The order must still go out, with an empty text in place
    // of the build.
    vi.spyOn(bridge, 'exec').mockImplementation((service, action, args, ok, fail) =>
      service === 'BuildInfo' ? fail({ code: 'NOT_IMPLEMENTED' }) : exec(service, action, args, ok, fail),
    );
    await order();
    expect(callsTo(CreateWalletProcessV3Op)[1].inputs.Build).toBe('');
  });

  it('opens the payment page at the backend’s price and keeps the hand-over and the cart row', async () => {
    // Without the demo host among the allowed ones the order would be created but its page would
    // not open, and Success would be False.
    vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'demo.test');
    const out = await order({}, PAYMENT_TYPE.Id.MBWay);
    expect(out).toMatchObject({
      Success: true,
      PaymentUrl: expect.stringMatching(/^http:\/\/demo\.test\/demo-payment\//),
    });
    const tx = paymentById(out.TransactionId)!;
    expect([tx.kind, tx.amount, tx.itemId, tx.userId]).toEqual([
      'equipment',
      '203.89',
      '2024101',
      ctx.user.id,
    ]);
    // The nonce kept on the device must equal the backend's, since it ties the payment page's
    // hand-back to this transaction.
    const [pending] = await Local_PENDING_PAYMENT.query();
    expect([pending.Feature, pending.TransactionId, pending.Nonce]).toEqual([
      'equipment',
      tx.id,
      tx.returnNonce,
    ]);
    expect((await GetEquipmentCart({ ProductId: '2024101' }))?.id_encomenda_SGE).toBe(out.id_encomenda_SGE);
  });

  it('keeps an ATM order’s values in the cart exactly as issued, replacing the product’s earlier row', async () => {
    const first = await order();
    // The repeat is answered with the order that awaits its payment.
    const out = await order();
    expect(out.MultibancoPayment.Reference).toBe(first.MultibancoPayment.Reference);
    // The issued amount has a decimal comma, 203,89, although the order was sent with 203.89. The
    // cart has to keep the issued text, not a reformatted number.
    expect(out.MultibancoPayment).toMatchObject({ HasPayment: true, Entity: '21712', Amount: '203,89' });
    expect(await Local_EquipmentsCart.count()).toBe(1);
    expect(await GetEquipmentCart({ ProductId: '2024101' })).toMatchObject({
      PaymentMB_Entity: out.MultibancoPayment.Entity,
      PaymentMB_Reference: out.MultibancoPayment.Reference,
      PaymentMB_Amount: out.MultibancoPayment.Amount,
      Price: '199.90',
      ColorName: 'Preto',
    });
    // A single status after two calls shows that the repeat created no second order.
    expect(atmOrdersOf(ctx.user.id).map((o) => o.status)).toEqual(['awaiting-payment']);
  });

  // Only the next write rejects; later ones reach the real table, so the retry can store its row.
  const cartWriteFails = () =>
    vi.spyOn(Local_EquipmentsCart, 'createOrUpdate').mockRejectedValueOnce(new Error('disk full'));
  const pageOpens = () => vi.stubEnv('VITE_HTTP_ALLOWED_HOSTS', 'demo.test');
  it.each<[string, number, () => unknown, boolean, RegExp]>([
    [
      'an ATM order whose cart row is not written answers its values',
      PAYMENT_TYPE.Id.Multibanco,
      cartWriteFails,
      true,
      /^A sua encomenda SGE-\w+ foi registada\. .*entidade 21712, referência \d{3} \d{3} \d{3}, valor 203,89 €\.$/,
    ],
    [
      'an order paid on the page whose cart row is not written opens the page',
      PAYMENT_TYPE.Id.MBWay,
      () => [cartWriteFails(), pageOpens()],
      true,
      /^$/,
    ],
    [
      'an order whose payment page does not open says it exists',
      PAYMENT_TYPE.Id.Card,
      () => undefined,
      false,
      /^A sua encomenda SGE-\w+ foi registada, mas não foi possível abrir a página de pagamento\. Toque em «Pagar»/,
    ],
  ])(
    'once the backend created it, %s; a retry answers the same order',
    async (_n, type, arrange, success, message) => {
      arrange();
      const out = await order({}, type);
      // The order already exists in the backend at this point, so a lost cart row must not be
      // reported as a failed order. Only a page that does not open gives False, and its message
      // then has to name the order.
      expect([out.Success, out.Message]).toEqual([success, expect.stringMatching(message)]);
      pageOpens();
      const again = await order({}, type);
      // An unsuccessful first answer may lack the order number as a field, so the comparison below
      // falls back to the number in its message.
      expect(again.Success).toBe(true);
      // One order in the backend: the same order answered, a page's hand-back going to the newest nonce.
      expect(again.id_encomenda_SGE).toBe(out.id_encomenda_SGE || /SGE-\w+/.exec(out.Message)?.[0]);
      if (type !== PAYMENT_TYPE.Id.Multibanco) {
        // Descending by Id puts the latest hand-over first, so a row left by the first attempt
        // does not disturb the check.
        const [newest] = await Local_PENDING_PAYMENT.query({ orderBy: [['Id', 'desc']] });
        expect(paymentById(again.TransactionId)?.returnNonce).toBe(newest.Nonce);
      }
    },
  );

  // The wrong-target case overrides nothing, so its row must sit under the origin the default
  // order uses. The other-product case sends amounts that match that product, so the refusal comes
  // from the offer and not from the price.
  it.each<[string, () => Promise<unknown>, Partial<CreateWalletProcessV3Inputs>, RegExp]>([
    // A refusal carries the backend's words for the user.
    ['a changed amount', async () => {}, { OrderAmount: '1.00', PaymentAmount: '1.00' }, /não corresponde/],
    ['a changed unit price', async () => {}, { PriceUnit: '99.90' }, /não corresponde/],
    [
      'a target that is no offer of the line',
      () => offerRow(1, 'TGT-OTHER', 'VCH-A1-20'),
      {},
      /não é uma oferta desta linha/,
    ],
    [
      'a campaign offer for another product',
      () => offerRow(2, 'TGT-A1-2027', 'VCH-A1-20'),
      {
        ProductId: '2024201',
        CampaignOriginId: 2,
        PriceUnit: '89.00',
        OrderAmount: '92.99',
        PaymentAmount: '92.99',
      },
      /não é uma oferta desta linha/,
    ],
    ['a sold-out colour', async () => {}, { ProductId: '2024105' }, /esgotou/],
    [
      'a failed call',
      () => Promise.resolve(ctx.backend.setFault(CreateWalletProcessV3Op.path, { error: 'x' })),
      {},
      /Tente novamente/,
    ],
  ])('is refused for %s: Success False, no cart row', async (_n, arrange, over, message) => {
    await arrange();
    const out = await order(over);
    // Even the faulted call must resolve with Success False; a rejected promise would fail the
    // test one line earlier.
    expect(out.Success).toBe(false);
    expect(out.Message).toMatch(message);
    expect(await Local_EquipmentsCart.count()).toBe(0);
    expect(atmOrdersOf(ctx.user.id)).toEqual([]);
  });
});

describe('the store’s reads', () => {
  it('answers the buyer data of the session’s user only', async () => {
    expect((await GetUser({ Application: 'QOV', UserZELId: ctx.user.zelId })).PersonalData).toMatchObject({
      Name: ctx.user.name,
      NIF: ctx.user.nif,
    });
    // The action has no catch of its own, so the backend's refusal of another user's id arrives as
    // a rejection.
    await expect(GetUser({ Application: 'QOV', UserZELId: 'zel-rui-0002' })).rejects.toThrow(
      /não corresponde/,
    );
  });

  // Cases come from the code table itself, so a kind added there is tested without a change here.
  it.each(Object.entries(CONDITIONS_TYPE.Id))(
    'the terms of kind %s keep their list, emphasis and link through the sanitiser',
    async (_kind, ConditionsTypeId) => {
      // The sanitiser is loaded first because the call that uses it is synchronous.
      await loadSanitizer();
      const shown = sanitizeHtml((await GetConditionsByType({ ConditionsTypeId })).Body);
      expect(shown).toMatch(/<ul><li>/);
      expect(shown).toMatch(/<(strong|em)>/);
      expect(shown).toMatch(/<a href="https:\/\//);
    },
  );

  it('a kind of terms the store does not have fails to its caller', async () => {
    await expect(GetConditionsByType({ ConditionsTypeId: 99 })).rejects.toThrow(/desconhecido/);
  });

  it('reads the offers from the device while the cache is valid, from the server after it is disabled', async () => {
    const read = () =>
      GetEquipmentOffers({
        CampaignOriginId: CAMPAIGNORIGIN.Id.CustomerCampaign,
        CacheValidationInterval: 60,
      });
    const first = await read();
    expect([
      first.FromDevice,
      first.Offer?.TargetId,
      first.Equipments.map((e) => e.Detail.ProductId),
    ]).toEqual([false, 'TGT-A1-2027', ['2024100']]);
    expect((await read()).FromDevice).toBe(true);
    expect(callsTo(GetEquipmentOffersOp)).toHaveLength(1);
    // The offers' validity is kept under this service id, whatever its name suggests; disabling
    // another id would leave the stored copy valid.
    expect(await Cache_DisableByService({ CacheServiceId: 'GetTechnicalSchedules' })).toEqual({
      Success: true,
    });
    await read();
    expect(callsTo(GetEquipmentOffersOp)).toHaveLength(2);
    // Without an answer the stored copy answers, told as such.
    ctx.backend.setFault(GetEquipmentOffersOp.path, { error: 'x' });
    // The read before this one marked the cache valid again. Without disabling it once more, the
    // stored copy would answer directly and no Failure would be set.
    await Cache_DisableByService({ CacheServiceId: 'GetTechnicalSchedules' });
    const offline = await read();
    expect([offline.FromDevice, offline.Failure instanceof Error, offline.Equipments.length]).toEqual([
      true,
      true,
      1,
    ]);
  });

  it('asks the server again when another line’s fetch replaced the origin’s details', async () => {
    const read = () =>
      GetEquipmentOffers({ CampaignOriginId: CAMPAIGNORIGIN.Id.DealsStore, CacheValidationInterval: 60 });
    await read();
    // Storing details deletes the origin's rows of whichever line wrote them. This line's cache
    // mark stays valid and its offer still lists three products, but no detail rows carry its
    // account: 0 against 3 counts as no whole copy, so the next read fetches.
    await Insert_Local_EquipmentDetails({
      EquipmentsList: [EquipmentStore_BP.App_Equipment.make({ ProductId: 5 })],
      SA: 'SA-OTHER',
      CampaignOriginId: CAMPAIGNORIGIN.Id.DealsStore,
    });
    const again = await read();
    expect(callsTo(GetEquipmentOffersOp)).toHaveLength(2);
    expect(again.Equipments.map((e) => e.Detail.ProductId)).toEqual(['2024100', '2024200', '2024300']);
  });

  it('pairs each colour’s stock with the variants sold in it', async () => {
    const { Equipments } = await GetEquipmentOffers({ CampaignOriginId: CAMPAIGNORIGIN.Id.DealsStore });
    const colours = colorsWithVariants(Equipments[0].Equipment);
    // A sold-out colour keeps its variants: Verde still lists 2024105, the product whose order is
    // refused as sold out above.
    expect(
      colours.map((c) => [
        c.color.Name,
        isSoldOut(c.color),
        canOrder(c.color),
        c.ProductVariant.map((v) => v.ProductId),
      ]),
    ).toEqual([
      ['Preto', false, true, [2024101, 2024102]],
      ['Azul', false, true, [2024103, 2024104]],
      ['Verde', true, false, [2024105, 2024106]],
    ]);
  });
});

describe('the end of a session', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['Logout', () => Logout({ SubAction: 'Test' })],
    ['the account deletion', () => DeleteUserAccount()],
  ])('%s leaves no store row', async (_n, end) => {
    // Fetching fills the offer, detail and cache tables and the order adds its cart row; the two
    // writes after it cover tables that neither of them is relied on to fill.
    await GetEquipmentOffers({ CampaignOriginId: CAMPAIGNORIGIN.Id.DealsStore, CacheValidationInterval: 60 });
    await order();
    await Local_PersonalData.createOrUpdate({ Id: 1, Name: 'Ana Sousa' });
    await Local_PersonalData_DeliveryAddressAndBilling.createOrUpdate({ DeliveryCity: 'Lisboa' });
    // Tables are picked by module from the registry, so one registered later is checked as well.
    const store = registeredTables().filter((t) => t.module === 'EquipmentStore_MBP');
    const counts = async () => Promise.all(store.map(async (t) => [t.name, await t.count()] as const));
    // Guards the final check, which would pass without proving anything if the tables had been
    // empty from the start.
    expect((await counts()).filter(([, n]) => n > 0).length).toBeGreaterThanOrEqual(6);
    await end();
    // Comparing names with counts makes a failure show which tables kept rows.
    expect((await counts()).filter(([, n]) => n > 0)).toEqual([]);
  });
});
