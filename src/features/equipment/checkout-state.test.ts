/*
 * Checks the checkout's rules without a view: lists of events are folded through the reducer from
 * an initial state, then the open step, the phase, the next move and the order's parts are read
 * from the result. The event samples are shared, and the list that leads to the summary is built
 * from them, so cases extend it or cut it short. Order matters in those lists, since a "stepDone"
 * or "placed" that does not fit the current step leaves the state as it was.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutAddress, App_Equipment } from './records-bp';
import { Delivery_v2, DataOutput_BP } from './records-delivery';
import {
  ADDRESS,
  BUYER,
  DELIVERY,
  PAYMENT,
  RESUME,
  canGoOn,
  initialState,
  nextMove,
  orderOf,
  reduce,
  type CheckoutEvent,
  type CheckoutState,
} from './checkout-state';

/** A phone in two colours, two sizes each (the second dearer), and one sold-out colour. */
const PHONE = App_Equipment.decode({
  ProductId: 100,
  Name: 'Telemóvel',
  Price: '199.90',
  ColorList: [
    { ColorId: 1, Name: 'Preto', CanOrder: 'True', IsSoldOut: 'False' },
    { ColorId: 2, Name: 'Azul', CanOrder: 'True', IsSoldOut: 'False' },
    { ColorId: 3, Name: 'Verde', CanOrder: 'False', IsSoldOut: 'True' },
  ],
  Colors: [1, 2, 3].map((c) => ({
    Color: { ColorId: c },
    ProductVariantList: [
      { ProductId: c * 10 + 1, VariantId: 1, VariantName: '128 GB', Price: '199.90' },
      { ProductId: c * 10 + 2, VariantId: 2, VariantName: '256 GB', Price: '249.90' },
    ],
  })),
});
const HOME = Delivery_v2.make({ MappingID: 'HOME', Name: 'Entrega em casa', hasPrice: true, Price: '3.99' });
const SHOP = Delivery_v2.make({ MappingID: 'SHOP', Name: 'Levantamento em loja' });
const ADDR = CheckoutAddress.make({
  AddressName: 'Rua do Alecrim',
  DoorNumber: '10',
  Floor: '1.º Esq.',
  PostalCode: '1200-195',
  City: 'Lisboa',
});
/**
 * The empty NIF does not stop the buyer step here: canGoOn is true on that step, and the fields
 * are left to whoever handles the 'checkBuyer' move.
 */
const BUYER_DATA = { Name: 'Ana', NIF: '', Email: 'ana@qov.pt', MSISDN: '912345678' };

const at = (Slot = { SlotID: 'S1', Date: '2027-01-04', StartTime: '09:00', EndTime: '13:00' }) =>
  DataOutput_BP.decode({ Slot });
/**
 * `satisfies` checks each sample against CheckoutEvent yet keeps its narrow type, so E.started can
 * be spread with another buyer further down.
 */
const E = {
  started: { type: 'started', buyer: BUYER_DATA, addresses: [], types: [HOME, SHOP] },
  address: {
    type: 'address',
    change: { Address: ADDR, BillingEqualsDelivery: true, IsValid: true, Identifier: -4 },
  },
  home: { type: 'delivery', change: { DeliveryTypeId: 'HOME', Delivery: at(), IsValid: true } },
  shop: {
    type: 'delivery',
    change: {
      DeliveryTypeId: 'SHOP',
      Delivery: DataOutput_BP.decode({ Store: { Name: 'Loja Chiado', SelectedShopSFID: 'SF1' } }),
      Shop: { Name: 'Loja Chiado', Address: 'Rua Garrett, 1200-204 Lisboa' },
      IsValid: true,
    },
  },
  done: { type: 'stepDone' },
  back: { type: 'back' },
  terms: { type: 'terms', AcceptTerms: true },
} satisfies Record<string, CheckoutEvent>;

/**
 * ColorId 0 matches no colour of PHONE, so the default start is colour 1 with variant '11'.
 */
const run = (events: CheckoutEvent[], s = initialState(PHONE, { ColorId: 0, VariantProductId: '' })) =>
  events.reduce(reduce, s);
/**
 * The step runs 0, 1, 2, 3, 4, one further with each 'stepDone'. The last two stand together
 * because the address says billing equals delivery, so step 3 is complete as soon as it opens. The
 * first five events end with the delivery chosen and its step still open.
 */
const upToSummary = (delivery: CheckoutEvent = E.home) => [
  E.started,
  E.done,
  E.address,
  E.done,
  delivery,
  E.done,
  E.done,
];

describe('the checkout’s steps', () => {
  it.each<[string, CheckoutEvent[], Partial<{ step: number; phase: string; move: string; go: boolean }>]>([
    ['a new checkout waits for its start', [], { phase: 'starting', step: BUYER, move: 'blocked' }],
    ['started: the buyer is checked before going on', [E.started], { step: BUYER, move: 'checkBuyer' }],
    ['an address step without an address cannot go on', [E.started, E.done], { step: ADDRESS, go: false }],
    ['an address chosen is written', [E.started, E.done, E.address], { step: ADDRESS, move: 'write' }],
    ['home: on to the delivery', [E.started, E.done, E.address, E.done], { step: DELIVERY, go: false }],
    ['a slot chosen is written', [...upToSummary().slice(0, 5)], { step: DELIVERY, move: 'write' }],
    ['the summary asks for the terms', upToSummary(), { step: RESUME, move: 'acceptTerms' }],
    [
      'the terms accepted open the payment',
      [...upToSummary(), E.terms, E.done],
      { step: PAYMENT, go: false },
    ],
    ['a shop instead of home reaches the summary too', upToSummary(E.shop), { step: RESUME }],
    ['back from the payment is the summary', [...upToSummary(), E.terms, E.done, E.back], { step: RESUME }],
    ['back on the first step stays', [E.started, E.back], { step: BUYER }],
    ['no step is skipped: “done” on an invalid step stays', [E.started, E.done, E.done], { step: ADDRESS }],
    ['an order placed only from the payment', [E.started, { type: 'placed', note: '' }], { phase: 'ready' }],
    [
      'an order placed at the payment ends the checkout',
      [...upToSummary(), E.terms, E.done, { type: 'placed', note: 'Pague por referência' }],
      { phase: 'placed' },
    ],
  ])('%s', (_n, events, want) => {
    const s = run(events);
    // A 'blocked' move can come from the phase alone: before 'started', canGoOn is already true on
    // the buyer step.
    const got = { step: s.entries.step, phase: s.phase, move: nextMove(s).kind, go: canGoOn(s) };
    expect(got).toMatchObject(want);
  });

  it('a step opened again starts afresh; the earlier steps keep their entries', () => {
    // From the summary, 4 to 3 clears the billing and 3 to 2 clears the delivery. Only the step
    // landed on is cleared, so the address of step 1 survives.
    const s = run([...upToSummary(), E.back, E.back]);
    expect(s.entries.step).toBe(DELIVERY);
    expect(s.entries.delivery).toBeUndefined();
    expect(s.entries.address?.Address.AddressName).toBe('Rua do Alecrim');
  });

  it('the server’s refusal of the buyer shows and stops; typing again clears it', () => {
    const refused = run([E.started, { type: 'buyerChecked', serverErrors: { NIF: 'inválido' } }]);
    expect([refused.entries.step, refused.showWarnings, refused.serverErrors]).toEqual([
      BUYER,
      true,
      { NIF: 'inválido' },
    ]);
    // A 'buyer' event drops all the refusals at once, not field by field.
    expect(reduce(refused, { type: 'buyer', buyer: BUYER_DATA }).serverErrors).toEqual({});
  });

  it('resumed from the terms: the entries stay, the start reads none of the buyer’s again', () => {
    const left = run([...upToSummary(), E.terms]);
    // Passing entries marks the state as resumed, so 'started' fills the offered lists but ignores
    // its buyer 'Outro'. The event is still needed: until it comes, nextMove answers 'blocked'.
    const s = run(
      [{ ...E.started, buyer: { ...BUYER_DATA, Name: 'Outro' } }],
      initialState(PHONE, { ColorId: 0, VariantProductId: '', Entries: left.entries }),
    );
    expect([s.entries.step, s.entries.buyer.Name, s.entries.AcceptTerms]).toEqual([RESUME, 'Ana', true]);
    expect(nextMove(s).kind).toBe('go');
  });

  it('a sold-out colour asked opens the first orderable one; a colour change keeps the size', () => {
    // Colour 3 cannot be ordered, so the first that can, colour 1, is opened. No variant was asked
    // for, so its first is taken: 1 * 10 + 1 = 11.
    const s = initialState(PHONE, { ColorId: 3, VariantProductId: '' });
    expect([s.entries.ColorId, s.entries.VariantProductId]).toEqual([1, '11']);
    // '12' is the 256 GB of colour 1, with VariantId 2. The same VariantId in colour 2 is 2 * 10 +
    // 2 = 22.
    const blue = reduce(
      { ...s, entries: { ...s.entries, VariantProductId: '12' } },
      {
        type: 'colour',
        equipment: PHONE,
        ColorId: 2,
      },
    );
    expect(blue.entries.VariantProductId).toBe('22');
  });
});

describe('what the order is made of', () => {
  // The expected lists below follow the order of these six values.
  const priced = (s: CheckoutState) => {
    const o = orderOf(s, PHONE);
    return [o.price, o.deliveryPrice, o.total, o.place.label, o.place.text, o.when];
  };
  it.each<[string, CheckoutEvent, string[]]>([
    [
      'home: the whole address, with the floor, and the chosen day and time',
      E.home,
      [
        '249.90',
        '3.99',
        '253.89',
        'Morada de entrega',
        'Rua do Alecrim, 10, 1.º Esq., 1200-195 Lisboa',
        'segunda-feira, 4 de janeiro, das 09:00 às 13:00',
      ],
    ],
    [
      'a shop: the shop, not the home address, and no time',
      E.shop,
      ['249.90', '0.00', '249.90', 'Loja de levantamento', 'Loja Chiado, Rua Garrett, 1200-204 Lisboa', ''],
    ],
  ])('%s', (_n, delivery, want) => {
    // An asked variant is taken as it is, so '12' gives 249.90 instead of the equipment's 199.90.
    // At home the total is 249.90 + 3.99 = 253.89; for the shop nothing is added.
    const s = run(upToSummary(delivery), initialState(PHONE, { ColorId: 1, VariantProductId: '12' }));
    expect(priced(s)).toEqual(want);
  });

  it('the shop’s name and address are written with the delivery', () => {
    // Stops before the 'stepDone', because nextMove gives the values of the step that is open. For
    // a shop, SlotId is written as an empty text instead of being left out.
    const s = run(upToSummary(E.shop).slice(0, 5));
    expect(nextMove(s)).toMatchObject({
      kind: 'write',
      values: { DeliveryTypeId: 'SHOP', ShopId: 'SF1', ShopName: 'Loja Chiado', SlotId: '' },
    });
  });
});
