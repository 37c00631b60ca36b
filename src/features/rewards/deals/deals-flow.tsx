// FendoFlow's deals screens: the deals section with its recommendations, hot deals, promotions and
// partners; a partner's benefits and their rules.
import { useState } from 'preact/hooks';
import { callServer, navigate, useFetch, useLifecycle } from '../../../runtime';
import { GetAllPartnersPromosAndHotdeals, PartnerIsFirstTime } from '../../../core/actions';
import type { App_HotDealsMBP, App_PromotionsMBP, Local_PARTNERS_Row } from '../../../core/store';
import { GetActiveUserQOV, Get_UserQOV_Id } from '../../../core/session';
import {
  Analytics_SendEvent,
  Firebase_SendEvent,
  Layout_Lvl1,
  Layout_Lvl2,
  Layout_Lvl3,
  Waiting,
} from '../../../shell';
import { EmptyStateV4, EmptyStateBackground } from '../../../ui';
import { LoadFailed, failureText } from '../shared';
import { safeBackground } from '../logic';
import { HotDeal_DetailSlider, HotDeals_MiniSlider, Promos_DetailSlider, Promos_MiniSlider } from './blocks';
import { RecomendacoesMontra, RefreshRecommendations } from './recommendations';
import { running } from './logic';
import { PageLoading, RichText } from './shared';
import { buyHotDeal, HotDealHandBack } from './purchase';
import { Benefits_GetItemOp, DataActionGetPartnerBenefitsOp } from './operations';
import type { BenefitsInputs, MGMListItem } from './records';
import './deals.css';

// ---- Fendo --------------------------------------------------------------------------------------

export function Fendo() {
  const [IsLoading, ShowLoading] = useState(false);
  const [HasCampaign_RecomendacoesEquipamentos, setEquip] = useState(false);
  const [HasCampaign_RecomendacoesTarifarios, setTariff] = useState(false);
  const [hotDeals, setHotDeals] = useState<App_HotDealsMBP[]>([]);
  const [promos, setPromos] = useState<App_PromotionsMBP[]>([]);
  const [dealAt, setDealAt] = useState(-1);
  const [promoOn, setPromoOn] = useState(0);
  const [notice, setNotice] = useState('');
  const life = useLifecycle({}, undefined, 'Fendo');
  const data = useFetch(
    life,
    null as null | { Partners: Local_PARTNERS_Row[]; LabelHDPR: string },
    async () => {
      const out = await GetAllPartnersPromosAndHotdeals();
      const deals = running(out.HotDeals);
      const promotions = running(out.Promotions);
      setHotDeals(deals);
      setPromos(promotions);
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
        setEquip(false);
        setTariff(false);
      }
      const e = { Action: 'pageload', Category: 'Fendo', Label: LabelHDPR, Value: 0, Metric_Amount: '' };
      await Analytics_SendEvent(e);
      await Firebase_SendEvent(e);
    },
  );

  const ConfirmCloseRecomendationsSuccess = () => {
    setEquip(false);
    setTariff(false);
  };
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
  const buy = async (d: App_HotDealsMBP) => {
    ShowLoading(true);
    const out = await buyHotDeal(d).finally(() => ShowLoading(false));
    if (!out.Success) setNotice(out.Message || 'Não foi possível iniciar a compra. Tente novamente.');
  };

  const loaded = data.data.value;
  let body;
  if (!loaded && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar as ofertas.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!loaded) body = <PageLoading label="A carregar as ofertas" cards={3} />;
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
            <p class="fendo_empty">De momento não há hot deals. Volta em breve!</p>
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
          CountdownFinished={dealEnded}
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
  return (
    <Layout_Lvl1
      header={{ title: 'Fendo' }}
      bottomBar={{ Page: 'Fendo' }}
      OnPullToRefresh={() => data.refresh()}
    >
      {body}
      <HotDealHandBack />
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl1>
  );
}

// ---- Benefits -------------------------------------------------------------------------------------

/** The page background an input asks for, when it is a colour or a gradient of colours. */
export function backgroundStyle(inline: string): string {
  const value = safeBackground(inline.replace(/^\s*background(-color)?\s*:\s*/i, '').replace(/;\s*$/, ''));
  return value ? `background: ${value}` : '';
}

interface PartnerPage {
  detail: { Name: string; Description: string; MessageForTMCODESWithoutRule: string; RulesHtml: string };
  items: MGMListItem[];
  isFirstTime: boolean;
  ShowEmptyMessage: boolean;
  MessageEmptyRule: string;
}

async function loadPartner(PartnerIdentifier: number): Promise<PartnerPage> {
  const { RefreshToken, AssociationId } = await GetActiveUserQOV();
  const out = await callServer(DataActionGetPartnerBenefitsOp, { RefreshToken, PartnerIdentifier });
  const page: PartnerPage = {
    detail: out.FendoDetail_Partners,
    items: out.MGMListItems,
    isFirstTime: false,
    ShowEmptyMessage: false,
    MessageEmptyRule: '',
  };
  if (PartnerIdentifier > 0) {
    const first = await PartnerIsFirstTime({
      UserQovId: Get_UserQOV_Id().Value,
      RefreshToken,
      PartnerIdentifier,
      AssociationId,
    });
    page.isFirstTime = first.IsFirstTime;
    page.ShowEmptyMessage = first.ShowEmptyMessage;
    page.MessageEmptyRule = first.MessageEmptyRule;
  }
  return page;
}

export function Benefits({ inputs }: { inputs: BenefitsInputs }) {
  const [codes, setCodes] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState('');
  const [failure, setFailure] = useState('');
  const life = useLifecycle({}, inputs, 'Benefits');
  const data = useFetch(life, null as null | PartnerPage, () => loadPartner(inputs.PartnerIdentifier));

  const GetitemOnClick = async (ExternalIdentifier: string) => {
    setBusy(ExternalIdentifier);
    setFailure('');
    try {
      const { RefreshToken } = await GetActiveUserQOV();
      const out = await callServer(Benefits_GetItemOp, {
        RefreshToken,
        PartnerIdentifier: inputs.PartnerIdentifier,
        ExternalIdentifier,
      });
      if (out.Success) setCodes((c) => ({ ...c, [ExternalIdentifier]: out.Code }));
      else setFailure(out.Message || 'Não foi possível obter o código.');
    } catch (e) {
      setFailure(failureText(e, 'Não foi possível obter o código.'));
    } finally {
      setBusy('');
    }
  };

  const page = data.data.value;
  let body;
  if (!page && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar os benefícios.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!page) body = <PageLoading label="A carregar os benefícios" />;
  else
    body = (
      <div class="benefits" style={backgroundStyle(inputs.CSSInline_Background)}>
        <p class="benefits_desc">{page.detail.Description}</p>
        {page.isFirstTime && (
          <p class="benefits_welcome" role="status">
            Bem-vindo aos benefícios {page.detail.Name}! Escolhe um e obtém o teu código.
          </p>
        )}
        {page.ShowEmptyMessage || page.items.length === 0 ? (
          <EmptyStateV4
            Image={<EmptyStateBackground StlyeClass="benefits_empty-art" />}
            Title="Ainda sem benefícios"
            Description={
              page.MessageEmptyRule ||
              page.detail.MessageForTMCODESWithoutRule ||
              'Sem benefícios de momento.'
            }
          />
        ) : (
          <ul class="benefit-list">
            {page.items.map((i) => {
              const code = codes[i.ExternalIdentifier] || i.Code;
              const id = `getItem-${i.ExternalIdentifier}`;
              return (
                <li key={i.ExternalIdentifier} class="benefit">
                  <h3 class="benefit_title">{i.Title}</h3>
                  <p class="benefit_desc">{i.Description}</p>
                  {code ? (
                    <p class="benefit_code">
                      O teu código: <strong>{code}</strong>
                    </p>
                  ) : (
                    <button
                      type="button"
                      id={id}
                      class="getItem getCodeLink"
                      disabled={busy !== '' || !i.IsAvailable}
                      aria-busy={busy === i.ExternalIdentifier ? 'true' : 'false'}
                      onClick={() => void GetitemOnClick(i.ExternalIdentifier)}
                    >
                      {busy === i.ExternalIdentifier ? 'A obter o código…' : 'Obter código'}
                    </button>
                  )}
                </li>
              );
            })}
          </ul>
        )}
        {failure && (
          <p class="benefits_failure" role="alert">
            {failure}
          </p>
        )}
        <button
          type="button"
          class="btn btn-secondary btn-block"
          onClick={() => navigate('/QOV_MOB/RegulamentBenefits', inputs)}
        >
          Ver regras dos benefícios
        </button>
      </div>
    );
  return (
    <Layout_Lvl2
      header={{ title: page?.detail.Name || 'Benefícios', BackEvent: () => navigate('/QOV_MOB/Fendo') }}
    >
      {body}
    </Layout_Lvl2>
  );
}

export function RegulamentBenefits({ inputs }: { inputs: BenefitsInputs }) {
  const life = useLifecycle({}, inputs, 'RegulamentBenefits');
  const data = useFetch(life, null as null | PartnerPage['detail'], async () => {
    const { RefreshToken } = await GetActiveUserQOV();
    const out = await callServer(DataActionGetPartnerBenefitsOp, {
      RefreshToken,
      PartnerIdentifier: inputs.PartnerIdentifier,
    });
    return out.FendoDetail_Partners;
  });
  // Back hands the partner page exactly the inputs this page received.
  const back = () =>
    navigate('/QOV_MOB/Benefits', {
      CSSInline_Background: inputs.CSSInline_Background,
      PartnerIdentifier: inputs.PartnerIdentifier,
      Origin: inputs.Origin,
      WalletCardCategoryId: inputs.WalletCardCategoryId,
    });
  const detail = data.data.value;
  let body;
  if (!detail && data.state.value === 'failed')
    body = (
      <LoadFailed
        message={failureText(data.error.value, 'Não foi possível carregar as regras.')}
        onRetry={() => data.refresh()}
      />
    );
  else if (!detail) body = <PageLoading label="A carregar as regras" cards={1} />;
  else body = <RichText html={detail.RulesHtml} id="benefits-rules" class="benefits_rules" />;
  return <Layout_Lvl3 header={{ title: 'Regras dos benefícios', BackEvent: back }}>{body}</Layout_Lvl3>;
}
