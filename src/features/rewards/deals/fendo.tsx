// Fendo: the deals section with its recommendations, hot deals, promotions and partners.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { ListSkeleton, plus } from '../../../ui';
import { GetAllPartnersPromosAndHotdeals } from '../../../core/actions';
import type { App_HotDealsMBP, App_PromotionsMBP, Local_PARTNERS_Row } from '../../../core/store';
import { Analytics_SendEvent, Firebase_SendEvent, Layout_Lvl1, Waiting } from '../../../shell';
import { EquipmentStoreSection } from '../../equipment';
import { ReadFailed } from '../shared';
import { HotDeal_DetailSlider, HotDeals_MiniSlider, Promos_DetailSlider, Promos_MiniSlider } from './blocks';
import { RecomendacoesMontra, RefreshRecommendations } from './recommendations';
import { running } from './logic';
import { buyHotDeal, HotDealHandBack } from './purchase';
import './deals.css';

/**
 * JSX takes a lower-case tag for a plain HTML element, so the imported component needs a
 * capitalised name before it can be rendered.
 */
const Plus = plus;

/**
 * One fetch feeds the screen, but its result is split: partners and the analytics label stay in
 * the fetch value, while hot deals and promotions go into component state so that an offer that
 * ends can be taken out without reading the server again. The recommendations are refreshed in a
 * second step, after the offers, so a failure there leaves the offers untouched.
 */
export function Fendo() {
  // Both flags start false, so the banner mounts only after RefreshRecommendations has answered.
  // That order matters because the banner reads the rows kept on the device when it mounts, not
  // the server.
  const [HasCampaign_RecomendacoesEquipamentos, setEquip] = useState(false);
  const [HasCampaign_RecomendacoesTarifarios, setTariff] = useState(false);
  const [hotDeals, setHotDeals] = useState<App_HotDealsMBP[]>([]);
  const [promos, setPromos] = useState<App_PromotionsMBP[]>([]);
  // Position in `hotDeals`, with -1 for closed. It is also the detail slider's key, so opening
  // another position mounts a fresh slider that starts at its own InitialPosition.
  const [dealAt, setDealAt] = useState(-1);
  // Holds a promotion's Identifier, unlike `dealAt`, which holds a position; 0 means that no
  // detail is open, and the slider is rendered only above 0.
  const [promoOn, setPromoOn] = useState(0);
  // One line shared by ended offers, purchase failures and the description of a promotion without
  // a detail page; each new text replaces the one before.
  const [notice, setNotice] = useState('');
  // A single flag and not a counter: the hot deal detail and the equipment store both set it, so
  // the last call decides whether the overlay shows.
  const [IsLoading, setIsLoading] = useState(false);
  const life = useLifecycle({}, undefined, 'Fendo');
  const data = useFetch(
    life,
    null as null | { Partners: Local_PARTNERS_Row[]; LabelHDPR: string },
    async () => {
      const out = await GetAllPartnersPromosAndHotdeals();
      // Drops offers whose end is not later than now. An offer with only an end day runs until
      // 23:59:59 of that day, and one with neither date is kept.
      const deals = running(out.HotDeals);
      const promotions = running(out.Promotions);
      setHotDeals(deals);
      setPromos(promotions);
      // The label counts what is left after filtering: five deals of which three still run, with
      // two running promotions, give HD3_PR2.
      return {
        Partners: out.Partners.filter((p) => p.IsActive),
        LabelHDPR: `HD${deals.length}_PR${promotions.length}`,
      };
    },
    async (loaded) => {
      const LabelHDPR = loaded?.LabelHDPR ?? '';
      // The showcase stays hidden when the campaign search cannot answer.
      try {
        const flags = await RefreshRecommendations();
        setEquip(flags.HasCampaign_RecomendacoesEquipamentos);
        setTariff(flags.HasCampaign_RecomendacoesTarifarios);
      } catch {
        // Clears both flags and does not just leave them, since an earlier run may have set them
        // to true.
        setEquip(false);
        setTariff(false);
      }
      // The same event goes to both services in turn, after the recommendations step, whether that
      // step succeeded or not.
      const e = { Action: 'pageload', Category: 'Fendo', Label: LabelHDPR, Value: 0, Metric_Amount: '' };
      await Analytics_SendEvent(e);
      await Firebase_SendEvent(e);
    },
  );

  /** The blocks' loading events (a hot deal's purchase, an equipment's detail) drive the overlay. */
  const ShowLoading = (Show: boolean) => setIsLoading(Show);

  // Both flags go together because a confirmed hide covers every recommendation held; with one
  // flag left true the banner would stay mounted.
  const ConfirmCloseRecomendationsSuccess = () => {
    setEquip(false);
    setTariff(false);
  };
  // Removes the deal by identifier, then closes the detail because positions shift: with three
  // deals and `dealAt` at 2, the end of the first one moves the open deal to position 1.
  const dealEnded = (d: App_HotDealsMBP) => {
    setHotDeals((list) => list.filter((x) => x.HotDealIdentifier !== d.HotDealIdentifier));
    setDealAt(-1);
    setNotice(`A oferta «${d.Title}» terminou.`);
  };
  const promoEnded = (x: App_PromotionsMBP) => {
    setPromos((list) => list.filter((y) => y.Identifier !== x.Identifier));
    setPromoOn(0);
    setNotice(`A promoção «${x.Title}» terminou.`);
  };
  // A failed purchase is reported in the page's notice line, and `pending` tells the detail slider
  // that a purchase is under way.
  const purchase = useAction('Não foi possível iniciar a compra.', {
    step: 'BuyHotDeal',
    onFailure: setNotice,
  });
  const buy = (d: App_HotDealsMBP) => purchase.run(() => buyHotDeal(d));

  const loaded = data.data.value;
  let body;
  // The error page needs both a failure and no loaded value, so content already held stays on
  // screen when a later refresh fails.
  if (!loaded && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar as ofertas."
        onRetry={() => data.refresh()}
      />
    );
  else if (!loaded) body = <ListSkeleton rows={3} />;
  else
    body = (
      <div class="fendo">
        {notice && (
          <p class="fendo_notice" role="status">
            {notice}
          </p>
        )}
        {(HasCampaign_RecomendacoesEquipamentos || HasCampaign_RecomendacoesTarifarios) && (
          <RecomendacoesMontra OnConfirmClose={ConfirmCloseRecomendationsSuccess} />
        )}
        <section class="fendo_section" aria-labelledby="fendo-hot">
          <h2 id="fendo-hot" class="fendo_title">
            Hot deals
          </h2>
          {hotDeals.length ? (
            <HotDeals_MiniSlider
              HotDeals={hotDeals}
              OpenDetail={(_d, i) => setDealAt(i)}
              OnEnded={dealEnded}
            />
          ) : (
            <p class="fendo_empty">De momento não há hot deals. Volte em breve!</p>
          )}
        </section>
        <section class="fendo_section" aria-labelledby="fendo-promos">
          <h2 id="fendo-promos" class="fendo_title">
            Promoções
          </h2>
          {promos.length ? (
            <Promos_MiniSlider
              Promotions={promos}
              OpenDetail={(x) => (x.HasDetail ? setPromoOn(x.Identifier) : setNotice(x.Description))}
              OnEnded={promoEnded}
            />
          ) : (
            <p class="fendo_empty">De momento não há promoções.</p>
          )}
        </section>
        <section class="fendo_section" aria-labelledby="fendo-partners">
          <h2 id="fendo-partners" class="fendo_title">
            Parceiros
          </h2>
          <ul class="partner-list">
            {loaded.Partners.map((p) => (
              <li key={p.PartnerIdentifier}>
                <button
                  type="button"
                  class="partner-item"
                  onClick={() =>
                    navigate('/QOV_MOB/Benefits', {
                      CSSInline_Background: '',
                      PartnerIdentifier: p.PartnerIdentifier,
                      Origin: 'Fendo',
                      WalletCardCategoryId: 0,
                    })
                  }
                >
                  <span class="partner-item_name">{p.Name}</span>
                  <span class="partner-item_desc">{p.Description}</span>
                  <span class="partner-item_more" aria-hidden="true">
                    <Plus StlyeClass="partner-item_plus" />
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </section>
        <HotDeal_DetailSlider
          key={dealAt}
          IsOpen={dealAt >= 0}
          HotDeals={hotDeals}
          InitialPosition={dealAt}
          OnClose={() => setDealAt(-1)}
          OnBuy={buy}
          Buying={purchase.pending}
          CountdownFinished={dealEnded}
          ShowLoading={ShowLoading}
        />
        {promoOn > 0 && (
          <Promos_DetailSlider
            PromosList={promos}
            IndentifierToOpenOn={promoOn}
            OnClose={() => setPromoOn(0)}
            CountdownFinished={promoEnded}
          />
        )}
      </div>
    );
  // The hand-back and the overlay sit outside `body`, so they stay mounted while the offers load
  // or fail to load.
  return (
    <Layout_Lvl1
      header={{ title: 'Fendo' }}
      bottomBar={{ Page: 'Fendo' }}
      OnPullToRefresh={() => data.refresh()}
    >
      {body}
      {/* The store reads its own copy on the device: it shows also when the deals cannot load. */}
      <div class="fendo-store">
        <EquipmentStoreSection ShowLoading={ShowLoading} />
      </div>
      <HotDealHandBack />
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl1>
  );
}
