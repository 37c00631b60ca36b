// ScratchFlow: the game's entry screen with the tokens, the turntable, the prize with its quiz, the
// result, the tutorial for users without login, the tutorial tour, the choice of numbers to invite
// and the share confirmation.
import type { VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  callServer,
  cancelFrame,
  navigate,
  nextFrame,
  nowIso,
  useFetch,
  useLifecycle,
  type Infer,
} from '../../runtime';
import { audio } from '../../platform/audio';
import { readContacts } from '../../platform/contacts';
import {
  DIAMOND_TYPE_NAME,
  GetGoldenDiamond,
  GetScratchData,
  GetSilverDiamond,
  HasAcceptedRegulationScratch,
  PlayScratch,
  UserAnswerQuiz,
  UserQovAcceptRegulationScratch,
  Wallet_ClearCache,
  type ScratchDiamondsInfo,
} from '../../core/actions';
import { GetActiveUserQOV } from '../../core/session';
import { QOV_BP } from '../../core/records';
import {
  Layout_Lvl1,
  Layout_Lvl2,
  LayoutBlank,
  StartTraceGlobalAction,
  StopTraceGlobalAction,
  VerifyNetworkStatus,
  Waiting,
  AnalyticsAuxVar,
} from '../../shell';
import {
  PopUp_v8,
  Sabes_que_podes,
  Skeleton_Card,
  Skeleton_Desc,
  ThumbsDown,
  Thumbsups,
  VexelGolden,
  VexelNormal,
  ZELIcon_v3,
  check,
  qov_scratchdiscosection,
  writeSanitizedHtml,
  trama,
} from '../../ui';
import { dailyVisitText } from './logic';
import { ItemArt, LoadFailed, failureText, initSounds, sendClick } from './shared';
import { WalletListItem } from './wallet-cards';
import { DataActionGetHtmlContentOp, ShareWithContactsOp } from './operations';
import type { ScratchPrizeInputs, ScratchResultInputs, ShareSuccessInputs, TourInputs } from './records';
import { ScratchTutorialItem } from './records';
import './rewards.css';

export { ScratchTable } from './scratch-table';

const Silver = VexelNormal;
const Golden = VexelGolden;
const Disco = qov_scratchdiscosection;
const Tip = Sabes_que_podes;
const Pattern = trama;
const Check = check;
const Up = Thumbsups;
const Down = ThumbsDown;

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

// ---- Scratch --------------------------------------------------------------------------------------

/** The success message of a Vexel won by daily visits; its performance trace is stopped once. */
export function MessageSuccess_WonDiamond(p: { onClose?: () => void }) {
  const aux = useRef<AnalyticsAuxVar>(
    AnalyticsAuxVar.make({ TraceName: 'Scratch_WonDiamond', Category: 'Scratch', Trace_StartAt: nowIso() }),
  );
  const StopTrace = () => {
    StopTraceGlobalAction(aux.current);
    aux.current = { ...aux.current, Analytics_PerformanceStoped: true };
  };
  useLifecycle(
    { initialize: () => StartTraceGlobalAction({ TraceName: aux.current.TraceName }), destroy: StopTrace },
    undefined,
    'MessageSuccess_WonDiamond',
  );
  return (
    <div class="won-diamond" role="status">
      <Silver />
      <div class="won-diamond_text">
        <p class="won-diamond_title">Ganhaste um Vexel Silver!</p>
        <p>Cinco visitas, um Vexel. Usa-o já na raspadinha.</p>
      </div>
      <ZELIcon_v3
        Name="close"
        Label="Fechar mensagem"
        OnClick={() => {
          StopTrace();
          p.onClose?.();
        }}
      />
    </div>
  );
}

function TokenCard(p: { kind: 'silver' | 'golden'; total: number; lines: string[]; onPlay: () => void }) {
  const name = p.kind === 'silver' ? 'Vexel Silver' : 'Vexel Golden';
  const Art = p.kind === 'silver' ? Silver : Golden;
  return (
    <section class={`token-card -${p.kind}`} aria-label={name}>
      <Art />
      <div class="token-card_body">
        <h2 class="token-card_name">{name}</h2>
        <p class="token-card_total">
          <strong>{p.total}</strong> {p.total === 1 ? 'disponível' : 'disponíveis'}
        </p>
        {p.lines.map((l) => (
          <p key={l} class="token-card_line">
            {l}
          </p>
        ))}
      </div>
      <button
        type="button"
        class="btn btn-primary token-card_play"
        disabled={p.total < 1}
        aria-label={`Jogar com ${name}`}
        onClick={p.onPlay}
      >
        Jogar
      </button>
    </section>
  );
}

function DailyVisits(p: { total: number }) {
  const text = dailyVisitText(p.total);
  return (
    <section class="daily-visits" aria-label="Visitas diárias">
      <h2 class="daily-visits_title">Visitas diárias</h2>
      <ol class="daily-visits_steps" aria-label={`${Math.min(p.total, 5)} de 5 visitas`}>
        {[1, 2, 3, 4, 5].map((d) => (
          <li key={d} class={`daily-visits_step${d <= p.total ? ' -done' : ''}`} aria-hidden="true">
            {d <= p.total ? <Check /> : d}
          </li>
        ))}
      </ol>
      {text && <p class="daily-visits_text">{text}</p>}
    </section>
  );
}

const SIDE_PAGES: { label: string; icon: string; go: () => Promise<void> }[] = [
  { label: 'Montra de prémios', icon: 'gift', go: () => navigate('/QOV_MOB/MontraPremios') },
  {
    label: 'Como jogar',
    icon: 'info',
    go: () => navigate('/QOV_MOB/TourContent_TutorialScratch', { Page: 0 }),
  },
  { label: 'Regras do jogo', icon: 'document', go: () => navigate('/QOV_MOB/RulesScratch') },
  { label: 'Convidar amigos', icon: 'phone', go: () => navigate('/QOV_MOB/Scratch_SelectMsisdns') },
  { label: 'Partilhar o meu código', icon: 'share', go: () => navigate('/QOV_MOB/Amigos') },
  { label: 'Histórico de prémios', icon: 'clock', go: () => navigate('/QOV_MOB/HistoryPrizes') },
];

export function Scratch() {
  const [IsOnline, setOnline] = useState(true);
  const [hideWon, setHideWon] = useState(false);
  const life = useLifecycle({}, undefined, 'Scratch');
  const data = useFetch<ScratchDiamondsInfo | null>(
    life,
    null,
    async () => (await GetScratchData()).ScratchDiamondsInfo,
    async () => setOnline((await VerifyNetworkStatus()).IsOnline),
  );
  const info = data.data.value;
  const failed = data.state.value === 'failed';
  // The first play asks for the game's rules to be accepted; the acceptance is kept on the device.
  const [askRules, setAskRules] = useState('');
  const [accepting, setAccepting] = useState(false);
  const [rulesError, setRulesError] = useState('');
  const start = (DiamondTypeName: string) => navigate('/QOV_MOB/ScratchTable', { DiamondTypeName });
  const play = async (DiamondTypeName: string) => {
    if ((await HasAcceptedRegulationScratch()).IsAccepted) return start(DiamondTypeName);
    setRulesError('');
    setAskRules(DiamondTypeName);
  };
  const AcceptRules = async () => {
    setAccepting(true);
    try {
      const out = await UserQovAcceptRegulationScratch();
      if (!out.Success) return setRulesError(out.Message || 'Não foi possível aceitar as regras.');
      const kind = askRules;
      setAskRules('');
      await start(kind);
    } catch (e) {
      setRulesError(failureText(e, 'Não foi possível aceitar as regras.'));
    } finally {
      setAccepting(false);
    }
  };

  let body;
  if (!info && failed)
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar os teus Vexels.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!info)
    body = (
      <div class="scratch-skeleton" aria-busy="true">
        <Skeleton_Card />
        <Skeleton_Card />
        <Skeleton_Desc Lines={3} />
      </div>
    );
  else {
    const diary = info.ScratchDiamondsInfo_Diary;
    const s = info.ScratchDiamondsInfo_Silver;
    const g = info.ScratchDiamondsInfo_Golden;
    body = (
      <>
        {diary.Total === 5 && diary.HasPartDiaryToday && !hideWon && (
          <MessageSuccess_WonDiamond onClose={() => setHideWon(true)} />
        )}
        {!IsOnline && <p class="rewards-offline">Sem ligação: os valores podem não estar atualizados.</p>}
        <div class="scratch-hero">
          <Disco StlyeClass="scratch-hero_art" />
          <p class="scratch-hero_text">Raspa o disco, enche a energia e ganha prémios.</p>
        </div>
        <TokenCard
          kind="silver"
          total={s.Total}
          lines={[
            s.TotalExpireToday ? `${plural(s.TotalExpireToday, 'expira', 'expiram')} hoje` : '',
            s.TotalExpireTomorrow ? `${plural(s.TotalExpireTomorrow, 'expira', 'expiram')} amanhã` : '',
          ].filter(Boolean)}
          onPlay={() => void play(DIAMOND_TYPE_NAME.Silver)}
        />
        <TokenCard
          kind="golden"
          total={g.Total}
          lines={[
            g.Parts ? `${plural(g.Parts, 'parte', 'partes')} para o próximo` : '',
            g.TotalExpireToday ? `${plural(g.TotalExpireToday, 'expira', 'expiram')} hoje` : '',
          ].filter(Boolean)}
          onPlay={() => void play(DIAMOND_TYPE_NAME.Golden)}
        />
        <DailyVisits total={diary.Total} />
        <nav class="scratch-links" aria-label="Mais da raspadinha">
          <ul>
            {SIDE_PAGES.map((l) => (
              <li key={l.label}>
                <button type="button" class="scratch-links_item" onClick={() => void l.go()}>
                  <ZELIcon_v3 Name={l.icon} />
                  <span class="scratch-links_label">{l.label}</span>
                  <ZELIcon_v3 Name="chevron-right" />
                </button>
              </li>
            ))}
          </ul>
        </nav>
      </>
    );
  }
  return (
    <Layout_Lvl1
      header={{ title: 'Raspadinha' }}
      bottomBar={{ Page: 'Scratch' }}
      OnPullToRefresh={() => data.refresh()}
    >
      <div class="scratch-screen">{body}</div>
      <PopUp_v8
        IsOpen={askRules !== ''}
        Title="Regras da Raspadinha"
        OnClose={() => setAskRules('')}
        Footer={
          <>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={accepting}
              onClick={() => void AcceptRules()}
            >
              Aceitar e jogar
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setAskRules('')}>
              Cancelar
            </button>
          </>
        }
      >
        <p>Para jogar, aceita as regras do jogo.</p>
        <button type="button" class="btn btn-ghost" onClick={() => void navigate('/QOV_MOB/RulesScratch')}>
          Ler as regras
        </button>
        {rulesError && (
          <p class="scratch-rules_error" role="alert">
            {rulesError}
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={accepting} />
    </Layout_Lvl1>
  );
}

// ---- ScratchPrize ---------------------------------------------------------------------------------

type Play = Awaited<ReturnType<typeof PlayScratch>>;

/**
 * The settled play: asked by its nonce, so reopening or rebuilding the screen never plays again. The
 * answer is the same for the prize and the result screens.
 */
const settledPlay = (DiamondTypeName: string, PlayNonce: string) =>
  PlayScratch({ DiamondTypeName, PlayNonce });

export function ScratchPrize({ inputs }: { inputs: Infer<typeof ScratchPrizeInputs> }) {
  const [play, setPlay] = useState<Play | null>(null);
  const [error, setError] = useState('');
  const [stage, setStage] = useState(0);
  const [chosen, setChosen] = useState<number | null>(null);
  const answered = useRef(false);
  const container = useRef<HTMLDivElement>(null);
  const question = useRef<HTMLDivElement>(null);
  const scrollFrame = useRef<number | undefined>(undefined);
  const soundPlayed = useRef(false);

  const PlayScratchOnInitialize = async () => {
    setError('');
    try {
      const out = await settledPlay(inputs.DiamondTypeName, inputs.PlayNonce);
      if (life.isDestroyed()) return;
      setPlay(out);
      if (out.HasWon && !soundPlayed.current) {
        soundPlayed.current = true;
        audio().play('win');
      }
    } catch (e) {
      setError(failureText(e, 'Não foi possível revelar o prémio.'));
    }
  };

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
  if (error) body = <LoadFailed message={error} onRetry={PlayScratchOnInitialize} />;
  else if (!play)
    body = (
      <div class="prize-loading" role="status" aria-label="A revelar o prémio">
        <Skeleton_Card ShowButton={false} />
      </div>
    );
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
            {play.HasWon ? 'Responde certo para levar o prémio.' : 'Responde e continua a jogar.'}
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
  return (
    <LayoutBlank extraClass="scratch-prize-layout">
      <main class={`scratch-prize${play?.HasWon ? ' -won' : ''}`}>{body}</main>
    </LayoutBlank>
  );
}

// ---- ScratchResult --------------------------------------------------------------------------------

interface Outcome {
  play: Play;
  correct: boolean;
  silver: number;
  golden: number;
  online: boolean;
}

function cardOfPrize(p: Play['App_Prize']): QOV_BP.App_WalletCard {
  return QOV_BP.App_WalletCard.make({
    Identifier: p.PrizeId,
    ItemTypeId: p.ItemTypesId || QOV_BP.ITEM_TYPES.Id.premio,
    Title: p.Name,
    Description: p.Description,
  });
}

export function ScratchResult({ inputs }: { inputs: Infer<typeof ScratchResultInputs> }) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [error, setError] = useState('');

  const AnswerQuizOnInitialize = async () => {
    setError('');
    try {
      const play = await settledPlay(inputs.DiamondTypeName, inputs.PlayNonce);
      const answer = await UserAnswerQuiz({
        UserPlaysQuizId: inputs.UserPlaysQuizId || play.AppQuiz.UserPlaysQuizId,
        QuizId: inputs.QuizId,
        QuizAnswerId: inputs.QuizAnswerId,
        Answer: inputs.Answer,
      });
      const golden = await GetGoldenDiamond();
      const silver = await GetSilverDiamond();
      await Wallet_ClearCache();
      const { IsOnline } = await VerifyNetworkStatus();
      if (life.isDestroyed()) return;
      const won = play.HasWon && answer.IsCorrect;
      initSounds();
      audio().play(won ? 'win' : 'loose');
      setOutcome({
        play,
        correct: answer.IsCorrect,
        silver: silver.Total,
        golden: golden.Total,
        online: IsOnline,
      });
    } catch (e) {
      setError(failureText(e, 'Não foi possível registar a tua resposta.'));
    }
  };

  const life = useLifecycle(
    {
      async initialize() {
        if (!inputs.PlayNonce || !inputs.QuizAnswerId) {
          await navigate('/QOV_MOB/Scratch', {}, 'None');
          return;
        }
        await AnswerQuizOnInitialize();
      },
    },
    inputs,
    'ScratchResult',
  );

  const VoltarOnClick = async () => {
    await sendClick('Wallet Card Scratch', 'Voltar', true);
    await navigate('/QOV_MOB/Wallet', { IsOfflineMode: false }, 'SlideFromBottom');
  };

  let body;
  if (error) body = <LoadFailed message={error} onRetry={AnswerQuizOnInitialize} />;
  else if (!outcome)
    body = (
      <div role="status" aria-label="A registar a resposta">
        <Skeleton_Card />
      </div>
    );
  else {
    const { play, correct } = outcome;
    const won = play.HasWon && correct;
    body = (
      <div class={`scratch-result${won ? ' -won' : ' -lost'}`}>
        <div class="scratch-result_art">{won ? <Up /> : <Down />}</div>
        <h2 class="scratch-result_title">{won ? 'Parabéns!' : 'Não foi desta'}</h2>
        <p class="scratch-result_text">
          {won
            ? 'O prémio já está na tua Carteira.'
            : play.HasWon
              ? 'A resposta não estava certa: o prémio fica para a próxima.'
              : 'Desta vez não saiu prémio. Volta a tentar com outro Vexel.'}
        </p>
        {play.HasWon && (
          <div class={`scratch-result_card${won ? '' : ' -lost'}`}>
            <WalletListItem card={cardOfPrize(play.App_Prize)} />
          </div>
        )}
        <p class="scratch-result_tokens">
          Ficaste com {plural(outcome.silver, 'Vexel Silver', 'Vexels Silver')} e{' '}
          {plural(outcome.golden, 'Vexel Golden', 'Vexels Golden')}.
        </p>
        {!outcome.online && (
          <p class="rewards-offline">Sem ligação: a Carteira atualiza quando voltar a rede.</p>
        )}
        <button type="button" class="btn btn-primary btn-block" onClick={() => void VoltarOnClick()}>
          Voltar
        </button>
      </div>
    );
  }
  return (
    <Layout_Lvl2
      header={{ title: 'Resultado', BackEvent: () => navigate('/QOV_MOB/Scratch') }}
      bottomBar={{ Page: 'Scratch' }}
    >
      {body}
    </Layout_Lvl2>
  );
}

// ---- ScratchTutorial ------------------------------------------------------------------------------

const TUTORIAL: ScratchTutorialItem[] = [
  {
    Path_img: 'vexels',
    Title: 'Junta Vexels',
    Desc: 'Visita a Raspadinha cinco dias e ganha um Vexel Silver para jogar.',
  },
  {
    Path_img: 'disco',
    Title: 'Raspa o disco',
    Desc: 'Arrasta o dedo à volta do disco até encheres a energia.',
  },
  {
    Path_img: 'premios',
    Title: 'Ganha prémios',
    Desc: 'Responde ao quiz e encontra o prémio na tua Carteira.',
  },
].map((i) => ScratchTutorialItem.make(i));

const TUTORIAL_ART: Record<string, () => VNode> = {
  vexels: () => <Silver />,
  disco: () => <Disco />,
  premios: () => <Tip />,
};

export function ScratchTutorial() {
  useLifecycle({}, undefined, 'ScratchTutorial');
  const Login = async () => {
    await sendClick('Menu sem login', 'Iniciar sessão');
    // The pre-login screen first resumes an unfinished onboarding.
    await navigate('/QOV_MOB/PreLogin', { skipWizard: false });
  };
  return (
    <Layout_Lvl1
      header={{ withoutLogin: true, title: 'Raspadinha' }}
      bottomBar={{ Page: 'Scratch', DemoAppWithoutLogin: true }}
    >
      <div class="scratch-tutorial">
        <h2 class="scratch-tutorial_title">Como funciona a Raspadinha</h2>
        <ol class="scratch-tutorial_items">
          {TUTORIAL.map((i) => (
            <li key={i.Title} class="scratch-tutorial_item">
              <div class="scratch-tutorial_art">{TUTORIAL_ART[i.Path_img]?.()}</div>
              <h3>{i.Title}</h3>
              <p>{i.Desc}</p>
            </li>
          ))}
        </ol>
        <button type="button" class="btn btn-primary btn-block" onClick={() => void Login()}>
          Iniciar sessão
        </button>
      </div>
    </Layout_Lvl1>
  );
}

// ---- TourContent_TutorialScratch -------------------------------------------------------------------

function HtmlBlock(p: { html: string; id: string; class?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) void writeSanitizedHtml(ref.current, p.html).catch(() => undefined);
  }, [p.html]);
  return <div id={p.id} class={p.class} ref={ref} />;
}

export function TourContent_TutorialScratch({ inputs }: { inputs: Infer<typeof TourInputs> }) {
  const [page, setPage] = useState(Math.max(0, inputs.Page));
  const life = useLifecycle(
    { parametersChanged: () => void data.refresh().then(() => setPage(Math.max(0, inputs.Page))) },
    inputs,
    'TourContent_TutorialScratch',
  );
  const data = useFetch(
    life,
    [] as QOV_BP.STR_TOUR_CONTENT_HTML[],
    async () => [...(await callServer(DataActionGetHtmlContentOp)).HTML].sort((a, b) => a.Order - b.Order),
    // GetHtmlContentOnAfterFetch: a page beyond the tour shows its last page.
    (pages) => setPage((p) => Math.min(p, Math.max(0, pages.length - 1))),
  );
  const pages = data.data.value;
  const state = data.state.value;
  const current = pages[Math.min(page, pages.length - 1)];
  let body;
  if (!pages.length && state === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar o tutorial.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!pages.length)
    body = (
      <div role="status" aria-label="A carregar o tutorial">
        <Skeleton_Card ShowButton={false} />
      </div>
    );
  else
    body = (
      <section class="tour" aria-roledescription="tutorial">
        <p class="tour_step">
          Passo {page + 1} de {pages.length}
        </p>
        <h2 class="tour_label">{current.Label}</h2>
        <HtmlBlock id="tour-description" class="tour_desc" html={current.Description} />
        <div class="tour_nav">
          <button type="button" class="btn btn-ghost" disabled={page === 0} onClick={() => setPage(page - 1)}>
            Anterior
          </button>
          {page < pages.length - 1 ? (
            <button type="button" class="btn btn-primary" onClick={() => setPage(page + 1)}>
              Seguinte
            </button>
          ) : (
            <button type="button" class="btn btn-primary" onClick={() => void navigate('/QOV_MOB/Scratch')}>
              Jogar
            </button>
          )}
        </div>
      </section>
    );
  return <Layout_Lvl2 header={{ title: 'Como jogar' }}>{body}</Layout_Lvl2>;
}

// ---- Scratch_SelectMsisdns --------------------------------------------------------------------------

const MOBILE = /^(?:\+351|00351)?(9\d{8})$/;
const mobileOf = (n: string) => MOBILE.exec(n.replace(/[\s-]/g, ''))?.[1];

export function Scratch_SelectMsisdns() {
  const [ContactList_PhoneContactsToValidate, setToValidate] = useState<
    { Name: string; Msisdn: string; Selected: boolean }[]
  >([]);
  const [, setQov] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const life = useLifecycle(
    {
      async initialize() {
        // The contacts are read on the device; none of them leaves it until the user confirms.
        const contacts = await readContacts();
        const seen = new Set<string>();
        const list: { Name: string; Msisdn: string; Selected: boolean }[] = [];
        for (const c of contacts)
          for (const n of c.phoneNumbers) {
            const m = mobileOf(n);
            if (m && !seen.has(m)) {
              seen.add(m);
              list.push({ Name: c.name, Msisdn: m, Selected: false });
            }
          }
        if (!life.isDestroyed()) setToValidate(list);
        setLoaded(true);
      },
      destroy() {
        setToValidate([]);
        setQov([]);
      },
    },
    undefined,
    'Scratch_SelectMsisdns',
  );
  const picked = ContactList_PhoneContactsToValidate.filter((c) => c.Selected);
  const toggle = (m: string) =>
    setToValidate((l) => l.map((c) => (c.Msisdn === m ? { ...c, Selected: !c.Selected } : c)));

  const send = async () => {
    setSending(true);
    setError('');
    try {
      const { RefreshToken } = await GetActiveUserQOV();
      const out = await callServer(ShareWithContactsOp, {
        RefreshToken,
        Msisdns: picked.map((c) => c.Msisdn),
      });
      setQov(out.QovMsisdns);
      setConfirming(false);
      await navigate('/QOV_MOB/Scratch_ShareSuccess', {
        Invited: picked.length,
        QovFriends: out.QovMsisdns.length,
      });
    } catch (e) {
      setError(failureText(e, 'Não foi possível enviar os convites.'));
    } finally {
      if (!life.isDestroyed()) setSending(false);
    }
  };

  return (
    <Layout_Lvl2 header={{ title: 'Convidar amigos', BackEvent: () => navigate('/QOV_MOB/Scratch') }}>
      <div class="select-msisdns">
        <p class="select-msisdns_intro">
          Escolhe os números que queres convidar para a raspadinha. Só os números escolhidos são enviados, e
          só depois de confirmares.
        </p>
        {!loaded ? (
          <Skeleton_Desc Lines={4} />
        ) : ContactList_PhoneContactsToValidate.length === 0 ? (
          <p class="select-msisdns_empty">Não encontrámos números de telemóvel nos teus contactos.</p>
        ) : (
          <ul class="select-msisdns_list">
            {ContactList_PhoneContactsToValidate.map((c) => (
              <li key={c.Msisdn}>
                <label class="select-msisdns_item">
                  <input type="checkbox" checked={c.Selected} onChange={() => toggle(c.Msisdn)} />
                  <span class="select-msisdns_name">{c.Name}</span>
                  <span class="select-msisdns_number">{c.Msisdn}</span>
                </label>
              </li>
            ))}
          </ul>
        )}
        {error && (
          <p class="form-error" role="alert">
            {error}
          </p>
        )}
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={!picked.length}
          onClick={() => setConfirming(true)}
        >
          {picked.length ? `Convidar ${plural(picked.length, 'número', 'números')}` : 'Escolhe um número'}
        </button>
      </div>
      <PopUp_v8
        IsOpen={confirming}
        Title="Enviar convites?"
        OnClose={() => setConfirming(false)}
        Footer={
          <>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={sending}
              onClick={() => void send()}
            >
              Confirmar
            </button>
            <button type="button" class="btn btn-ghost btn-block" onClick={() => setConfirming(false)}>
              Cancelar
            </button>
          </>
        }
      >
        <p>
          Vamos enviar {plural(picked.length, 'número', 'números')} para os convidar:{' '}
          {picked.map((c) => c.Name).join(', ')}.
        </p>
      </PopUp_v8>
      <Waiting IsLoading={sending} />
    </Layout_Lvl2>
  );
}

// ---- Scratch_ShareSuccess ---------------------------------------------------------------------------

export function Scratch_ShareSuccess({ inputs }: { inputs: Infer<typeof ShareSuccessInputs> }) {
  useLifecycle({}, inputs, 'Scratch_ShareSuccess');
  return (
    <LayoutBlank>
      <main class="share-success">
        <Up />
        <h1 tabIndex={-1}>Convites enviados!</h1>
        <p>
          {plural(inputs.Invited, 'amigo convidado', 'amigos convidados')}
          {inputs.QovFriends ? `; ${plural(inputs.QovFriends, 'já é', 'já são')} da QOV.` : '.'}
        </p>
        <button
          type="button"
          class="btn btn-primary btn-block"
          onClick={() => void navigate('/QOV_MOB/Scratch')}
        >
          Voltar à raspadinha
        </button>
      </main>
    </LayoutBlank>
  );
}
