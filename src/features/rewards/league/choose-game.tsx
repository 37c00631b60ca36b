// ChooseGame: the week's matches, the user's choice (it stands for the week), and the way to play.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { ListSkeleton } from '../../../ui';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { ReadFailed } from '../shared';
import { RichText } from '../deals/shared';
import { CountDown } from './blocks';
import { Game_ChooseMatch } from './data';
import { CLOSED_TEXT, GetLeagueWeek, weekClosed } from './week';
import type { LeagueMatchTeams } from './records';
import { LeagueVars } from './vars';
import './league.css';

const back = () => navigate('/QOV_MOB/QOV_Home');
const matchLabel = (m: LeagueMatchTeams) => `${m.HomeTeam} - ${m.AwayTeam}`;

/**
 * The choice is kept twice: in local state, which redraws the screen, and in LeagueVars, which
 * outlives it. The two are written together whenever the choice changes here, except in play,
 * which leaves this screen straight after.
 */
export function ChooseGame() {
  const [SelectMatchLabel, setLabel] = useState('');
  // Starts from the shared value, so a match picked earlier is still marked when the screen opens
  // again.
  const [selected, setSelected] = useState(LeagueVars.LeagueMatchIdSelected.value);
  const choose = useAction('Não foi possível guardar a sua escolha.', { step: 'Play' });
  const life = useLifecycle({}, undefined, 'ChooseGame');
  const data = useFetch(
    life,
    null as null | Awaited<ReturnType<typeof GetLeagueWeek>>,
    GetLeagueWeek,
    (w) => {
      // A week without a recorded choice leaves the local pick alone.
      if (!w?.CurrentWeek.HasChosenPreviously) return;
      const m = w.CurrentWeek.Matches.find(
        (x) => x.LeagueMatchIdentifier === w.CurrentWeek.ChosenMatchIdentifier,
      );
      // The recorded choice overrides whatever was picked on this device, and play relies on that
      // when it skips the server call.
      LeagueVars.LeagueMatchIdSelected.value = w.CurrentWeek.ChosenMatchIdentifier;
      setSelected(w.CurrentWeek.ChosenMatchIdentifier);
      // If the chosen identifier is not among the week's matches, the label is empty and the
      // legend shows no teams.
      setLabel(m ? matchLabel(m) : '');
    },
  );
  const week = data.data.value;

  // Once the week's match is chosen, the choice stands for the week.
  const OnSelectMatch = (LeagueMatchIdentifier: number, Label: string) => {
    // Backs up the disabled radios: the chosen match's own radio stays enabled, so a change can
    // still reach this handler.
    if (week?.CurrentWeek.HasChosenPreviously) return;
    LeagueVars.LeagueMatchIdSelected.value = LeagueMatchIdentifier;
    setSelected(LeagueMatchIdentifier);
    setLabel(Label);
  };

  const play = () =>
    choose.run(async () => {
      // For a week already chosen, selected holds the recorded match, set when the week was
      // fetched.
      let id = selected;
      if (!week?.CurrentWeek.HasChosenPreviously) {
        const out = await Game_ChooseMatch(selected);
        // Returning the refusal ends the run before navigate, so the user stays here with the pick
        // unchanged.
        if (!out.Success) return out;
        // The server's identifier is taken, not the one sent: if 12 was sent and the answer names
        // 7, match 7 is played.
        id = out.ChosenMatchIdentifier;
        LeagueVars.LeagueMatchIdSelected.value = id;
      }
      navigate('/QOV_MOB/PlayGame', { LeagueMatchIdentifier: id });
      return undefined;
    });

  let body;
  // A failure shows the retry panel only while there is no week to show; a week already loaded
  // stays on screen.
  if (!week && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar a jornada."
        onRetry={() => data.refresh()}
      />
    );
  else if (!week) body = <ListSkeleton />;
  else {
    // Decides the legend, the button text and which radios are locked. It is separate from closed,
    // which disables the whole fieldset and the play button.
    const chosen = week.CurrentWeek.HasChosenPreviously;
    // A closed week is told once: no countdown that would reopen this screen, no choice, no play.
    const closed = weekClosed(week.CurrentWeek);
    // The play button needs a nonzero selected, so 0 means no pick. The ranking button has no
    // condition and still works in a closed week. When an open week's countdown ends, it navigates
    // to this same screen path.
    body = (
      <div class="league">
        <div class="league_end">
          <RichText html={week.TitleHTML} id="league-title" class="league_end-title" />
          <RichText html={week.DescriptionHTML} id="league-description" class="league_end-desc" />
          {closed && (
            <p class="league_closed" role="status">
              {CLOSED_TEXT[closed]}
            </p>
          )}
        </div>
        {!closed && (
          <CountDown
            Until={week.CurrentWeek.WeekEnd}
            Label="A jornada termina em"
            OnDoneEvt={() => navigate('/QOV_MOB/ChooseGame')}
          />
        )}
        <fieldset class="league_matches" disabled={!!closed}>
          <legend>
            {chosen ? `O seu jogo desta semana: ${SelectMatchLabel}` : 'Escolha o jogo da semana'}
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
        {choose.message && (
          <p class="league_failure" role="alert">
            {choose.message}
          </p>
        )}
        <button
          type="button"
          class="btn btn-primary btn-block"
          disabled={!selected || !!closed}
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
      <Waiting IsLoading={choose.pending} />
    </Layout_Lvl2>
  );
}
