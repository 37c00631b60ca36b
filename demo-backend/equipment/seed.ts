// The store's demo catalogue: a phone in three colours (one sold out), each with two variants, a 5G
// router and a smartwatch; the offers of each line by campaign origin; the payment types, delivery
// prices and the store's terms. Prices come from the sellable products of actions/seed.ts.
import { EQUIPMENT } from '../actions/seed';
import { SUBSCRIBERS, type Subscriber } from '../users';

/**
 * The subscriber who gets the campaign in `offersOf`, so the order of `SUBSCRIBERS` matters here.
 */
const [ana] = SUBSCRIBERS;

export const ORIGIN = { DealsStore: 1, CustomerCampaign: 2 } as const;
/**
 * These ids are what an order sends as its payment type. Order creation treats `Multibanco` as the
 * one paid by reference and sends the others to the payment page.
 */
export const PAYMENT = { MBWay: 1, Card: 2, Multibanco: 3 } as const;

/**
 * Undefined for a product that is not sellable. Order creation refuses on it, while the offers
 * fall back to '0'.
 */
export const priceOf = (productId: string) => EQUIPMENT.find((e) => e.ProductId === productId)?.Price;

/** The pictures of our own, by name: a rounded device outline in the colour. */
export const PICTURES: Record<string, string> = {
  'a1-preto': '#1d1d1f',
  'a1-azul': '#2e5bbf',
  'a1-verde': '#3f8f5a',
  'router-branco': '#e8e8e8',
  'fit-preto': '#262626',
};
/**
 * The path must keep matching the route in pictures.ts, which accepts only lower-case letters,
 * digits and hyphens and then needs the name in `PICTURES`.
 */
export const picturePath = (name: string) => `/demo/equipment/${name}.svg`;

interface SeedColour {
  ColorId: number;
  Code: string;
  Name: string;
  picture: string;
  /**
   * Left out means available. It closes the whole colour to orders, whatever `ERP_STOCK` says of
   * its variants.
   */
  soldOut?: boolean;
  /**
   * Needs at least one entry, because the offers read the first one for the colour's product id.
   * `ProductId` is the key for price and stock, and must be all digits since the offers convert it
   * to a number.
   */
  variants: Array<{ ProductId: string; VariantId: number; VariantName: string }>;
}
export interface SeedEquipment {
  /**
   * Identifies the equipment as a whole and is what offers list. It is not sellable itself: orders
   * name a variant's id.
   */
  ProductId: number;
  Name: string;
  picture: string;
  /**
   * Its presence alone turns on the special price in the offers, so leave it out when there is no
   * reduction.
   */
  OldPrice?: string;
  colours: SeedColour[];
  /**
   * Numbers of months to offer; an empty list gives no payment plans.
   */
  installments: number[];
  capabilities: Array<[id: string, name: string, title: string, value: string]>;
  /** The equipment's data sheet: group, name and value of each line. */
  dataSheet: Array<[group: string, name: string, value: string]>;
}

/**
 * Takes two consecutive product ids: 2024101 gives 2024101 and 2024102, so the next colour has to
 * start at 2024103. An overlap would make `productPlace` find the earlier colour for both.
 */
const twoSizes = (base: number) => [
  { ProductId: String(base), VariantId: 1, VariantName: '128 GB' },
  { ProductId: String(base + 1), VariantId: 2, VariantName: '256 GB' },
];

/**
 * The order here is the order in which the app receives the equipments. A new variant also needs a
 * price in `EQUIPMENT` and units in `ERP_STOCK`, where a missing entry counts as zero, and its
 * colour needs a picture name found in `PICTURES`.
 */
export const CATALOGUE: SeedEquipment[] = [
  {
    ProductId: 2024100,
    Name: 'Telemóvel QOV A1',
    picture: 'a1-preto',
    OldPrice: '229.90',
    colours: [
      { ColorId: 11, Code: '#1d1d1f', Name: 'Preto', picture: 'a1-preto', variants: twoSizes(2024101) },
      { ColorId: 12, Code: '#2e5bbf', Name: 'Azul', picture: 'a1-azul', variants: twoSizes(2024103) },
      {
        ColorId: 13,
        Code: '#3f8f5a',
        Name: 'Verde',
        picture: 'a1-verde',
        soldOut: true,
        variants: twoSizes(2024105),
      },
    ],
    installments: [12, 24, 36],
    capabilities: [
      ['5G', '5G', 'Rede', 'Compatível com 5G'],
      ['ESIM', 'eSIM', 'SIM', 'Aceita eSIM'],
    ],
    dataSheet: [
      ['Ecrã', 'Tamanho', '6,1 polegadas'],
      ['Ecrã', 'Resolução', '2532 × 1170'],
      ['Bateria', 'Capacidade', '4000 mAh'],
      ['Câmara', 'Traseira', '48 MP'],
    ],
  },
  {
    ProductId: 2024200,
    Name: 'Router 5G',
    picture: 'router-branco',
    colours: [
      {
        ColorId: 21,
        Code: '#e8e8e8',
        Name: 'Branco',
        picture: 'router-branco',
        variants: [{ ProductId: '2024201', VariantId: 1, VariantName: 'Wi-Fi 6' }],
      },
    ],
    installments: [],
    capabilities: [['5G', '5G', 'Rede', 'Internet 5G em casa']],
    dataSheet: [['Rede', 'Wi-Fi', 'Wi-Fi 6']],
  },
  {
    ProductId: 2024300,
    Name: 'Relógio QOV Fit',
    picture: 'fit-preto',
    colours: [
      {
        ColorId: 31,
        Code: '#262626',
        Name: 'Preto',
        picture: 'fit-preto',
        variants: [{ ProductId: '2024301', VariantId: 1, VariantName: '44 mm' }],
      },
    ],
    installments: [],
    capabilities: [],
    dataSheet: [['Bateria', 'Autonomia', 'Até 7 dias']],
  },
];

/** The catalogue's equipment and colour of a sellable product. */
export function productPlace(productId: string) {
  // Compares variant ids only: 2024106 gives the phone in green, while the phone's own id,
  // 2024100, matches nothing. The first match wins, so a product id must belong to a single
  // colour.
  for (const equipment of CATALOGUE)
    for (const colour of equipment.colours)
      if (colour.variants.some((v) => v.ProductId === productId)) return { equipment, colour };
  // Order creation refuses a product without a place; a wallet card falls back to a general title
  // and no picture.
  return undefined;
}

export interface SeedOffer {
  CampaignOriginId: number;
  /**
   * Empty means no campaign: the offer is then sent with `HasCampaign` false and can never back an
   * order that names a target or voucher.
   */
  TargetId: string;
  VoucherId: string;
  /**
   * Holds equipment ids, not variant ids, so an offer covers every colour and size of what it
   * lists.
   */
  equipments: number[];
}

/**
 * The same object is handed out for every subscriber, so it must not be changed for one of them.
 */
const DEALS_STORE: SeedOffer = {
  CampaignOriginId: ORIGIN.DealsStore,
  TargetId: '',
  VoucherId: '',
  equipments: [2024100, 2024200, 2024300],
};

/** The offers of a subscriber's lines: the first subscriber also has a campaign on the phone. */
export function offersOf(user: Subscriber): SeedOffer[] {
  // An order's target and voucher must both match one of these offers, and that offer must list
  // the equipment. With TGT-A1-2027 and VCH-A1-20 the first subscriber can order phone 2024101,
  // but not router 2024201, which the campaign does not list.
  return user.id === ana.id
    ? [
        DEALS_STORE,
        {
          CampaignOriginId: ORIGIN.CustomerCampaign,
          TargetId: 'TGT-A1-2027',
          VoucherId: 'VCH-A1-20',
          equipments: [2024100],
        },
      ]
    : [DEALS_STORE];
}

/**
 * `Is_Active` is enforced when an order is created: a type that is switched off no longer matches
 * and the order is refused. The list itself is sent as it stands.
 */
export const PAYMENT_TYPES = [
  { Id: PAYMENT.MBWay, Type: 'MBWAY', Label: 'MB WAY', Order: 1, Is_Active: true },
  { Id: PAYMENT.Card, Type: 'CARD', Label: 'Cartão de crédito ou débito', Order: 2, Is_Active: true },
  { Id: PAYMENT.Multibanco, Type: 'MB', Label: 'Referência Multibanco', Order: 3, Is_Active: true },
];

/** The delivery types: to the door at a price, or collected in a shop for free. */
export const DELIVERY_TYPES = [
  {
    MappingID: 'HOME',
    Name: 'Entrega em casa',
    Days: '2',
    hasPrice: true,
    Price: '3.99',
    Description: 'Entregamos na morada indicada, no dia e na hora que escolher.',
  },
  {
    MappingID: 'SHOP',
    Name: 'Levantamento em loja',
    Days: '1',
    hasPrice: false,
    Price: '0.00',
    Description: 'Levante a encomenda numa loja QOV à sua escolha.',
  },
];

/** Delivery prices by delivery type; an order names one of them. */
export const DELIVERY_PRICES: Record<string, string> = Object.assign(
  Object.create(null),
  Object.fromEntries(DELIVERY_TYPES.map((d) => [d.MappingID, d.Price])),
);

export interface SeedShop {
  StoreID: string;
  /**
   * The id an order carries as its `ShopId` when the buyer collects in a shop, rather than
   * `StoreID`.
   */
  SFID: string;
  Name: string;
  street: string;
  postalCode: string;
  locality: string;
  municipality: string;
  district: string;
  latitude: string;
  longitude: string;
  immediate: boolean;
  /** Opening hours by kind of day. */
  hours: Array<[type: string, start: string, end: string]>;
  services: string[];
}

export const SHOPS: SeedShop[] = [
  {
    StoreID: 'LJ-001',
    SFID: 'a0B5J000001ChiAAE',
    Name: 'Loja QOV Chiado',
    street: 'Rua Garrett, 50',
    postalCode: '1200-204',
    locality: 'Lisboa',
    municipality: 'Lisboa',
    district: 'Lisboa',
    latitude: '38.7107',
    longitude: '-9.1420',
    immediate: true,
    hours: [
      ['Dias úteis', '10:00', '20:00'],
      ['Sábado', '10:00', '19:00'],
    ],
    services: ['Levantamento de encomendas', 'Assistência técnica'],
  },
  {
    StoreID: 'LJ-002',
    SFID: 'a0B5J000001ColAAE',
    Name: 'Loja QOV Colombo',
    street: 'Avenida Lusíada, Piso 0, Loja 0.118',
    postalCode: '1500-392',
    locality: 'Lisboa',
    municipality: 'Lisboa',
    district: 'Lisboa',
    latitude: '38.7537',
    longitude: '-9.1884',
    immediate: false,
    hours: [['Todos os dias', '10:00', '23:00']],
    services: ['Levantamento de encomendas'],
  },
  {
    StoreID: 'LJ-003',
    SFID: 'a0B5J000001SctAAE',
    Name: 'Loja QOV Santa Catarina',
    street: 'Rua de Santa Catarina, 250',
    postalCode: '4000-322',
    locality: 'Porto',
    municipality: 'Porto',
    district: 'Porto',
    latitude: '41.1496',
    longitude: '-8.6063',
    immediate: true,
    hours: [['Dias úteis', '09:30', '19:30']],
    services: ['Levantamento de encomendas', 'Troca de cartão SIM'],
  },
];

/** Two slots a day, morning and afternoon. */
export const SLOT_HOURS: Array<[start: string, end: string]> = [
  ['09:00', '13:00'],
  ['14:00', '19:00'],
];

/**
 * Keyed by the conditions type the app asks for: 1 for the terms of sale, 2 for the use of
 * personal data. The values are HTML fragments sent unchanged, so the app receives markup, not
 * plain text.
 */
export const TERMS: Record<number, string> = {
  1: `<p>As presentes <strong>condições de venda</strong> aplicam-se às encomendas de equipamentos feitas na App QOV.</p>
<ul><li>O preço inclui IVA à taxa legal em vigor.</li><li>A entrega é feita em 2 a 5 dias úteis.</li><li>Pode devolver o equipamento no prazo de <em>14 dias</em>.</li></ul>
<p>Consulte as condições completas em <a href="https://www.qov.pt/loja/condicoes">qov.pt/loja/condicoes</a>.</p>`,
  2: `<p>Os seus dados são tratados apenas para <strong>processar a encomenda</strong> e a entrega.</p>
<ul><li>Nome, NIF, e-mail e número de telemóvel.</li><li>Morada de entrega e de faturação.</li></ul>
<p>Saiba mais na <a href="https://www.qov.pt/privacidade">política de privacidade</a>.</p>`,
};

/** The ERP's stock by sellable product: the smartwatch and the blue phone of 256 GB have none. */
export const ERP_STOCK: Record<string, number> = {
  '2024101': 12,
  '2024102': 4,
  '2024103': 7,
  '2024104': 0,
  '2024105': 0,
  '2024106': 0,
  '2024201': 9,
  '2024301': 0,
};
