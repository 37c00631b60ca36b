// VELK_PageDetail_v3: the referral campaign's detail page, a block that a host places with the
// application, the refresh token, the operator identity and the impersonation flag. It reads the
// campaign and the user's voucher, shows them in three tabs, copies the voucher code, records the
// acceptance of the terms and jumps to the terms card and to the GB offer. While the host says the
// session is an impersonation, the copy, the acceptance and the GB control do nothing.
import { useRef, useState } from 'preact/hooks';
import { useAction, useEvents, useFetch, useLifecycle } from '../../runtime';
import { platformName } from '../../platform/bridge';
import { copyToClipboard } from '../../platform/clipboard';
import { ASWeb_Authentication } from '../../native/browser';
import { useScreenActions } from '../../shell';
import {
  Accordion,
  ButtonRipple_v2,
  CardFlex_V5,
  CustomFeedbackMessage_AppV2,
  ErrorFeedbackMessage_AppV2,
  FailedPanel,
  Image_Logo_AppDorvik,
  Image_Logo_AppQOV,
  Image_Logo_AppZel_V2,
  Image_Logo_Vadororozod,
  Image_VelkCar,
  Image_VelkLogoLight_v2,
  Layout_Block_Lvl3,
  ListSkeleton,
  OfflineNotice,
  SlowAnswerNotice,
  Tabs,
  Timeline,
  TimelineItem_Custom,
  ZELIcon_v3,
  deviceOffline,
  scrollTo,
  tabNumber,
} from '../../ui';
import {
  ACCEPT_NOT_DONE,
  AcceptVelkTerms,
  ANCHOR_SCROLL_MS,
  EMPTY_CONFIGS_AND_VOUCHER,
  GetConfigsAndVoucher,
  anchorScroll,
  imageAddress,
  isSmallHeight,
  keyboardOffset,
  loadFailureText,
  mainScroller,
  type CampaignInputs,
} from './velk';
import { RichText } from './velk-parts';
import './campaigns.css';
import './velk.css';

/**
 * The events are optional. ChangTabEvent receives a tab index counted from 0, CopyVelkCode_Event
 * follows a copy that worked, and UsePreviousScreen_Event is raised with false once the terms are
 * accepted.
 */
export interface VELK_PageDetail_v3Props extends CampaignInputs {
  ChangTabEvent?: (ActiveTabNumber: number) => unknown;
  CopyVelkCode_Event?: () => unknown;
  UsePreviousScreen_Event?: (value: boolean) => unknown;
}

/**
 * Serves as the fallback titles and, through its length, as the number of tabs. The order must
 * match the two indexes below and the choice of content in the render, where 0 is the campaign.
 */
const TAB_TITLES = ['Campanha', 'Condições', 'Oferta GB'];
const TERMS_TAB = 1;
const GB_TAB = 2;

export function VELK_PageDetail_v3(p: VELK_PageDetail_v3Props) {
  // Handlers that run after a wait read the host's values from here, so they see the current flag
  // and events even if the host has rendered again meanwhile.
  const props = useRef(p);
  props.current = p;
  // Only the four inputs, without the events, because this object is what the lifecycle watches
  // for changes that call for a new read.
  const inputs: CampaignInputs = {
    Application: p.Application,
    RefreshToken: p.RefreshToken,
    ZELId: p.ZELId,
    IsImpersonate: p.IsImpersonate,
  };
  const [tab, setTab] = useState(0);
  // Starts false each time the block is mounted and turns true only after an acceptance succeeds
  // here. It isn't filled from the campaign read.
  const [AlreadyAcceptedTerms, setAccepted] = useState(false);
  const [isExpanded, setExpanded] = useState(false);
  const [Is_KeyboardVisible, setKeyboardVisible] = useState(false);
  const [Int_KeyboardHeight, setKeyboardHeight] = useState(0);
  // A ref and not state: it is worked out once in `ready`, read by the keyboard handler, and draws
  // nothing by itself.
  const smallIOS = useRef(false);
  // Goes true with the first successful read and stays so. It separates a failed first read, which
  // has nothing to show, from a failed refresh, which keeps the page.
  const [fetched, setFetched] = useState(false);

  // The height travels in the event's detail. A missing detail or a value that isn't a number
  // counts as 0, so the padding never becomes NaN.
  const onKeyboardShow = (e: Event) =>
    OnClick_KeyboardDidShow(
      Number((e as CustomEvent<{ keyboardHeight?: number }>).detail?.keyboardHeight) || 0,
    );
  const onKeyboardHide = () => {
    setKeyboardVisible(false);
    setKeyboardHeight(0);
  };
  const life = useLifecycle(
    {
      // The small-screen flag is set before the listeners are added, so the first keyboard event
      // already finds it.
      ready() {
        const Is_SmallHeight = isSmallHeight(window.innerHeight);
        smallIOS.current = platformName() === 'ios' && Is_SmallHeight;
        window.addEventListener('keyboardDidShow', onKeyboardShow);
        window.addEventListener('keyboardDidHide', onKeyboardHide);
        SetLocalVariables();
      },
      // The new read takes its inputs from the props ref, so it uses the values that have just
      // changed.
      parametersChanged() {
        void data.refresh();
      },
      destroy() {
        window.removeEventListener('keyboardDidShow', onKeyboardShow);
        window.removeEventListener('keyboardDidHide', onKeyboardHide);
      },
    },
    inputs,
    'VELK_PageDetail_v3',
  );
  const events = useEvents(life);
  const actions = useScreenActions();
  const accept = useAction(ACCEPT_NOT_DONE, { step: 'OnClick_TermsAndConditions' });
  const data = useFetch(
    life,
    EMPTY_CONFIGS_AND_VOUCHER,
    () => GetConfigsAndVoucher(props.current),
    () => setFetched(true),
  );

  /** The page opens at its top. */
  function SetLocalVariables() {
    scrollTo(mainScroller(), 0, ANCHOR_SCROLL_MS);
  }
  // The raw height is adjusted by keyboardOffset, which also takes the small iOS flag. The result
  // reaches the page as bottom padding, and only while the keyboard is marked visible.
  function OnClick_KeyboardDidShow(KeyboardHeight: number) {
    setKeyboardHeight(keyboardOffset(KeyboardHeight, smallIOS.current));
    setKeyboardVisible(true);
  }
  // The one place that sets the tab. The number goes through tabNumber with the count of tabs, 3,
  // before it is stored.
  function Tab_GoTo(n: number) {
    setTab(tabNumber(n, TAB_TITLES.length));
  }
  // Only a change made on the tab control tells the host. The jumps to the terms and to the GB
  // offer call Tab_GoTo directly and raise no event.
  const OnTabChange = (ActiveTabNumber: number) => {
    Tab_GoTo(ActiveTabNumber);
    void events.raise(props.current.ChangTabEvent, tabNumber(ActiveTabNumber, TAB_TITLES.length));
  };
  const OnClick_CopyVoucherCode = async () => {
    if (props.current.IsImpersonate) return;
    const copied = await copyToClipboard(data.data.value.VoucherCodeToUse);
    // The block may have been removed while the copy was awaited. In that case neither a message
    // nor an event should follow.
    if (life.isDestroyed()) return;
    if (!copied) {
      ErrorFeedbackMessage_AppV2('Não foi possível copiar o código. Tente novamente.');
      return;
    }
    CustomFeedbackMessage_AppV2(
      'Código copiado com sucesso',
      1,
      true,
      '',
      true,
      true,
      3000,
      'icon-check-circle -zIndex',
      '-large',
    );
    // Reached only after a successful copy, since a failed one has already returned with its error
    // message.
    await events.raise(props.current.CopyVelkCode_Event);
  };
  // On a failure it returns without a message of its own: the terms tab shows the one held by
  // `accept`. The result may be undefined, hence the optional access.
  const OnClick_TermsAndConditions = async () => {
    if (props.current.IsImpersonate) return;
    const out = await accept.run(() => AcceptVelkTerms(props.current));
    if (!out?.Success || life.isDestroyed()) return;
    // The acceptance is shown before the host hears of it, so the page is already right if the
    // host stays on it.
    setAccepted(true);
    await events.raise(props.current.UsePreviousScreen_Event, false);
  };
  // TermsCard exists in the page only while the terms tab is selected, so the tab is chosen before
  // the scroll is asked for. Reading the terms is open to an impersonated session too, so there is
  // no check here.
  const OnClick_UserConditions = () => {
    Tab_GoTo(TERMS_TAB);
    anchorScroll(life.timers, 'TermsCard');
  };
  // The reverse order of the jump to the terms: VelkTabs is there whichever tab is selected, so
  // the scroll is asked for first and the tab change is handed over as its callback.
  const OnClick_GbBtn = () => {
    if (props.current.IsImpersonate) return;
    anchorScroll(life.timers, 'VelkTabs', () => Tab_GoTo(GB_TAB));
  };
  const OnToggle_SectionExpandable = () => setExpanded((v) => !v);

  // Holds EMPTY_CONFIGS_AND_VOUCHER until a read brings an answer, so the lines below can read its
  // fields before then.
  const out = data.data.value;
  const c = out.STR_VELK_CONFIGS;
  const state = data.state.value;
  // The service's titles are taken only as a full set. If it sends two, all three built-in titles
  // are used, as a shorter list would leave a tab without a name.
  const titles = c.TabTitles.length === TAB_TITLES.length ? c.TabTitles : TAB_TITLES;
  // When this comes back empty, the header shows the built-in car picture. An empty GB image is
  // simply left out.
  const hero = imageAddress(c.HeroImageURL);
  const gbImage = imageAddress(c.GbImageURL);

  // Placed in the bottom block, outside the tabs, so it can be reached whichever tab is open.
  const conditionsButton = (
    <ButtonRipple_v2>
      <button
        type="button"
        class="btn a-btn btn-secondary velk-conditions-btn"
        onClick={OnClick_UserConditions}
      >
        Ver condições de utilização
        <span class="rippleJS" />
      </button>
    </ButtonRipple_v2>
  );

  // An inactive code shows only the no-voucher text. An active one with an empty code still shows
  // its text, but neither the value nor the copy button, so there is never an empty code to copy.
  const campaignTab = (
    <div class="velk-tab">
      <section class="velk-voucher" aria-labelledby="velk-voucher-title">
        <h3 id="velk-voucher-title" class="velk-section-title">
          {c.VoucherTitle || 'O seu código'}
        </h3>
        {out.IsActiveRedeemCode ? (
          <>
            <p>{c.VoucherText}</p>
            {out.VoucherCodeToUse && (
              <div class="velk-voucher_code">
                <span class="velk-voucher_value" aria-label={`Código: ${out.VoucherCodeToUse}`}>
                  {out.VoucherCodeToUse}
                </span>
                <button
                  type="button"
                  class="btn btn-secondary velk-voucher_copy"
                  onClick={() => void actions.run('OnClick_CopyVoucherCode', OnClick_CopyVoucherCode)}
                >
                  <ZELIcon_v3 Name="copy" ExtendedClass="velk-voucher_icon" />
                  Copiar código
                </button>
              </div>
            )}
          </>
        ) : (
          <p class="velk-voucher_none">{c.NoVoucherText || 'Neste momento não tem um código disponível.'}</p>
        )}
      </section>
      {c.Steps.length > 0 && (
        <section aria-labelledby="velk-steps-title">
          <h3 id="velk-steps-title" class="velk-section-title">
            Como funciona
          </h3>
          <Timeline Label="Passos da campanha">
            {c.Steps.map((s) => (
              <TimelineItem_Custom key={s.Title} Title={s.Title} Text={s.Text} />
            ))}
          </Timeline>
        </section>
      )}
      <section class="velk-apps" aria-labelledby="velk-apps-title">
        <h3 id="velk-apps-title" class="velk-section-title">
          Use o código nas apps do grupo
        </h3>
        <div class="velk-apps_logos">
          <Image_Logo_AppZel_V2 StlyeClass="velk-apps_logo" />
          <Image_Logo_AppDorvik StlyeClass="velk-apps_logo" />
          <Image_Logo_Vadororozod StlyeClass="velk-apps_logo" />
          <Image_Logo_AppQOV StlyeClass="velk-apps_logo" />
        </div>
      </section>
    </div>
  );

  // The terms are copied before sorting because sort reorders an array in place and would alter
  // the fetched data. Orders 3, 1, 2 are shown as 1, 2, 3, and the ids velk-term-0 to velk-term-2
  // follow the sorted position. An ended session is kept out of the alert, and the button is
  // disabled while an acceptance is pending.
  const termsTab = (
    <div class="velk-tab">
      <div id="TermsCard">
        <CardFlex_V5 ExtendedClass="velk-terms" Title="Condições da campanha">
          <div class="velk-terms_list">
            {[...c.Terms]
              .sort((a, b) => a.Order - b.Order)
              .map((t, i) => (
                <Accordion
                  key={t.Title}
                  Id={`velk-term-${i}`}
                  Title={t.Title}
                  HeadingTag="h3"
                  ToggleClass="velk-terms_toggle"
                >
                  <p>{t.Description}</p>
                </Accordion>
              ))}
          </div>
        </CardFlex_V5>
      </div>
      {AlreadyAcceptedTerms ? (
        <p class="velk-accepted" role="status">
          <ZELIcon_v3 Name="check" /> Aceitou as condições da campanha.
        </p>
      ) : (
        <div class="velk-accept">
          {accept.message && accept.failure?.kind !== 'session' && (
            <p class="velk-accept_error" role="alert">
              {accept.message}
            </p>
          )}
          <SlowAnswerNotice pending={accept.pending} />
          <ButtonRipple_v2>
            <button
              type="button"
              class="btn btn-primary btn-block"
              disabled={accept.pending}
              aria-busy={accept.pending ? 'true' : 'false'}
              onClick={() => void actions.run('OnClick_TermsAndConditions', OnClick_TermsAndConditions)}
            >
              {accept.pending ? 'A registar…' : 'Aceitar as condições'}
              <span class="rippleJS" />
            </button>
          </ButtonRipple_v2>
        </div>
      )}
    </div>
  );

  // The open state of the accordion is held by the page and not by this tab, so it survives a move
  // to another tab and back.
  const gbTab = (
    <div class="velk-tab">
      {gbImage && <img class="velk-gb_image" src={gbImage} alt="" />}
      <h3 class="velk-section-title">{c.GbTitle || 'Oferta de GB'}</h3>
      <Accordion
        Id="velk-gb-more"
        Title="Como recebo os GB"
        IsExpanded={isExpanded}
        OnToggle={OnToggle_SectionExpandable}
        ToggleClass="velk-terms_toggle"
      >
        <RichText Id="velk-gb-text" Html={c.GbHtml} />
      </Accordion>
    </div>
  );

  // Before the first successful read there is either the retry panel or the skeleton. After it the
  // page stays, and a failed refresh adds the offline notice only if the device is offline. All
  // three tabs' content is built on each render, but only the selected one is placed.
  return (
    <div
      class={`velk-page${Is_KeyboardVisible ? ' -keyboard' : ''}`}
      style={Is_KeyboardVisible ? { paddingBottom: `${Int_KeyboardHeight}px` } : undefined}
    >
      <ASWeb_Authentication ApplicationIdentifier="" URL="" IsVisible={false} />
      {!fetched && state === 'failed' ? (
        <FailedPanel text={loadFailureText(data.error.value)} read={data} />
      ) : !fetched ? (
        <ListSkeleton />
      ) : (
        <>
          {state === 'failed' && deviceOffline() && <OfflineNotice onRetry={() => data.refresh()} />}
          <header class="velk-hero">
            <Image_VelkLogoLight_v2 StlyeClass="velk-hero_logo" />
            <h2 class="velk-hero_title">{c.Title}</h2>
            {c.Subtitle && <p class="velk-hero_subtitle">{c.Subtitle}</p>}
            {hero ? (
              <img class="velk-hero_art" src={hero} alt="" />
            ) : (
              <Image_VelkCar StlyeClass="velk-hero_art" />
            )}
          </header>
          <RichText Id="velk-intro" Html={c.IntroHtml} ExtendedClass="velk-intro" />
          <button type="button" class="btn btn-secondary btn-block velk-gb-btn" onClick={OnClick_GbBtn}>
            Ganhe GB com a campanha
          </button>
          <div id="VelkTabs" class="velk-tabs">
            <Tabs Label="Campanha" Titles={titles} Selected={tab} OnChange={OnTabChange} WidgetId="velk-tabs">
              {tab === 0 ? campaignTab : tab === TERMS_TAB ? termsTab : gbTab}
            </Tabs>
          </div>
          <Layout_Block_Lvl3 ExtendedClass="velk-bottom">{conditionsButton}</Layout_Block_Lvl3>
        </>
      )}
    </div>
  );
}
