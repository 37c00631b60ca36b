// ChangeTarifario_Choose: the renewal mode (weekly or monthly), then the tariffs of that mode in a
// carousel (Tarifario_Detail); the change is confirmed by the backend.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { back, formatEuros, navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import {
  ButtonRipple_v2,
  Carousel_Wrapper_v2,
  FailedPanel,
  ListSkeleton,
  PopUp_v8,
  RadioButton,
  RadioButton_Item_v2,
  tarifario_geral_unico,
} from '../../../ui';
import { Layout_Lvl2, Waiting } from '../../../shell';
import type { STR_TARIFF } from './line-records';
import { EmptyList, webOnly, webThenNative } from './line-ui';
import { ChangeTariff, GetTariffs } from './tariff-change';
import { usePurchase } from './purchase';
import type { ChangeTarifario_ChooseInputs } from './flows';
import './line.css';

const TariffPicture = tarifario_geral_unico;
/**
 * Analytics category sent with each choice of renewal mode.
 */
export const TARIFF_CHANGE_CATEGORY = 'JQOV_Mudar_Tarifario';

/** The label of the mode controls' analytics: weekly only for mode 1. */
export const modeLabel = (Mode: number) => `clica ${Mode === 1 ? 'semanalmente' : 'mensalmente'}`;

/**
 * The back rule: from step 1, or with one kind of tariff only, the screen is left; otherwise it
 * returns to step 1 with no mode chosen.
 */
export function backStep(Step: number, weekly: number, monthly: number): 'leave' | 'step1' {
  // With one kind of tariff, step 1 would offer a mode with an empty list, so going back skips it.
  // For example, step 2 with 3 weekly and 4 monthly tariffs gives 'step1', while step 2 with 0
  // weekly and 4 monthly gives 'leave'.
  return Step === 1 || weekly === 0 || monthly === 0 ? 'leave' : 'step1';
}

/**
 * One carousel card. RenewalMode 1 is priced per week and any other value per month, the same
 * split the chooser uses for its lists. Voice is compared with the exact text 'Ilimitadas'; any
 * other text is shown as an amount of calls.
 */
export function Tarifario_Detail({ tariff }: { tariff: STR_TARIFF }) {
  return (
    <article
      class={`line-offer tariff-detail${tariff.IsCurrent ? ' -current' : ''}`}
      aria-label={tariff.Name}
    >
      <TariffPicture StlyeClass="tariff-detail_picture" />
      <div class="line-offer_head">
        <h2 class="line-offer_name">{tariff.Name}</h2>
        <span class="line-offer_price">
          {formatEuros(tariff.Price)}
          <small>/{tariff.RenewalMode === 1 ? 'semana' : 'mês'}</small>
        </span>
      </div>
      <p class="line-offer_desc">{tariff.Description}</p>
      <ul class="line-offer_facts">
        <li>{tariff.Data} de internet</li>
        <li>{tariff.Voice === 'Ilimitadas' ? 'Chamadas ilimitadas' : `${tariff.Voice} de chamadas`}</li>
        {tariff.IsCurrent && <li>O seu tarifário atual</li>}
      </ul>
    </article>
  );
}

/**
 * GetTariffs fills a weekly and a monthly list, and choosing a mode copies one of them into
 * TmcodeList, which the carousel shows. Scrolling or the previous and next buttons move
 * SelectedTmcode, and the popup confirms that tariff before ChangeTariff is called. The outcome
 * then decides which result screen opens.
 */
export function ChangeTarifario_Choose({ inputs }: { inputs: Infer<typeof ChangeTarifario_ChooseInputs> }) {
  const [Step, setStep] = useState(1);
  // 0 means that no mode was chosen. It also stays 0 when the mode step is skipped, which is why
  // the heading checks the monthly list as well to tell weekly from monthly.
  const [Mode, setMode] = useState(0);
  const [TmcodeList, setTmcodeList] = useState<STR_TARIFF[]>([]);
  const [TmcodeWeeklyList, setWeekly] = useState<STR_TARIFF[]>([]);
  const [TmcodeMonthlyList, setMonthly] = useState<STR_TARIFF[]>([]);
  // This must be an object taken from TmcodeList itself, since its position is later found by
  // identity and not by TmcodeId.
  const [SelectedTmcode, setSelected] = useState<STR_TARIFF | null>(null);
  const [confirm, setConfirm] = useState(false);
  const AnalyticsAuxVar = { Category: TARIFF_CHANGE_CATEGORY };
  const purchase = usePurchase('tariff');
  // The ref sits on a wrapper around the carousel; the element that really scrolls is looked up
  // inside it by class name.
  const track = useRef<HTMLDivElement>(null);

  const life = useLifecycle(
    {
      destroy() {
        setTmcodeList([]);
        setWeekly([]);
        setMonthly([]);
      },
    },
    inputs,
    'ChangeTarifario_Choose',
  );
  // The after-fetch step splits the answer and decides the first view. Renewal modes 1, 2, 2 give
  // one weekly and two monthly tariffs, so step 1 stays; modes 2, 2 give no weekly ones, so the
  // screen goes straight to step 2 with the first monthly tariff selected.
  const data = useFetch(life, [] as STR_TARIFF[], GetTariffs, (tariffs) => {
    const weekly = tariffs.filter((t) => t.RenewalMode === 1);
    // Testing for "not 1" rather than for 2 puts every tariff in exactly one list, so none is lost
    // to an unexpected mode.
    const monthly = tariffs.filter((t) => t.RenewalMode !== 1);
    setWeekly(weekly);
    setMonthly(monthly);
    // With one kind of tariff only there is no mode to choose.
    if (!weekly.length || !monthly.length) {
      // When both lists are empty this picks the empty monthly one, and step 2 then shows the
      // empty-list message.
      const only = weekly.length ? weekly : monthly;
      setTmcodeList(only);
      setSelected(only[0] ?? null);
      setStep(2);
    }
  });

  const ChangeModeOnClick = (NewMode: number) => {
    setMode(NewMode);
    const pair = { Action: 'click', Category: AnalyticsAuxVar.Category, Label: modeLabel(NewMode) };
    webThenNative(pair.Category, pair.Label);
    // The list is chosen by NewMode because Mode still holds the previous value until the next
    // render.
    const list = NewMode === 1 ? TmcodeWeeklyList : TmcodeMonthlyList;
    setTmcodeList(list);
    // The first item is selected at once, as the carousel reports a position only when it scrolls.
    // An empty list selects null.
    setSelected(list[0] ?? null);
    setStep(2);
  };
  // The callback is rebuilt when the list changes, so an index is looked up in the list on screen
  // and not in an earlier one. An index outside the list selects null.
  const Carousel_OnItemChange = useCallback(
    (In1: number) => setSelected(TmcodeList[In1] ?? null),
    [TmcodeList],
  );

  // The carousel's current item follows its scroll position.
  useEffect(() => {
    // The carousel is rendered only in step 2. Step is therefore a dependency of this effect:
    // without it the listener might not be attached to the newly mounted element.
    const el = track.current?.querySelector<HTMLElement>('.carousel-wrapper_track');
    if (!el) return;
    // One item is taken to be as wide as the visible track. At a width of 360, a scroll position
    // of 500 gives 1.39, rounded to item 1. The minimum of 1 avoids dividing by zero while the
    // element has no width.
    const onScroll = () => Carousel_OnItemChange(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [Carousel_OnItemChange, Step]);
  const goTo = (index: number) => {
    const el = track.current?.querySelector<HTMLElement>('.carousel-wrapper_track');
    // The index is held within the list: with 3 tariffs, 5 becomes 2, and at a width of 360 the
    // track scrolls to 720.
    const i = Math.max(0, Math.min(TmcodeList.length - 1, index));
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    // The selection is set here too, without waiting for the scroll events.
    Carousel_OnItemChange(i);
  };

  const HeaderLvl2BackEvent = () => {
    if (backStep(Step, TmcodeWeeklyList.length, TmcodeMonthlyList.length) === 'leave') {
      webOnly('JAQOV_Recommendations_Tariff', 'Tariff_detail_Voltar');
      // Someone who came from the recommendations returns to where they were; otherwise the screen
      // goes to the number's management page.
      return inputs.FromRecommendations ? back() : navigate('/QOV_MOB/ManageMobileNumber', {});
    }
    // Both fetched lists are kept, so another mode can be chosen without a new read; that choice
    // replaces TmcodeList and the selection.
    setStep(1);
    setMode(0);
  };

  const change = (t: STR_TARIFF) =>
    purchase.run(
      () => ChangeTariff(t),
      (o) => {
        // The popup closes for a failed change as well, since either outcome is shown on its own
        // result screen.
        setConfirm(false);
        return navigate(o.Success ? '/QOV_MOB/ChangeTarifario_Sucess' : '/QOV_MOB/ChangeTarifario_Error', {});
      },
    );

  // Zero-based position of the selection, shown with 1 added. With nothing selected it falls back
  // to 0, which disables the previous button.
  const index = SelectedTmcode ? TmcodeList.indexOf(SelectedTmcode) : 0;
  const state = data.state.value;
  return (
    <Layout_Lvl2
      header={{ title: 'Mudar de tarifário', BackEvent: HeaderLvl2BackEvent }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen tariffs-screen">
        {state === 'failed' ? (
          <FailedPanel text="Não foi possível carregar os tarifários." read={data} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} />
        ) : Step === 1 ? (
          <>
            <p class="line-lead">Como quer renovar o seu tarifário?</p>
            <RadioButton Label="Renovação">
              <RadioButton_Item_v2
                Radio_Group_Name="tariff-mode"
                Value="1"
                OnChange={() => ChangeModeOnClick(1)}
              >
                <span class="tariff-mode">
                  <strong>Semanalmente</strong> {TmcodeWeeklyList.length} tarifários
                </span>
              </RadioButton_Item_v2>
              <RadioButton_Item_v2
                Radio_Group_Name="tariff-mode"
                Value="2"
                OnChange={() => ChangeModeOnClick(2)}
              >
                <span class="tariff-mode">
                  <strong>Mensalmente</strong> {TmcodeMonthlyList.length} tarifários
                </span>
              </RadioButton_Item_v2>
            </RadioButton>
          </>
        ) : TmcodeList.length === 0 ? (
          <EmptyList
            title="Sem tarifários disponíveis"
            text="De momento não há tarifários para mudar."
            footer={
              <button type="button" class="btn btn-secondary" onClick={() => void data.refresh()}>
                Tentar novamente
              </button>
            }
          />
        ) : (
          <>
            <p class="line-lead">
              {Mode === 1
                ? 'Tarifários semanais'
                : Mode === 0 && TmcodeMonthlyList.length === 0
                  ? 'Tarifários semanais'
                  : 'Tarifários mensais'}
              {' · '}
              {index + 1} de {TmcodeList.length}
            </p>
            <div ref={track}>
              <Carousel_Wrapper_v2 Label="Tarifários">
                {TmcodeList.map((t) => (
                  <Tarifario_Detail key={t.TmcodeId} tariff={t} />
                ))}
              </Carousel_Wrapper_v2>
            </div>
            <div class="line-links tariff-nav">
              <button
                type="button"
                class="btn btn-secondary"
                disabled={index <= 0}
                onClick={() => goTo(index - 1)}
              >
                Anterior
              </button>
              <button
                type="button"
                class="btn btn-secondary"
                disabled={index >= TmcodeList.length - 1}
                onClick={() => goTo(index + 1)}
              >
                Seguinte
              </button>
            </div>
            <ButtonRipple_v2>
              <button
                type="button"
                class="btn btn-primary line-wide-button"
                disabled={!SelectedTmcode || SelectedTmcode.IsCurrent}
                onClick={() => setConfirm(true)}
              >
                {SelectedTmcode?.IsCurrent
                  ? 'É o seu tarifário atual'
                  : `Escolher ${SelectedTmcode?.Name ?? ''}`}
              </button>
            </ButtonRipple_v2>
          </>
        )}
      </div>
      <PopUp_v8
        IsOpen={confirm && !!SelectedTmcode}
        Title="Mudar de tarifário?"
        ShowClose
        OnClose={() => !purchase.busy && setConfirm(false)}
        Footer={
          <button
            type="button"
            class="btn btn-primary"
            disabled={purchase.busy}
            onClick={() => SelectedTmcode && change(SelectedTmcode)}
          >
            {purchase.busy ? 'A mudar…' : 'Confirmar'}
          </button>
        }
      >
        {SelectedTmcode && (
          <p>
            Vai mudar para <strong>{SelectedTmcode.Name}</strong> por {formatEuros(SelectedTmcode.Price)}. A
            mudança é feita hoje.
          </p>
        )}
      </PopUp_v8>
      <Waiting IsLoading={purchase.busy} />
    </Layout_Lvl2>
  );
}
