// Seed of the balance area: the display configuration of the app (pages, cards, graphs, tags and their
// data types, configured balances with their titles and descriptions) and each demo line's balances.
import { BALANCE_BP } from '../../src/features/balance/contract';
import { SUBSCRIBERS } from '../users';

const { STR_BALANCE_CONFIGS_v2, STR_PHBALANCEV4 } = BALANCE_BP;

/**
 * The codes are compared in configuredRows to decide which balances a page shows.
 */
export const PAGE = { Home: 'HOME', Consumptions: 'CONSUMOS' } as const;
/** The balance group of euro amounts (the value of "BALANCE_GROUP_EUR"). */
export const EURO_GROUP = 1;

/**
 * The keys do double duty: balanceConfigs publishes each one as a card type's Code and, in lower
 * case, as its Label, in this order.
 */
const CARD = { INTERNET: 1, MINUTES: 2, GENERAL: 3, CASH: 4, ADDONS: 5, MESSAGE: 6 } as const;
/**
 * These ids tie a configured balance to its entry in BalanceGraphTypes, which says whether the
 * graph is for limited or unlimited balances.
 */
const GRAPH = { Gauge: 1, Bar: 2, Unlimited: 3, None: 4 } as const;
const ATTR = { TITLE: 1, DESCRIPTION: 2 } as const;

/**
 * Names its card and graph by key instead of id, so a misspelt one fails the type check and ids
 * can change in one place. The tag has to equal the BalanceTag of the line balances it describes.
 */
interface ConfiguredBalance {
  tag: string;
  card: keyof typeof CARD;
  graph: keyof typeof GRAPH;
  title: string;
  /**
   * Text between bars is a placeholder named after a code in BalanceTagCodes, such as |REMAINING|
   * or |EXPIRY|.
   */
  description: string;
  hideWhenZero?: boolean;
}

/**
 * The order matters, because configuredRows derives ids from the position: an entry inserted in
 * the middle shifts the ids of all that follow, while one added at the end leaves them alone.
 */
const CONFIGURED: ConfiguredBalance[] = [
  { tag: 'SALDO', card: 'CASH', graph: 'None', title: 'Saldo', description: 'Válido até |EXPIRY|' },
  {
    tag: 'DADOS',
    card: 'INTERNET',
    graph: 'Gauge',
    title: 'Internet',
    description: 'Restam |REMAINING| de |LIMIT|',
  },
  {
    tag: 'DADOS_ILIM',
    card: 'INTERNET',
    graph: 'Unlimited',
    title: 'Internet ilimitada',
    description: 'Já usou |CONSUMED#DATA| este mês',
  },
  {
    tag: 'VOZ',
    card: 'MINUTES',
    graph: 'Bar',
    title: 'Chamadas',
    description: 'Restam |REMAINING| de |LIMIT|',
  },
  { tag: 'SMS', card: 'GENERAL', graph: 'Bar', title: 'SMS', description: 'Restam |REMAINING| de |LIMIT|' },
  {
    tag: 'BONUS',
    card: 'ADDONS',
    graph: 'Bar',
    title: 'Bónus de boas-vindas',
    description: 'Restam |REMAINING|',
    hideWhenZero: true,
  },
  { tag: 'AVISO', card: 'MESSAGE', graph: 'None', title: 'Aviso', description: 'Válido até |EXPIRY|' },
];

const PAGES = [
  { ID: 1, Code: PAGE.Home, Label: 'Início' },
  { ID: 2, Code: PAGE.Consumptions, Label: 'Consumos' },
];

/** The configured balances of both pages: ids 1xx on the home page, 2xx on the consumptions page. */
function configuredRows() {
  // Two flat lists joined by id: each info row points to its config through BalanceConfigID.
  const configs = [];
  const infos = [];
  for (const page of PAGES) {
    for (const [i, c] of CONFIGURED.entries()) {
      // The notice is left out of the home page. The index still counts the whole list, so a
      // skipped entry leaves a gap instead of renumbering others: AVISO, at index 6, exists as 207
      // but there is no 107.
      if (page.Code === PAGE.Home && c.card === 'MESSAGE') continue;
      // VOZ, at index 3, becomes 1 * 100 + 3 + 1 = 104 on the home page and 204 on the
      // consumptions page. The page prefix holds for up to 99 entries.
      const ID = page.ID * 100 + i + 1;
      configs.push({
        ID,
        Tag: c.tag,
        BalanceName: c.title,
        HideWhenBalanceIsZero: c.hideWhenZero ?? false,
        CardTypeID: CARD[c.card],
        GraphTypeID: GRAPH[c.graph],
        PageID: page.ID,
      });
      // The group id matches the single entry of BalanceConfigInfoGroups.
      const info = { BalanceConfigID: ID, BalanceConfigGroupID: 1 };
      // The config id gains a last digit, 1 for the title and 2 for the description: config 204
      // has infos 2041 and 2042, so info ids stay unique as long as config ids do.
      infos.push({ ...info, ID: ID * 10 + 1, Value: c.title, BalanceConfigAttributesID: ATTR.TITLE });
      infos.push({
        ...info,
        ID: ID * 10 + 2,
        Value: c.description,
        BalanceConfigAttributesID: ATTR.DESCRIPTION,
      });
    }
  }
  return { configs, infos };
}

/**
 * Builds the whole configuration anew on each call and decodes it through the contract's record.
 * The tables refer to one another by id, so a card, graph, page or attribute id used in the rows
 * must also appear in its table here.
 */
export function balanceConfigs() {
  const { configs, infos } = configuredRows();
  return STR_BALANCE_CONFIGS_v2.decode({
    BalanceTagDataTypes: [
      { ID: 1, Code: 'CURRENCY', Format: '0,00 €', FormatReceived: 'decimal' },
      { ID: 2, Code: 'DATA', Format: 'DATA', FormatReceived: 'MB' },
      { ID: 3, Code: 'MINUTES', Format: '0 min', FormatReceived: 'decimal' },
      { ID: 4, Code: 'SMS', Format: '0 SMS', FormatReceived: 'decimal' },
      { ID: 5, Code: 'DATE', Format: 'dd/MM/yyyy', FormatReceived: 'yyyy-MM-dd' },
    ],
    BalanceCardTypes: Object.entries(CARD).map(([Code, ID]) => ({ ID, Code, Label: Code.toLowerCase() })),
    BalanceTagCodes: [
      { ID: 1, Code: 'REMAINING', IsPositionConfiguration: false },
      { ID: 2, Code: 'LIMIT', IsPositionConfiguration: false },
      { ID: 3, Code: 'CONSUMED', IsPositionConfiguration: false },
      { ID: 4, Code: 'EXPIRY', IsPositionConfiguration: false },
      { ID: 5, Code: 'BR', IsPositionConfiguration: true },
    ],
    BalanceGraphTypes: [
      { ID: GRAPH.Gauge, Label: 'Circular', IsLimitedGraph: true, IsUnlimitedGraph: false },
      { ID: GRAPH.Bar, Label: 'Barra', IsLimitedGraph: true, IsUnlimitedGraph: false },
      { ID: GRAPH.Unlimited, Label: 'Ilimitado', IsLimitedGraph: false, IsUnlimitedGraph: true },
      { ID: GRAPH.None, Label: 'Sem gráfico', IsLimitedGraph: false, IsUnlimitedGraph: false },
    ],
    Pages: PAGES,
    BalanceUnits: [
      { ID: 1, Unit: '€' },
      { ID: 2, Unit: 'MB' },
      { ID: 3, Unit: 'min' },
      { ID: 4, Unit: 'SMS' },
    ],
    BalanceAttributes: [
      { ID: ATTR.TITLE, Code: 'TITLE', Name: 'Título' },
      { ID: ATTR.DESCRIPTION, Code: 'DESCRIPTION', Name: 'Descrição' },
    ],
    BalanceConfigInfoGroups: [{ ID: 1, Code: 'DEFAULT', Label: 'Geral', Order: 1 }],
    BalanceConfigs: configs,
    BalanceConfigInfos: infos,
  });
}

// ---- balances of the demo lines ---------------------------------------------------------------------

const DATA_TYPE: Record<string, string> = { '€': 'CURRENCY', MB: 'DATA', min: 'MINUTES', SMS: 'SMS' };

/**
 * Amounts are decimal text, which balances.ts feeds to Big without floating-point rounding. The
 * unit has to be a key of DATA_TYPE, or the tag values get no data type.
 */
export interface SeedBalance {
  tag: string;
  unit: string;
  remaining: string;
  /**
   * Left out, the limit and the consumed amount both become '0', as for an unlimited balance,
   * which has no limit to give.
   */
  limit?: string;
  consumed?: string;
  /**
   * Written as yyyy-MM-dd, the received format declared for the DATE type in balanceConfigs.
   */
  expiry: string;
  unlimited?: boolean;
  text: string;
}

/**
 * Writes each figure twice, once in Balance and once as a tag value for placeholders. Code that
 * changes an amount has to change both, as balancesOf in balances.ts does for Amount and
 * REMAINING.
 */
export function balance(b: SeedBalance) {
  // The type follows from the unit, not the tag: BONUS, given in MB, is typed DATA just like
  // DADOS.
  const type = DATA_TYPE[b.unit];
  const values = [
    { Tag: 'REMAINING', Value: b.remaining, DataType: type },
    { Tag: 'LIMIT', Value: b.limit ?? '0', DataType: type },
    { Tag: 'CONSUMED', Value: b.consumed ?? '0', DataType: type },
    { Tag: 'EXPIRY', Value: b.expiry, DataType: 'DATE' },
  ];
  // Only euro balances carry a currency and the euro group; the other units get an empty currency
  // and group 2.
  return STR_PHBALANCEV4.decode({
    BalanceTag: b.tag,
    Balance: {
      Amount: b.remaining,
      AmountLimit: b.limit ?? '0',
      AmountConsumed: b.consumed ?? '0',
      Currency: b.unit === '€' ? 'EUR' : '',
      ExpiryDate: b.expiry,
      Description: b.text,
    },
    Unit: b.unit,
    BalanceGroupID: b.unit === '€' ? EURO_GROUP : 2,
    IsUnlimited: b.unlimited ?? false,
    Text: b.text,
    TagValues: values,
  });
}

/**
 * Picked by position, so the order of SUBSCRIBERS decides whose lines get the balances below.
 */
const [ana, rui] = SUBSCRIBERS;

/**
 * Keyed by phone number, and a starting point only: balances.ts keeps cash moves apart and adds
 * them on reading, so a top-up of 10.00 on the seeded -4.90 reads 5.10 while this table stays as
 * it is. A number missing here falls back to the balances registered for added lines, then to an
 * empty list.
 */
export const BALANCES_SEED: Record<string, ReturnType<typeof balance>[]> = {
  [String(ana.msisdn)]: [
    balance({ tag: 'SALDO', unit: '€', remaining: '12.50', expiry: '2026-12-31', text: 'Saldo disponível' }),
    balance({
      tag: 'DADOS',
      unit: 'MB',
      remaining: '6963.2',
      limit: '10240',
      consumed: '3276.8',
      expiry: '2026-07-14',
      text: '|REMAINING| disponíveis|BR|Renova a |EXPIRY|',
    }),
    balance({
      tag: 'VOZ',
      unit: 'min',
      remaining: '372',
      limit: '500',
      consumed: '128',
      expiry: '2026-07-14',
      text: '|REMAINING| disponíveis',
    }),
    balance({
      tag: 'SMS',
      unit: 'SMS',
      remaining: '480',
      limit: '500',
      consumed: '20',
      expiry: '2026-07-14',
      text: '|REMAINING| disponíveis',
    }),
    balance({
      tag: 'BONUS',
      unit: 'MB',
      remaining: '0',
      limit: '1024',
      consumed: '1024',
      expiry: '2026-07-14',
      text: '',
    }),
  ],
  [String(rui.msisdn)]: [
    balance({ tag: 'SALDO', unit: '€', remaining: '-4.90', expiry: '2026-12-31', text: 'Valor em dívida' }),
    balance({
      tag: 'DADOS_ILIM',
      unit: 'MB',
      remaining: '0',
      consumed: '23552',
      expiry: '2026-07-01',
      unlimited: true,
      text: 'Internet sem limites',
    }),
    balance({
      tag: 'VOZ',
      unit: 'min',
      remaining: '815',
      limit: '1000',
      consumed: '185',
      expiry: '2026-07-01',
      text: '|REMAINING| disponíveis',
    }),
    balance({
      tag: 'SMS',
      unit: 'SMS',
      remaining: '950',
      limit: '1000',
      consumed: '50',
      expiry: '2026-07-01',
      text: '|REMAINING| disponíveis',
    }),
    balance({
      tag: 'BONUS',
      unit: 'MB',
      remaining: '0',
      limit: '2048',
      consumed: '2048',
      expiry: '2026-07-01',
      text: '',
    }),
    balance({
      tag: 'AVISO',
      unit: '€',
      remaining: '10',
      expiry: '2026-06-30',
      text: 'Tem um carregamento automático de 10,00 € agendado',
    }),
  ],
};

/**
 * Spread into the answer of the phone balances operation; for a number without an entry the spread
 * adds nothing, so both fields are simply absent.
 */
export const NEXT_CHARGE: Record<string, { NextChargeAmount: string; NextChargeDate: string }> = {
  [String(ana.msisdn)]: { NextChargeAmount: '10.00', NextChargeDate: '2026-07-14' },
  [String(rui.msisdn)]: { NextChargeAmount: '25.00', NextChargeDate: '2026-07-01' },
};

/** Video-on-demand purchases per billing account (the line's account code). */
export const VOD_SEED: Record<
  string,
  {
    /**
     * Has to begin with yyyy-MM, because the usage handler cuts year and month out by position:
     * '2026-05-03T21:10:00Z' gives year 2026 and month 5. The three purchases below yield two
     * distinct months, May and April 2026.
     */
    Datetime: string;
    Title: string;
    Price: string;
    EventType: string;
    ClassColor: string;
    Category: string;
  }[]
> = {
  '1.10030040.00.00': [
    {
      Datetime: '2026-05-03T21:10:00Z',
      Title: 'A Última Viagem',
      Price: '3.99',
      EventType: 'Aluguer',
      ClassColor: 'vod-rent',
      Category: 'Filmes',
    },
    {
      Datetime: '2026-05-17T20:30:00Z',
      Title: 'Liga: jornada 32',
      Price: '1.99',
      EventType: 'Evento',
      ClassColor: 'vod-event',
      Category: 'Desporto',
    },
    {
      Datetime: '2026-04-11T22:00:00Z',
      Title: 'O Farol',
      Price: '4.49',
      EventType: 'Compra',
      ClassColor: 'vod-buy',
      Category: 'Filmes',
    },
  ],
};
