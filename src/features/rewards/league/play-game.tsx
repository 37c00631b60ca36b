// PlayGame: one timed attempt at the pairs game, and its result.
import { useRef, useState } from 'preact/hooks';
import { navigate, now, useLifecycle } from '../../../runtime';
import { CheckNetworkStatus } from '../../../core/util';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { PageLoading } from '../deals/shared';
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
import { Game_Finish, Game_Start } from './data';
import { reportTurns, type TurnReports } from './turns';
import type { PlayGameInputs } from './flows';
import './league.css';

const FACES = ['★', '♥', '♦', '♣', '♠', '●', '▲', '■'];
const FACE_NAMES = ['estrela', 'coração', 'losango', 'trevo', 'espadas', 'círculo', 'triângulo', 'quadrado'];
/** How long two cards that do not match stay up. */
const MISMATCH_MS = 600;

interface Attempt {
  StartToken: string;
  UsedAttempts: number;
  MaxAttempts: number;
  BestTime: number;
}

export function PlayGame({ inputs }: { inputs: PlayGameInputs }) {
  const [board, setBoard] = useState<BoardState | null>(null);
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [refusal, setRefusal] = useState('');
  const [CurrentTimeFormatted, setCurrentFormatted] = useState('');
  const [BestTimeFormatted, setBestFormatted] = useState('');
  const [result, setResult] = useState<null | { UsedAttempts: number; MaxAttempts: number }>(null);
  const [IsLoading, setLoading] = useState(false);
  const clock = useRef<HTMLSpanElement>(null);
  const started = useRef(0);
  const TimerId = useRef(0);
  const ending = useRef(false);
  const turns = useRef<TurnReports | null>(null);

  const life = useLifecycle(
    {
      async initialize() {
        const out = await Game_Start(inputs.LeagueMatchIdentifier);
        if (!out) return void navigate('/QOV_MOB/LeagueGenericError');
        if (!out.Success) {
          setRefusal(out.Message || 'Não é possível jogar agora.');
          setBestFormatted(leagueTime(out.BestTime));
          setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
          return;
        }
        if (!isValidBoard(out.Board)) return void navigate('/QOV_MOB/LeagueGenericError');
        setAttempt(out);
        turns.current = reportTurns(out.StartToken);
        setBestFormatted(leagueTime(out.BestTime));
        setBoard(newBoard(out.Board));
      },
      ready() {
        // The shown clock runs on animation frames; the time that counts is the backend's.
        started.current = now();
        const frame = () => {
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
    if (ending.current || !attempt) return;
    ending.current = true;
    life.timers.cancel(TimerId.current as any);
    setLoading(true);
    try {
      if (!(await CheckNetworkStatus()).isOnline) {
        navigate('/QOV_MOB/LeagueGenericError');
        return;
      }
      await turns.current?.reported();
      const out = await Game_Finish(attempt.StartToken, MatchedPairs);
      if (!out) {
        navigate('/QOV_MOB/GameError');
        return;
      }
      if (!out.Success) {
        setRefusal(out.Message || 'A tentativa não foi validada.');
        setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
        setBestFormatted(leagueTime(out.BestTime));
        return;
      }
      setCurrentFormatted(leagueTime(out.CurrentTime));
      setBestFormatted(leagueTime(out.BestTime));
      setResult({ UsedAttempts: out.UsedAttempts, MaxAttempts: out.MaxAttempts });
    } finally {
      setLoading(false);
    }
  };

  const tap = (i: number) => {
    if (!board || result) return;
    const next = turn(board, i);
    if (next !== board) turns.current?.turn(i);
    setBoard(next);
    if (isComplete(next)) void GameEnd(matchedPairsText(next));
    else if (isMismatch(next))
      life.timers.timeout(() => setBoard((b) => (b ? closeMismatch(b) : b)), MISMATCH_MS);
  };

  let body;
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
  CurrentTimeFormatted: string;
  BestTimeFormatted: string;
  UsedAttempts: number;
  MaxAttempts: number;
  onAgain: () => unknown;
}) {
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
