// CommunicationDetails_Timeline and CommunicationDetails_Filter: the line's calls, SMS and data of the
// last six months, page by page as the list is scrolled to its end, with a number search and a quick
// kind filter; the filter screen sets the period (within six months), the kind and the least cost.
// The chosen filters live in the balance module's device table while the user goes between the two.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { callServer, cmp, isDecimalText, navigate, useLifecycle, type Infer } from '../../../runtime';
import { GetActiveUserQOV, Get_UserQOV_IsPrepaid } from '../../../core/session';
import {
  ButtonRipple_v2,
  CardFlex_V5,
  DatePicker_Wrapper,
  FloatingButton_v3,
  RadioButton,
  RadioButton_Item_v2,
  SearchBar_v3,
  ZELIcon_v3,
} from '../../../ui';
import { ClosePopup, Layout_Lvl2 } from '../../../shell';
import {
  DeleteAll_COMMDETAILS_FILTERS_V2_Logic,
  GetCommunicationDetails_SBP_v8Op,
  GetLocal_COMMDETAILS_FILTERS_V2_Logic,
  SetLocal_COMMDETAILS_FILTERS_V2_Logic,
  type BALANCE_SBP,
} from '../../balance';
import { ActiveLineService } from './accountinfo';
import { CommunicationPager, EMPTY_PAGER, type PagerState } from './comm-paging';
import { EmptyList, ListSkeleton, LoadFailure, datePT, euros, webOnly } from './line-ui';
import { periodProblem, sixMonthsBefore, todayIso } from './periods';
import type { CommunicationDetails_FilterInputs, CommunicationDetails_TimelineInputs } from './flows';
import './line.css';

/**
 * Lists the active line's calls, messages and data use by day, with a second screen to choose the
 * period, kind and least cost. Filters, searched number and picked kind are folded into one
 * criteria object, which a ref hands to the pager's fetch callback; the pager sends its state back
 * through a setter. The two screens share only a device record: the filter screen writes it and
 * navigates with HasFiltersApplied, and the timeline reads it in initialize, ahead of the first
 * page requested in ready. A new search or kind must set the criteria, reset the pager and then
 * ask for a page, in that order.
 */
const CAT = 'JQOV_Detalhe_Comunicacoes';
/**
 * Both screens build their radio group from this list, so its order is the order shown. The empty
 * code stands for "Todas" and travels as an empty CommunicationType.
 */
export const KINDS: Array<[string, string]> = [
  ['', 'Todas'],
  ['VOZ', 'Chamadas'],
  ['SMS', 'SMS'],
  ['DADOS', 'Dados'],
];

/** What a communications read asks for. */
export interface CommunicationCriteria {
  /**
   * Day text such as "2024-03-05", the form that the date inputs of the filter screen take and
   * give.
   */
  StartDate: string;
  EndDate: string;
  /**
   * One of the codes in KINDS; empty when the user has not narrowed the kind.
   */
  CommunicationType: string;
  /**
   * Decimal text with a point, as parseMinCost returns it; empty when there is no least cost.
   */
  MinCost: string;
  /**
   * Digits only, since criteriaFrom strips everything else; empty when no number is searched.
   */
  Number: string;
}

/** The criteria of the timeline: the saved filters when they are in force, else the whole six months. */
export function criteriaFrom(
  today: string,
  saved: { StartDate: string; EndDate: string; CommunicationType: string; Amount: string } | null,
  number: string,
  kind: string | null,
): CommunicationCriteria {
  // The fallback is built as a pair so that both ends always come from one source, never a saved
  // start with today's end.
  const whole = { StartDate: sixMonthsBefore(today), EndDate: today };
  // A saved period is checked again against the current day, because one that was valid when
  // stored can have slipped out of the window since. Only the period falls back then: the saved
  // kind and amount still apply below.
  const period = saved && !periodProblem(saved.StartDate, saved.EndDate, today) ? saved : whole;
  // The ?? on kind matters because '' is a real choice. With a saved "VOZ", a kind of null keeps
  // "VOZ", while picking "Todas" gives '' and overrides it; || would bring "VOZ" back. A number
  // such as "912 345 678" leaves here as "912345678".
  return {
    StartDate: period.StartDate,
    EndDate: period.EndDate,
    CommunicationType: kind ?? saved?.CommunicationType ?? '',
    MinCost: saved?.Amount ?? '',
    Number: number.replace(/\D/g, ''),
  };
}

/** "12,5" or "12.50" as decimal text; "" for none; null when it is not an amount. */
export function parseMinCost(text: string): string | null {
  // Trimming comes first so that the euro sign is at the very end when it is cut: " 12,5 € "
  // becomes "12,5" and then "12.5". Only the first comma turns into a point, so "1,2,3" becomes
  // "1.2,3" and fails the pattern below.
  const t = text.trim().replace(/\s*€$/, '').replace(',', '.');
  // Blank text, or a lone "€", means no least cost. It has to leave before the pattern test, which
  // would report it as invalid.
  if (!t) return '';
  // One to four digits, then at most two decimals: "9999.99" passes, while "12345", "0.505", "12."
  // and ".5" give null. The result stays text, so no rounding takes place.
  return /^\d{1,4}(\.\d{1,2})?$/.test(t) ? t : null;
}

/**
 * Singular names for a single row, where KINDS has the plurals for the choices.
 */
const ONE: Record<string, string> = { VOZ: 'Chamada', SMS: 'SMS', DADOS: 'Dados' };
/**
 * A code outside the table is shown as it came, so a new kind still has a label.
 */
const kindName = (t: string) => ONE[t] ?? t;
const kindIcon = (t: string) => (t === 'VOZ' ? 'phone' : t === 'DADOS' ? 'wifi' : 'info');
/**
 * The text test runs first so that cmp is given nothing but decimal text. A cost that is not
 * decimal counts as not charged and is shown as "Incluído", like a zero cost.
 */
const charged = (c: string) => isDecimalText(c) && cmp(c, '0') > 0;
const costText = (c: string) => (charged(c) ? euros(c) : 'Incluído');
/**
 * Groups exactly nine digits, "912345678" to "912 345 678"; a number of another length, or with a
 * prefix, is left as it is.
 */
const spaced = (n: string) => n.replace(/^(\d{3})(\d{3})(\d{3})$/, '$1 $2 $3');
/**
 * Duration carries a different measure for each kind: it is shown bare for a call, in MB for data,
 * and as a count of SMS otherwise.
 */
const amountOf = (c: BALANCE_SBP.STR_COMMUNICATION) =>
  c.Type === 'VOZ' ? c.Duration : c.Type === 'DADOS' ? `${c.Duration} MB` : `${c.Duration} SMS`;

// ---- the timeline -----------------------------------------------------------------------------------

export function CommunicationDetails_Timeline({
  inputs,
}: {
  inputs: Infer<typeof CommunicationDetails_TimelineInputs>;
}) {
  // Fixed for the life of the screen, so a rebuild after midnight still uses the same six months
  // as the earlier ones.
  const today = useMemo(() => todayIso(), []);
  const [pager, setPagerState] = useState<PagerState>(EMPTY_PAGER);
  // Follows each keystroke, while searched below changes only on a search or a clear. Picking a
  // kind therefore uses the last number searched, not a half-typed one.
  const [typed, setTyped] = useState('');
  const [searched, setSearched] = useState('');
  // Null until the user touches the quick filter, which lets the saved kind show through; '' is
  // the explicit choice of "Todas".
  const [kind, setKind] = useState<string | null>(null);
  // Copy of criteriaRef for drawing the status line. The ref serves the fetch, which cannot wait
  // for the next render.
  const [criteria, setCriteria] = useState<CommunicationCriteria | null>(null);
  const [failure, setFailure] = useState(false);
  // Lines that are not prepaid get the cost filter; the value is handed to the filter screen as an
  // input.
  const HasPermission = useMemo(() => !Get_UserQOV_IsPrepaid().Value, []);
  // A ref and not state, because destroy has to see the value set just before navigation without a
  // render in between.
  const IsGoingToFilters = useRef(false);
  const saved = useRef<Parameters<typeof criteriaFrom>[1]>(null);
  // An empty ServiceId marks the line as not yet looked up; rebuild fills it once and later
  // rebuilds reuse it.
  const line = useRef({ ServiceId: '', AssociationId: 0 });
  const more = useRef<HTMLDivElement>(null);

  const pagerRef = useRef<CommunicationPager | null>(null);
  const criteriaRef = useRef<CommunicationCriteria | null>(null);
  // The pager is made on the first render only, so its callback closes over that render's values
  // for good. That is why it reads the line and the criteria through refs: state variables here
  // would stay at their initial values.
  if (!pagerRef.current)
    pagerRef.current = new CommunicationPager(async (StartIndex, PageSize) => {
      const { RefreshToken } = await GetActiveUserQOV();
      // The assertion holds because rebuild writes the ref before its first call to next(), and
      // the other triggers, the scroll marker and the button, are drawn only once a page has
      // brought rows.
      const c = criteriaRef.current!;
      return callServer(GetCommunicationDetails_SBP_v8Op, {
        RefreshToken,
        AssociationId: line.current.AssociationId,
        ServiceId: line.current.ServiceId,
        StartDate: c.StartDate,
        EndDate: c.EndDate,
        CommunicationType: c.CommunicationType,
        MinCost: c.MinCost,
        Number: c.Number,
        StartIndex,
        PageSize,
      });
    }, setPagerState);

  // Shared by rebuild, the scroll observer and the "Ver mais" button. A failure becomes a flag and
  // not a rejection, so callers may drop the promise; each new try clears the flag first.
  const OnScrollEnding = async () => {
    try {
      setFailure(false);
      await pagerRef.current!.next();
    } catch {
      setFailure(true);
    }
  };
  /** Builds the timeline anew for the current criteria (the service query, then the first page). */
  const rebuild = async (number = searched, k = kind) => {
    if (!line.current.ServiceId) line.current = await ActiveLineService();
    const c = criteriaFrom(today, saved.current, number, k);
    // Written before next() runs, since setCriteria takes effect only at the next render and the
    // fetch would otherwise use the previous criteria.
    criteriaRef.current = c;
    setCriteria(c);
    // Drops the pages held for the old criteria; without it next() would carry on from where the
    // previous list stopped.
    pagerRef.current!.reset();
    await OnScrollEnding();
  };

  const life = useLifecycle(
    {
      async initialize() {
        if (inputs.HasFiltersApplied) {
          // A falsy Id means that nothing is stored. saved then stays null and criteriaFrom uses
          // the whole six months.
          const { Id, CommunicationDetailsFilters: f } = await GetLocal_COMMDETAILS_FILTERS_V2_Logic();
          saved.current = Id ? f : null;
        }
      },
      ready() {
        void rebuild();
      },
      // Each mounted timeline starts with the flag at false and only GoToFilter raises it, so
      // leaving by any other way deletes the stored filters.
      destroy() {
        // The saved filters survive only the trip to the filter screen.
        if (!IsGoingToFilters.current) void DeleteAll_COMMDETAILS_FILTERS_V2_Logic();
      },
    },
    inputs,
    'CommunicationDetails_Timeline',
  );

  // A list scrolled to its end reads the next page.
  useEffect(() => {
    // The marker is drawn only while there are rows and more pages to come, so it is null at first
    // and the effect depends on it to run again once it appears.
    const el = more.current;
    // Where the platform has no IntersectionObserver, the "Ver mais" button remains the way to
    // load more.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // The callback may come from an earlier render without harm: OnScrollEnding touches only
      // refs and state setters, which stay the same between renders.
      if (entries.some((e) => e.isIntersecting)) void OnScrollEnding();
    });
    io.observe(el);
    return () => io.disconnect();
  }, [more.current, pager.CommunicationDetails.length > 0]);

  const GoToFilter = () => {
    webOnly(CAT, 'Detalhe_comunicacoes_filtros');
    // Has to be set before navigating, because destroy runs as the screen is left and would delete
    // the filters that the next screen loads.
    IsGoingToFilters.current = true;
    return navigate('/QOV_MOB/CommunicationDetails_Filter', { HasPermission });
  };
  // The new value is passed to rebuild as an argument because the state setters do not change the
  // variables of this render. Relying on the default would search for the old number again; search
  // and pickKind pass theirs for the same reason.
  const ClearInputValue = () => {
    setTyped('');
    setSearched('');
    void rebuild('', kind);
  };
  const search = () => {
    setSearched(typed);
    void rebuild(typed, kind);
  };
  const pickKind = (k: string) => {
    setKind(k);
    void rebuild(searched, k);
  };

  // Groups neighbours only, so rows of one day must arrive next to each other: days 5, 5, 4 give
  // two sections of two rows and one. The whole list is regrouped on each render, so a day cut by
  // a page boundary ends up in one section.
  const days: Array<[string, BALANCE_SBP.STR_COMMUNICATION[]]> = [];
  for (const c of pager.CommunicationDetails) {
    const last = days[days.length - 1];
    if (last && last[0] === c.StartDate) last[1].push(c);
    else days.push([c.StartDate, [c]]);
  }
  // The skeleton replaces the list only while there is nothing to show; loading a later page keeps
  // the rows on screen.
  const firstLoad = !life.initialized || (pager.Loading && pager.CommunicationDetails.length === 0);
  // Marks the kind really in force: the user's pick, or, before there is one, the saved kind that
  // criteriaFrom put in the criteria.
  const activeKind = kind ?? criteria?.CommunicationType ?? '';

  return (
    <Layout_Lvl2
      header={{
        title: 'Detalhe de comunicações',
        BackEvent: () => navigate('/QOV_MOB/ManageMobileNumber', {}),
      }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen comms-screen">
        <form
          class="line-toolbar"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            search();
          }}
        >
          <SearchBar_v3
            Input={
              <input
                class="line-search-input"
                type="search"
                inputMode="numeric"
                id="CommsNumber"
                aria-label="Procurar um número"
                placeholder="Procurar um número"
                value={typed}
                onInput={(e) => setTyped(e.currentTarget.value.replace(/\D/g, '').slice(0, 9))}
              />
            }
            HasValue={typed !== ''}
            ClearInputValue={ClearInputValue}
            OnSearch={search}
          />
        </form>
        <RadioButton Label="Tipo de comunicação" ExtendedClass="line-kinds">
          {KINDS.map(([k, name]) => (
            <RadioButton_Item_v2
              key={k || 'all'}
              Radio_Group_Name="comm-kind"
              Value={k}
              Is_SelectedByDefault={activeKind === k}
              OnChange={() => pickKind(k)}
            >
              {name}
            </RadioButton_Item_v2>
          ))}
        </RadioButton>
        {criteria && (
          <p class="line-note" role="status">
            {inputs.HasFiltersApplied && saved.current ? 'Filtros aplicados: ' : ''}
            {datePT(criteria.StartDate)} a {datePT(criteria.EndDate)}
            {criteria.MinCost && ` · a partir de ${euros(criteria.MinCost)}`}
            {criteria.Number && ` · número ${criteria.Number}`}
            {pager.IsSucess &&
              !pager.Loading &&
              ` · ${pager.Count} ${pager.Count === 1 ? 'comunicação' : 'comunicações'}`}
          </p>
        )}
        {firstLoad ? (
          <ListSkeleton label="A carregar as comunicações" />
        ) : (failure || !pager.IsSucess) && pager.CommunicationDetails.length === 0 ? (
          <LoadFailure title="Não foi possível carregar as comunicações" onRetry={() => rebuild()} />
        ) : !pager.HasResults ? (
          <EmptyList
            title="Sem comunicações"
            text="Não há comunicações para estes filtros. Experimenta outro período ou tipo."
          />
        ) : (
          <>
            {days.map(([day, list]) => (
              <section key={day} aria-label={datePT(day)}>
                <h2 class="line-timeline_day">{datePT(day)}</h2>
                <ol class="line-timeline">
                  {list.map((c, i) => (
                    <li class="line-timeline_item" key={`${c.StartTime}-${i}`}>
                      <CardFlex_V5
                        Left={<ZELIcon_v3 Name={kindIcon(c.Type)} />}
                        Title={
                          <>
                            {kindName(c.Type)}
                            {c.DestinationNumber && ` para ${spaced(c.DestinationNumber)}`}
                            {c.Domain === 'Roaming' && <span class="line-tag">Roaming</span>}
                          </>
                        }
                        Description={`${c.StartTime.slice(0, 5)} · ${amountOf(c)}`}
                        Right={
                          <span class={`line-amount${charged(c.Cost) ? '' : ' -free'}`}>
                            {costText(c.Cost)}
                          </span>
                        }
                      />
                    </li>
                  ))}
                </ol>
              </section>
            ))}
            {failure && (
              <p class="line-error" role="alert">
                Não foi possível carregar mais comunicações.
              </p>
            )}
            {pager.AtEnd ? (
              <p class="line-end">Não há mais comunicações.</p>
            ) : (
              <>
                <div class="line-more" ref={more} />
                <button
                  type="button"
                  class="btn btn-secondary line-wide-button"
                  disabled={pager.Loading}
                  onClick={OnScrollEnding}
                >
                  {pager.Loading ? 'A carregar…' : 'Ver mais'}
                </button>
              </>
            )}
          </>
        )}
      </div>
      <FloatingButton_v3 Label="Filtros" Icon="filtros" ExtendedClass="line-fab" OnClick={GoToFilter} />
    </Layout_Lvl2>
  );
}

// ---- the filter screen ------------------------------------------------------------------------------

export function CommunicationDetails_Filter({
  inputs,
}: {
  inputs: Infer<typeof CommunicationDetails_FilterInputs>;
}) {
  // Both bounds are computed once, when the picker is built.
  const bounds = useMemo(() => {
    // One reading of the day serves both bounds, and apply checks against bounds.max too, so the
    // inputs and the check agree even past midnight.
    const today = todayIso();
    return { min: sixMonthsBefore(today), max: today };
  }, []);
  const [IntervalDaysMin, setMin] = useState(bounds.min);
  const [IntervalDaysMax, setMax] = useState(bounds.max);
  const [ShowCalendar, setShowCalendar] = useState(true);
  const [InCalendarDateOpen, setInCalendarDateOpen] = useState(false);
  const [kind, setKind] = useState('');
  // The text as typed, with a comma or a point; it becomes decimal text only in apply.
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  useLifecycle(
    {
      async initialize() {
        const { Id, CommunicationDetailsFilters: f } = await GetLocal_COMMDETAILS_FILTERS_V2_Logic();
        // Without a stored record the form keeps its defaults: six months, "Todas" and no amount.
        if (!Id) return;
        // A stored period that no longer fits today's window is passed over and the full window
        // stays, while the stored kind and amount are still restored.
        if (!periodProblem(f.StartDate, f.EndDate, bounds.max)) {
          setMin(f.StartDate);
          setMax(f.EndDate);
        }
        setKind(f.CommunicationType);
        // Stored "12.5" is shown as "12,5"; parseMinCost reverses this when the form is applied.
        setAmount(f.Amount.replace('.', ','));
      },
    },
    inputs,
    'CommunicationDetails_Filter',
  );

  const CalendarOnSelect = (StartDate: string, EndDate: string) => {
    // Cuts both ends to the first ten characters, the day, so plain days and full timestamps are
    // both accepted. An input that changes one end passes the other through unchanged.
    setMin(StartDate.slice(0, 10));
    setMax(EndDate.slice(0, 10));
    setError('');
  };
  const ToggleCalendar_Date = () => setInCalendarDateOpen(!InCalendarDateOpen);
  const ZELIcon_v3OnClick = () => setShowCalendar(!ShowCalendar);
  // Leaving without applying writes nothing and opens the timeline with the flag false, so it does
  // not read the stored filters.
  const HeaderLvl2BackEvent = () =>
    navigate('/QOV_MOB/CommunicationDetails_Timeline', { HasFiltersApplied: false });

  const apply = async () => {
    const problem = periodProblem(IntervalDaysMin, IntervalDaysMax, bounds.max);
    // Where the amount field is not offered, the least cost is forced to '', even if a stored
    // amount was loaded into the state.
    const minCost = inputs.HasPermission ? parseMinCost(amount) : '';
    if (problem) return setError(problem);
    // Compared with null and not by truthiness, because '' is the valid answer for an empty field.
    if (minCost === null) return setError('Indica um valor válido, por exemplo 0,50.');
    setSaving(true);
    try {
      // Awaited before navigating, as the timeline reads this record while it initializes.
      // OnlyWithCost follows from the amount text: "0,50" is stored as "0.50" with true, an empty
      // field as '' with false.
      await SetLocal_COMMDETAILS_FILTERS_V2_Logic({
        CommunicationDetailsFilters: {
          StartDate: IntervalDaysMin,
          EndDate: IntervalDaysMax,
          CommunicationType: kind,
          Amount: minCost,
          OnlyWithCost: minCost !== '',
        },
      });
      webOnly(CAT, 'Detalhe_comunicacoes_aplicar_filtros');
      await navigate('/QOV_MOB/CommunicationDetails_Timeline', { HasFiltersApplied: true });
    } catch {
      setError('Não foi possível guardar os filtros. Tenta novamente.');
    } finally {
      // Runs after success and failure alike, so the submit button does not stay disabled after an
      // error.
      setSaving(false);
    }
  };
  const clear = async () => {
    // The deletion finishes before the timeline opens, and the false flag keeps that screen from
    // looking for a record.
    await DeleteAll_COMMDETAILS_FILTERS_V2_Logic();
    return navigate('/QOV_MOB/CommunicationDetails_Timeline', { HasFiltersApplied: false });
  };

  return (
    <Layout_Lvl2
      header={{ title: 'Filtros', BackEvent: HeaderLvl2BackEvent }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        <div class="line-filter-close">
          <ClosePopup Label="Fechar os filtros" OnClose={HeaderLvl2BackEvent} />
        </div>
        <form
          class="line-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void apply();
          }}
        >
          <div class="line-toolbar">
            <button
              type="button"
              class="line-link"
              aria-expanded={InCalendarDateOpen}
              onClick={ToggleCalendar_Date}
            >
              Período: {datePT(IntervalDaysMin)} a {datePT(IntervalDaysMax)}
            </button>
            <ZELIcon_v3
              Name="calendar"
              Label={ShowCalendar ? 'Esconder o calendário' : 'Mostrar o calendário'}
              OnClick={ZELIcon_v3OnClick}
            />
          </div>
          {ShowCalendar && (
            <DatePicker_Wrapper ExtendedClass="line-picker">
              <div class="line-period">
                <label class="line-field">
                  De
                  <input
                    type="date"
                    id="FilterFrom"
                    min={bounds.min}
                    max={bounds.max}
                    value={IntervalDaysMin}
                    onChange={(e) => CalendarOnSelect(e.currentTarget.value, IntervalDaysMax)}
                  />
                </label>
                <label class="line-field">
                  Até
                  <input
                    type="date"
                    id="FilterTo"
                    min={bounds.min}
                    max={bounds.max}
                    value={IntervalDaysMax}
                    onChange={(e) => CalendarOnSelect(IntervalDaysMin, e.currentTarget.value)}
                  />
                </label>
              </div>
              <p class="line-field_hint">Podes escolher qualquer dia dos últimos seis meses.</p>
            </DatePicker_Wrapper>
          )}
          <RadioButton Label="Tipo de comunicação" ExtendedClass="line-kinds">
            {KINDS.map(([k, name]) => (
              <RadioButton_Item_v2
                key={k || 'all'}
                Radio_Group_Name="filter-kind"
                Value={k}
                Is_SelectedByDefault={kind === k}
                OnChange={() => setKind(k)}
              >
                {name}
              </RadioButton_Item_v2>
            ))}
          </RadioButton>
          {inputs.HasPermission && (
            <label class="line-field">
              Custo mínimo
              <input
                type="text"
                inputMode="decimal"
                id="FilterAmount"
                placeholder="0,00 €"
                value={amount}
                onInput={(e) => setAmount(e.currentTarget.value.replace(/[^\d,.]/g, ''))}
              />
            </label>
          )}
          {error && (
            <p class="line-error" role="alert">
              {error}
            </p>
          )}
          <div class="line-actions">
            <ButtonRipple_v2>
              <button type="submit" class="btn btn-primary" disabled={saving}>
                Aplicar filtros
              </button>
            </ButtonRipple_v2>
            <ButtonRipple_v2>
              <button type="button" class="btn btn-secondary" onClick={clear}>
                Limpar filtros
              </button>
            </ButtonRipple_v2>
          </div>
        </form>
      </div>
    </Layout_Lvl2>
  );
}
