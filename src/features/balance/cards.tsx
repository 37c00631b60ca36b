// The balance and consumption cards of BALANCE_MBLOCKS. Which card and graph a balance gets comes from
// the display configuration on the device; every graph has its value written beside it in text.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { formatEuros, useEvents, useLifecycle } from '../../runtime';
import { CardFlex_V5, ProgressBar_Wrapper } from '../../ui';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import type {
  STR_BalanceCashStruct,
  STR_BalanceOrchestrationStructV2,
  STR_Balance_Credit,
} from './records-blocks';
import type { Local_BALANCE_CARD_TYPE_Row, Local_BALANCE_GRAPH_TYPE_Row } from './rows';
import { Bar, Gauge, UnlimitedMark, shareLeft } from './graphs';
import { cardKeys, isNegative } from './entries';
import { formatBalanceValue } from './pipes';
import * as T from './tables';
import './cards.css';

type Entry = STR_BalanceOrchestrationStructV2;

// ---- local queries ------------------------------------------------------------------------------------

/** The graph type configured for a balance (GetCardTypeByID, GetGraphType): at most one row. */
export async function graphTypeOf(
  balanceConfigId: number,
): Promise<Local_BALANCE_GRAPH_TYPE_Row | undefined> {
  // Two steps: the configuration row gives the GraphTypeID, which then finds the type. A balance
  // without a configuration row ends here with undefined, and the callers choose their own
  // fallback.
  const config = await T.Local_BALANCE_CONFIG.get(balanceConfigId);
  return config ? T.Local_BALANCE_GRAPH_TYPE.get(config.GraphTypeID) : undefined;
}

/** The card type configured for a balance (GetCardType): at most one row. */
export async function cardTypeOf(balanceConfigId: number): Promise<Local_BALANCE_CARD_TYPE_Row | undefined> {
  // Same path as graphTypeOf, but through CardTypeID. ConsumptionsBalance turns an undefined
  // result into an empty code.
  const config = await T.Local_BALANCE_CONFIG.get(balanceConfigId);
  return config ? T.Local_BALANCE_CARD_TYPE.get(config.CardTypeID) : undefined;
}

/** The configured graph type decides; without one, the balance's own flag does. */
export function unlimitedFlag(
  graph: Pick<Local_BALANCE_GRAPH_TYPE_Row, 'IsUnlimitedGraph'> | undefined,
  own: boolean,
) {
  // The test is whether a graph type exists, not whether its flag is true: a configured false
  // beats an own flag of true.
  return graph ? graph.IsUnlimitedGraph : own;
}

/**
 * "red,yellow" thresholds in percent of what is left: each part read from its leading number (blanks
 * skipped, parts after the second ignored); a part that is no number keeps its default.
 */
export function parseThresholds(setting: string): { RedThreshold: number; YellowThreshold: number } {
  // A setting with one part leaves yellow undefined, which Number.isFinite rejects just like NaN.
  // So '15' gives red 15 and yellow 50, while '0,30' keeps its 0 because the check is not for
  // truthiness.
  const [red, yellow] = setting.split(',').map((p) => Number.parseFloat(p));
  return {
    RedThreshold: Number.isFinite(red) ? red : 20,
    YellowThreshold: Number.isFinite(yellow) ? yellow : 50,
  };
}

// ---- pieces -----------------------------------------------------------------------------------------

function Amount(p: { value: string; unit: string; class?: string }) {
  // A given class replaces the default one instead of being added to it.
  return <span class={p.class ?? 'balance-amount'}>{formatBalanceValue(p.value, p.unit)}</span>;
}

/** "372 min de 500 min" beside a graph. */
function LeftOfLimit({ e }: { e: Entry }) {
  return (
    <p class="balance-left">
      <Amount value={e.Remaining} unit={e.Unit} />
      <span class="balance-left_of"> de {formatBalanceValue(e.Limit, e.Unit)}</span>
    </p>
  );
}

/**
 * Draws nothing for an empty text, so a balance without a description leaves no empty paragraph in
 * the card.
 */
function Description({ text }: { text: string }) {
  return text ? <p class="balance-desc">{text}</p> : null;
}

// ---- home cards ---------------------------------------------------------------------------------------

/** The main balance card of the home screen: a gauge, or the unlimited mark. */
export function MasterBalanceCard_V4(p: {
  BalanceRecord: Entry;
  /**
   * The card has three separate tap areas: the title raises onInternetNameClickEvent, "Gerir"
   * raises onGoToDetailClickEvent, and the body with the graph raises onInternetBalanceClickEvent.
   */
  onGoToDetailClickEvent?: () => unknown;
  onInternetBalanceClickEvent?: () => unknown;
  onInternetNameClickEvent?: () => unknown;
}) {
  const e = p.BalanceRecord;
  // The balance's own flag fills the first render, before the configured graph type has been read.
  // A later record does not reset this state by itself; run does that.
  const [IsUnlimited, setUnlimited] = useState(e.IsUnlimited);
  // run uses life, which is declared below it. That works because life is first touched after an
  // await, when the constant has its value.
  const run = async () => {
    const graph = await graphTypeOf(e.BalanceConfigID);
    // The card can be removed during the table reads, so the state is set only while it still
    // lives.
    if (!life.isDestroyed()) setUnlimited(unlimitedFlag(graph, e.IsUnlimited));
  };
  // First load and a changed record share the same run, so the flag follows the record that is
  // being shown.
  const life = useLifecycle({ initialize: run, parametersChanged: run }, { e });
  const events = useEvents(life);
  // A fraction, not a percentage: the gauge takes it as it is, and the text multiplies by 100 and
  // rounds, so 0.744 is written as 74%.
  const share = shareLeft(e.Remaining, e.Limit);
  return (
    <section
      class="balance-card balance-master"
      aria-label={e.Title}
      data-unlimited={IsUnlimited ? 'true' : 'false'}
    >
      <header class="balance-master_head">
        <button
          type="button"
          class="balance-master_name"
          onClick={() => void events.raise(p.onInternetNameClickEvent)}
        >
          {e.Title}
        </button>
        <button
          type="button"
          class="balance-link"
          onClick={() => void events.raise(p.onGoToDetailClickEvent)}
        >
          Gerir
        </button>
      </header>
      <button
        type="button"
        class="balance-master_body"
        onClick={() => void events.raise(p.onInternetBalanceClickEvent)}
      >
        {IsUnlimited ? (
          <>
            <UnlimitedMark />
            <span class="balance-master_value">
              <span class="balance-amount">Ilimitado</span>
              {e.Description && <span class="balance-desc">{e.Description}</span>}
            </span>
          </>
        ) : (
          <>
            <span class="balance-master_graph">
              <Gauge share={share} tone="light" />
              <span class="balance-master_percent">{Math.round(share * 100)}%</span>
            </span>
            <span class="balance-master_value">
              <Amount value={e.Remaining} unit={e.Unit} />
              <span class="balance-left_of">de {formatBalanceValue(e.Limit, e.Unit)}</span>
              {e.Description && <span class="balance-desc">{e.Description}</span>}
            </span>
          </>
        )}
      </button>
    </section>
  );
}

/** The cash balance card of the home screen; a value below zero switches it to the debt layout. */
export function BalanceHomeInfoCard_v2(p: {
  CashBalanceRecord: STR_BalanceCashStruct;
  onChargeClick?: () => unknown;
}) {
  const life = useLifecycle({});
  const events = useEvents(life);
  const c = p.CashBalanceRecord;
  // One test drives the style, the title and the extra hint together, so the debt layout cannot
  // appear in part. The amount itself is formatted the same way in both layouts.
  const negative = isNegative(c.Value);
  return (
    <section class={`balance-card balance-cash ${negative ? '-negative' : '-positive'}`} aria-label={c.Title}>
      <div class="balance-cash_text">
        <h3 class="balance-cash_title">{negative ? 'Saldo em dívida' : c.Title}</h3>
        <p class="balance-cash_value">{formatEuros(c.Value)}</p>
        {negative && <p class="balance-desc">Carregue para voltar a usar o seu tarifário.</p>}
      </div>
      <button type="button" class="balance-button" onClick={() => void events.raise(p.onChargeClick)}>
        Carregar
      </button>
    </section>
  );
}

/** Two compact balances side by side (minutes and SMS). */
export function DoubleCard(p: { Balances: Entry[]; onClick?: () => unknown }) {
  // There are no handlers to run here; the lifecycle exists so that useEvents can tie the taps to
  // the life of the card.
  const life = useLifecycle({});
  const events = useEvents(life);
  // The keys are worked out for the whole list at once and matched to the balances by position, so
  // both must stay in the same order.
  const keys = cardKeys(p.Balances);
  return (
    <div class="balance-double">
      {p.Balances.map((e, n) => (
        <button
          type="button"
          key={keys[n]}
          class="balance-card balance-double_item"
          onClick={() => void events.raise(p.onClick)}
        >
          <span class="balance-double_title">{e.Title}</span>
          {e.IsUnlimited ? (
            <span class="balance-amount">Ilimitado</span>
          ) : (
            <>
              <Amount value={e.Remaining} unit={e.Unit} />
              <Bar share={shareLeft(e.Remaining, e.Limit)} />
              <span class="balance-left_of">de {formatBalanceValue(e.Limit, e.Unit)}</span>
            </>
          )}
        </button>
      ))}
    </div>
  );
}

/** The add-ons of the line, each with its progress. */
export function AddOnsAppCard(p: { Balances: Entry[] }) {
  const keys = cardKeys(p.Balances);
  return (
    <section class="balance-card balance-addons" aria-label="Extras">
      <h3 class="balance-section_title">Extras</h3>
      {p.Balances.map((e, n) => (
        <AddOnBalanceInfoCard key={keys[n]} BalanceRecord={e} />
      ))}
    </section>
  );
}

/** One add-on balance with a progress bar. */
export function AddOnBalanceInfoCard(p: { BalanceRecord: Entry }) {
  const e = p.BalanceRecord;
  // ProgressBar_Wrapper gets a whole percentage, unlike Bar and Gauge, which take the fraction.
  // The label repeats the remaining amount and the limit in words.
  const share = shareLeft(e.Remaining, e.Limit);
  return (
    <CardFlex_V5 ExtendedClass="balance-addon" Title={e.Title} Description={e.Description}>
      <ProgressBar_Wrapper
        Value={Math.round(share * 100)}
        Label={`${e.Title}: ${formatBalanceValue(e.Remaining, e.Unit)} de ${formatBalanceValue(e.Limit, e.Unit)}`}
        Caption={<LeftOfLimit e={e} />}
      />
    </CardFlex_V5>
  );
}

// ---- consumptions cards ----------------------------------------------------------------------------------

/** A cash balance with its top-up button. */
export function CashBalanceInfo(p: {
  CashBalanceRecord: STR_BalanceCashStruct;
  onButtonClick?: () => unknown;
}) {
  const life = useLifecycle({});
  const events = useEvents(life);
  const c = p.CashBalanceRecord;
  // A negative value changes the style alone; the title stays the record's own, unlike on the home
  // card, which switches to the debt title.
  return (
    <CardFlex_V5
      ExtendedClass={`balance-cashinfo ${isNegative(c.Value) ? '-negative' : ''}`}
      Title={c.Title}
      Text={<span class="balance-cash_value">{formatEuros(c.Value)}</span>}
      Right={
        <button type="button" class="balance-button" onClick={() => void events.raise(p.onButtonClick)}>
          Carregar
        </button>
      }
    />
  );
}

/** A list of titled values. */
export function ConsumptionsInfoCard(p: { Title?: string; Items: { Title: string; Value: string }[] }) {
  // CashOrchestrationCard relies on this: with a single cash balance it passes an empty list, and
  // no empty box may appear under the main one.
  if (p.Items.length === 0) return null;
  return (
    <div class="balance-card balance-infolist">
      {p.Title && <h3 class="balance-section_title">{p.Title}</h3>}
      <dl>
        {p.Items.map((i) => (
          <div class="balance-infolist_row" key={i.Title}>
            <dt>{i.Title}</dt>
            <dd>{i.Value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** The cash section of the consumptions page: the main cash balance and the others under it. */
export function CashOrchestrationCard(p: {
  BalanceCashList: STR_BalanceCashStruct[];
  onChargeClick?: () => unknown;
}) {
  // Position decides: the first record becomes the card with the top-up button and the others
  // become plain rows. With three balances that is one card and two rows, so the caller's order
  // matters.
  const [main, ...rest] = p.BalanceCashList;
  // With no cash balance the whole section goes, its label and button included.
  if (!main) return null;
  return (
    <section class="balance-section" aria-label="Saldo">
      <CashBalanceInfo CashBalanceRecord={main} onButtonClick={p.onChargeClick} />
      <ConsumptionsInfoCard Items={rest.map((c) => ({ Title: c.Title, Value: formatEuros(c.Value) }))} />
    </section>
  );
}

/** The available balance, for display only. */
export function AvailableBalanceInfoCard(p: {
  Title: string;
  Value: string;
  Unit: string;
  Description?: string;
}) {
  return (
    <CardFlex_V5
      ExtendedClass="balance-available"
      Title={p.Title}
      Description={p.Description}
      Right={<Amount value={p.Value} unit={p.Unit} />}
    />
  );
}

/**
 * The frame shared by the purple and white cards. An unlimited balance gets the mark and no bar,
 * so a tone has no effect on it; the purple variant uses the light bar whatever tone is passed.
 */
function GraphCard(p: {
  e: Entry;
  variant: 'purple' | 'white';
  tone?: 'normal' | 'yellow' | 'red';
  footer?: ComponentChildren;
}) {
  const { e } = p;
  return (
    <section class={`balance-card balance-graph -${p.variant}`} aria-label={e.Title}>
      <h3 class="balance-graph_title">{e.Title}</h3>
      {e.IsUnlimited ? (
        <div class="balance-graph_unlimited">
          <UnlimitedMark />
          <span class="balance-amount">Ilimitado</span>
        </div>
      ) : (
        <>
          <LeftOfLimit e={e} />
          <Bar share={shareLeft(e.Remaining, e.Limit)} tone={p.variant === 'purple' ? 'light' : p.tone} />
        </>
      )}
      <Description text={e.Description} />
      {p.footer}
    </section>
  );
}

/** The purple consumption graph card; its footer text is a configuration value of the application. */
export function ConsumptionsGraphCardPurple(p: { BalanceRecord: Entry; Application?: string }) {
  // An empty footer draws neither the text nor its separator line, which is also the state until
  // the configuration value arrives.
  const [footer, setFooter] = useState('');
  const life = useLifecycle({
    async initialize() {
      // The value is read once, when the card starts. ConsumptionsBalance passes no Application,
      // so its purple cards read the footer of 'QOV'.
      const { Value } = await GetConfigValueAsText_MBP_V3({
        Application: p.Application ?? 'QOV',
        Key: 'BALANCE_GRAPH_FOOTER',
      });
      if (!life.isDestroyed()) setFooter(Value);
    },
  });
  return (
    <GraphCard
      e={p.BalanceRecord}
      variant="purple"
      footer={
        footer && (
          <>
            <hr class="balance-separator" />
            <p class="balance-footer">{footer}</p>
          </>
        )
      }
    />
  );
}

/** The white consumption graph card: the bar turns yellow, then red, as what is left falls below the thresholds. */
export function ConsumptionsGraphCardWhite(p: { BalanceRecord: Entry; ThresholdSetting?: string }) {
  // These match the parser's defaults, so the first render already has usable thresholds before
  // the setting is parsed.
  const [t, setT] = useState({ RedThreshold: 20, YellowThreshold: 50 });
  useLifecycle({ ready: () => setT(parseThresholds(p.ThresholdSetting ?? '20,50')) });
  const pct = shareLeft(p.BalanceRecord.Remaining, p.BalanceRecord.Limit) * 100;
  // Red is tested first and both limits are inclusive. With 20 and 50, exactly 20% left is red,
  // 20.5% and 50% are yellow, and 51% is normal. A red limit above the yellow one would leave no
  // room for yellow.
  const tone = pct <= t.RedThreshold ? 'red' : pct <= t.YellowThreshold ? 'yellow' : 'normal';
  return <GraphCard e={p.BalanceRecord} variant="white" tone={tone} />;
}

/** One consumption balance of the consumptions page, drawn as its configured card and graph say. */
export function ConsumptionsBalance(p: { BalanceRecord: Entry; InternetCardCode?: string }) {
  const e = p.BalanceRecord;
  const [CardTypeCode, setCode] = useState('');
  const [IsLimitedGraph, setLimited] = useState(false);
  // Holds back the first drawing until both lookups are done, so that no wrong kind of card
  // flashes up. It stays true afterwards, so a changed record updates the card in place instead of
  // blanking it.
  const [loaded, setLoaded] = useState(false);
  const run = async () => {
    const card = await cardTypeOf(e.BalanceConfigID);
    // Checked after each of the two waits, since the card can be removed during either of them.
    if (life.isDestroyed()) return;
    // A balance without a card type gets an empty code, which does not match the default
    // 'INTERNET' and so leads to the white card if a graph is drawn.
    setCode(card?.Code ?? '');
    const graph = await graphTypeOf(e.BalanceConfigID);
    if (life.isDestroyed()) return;
    setLimited(graph?.IsLimitedGraph ?? false);
    setLoaded(true);
  };
  const life = useLifecycle({ initialize: run, parametersChanged: run }, { e });
  if (!loaded) return null;
  // The own unlimited flag is enough for a graph card even when no graph type is configured. The
  // card code then picks the colour: a limited balance with code 'INTERNET' is purple, one with
  // another code is white.
  if (IsLimitedGraph || e.IsUnlimited)
    return CardTypeCode === (p.InternetCardCode ?? 'INTERNET') ? (
      <ConsumptionsGraphCardPurple BalanceRecord={e} />
    ) : (
      <ConsumptionsGraphCardWhite BalanceRecord={e} />
    );
  // What remains is a balance with neither a limited graph nor the unlimited flag, so its amount
  // is shown without a limit or a bar.
  return (
    <AvailableBalanceInfoCard Title={e.Title} Value={e.Remaining} Unit={e.Unit} Description={e.Description} />
  );
}

/** The credit messages of the consumptions page. */
export function UnidentifiedBalanceMessages(p: { CreditMessageList: STR_Balance_Credit[] }) {
  // The section and its label are drawn even for an empty list, unlike the cash section, so
  // leaving it out is up to the caller.
  return (
    <section class="balance-section balance-messages" aria-label="Avisos">
      {p.CreditMessageList.map((m) => (
        <div class="balance-card balance-message" role="note" key={m.BalanceLineID}>
          <span class="balance-message_icon" aria-hidden="true">
            i
          </span>
          <p>
            <strong>{m.Title}</strong> {m.Message}
          </p>
        </div>
      ))}
    </section>
  );
}
