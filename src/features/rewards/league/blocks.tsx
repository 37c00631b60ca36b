// The league's blocks: its countdown to the end of the week, and the banner the home places.
import { useMemo } from 'preact/hooks';
import { navigate, now, useEvents, useFetch, useLifecycle } from '../../../runtime';
import { countdownText } from '../deals/countdown';
import { CLOSED_TEXT, GetLeagueWeek, weekClosed } from './week';
import './league.css';

let seq = 0;

/**
 * Counts down to a moment in the short form and raises OnDoneEvt once when it reaches zero. Without a
 * moment to count to it shows nothing and raises nothing.
 */
export function CountDown(p: { Until: string; Label?: string; OnDoneEvt?: () => unknown }) {
  const id = useMemo(() => `league-countdown-${++seq}`, []);
  const end = Date.parse(p.Until);
  const life = useLifecycle(
    {
      ready() {
        if (!Number.isFinite(end)) return;
        const tick = () => {
          const left = end - now();
          const el = document.getElementById(id);
          if (left <= 0) {
            if (el) el.textContent = countdownText(0);
            life.timers.cancel(timer);
            void events.raise(p.OnDoneEvt);
            return;
          }
          if (el) el.textContent = countdownText(left);
        };
        const timer = life.timers.interval(tick, 1000);
      },
    },
    undefined,
    'CountDown',
  );
  const events = useEvents(life);
  return (
    <span class="league-countdown">
      {p.Label ?? 'Termina em'}{' '}
      <strong id={id} role="timer">
        {Number.isFinite(end) ? countdownText(Math.max(0, end - now())) : ''}
      </strong>
    </span>
  );
}

/** The league's banner on the home: the week's countdown and the way into the game. */
export function Game_BannerZona() {
  const life = useLifecycle({}, undefined, 'Game_BannerZona');
  const data = useFetch(
    life,
    null as null | { WeekEnd: string; chosen: boolean; closed: ReturnType<typeof weekClosed> },
    async () => {
      const { CurrentWeek: w } = await GetLeagueWeek();
      return { WeekEnd: w.WeekEnd, chosen: w.HasChosenPreviously, closed: weekClosed(w) };
    },
  );
  const week = data.data.value;
  // A banner that cannot load stays out of the home's way.
  if (!week) return null;
  return (
    <section class="league-banner" aria-labelledby="league-banner-title">
      <h2 id="league-banner-title" class="league-banner_title">
        Liga QOV
      </h2>
      {week.closed ? (
        <>
          <p class="league-banner_text">{CLOSED_TEXT[week.closed]}</p>
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/GameScores')}>
            Ver classificação
          </button>
        </>
      ) : (
        <>
          <p class="league-banner_text">
            {week.chosen
              ? 'Melhore o seu tempo nesta jornada.'
              : 'Escolha o jogo da semana e encontre os pares.'}
          </p>
          <CountDown Until={week.WeekEnd} Label="A jornada termina em" />
          <button type="button" class="btn btn-primary" onClick={() => navigate('/QOV_MOB/ChooseGame')}>
            Jogar
          </button>
        </>
      )}
    </section>
  );
}
