// ScratchPrize: the play's reveal (the prize or the pattern, then its name) and the quiz that follows.
import { useEffect, useRef, useState } from 'preact/hooks';
import { cancelFrame, navigate, nextFrame, useAction, useLifecycle, type Infer } from '../../runtime';
import { audio } from '../../platform/audio';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2 } from '../../shell';
import { FailedPanel, ListSkeleton, trama } from '../../ui';
import { settledPlay, type Play } from './data';
import { ItemArt, initSounds } from './shared';
import type { ScratchPrizeInputs } from './records';
import './rewards.css';

const Pattern = trama;

export function ScratchPrize({ inputs }: { inputs: Infer<typeof ScratchPrizeInputs> }) {
  const [play, setPlay] = useState<Play | null>(null);
  const [stage, setStage] = useState(0);
  const [chosen, setChosen] = useState<number | null>(null);
  const answered = useRef(false);
  const container = useRef<HTMLDivElement>(null);
  const question = useRef<HTMLDivElement>(null);
  const scrollFrame = useRef<number | undefined>(undefined);
  const soundPlayed = useRef(false);

  const reveal = useAction('Não foi possível revelar o prémio.', { step: 'PlayScratchOnInitialize' });
  const PlayScratchOnInitialize = () =>
    reveal.run(async () => {
      const out = await settledPlay(inputs.DiamondTypeName, inputs.PlayNonce);
      if (life.isDestroyed()) return;
      setPlay(out);
      if (out.HasWon && !soundPlayed.current) {
        soundPlayed.current = true;
        audio().play('win');
      }
    });

  const life = useLifecycle(
    {
      async initialize() {
        // Without a nonce there is no play to show: the game's entry screen opens instead.
        if (!inputs.PlayNonce) {
          await navigate('/QOV_MOB/Scratch', {}, 'None');
          return;
        }
        initSounds();
        await PlayScratchOnInitialize();
      },
      destroy() {
        if (scrollFrame.current !== undefined) cancelFrame(scrollFrame.current);
        // The turntable's music ends with the prize; the result plays its own sound.
        audio().stopAll();
      },
    },
    inputs,
    'ScratchPrize',
  );

  const scrollQuestion = () => {
    const c = container.current;
    const q = question.current;
    scrollFrame.current = undefined;
    if (!c || !q || life.isDestroyed()) return;
    if (c.scrollTop > q.scrollHeight) return;
    const before = c.scrollTop;
    c.scrollTop = before + 5;
    if (c.scrollTop === before) return;
    scrollFrame.current = nextFrame(scrollQuestion);
  };

  // The reveal timeline, counted from the moment the play is on screen.
  useEffect(() => {
    if (!play) return;
    const t = life.timers;
    t.timeout(() => setStage(1), 500);
    t.timeout(() => setStage(2), 1000);
    t.timeout(() => setStage(3), 1500);
    t.timeout(() => {
      setStage(4);
      scrollFrame.current = nextFrame(scrollQuestion);
    }, 3000);
    // Once per play: the timers end with the screen, and scrollQuestion reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [play]);

  const GoToResult = (QuizAnswerId = 0, QuizId = 0, Answer = '') =>
    navigate('/QOV_MOB/ScratchResult', {
      PlayNonce: inputs.PlayNonce,
      DiamondTypeName: inputs.DiamondTypeName,
      UserPlaysQuizId: play?.AppQuiz.UserPlaysQuizId ?? 0,
      QuizAnswerId,
      QuizId,
      Answer,
    });

  const AnswerQuiz = (a: QOV_BP.App_Answers) => {
    // One answer only: a second tap, or one during the wait, does nothing.
    if (answered.current || !play) return;
    answered.current = true;
    setChosen(a.QuizAnswerId);
    life.timers.timeout(() => void GoToResult(a.QuizAnswerId, play.AppQuiz.QuizId, a.Answer), 500);
  };

  let body;
  if (reveal.failure) body = <FailedPanel text={reveal.message} onRetry={PlayScratchOnInitialize} />;
  else if (!play) body = <ListSkeleton rows={1} />;
  else {
    const prize = play.App_Prize;
    body = (
      <div class="object-container" ref={container}>
        <div class={`center-square${stage >= 1 ? ' visible' : ''}`}>
          {play.HasWon ? <ItemArt ItemTypeId={prize.ItemTypesId} /> : <Pattern />}
        </div>
        <div class={`prize-screen${stage >= 2 ? ' active' : ''}`}>
          <h1 class={`item-name${stage >= 3 ? ' visible' : ''}`} tabIndex={-1}>
            {play.HasWon
              ? `${play.App_Copies.Title} ${prize.Name}`
              : play.App_Copies.Title || 'Não foi desta'}
          </h1>
          {(play.HasWon ? prize.Description : play.App_Copies.Description) && (
            <p class={`item-desc${stage >= 3 ? ' visible' : ''}`}>
              {play.HasWon ? prize.Description : play.App_Copies.Description}
            </p>
          )}
        </div>
        <div
          class={`question${stage >= 4 ? ' active' : ''}`}
          ref={question}
          style={{ display: stage >= 3 ? 'block' : 'none' }}
        >
          <h2 class="question_text">{play.AppQuiz.Question}</h2>
          <p class="question_hint">
            {play.HasWon ? 'Responda certo para levar o prémio.' : 'Responda e continue a jogar.'}
          </p>
          <ul class="question_options">
            {play.AppQuiz.AppAnswers.map((a) => (
              <li key={a.QuizAnswerId}>
                <button
                  type="button"
                  class={`option-answer answer-${a.QuizAnswerId}${chosen !== null && chosen !== a.QuizAnswerId ? ' -inactive' : ''}`}
                  aria-pressed={chosen === a.QuizAnswerId}
                  disabled={stage < 4}
                  onClick={() => AnswerQuiz(a)}
                >
                  {a.Answer}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    );
  }
  // A second-level screen as the table before it and the result after it; back leads to the game's
  // entry, as the result's does (the play is spent either way).
  return (
    <Layout_Lvl2
      header={{ title: 'Raspadinha', BackEvent: () => navigate('/QOV_MOB/Scratch') }}
      extraClass="scratch-prize-layout"
    >
      <div class={`scratch-prize${play?.HasWon ? ' -won' : ''}`}>{body}</div>
    </Layout_Lvl2>
  );
}
