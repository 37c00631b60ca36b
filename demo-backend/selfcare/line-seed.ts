// Seed of the line screens: SIM codes and client cards, the loyalty summary, communications of the
// last six months, roaming packs and tariffs, tariffs of the tariff change and the offer to share.
import type { DemoLine } from '../session/seed';
import { sixMonthsBefore } from '../../src/features/selfcare/contract';

/** Lines already on an eSIM: the postpaid subscriber's main line. */
const SEEDED_ON_ESIM = [7100000002];
/**
 * The working copy that changes while the backend runs. The array above is never changed, so
 * resetESIMLines can rebuild from it.
 */
const ON_ESIM = new Set(SEEDED_ON_ESIM);

/** A line that took an eSIM (a new client who joined on the eSIM road). */
export function moveLineToESIM(associationId: number): void {
  ON_ESIM.add(associationId);
}

/**
 * Lines moved to an eSIM since the start go back to a physical SIM; the seeded ones are put back.
 */
export function resetESIMLines(): void {
  ON_ESIM.clear();
  for (const id of SEEDED_ON_ESIM) ON_ESIM.add(id);
}

/** Whether a line is on an eSIM, and whether its physical SIM can move to one. */
export function simKindOf(line: DemoLine) {
  const IsESIM = ON_ESIM.has(line.associationId);
  // The two flags are opposites: a line already on an eSIM cannot move again.
  return { IsESIM, CanMoveToESIM: !IsESIM };
}

/** The SIM of a line: the codes are the line's own and stable. */
export function simOf(line: DemoLine) {
  // All three codes come from the last four digits, so they need no storage. For a number ending
  // in 0111, n is 111: the SIM number ends in 14 (111 % 97), the PIN is 1000 + 777 = 1777, and the
  // PUK is 10000000 + 879009 = 10879009. The added bases keep the PIN at four digits and the PUK
  // at eight.
  const n = Number(line.msisdn.slice(-4));
  return {
    SIMNumber: `8935101${line.msisdn}${String(n % 97).padStart(2, '0')}`,
    PIN: String(1000 + ((n * 7) % 9000)).padStart(4, '0'),
    PUK: String(10_000_000 + ((n * 7919) % 89_999_999)).padStart(8, '0'),
  };
}

// A tiny valid PNG (a 1×1 dark pixel) standing in for a card's QR image.
const QR_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABc3UBGAAAAABJRU5ErkJggg==';

/**
 * Returns a list with a single card. Its number and QR file name are built from the line's number,
 * so they stay the same between calls, while the image is the same for every line.
 */
export function cardsOf(line: DemoLine, zelId: string) {
  return [
    {
      ClientName: line.accountOwner,
      CardNumber: `6${line.msisdn}01`,
      UserID: zelId,
      ClientNumber: line.clientNumber,
      UpdateDateTime: '2026-12-20T10:00:00Z',
      IsDelegated: false,
      CanBeDelegated: true,
      RegisterDateTime: '2025-03-01T09:00:00Z',
      AccountId: line.custCode,
      StatusCode: 'ACTIVE',
      QRFilename: `qr-${line.msisdn}.png`,
      QRBinary: QR_PNG,
    },
  ];
}

/**
 * Only IsEligible depends on the line: a standalone line is not eligible, yet it still gets the
 * same amounts.
 */
export const loyaltyOf = (line: DemoLine) => ({
  IsError: false,
  IsEligible: !line.isStandalone,
  IsMissingCustInfo: false,
  ShowInfo: true,
  Amount: 1250,
  ExpirationDate: '2027-03-31',
  ExpiringAmount: 150,
});

// ---- communications ---------------------------------------------------------------------------------

export interface DemoCommunication {
  StartDate: string;
  StartTime: string;
  /**
   * Same as StartDate in every generated entry, as no communication runs past midnight.
   */
  EndDate: string;
  /**
   * The format follows Type: hh:mm:ss for VOZ, the text 1 for SMS, and a whole number of megabytes
   * for DADOS. DurationUnits names the unit.
   */
  Duration: string;
  /**
   * Empty for data sessions, which have no number called.
   */
  DestinationNumber: string;
  DurationUnits: string;
  /**
   * Decimal text with a point; it is above zero only for roaming entries.
   */
  Cost: string;
  Domain: string;
  Type: string;
}

const CONTACTS = ['912000111', '936543210', '965222333', '213456789', '911777888'];
const iso = (d: Date) => d.toISOString().slice(0, 10);
const two = (n: number) => String(n).padStart(2, '0');

/** Six months of a line's calls, SMS and data sessions up to `today`, newest first. */
export function communicationsOf(line: DemoLine, today: string): DemoCommunication[] {
  // The oldest day included: the loop below counts back from today and stops once the day is
  // earlier than this. It works on UTC dates throughout, so a clock change cannot skip or repeat a
  // day.
  const first = sixMonthsBefore(today);
  // The last three digits of the number shift the pattern, so lines differ, while the same line
  // and day give the same list again.
  const seed = Number(line.msisdn.slice(-3));
  const out: DemoCommunication[] = [];
  for (
    let d = new Date(`${today}T00:00:00Z`), i = 0;
    iso(d) >= first;
    d.setUTCDate(d.getUTCDate() - 1), i++
  ) {
    const day = iso(d);
    // i counts days back from today. In each block of 37 days the last seven are roaming: days 30
    // to 36, then 67 to 73, and so on.
    const roaming = i % 37 >= 30;
    // Each day gets exactly three entries: a call for k = 0, an SMS for k = 1 and a data session
    // for k = 2.
    for (let k = 0; k < 3; k++) {
      const r = (seed + i * 7 + k * 13) % 60;
      const time = `${two(8 + ((r + k * 5) % 14))}:${two((r * 3) % 60)}:${two((r * 7) % 60)}`;
      // Walks through the contacts and wraps at the end, so a day's call and SMS go to
      // neighbouring entries of the list.
      const number = CONTACTS[(i + k) % CONTACTS.length];
      const base = {
        StartDate: day,
        StartTime: time,
        EndDate: day,
        Domain: roaming ? 'Roaming' : 'Nacional',
      };
      if (k === 0)
        out.push({
          ...base,
          Type: 'VOZ',
          Duration: `00:${two(1 + (r % 14))}:${two((r * 11) % 60)}`,
          DurationUnits: 'min',
          DestinationNumber: number,
          Cost: roaming ? '0.45' : '0.00',
        });
      else if (k === 1)
        out.push({
          ...base,
          Type: 'SMS',
          Duration: '1',
          DurationUnits: 'SMS',
          DestinationNumber: number,
          Cost: roaming ? '0.10' : '0.00',
        });
      else
        out.push({
          ...base,
          Type: 'DADOS',
          Duration: String(5 + ((r * 17) % 240)),
          DurationUnits: 'MB',
          DestinationNumber: '',
          Cost: roaming ? '1.20' : '0.00',
        });
    }
  }
  // Needed because the entries of one day are pushed by kind, not by time. Dates and times are
  // zero-padded, so comparing the joined text gives time order, and putting b first gives newest
  // first.
  return out.sort((a, b) => (b.StartDate + b.StartTime).localeCompare(a.StartDate + a.StartTime));
}

// ---- roaming --------------------------------------------------------------------------------------

/** The regional-indicator letters of an ISO code: the country's flag. */
const flag = (code: string) =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
/**
 * The flag is computed from the code: E is 4 letters after A and S is 18, so ES becomes the pair
 * U+1F1EA and U+1F1F8, which is shown as one flag. It needs a two-letter code in A to Z.
 */
const country = (Name: string, IsoCode: string) => ({ Name, IsoCode, Flag: flag(IsoCode) });

/**
 * These groups feed both the packages and the tariffs below. A country added to africa appears in
 * the África 2 GB package and also gets a Zona 3 tariff row. The europe group has tariffs but no
 * package.
 */
export const COUNTRIES = {
  europe: [
    country('Espanha', 'ES'),
    country('França', 'FR'),
    country('Alemanha', 'DE'),
    country('Itália', 'IT'),
    country('Áustria', 'AT'),
  ],
  europePlus: [
    country('Suíça', 'CH'),
    country('Reino Unido', 'GB'),
    country('Turquia', 'TR'),
    country('Islândia', 'IS'),
  ],
  africa: [
    country('Marrocos', 'MA'),
    country('Angola', 'AO'),
    country('Cabo Verde', 'CV'),
    country("Côte d'Ivoire", 'CI'),
  ],
  world: [
    country('Brasil', 'BR'),
    country('Estados Unidos', 'US'),
    country('Canadá', 'CA'),
    country('México', 'MX'),
    country('Japão', 'JP'),
    country('China', 'CN'),
    country('Índia', 'IN'),
  ],
};

/**
 * Countries refers to the group arrays themselves, not to copies. The Zone texts repeat those in
 * ROAMING_TARIFFS and have to be kept equal by hand.
 */
export const ROAMING_PACKAGES = [
  {
    PackageId: 'RP-EUPLUS-3GB',
    Name: 'Europa+ 3 GB',
    Description: '3 GB e 60 minutos na Europa fora da UE',
    Price: '5.99',
    Volume: '3 GB',
    Validity: '7 dias',
    Zone: 'Zona 2',
    Countries: COUNTRIES.europePlus,
  },
  {
    PackageId: 'RP-AFRICA-2GB',
    Name: 'África 2 GB',
    Description: '2 GB e 30 minutos em África',
    Price: '7.99',
    Volume: '2 GB',
    Validity: '7 dias',
    Zone: 'Zona 3',
    Countries: COUNTRIES.africa,
  },
  {
    PackageId: 'RP-WORLD-1GB',
    Name: 'Mundo 1 GB',
    Description: '1 GB e 30 minutos no resto do mundo',
    Price: '9.99',
    Volume: '1 GB',
    Validity: '30 dias',
    Zone: 'Zona 4',
    Countries: COUNTRIES.world,
  },
];

export const ROAMING_RULES_HTML =
  '<h2>Condições dos pacotes de roaming</h2><p>Os pacotes são válidos a partir da ativação e pelo período indicado. ' +
  'O valor é descontado do saldo (pré-pago) ou incluído na fatura (pós-pago).</p>' +
  '<p>Consulte as <a href="https://www.qov.pt/roaming/condicoes">condições gerais</a> ou a <a href="/ajuda">ajuda</a>.</p>';

/**
 * All six parameters are strings, so the compiler does not notice two prices passed in the wrong
 * order.
 */
const tariff = (
  Zone: string,
  CallsMade: string,
  CallsReceived: string,
  SMS: string,
  Data: string,
  Operators: string,
) => ({
  Zone,
  CallsMade,
  CallsReceived,
  SMS,
  Data,
  Operators,
});

/**
 * One row per country, with the prices of its group repeated in each. Prices here are display text
 * with a decimal comma and unit, unlike the plain Price numbers of the packages.
 */
export const ROAMING_TARIFFS = [
  ...COUNTRIES.europe.map((c) => ({
    Country: c,
    ...tariff('UE (como em Portugal)', 'Incluído', 'Incluído', 'Incluído', 'Incluído', 'Todos'),
  })),
  ...COUNTRIES.europePlus.map((c) => ({
    Country: c,
    ...tariff('Zona 2', '0,99 €/min', '0,29 €/min', '0,29 €', '2,99 €/MB', 'Principais operadores'),
  })),
  ...COUNTRIES.africa.map((c) => ({
    Country: c,
    ...tariff('Zona 3', '1,99 €/min', '0,99 €/min', '0,49 €', '6,99 €/MB', 'Principais operadores'),
  })),
  ...COUNTRIES.world.map((c) => ({
    Country: c,
    ...tariff('Zona 4', '2,49 €/min', '1,29 €/min', '0,59 €', '9,99 €/MB', 'Principais operadores'),
  })),
];

/**
 * Restates the table in words: calls received cost nothing extra in the europe rows and are
 * charged in the other three groups.
 */
export const ROAMING_TERMS_HTML =
  '<p>Na União Europeia usa o seu tarifário como em Portugal. Fora da UE aplicam-se as tarifas da zona do país, ' +
  'por minuto, SMS ou MB. As chamadas recebidas também são cobradas fora da UE.</p>' +
  '<p>Os valores incluem IVA.</p>';

// ---- tariffs --------------------------------------------------------------------------------------

export const TARIFFS = [
  {
    TmcodeId: '3010',
    Name: 'QOV Semanal 3GB',
    Description: 'Renova todas as semanas',
    Price: '2.99',
    RenewalMode: 1,
    Data: '3 GB',
    Voice: '100 min',
  },
  {
    TmcodeId: '3020',
    Name: 'QOV Semanal 8GB',
    Description: 'Renova todas as semanas',
    Price: '4.99',
    RenewalMode: 1,
    Data: '8 GB',
    Voice: 'Ilimitadas',
  },
  {
    TmcodeId: '1010',
    Name: 'QOV 10GB',
    Description: 'Renova todos os meses',
    Price: '9.99',
    RenewalMode: 2,
    Data: '10 GB',
    Voice: 'Ilimitadas',
  },
  {
    TmcodeId: '1030',
    Name: 'QOV 30GB',
    Description: 'Renova todos os meses',
    Price: '14.99',
    RenewalMode: 2,
    Data: '30 GB',
    Voice: 'Ilimitadas',
  },
  {
    TmcodeId: '2020',
    Name: 'QOV Ilimitado',
    Description: 'Renova todos os meses',
    Price: '24.99',
    RenewalMode: 2,
    Data: 'Ilimitados',
    Voice: 'Ilimitadas',
  },
];

// ---- offer sharing and member-get-member -------------------------------------------------------------

export const SHARED_OFFER = {
  SharedOfferId: 9007199254741,
  Title: '5 GB para oferecer',
  Description: 'Ofereça 5 GB a um amigo com número nacional. Ele recebe-os logo, sem custos.',
  DetailScreenRulesBody:
    '<p><strong>Como funciona</strong></p><ul><li>Pode partilhar a oferta até 2 vezes.</li>' +
    '<li>O número tem de ser um telemóvel nacional.</li><li>A oferta é válida por 30 dias.</li></ul>' +
    '<p>Leia os <a href="https://www.qov.pt/partilhar/termos">termos da partilha</a>.</p>',
  EndDate: '2027-03-31',
  SharesLeft: 2,
};

export const MGM_RULES_HTML =
  '<p>Convide amigos para a QOV com o seu código. Quando o amigo ativa o número, ganham os dois.</p>' +
  '<p>Consulte o <a href="https://www.qov.pt/amigos/regulamento">regulamento completo</a> ou a <a href="/ajuda">ajuda</a>.</p>';

/**
 * FriendsNumber is the number of friends a prize needs, and CongratsMessage says the same in words
 * ('Ao quinto amigo' for 5), so the two change together.
 */
export const MGM_PRIZES = [
  { Name: '1 GB extra', CongratsMessage: 'Por cada amigo que ativar', FriendsNumber: 1, CDN_URL: '' },
  { Name: '10 € de saldo', CongratsMessage: 'Ao quinto amigo', FriendsNumber: 5, CDN_URL: '' },
];
