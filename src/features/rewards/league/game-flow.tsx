// GameFlow's screens: the week's match, the timed pairs game with its result, the scores with the
// ranking, and the league's two error pages.
import { useRef, useState } from 'preact/hooks';
import { callServer, navigate, now, useFetch, useLifecycle } from '../../../runtime';
import { Game_GetScores } from '../../../core/actions';
import { GetActiveUserQOV } from '../../../core/session';
import { CheckNetworkStatus } from '../../../core/util';
import { LayoutBlank, Layout_Lvl2, Waiting } from '../../../shell';
import { EmptyStateV4, Oops, Warning } from '../../../ui';
import { LoadFailed, failureText, sendClick } from '../shared';
import { PageLoading, RichText } from '../deals/shared';
import {
  closeMismatch,
  isComplete,
  isMismatch,
  isValidBoard,
  leagueTime,
  matchedPairsText,
  newBoard,
  turn,
  type BoardState,
} from './board';
import { CountDown } from './blocks';
import { reportTurns, type TurnReports } from './turns';
import {
  DataActionGetLeagueWeekOp,
  Game_ChooseMatchOp,
  Game_FinishOp,
  Game_StartOp,
  ScreenDataSetGetRankingDummiesOp,
} from './operations';
import type { LeagueMatchTeams, RankingDummy } from './records';
import type { PlayGameInputs } from './flows';
import { LeagueVars } from './vars';
import './league.css';

const back = () => navigate('/QOV_MOB/QOV_Home');
/**
 * Used for both the radio captions and the legend, so the chosen match reads the same in both
 * places.
 */
const matchLabel = (m: LeagueMatchTeams) => `${m.HomeTeam} - ${m.AwayTeam}`;

// ---- ChooseGame -----------------------------------------------------------------------------------

export function ChooseGame() {
  const [SelectMatchLabel, setLabel] = useState('');
  // Read once, at the first render; later changes go through setSelected, which is why each write
  // to the shared value here is paired with one, apart from play, which navigates away.
  const [selected, setSelected] = useState(LeagueVars.LeagueMatchIdSelected.value);
  const [IsLoading, setLoading] = useState(false);
  const [failure, setFailure] = useState('');
  const life = useLifecycle({}, undefined, 'ChooseGame');
  const data = useFetch(life, null as null | Awaited<ReturnType<typeof loadWeek>>, loadWeek, (w) => {
    // Without a recorded choice, nothing here touches a pick the user may already have made.
    if (!w?.CurrentWeek.HasChosenPreviously) return;
    const m = w.CurrentWeek.Matches.find(
      (x) => x.LeagueMatchIdentifier === w.CurrentWeek.ChosenMatchIdentifier,
    );
    LeagueVars.LeagueMatchIdSelected.value = w.CurrentWeek.ChosenMatchIdentifier;
    setSelected(w.CurrentWeek.ChosenMatchIdentifier);
    // The match may be absent from the list; the empty label then leaves the legend without team
    // names.
    setLabel(m ? matchLabel(m) : '');
  });
  const week = data.data.value;

  // Once the week's match is chosen, the choice stands for the week.
  const OnSelectMatch = (LeagueMatchIdentifier: number, Label: string) => {
    // The radio of the recorded match is not disabled, so the handler needs its own guard.
    if (week?.CurrentWeek.HasChosenPreviously) return;
    LeagueVars.LeagueMatchIdSelected.value = LeagueMatchIdentifier;
    setSelected(LeagueMatchIdentifier);
    setLabel(Label);
  };

  // Runs in this order: clear the old message, record the choice if the week has none, then
  // navigate. A refusal or a thrown failure sets the message and skips the navigation.
  const play = async () => {
    setLoading(true);
    setFailure('');
    try {
      let id = selected;
      // The session is read and the server asked only for a first choice; otherwise selected
      // already holds the recorded match.
      if (!week?.CurrentWeek.HasChosenPreviously) {
        const { RefreshToken } = await GetActiveUserQOV();
        const out = await callServer(Game_ChooseMatchOp, { RefreshToken, LeagueMatchIdentifier: selected });
        // A refusal is an ordinary answer, not an exception, so it is handled here with the
        // server's text when there is one.
        if (!out.Success) {
          setFailure(out.Message || 'Não foi possível guardar a tua escolha.');
          // The finally block still runs after this return and takes the waiting state off.
          return;
        }
        // The answer decides which match is played: if 12 was sent and 7 comes back, PlayGame
        // opens with 7 and the shared value follows.
        id = out.ChosenMatchIdentifier;
        LeagueVars.LeagueMatchIdSelected.value = id;
      }
      navigate('/QOV_MOB/PlayGame', { LeagueMatchIdentifier: id });
    } catch (e) {
      // Covers both the session read and the server call, since either may throw.
      setFailure(failureText(e, 'Não foi possível guardar a tua escolha.'));
    } finally {
      setLoading(false);
    }
  };

  let body;
  // Tested before the plain !week case, which would otherwise show the loading placeholder for a
  // failed read with no way to retry.
  if (!week && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar a jornada.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!week) body = <PageLoading label="A carregar a jornada" />;
  else {
    // Once the week has a choice, the radios of the other matches are disabled and the button only
    // says play. Before that, the button stays disabled while selected is 0.
    const chosen = week.CurrentWeek.HasChosenPreviously;
    body = (
      <div class="league">
        <div class="league_end">
          <RichText html={week.TitleHTML} id="league-title" class="league_end-title" />
          <RichText html={week.DescriptionHTML} id="league-description" class="league_end-desc" />
        </div>
        <CountDown
          Until={week.CurrentWeek.WeekEnd}
          Label="A jornada termina em"
          OnDoneEvt={() => navigate('/QOV_MOB/ChooseGame')}
        />
        <fieldset class="league_matches">
          <legend>
            {chosen ? `O teu jogo desta semana: ${SelectMatchLabel}` : 'Escolhe o jogo da semana'}
          </legend>
          {week.CurrentWeek.Matches.map((m) => (
            <label
              key={m.LeagueMatchIdentifier}
              class={`league_match ${selected === m.LeagueMatchIdentifier ? '-picked' : ''}`}
            >
              <input
                type="radio"
                name="league-match"
                checked={selected === m.LeagueMatchIdentifier}
                disabled={chosen && selected !== m.LeagueMatchIdentifier}
                onChange={() => OnSelectMatch(m.LeagueMatchIdentifier, matchLabel(m))}
              />
              <span class="league_match-teams">{matchLabel(m)}</span>
            </label>
          ))}
        </fieldset>
        {failure && (
          <p class="league_failure" role="alert">
            {failure}
          </p>
        )}
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={!selected}
          onClick={() => void play()}
        >
          {chosen ? 'Jogar' : 'Escolher e jogar'}
        </button>
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => navigate('/QOV_MOB/GameScores')}
        >
          Ver classificação
        </button>
      </div>
    );
  }
  return (
    <Layout_Lvl2 header={{ title: 'Liga QOV', BackEvent: back }}>
      {body}
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

/**
 * A function declaration is hoisted, so ChooseGame above can pass it as its loader. The token is
 * read again on each load instead of being kept.
 */
async function loadWeek() {
  const { RefreshToken } = await GetActiveUserQOV();
  return callServer(DataActionGetLeagueWeekOp, { RefreshToken });
}

// ---- PlayGame -------------------------------------------------------------------------------------

const FACES = ['★', '♥', '♦', '♣', '♠', '●', '▲', '■'];
/**
 * Same order as FACES, and both are read with face - 1: face 3 gives index 2, the diamond and
 * "losango". Reordering one list alone would make the spoken name disagree with the symbol.
 */
const FACE_NAMES = ['estrela', 'coração', 'losango', 'trevo', 'espadas', 'círculo', 'triângulo', 'quadrado'];
/** How long two cards that do not match stay up. */
const MISMATCH_MS = 600;

/**
 * What the start call answers about the attempt. It stays null when the start is refused, and
 * GameEnd does nothing without it.
 */
interface Attempt {
  StartToken: string;
  /**
   * Shown as the number of the current attempt, out of MaxAttempts.
   */
  UsedAttempts: number;
  MaxAttempts: number;
  BestTime: number;
}

/**
 * initialize asks for an attempt and deals the board; each tap moves the board and reports the
 * turn; the tap that completes it calls GameEnd, which sends the pairs. Setting result, on a
 * refused start or after the end, swaps the board for the score panel.
 */
export function PlayGame({ inputs }: { inputs: PlayGameInputs }) {
  const [board, setBoard] = useState<BoardState | null>(null);
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [refusal, setRefusal] = useState('');
  const [CurrentTimeFormatted, setCurrentFormatted] = useState('');
  const [BestTimeFormatted, setBestFormatted] = useState('');
  // Non-null means the play is over: the panel replaces the board and tap ignores further calls.
  const [result, setResult] = useState<null | { UsedAttempts: number; MaxAttempts: number }>(null);
  const [IsLoading, setLoading] = useState(false);
  // The clock's text is written straight to this element, so the 16 cards are not rendered again
  // on each frame.
  const clock = useRef<HTMLSpanElement>(null);
  const started = useRef(0);
  // Holds the latest frame request only, because each frame schedules the next under a new id.
  const TimerId = useRef(0);
  // A ref rather than state: it changes at once, so a second GameEnd call sees it even before a
  // new render.
  const ending = useRef(false);
  const turns = useRef<TurnReports | null>(null);

  const life = useLifecycle(
    {
      async initialize() {
        try {
          const { RefreshToken } = await GetActiveUserQOV();
          const out = await callServer(Game_StartOp, {
            RefreshToken,
            LeagueMatchIdentifier: inputs.LeagueMatchIdentifier,
          });
          // A refusal sets result while board is still null. No attempt is stored, and the panel
          // shows the reason, the best time and the attempts used.
          if (!out.Success) {
            setRefusal(out.Message || 'Não é possível jogar agora.');
            setBestFormatted(leagueTime(out.BestTime));
            setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
            return;
          }
          if (!isValidBoard(out.Board)) throw new Error('board not valid');
          setAttempt(out);
          // Tied to this attempt's token; tap sends turns through it, and GameEnd waits on it.
          turns.current = reportTurns(RefreshToken, out.StartToken);
          setBestFormatted(leagueTime(out.BestTime));
          // All cards start face down. Their faces are already in the state, so turn compares two
          // cards without waiting for an answer.
          setBoard(newBoard(out.Board));
        } catch {
          // A failed session read, a failed start call and the throw above all end here, because
          // without a board there is nothing to play.
          navigate('/QOV_MOB/LeagueGenericError');
        }
      },
      ready() {
        // The shown clock runs on animation frames; the time that counts is the backend's.
        started.current = now();
        const frame = () => {
          // The element exists only while the board is drawn. During loading it is null, and the
          // frame just schedules the next one.
          if (clock.current) clock.current.textContent = leagueTime(now() - started.current);
          TimerId.current = life.timers.frame(frame);
        };
        TimerId.current = life.timers.frame(frame);
      },
    },
    inputs,
    'PlayGame',
  );

  // Ends the attempt once: stop the clock, check the network, wait for the turn reports, then send
  // the pairs. MatchedPairs is the text from matchedPairsText, such as "0-8,1-9".
  const GameEnd = async (MatchedPairs = '') => {
    // Nothing in this component sets ending back to false, so a failed end cannot be sent again
    // from here.
    if (ending.current || !attempt) return;
    ending.current = true;
    life.timers.cancel(TimerId.current as any);
    setLoading(true);
    try {
      // Being offline leads to the connection page before any call is made; a call that fails
      // later leads to GameError instead.
      if (!(await CheckNetworkStatus()).isOnline) {
        navigate('/QOV_MOB/LeagueGenericError');
        return;
      }
      const { RefreshToken } = await GetActiveUserQOV();
      // Must stay before the finish call: otherwise the end of the attempt could be sent while
      // turn reports are still pending. If this rejects, the catch below opens GameError and no
      // finish is sent.
      await turns.current?.reported();
      const out = await callServer(Game_FinishOp, {
        RefreshToken,
        StartToken: attempt.StartToken,
        MatchedPairs,
      });
      // CurrentTimeFormatted stays empty on a refusal, so the panel leaves out this attempt's time
      // and shows the reason with the best time.
      if (!out.Success) {
        setRefusal(out.Message || 'A tentativa não foi validada.');
        setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
        setBestFormatted(leagueTime(out.BestTime));
        return;
      }
      // The time comes from the answer, not from the clock on screen: 42350 reads "42s:350ms".
      setCurrentFormatted(leagueTime(out.CurrentTime));
      setBestFormatted(leagueTime(out.BestTime));
      setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
    } catch {
      navigate('/QOV_MOB/GameError');
    } finally {
      // Also runs after the early returns for offline and refusal, so the waiting state cannot
      // outlast the call.
      setLoading(false);
    }
  };

  // Two different faces stay up for MISMATCH_MS. The timer then works on the board as it is at
  // that moment, not as it was at the tap: if cards 0 and 1 were up and card 5 alone is up now,
  // only one card is open and closeMismatch changes nothing.
  const tap = (i: number) => {
    if (!board || result) return;
    const next = turn(board, i);
    // turn returns the very same object when a card cannot be turned, so comparing identity keeps
    // taps on open or matched cards from being reported.
    if (next !== board) turns.current?.turn(i);
    setBoard(next);
    // The pairs are read from next because board still holds the state before this tap, which
    // lacks the last pair.
    if (isComplete(next)) void GameEnd(matchedPairsText(next));
    else if (isMismatch(next))
      life.timers.timeout(() => setBoard((b) => (b ? closeMismatch(b) : b)), MISMATCH_MS);
  };

  let body;
  // Tested before board: a refused start has a result but no board and would otherwise show the
  // loading placeholder for good.
  if (result)
    body = (
      <HereIsYourScore
        refusal={refusal}
        CurrentTimeFormatted={CurrentTimeFormatted}
        BestTimeFormatted={BestTimeFormatted}
        UsedAttempts={result.UsedAttempts}
        MaxAttempts={result.MaxAttempts}
        onAgain={() => navigate('/QOV_MOB/PlayGame', { LeagueMatchIdentifier: inputs.LeagueMatchIdentifier })}
      />
    );
  else if (!board) body = <PageLoading label="A preparar o jogo" cards={1} />;
  else
    body = (
      <div class="play-game">
        <div class="play-game_bar">
          <span>
            Tentativa {attempt?.UsedAttempts} de {attempt?.MaxAttempts}
          </span>
          <span class="play-game_clock" aria-hidden="true" ref={clock}>
            0s:000ms
          </span>
        </div>
        <p class="play-game_hint">Encontra os 8 pares o mais depressa possível.</p>
        <div class="play-game_board" role="group" aria-label="Cartas">
          {board.faces.map((f, i) => {
            // A card counts as up while it is open or once it is matched. This decides the symbol,
            // the spoken label and data-face; only matched cards are disabled, so an open one can
            // still be tapped without effect.
            const up = board.matched[i] || board.open.includes(i);
            return (
              <button
                key={i}
                type="button"
                class={`play-card ${up ? '-up' : ''} ${board.matched[i] ? '-matched' : ''} -f${f}`}
                aria-label={
                  up ? `Carta ${i + 1}: ${FACE_NAMES[f - 1]}` : `Carta ${i + 1}, voltada para baixo`
                }
                aria-pressed={up ? 'true' : 'false'}
                disabled={board.matched[i]}
                onClick={() => tap(i)}
                data-face={up ? f : undefined}
              >
                <span aria-hidden="true">{up ? FACES[f - 1] : ''}</span>
              </button>
            );
          })}
        </div>
      </div>
    );
  return (
    <Layout_Lvl2 header={{ title: 'Liga QOV', BackEvent: () => navigate('/QOV_MOB/ChooseGame') }}>
      {body}
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl2>
  );
}

/** The result panel of a play. */
export function HereIsYourScore(p: {
  refusal?: string;
  /**
   * Empty when the attempt was refused; the line with this attempt's time is then left out.
   */
  CurrentTimeFormatted: string;
  /**
   * Already formatted; it reads "n/a" when there is no best time yet.
   */
  BestTimeFormatted: string;
  UsedAttempts: number;
  MaxAttempts: number;
  onAgain: () => unknown;
}) {
  // With 2 of 3 attempts used, the panel offers another play; with 3 of 3 the button goes and the
  // text says the user did not qualify. The ranking button shows in both cases.
  const more = p.UsedAttempts < p.MaxAttempts;
  return (
    <div class="score-panel" role="status">
      {p.refusal && <p class="score-panel_refusal">{p.refusal}</p>}
      {p.CurrentTimeFormatted && (
        <p class="score-panel_now">
          Esta tentativa: <strong>{p.CurrentTimeFormatted}</strong>
        </p>
      )}
      <p class="score-panel_label">O teu melhor tempo foi:</p>
      <p class="score-panel_best">{p.BestTimeFormatted}</p>
      <p class="score-panel_more">{more ? 'Continua a jogar' : 'Não te qualificaste'}</p>
      <p class="score-panel_attempts">
        Usaste {p.UsedAttempts} de {p.MaxAttempts} tentativas desta semana.
      </p>
      {more && (
        <button type="button" class="btn btn-primary btn-block" onClick={() => void p.onAgain()}>
          Jogar outra vez
        </button>
      )}
      <button
        type="button"
        class="btn btn-secondary btn-block"
        onClick={() => navigate('/QOV_MOB/GameScores')}
      >
        Ver classificação
      </button>
    </div>
  );
}

// ---- GameScores -----------------------------------------------------------------------------------

export function GameScores() {
  const life = useLifecycle({}, undefined, 'GameScores');
  const scores = useFetch(life, null as null | Awaited<ReturnType<typeof Game_GetScores>>, () =>
    Game_GetScores(),
  );
  // Starts as an empty list, so the section can be drawn before the rows arrive.
  const ranking = useFetch(life, [] as RankingDummy[], async () => {
    const { RefreshToken } = await GetActiveUserQOV();
    return (await callServer(ScreenDataSetGetRankingDummiesOp, { RefreshToken })).List;
  });
  const s = scores.data.value;
  let body;
  // Retrying here repeats both reads, as the ranking may have failed along with the standing.
  if (!s && scores.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(scores.error.value, 'Não foi possível carregar a classificação.')}
        onRetry={() => {
          void scores.refresh();
          void ranking.refresh();
        }}
      />
    );
  else if (!s) body = <PageLoading label="A carregar a classificação" />;
  else {
    // A CurrentPosition of 0 means no place yet and gets its own sentence, and a BestTime of 0
    // reads "n/a". The ranking's failure text appears only when there are no rows to keep showing.
    const g = s.GameParticipationAndResults;
    body = (
      <div class="scores">
        <section class="scores_standing" aria-labelledby="scores-standing">
          <h2 id="scores-standing">Jornada {g.WeekNumber}</h2>
          {g.MatchName && <p>Jogo: {g.MatchName}</p>}
          <p>
            O teu melhor tempo: <strong class="scores_best">{leagueTime(g.BestTime)}</strong>
          </p>
          <p>
            {g.CurrentPosition > 0
              ? `Estás em ${g.CurrentPosition}.º lugar.`
              : 'Ainda não tens posição nesta jornada.'}
          </p>
        </section>
        <section aria-labelledby="scores-ranking">
          <h2 id="scores-ranking">Classificação</h2>
          {ranking.state.value === 'failed' && !ranking.data.value.length ? (
            <p role="alert">Não foi possível carregar a classificação. Puxa para atualizar.</p>
          ) : (
            <ol class="scores_ranking">
              {ranking.data.value.map((r) => (
                <li key={r.Id} class={`scores_row ${r.IsYou ? '-you' : ''}`}>
                  <span class="scores_pos">{r.Id}.º</span>
                  <span class="scores_who">{r.IsYou ? 'Tu' : 'Jogador'}</span>
                  <span class="scores_time">{r.Tempo}</span>
                </li>
              ))}
            </ol>
          )}
        </section>
        <section aria-labelledby="scores-rules" class="scores_rules">
          <h2 id="scores-rules">{s.App_Regulation.Title || 'Regras'}</h2>
          <RichText html={s.App_Regulation.Body} id="league-rules" />
        </section>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => navigate('/QOV_MOB/ChooseGame')}
        >
          Voltar ao jogo
        </button>
      </div>
    );
  }
  // Pulling to refresh repeats both reads; it is also the way to recover that the ranking's
  // failure text gives the user.
  return (
    <Layout_Lvl2
      header={{ title: 'Classificação', BackEvent: () => navigate('/QOV_MOB/ChooseGame') }}
      OnPullToRefresh={() => {
        void scores.refresh();
        void ranking.refresh();
      }}
    >
      {body}
    </Layout_Lvl2>
  );
}

// ---- error pages ----------------------------------------------------------------------------------

export function GameError() {
  return (
    <LayoutBlank>
      <div class="league-error">
        <EmptyStateV4
          Type="-error"
          Image={<Oops />}
          Title="Algo correu mal no jogo"
          Description="Não foi possível registar a tua tentativa. Tenta novamente daqui a pouco."
          Footer={
            <>
              <button
                type="button"
                class="btn btn-primary btn-block"
                onClick={() => navigate('/QOV_MOB/ChooseGame')}
              >
                Tentar novamente
              </button>
              <button type="button" class="btn btn-secondary btn-block" onClick={back}>
                Voltar à zona
              </button>
            </>
          }
        />
      </div>
      <Waiting IsLoading={false} />
    </LayoutBlank>
  );
}

/**
 * Both buttons report the click first and then leave. The second text passed to sendClick is the
 * caption of the button pressed, so a changed caption needs the same change there.
 */
export function LeagueGenericError() {
  const GoBackToGame = async () => {
    // Awaited so that leaving the page waits for the report to resolve.
    await sendClick('Erro Liga Portugal', 'Jogar');
    navigate('/QOV_MOB/ChooseGame');
  };
  const GoToZone = async () => {
    await sendClick('Erro Liga Portugal', 'Voltar à zona');
    navigate('/QOV_MOB/QOV_Home');
  };
  return (
    <LayoutBlank>
      <div class="league-error">
        <EmptyStateV4
          Type="-error"
          Image={<Warning />}
          Title="Sem ligação ao jogo"
          Description="Verifica a tua rede e volta a tentar."
          Footer={
            <>
              <button type="button" class="btn btn-primary btn-block" onClick={() => void GoBackToGame()}>
                Jogar
              </button>
              <button type="button" class="btn btn-secondary btn-block" onClick={() => void GoToZone()}>
                Voltar à zona
              </button>
            </>
          }
        />
      </div>
    </LayoutBlank>
  );
}
