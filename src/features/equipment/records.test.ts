/*
 * Checks the store's records, code tables and small text helpers through their public calls, with
 * no server or screen. Most cases are table rows holding a name, a record definition and plain
 * JSON, which one shared body decodes, encodes or expects to be refused. The rows cover three
 * situations in turn: complete data, an empty object and a value of the wrong type. The later
 * blocks leave the wire format and test how flags and product ids held as text are read, and
 * whether the code tables agree with the lists built on them. No state is shared, so the cases can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, type RecordDef } from '../../runtime/contract';
import * as BP from './records-bp';
import { ColorWithVariants, ProductVariant } from './records-mbp';
import { PAYMENT_TYPE, hasPaygate } from './code-tables';
import * as BLOCKS from './records-checkout';
import * as DELIVERY from './records-delivery';

/** Decoding a full object and encoding it again gives the same keys and values. */
const roundTrip = (def: RecordDef<any>, json: Record<string, unknown>) => def.encode(def.decode(json));

describe('the store records on the wire', () => {
  // Each row must list the whole record, nested records included. Decoding fills in what the JSON
  // leaves out, so a key missing from a row comes back with its default and the comparison fails.
  // A field added to one of these records therefore has to be added to its row too.
  it.each<[string, RecordDef<any>, Record<string, unknown>]>([
    [
      'a colour keeps its flags as text',
      BP.Color,
      {
        Code: '#000',
        Name: 'Preto',
        ColorId: 11,
        IsSoldOut: 'True',
        ColorProductId: 2024101,
        CanOrder: 'False',
      },
    ],
    [
      'a colour with its variants under "color"',
      ColorWithVariants,
      {
        color: {
          Code: '#000',
          Name: 'Preto',
          ColorId: 11,
          IsSoldOut: 'False',
          ColorProductId: 1,
          CanOrder: 'True',
        },
        ProductVariant: [{ Price: '0', ProductId: 2024101, VariantId: 1, VariantName: '128 GB' }],
      },
    ],
    [
      'an instalment plan keeps its up-front value as text',
      BP.App_SAP_EquipmentInstallments,
      {
        MonthlyPayment: '16.66',
        NumberOfMonths: 12,
        UpfrontValue: '0.00',
        DiscountsInstallments: '5.00',
      },
    ],
    ['the hub parameter copy has lower-case keys', BP.Parameter_BP, { name: 'canal', value: 'app' }],
    [
      'the order-management parameter has capitalised keys',
      BP.SGEParameters,
      { Name: 'canal', Value: 'app' },
    ],
    [
      'the order input paired with its shipping reference',
      BP.DataInputWithShipping,
      {
        DataInput_BP: {
          Resource: [
            {
              Operation: { ExternalID: 'op-1' },
              Product: { Price: '199.90', Quantity: '1' },
              ResourceID: 'r-1',
            },
            {
              Operation: { ExternalID: 'op-2' },
              Product: { Price: '3.99', Quantity: '1' },
              ResourceID: 'r-2',
            },
          ],
          Person: {
            AddressStreet: {
              AddressName: 'Rua Augusta',
              AddressBuilding: {
                AddressLocation: { Floor: '2', FloorSide: 'Esq' },
                City: 'Lisboa',
                DoorNumber: '10',
                PostalCode: '1100-053',
                PostalCodeShort: '1100',
              },
            },
          },
        },
        SAPRef_PortesDeEnvio: 'SAP-PORTES',
        Dimension: 2,
      },
    ],
    [
      'an ATM reference is kept as issued',
      BP.STR_MultibancoPayment,
      {
        HasPayment: true,
        Entity: '21712',
        Reference: '123 456 789',
        Amount: '203,89',
      },
    ],
    [
      'a delivery type keeps its days and price as text beside the one Boolean "hasPrice"',
      DELIVERY.Delivery,
      { MappingID: 'SHOP', Name: 'Levantamento em loja', Days: '1', hasPrice: false, Price: '0.00' },
    ],
    [
      'a shop keeps coordinates, schedules and capitalised parameters as text',
      DELIVERY.Store_out_BP2,
      {
        StoreID: 'LJ-001',
        SFID: 'a0B5',
        Name: 'Loja QOV Chiado',
        HasImediateDelivery: 'True',
        Address: {
          AddressStreet: {
            DistrictName: 'Lisboa',
            Locality: 'Lisboa',
            MunicipalityName: 'Lisboa',
            Name: 'Rua Garrett, 50',
            PostalCode: '1200-204',
          },
          AddressLocation: { CoordinatesLatitude: '38.7107', CoordinatesLongitude: '-9.1420' },
        },
        Schedules: { Schedule: [{ EndDate: '20:00', StartDate: '10:00', Type: 'Dias úteis' }] },
        Services: { Service: [{ Name: 'Levantamento de encomendas' }] },
        Parameters: { Parameter: [{ Name: 'Canal', Value: 'Loja' }] },
      },
    ],
    [
      'a delivery choice: the slot with its day and times as text',
      DELIVERY.DataOutput_BP,
      {
        Slot: { Date: '2027-01-04', EndTime: '13:00', SlotID: 'SL-1', StartTime: '09:00' },
        Store: { HasImediateDelivery: '', Name: '', SelectedShopSFID: '' },
      },
    ],
    [
      'a colour option with its sold-out mark as text',
      BLOCKS.ColorV2,
      { Code: '#000', Name: 'Preto', ColorId: 11, ColorProductId: 2024101, IsSoldOut: 'True' },
    ],
    [
      'a saved address of the delivery step',
      BLOCKS.PersonalDataAddress,
      {
        Identifier: 7,
        Name: 'Casa',
        Address: 'Rua do Alecrim, 10',
        CP4: '1200',
        CP3: '195',
        Locality: 'Lisboa',
      },
    ],
    [
      'a package line: the item is the only number',
      BP.OrderPackageDetails_BP,
      {
        Item: 1,
        Description: 'Telemóvel',
        InternID: 'i-1',
        OrderID: 'o-1',
      },
    ],
  ])('%s', (_name, def, json) => {
    // Equality on the encoded result catches a renamed key, a lost value and a changed type at
    // once: "0.00" returned as 0 would fail, and so would "Name" returned as "name".
    expect(roundTrip(def, json)).toEqual(json);
  });

  // These rows hold the expected output, not the input, which is an empty object for each of them.
  // They pin the defaults: empty text for text, 0 for numbers, an empty list for lists, and nested
  // records built in full instead of being left out. IsFirstRun is the exception among the
  // Booleans, since its record declares true as the default.
  it.each<[string, RecordDef<any>, Record<string, unknown>]>([
    [
      'a colour left out by the server carries empty texts',
      BP.Color,
      { IsSoldOut: '', CanOrder: '', ColorId: 0 },
    ],
    [
      'an address without floor keeps its nesting',
      BP.Person_in_BP,
      {
        AddressStreet: {
          AddressName: '',
          AddressBuilding: {
            AddressLocation: { Floor: '', FloorSide: '' },
            City: '',
            DoorNumber: '',
            PostalCode: '',
            PostalCodeShort: '',
          },
        },
      },
    ],
    [
      'a status without error still carries its codes and list',
      BP.Status_BP,
      {
        eCodes: { eCode: '', eDescription: '' },
        eNative: [],
      },
    ],
    [
      'a variant at price 0 is valid',
      ProductVariant,
      { Price: '0', ProductId: 0, VariantId: 0, VariantName: '' },
    ],
    ['a checkpoint is still to be logged', BLOCKS.STR_RUM, { Event: '', Status: '', IsFirstRun: true }],
    [
      "the forms' styling shows no warnings and applies no class",
      BLOCKS.STR_PersonalData_Style,
      { FormStyle: '', AnimateLabelText: '', AnimateLabelInput: '', ErrorStyle: '', ShowWarnings: false },
    ],
    [
      'a shop search without shops asks with an empty list',
      DELIVERY.DataInput_BP2,
      { Stores: { Store: [], HasReturnResource: '' } },
    ],
    [
      'a response without shops carries an empty list under DataOutput',
      DELIVERY.outputMessage_BP,
      { DataOutput: { Stores: { Store: [] } } },
    ],
    [
      'a shop chosen without a slot carries a slot of empty texts',
      DELIVERY.DataOutput_BP,
      { Slot: { Date: '', EndTime: '', SlotID: '', StartTime: '' } },
    ],
  ])('empty: %s', (_name, def, expected) => {
    // The match is partial, so a row may name just the fields it cares about: the colour row lists
    // three and leaves the others unchecked. Lists are still compared by length, so an expected
    // empty list fails as soon as one element appears.
    expect(def.encode(def.decode({}))).toMatchObject(expected);
  });

  // The last column is the path the error must name, as module, record and field. Nothing is
  // converted to fit: true is not turned into "True", nor 900 into text. The price row shows that
  // text can be refused for its form as well, because "199,90" has a comma where a decimal needs a
  // point.
  it.each<[string, RecordDef<any>, Record<string, unknown>, string]>([
    ['a sold-out flag sent as a Boolean', BP.Color, { IsSoldOut: true }, 'EquipmentStore_BP.Color.IsSoldOut'],
    [
      'a price sent as a number in an order input',
      BP.Product_in_BP,
      { Price: 199.9 },
      'EquipmentStore_BP.Product_in_BP.Price',
    ],
    [
      'a slot time sent as a number',
      DELIVERY.Slot_out_BP,
      { StartTime: 900 },
      'EquipmentStore_BP.Slot_out_BP.StartTime',
    ],
    [
      'a variant price sent as text that is no decimal',
      BP.ProductVariant2,
      { Price: '199,90' },
      'EquipmentStore_BP.ProductVariant2.Price',
    ],
  ])('refuses %s, naming record and field', (_name, def, json, place) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the check.
    expect(() => def.decode(json)).toThrow(DecodeError);
    // Given a string, toThrow looks for it inside the message, so the wording around the path may
    // change freely.
    expect(() => def.decode(json)).toThrow(place);
  });

  // Both colour records take this field from the same builder, and the two rows make sure that
  // neither loses the flag if their definitions are ever split.
  it.each([
    ['ColorV2', BLOCKS.ColorV2],
    ['Color', BLOCKS.Color],
  ] as const)('a %s is complete only with its product', (_name, def) => {
    const mandatory = Object.entries(def.fields).filter(([, f]) => f.mandatory);
    // Comparing the whole list of names works both ways: it fails when ColorProductId stops being
    // mandatory and also when a second field becomes so.
    expect(mandatory.map(([name]) => name)).toEqual(['ColorProductId']);
  });

  // An open record declares no fields, so there is nothing to check or fill in. The nested list
  // and the null are there because defaults or type checks would alter them first.
  it('keeps an open record whole, unknown keys included, and writes it back unchanged', () => {
    const json = { Anything: [1, { deep: 'x' }], Other: null };
    const decoded = BP.App_EquipmentColorSpecifications.decode(json);
    expect(BP.App_EquipmentColorSpecifications.encode(decoded)).toEqual(json);
  });

  it('an equipment keeps its colours, variants, instalments and data sheet', () => {
    const e = BP.App_Equipment.decode({
      ProductId: 2024100,
      Colors: [
        {
          Color: { ColorId: 11, IsSoldOut: 'False' },
          ProductVariantList: [{ ProductId: 2024101, Price: '199.90' }],
        },
      ],
      Specifications: [{ Group: 'Ecrã', Name: 'Tamanho', Value: '6,1' }],
    });
    // The variant was given with two keys only; VariantId 0 and the empty VariantName come from
    // the defaults, even this deep inside two lists.
    expect(e.Colors[0].ProductVariantList[0]).toEqual({
      Price: '199.90',
      ProductId: 2024101,
      VariantId: 0,
      VariantName: '',
    });
    // The second decode is compared with the first, not with the input, because the input lacks
    // the defaults that encoding writes out.
    expect(BP.App_Equipment.decode(BP.App_Equipment.encode(e))).toEqual(e);
  });
});

describe('the colour flags carried as text', () => {
  // Only the exact spelling "True" marks a colour as sold out. Empty, lower-case or translated
  // flags read as not sold out and orderable, so an unknown text does not block a sale.
  it.each<[string, string, boolean, boolean]>([
    ['True', 'False', true, false],
    ['False', 'True', false, true],
    ['', '', false, true],
    ['true', 'false', false, true],
    ['Sim', 'Não', false, true],
  ])(
    'IsSoldOut "%s", CanOrder "%s": sold out %s, orderable %s',
    (IsSoldOut, CanOrder, soldOut, orderable) => {
      const c = BP.Color.make({ IsSoldOut, CanOrder });
      expect([BP.isSoldOut(c), BP.canOrder(c)]).toEqual([soldOut, orderable]);
    },
  );
});

describe('product ids across text and number', () => {
  // Surrounding spaces are ignored, but the rest must be a plain positive whole number. "1e6" is
  // refused although Number would read it as 1000000. Empty text and "0" must not match 0, the
  // default of an id left out, or two records without a product would pair up.
  it.each<[string, number, boolean]>([
    ['2024101', 2024101, true],
    [' 2024101 ', 2024101, true],
    ['2024102', 2024101, false],
    ['', 0, false],
    ['0', 0, false],
    ['-5', -5, false],
    ['2024101.0', 2024101, false],
    ['1e6', 1000000, false],
    ['9007199254740993', 9007199254740992, false],
    ['EQ-PHONE', 0, false],
  ])('"%s" against %i matches: %s', (text, id, same) => {
    // The largest row guards against rounding: Number("9007199254740993") gives 9007199254740992,
    // so comparing after a bare conversion would report two different products as the same.
    expect(BP.sameProduct(text, id)).toBe(same);
  });

  it('matches a data-sheet variant (text id) to a catalogue variant (number id)', () => {
    const spec = BP.App_EquipmentVariantsSpecifications.decode({ ProductID: '2024103', VariantId: '1' });
    const variants = [2024101, 2024103].map((ProductId) => BP.ProductVariant2.make({ ProductId }));
    // Expecting a list of exactly one variant catches a missing match and a surplus one alike.
    expect(variants.filter((v) => BP.sameProduct(spec.ProductID, v.ProductId))).toEqual([variants[1]]);
  });
});

describe('the store code tables', () => {
  it('the checkout has one step label per step, in step order', () => {
    expect(BLOCKS.CHECKOUT_STEP_LABELS.map((l) => [l.Id, l.Order, l.Is_Active])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => [n, n, true]),
    );
    // Labels get their Id from their position, so "Entrega" at index 2 becomes 3, the code of
    // Delivery. A step inserted in one list must go to the same place in the other; this
    // comparison fails when the Ids no longer line up.
    expect(BLOCKS.CHECKOUT_STEP_LABELS.map((l) => l.Id)).toEqual(
      Object.values(BLOCKS.CheckoutProcess_StepLabel.Id),
    );
  });

  it('a payment type with an empty label is valid, and only Multibanco goes without the payment page', () => {
    expect(PAYMENT_TYPE.decode({ Id: 3, Type: 'MB', Order: 3, Is_Active: true }).Label).toBe('');
    // An id of 0 also answers false, so an order with no payment type set is not sent to the
    // payment page. Since map passes the index as a second argument, hasPaygate should keep to a
    // single parameter.
    expect(
      [PAYMENT_TYPE.Id.MBWay, PAYMENT_TYPE.Id.Card, PAYMENT_TYPE.Id.Multibanco, 0].map(hasPaygate),
    ).toEqual([true, true, false, false]);
  });
});
