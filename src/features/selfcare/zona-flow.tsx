// ZonaFlow's screens: the logged-in home with its balance frame, the top-up, the consumptions and
// their automatic refills, an info card in full, and the home seen without login.
import { signal } from '@preact/signals';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  callServer,
  cmp,
  errorMessage,
  log,
  navigate,
  showFeedbackMessage,
  useFetch,
  useLifecycle,
  type DecimalText,
  type Infer,
} from '../../runtime';
import { GetConfigValueAsText_MBP_V3 } from '../../core/config';
import { RUMLog_End, RUMLog_Start } from '../../core/telemetry';
import {
  GetActiveAssociation,
  GetActiveUserQOV,
  Get_ApplicationName,
  Get_UserQOV_IsPrepaid,
} from '../../core/session';
import { GetPUSH_REVIEW_STATUSOp } from '../../core/records';
import { Local_ACCESS_TOKEN_INFO } from '../../core/store';
import {
  BottomLvl3,
  ButtonRipple_v2,
  CardFlex_V5,
  Carousel_Wrapper_v2,
  ErrorFeedbackMessage_AppV2,
  EmptyStateV4,
  GlyphSvg,
  PushReviewNOK,
  PushReviewOK,
  SEL,
  Sabes_que_podes,
  Skeleton_Card as LibrarySkeletonCard,
  Skeleton_Desc,
  Skeleton_Title,
  ZELIcon_v3,
  logo_white,
  writeSanitizedHtml,
  revolut_disponivel_new,
  scratch_premios_group_yellow,
} from '../../ui';
import {
  Analytics_TrackException,
  Layout_Lvl1,
  Layout_Lvl2,
  Layout_Lvl3,
  OpenExternalURL,
  OpenAllExternalLinksOnSystemBrowser,
  VerifyNetworkStatus,
  Waiting,
  keepLinksInert,
  useScreenActions,
  wwwLinksAsHttps,
} from '../../shell';
import {
  ConsumptionsOrhcestrationBalance,
  GetBalanceConfigs_MBP,
  HomePageBalanceOrchestration_V5,
  TopUpBlockWithWalletCardV5_NIF,
  TopUpButtonBlockForWalletCardsScreenv2,
  BALANCE_BP,
  type PaymentChoice,
} from '../balance';
import { HandOverPayment, PaymentPageHandBack, euros, sendPair } from '../payments';
import { InvoicePaymentItem, OpenInvoiceHub } from '../invoices';
import {
  Card_Homepage,
  Game_BannerZona,
  HomeCampaigns,
  NO_CAMPAIGNS,
  Natal2023_Card_Homepage,
  RecomendacoesMontra,
  RefreshRecommendations,
  yellow_sticker as YellowSticker,
} from '../rewards';
import { VELKBanner } from '../campaigns';
import { RoamingZonaBlock } from './line/roaming-block';
import { homeFeatureCards, type DueInvoice, type HomeCard } from './home-cards';
import { NeedPaymentItem, ReadDueInvoice, eSIMCard as ESIMCard } from './home-blocks';
import { LineCanMoveToESIM } from './line/accountinfo';
import { HomeAndroidBackButton } from './back-key';
import { BalancesChanged, GetBalancesPageCode } from './balances';
import { CloseInfoCard, GetLocalInfoCard, GetLocalInfoCards, SyncInfoCards } from './info-cards';
import { GetCacheValidationIntervalOp, TopUp_CreatePaymentOp } from './operations';
import { CheckRefillInformation, GetRefills, SaveRefillLimit, refillLimitOptions } from './refills';
import { Skeleton_Card, Skeleton_CardError, Skeleton_ExpandCard, Skeleton_MainCard } from './skeletons';
import type { QOV_ConsumptionsManageRefillsInputs, QOV_InfoCardsInputs } from './flows';
import './selfcare.css';

const M = 'QOV_MOB';

/** The balance the home last showed: the top-up screen shows it beside the amounts. */
const lastBalance = signal<{ value: DecimalText; message: string }>({ value: '0', message: '' });

/** The signed-in line as the blocks take it. */
async function readLine() {
  const [{ RefreshToken }, association] = await Promise.all([GetActiveUserQOV(), GetActiveAssociation()]);
  return {
    RefreshToken,
    AssociationID: association.Id,
    PhoneNumber: association.Value || association.DisplayValue,
    Application: Get_ApplicationName().Value || 'QOV',
    NIF: association.AccountOwnerNIF,
  };
}
type Line = Awaited<ReturnType<typeof readLine>>;
const NO_LINE: Line = { RefreshToken: '', AssociationID: 0, PhoneNumber: '', Application: '', NIF: '' };

/** A screen action with the catch-all of the top-up screen: logged as "<screen>.<action>", reported. */
function guarded(screen: string, action: string, run: () => unknown): void {
  try {
    const r = run();
    if (r instanceof Promise) r.catch((e) => report(screen, action, e));
  } catch (e) {
    report(screen, action, e);
  }
}
function report(screen: string, action: string, e: unknown): void {
  log('error', M, `${screen}.${action}: ${errorMessage(e)}`);
  Analytics_TrackException({ Description: errorMessage(e), IsFatal: true });
}

// ---- QOV_Home ------------------------------------------------------------------------------------

const SCROLL_CHECK_MS = 100;
const EXIT_HINT_MS = 2000;

export function QOV_Home() {
  const actions = useScreenActions();
  const [line, setLine] = useState<Line | null>(null);
  const [PageCode, setPageCode] = useState('');
  const [loaded, setLoaded] = useState(false);
  /** The balances finished loading without success: the error card is the retry. */
  const [IsLoadingFinished, setIsLoadingFinished] = useState(false);
  const [run, setRun] = useState(0);
  const [hint, setHint] = useState(false);
  const [review, setReview] = useState<{ Label: string; FinalState: boolean } | null>(null);
  const held = useRef({ scrollTimer: 0 as unknown, scrolledToEnd: false, hintTimer: 0 as unknown });
  const [campaigns, setCampaigns] = useState<HomeCampaigns>(NO_CAMPAIGNS);
  const [InvoiceNoDataFound, setInvoiceNoDataFound] = useState(false);
  const [HasRecommendations, setHasRecommendations] = useState(false);
  const [CanMoveToESIM, setCanMoveToESIM] = useState(false);
  const [Due, setDue] = useState<DueInvoice | null>(null);

  const life = useLifecycle({ destroy() {} }, undefined, 'QOV_Home');

  // The screen's data source: the stored tokens of the signed-in user.
  useFetch(
    life,
    null,
    () => Local_ACCESS_TOKEN_INFO.first(),
    () => void actions.run('AfterFetch', AfterFetch),
  );

  async function AfterFetch() {
    RegisterScrollDetection();
    const [l, code] = await Promise.all([readLine(), GetBalancesPageCode('QOV_Home')]);
    if (life.isDestroyed()) return;
    setLine(l);
    setPageCode(code);
    void LoadPushReview();
    void LoadFeatureCards();
  }

  /**
   * What decides the feature cards: the SIM's kind, what the line owes, the campaigns' state and the
   * line's recommendations. A read that fails leaves its card off.
   */
  async function LoadFeatureCards() {
    const quietly = <T,>(what: string, read: () => Promise<T>, none: T) =>
      read().catch((e) => {
        log('info', M, `${what} not read: ${errorMessage(e)}`);
        return none;
      });
    const prepaid = Get_UserQOV_IsPrepaid().Value;
    const [esim, due, found, recommended] = await Promise.all([
      quietly('SIM kind', LineCanMoveToESIM, false),
      prepaid ? null : quietly('Invoice due', ReadDueInvoice, null),
      HomeCampaigns(),
      quietly(
        'Recommendations',
        () =>
          RefreshRecommendations().then(
            (f) => f.HasCampaign_RecomendacoesEquipamentos || f.HasCampaign_RecomendacoesTarifarios,
          ),
        false,
      ),
    ]);
    if (life.isDestroyed()) return;
    setCanMoveToESIM(esim);
    setDue(due);
    setCampaigns(found);
    setHasRecommendations(recommended);
  }

  async function LoadPushReview() {
    try {
      const { Value } = await GetConfigValueAsText_MBP_V3({ Application: 'QOV', Key: 'PushReviewStatusId' });
      const Id = Number.parseInt(Value, 10);
      if (!(Id > 0)) return;
      const { Record } = await callServer(GetPUSH_REVIEW_STATUSOp, { Id });
      const row = Record.PUSH_REVIEW_STATUS;
      if (!life.isDestroyed() && row.Id > 0 && row.Is_Active) setReview(row);
    } catch (e) {
      log('info', M, `Push review state not read: ${errorMessage(e)}`);
    }
  }

  function RegisterScrollDetection() {
    const content = document.querySelector<HTMLElement>('.active-screen .content-div');
    const scroller = content?.closest<HTMLElement>(SEL.activeContainer) ?? content?.parentElement;
    if (!content || !scroller) return;
    scroller.addEventListener('scroll', () => {
      life.timers.cancel(held.current.scrollTimer as never);
      held.current.scrollTimer = life.timers.timeout(() => {
        const box = content.getBoundingClientRect();
        if (box.top + box.height < document.body.getBoundingClientRect().height) RegisterScrollEvent();
      }, SCROLL_CHECK_MS);
    });
  }

  /** The bottom of the home came into view: told to analytics once per visit. */
  function RegisterScrollEvent() {
    if (held.current.scrolledToEnd) return;
    held.current.scrolledToEnd = true;
    sendPair('Zona', 'Fim da página');
  }

  const LoadingFinished = (BalanceValueOut: string, BalanceMessageOut: string, Success: boolean) => {
    setLoaded(true);
    setIsLoadingFinished(!Success);
    if (Success) lastBalance.value = { value: BalanceValueOut || '0', message: BalanceMessageOut };
  };

  const OnPullToRefresh = () =>
    actions.run('OnPullToRefresh', async () => {
      await BalancesChanged();
      setLoaded(false);
      setIsLoadingFinished(false);
      setRun((n) => n + 1);
      setInvoiceNoDataFound(false);
      void SyncInfoCards();
      void LoadFeatureCards();
    });

  const OfferGiftOnCardClick = () =>
    actions.run('OfferGiftOnCardClick', async () => {
      // The native event first, then the web one; the page opens only after both.
      sendPair('Zona', 'Ver Oferta Zona');
      await navigate('/QOV_MOB/WelcomePrize', { Identifier: campaigns.Offer.Identifier });
    });

  const GoToManageMobilePhone = () =>
    actions.run('GoToManageMobilePhone', () => navigate('/QOV_MOB/ManageMobileNumber'));

  const GoToManageESIM = () => actions.run('GoToManageESIM', () => navigate('/QOV_MOB/ManageESIM'));

  const GoToInvoicePayment = () =>
    actions.run('GoToInvoicePayment', () =>
      navigate('/QOV_MOB/InvoicePayment', { IsFromHomepage: true, IsFromHistory: false, IsRefMB: false }),
    );

  const places = homeFeatureCards({
    IsPrepaid: Get_UserQOV_IsPrepaid().Value,
    CanMoveToESIM,
    DueInvoice: Due,
    InvoiceNoDataFound,
    UnlimitedData: campaigns.UnlimitedData,
    NatalAvailable: campaigns.Natal.AvailableForRedeem,
    OfferIdentifier: campaigns.Offer.Identifier,
    HasRecommendations,
  });
  const featureCard = (c: HomeCard) => {
    const d = campaigns.UnlimitedData;
    switch (c) {
      case 'eSIMCard':
        return <ESIMCard key={c} OnClick={GoToManageESIM} />;
      case 'NeedPaymentItem':
        return Due && <NeedPaymentItem key={c} Due={Due} OnPay={GoToInvoicePayment} />;
      case 'RoamingZonaBlock':
        return <RoamingZonaBlock key={c} />;
      case 'yellow_sticker':
        return (
          <button
            key={c}
            type="button"
            class="home-sticker"
            onClick={() => void navigate('/QOV_MOB/DadosIlimitados', { Title_header: d.Title })}
          >
            <YellowSticker Text={d.StickerText} />
            <span class="home-sticker_text">{d.Title}</span>
          </button>
        );
      case 'InvoicePaymentItem':
        return (
          <InvoicePaymentItem
            key={`${c}-${run}`}
            AssociationId={line?.AssociationID ?? 0}
            IsFromHomepage
            NoDataFound={() => setInvoiceNoDataFound(true)}
            OpenHub={() => actions.run('GoToInvoiceHub', OpenInvoiceHub)}
          />
        );
      case 'Card_Homepage':
        return <Card_Homepage key={c} Campaign={d} />;
      case 'Natal2023_Card_Homepage':
        return <Natal2023_Card_Homepage key={c} HasRedeem={campaigns.Natal.HasRedeem} />;
      case 'OfferCard':
        return (
          <CardFlex_V5
            key={c}
            ExtendedClass="home-offer"
            Left={<ZELIcon_v3 Name="gift" />}
            Title={campaigns.Offer.Name}
            Description={campaigns.Offer.Description}
            Right={<ZELIcon_v3 Name="back" ExtendedClass="home-chevron" />}
            OnClick={OfferGiftOnCardClick}
          />
        );
      case 'Game_BannerZona':
        return <Game_BannerZona key={`${c}-${run}`} />;
      case 'VELKBanner':
        return <VELKBanner key={c} AssociationId={line?.AssociationID ?? 0} />;
      case 'RecomendacoesMontra':
        return <RecomendacoesMontra key={c} OnConfirmClose={() => setHasRecommendations(false)} />;
      case 'InfoCardsSlider':
        return <InfoCardsSlider key={c} />;
    }
  };

  const HomeAndroidBackButtonHandler = (IsHome: boolean) => {
    if (!IsHome) return;
    HomeAndroidBackButton(() => {
      setHint(true);
      life.timers.cancel(held.current.hintTimer as never);
      held.current.hintTimer = life.timers.timeout(() => setHint(false), EXIT_HINT_MS);
    });
  };

  const go = (
    label: string,
    to: '/QOV_MOB/QOV_Charge' | '/QOV_MOB/QOV_Consumptions' | '/QOV_MOB/WalletPayCards',
  ) =>
    actions.run(label, async () => {
      sendPair('Zona', label);
      await navigate(to);
    });

  return (
    <Layout_Lvl1
      header={{ title: 'A minha QOV' }}
      bottomBar={{ Page: 'Selfcare', DemoAppWithoutLogin: false, IsOffline: false }}
      OnPullToRefresh={OnPullToRefresh}
      HomeAndroidBackButtonEvent={HomeAndroidBackButtonHandler}
    >
      <div class="content-div home">
        {line && places.top.map(featureCard)}
        <section class="home-balances" aria-labelledby="home-balances-title" aria-busy={!loaded}>
          <h2 id="home-balances-title" class="visually-hidden">
            Saldos
          </h2>
          {!loaded && (
            <div class="home-balances_skeletons" role="status" aria-label="A carregar os saldos">
              <Skeleton_MainCard />
              <Skeleton_ExpandCard />
            </div>
          )}
          {line && (
            <HomePageBalanceOrchestration_V5
              key={run}
              CellPhoneNumber={line.PhoneNumber}
              CellPhoneTariff=""
              IsReadyToRun={!!line.RefreshToken && !!PageCode}
              Application={line.Application}
              RefreshToken={line.RefreshToken}
              AssociationID={line.AssociationID}
              PageCode={PageCode}
              onLoadingFinished={LoadingFinished}
              onCardChargeClickEvent={() => go('Carregar saldo', '/QOV_MOB/QOV_Charge')}
              onCardInternetClickBalanceEvent={() => go('Ver consumos', '/QOV_MOB/QOV_Consumptions')}
              onCardInternetNameClickEvent={() => go('Ver consumos', '/QOV_MOB/QOV_Consumptions')}
            />
          )}
          {IsLoadingFinished && (
            <button type="button" class="BalancesSkeleton" onClick={() => void OnPullToRefresh()}>
              <Skeleton_CardError />
            </button>
          )}
        </section>
        <nav class="home-shortcuts" aria-label="Atalhos">
          <button
            type="button"
            class="home-shortcut"
            onClick={() => void go('Carregar saldo', '/QOV_MOB/QOV_Charge')}
          >
            <ZELIcon_v3 Name="plus" />
            <span>Carregar saldo</span>
          </button>
          <button
            type="button"
            class="home-shortcut"
            onClick={() => void go('Ver consumos', '/QOV_MOB/QOV_Consumptions')}
          >
            <ZELIcon_v3 Name="clock" />
            <span>Consumos</span>
          </button>
          <button
            type="button"
            class="home-shortcut"
            onClick={() => void go('Cartões guardados', '/QOV_MOB/WalletPayCards')}
          >
            <ZELIcon_v3 Name="wallet" />
            <span>Cartões</span>
          </button>
          <button type="button" class="home-shortcut" onClick={() => void GoToManageMobilePhone()}>
            <ZELIcon_v3 Name="phone" />
            <span>Gerir número</span>
          </button>
        </nav>
        {line && places.below.map(featureCard)}
        {review && (
          <CardFlex_V5
            ExtendedClass="home-push-review"
            Left={review.FinalState ? <PushReviewOK /> : <PushReviewNOK />}
            Title="Notificações"
            Description={review.Label}
          />
        )}
      </div>
      <div class={`PopableContainer ${hint ? '-visible' : ''}`.trim()} aria-live="polite">
        {hint && (
          <div class="Popable" role="status">
            Carregue novamente para sair
          </div>
        )}
      </div>
    </Layout_Lvl1>
  );
}

// ---- InfoCardsSlider ------------------------------------------------------------------------------

/**
 * The slide's excerpt: the body's text without its markup, shown as text. It is never parsed as
 * HTML in the page (the card screen shows the body in full, through the sanitiser).
 */
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };
function excerpt(html: string): string {
  return html
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_m, e: string) => ENTITIES[e])
    .replace(/\s+/g, ' ')
    .trim();
}

/** The class text of an info card's close icon: a click on it is not a click on the card. */
export const CLOSE_ICON_CLASS = 'a-icon icon-close -xSmall ';

export function InfoCardsSlider() {
  const actions = useScreenActions();
  const life = useLifecycle({}, undefined, 'InfoCardsSlider');
  const cards = useFetch(life, [], async () => {
    // The stored cards first; the server's replace them once they arrive.
    const stored = await GetLocalInfoCards();
    void SyncInfoCards().then(async (ok) => {
      if (ok && !life.isDestroyed()) cards.data.value = await GetLocalInfoCards();
    });
    return stored;
  });
  const CloseInfoCardOnClick = (Identifier: string) =>
    actions.run('CloseInfoCardOnClick', async () => {
      sendPair('Zona', 'Fechar cartão informativo');
      if (!(await CloseInfoCard(Identifier)))
        return ErrorFeedbackMessage_AppV2('Não foi possível fechar o cartão. Tente mais tarde.');
      await cards.refresh();
    });
  /** Every click on a card comes here; one on the card's close icon is the icon's, not the card's. */
  const InfoCardsSliderOnCardClickEvt = (Identifier: string, target: EventTarget | null) =>
    actions.run('InfoCardsSliderOnCardClickEvt', async () => {
      let DeleteActionRunning = false;
      if (target instanceof Element && target.getAttribute('class') === CLOSE_ICON_CLASS)
        DeleteActionRunning = true;
      if (DeleteActionRunning) return;
      sendPair('Zona', 'Abrir cartão informativo');
      await navigate('/QOV_MOB/QOV_InfoCards', { Identifier });
    });
  if (cards.data.value.length === 0) return null;
  return (
    <section class="info-cards" aria-labelledby="info-cards-title">
      <h2 id="info-cards-title" class="home-section-title">
        Para ti
      </h2>
      <Carousel_Wrapper_v2 Label="Cartões informativos">
        {cards.data.value.map((c) => (
          <article
            key={c.Identifier}
            class="info-card"
            onClick={(e) => void InfoCardsSliderOnCardClickEvt(c.Identifier, e.target)}
          >
            <button type="button" class="info-card_open">
              <strong class="info-card_title">{c.Title}</strong>
              <span class="info-card_text">{excerpt(c.Body)}</span>
            </button>
            <button
              type="button"
              class={CLOSE_ICON_CLASS}
              aria-label={`Fechar ${c.Title}`}
              onClick={() => void CloseInfoCardOnClick(c.Identifier)}
            >
              <GlyphSvg name="close" />
            </button>
          </article>
        ))}
      </Carousel_Wrapper_v2>
    </section>
  );
}

// ---- QOV_InfoCards --------------------------------------------------------------------------------

export function QOV_InfoCards({ inputs }: { inputs: Infer<typeof QOV_InfoCardsInputs> }) {
  const life = useLifecycle({}, undefined, 'QOV_InfoCards');
  // From the device; a card not stored yet (opened from a link) is looked for on the server once.
  const card = useFetch(life, undefined as Awaited<ReturnType<typeof GetLocalInfoCard>>, async () => {
    const stored = await GetLocalInfoCard(inputs.Identifier);
    if (stored) return stored;
    return (await SyncInfoCards()) ? GetLocalInfoCard(inputs.Identifier) : undefined;
  });
  const body = card.data.value?.Body;
  // The body is written once its container is on the page: sanitised, then its outside links open in
  // the system browser.
  useEffect(() => {
    if (body !== undefined) GetLocalInfoCardsByIdentifierOnAfterFetch(body);
  }, [body]);
  function GetLocalInfoCardsByIdentifierOnAfterFetch(html: string) {
    const el = document.getElementById('BodyElement');
    if (!el) return;
    const links = () => OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'BodyElement' });
    writeSanitizedHtml(el, wwwLinksAsHttps(html), (safe) => {
      el.innerHTML = safe;
      // Server pictures carry no description: screen readers pass over them.
      for (const img of Array.from(el.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '');
    }).then(links, links);
    links();
  }
  const ButtonActionOnClick = () => OpenExternalURL({ URL: card.data.value?.ButtonUrl ?? '' });
  const row = card.data.value;
  return (
    <Layout_Lvl2 header={{ title: row?.Title || 'Cartão informativo' }}>
      {card.state.value === 'loading' || card.state.value === 'idle' ? (
        <div class="info-card-page" role="status" aria-label="A carregar">
          <Skeleton_Title />
          <Skeleton_Desc Lines={4} />
        </div>
      ) : !row ? (
        <EmptyStateV4
          Type="-info"
          Title="Este cartão já não está disponível"
          Description="Pode ter sido fechado ou substituído por outro."
        />
      ) : (
        <article class="info-card-page">
          <h2 class="info-card-page_title">{row.Title}</h2>
          <div id="BodyElement" class="info-card-page_body" onClick={keepLinksInert} />
          {row.ButtonLabel && row.ButtonUrl && (
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary btn-block" onClick={ButtonActionOnClick}>
                {row.ButtonLabel}
              </button>
            </ButtonRipple_v2>
          )}
        </article>
      )}
    </Layout_Lvl2>
  );
}

// ---- QOV_Charge -----------------------------------------------------------------------------------

const CHARGE = 'QOV_Charge';

export function QOV_Charge() {
  const [Step, setStep] = useState(1);
  const [IsLoading, setIsLoading] = useState(false);
  const [AmountSelected, setAmountSelected] = useState<DecimalText>('0');
  const [PersonNIF, setPersonNIF] = useState('');
  const [ValidationNIF, setValidationNIF] = useState(true);
  const [method, setMethod] = useState<PaymentChoice | null>(null);
  const [methodLabel, setMethodLabel] = useState('');
  const life = useLifecycle({}, undefined, CHARGE);
  const line = useFetch(life, NO_LINE, readLine, (l) => setPersonNIF(l.NIF));

  const set = (action: string, f: () => void) => () => guarded(CHARGE, action, f);
  const TopUpBlockStartLoading = set('TopUpBlockStartLoading', () => setIsLoading(true));
  const TopUpBlockEndLoading = set('TopUpBlockEndLoading', () => setIsLoading(false));
  const TopUpButtonBlockEvent_ClickCarregarStep1 = set('TopUpButtonBlockEvent_ClickCarregarStep1', () =>
    setIsLoading(true),
  );
  const TopUpButtonBlockEndLoading = set('TopUpButtonBlockEndLoading', () => setIsLoading(false));
  const TopUpButtonBlockEvent_ClickCarregarStep1Success = set(
    'TopUpButtonBlockEvent_ClickCarregarStep1Success',
    () => {
      // The button block leaves the page with step 1, before it could end its loading.
      setStep(2);
      setIsLoading(false);
    },
  );
  const NIFValidation = (IsValid: boolean) => setValidationNIF(IsValid);
  const TopUpBlockWithWalletCardV5_NIFValidNIF = (NIF: string) => {
    setPersonNIF(NIF);
    setValidationNIF(true);
  };
  const TopUpBlockWithWalletCardEvent_Analytics = (PaymentTypeLabel: string) => {
    setMethodLabel(PaymentTypeLabel);
    sendPair('Carregar saldo', `Método de pagamento: ${PaymentTypeLabel}`);
  };
  const TopUpBlockWithWalletCardEvent_ClickCarregarSuccess = (PaymentTypeCode: string) =>
    navigate('/QOV_MOB/ChargeCallbackSuccess', {
      paymentValue: AmountSelected,
      payment_type_code: PaymentTypeCode,
    });

  const Pay = () =>
    guarded(CHARGE, 'Pay', async () => {
      setIsLoading(true);
      try {
        const l = line.data.value;
        const out = await HandOverPayment({
          Feature: 'topup',
          Amount: AmountSelected,
          Description: `Carregamento de ${euros(AmountSelected)}`,
          start: (nonce) =>
            callServer(TopUp_CreatePaymentOp, {
              RefreshToken: l.RefreshToken,
              AssociationId: l.AssociationID,
              Amount: AmountSelected,
              NIF: PersonNIF.trim(),
              PaymentTypeId: method?.PaymentTypeId ?? BALANCE_BP.PAYMENT_TYPE.Id.Card,
              CardIdentifier: method?.CardIdentifier ?? '',
              ReturnNonce: nonce,
            }),
        });
        if (!out.Success) ErrorFeedbackMessage_AppV2(out.Message);
      } finally {
        if (!life.isDestroyed()) setIsLoading(false);
      }
    });

  const OnClosed = () =>
    showFeedbackMessage('O pagamento não foi concluído. Não foi cobrado nenhum valor.', 0, 'payment-closed');

  const ready = line.state.value === 'done';
  const amountChosen = cmp(AmountSelected, '0') > 0;
  return (
    <Layout_Lvl3
      header={{ title: 'Carregar saldo' }}
      bottom={
        <BottomLvl3>
          {Step === 1 ? (
            <TopUpButtonBlockForWalletCardsScreenv2
              NIF={PersonNIF}
              Amount={AmountSelected}
              Label="Continuar"
              Event_ClickCarregarStep1={TopUpButtonBlockEvent_ClickCarregarStep1}
              Event_NIFValidation={NIFValidation}
              Event_ClickCarregarStep1Success={TopUpButtonBlockEvent_ClickCarregarStep1Success}
              EndLoading={TopUpButtonBlockEndLoading}
            />
          ) : (
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary btn-block" disabled={!amountChosen} onClick={Pay}>
                {`Pagar ${euros(AmountSelected)}`}
              </button>
            </ButtonRipple_v2>
          )}
        </BottomLvl3>
      }
    >
      <PaymentPageHandBack
        screens={{
          success: '/QOV_MOB/ChargeCallbackSuccess',
          error: '/QOV_MOB/ChargeCallbackError',
          cancel: '/QOV_MOB/ChargeCallbackError',
        }}
        OnClosed={OnClosed}
      />
      <div class="charge">
        <p class="charge-step" aria-live="polite">
          {Step === 1 ? 'Passo 1 de 2: valor e método de pagamento' : 'Passo 2 de 2: confirmar e pagar'}
        </p>
        {!ready ? (
          line.state.value === 'failed' ? (
            <EmptyStateV4
              Type="-error"
              Title="Não foi possível abrir o carregamento"
              Description="Tente novamente."
            />
          ) : (
            <div role="status" aria-label="A carregar">
              <LibrarySkeletonCard />
            </div>
          )
        ) : Step === 1 ? (
          <TopUpBlockWithWalletCardV5_NIF
            BalanceValue={lastBalance.value.value}
            BalanceMessage={lastBalance.value.message}
            RefreshToken={line.data.value.RefreshToken}
            Application={line.data.value.Application}
            PhoneNumber={line.data.value.PhoneNumber}
            AssociationID={line.data.value.AssociationID}
            NIF={PersonNIF}
            NIFIsValid={ValidationNIF}
            ValidNIF={TopUpBlockWithWalletCardV5_NIFValidNIF}
            Event_AmountChanged={(Amount) => setAmountSelected(Amount)}
            StartLoading={TopUpBlockStartLoading}
            EndLoading={TopUpBlockEndLoading}
            Event_Analytics={TopUpBlockWithWalletCardEvent_Analytics}
            Event_PaymentMethodChanged={setMethod}
            Event_ClickCarregarSuccess={TopUpBlockWithWalletCardEvent_ClickCarregarSuccess}
          />
        ) : (
          <section class="charge-summary" aria-labelledby="charge-summary-title">
            <h2 id="charge-summary-title" class="charge-summary_title">
              Resumo do carregamento
            </h2>
            <dl class="charge-summary_list">
              <dt>Número</dt>
              <dd>{line.data.value.PhoneNumber}</dd>
              <dt>Valor</dt>
              <dd>{euros(AmountSelected)}</dd>
              <dt>NIF</dt>
              <dd>{PersonNIF.trim() || 'Sem NIF'}</dd>
              <dt>Método de pagamento</dt>
              <dd>{methodLabel || 'Escolhido na página de pagamento'}</dd>
            </dl>
            <p class="charge-summary_note">
              Vai abrir a página de pagamento segura. No fim regressa automaticamente à app.
            </p>
            <button type="button" class="btn btn-secondary btn-block" onClick={() => setStep(1)}>
              Alterar
            </button>
          </section>
        )}
        <div class="charge-revolut">{revolut_disponivel_new({ StlyeClass: 'charge-revolut_img' })}</div>
      </div>
      <Waiting IsLoading={IsLoading} />
    </Layout_Lvl3>
  );
}

// ---- QOV_Consumptions -----------------------------------------------------------------------------

const DEFAULT_CACHE_INTERVAL = 30;

async function GetCacheValidationInterval(): Promise<number> {
  try {
    return (await callServer(GetCacheValidationIntervalOp, {})).CacheValidationInterval;
  } catch (e) {
    log('warn', M, `Cache interval not read: ${errorMessage(e)}`);
    return DEFAULT_CACHE_INTERVAL;
  }
}

export function QOV_Consumptions() {
  const actions = useScreenActions();
  const [line, setLine] = useState<Line | null>(null);
  const [PageCode, setPageCode] = useState('');
  const [offline, setOffline] = useState(false);
  const [HasRefill, setHasRefill] = useState(false);
  const [outcome, setOutcome] = useState<'loading' | 'shown' | 'empty' | 'failed'>('loading');
  const [run, setRun] = useState(0);
  const held = useRef({ guid: '', Application: '' });
  const life = useLifecycle(
    {
      initialize: () => actions.run('AfterFetch', AfterFetch),
      destroy() {
        if (held.current.guid) RUMLog_End(held.current.Application, 'Consumos', 'Error', held.current.guid);
      },
    },
    undefined,
    'QOV_Consumptions',
  );

  async function AfterFetch() {
    const Application = Get_ApplicationName().Value || 'QOV';
    held.current = { guid: RUMLog_Start(Application, 'Consumos', '').GuidOut, Application };
    const { IsOnline } = await VerifyNetworkStatus();
    const l = await readLine();
    const code = await GetBalancesPageCode('QOV_Consumptions');
    if (IsOnline) {
      try {
        const CacheValidationInterval = await GetCacheValidationInterval();
        await GetBalanceConfigs_MBP({ Application, CacheValidationInterval });
        const refill = await CheckRefillInformation();
        if (!life.isDestroyed()) setHasRefill(refill.HasRefill);
      } catch (e) {
        // The stored configuration still draws the cards.
        log('warn', M, `Consumptions not prepared: ${errorMessage(e)}`);
      }
    }
    if (life.isDestroyed()) return;
    setOffline(!IsOnline);
    setLine(l);
    setPageCode(code);
  }

  const LoadingFinished = (
    _BalanceValueOut: string,
    _BalanceMessageOut: string,
    AllBalancesEmpty: boolean,
    IntegrationSuccessfulOut: boolean,
  ) => {
    setOutcome(!IntegrationSuccessfulOut ? 'failed' : AllBalancesEmpty ? 'empty' : 'shown');
    const { guid, Application } = held.current;
    if (guid) {
      RUMLog_End(Application, 'Consumos', IntegrationSuccessfulOut ? 'SuccessNoCache' : 'Error', guid);
      held.current.guid = '';
    }
  };

  const ManageRefills = () =>
    actions.run('ManageRefills', async () => {
      sendPair('Consumos', 'Gerir_extras_internet');
      await navigate('/QOV_MOB/QOV_ConsumptionsManageRefills', { EnablePreviousScreenLink: true });
    });
  const retry = () => {
    setOutcome('loading');
    setRun((n) => n + 1);
  };

  return (
    <Layout_Lvl2
      header={{ title: 'Consumos' }}
      bottomBar={{ Page: 'Selfcare' }}
      OnPullToRefresh={() => void BalancesChanged().then(retry)}
    >
      <div class="consumptions">
        {offline && (
          <p class="consumptions-offline" role="status">
            Sem ligação à Internet: mostramos os últimos consumos guardados.
          </p>
        )}
        {outcome === 'loading' && (
          <div class="consumptions-skeletons" role="status" aria-label="A carregar os consumos">
            <Skeleton_MainCard />
            <Skeleton_Card />
            <Skeleton_Card />
          </div>
        )}
        {line && PageCode && (
          <ConsumptionsOrhcestrationBalance
            key={run}
            MSISDN={line.PhoneNumber}
            PageCode={PageCode}
            AssociationID={line.AssociationID}
            Application={line.Application}
            RefreshToken={line.RefreshToken}
            onLoadingFinished={LoadingFinished}
            onChargePhoneEvent={() => navigate('/QOV_MOB/QOV_Charge')}
          />
        )}
        {outcome === 'failed' && (
          <button type="button" class="BalancesSkeleton" onClick={retry}>
            <Skeleton_CardError />
          </button>
        )}
        {outcome === 'empty' && (
          <EmptyStateV4
            Type="-info"
            Title="Sem consumos para mostrar"
            Description="Ainda não há consumos neste período."
          />
        )}
        {HasRefill && <ConsumptionsManageRefills OnManage={ManageRefills} />}
      </div>
    </Layout_Lvl2>
  );
}

/** ZonaFlow's entry to the automatic refills, on the consumptions page. */
export function ConsumptionsManageRefills(p: { OnManage: () => unknown }) {
  return (
    <CardFlex_V5
      ExtendedClass="consumptions-refills"
      Left={<ZELIcon_v3 Name="refresh" />}
      Title="Carregamentos automáticos de internet"
      Description="Define quantos extras de internet podem ser carregados por mês."
      Right={<ZELIcon_v3 Name="chevron-right" />}
      OnClick={p.OnManage}
    />
  );
}

// ---- QOV_ConsumptionsManageRefills ----------------------------------------------------------------

export function QOV_ConsumptionsManageRefills({
  inputs,
}: {
  inputs: Infer<typeof QOV_ConsumptionsManageRefillsInputs>;
}) {
  const actions = useScreenActions();
  const [saving, setSaving] = useState(false);
  const [choice, setChoice] = useState('');
  const [status, setStatus] = useState('');
  const held = useRef({ guid: '' });
  const life = useLifecycle({}, undefined, 'QOV_ConsumptionsManageRefills');
  const refills = useFetch(
    life,
    null as Awaited<ReturnType<typeof GetRefills>> | null,
    async () => {
      held.current.guid = RUMLog_Start(Get_ApplicationName().Value || 'QOV', 'GerirRefills', '').GuidOut;
      const { IsOnline } = await VerifyNetworkStatus();
      if (!IsOnline) throw new Error('offline');
      const out = await GetRefills();
      if (!out.Success) throw new Error('refills not read');
      return out;
    },
    (out) => {
      if (out) setChoice(out.OutputRefill.MaxRefill);
    },
  );
  const data = refills.data.value;
  const options = data ? refillLimitOptions(data.RefillPackageList, data.OutputRefill) : [];

  const Dropdown1OnChange = (value: string) => {
    sendPair('Gerir Extra Internet', 'Escolha_limite_extra');
    setChoice(value);
    setStatus('');
  };
  const Save = () =>
    actions.run('Save', async () => {
      setSaving(true);
      setStatus('');
      try {
        const out = await SaveRefillLimit(choice);
        if (life.isDestroyed()) return;
        if (!out.Success) {
          ErrorFeedbackMessage_AppV2(out.Message || 'Não foi possível guardar o limite. Tente novamente.');
          return;
        }
        refills.data.value = { ...data!, OutputRefill: out.OutputRefill };
        setStatus('Limite guardado.');
      } finally {
        if (!life.isDestroyed()) setSaving(false);
      }
    });
  const TermoseCondicoesOnClick = () =>
    actions.run('TermoseCondicoesOnClick', async () => {
      sendPair('Gerir Refills', 'Termos e condições');
      await navigate('/QOV_MOB/TermsAndConditionsApp', { FromAboutApp: true });
    });

  const current = options.find((o) => o.MaxRefill === data?.OutputRefill.MaxRefill);
  return (
    <Layout_Lvl2
      header={{
        title: 'Controlo Consumos',
        ...(inputs.EnablePreviousScreenLink
          ? { BackEvent: () => navigate('/QOV_MOB/QOV_Consumptions') }
          : {}),
      }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="refills">
        {refills.state.value === 'failed' ? (
          <EmptyStateV4
            Type="-error"
            Title="Não foi possível carregar os carregamentos automáticos"
            Description="Verifique a ligação à Internet e tente novamente."
            Footer={
              <button type="button" class="btn btn-primary btn-block" onClick={() => void refills.refresh()}>
                Tentar novamente
              </button>
            }
          />
        ) : !data ? (
          <div role="status" aria-label="A carregar">
            <Skeleton_Title />
            <LibrarySkeletonCard ShowButton={false} />
            <Skeleton_Desc Lines={3} />
          </div>
        ) : (
          <>
            <CardFlex_V5
              ExtendedClass="refills-current"
              Title="Extra de internet automático"
              Description={`${data.OutputRefill.RefillVolume} por ${data.OutputRefill.RefillCost}, quando os dados do tarifário acabam.`}
              Text={`Este mês: ${data.OutputRefill.CurrRefill || '0'} de ${current ? current.MaxRefill : data.OutputRefill.MaxRefill} carregamentos.`}
            />
            <label class="refills-label" for="Dropdown1">
              Limite mensal de carregamentos automáticos
            </label>
            <select
              id="Dropdown1"
              class="refills-select"
              value={choice}
              onChange={(e) => Dropdown1OnChange((e.currentTarget as HTMLSelectElement).value)}
            >
              {options.map((o) => (
                <option key={o.MaxRefill} value={o.MaxRefill}>
                  {o.label}
                </option>
              ))}
            </select>
            <ButtonRipple_v2>
              <button
                type="button"
                class="btn btn-primary btn-block"
                disabled={saving || choice === data.OutputRefill.MaxRefill}
                onClick={() => void Save()}
              >
                Guardar limite
              </button>
            </ButtonRipple_v2>
            <p class="refills-status" role="status" aria-live="polite">
              {status}
            </p>
            <button
              type="button"
              class="btn btn-ghost refills-terms"
              onClick={() => void TermoseCondicoesOnClick()}
            >
              Termos e condições
            </button>
          </>
        )}
      </div>
      <Waiting IsLoading={saving} />
    </Layout_Lvl2>
  );
}

// ---- QOV_Home_WithoutLogin ------------------------------------------------------------------------

export function QOV_Home_WithoutLogin() {
  const actions = useScreenActions();
  const PedirCartaoOnClick = () =>
    actions.run('PedirCartaoOnClick', async () => {
      sendPair('Zona sem login', 'Registar-me');
      await navigate('/QOV_MOB/PreLogin', { skipWizard: false });
    });
  return (
    <Layout_Lvl1
      header={{
        withoutLogin: true,
        IsCustomLink: true,
        IsOffline: false,
        skipWizard: false,
        HasConnection: true,
        customLink: (
          <button type="button" id="LoginLink" class="link-white" onClick={() => void PedirCartaoOnClick()}>
            Registar-me
          </button>
        ),
      }}
      bottomBar={{ Page: 'Selfcare', DemoAppWithoutLogin: true, IsOffline: false }}
    >
      <div class="home-public">
        <div class="home-public_brand">{logo_white({ StlyeClass: 'home-public_logo' })}</div>
        <h2 class="home-public_title">A rede móvel feita para ti</h2>
        <p class="home-public_text">Dados, chamadas e prémios numa só app, sem fidelização.</p>
        <div class="home-public_art">
          <Sabes_que_podes StlyeClass="home-public_image" />
        </div>
        <h2 class="home-public_title">Ganha prémios todas as semanas</h2>
        <p class="home-public_text">Visita a app, junta vexels e raspa para ganhar.</p>
        <div class="home-public_art">{scratch_premios_group_yellow({ StlyeClass: 'home-public_image' })}</div>
        <ButtonRipple_v2>
          <button type="button" class="btn btn-primary btn-block" onClick={() => void PedirCartaoOnClick()}>
            Quero ser QOV
          </button>
        </ButtonRipple_v2>
      </div>
    </Layout_Lvl1>
  );
}
