// PlayGame: one timed attempt at the pairs game, and its result.
import { useRef, useState } from 'preact/hooks';
import { navigate, now, useAction, useLifecycle } from '../../../runtime';
import { CheckNetworkStatus } from '../../../core/util';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { PageLoading } from '../deals/shared';
import {
  canTurn,
  closeMismatch,
  faceDownBoard,
  isComplete,
  isFace,
  isMismatch,
  leagueTime,
  matchedPairsText,
  reveal,
  turn,
  type BoardState,
} from './board';
import { Game_Finish, Game_Start, Game_Turn } from './data';
import type { PlayGameInputs } from './flows';
import './league.css';

/**
 * Runs one attempt from start to result. Game_Start supplies the token that each later turn and
 * the finish must carry; every accepted tap asks the backend for a face, updates the board, and
 * then either finishes the attempt or schedules a mismatched pair to close. The board is held
 * twice, as state for rendering and as a ref for code that resumes after an await. Once a result
 * is set, the score panel takes the board's place, for a refused attempt as well as a completed
 * one.
 */
const FACES = ['★', '♥', '♦', '♣', '♠', '●', '▲', '■'];
/**
 * Must keep the order of FACES. Face numbers start at 1, so both arrays are read at f - 1: face 3
 * is '♦' and 'losango'.
 */
const FACE_NAMES = ['estrela', 'coração', 'losango', 'trevo', 'espadas', 'círculo', 'triângulo', 'quadrado'];
/** How long two cards that do not match stay up. */
const MISMATCH_MS = 600;

/**
 * The part of a successful Game_Start answer that is kept. It stays null after a refusal, which
 * also keeps tap and GameEnd from doing anything.
 */
interface Attempt {
  StartToken: string;
  UsedAttempts: number;
  MaxAttempts: number;
  BestTime: number;
}

export function PlayGame({ inputs }: { inputs: PlayGameInputs }) {
  const [board, showBoard] = useState<BoardState | null>(null);
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [refusal, setRefusal] = useState('');
  const [CurrentTimeFormatted, setCurrentFormatted] = useState('');
  const [BestTimeFormatted, setBestFormatted] = useState('');
  // Non-null means the attempt is over or was refused: the panel is rendered and tap ignores
  // further cards.
  const [result, setResult] = useState<null | { UsedAttempts: number; MaxAttempts: number }>(null);
  const clock = useRef<HTMLSpanElement>(null);
  const started = useRef(0);
  // Handle of the latest requested frame. It changes on every frame, so cancelling needs the
  // current value.
  const TimerId = useRef(0);
  // A ref rather than state, so that a second GameEnd call sees it at once, before any render. It
  // is not reset, hence one finish per mounted screen.
  const ending = useRef(false);
  // The board as last shown, for the answers of turns that arrive after a render.
  const shown = useRef<BoardState | null>(null);
  // One turn at a time: a tap while a turn waits is ignored, with no overlay over the board. A turn
  // not answered leads to the league's error page (below), whatever its kind.
  const turning = useAction('Não foi possível virar a carta.', { step: 'Game_Turn' });
  const finishing = useAction('Não foi possível validar a tentativa.', {
    step: 'Game_Finish',
    onFailure: () => navigate('/QOV_MOB/GameError'),
  });
  // Use this instead of showBoard. The ref is written first, so a turn or timeout that resumes
  // before the next render still works from the newest board.
  const setBoard = (next: BoardState | null) => {
    shown.current = next;
    showBoard(next);
  };

  const life = useLifecycle(
    {
      async initialize() {
        // Three outcomes: no answer leaves for the error page, a refusal goes straight to the
        // result panel without a board, and success stores the attempt and deals the cards face
        // down.
        const out = await Game_Start(inputs.LeagueMatchIdentifier);
        if (!out) return void navigate('/QOV_MOB/LeagueGenericError');
        if (!out.Success) {
          setRefusal(out.Message || 'Não é possível jogar agora.');
          setBestFormatted(leagueTime(out.BestTime));
          setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
          return;
        }
        setAttempt(out);
        setBestFormatted(leagueTime(out.BestTime));
        setBoard(faceDownBoard());
      },
      ready() {
        // The shown clock runs on animation frames; the time that counts is the backend's.
        started.current = now();
        // Each frame requests the next one, so the clock runs until the pending frame is
        // cancelled. Writing textContent directly avoids rendering the whole board on every frame.
        const frame = () => {
          // The span exists only while the board is rendered; during loading and on the result
          // panel the ref is null and the frame just continues.
          if (clock.current) clock.current.textContent = leagueTime(now() - started.current);
          TimerId.current = life.timers.frame(frame);
        };
        TimerId.current = life.timers.frame(frame);
      },
    },
    inputs,
    'PlayGame',
  );

  const GameEnd = async (MatchedPairs = '') => {
    // The latch is set before the first await, so the token is submitted once even if this is
    // called again while the finish is pending.
    if (ending.current || !attempt) return;
    ending.current = true;
    life.timers.cancel(TimerId.current as any);
    await finishing.run(async () => {
      // Checked before the token is spent on a finish: offline goes to the connection error page,
      // while an unanswered finish goes to GameError.
      if (!(await CheckNetworkStatus()).isOnline) {
        navigate('/QOV_MOB/LeagueGenericError');
        return;
      }
      const out = await Game_Finish(attempt.StartToken, MatchedPairs);
      if (!out) {
        navigate('/QOV_MOB/GameError');
        return;
      }
      if (!out.Success) {
        // CurrentTimeFormatted is left empty here, so the panel shows the refusal and the best
        // time but no time for this attempt.
        setRefusal(out.Message || 'A tentativa não foi validada.');
        setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
        setBestFormatted(leagueTime(out.BestTime));
        return;
      }
      setCurrentFormatted(leagueTime(out.CurrentTime));
      setBestFormatted(leagueTime(out.BestTime));
      setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
    });
  };

  // The card's face comes from the backend as it is turned.
  const tap = async (i: number) => {
    // Tests the ref, not the rendered board, because this closure may be older than the last turn.
    if (!shown.current || !attempt || result || !canTurn(shown.current, i)) return;
    // Set inside the callback, so it tells a tap that was ignored from a turn that was sent and
    // got no answer. Only the latter may lead to the error page.
    let ran = false;
    const out = await turning.run(() => {
      ran = true;
      return Game_Turn(attempt.StartToken, i);
    });
    // A tap while a turn waits was ignored.
    if (!ran || life.isDestroyed() || !shown.current) return;
    // The face is validated before it reaches the board, since rendering uses it as an index into
    // FACES and FACE_NAMES.
    if (!out?.Success || !isFace(out.Face)) return void navigate('/QOV_MOB/LeagueGenericError');
    // Reads the ref again after the await, so a mismatch closed in the meantime is not brought
    // back. The received face goes in before the card is turned.
    const next = turn(reveal(shown.current, i, out.Face), i);
    setBoard(next);
    // The pairs are taken from next, as the board state of this closure is still the one from
    // before the turn.
    if (isComplete(next)) void GameEnd(matchedPairsText(next));
    else if (isMismatch(next))
      life.timers.timeout(() => shown.current && setBoard(closeMismatch(shown.current)), MISMATCH_MS);
  };

  let body;
  // Tested before the board, because a refused start has a result but never a board and would
  // otherwise stay on the loading view.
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
        <p class="play-game_hint">Encontre os 8 pares o mais depressa possível.</p>
        <div class="play-game_board" role="group" aria-label="Cartas">
          {board.faces.map((f, i) => {
            // Open and matched cards both show their face; the label, the symbol and data-face
            // depend on this, so a face-down card gives none of them. Only matched cards are
            // disabled.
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
                onClick={() => void tap(i)}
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
      <Waiting IsLoading={finishing.pending} />
    </Layout_Lvl2>
  );
}

/** The result panel of a play. */
export function HereIsYourScore(p: {
  /**
   * An empty or absent text leaves its paragraph out; the same holds for CurrentTimeFormatted.
   */
  refusal?: string;
  CurrentTimeFormatted: string;
  BestTimeFormatted: string;
  UsedAttempts: number;
  MaxAttempts: number;
  onAgain: () => unknown;
}) {
  // With 2 of 3 attempts used the replay button is offered; with 3 of 3 it disappears and the
  // closing phrase changes.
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
        Usou {p.UsedAttempts} de {p.MaxAttempts} tentativas desta semana.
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
