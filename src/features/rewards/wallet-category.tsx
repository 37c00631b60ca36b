// WalletCategory: the cards of one wallet category.
import { navigate, useFetch, useLifecycle, type Infer } from '../../runtime';
import { GetAllWalletItemsByCategoryId } from '../../core/actions';
import { QOV_BP } from '../../core/records';
import { Layout_Lvl2 } from '../../shell';
import { EmptyStateBackground, Skeleton_Card } from '../../ui';
import { safeBackground } from './logic';
import { ReadFailed } from './shared';
import { WalletList } from './wallet-cards';
import type { WalletCategoryInputs } from './records';
import './rewards.css';

type Category = QOV_BP.WalletCardCategory;
const EmptyArt = EmptyStateBackground;

export function WalletCategory({ inputs }: { inputs: Infer<typeof WalletCategoryInputs> }) {
  const life = useLifecycle({}, inputs, 'WalletCategory');
  // Null means no category has arrived yet; the choice of body below depends on that.
  const data = useFetch(life, null as null | Category, async () => {
    const out = await GetAllWalletItemsByCategoryId({
      WalletCardCategoryId: inputs.WalletCardCategoryId,
      PartnerIdentifier: inputs.PartnerIdentifier,
    });
    // An answer that reports no success is turned into an error, so it takes the same path as a
    // call that failed, instead of passing for a category.
    if (!out.Success) throw new Error(out.Message);
    return out.WalletCardCategory;
  });
  // Hands the offline mode back, so the wallet opens in the mode this screen was given.
  const BackOnClick = () => navigate('/QOV_MOB/Wallet', { IsOfflineMode: inputs.IsOfflineMode });
  const c = data.data.value;
  let body;
  // The order of the branches matters. A failure takes over the page only while there is no
  // category; once one is held, it is shown whatever the read's state. The later branches can then
  // use `c` without a null check.
  if (!c && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível abrir a categoria."
        onRetry={() => data.refresh()}
      />
    );
  else if (!c)
    body = (
      <div role="status" aria-label="A carregar os cartões">
        <Skeleton_Card />
      </div>
    );
  else if (inputs.ListEmpty || !c.WalletCardList.length)
    body = (
      <div class="wallet-category-empty">
        <EmptyArt />
        <p>Ainda não tem cartões nesta categoria. Jogue na raspadinha para ganhar prémios.</p>
      </div>
    );
  else
    body = (
      <WalletList
        cards={c.WalletCardList}
        background={safeBackground(c.Code_Background)}
        carousselId="WalletCarousel"
      />
    );
  // The frame is the same for every body, so going back works during loading and after a failure;
  // until the category has a name, the title is "Carteira".
  return (
    <Layout_Lvl2
      header={{ title: c?.Name || 'Carteira', BackEvent: BackOnClick }}
      bottomBar={{ Page: 'Wallet', IsOffline: inputs.IsOfflineMode }}
    >
      <div class={`wallet-category -${inputs.Label || 'categoria'}`}>{body}</div>
    </Layout_Lvl2>
  );
}
