// MontraPremios: the prize showcase with the top five prizes won.
import { useState } from 'preact/hooks';
import { CommunicationError, logWarn, errorMessage, useFetch, useLifecycle } from '../../runtime';
import { GetTop5Prizes } from '../../core/actions';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2, VerifyNetworkStatus } from '../../shell';
import { Prize_icon_taca, Skeleton_Card, Skeleton_Desc, VexelGolden, VexelNormal } from '../../ui';
import { GetAllPrizes } from './data';
import { ItemArt, ReadFailed } from './shared';
import './rewards.css';

const Cup = Prize_icon_taca;
const Silver = VexelNormal;
const Golden = VexelGolden;

/** One prize of the showcase. */
export function ItemPrize(p: { prize: QOV_BP.App_PrizeList; qty?: number }) {
  // The quantity is compared with undefined, so a count of 0 still shows "0 já ganhos"; the slider
  // passes none, which leaves the line out.
  return (
    <article class="item-prize">
      <div class="item-prize_art">
        <ItemArt ItemTypeId={p.prize.ItemTypesId} />
      </div>
      <h3 class="item-prize_name">{p.prize.Name}</h3>
      <p class="item-prize_desc">{p.prize.Description}</p>
      {p.qty !== undefined && <p class="item-prize_qty">{p.qty} já ganhos</p>}
    </article>
  );
}

/** The sliding list of the showcase's prizes. */
export function SliderListItemPrizes(p: { prizes: QOV_BP.App_PrizeList[]; label: string }) {
  // The tab stop lets keyboard users focus the list and scroll it. Items are keyed by Identifier,
  // which therefore has to be unique within the list.
  return (
    <ul class="prize-slider" aria-label={p.label} tabIndex={0}>
      {p.prizes.map((x) => (
        <li key={x.Identifier} class="prize-slider_item">
          <ItemPrize prize={x} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The prize list decides what the screen shows, while the top five and the network state only add
 * to it. Both extras are filled in by the callback given to useFetch, each through its own state,
 * so the showcase can be drawn before either is known.
 */
export function MontraPremios() {
  // While this is empty the top-five heading and list are left out; when filled, at most five
  // entries are drawn, ranked 1 to 5 by their position.
  const [top, setTop] = useState<QOV_BP.App_Top5PrizeList[]>([]);
  // Starts true so that the offline note stays hidden until the network check has answered.
  const [IsOnline, setOnline] = useState(true);
  const life = useLifecycle({}, undefined, 'MontraPremios');
  const data = useFetch(life, [] as QOV_BP.App_PrizeList[], GetAllPrizes, async () => {
    // Sits outside the try below: only a failure of the top five is turned into a warning there,
    // and the top five is asked for once this check has answered.
    setOnline((await VerifyNetworkStatus()).IsOnline);
    // A failed top five leaves the showcase with its prizes.
    try {
      setTop((await GetTop5Prizes()).App_Top5Prizes);
    } catch (e) {
      // The log tells a backend that could not be reached from any other failure; the user sees
      // neither, just a showcase without the top five.
      logWarn(
        'ScratchOtherPagesFlow',
        `${e instanceof CommunicationError ? 'Top prizes unreachable' : 'Top prizes not read'}: ${errorMessage(e)}`,
      );
    }
  });
  const prizes = data.data.value;
  let body;
  // The first three branches all require an empty list, so prizes already held stay on display
  // whatever the fetch state says. With no prizes, failed offers a retry, done says there are
  // none, and any other state shows the skeletons.
  if (!prizes.length && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar os prémios."
        onRetry={() => data.refresh()}
      />
    );
  else if (!prizes.length && data.state.value === 'done')
    body = (
      <p class="rewards-empty" role="status">
        De momento não há prémios na montra. Volte em breve.
      </p>
    );
  else if (!prizes.length)
    body = (
      <div role="status" aria-label="A carregar os prémios">
        <Skeleton_Card ShowButton={false} />
        <Skeleton_Desc Lines={3} />
      </div>
    );
  else
    body = (
      <div class="montra">
        <div class="montra_intro">
          <Cup StlyeClass="montra_cup" />
          <p>Estes são os prémios que pode ganhar com os seus Vexels.</p>
        </div>
        <h2 class="montra_title">
          <Silver StlyeClass="montra_coin" /> Prémios da raspadinha
        </h2>
        <SliderListItemPrizes prizes={prizes} label="Prémios da raspadinha" />
        {top.length > 0 && (
          <>
            <h2 class="montra_title">
              <Golden StlyeClass="montra_coin" /> Top 5 mais ganhos
            </h2>
            <ol class="montra_top">
              {top.slice(0, 5).map((t, i) => (
                <li key={`${t.Name}-${i}`} class="montra_top-item">
                  <span class="montra_rank">{i + 1}</span>
                  <span class="montra_top-name">{t.Name}</span>
                  <span class="montra_top-qty">{t.Qty}</span>
                </li>
              ))}
            </ol>
          </>
        )}
        {!IsOnline && <p class="rewards-offline">Sem ligação: a lista pode não estar atualizada.</p>}
      </div>
    );
  return <Layout_Lvl2 header={{ title: 'Montra de prémios' }}>{body}</Layout_Lvl2>;
}
