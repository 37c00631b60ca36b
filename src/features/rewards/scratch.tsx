// Scratch: the game's entry screen with the user's tokens, the daily visits, the way into the
// turntable (the rules accepted first) and the links to the game's side pages.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../runtime';
import {
  DIAMOND_TYPE_NAME,
  GetScratchData,
  HasAcceptedRegulationScratch,
  UserQovAcceptRegulationScratch,
  type ScratchDiamondsInfo,
} from '../../core/actions';
import { Layout_Lvl1, Waiting } from '../../shell';
import {
  DIRECTION_HORIZONTAL,
  PopUp_v8,
  ListSkeleton,
  Swipe_Handler,
  VexelGolden,
  VexelNormal,
  ZELIcon_v3,
  blocked,
  check,
  qov_scratchdiscosection,
} from '../../ui';
import { MessageSuccess_WonDiamond } from './common-messages';
import { ScratchAfterFetch } from './data';
import { dailyVisitText, plural } from './logic';
import { ReadFailed } from './shared';
import './rewards.css';

const Silver = VexelNormal;
const Golden = VexelGolden;
const Disco = qov_scratchdiscosection;
const Check = check;
const Locked = blocked;

/**
 * A total below 1 both shows the lock and disables the play button. The lines double as list keys,
 * so the texts passed in must differ from one another.
 */
function TokenCard(p: { kind: 'silver' | 'golden'; total: number; lines: string[]; onPlay: () => void }) {
  const name = p.kind === 'silver' ? 'Vexel Silver' : 'Vexel Golden';
  const Art = p.kind === 'silver' ? Silver : Golden;
  return (
    <section class={`token-card -${p.kind}`} aria-label={name}>
      <span class="token-card_art">
        <Art />
        {p.total < 1 && <Locked StlyeClass="token-card_lock" />}
      </span>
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

/**
 * A total of 3 draws checks on steps 1 to 3 and the digits 4 and 5. The label caps the count at 5,
 * so a larger total still reads "5 de 5". The steps are hidden from screen readers, which get that
 * label instead.
 */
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

/**
 * Each go is a function so that the navigation happens on the tap and not when the module loads.
 * The label is also the list key.
 */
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

/**
 * The message carries this id and Swipe_Handler looks for it, so both must be given the same
 * value.
 */
const WON_MESSAGE = 'scratch-won-diamond';

/**
 * The tokens come from a fetch bound to the screen's lifecycle; the rest is local state for the
 * offline notice, the dismissed message and the rules popup. A tap on play goes either straight to
 * the turntable or through that popup.
 */
export function Scratch() {
  // Starts as true so that the offline notice does not flash up before the first answer from
  // ScratchAfterFetch.
  const [IsOnline, setOnline] = useState(true);
  // Held in this component alone, so the message can show again the next time the screen is built.
  const [hideWon, setHideWon] = useState(false);
  const life = useLifecycle({}, undefined, 'Scratch');
  const data = useFetch<ScratchDiamondsInfo | null>(
    life,
    null,
    async () => (await GetScratchData()).ScratchDiamondsInfo,
    async () => {
      // Runs as the fetch's follow-up step. The user may have left during the await, hence the
      // check before touching state.
      const { IsOnline } = await ScratchAfterFetch();
      if (!life.isDestroyed()) setOnline(IsOnline);
    },
  );
  const info = data.data.value;
  const failed = data.state.value === 'failed';
  // The first play asks for the game's rules to be accepted; the acceptance is kept on the device.
  const [askRules, setAskRules] = useState('');
  const accept = useAction('Não foi possível aceitar as regras.', { step: 'AcceptRules' });
  const start = (DiamondTypeName: string) => navigate('/QOV_MOB/ScratchTable', { DiamondTypeName });
  // The acceptance is looked up on each tap instead of being kept in state. The message of an
  // earlier failed attempt is cleared before the popup opens, or it would greet the user again.
  const play = async (DiamondTypeName: string) => {
    if ((await HasAcceptedRegulationScratch()).IsAccepted) return start(DiamondTypeName);
    accept.clear();
    setAskRules(DiamondTypeName);
  };
  // On success the popup closes and the turntable opens with the type first tapped, so the user
  // need not choose again. Otherwise askRules keeps its value and the popup stays open, with room
  // for the error text and another try.
  const AcceptRules = () =>
    accept.run(async () => {
      const out = await UserQovAcceptRegulationScratch();
      if (out.Success) {
        const kind = askRules;
        setAskRules('');
        await start(kind);
      }
      return out;
    });

  let body;
  // A failure replaces the page only when there is nothing to show. If a later refresh fails while
  // info is still held, the tokens stay on screen.
  if (!info && failed)
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar os seus Vexels."
        onRetry={() => data.refresh()}
      />
    );
  else if (!info) body = <ListSkeleton />;
  else {
    // The won-token message needs a full count of five visits, today's part received and no
    // dismissal yet. Total alone would not do, as it doesn't tell whether the fifth visit was
    // today's. Further down, zero counts yield empty strings that are filtered out: two silver
    // tokens expiring today and none tomorrow leave a single line on the card.
    const diary = info.ScratchDiamondsInfo_Diary;
    const s = info.ScratchDiamondsInfo_Silver;
    const g = info.ScratchDiamondsInfo_Golden;
    body = (
      <>
        {diary.Total === 5 && diary.HasPartDiaryToday && !hideWon && (
          <>
            <MessageSuccess_WonDiamond id={WON_MESSAGE} onClose={() => setHideWon(true)} />
            {/* The message is swiped aside like a notification; its close control does the same. */}
            <Swipe_Handler
              ElementId={WON_MESSAGE}
              Direction={DIRECTION_HORIZONTAL}
              Threshold={40}
              OnSwipe={() => setHideWon(true)}
            />
          </>
        )}
        {!IsOnline && <p class="rewards-offline">Sem ligação: os valores podem não estar atualizados.</p>}
        <div class="scratch-hero">
          <Disco StlyeClass="scratch-hero_art" />
          <p class="scratch-hero_text">Raspe o disco, encha a energia e ganhe prémios.</p>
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
  // Pulling down calls the same refresh as the retry button of the failed view. The popup sits
  // outside the body, so it doesn't depend on which of the three bodies is drawn.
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
              disabled={accept.pending}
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
        <p>Para jogar, aceite as regras do jogo.</p>
        <button type="button" class="btn btn-ghost" onClick={() => void navigate('/QOV_MOB/RulesScratch')}>
          Ler as regras
        </button>
        {accept.message && (
          <p class="scratch-rules_error" role="alert">
            {accept.message}
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={accept.pending} />
    </Layout_Lvl1>
  );
}
