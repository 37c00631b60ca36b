// QOV_Home: the logged-in home with its balance frame, the feature cards above and below it, the
// shortcuts and the push review card; the back key asks twice before leaving the app.
import { useRef, useState } from 'preact/hooks';
import {
  defineClientVariables,
  log,
  navigate,
  useFetch,
  useLifecycle,
  useScreenPresence,
  whenIdle,
} from '../../../runtime';
import { Get_UserQOV_IsPrepaid, ReadSessionInputs } from '../../../core/session';
import { CardFlex_V5, PushReviewNOK, PushReviewOK } from '../../../ui';
import { ShowWebViewListener } from '../../../native/browser/web-view-listener';
// The layouts and the screen actions by their own files: the shell's index also brings the login.
import { Layout_Lvl1 } from '../../../shell/layouts';
import { useScreenActions } from '../../../shell/screen-actions';
import { BalancesChanged } from '../../balance';
import type { HomeCampaigns } from '../../rewards';
import { homeFeatureCards, type DueInvoice, type HomeCard } from '../home-cards';
import { HomeAndroidBackButton } from '../back-key';
import { GetBalancesPageCode } from '../balances';
import { SyncInfoCards } from '../info-cards';
import { lastBalance, readLine, type Line } from './active-line';
import { HomeBalances } from './home-balances';
import { HomeShortcuts } from './home-shortcuts';
import '../selfcare.css';

type Later = typeof import('./home-later');
let later: Promise<Later> | undefined;
/** The home's code for after its cards; a chunk that did not arrive is asked for again. */
const loadLater = () =>
  (later ??= import('./home-later').catch((e) => {
    later = undefined;
    throw e;
  }));
/** The native event first, then the web one (their code is the home's later part); never stops a tap. */
const sendPair = (Category: string, Label: string) =>
  loadLater().then(
    (m) => m.sendPair(Category, Label),
    () => undefined,
  );

/** The page code of the home's balances last given, kept per session. */
const HomeVars = defineClientVariables(
  'QOV_MOB',
  { Home_BalancesPageCode: '' },
  { session: ['Home_BalancesPageCode'] },
);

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
  const contentRef = useRef<HTMLDivElement>(null);
  const held = useRef({ scrollTimer: 0 as unknown, scrolledToEnd: false, hintTimer: 0 as unknown });
  const [Later, setLater] = useState<Later | null>(null);
  const [found, setCampaigns] = useState<HomeCampaigns | null>(null);
  const [InvoiceNoDataFound, setInvoiceNoDataFound] = useState(false);
  const [HasRecommendations, setHasRecommendations] = useState(false);
  const [CanMoveToESIM, setCanMoveToESIM] = useState(false);
  const [Due, setDue] = useState<DueInvoice | null>(null);
  const [WhatsNewOffered, setWhatsNewOffered] = useState(false);

  const life = useLifecycle({ destroy() {} }, undefined, 'QOV_Home');
  // Prepared underneath the start-up's checks, the home asks the server for its later parts only once
  // it is shown: a start that ends elsewhere (a blocked user, no server) asks nothing for it.
  const presence = useScreenPresence();
  const shown = useRef(presence.whenShown);
  shown.current = presence.whenShown;

  // The screen's data source: the session's inputs of the signed-in user.
  useFetch(
    life,
    null,
    () => ReadSessionInputs(),
    () => void actions.run('AfterFetch', AfterFetch),
  );

  async function AfterFetch() {
    RegisterScrollDetection();
    const asked = GetBalancesPageCode('QOV_Home', HomeVars.Home_BalancesPageCode.value);
    // Its failure is met below, once the line is drawn.
    asked.catch(() => undefined);
    const l = await readLine();
    if (life.isDestroyed()) return;
    setLine(l);
    // The last page code lets the stored cards draw before the server answers; a new one redraws.
    if (HomeVars.Home_BalancesPageCode.value) setPageCode(HomeVars.Home_BalancesPageCode.value);
    // The feature cards and the push review once the balance cards are drawn, in idle time.
    void whenIdle()
      .then(loadLater)
      .then(async (m) => {
        await shown.current;
        if (life.isDestroyed()) return;
        setLater(() => m);
        void LoadPushReview(m);
        void LoadFeatureCards(m);
        void LoadWhatsNew(m);
      })
      .catch(() => undefined);
    const code = await asked;
    if (life.isDestroyed()) return;
    HomeVars.Home_BalancesPageCode.value = code;
    setPageCode(code);
  }

  /** What decides the feature cards; a read that fails leaves its card off. */
  async function LoadFeatureCards(m: Later) {
    const facts = await m.ReadFeatureFacts();
    if (life.isDestroyed()) return;
    setCanMoveToESIM(facts.CanMoveToESIM);
    setDue(facts.Due);
    setCampaigns(facts.Campaigns);
    setHasRecommendations(facts.HasRecommendations);
  }

  async function LoadPushReview(m: Later) {
    const row = await m.ReadPushReview();
    if (!life.isDestroyed() && row) setReview(row);
  }

  async function LoadWhatsNew(m: Later) {
    const offered = await m.OfferWhatsNew();
    if (!life.isDestroyed()) setWhatsNewOffered(offered);
  }

  const TakeWhatsNew = () => {
    Later?.WhatsNewOfferTaken();
    setWhatsNewOffered(false);
  };
  const OpenWhatsNew = () =>
    actions.run('OpenWhatsNew', async () => {
      TakeWhatsNew();
      await navigate('/QOV_MOB/WhatsNew');
    });

  function RegisterScrollDetection() {
    // Its own element: the home may be prepared underneath the screen on display.
    const content = contentRef.current;
    const scroller = content?.closest<HTMLElement>('.screen-container') ?? content?.parentElement;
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
    void sendPair('Zona', 'Fim da página');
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
      if (Later) void LoadFeatureCards(Later);
    });

  const OfferGiftOnCardClick = () =>
    actions.run('OfferGiftOnCardClick', async () => {
      // The native event first, then the web one; the page opens only after both.
      await sendPair('Zona', 'Ver Oferta Zona');
      await navigate('/QOV_MOB/WelcomePrize', { Identifier: campaigns?.Offer.Identifier ?? 0 });
    });

  const GoToManageMobilePhone = () =>
    actions.run('GoToManageMobilePhone', () => navigate('/QOV_MOB/ManageMobileNumber'));

  const GoToManageESIM = () => actions.run('GoToManageESIM', () => navigate('/QOV_MOB/ManageESIM'));

  const GoToInvoicePayment = () =>
    actions.run('GoToInvoicePayment', () =>
      navigate('/QOV_MOB/InvoicePayment', { IsFromHomepage: true, IsFromHistory: false, IsRefMB: false }),
    );

  const campaigns = found ?? Later?.NO_CAMPAIGNS;
  const places = homeFeatureCards({
    IsPrepaid: Get_UserQOV_IsPrepaid().Value,
    CanMoveToESIM,
    DueInvoice: Due,
    InvoiceNoDataFound,
    UnlimitedData: campaigns?.UnlimitedData ?? { IsActive: false, StickerText: '' },
    NatalAvailable: !!campaigns?.Natal.AvailableForRedeem,
    OfferIdentifier: campaigns?.Offer.Identifier ?? 0,
    HasRecommendations,
  });
  const featureCard = (c: HomeCard) =>
    Later &&
    campaigns && (
      <Later.HomeFeatureCard
        key={c}
        Card={c}
        campaigns={campaigns}
        Due={Due}
        AssociationId={line?.AssociationID ?? 0}
        run={run}
        GoToManageESIM={GoToManageESIM}
        GoToInvoicePayment={GoToInvoicePayment}
        GoToInvoiceHub={() => actions.run('GoToInvoiceHub', Later.OpenInvoiceHub)}
        OfferGiftOnCardClick={OfferGiftOnCardClick}
        InvoiceNoDataFound={() => setInvoiceNoDataFound(true)}
        RecommendationsClosed={() => setHasRecommendations(false)}
      />
    );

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
      await sendPair('Zona', label);
      await navigate(to);
    });

  return (
    <Layout_Lvl1
      header={{ title: 'A minha QOV' }}
      bottomBar={{ Page: 'Selfcare', DemoAppWithoutLogin: false, IsOffline: false }}
      OnPullToRefresh={OnPullToRefresh}
      HomeAndroidBackButtonEvent={HomeAndroidBackButtonHandler}
    >
      <div class="content-div home" ref={contentRef}>
        {line && places.top.map(featureCard)}
        <HomeBalances
          loaded={loaded}
          line={line}
          PageCode={PageCode}
          run={run}
          IsLoadingFinished={IsLoadingFinished}
          LoadingFinished={LoadingFinished}
          OnCharge={() => go('Carregar saldo', '/QOV_MOB/QOV_Charge')}
          OnConsumptions={() => go('Ver consumos', '/QOV_MOB/QOV_Consumptions')}
          OnRetry={OnPullToRefresh}
        />
        <HomeShortcuts
          OnCharge={() => go('Carregar saldo', '/QOV_MOB/QOV_Charge')}
          OnConsumptions={() => go('Ver consumos', '/QOV_MOB/QOV_Consumptions')}
          OnCards={() => go('Cartões guardados', '/QOV_MOB/WalletPayCards')}
          OnManageNumber={GoToManageMobilePhone}
        />
        {WhatsNewOffered && Later && <Later.WhatsNewOfferCard OnOpen={OpenWhatsNew} OnClose={TakeWhatsNew} />}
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
      {/* The operator's web view reports to the home once it is on display. */}
      {presence.shown && (
        <ShowWebViewListener
          OnError={(e) => log('warn', 'QOV_Home', `Operator web view reported an error: ${e}`)}
        />
      )}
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
