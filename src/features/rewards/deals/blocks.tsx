// The deals' blocks: the countdown, the hot-deal and promotion mini sliders and their detail
// sliders. Detail pages show the time left with the library's countdown widget; the cards use the
// section's own short countdown.
import { useMemo, useState } from 'preact/hooks';
import { formatEuros, now, useEvents, useLifecycle, useOverlayEvent } from '../../../runtime';
import type { App_HotDealsMBP, App_PromotionsMBP } from '../../../core/store';
import { Analytics_TrackException } from '../../../shell';
import { CountdownUntilDate, PopUp_v8 } from '../../../ui';
import { countdownText, startCountDown } from './countdown';
import { buyable, offerEnd, promosWithDetail } from './logic';

let seq = 0;

/** Counts down into its element and runs OnCountdownFinished once the end has passed. */
export function CountDown(p: {
  ExpireDateTime: string;
  ElementId: string;
  OnCountdownFinished?: () => unknown;
}) {
  const life = useLifecycle(
    {
      ready() {
        startCountDown(life.timers, {
          ExpireDateTime: p.ExpireDateTime,
          ElementId: p.ElementId,
          OnCountdownFinished: () => void events.raise(p.OnCountdownFinished),
        });
      },
    },
    undefined,
    'CountDown',
  );
  const events = useEvents(life);
  return null;
}

/** Relays the expiry of a detail's countdown widget to the host; a failure is reported, not raised. */
function relayExpiry(raise: () => Promise<void>) {
  return () =>
    raise().catch((e: unknown) =>
      Analytics_TrackException({ Description: (e as Error)?.message ?? String(e), IsFatal: true }),
    );
}

/** The library widget's target, from an instant. */
function widgetDate(ms: number) {
  const d = new Date(ms);
  return {
    Year: d.getFullYear(),
    Month: d.getMonth(),
    Day: d.getDate(),
    Hour: d.getHours(),
    Minute: d.getMinutes(),
    Second: d.getSeconds(),
  };
}

function OfferCard(p: {
  title: string;
  kicker: string;
  price?: string;
  was?: string;
  end: string;
  soldOut?: boolean;
  onOpen: () => unknown;
  onEnded: () => unknown;
}) {
  const id = useMemo(() => `offer-left-${++seq}`, []);
  return (
    <li class={`offer-card ${p.soldOut ? '-sold-out' : ''}`}>
      <button type="button" class="offer-card_button" onClick={() => void p.onOpen()}>
        <span class="offer-card_kicker">{p.kicker}</span>
        <span class="offer-card_title">{p.title}</span>
        {p.price && (
          <span class="offer-card_price">
            <strong>{p.price}</strong> {p.was && <s aria-label={`antes ${p.was}`}>{p.was}</s>}
          </span>
        )}
        <span class="offer-card_left">
          {p.soldOut ? (
            'Esgotado'
          ) : (
            <>
              Termina em{' '}
              <span id={id} class="offer-card_time">
                {p.end ? countdownText(Math.max(0, Date.parse(p.end) - now())) : ''}
              </span>
            </>
          )}
        </span>
      </button>
      {p.end && !p.soldOut && (
        <CountDown ExpireDateTime={p.end} ElementId={id} OnCountdownFinished={p.onEnded} />
      )}
    </li>
  );
}

const endText = (o: { EndDateTime: string; EndDate: string }) => {
  const e = offerEnd(o);
  return Number.isFinite(e) ? new Date(e).toISOString() : '';
};

export function HotDeals_MiniSlider(p: {
  HotDeals: App_HotDealsMBP[];
  OpenDetail: (deal: App_HotDealsMBP, index: number) => unknown;
  OnEnded: (deal: App_HotDealsMBP) => unknown;
}) {
  return (
    <ul class="offer-slider" aria-label="Hot deals">
      {p.HotDeals.map((d, i) => (
        <OfferCard
          key={d.HotDealIdentifier}
          kicker="Hot deal"
          title={d.Title}
          price={formatEuros(d.Amount)}
          was={Number(d.OriginalAmount) > Number(d.Amount) ? formatEuros(d.OriginalAmount) : ''}
          end={endText(d)}
          soldOut={d.IsSoldOut || d.Stock <= 0}
          onOpen={() => p.OpenDetail(d, i)}
          onEnded={() => p.OnEnded(d)}
        />
      ))}
    </ul>
  );
}

export function Promos_MiniSlider(p: {
  Promotions: App_PromotionsMBP[];
  OpenDetail: (promo: App_PromotionsMBP) => unknown;
  OnEnded: (promo: App_PromotionsMBP) => unknown;
}) {
  return (
    <ul class="offer-slider" aria-label="Promoções">
      {p.Promotions.map((x) => (
        <OfferCard
          key={x.Identifier}
          kicker="Promoção"
          title={x.Title}
          end={endText(x)}
          onOpen={() => p.OpenDetail(x)}
          onEnded={() => p.OnEnded(x)}
        />
      ))}
    </ul>
  );
}

/** One hot deal in full, with the time left and its purchase. */
export function HotDeal_Detail(p: {
  deal: App_HotDealsMBP;
  CountdownFinished?: () => unknown;
  /** The host's buy, run through its action: a second tap while it runs buys nothing more. */
  OnBuy: (deal: App_HotDealsMBP) => unknown;
  /** The pending state of the host's buy. */
  Buying?: boolean;
  /** True while the host's buy runs, then False: the host's overlay. */
  ShowLoading?: (Show: boolean) => unknown;
}) {
  const life = useLifecycle({}, undefined, 'HotDeal_Detail');
  const events = useEvents(life);
  // The overlay follows the host's buy, once per change; straight to the host, so that a detail
  // closed while it buys still lets the overlay go.
  useOverlayEvent(!!p.Buying, (Show) => p.ShowLoading?.(Show));
  const d = p.deal;
  const end = offerEnd(d);
  const canBuy = buyable(d);
  return (
    <article class="offer-detail" aria-label={d.Title}>
      <p class="offer-detail_kicker">Hot deal</p>
      <h3 class="offer-detail_title">{d.Title}</h3>
      <p class="offer-detail_desc">{d.Description}</p>
      <p class="offer-detail_price">
        <strong>{formatEuros(d.Amount)}</strong>
        {Number(d.OriginalAmount) > Number(d.Amount) && <s> {formatEuros(d.OriginalAmount)}</s>}
      </p>
      {Number.isFinite(end) && canBuy && (
        <div class="offer-detail_left">
          <span>Termina em</span>
          <CountdownUntilDate
            {...widgetDate(end)}
            Format="dHMS"
            Compact
            Label={`Tempo restante da oferta ${d.Title}`}
            CountdownFinished={relayExpiry(() => events.raise(p.CountdownFinished))}
          />
        </div>
      )}
      <button
        type="button"
        class="btn btn-primary btn-block"
        disabled={!canBuy}
        aria-busy={!!p.Buying}
        onClick={() => void events.raise(p.OnBuy, d)}
      >
        {canBuy ? `Comprar por ${formatEuros(d.Amount)}` : 'Indisponível'}
      </button>
    </article>
  );
}

/** The hot deals as full pages, opened on the tapped one. */
export function HotDeal_DetailSlider(p: {
  HotDeals: App_HotDealsMBP[];
  InitialPosition: number;
  IsOpen: boolean;
  OnClose: () => unknown;
  CountdownFinished?: (deal: App_HotDealsMBP) => unknown;
  OnBuy: (deal: App_HotDealsMBP) => unknown;
  Buying?: boolean;
  /** The shown deal's loading event, relayed (ShowLoadingBlock). */
  ShowLoading?: (Show: boolean) => unknown;
}) {
  const [at, setAt] = useState(p.InitialPosition);
  const shown = p.HotDeals[Math.min(Math.max(at, 0), p.HotDeals.length - 1)];
  return (
    <PopUp_v8 IsOpen={p.IsOpen && !!shown} Title="Hot deals" OnClose={p.OnClose} ExtendedClass="offer-sheet">
      {shown && (
        <>
          <HotDeal_Detail
            key={shown.HotDealIdentifier}
            deal={shown}
            OnBuy={p.OnBuy}
            Buying={p.Buying}
            ShowLoading={p.ShowLoading}
            CountdownFinished={() => p.CountdownFinished?.(shown)}
          />
          <SliderSteps count={p.HotDeals.length} at={at} onGo={setAt} what="hot deal" />
        </>
      )}
    </PopUp_v8>
  );
}

function SliderSteps(p: { count: number; at: number; onGo: (i: number) => void; what: string }) {
  if (p.count < 2) return null;
  return (
    <div class="offer-steps">
      <button type="button" class="btn btn-secondary" disabled={p.at <= 0} onClick={() => p.onGo(p.at - 1)}>
        Anterior
      </button>
      <span aria-live="polite">
        {p.at + 1} de {p.count}
      </span>
      <button
        type="button"
        class="btn btn-secondary"
        disabled={p.at >= p.count - 1}
        onClick={() => p.onGo(p.at + 1)}
      >
        Seguinte
      </button>
    </div>
  );
}

/** One promotion in full, with its code. */
export function Promos_Detail(p: { promo: App_PromotionsMBP; CountdownFinished?: () => unknown }) {
  const x = p.promo;
  const end = offerEnd(x);
  return (
    <article class="offer-detail" aria-label={x.Title}>
      <p class="offer-detail_kicker">Promoção</p>
      <h3 class="offer-detail_title">{x.Title}</h3>
      <p class="offer-detail_desc">{x.Description}</p>
      {x.Code && (
        <p class="offer-detail_code">
          Código: <strong>{x.Code}</strong>
        </p>
      )}
      {Number.isFinite(end) && (
        <div class="offer-detail_left">
          <span>Termina em</span>
          <CountdownUntilDate
            {...widgetDate(end)}
            Format="dHMS"
            Compact
            Label={`Tempo restante da promoção ${x.Title}`}
            CountdownFinished={p.CountdownFinished}
          />
        </div>
      )}
    </article>
  );
}

/** The promotions with a detail page, opened on the one asked for. */
export function Promos_DetailSlider(p: {
  PromosList: App_PromotionsMBP[];
  IndentifierToOpenOn: number;
  OnClose: () => unknown;
  CountdownFinished?: (promo: App_PromotionsMBP) => unknown;
}) {
  // The list is filtered once, when the slider starts.
  const [{ PromosList, InitialPosition }] = useState(() =>
    promosWithDetail(p.PromosList, p.IndentifierToOpenOn),
  );
  const [at, setAt] = useState(Math.max(InitialPosition, 0));
  const life = useLifecycle({}, undefined, 'Promos_DetailSlider');
  const events = useEvents(life);
  const shown = PromosList[at];
  return (
    <PopUp_v8 IsOpen={!!shown} Title="Promoções" OnClose={p.OnClose} ExtendedClass="offer-sheet">
      {shown && (
        <>
          <Promos_Detail
            key={shown.Identifier}
            promo={shown}
            CountdownFinished={relayExpiry(() => events.raise(p.CountdownFinished, shown))}
          />
          <SliderSteps count={PromosList.length} at={at} onGo={setAt} what="promoção" />
        </>
      )}
    </PopUp_v8>
  );
}
