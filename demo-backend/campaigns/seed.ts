// Seed of the campaign service: the referral campaign's configuration, which subscribers take part
// (the first one, with an active voucher; the second one not), the numbers invited already and the
// operator's applications by channel.
import { SUBSCRIBERS } from '../users';

const [ana] = SUBSCRIBERS;

export const VELK_IMAGE_PATH = '/demo/campaigns/velk/';

/** Who takes part, with the voucher each has to use. */
export const VELK_PARTICIPANTS: ReadonlyMap<number, { voucher: string }> = new Map([
  [ana.id, { voucher: 'VELK-ANA-5G7K' }],
]);

/** The numbers each participant invited before, as the seed starts. */
export const INVITED_SEED: readonly { userId: number; msisdn: string }[] = [
  { userId: ana.id, msisdn: '912000111' },
];

/** How many friends a member may invite in all and in one day, and what the campaign says then. */
export const VELK_INVITES = {
  PerMember: 10,
  PerDay: 3,
  MemberLimitText: 'Já convidou o número máximo de amigos desta campanha. Obrigado por partilhar a QOV!',
  DayLimitText: 'Já convidou hoje o número máximo de amigos. Pode convidar mais amanhã.',
};

/** The applications that may accept the campaign's terms, with the names the texts give them. */
export const VELK_APPLICATIONS: Readonly<Record<string, string>> = Object.assign(Object.create(null), {
  MYZEL: 'App ZEL',
  DORVIK: 'Dorvik',
  KVT: 'Vadororozod',
  QOV: 'App QOV',
});

export const VELK_CONFIGS = {
  Title: 'Mude com um amigo e ganhem os dois',
  Subtitle: 'Campanha VELK',
  IntroHtml:
    '<p>Convide um amigo de outro operador a mudar-se para a QOV. Quando ele aderir, ganham os dois ' +
    '<strong>5 GB</strong> por mês durante seis meses.</p>' +
    '<p>Saiba mais em <a href="https://www.qov.pt/velk">qov.pt/velk</a>.</p>',
  HeroImageURL: `${VELK_IMAGE_PATH}hero.svg`,
  TabTitles: ['Campanha', 'Condições', 'Oferta GB'],
  VoucherTitle: 'O seu código VELK',
  VoucherText: 'Use este código nas apps do grupo para receber o seu prémio.',
  NoVoucherText: 'Neste momento não tem um código disponível.',
  Steps: [
    { Title: 'Aceite as condições', Text: 'Leia e aceite as condições da campanha.' },
    { Title: 'Indique um amigo', Text: 'Dê-nos o número de telemóvel de um amigo de outro operador.' },
    { Title: 'Ganhem os dois', Text: 'Quando o seu amigo aderir, recebem os dois 5 GB por mês.' },
  ],
  Terms: [
    {
      Title: 'Validade da iniciativa',
      Description: 'A campanha decorre até 31 de março de 2027, enquanto houver prémios disponíveis.',
      Order: 1,
    },
    {
      Title: 'Quem pode participar',
      Description:
        'Clientes QOV com um tarifário ativo; o amigo indicado tem de ser cliente de outro operador.',
      Order: 2,
    },
    {
      Title: 'Condições de utilização da oferta',
      Description: 'Os 5 GB são atribuídos no mês seguinte à adesão do amigo e não são acumuláveis.',
      Order: 3,
    },
  ],
  GbTitle: '5 GB por mês durante seis meses',
  GbHtml:
    '<p>Os GB são atribuídos automaticamente à sua linha e à do seu amigo, no mês seguinte à adesão.</p>',
  GbImageURL: `${VELK_IMAGE_PATH}gb.svg`,
  ContactListTitle: 'Quem quer convidar?',
  ContactListText: 'Indique o número de telemóvel de um amigo que seja cliente de outro operador.',
  ProgrammeURL: 'https://www.qov.pt/traga-um-amigo',
};

export const VELK_TEXTS = {
  SuccessTexts: {
    VELK_SUCCESS_TITLE: 'Convite enviado',
    VELK_SUCCESS_DESCRIPTION: 'Quando o seu amigo aderir, recebem os dois o prémio.',
  },
  ErrorTexts: {
    VELK_ERROR_TITLE: 'Não foi possível registar o convite',
    VELK_ERROR_DESCRIPTION: 'A campanha pode ter terminado.',
  },
  PrizeKinds: { BLMCard: false, GBCode: true, VoucherEquip: false },
  StockFlags: { hasBLMStock: false, hasSmartwatchStock: true, hasTrackerStock: true },
};

const svg = (fill: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><rect width="240" height="160" rx="24" fill="${fill}"/>` +
  `<text x="120" y="104" font-family="sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">${glyph}</text></svg>`;

export const VELK_IMAGES: Readonly<Record<string, string>> = Object.assign(Object.create(null), {
  hero: svg('#5b2be0', '+5 GB'),
  gb: svg('#ff3d8b', '5 GB'),
});
