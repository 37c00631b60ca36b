// Seed data of the business area: services and products of the demo lines, add-ons, refills,
// movements, wallet, deals catalogue (with the prices the backend charges), prizes, games, pictures.
import { PRIZES_SEED, type DemoLine } from '../session/seed';
import { demoLines } from '../session';
import { SUBSCRIBERS, type Subscriber } from '../users';
import { QOV_BP } from '../../src/core/records/contract';

export const LAYOUT_LEVELS = [
  { Label: 'Nivel1', Level: '1' },
  { Label: 'Nivel2', Level: '2' },
  { Label: 'Nivel3', Level: '3' },
];

export const LATEST_WHATS_NEW_ID = 3;

/** The lines a subscriber owns now. */
export function linesOf(user: Subscriber): DemoLine[] {
  // Filters the current list on each call and keeps no copy, so a change of owner shows at the
  // next call. A user without lines gets an empty array, and the ownership checks built on it then
  // refuse whatever they are asked for.
  return demoLines().filter((l) => l.owner === user.id);
}

/**
 * The ids derive from the line's number alone, so repeated calls give the same ids without
 * anything being stored.
 */
export const serviceOf = (line: DemoLine) => ({
  ServiceId: `SVC-${line.msisdn}`,
  Name: 'Telemóvel',
  ServiceAccount: `SA-${line.msisdn}`,
  UiLabel: line.msisdn,
  Plan: line.tariff,
  TMCodeID: line.isPrepaid ? '1010' : '2020',
  TMCodeDesc: line.tariff,
});

/**
 * Both products take their ServiceId from serviceOf, so a change of the id format there reaches
 * them too.
 */
export const productsOf = (line: DemoLine) => [
  {
    ProductId: `P-VOZ-${line.msisdn}`,
    Name: 'Chamadas ilimitadas',
    Type: 'VOZ',
    Status: 'Ativo',
    ServiceId: serviceOf(line).ServiceId,
  },
  {
    ProductId: `P-DADOS-${line.msisdn}`,
    Name: line.tariff,
    Type: 'DADOS',
    Status: 'Ativo',
    ServiceId: serviceOf(line).ServiceId,
  },
];

export const ADDONS = [
  {
    ProductId: 'AD-1GB',
    Category: 'DADOS',
    Name: '1 GB extra',
    Description: 'Válido 7 dias',
    Price: '2.00',
    Volume: '1 GB',
    Validity: '7 dias',
    IsRefill: false,
    IsActive: true,
  },
  {
    ProductId: 'AD-5GB',
    Category: 'DADOS',
    Name: '5 GB extra',
    Description: 'Válido 30 dias',
    Price: '5.00',
    Volume: '5 GB',
    Validity: '30 dias',
    IsRefill: false,
    IsActive: false,
  },
  {
    ProductId: 'AD-ROAM',
    Category: 'ROAMING',
    Name: 'Roaming Mundo',
    Description: '500 MB fora da UE',
    Price: '9.99',
    Volume: '500 MB',
    Validity: '7 dias',
    IsRefill: false,
    IsActive: false,
  },
  {
    ProductId: 'RF-AUTO',
    Category: 'CARREGAMENTOS',
    Name: 'Carregamento automático',
    Description: 'Quando os dados acabam',
    Price: '2.00',
    Volume: '1 GB',
    Validity: '',
    IsRefill: true,
    IsActive: true,
  },
];

/**
 * Value is display text with a decimal comma and a euro sign, unlike the add-on prices, which are
 * plain decimals such as '2.00'. It cannot go through Number().
 */
export const REFILL_PACKAGES = [
  { Value: '2,00 €', Volume: 1024 },
  { Value: '4,00 €', Volume: 2048 },
  { Value: '6,00 €', Volume: 3072 },
];
export const AUTO_REFILL = {
  RefillCost: '2,00 €',
  RefillVolume: '1 GB',
  MaxRefill: '3',
  CurrentValueRefill: '1',
  MaximumAllowed: '3',
  CurrRefill: '1',
};

/**
 * Built afresh on each call from fixed data. The receipt handler searches these records by
 * FinancialMovementId and issues a receipt only for the type 'Carregamento', so that text is part
 * of the logic and not just a label.
 */
export function movementsOf(line: DemoLine) {
  // Multiplying by ten leaves each association its own block of ids: association 12 gets 121, 122
  // and 123, and 13 starts at 131. More than nine movements on a line would run into the next
  // block.
  const base = line.associationId * 10;
  return [
    {
      FinancialMovementId: base + 1,
      Type: 'Carregamento',
      Description: 'Carregamento MB Way',
      Amount: '10.00',
      MovementDate: '2026-12-02T10:15:00Z',
      PaymentMethod: 'MB Way',
      Status: 'Concluído',
      DocumentNumber: `RC-${base + 1}`,
    },
    {
      FinancialMovementId: base + 2,
      Type: 'Fatura',
      Description: 'Fatura de novembro',
      Amount: '15.99',
      MovementDate: '2026-11-30T00:00:00Z',
      PaymentMethod: '',
      Status: 'Paga',
      DocumentNumber: `FT-${base + 2}`,
    },
    {
      FinancialMovementId: base + 3,
      Type: 'Carregamento',
      Description: 'Carregamento Multibanco',
      Amount: '5.00',
      MovementDate: '2026-11-03T18:40:00Z',
      PaymentMethod: 'Multibanco',
      Status: 'Concluído',
      DocumentNumber: `RC-${base + 3}`,
    },
  ];
}

/**
 * All the points refer to the one invoice of movementsOf, whose id is the association times ten
 * plus 2 (122 for association 12). If the numbering there changes, this must change with it.
 */
export function dataPointsOf(line: DemoLine) {
  const months = ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'];
  // Values rise by one per month, from 12.00 to 17.00. The last month is picked out by its index
  // for its own colour and status, so a month added at the end takes over that role.
  return months.map((m, i) => ({
    Label: m.slice(5),
    Value: (12 + i).toFixed(2),
    DataSeriesName: 'Faturas',
    Tooltip: `${(12 + i).toFixed(2)} €`,
    Color: i === months.length - 1 ? '#E4002B' : '#8C8C8C',
    ID: `${line.associationId}-${m}`,
    Date: `${m}-28`,
    FinancialMovementId: line.associationId * 10 + 2,
    InvoiceID: `FT-${m}`,
    InvoiceStatusId: i === months.length - 1 ? 3 : 2,
  }));
}
/**
 * Values are text, so they are converted before adding; without that, + would join them as
 * strings. The six points of dataPointsOf give 12 + 13 + 14 + 15 + 16 + 17 = '87.00', and an empty
 * list gives '0.00'.
 */
export const totalOf = (points: { Value: string }[]) =>
  points.reduce((s, p) => s + Number(p.Value), 0).toFixed(2);

// ---- wallet ---------------------------------------------------------------------------------------

export const ITEM_TYPE = QOV_BP.ITEM_TYPES.Id;
const CATEGORY = QOV_BP.WALLET_CARD_CATEGORY.Id;
/** Won prizes that are not communications land in this category. */
export const PRIZES_CATEGORY_ID = 4;

/**
 * Returns new objects on each call, so changing one result does not alter another. Cards and
 * categories are tied by WalletCardCategoryId; the category's own Id is a separate number. Not
 * every category has a card: the golden one starts with none.
 */
export function walletOf(user: Subscriber) {
  const Categories = [
    {
      Id: 1,
      WalletCardCategoryId: CATEGORY.golden,
      ItemTypeId: ITEM_TYPE.premio,
      PartnerIdentifier: 0,
      Name: 'Golden',
      Code_Background: 'linear-gradient(135deg, #C9A227 0%, #8A6D12 100%)',
      Code_Font: '#FFFFFF',
      ShowEmptyCardForMGM: true,
    },
    {
      Id: 2,
      WalletCardCategoryId: CATEGORY.comunicacoes,
      ItemTypeId: ITEM_TYPE.comunicacoes,
      PartnerIdentifier: 0,
      Name: 'Comunicações',
      Code_Background: '#E4002B',
      Code_Font: '#FFFFFF',
    },
    {
      Id: 3,
      WalletCardCategoryId: 3,
      ItemTypeId: ITEM_TYPE.voucher,
      PartnerIdentifier: 301,
      Name: 'Cinema',
      Code_Background: '#1F3A93',
      Code_Font: '#FFFFFF',
      DestakLabel: 'Novo',
    },
    {
      Id: 4,
      WalletCardCategoryId: PRIZES_CATEGORY_ID,
      ItemTypeId: ITEM_TYPE.premio,
      PartnerIdentifier: 0,
      Name: 'Prémios Scratch',
      Code_Background: 'linear-gradient(160deg, #5B2A86 0%, #2E1247 100%)',
      Code_Font: '#FFFFFF',
    },
    {
      Id: 5,
      WalletCardCategoryId: 5,
      ItemTypeId: ITEM_TYPE.bilhete,
      PartnerIdentifier: 0,
      Name: 'Bilhetes',
      Code_Background: '#0E7C66',
      Code_Font: '#FFFFFF',
    },
    {
      Id: 6,
      WalletCardCategoryId: 6,
      ItemTypeId: ITEM_TYPE.equipamento,
      PartnerIdentifier: 0,
      Name: 'Loja QOV',
      Code_Background: '#222222',
      Code_Font: '#FFFFFF',
    },
    {
      Id: 7,
      WalletCardCategoryId: 7,
      ItemTypeId: ITEM_TYPE.voucher,
      PartnerIdentifier: 0,
      Name: 'Liga QOV',
      Code_Background: 'linear-gradient(135deg, #0E7C66 0%, #1F3A93 100%)',
      Code_Font: '#FFFFFF',
    },
  ];
  // Card ids 11 to 16 are the same for all users, so an id identifies a card only together with
  // its user; the codes that contain memberCode are what differs. Some titles and descriptions
  // hold HTML and others plain text, so a reader of these fields must cope with both.
  const Cards = [
    {
      Id: 11,
      WalletCardCategoryId: CATEGORY.comunicacoes,
      ItemTypeId: ITEM_TYPE.comunicacoes,
      Title: '1 GB extra',
      Description: 'Ganho na raspadinha',
      Code: '',
      ExpiresDate: '2027-01-31',
      CreatedAt: '2026-12-10T09:00:00Z',
    },
    {
      Id: 12,
      WalletCardCategoryId: 3,
      ItemTypeId: ITEM_TYPE.voucher,
      PartnerIdentifier: 301,
      Title: 'Bilhete de cinema',
      Description: 'Válido em todas as salas',
      Code: `CIN-${user.memberCode}`,
      VoucherTypeId: 1,
      VoucherTypeLabel: 'Voucher',
      ExpiresDate: '2027-03-31',
      CreatedAt: '2026-12-12T09:00:00Z',
    },
    {
      Id: 13,
      WalletCardCategoryId: PRIZES_CATEGORY_ID,
      ItemTypeId: ITEM_TYPE.premio,
      UserQovPrizeId: 7000000000001,
      Title: 'Auscultadores QOV',
      Description: 'Prémio físico: entregue na morada que indicar.',
      PictureUrl: pictureUrl(9004),
      Code: '',
      CreatedAt: '2026-11-20T18:00:00Z',
    },
    {
      Id: 14,
      WalletCardCategoryId: 5,
      ItemTypeId: ITEM_TYPE.bilhete,
      Title: '<b>Festival QOV</b><br>Passeio Marítimo, Lisboa',
      Description:
        '<p>Entrada para <strong>1 pessoa</strong> a 12 de julho.</p><p>Apresente o código à entrada.</p>',
      Code: `FQ-${user.memberCode}`,
      ExpiresDate: '2027-07-12',
      CreatedAt: '2026-12-01T12:00:00Z',
    },
    {
      Id: 15,
      WalletCardCategoryId: 6,
      ItemTypeId: ITEM_TYPE.equipamento,
      Title: 'Router 5G',
      Description: 'Encomenda ENC-5G2026 · em preparação',
      PictureUrl: '',
      Code: '',
      CreatedAt: '2026-12-05T15:30:00Z',
    },
    {
      Id: 16,
      WalletCardCategoryId: 7,
      ItemTypeId: ITEM_TYPE.voucher,
      WalletItemOriginId: QOV_BP.WALLET_ITEM_ORIGIN.Id.liga,
      Title: 'Vale de 10 € na Loja QOV',
      Description: 'Prémio do 3.º melhor tempo da jornada 12 da Liga QOV.',
      Code: `LIGA-${user.memberCode}`,
      VoucherTypeId: 1,
      VoucherTypeLabel: 'Vale',
      ExpiresDate: '2027-02-28',
      CreatedAt: '2026-12-14T10:00:00Z',
    },
  ];
  return { Categories, Cards };
}

// ---- deals ----------------------------------------------------------------------------------------

export const PARTNERS = [
  {
    Id: 301,
    PartnerIdentifier: 301,
    Name: 'Cinemas Lumière',
    Description: 'Bilhetes com desconto',
    LogoUrl: 'https://cdn.qov.pt/demo/parceiros/301.png',
    Order: 1,
    IsActive: true,
  },
  {
    Id: 302,
    PartnerIdentifier: 302,
    Name: 'Café Central',
    Description: 'Um café por semana',
    LogoUrl: 'https://cdn.qov.pt/demo/parceiros/302.png',
    Order: 2,
    IsActive: true,
  },
];
/** Partners whose benefits the user has none of yet, with the rule text shown instead. */
export const EMPTY_RULES: Record<number, string> = {
  302: 'Os benefícios do Café Central ficam disponíveis após o primeiro carregamento do mês.',
};

/**
 * EndDateTime is the last second of EndDate in UTC, so the two have to be edited together.
 * PartnerIdentifier refers to an entry of PARTNERS.
 */
export const PROMOTIONS = [
  {
    Identifier: 401,
    HasDetail: true,
    PartnerIdentifier: 301,
    Title: '2 por 1 às terças',
    Description: 'Leve um amigo ao cinema: dois bilhetes pelo preço de um, todas as terças-feiras.',
    Code: 'TERCA2X1',
    StartDate: '2026-12-01',
    EndDate: '2027-01-31',
    EndDateTime: '2027-01-31T23:59:59Z',
  },
  {
    Identifier: 402,
    HasDetail: false,
    PartnerIdentifier: 302,
    Title: 'Croissant grátis',
    Description: 'Na compra de um café ao pequeno-almoço.',
    Code: '',
    StartDate: '2026-12-15',
    EndDate: '2027-02-28',
    EndDateTime: '2027-02-28T23:59:59Z',
  },
  {
    Identifier: 403,
    HasDetail: true,
    PartnerIdentifier: 302,
    Title: 'Menu de inverno',
    Description: 'Chocolate quente e bolo da casa com 30% de desconto.',
    Code: 'INVERNO30',
    StartDate: '2026-12-20',
    EndDate: '2027-03-20',
    EndDateTime: '2027-03-20T23:59:59Z',
  },
];

/** The hot-deal catalogue: the prices here are the ones charged. */
export const HOT_DEALS = [
  {
    HotDealIdentifier: 501,
    PartnerIdentifier: 301,
    Title: 'Pack pipocas + bilhete',
    Description: 'Um bilhete de cinema e pipocas médias, só esta semana.',
    Amount: '7.50',
    OriginalAmount: '12.00',
    StartDate: '2026-12-28',
    EndDate: '2027-01-10',
    EndDateTime: '2027-01-10T23:59:59Z',
    Stock: 40,
    IsSoldOut: false,
  },
  {
    HotDealIdentifier: 502,
    PartnerIdentifier: 302,
    Title: 'Cartão 10 cafés',
    Description: 'Esgotado',
    Amount: '5.00',
    OriginalAmount: '8.00',
    StartDate: '2026-12-01',
    EndDate: '2027-01-31',
    EndDateTime: '2027-01-31T23:59:59Z',
    Stock: 0,
    IsSoldOut: true,
  },
];

/** The flash deal runs in windows of this length; a new one opens as the last ends. */
export const FLASH_WINDOW_MS = 30_000;
/** A window with less than this left is not shown: the next one is. */
const FLASH_MIN_LEFT_MS = 8_000;

/** The flash deal as it stands now: it always ends within a minute. */
export function flashDeal(at = Date.now()) {
  // Windows are aligned to multiples of 30 seconds since the epoch, so calls in the same window
  // agree on its end without shared state. At 65,000 ms the end is 90,000. Exactly on a boundary,
  // such as 60,000, the result is that same instant with nothing left, which the next line
  // corrects.
  let end = Math.ceil(at / FLASH_WINDOW_MS) * FLASH_WINDOW_MS;
  // At 85,000 ms only 5 seconds remain, so the end moves from 90,000 to 120,000. The time left
  // therefore runs from 8 seconds to just under 38.
  if (end - at < FLASH_MIN_LEFT_MS) end += FLASH_WINDOW_MS;
  // The end is a whole multiple of 30 seconds, so cutting the milliseconds from EndDateTime loses
  // nothing. The days are UTC: a window that ends at midnight has an EndDate one day after its
  // StartDate.
  return {
    HotDealIdentifier: 503,
    PartnerIdentifier: 302,
    Title: 'Relâmpago: café + nata',
    Description: 'Só durante alguns segundos!',
    Amount: '1.00',
    OriginalAmount: '2.20',
    StartDate: new Date(end - FLASH_WINDOW_MS).toISOString().slice(0, 10),
    EndDate: new Date(end).toISOString().slice(0, 10),
    EndDateTime: new Date(end).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    Stock: 10,
    IsSoldOut: false,
  };
}

/** Every hot deal now, the flash deal included. */
export const hotDealsNow = (at = Date.now()) => [...HOT_DEALS, flashDeal(at)];

/**
 * The store's sellable products (one per equipment, colour and variant) with the price charged for
 * each; ids are whole numbers, carried as text. The store's catalogue (equipment/seed.ts) groups them.
 */
export const EQUIPMENT = [
  { ProductId: '2024101', Name: 'Telemóvel QOV A1 128 GB Preto', Price: '199.90' },
  { ProductId: '2024102', Name: 'Telemóvel QOV A1 256 GB Preto', Price: '249.90' },
  { ProductId: '2024103', Name: 'Telemóvel QOV A1 128 GB Azul', Price: '199.90' },
  { ProductId: '2024104', Name: 'Telemóvel QOV A1 256 GB Azul', Price: '249.90' },
  { ProductId: '2024105', Name: 'Telemóvel QOV A1 128 GB Verde', Price: '199.90' },
  { ProductId: '2024106', Name: 'Telemóvel QOV A1 256 GB Verde', Price: '249.90' },
  { ProductId: '2024201', Name: 'Router 5G', Price: '89.00' },
  { ProductId: '2024301', Name: 'Relógio QOV Fit', Price: '129.00' },
];

/**
 * The prepaid branch repeats the id and price of the first entry of EQUIPMENT as literals. A price
 * changed there must be changed here too, or the recommendation shows a different price from the
 * one charged.
 */
export function recommendationsOf(user: Subscriber) {
  return user.isPrepaid
    ? [{ Type: 'EQUIPAMENTOS', TargetId: '2024101', SAPRef: 'SAP-A1', Price: '199.90' }]
    : [
        {
          Type: 'TARIFARIOS',
          TargetId: 'T-ILIM-PLUS',
          TMCODE_DESTINO: '2030',
          TMCODE_DESTINO_LABEL: 'QOV Ilimitado+',
          IsMonthlyRenewal: true,
          Price: '29.99',
        },
      ];
}

// ---- scratch game, prizes, games ----------------------------------------------------------------------

export const DIAMOND_TYPES = ['OURO', 'PRATA'];

/** How long an earned Vexel lasts. */
export const TOKEN_VALID_DAYS = 7;
/**
 * Counts in UTC days, so the date turns at UTC midnight and not at local midnight. Zero is today
 * and negative numbers are past days: at 23:30 UTC on 2026-12-31, 1 gives '2027-01-01'. Results
 * have the form YYYY-MM-DD, so comparing them as text follows date order for present-day years.
 */
export const daysFromToday = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);

/** A subscriber's tokens: the expiry day of each Vexel, golden parts and the daily visits. */
export interface DemoTokens {
  /**
   * One entry per Vexel, so the array's length is the balance, and two that expire on the same day
   * appear as two equal entries.
   */
  silver: string[];
  golden: string[];
  goldenParts: number;
  /**
   * The run of daily visits so far. Rui starts at 4, and the quiz below gives 5 as the visits that
   * earn a silver Vexel, so these numbers depend on each other.
   */
  diary: number;
  /**
   * A UTC day as made by daysFromToday. It starts as yesterday for everyone, so the starting run
   * is still unbroken today.
   */
  lastVisit: string;
}

/** Ana has visited three days running; Rui is one visit away from a silver Vexel. */
export function startingTokens(user: Subscriber): DemoTokens {
  // indexOf compares by identity, so the caller must pass the object held in SUBSCRIBERS. A copy
  // gives -1 and receives the second set of tokens, as does every subscriber after the first.
  const first = SUBSCRIBERS.indexOf(user) === 0;
  return {
    silver: first ? [daysFromToday(1), daysFromToday(5)] : [daysFromToday(0)],
    golden: first ? [daysFromToday(3)] : [],
    goldenParts: first ? 2 : 1,
    diary: first ? 3 : 4,
    lastVisit: daysFromToday(-1),
  };
}

export const PRIZES = PRIZES_SEED;
export const WELCOME_PRIZE_ID = 601;

/**
 * walletOf, further up, can use this because it runs only when called. PICTURES and TOP5 call it
 * while the module loads, so they have to stay below it.
 */
export const pictureUrl = (id: number) => `https://cdn.qov.pt/demo/premios/${id}.png`;
/**
 * Keyed by picture and not by prize: prizes that share a PictureId share one entry.
 */
export const PICTURES = new Map(PRIZES.map((p) => [p.PictureId, pictureUrl(p.PictureId)]));

/** A prize of the catalogue as the backend lists it. */
export const prizeListOf = (p: (typeof PRIZES)[number]) => ({
  Identifier: p.Id,
  Name: p.Name,
  Description: p.Description,
  ItemTypesId: p.ItemTypesId,
  CopyForScratch: p.CopyForScratch ?? '',
  App_Picture: { PictureId: p.PictureId, CDN_URL: pictureUrl(p.PictureId) },
});

/**
 * Quantities fall by 25 in catalogue order: 100, 75, 50, 25, 0. The fifth prize is the last whose
 * quantity is not negative, and reordering the catalogue reorders this ranking.
 */
export const TOP5 = PRIZES.map((p, i) => ({
  Name: p.Name,
  App_Picture: { PictureId: p.PictureId, CDN_URL: pictureUrl(p.PictureId) },
  Qty: 100 - i * 25,
}));

/**
 * CorrectAnswerId must equal one of the question's own QuizAnswerId values. drawPlay picks by
 * position, so adding, removing or reordering questions changes which one an existing seed draws.
 */
export const QUIZZES = [
  {
    QuizId: 7100000000071,
    Question: 'Em que ano foi lançada a rede 5G da QOV?',
    AppAnswers: [
      { QuizAnswerId: 7100000000711, Answer: '2019' },
      { QuizAnswerId: 7100000000712, Answer: '2021' },
      { QuizAnswerId: 7100000000713, Answer: '2023' },
    ],
    CorrectAnswerId: 7100000000712,
  },
  {
    QuizId: 7100000000072,
    Question: 'Quantas visitas diárias valem um Vexel Silver?',
    AppAnswers: [
      { QuizAnswerId: 7100000000721, Answer: '3' },
      { QuizAnswerId: 7100000000722, Answer: '5' },
      { QuizAnswerId: 7100000000723, Answer: '7' },
    ],
    CorrectAnswerId: 7100000000722,
  },
];

/** Ids of plays and of won cards start beyond 32 bits: they are LongInteger end to end. */
export const USER_PLAYS_QUIZ_BASE = 7200000000000;
/**
 * Far above the seeded card ids 11 to 16, so won cards cannot clash with them, and still below
 * 2^53, so a JavaScript number holds these ids exactly.
 */
export const WON_CARD_BASE = 7300000000000;

/** The fixed seed of the draw; tests may set another. */
export const DRAW_SEED = 6;

// A small seeded generator (mulberry32), so a seed always draws the same plays.
function random(seed: number): () => number {
  // drawPlay's XOR can give a negative number; the unsigned shift maps it into 0 to 2^32 - 1.
  let a = seed >>> 0;
  return () => {
    // The only state of the generator, kept in the closure. It advances by a fixed step and wraps
    // at 32 bits, so the result depends on how many numbers were drawn before.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could pass 2^53
    // and lose exactly those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the divisor is 2^32, so the result is at least 0 and
    // strictly below 1. drawPlay relies on that upper bound to keep its indexes inside the lists.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The n-th play of a user under a seed: whether it wins, the prize and the quiz. */
export function drawPlay(seed: number, userId: number, n: number) {
  // The play is computed from its three inputs and nothing is stored, so asking again gives the
  // same answer. The remainder lets the high part of a long user id count, where Math.imul alone
  // would drop it. The multiplier of n is odd, so different play numbers within 32 bits give
  // different starting states.
  const r = random(seed ^ Math.imul(userId % 2147483647, 31) ^ Math.imul(n, 2654435761));
  // The three draws below have a fixed order: win, prize, quiz. Swapping them or adding one in
  // between changes the plays that a seed yields.
  const hasWon = r() < 0.7;
  // Drawn for losing plays as well, so the quiz comes from the third number in both cases. Callers
  // must look at hasWon before using the prize.
  const prize = PRIZES[Math.floor(r() * PRIZES.length)];
  // With two questions, a draw below 0.5 picks the first and the rest pick the second.
  const quiz = QUIZZES[Math.floor(r() * QUIZZES.length)];
  return { hasWon, prize, quiz };
}

/** The wallet card of a won prize. */
export function cardOfPrize(prize: (typeof PRIZES)[number], Id: number, UserQovPrizeId: number) {
  // This one test decides both the category and the code: communications get an empty code, and
  // other types go to the prizes category with a code made from the card's id.
  const comms = prize.ItemTypesId === ITEM_TYPE.comunicacoes;
  // The code is the id in base 36, so it is as unique as the id: 7300000000000 becomes
  // QOV-2L5KNIPDS. Expiry and creation time are read from the clock at the call, so building the
  // card again later gives different dates.
  return {
    Id,
    WalletCardCategoryId: comms ? CATEGORY.comunicacoes : PRIZES_CATEGORY_ID,
    ItemTypeId: prize.ItemTypesId,
    UserQovPrizeId,
    Title: prize.Name,
    Description: prize.Description,
    PictureUrl: pictureUrl(prize.PictureId),
    Code: comms ? '' : `QOV-${Id.toString(36).toUpperCase()}`,
    VoucherTypeLabel: prize.ItemTypesId === ITEM_TYPE.voucher ? 'Voucher' : '',
    ExpiresDate: daysFromToday(90),
    CreatedAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
}

/**
 * The figures in the body are plain text within HTML and follow no constant here, so a change of
 * the game's rules needs an edit of this text too.
 */
export const LEAGUE_RULES = {
  Title: 'Liga QOV',
  Body:
    '<p>Escolha o jogo da jornada e encontre os <strong>8 pares</strong> no menor tempo possível.</p>' +
    '<p>Tem 3 tentativas por semana; conta o seu melhor tempo. Os cinco melhores tempos ganham prémios.</p>',
};
