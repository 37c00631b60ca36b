// GameScores: the user's standing in the week, the ranking and the league's rules.
import { navigate, useFetch, useLifecycle } from '../../../runtime';
import { ListSkeleton } from '../../../ui';
import { Game_GetScores } from '../../../core/actions';
import { Layout_Lvl2 } from '../../../shell';
import { ReadFailed } from '../shared';
import { RichText } from '../deals/shared';
import { leagueTime } from './board';
import { GetRankingDummies } from './data';
import type { RankingDummy } from './records';
import './league.css';

/**
 * Shows the user's own standing, the ranking and the rules, built from two reads that are
 * requested separately. The scores read decides the whole page: without its data there is either a
 * failure notice with a retry or a skeleton, and the ranking is not drawn even if its rows have
 * arrived. Once scores are present, a failed ranking replaces just its own list, and only while no
 * rows are held. Retry and pull to refresh both repeat the two reads.
 */
export function GameScores() {
  const life = useLifecycle({}, undefined, 'GameScores');
  const scores = useFetch(life, null as null | Awaited<ReturnType<typeof Game_GetScores>>, () =>
    Game_GetScores(),
  );
  // Starting from an empty array lets the length check and the map below run before an answer
  // comes. Id is both the row key and the printed position, so it has to be unique.
  const ranking = useFetch(life, [] as RankingDummy[], GetRankingDummies);
  const s = scores.data.value;
  let body;
  // Data is tested along with the state, so scores already held stay on screen even when the state
  // is 'failed'.
  if (!s && scores.state.value === 'failed')
    body = (
      <ReadFailed
        error={scores.error.value}
        what="Não foi possível carregar a classificação."
        onRetry={() => {
          void scores.refresh();
          void ranking.refresh();
        }}
      />
    );
  else if (!s) body = <ListSkeleton />;
  else {
    // A CurrentPosition of 3 reads as 3.º; 0 or less means no position yet.
    const g = s.GameParticipationAndResults;
    body = (
      <div class="scores">
        <section class="scores_standing" aria-labelledby="scores-standing">
          <h2 id="scores-standing">Jornada {g.WeekNumber}</h2>
          {g.MatchName && <p>Jogo: {g.MatchName}</p>}
          <p>
            O seu melhor tempo: <strong class="scores_best">{leagueTime(g.BestTime)}</strong>
          </p>
          <p>
            {g.CurrentPosition > 0
              ? `Está em ${g.CurrentPosition}.º lugar.`
              : 'Ainda não tem posição nesta jornada.'}
          </p>
        </section>
        <section aria-labelledby="scores-ranking">
          <h2 id="scores-ranking">Classificação</h2>
          {ranking.state.value === 'failed' && !ranking.data.value.length ? (
            <p role="alert">Não foi possível carregar a classificação. Puxe para atualizar.</p>
          ) : (
            <ol class="scores_ranking">
              {ranking.data.value.map((r) => (
                <li key={r.Id} class={`scores_row ${r.IsYou ? '-you' : ''}`}>
                  <span class="scores_pos">{r.Id}.º</span>
                  <span class="scores_who">{r.IsYou ? 'Você' : 'Jogador'}</span>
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
  return (
    <Layout_Lvl2
      header={{ title: 'Classificação', BackEvent: () => navigate('/QOV_MOB/ChooseGame') }}
      OnPullToRefresh={() => {
        // The ranking's alert has no button and tells the user to pull, so this must refresh the
        // ranking too.
        void scores.refresh();
        void ranking.refresh();
      }}
    >
      {body}
    </Layout_Lvl2>
  );
}
