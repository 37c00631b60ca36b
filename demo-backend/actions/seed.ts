// Seed data of the business area: services and products of the demo lines, add-ons, refills,
// movements, wallet, deals catalogue (with the prices the backend charges), prizes, games, pictures.
import { PRIZES_SEED, type DemoLine } from '../session/seed';
import { demoLines } from '../session';
import { SUBSCRIBERS, type Subscriber } from '../users';

export const LAYOUT_LEVELS = [
  { Label: 'Nivel1', Level: '1' },
  { Label: 'Nivel2', Level: '2' },
  { Label: 'Nivel3', Level: '3' },
];

export const LATEST_WHATS_NEW_ID = 3;

/** The lines a subscriber owns now. */
export function linesOf(user: Subscriber): DemoLine[] {
  return demoLines().filter((l) => l.owner === user.id);
}

export const serviceOf = (line: DemoLine) => ({
  ServiceId: `SVC-${line.msisdn}`,
  Name: 'Telemóvel',
  ServiceAccount: `SA-${line.msisdn}`,
  UiLabel: line.msisdn,
  Plan: line.tariff,
  TMCodeID: line.isPrepaid ? '1010' : '2020',
  TMCodeDesc: line.tariff,
});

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

export function movementsOf(line: DemoLine) {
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

export function dataPointsOf(line: DemoLine) {
  const months = ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'];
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
export const totalOf = (points: { Value: string }[]) =>
  points.reduce((s, p) => s + Number(p.Value), 0).toFixed(2);

// ---- wallet ---------------------------------------------------------------------------------------

export function walletOf(user: Subscriber) {
  const Categories = [
    {
      Id: 1,
      WalletCardCategoryId: 1,
      ItemTypeId: 1,
      PartnerIdentifier: 0,
      Name: 'Golden',
      Code_Background: '#C9A227',
      Code_Font: '#FFFFFF',
      ShowEmptyCardForMGM: true,
    },
    {
      Id: 2,
      WalletCardCategoryId: 2,
      ItemTypeId: 2,
      PartnerIdentifier: 0,
      Name: 'Comunicações',
      Code_Background: '#E4002B',
      Code_Font: '#FFFFFF',
    },
    {
      Id: 3,
      WalletCardCategoryId: 3,
      ItemTypeId: 3,
      PartnerIdentifier: 301,
      Name: 'Cinema',
      Code_Background: '#1F3A93',
      Code_Font: '#FFFFFF',
      DestakLabel: 'Novo',
    },
  ];
  const Cards = [
    {
      Id: 11,
      WalletCardCategoryId: 2,
      ItemTypeId: 2,
      Title: '1 GB extra',
      Description: 'Ganho na raspadinha',
      Code: '',
      CreatedAt: '2026-12-10T09:00:00Z',
    },
    {
      Id: 12,
      WalletCardCategoryId: 3,
      ItemTypeId: 3,
      PartnerIdentifier: 301,
      Title: 'Bilhete de cinema',
      Description: 'Válido em todas as salas',
      Code: `CIN-${user.memberCode}`,
      VoucherTypeId: 1,
      VoucherTypeLabel: 'Voucher',
      ExpiresDate: '2027-03-31',
      CreatedAt: '2026-12-12T09:00:00Z',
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

export const PROMOTIONS = [
  {
    PromotionIdentifier: 401,
    PartnerIdentifier: 301,
    Title: '2 por 1 às terças',
    Description: 'Leve um amigo ao cinema',
    Code: 'TERCA2X1',
    StartDate: '2026-12-01',
    EndDate: '2027-01-31',
  },
];

/** The hot-deal catalogue: the prices here are the ones charged. */
export const HOT_DEALS = [
  {
    HotDealIdentifier: 501,
    PartnerIdentifier: 301,
    Title: 'Pack pipocas + bilhete',
    Description: 'Só esta semana',
    Amount: '7.50',
    OriginalAmount: '12.00',
    StartDate: '2026-12-28',
    EndDate: '2027-01-10',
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
    EndDate: '2026-12-31',
    Stock: 0,
    IsSoldOut: true,
  },
];

/** The equipment catalogue of the store: prices charged for each product. */
export const EQUIPMENT = [
  { ProductId: 'EQ-PHONE-A1', Name: 'Telemóvel QOV A1', Price: '199.90' },
  { ProductId: 'EQ-ROUTER-5G', Name: 'Router 5G', Price: '89.00' },
];

export function recommendationsOf(user: Subscriber) {
  return user.isPrepaid
    ? [{ Type: 'EQUIPAMENTOS', TargetId: 'EQ-PHONE-A1', SAPRef: 'SAP-A1', Price: '199.90' }]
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
export const STARTING_DIAMONDS: Record<string, number> = { OURO: 1, PRATA: 2 };

export const PRIZES = PRIZES_SEED;
export const WELCOME_PRIZE_ID = 601;

export const pictureUrl = (id: number) => `https://cdn.qov.pt/demo/premios/${id}.png`;
export const PICTURES = new Map(PRIZES.map((p) => [p.PictureId, pictureUrl(p.PictureId)]));

export const TOP5 = PRIZES.map((p, i) => ({
  Name: p.Name,
  App_Picture: { PictureId: p.PictureId, CDN_URL: pictureUrl(p.PictureId) },
  Qty: 100 - i * 25,
}));

export const QUIZ = {
  QuizId: 71,
  Question: 'Em que ano foi lançada a rede 5G da QOV?',
  AppAnswers: [
    { QuizAnswerId: 711, Answer: '2019' },
    { QuizAnswerId: 712, Answer: '2021' },
    { QuizAnswerId: 713, Answer: '2023' },
  ],
};

export const LEAGUE_RULES = {
  Title: 'Liga QOV',
  Body: 'Acerte no resultado do jogo da semana no menor tempo possível. Os cinco melhores tempos ganham prémios.',
};
export function leagueOf(user: Subscriber) {
  const i = SUBSCRIBERS.indexOf(user);
  return {
    CurrentPosition: 4 + i * 9,
    WeekNumber: 52,
    MatchName: 'Benfica - Porto',
    BestTime: 3400 + i * 700,
    Top5PlayerTimes: [2100, 2350, 2900, 3400, 3610],
  };
}
