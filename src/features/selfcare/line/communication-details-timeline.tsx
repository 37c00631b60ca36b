// CommunicationDetails_Timeline: the line's calls, SMS and data of the last six months, page by page
// as the list is scrolled to its end, with a number search and a quick kind filter. The chosen
// filters live in the balance module's device table while the user goes to the filter screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  cmp,
  formatEuros,
  isDecimalText,
  navigate,
  todayIso,
  useLifecycle,
  type Infer,
} from '../../../runtime';
import { Get_UserQOV_IsPrepaid } from '../../../core/session';
import {
  CardFlex_V5,
  FailedPanel,
  FloatingButton_v3,
  ListSkeleton,
  RadioButton,
  RadioButton_Item_v2,
  SearchBar_v3,
  ZELIcon_v3,
} from '../../../ui';
import { spacedNumber } from '../../../ui/phone-number';
import { Layout_Lvl2 } from '../../../shell';
import {
  DeleteAll_COMMDETAILS_FILTERS_V2_Logic,
  GetLocal_COMMDETAILS_FILTERS_V2_Logic,
  type BALANCE_SBP,
} from '../../balance';
import { ActiveLineService } from './accountinfo';
import { CommunicationPager, EMPTY_PAGER, type PagerState } from './comm-paging';
import {
  CAT,
  GetCommunicationsPage,
  KINDS,
  criteriaFrom,
  type CommunicationCriteria,
} from './communications';
import { EmptyList, datePT, webOnly } from './line-ui';
import type { CommunicationDetails_TimelineInputs } from './flows';
import './line.css';

const ONE: Record<string, string> = { VOZ: 'Chamada', SMS: 'SMS', DADOS: 'Dados' };
/**
 * A type missing from the table is shown under its own code rather than left blank.
 */
const kindName = (t: string) => ONE[t] ?? t;
const kindIcon = (t: string) => (t === 'VOZ' ? 'phone' : t === 'DADOS' ? 'wifi' : 'info');
/**
 * The cost arrives as text, so it is checked to be a decimal before cmp compares it. "0" and text
 * that is not a number both count as not charged, and costText then shows "Incluído".
 */
const charged = (c: string) => isDecimalText(c) && cmp(c, '0') > 0;
const costText = (c: string) => (charged(c) ? formatEuros(c) : 'Incluído');
/**
 * Duration carries a different measure for each type: it is shown as it stands for VOZ, in MB for
 * DADOS and as a message count otherwise. A Duration of 12 reads "12 MB" for DADOS and "12 SMS"
 * for SMS.
 */
const amountOf = (c: BALANCE_SBP.STR_COMMUNICATION) =>
  c.Type === 'VOZ' ? c.Duration : c.Type === 'DADOS' ? `${c.Duration} MB` : `${c.Duration} SMS`;

/**
 * The pager holds the rows and reports each change into state, which the render follows.
 * Searching, choosing a kind and retrying go through rebuild, which starts the list again;
 * scrolling and the button go through OnScrollEnding, which adds to it.
 */
export function CommunicationDetails_Timeline({
  inputs,
}: {
  inputs: Infer<typeof CommunicationDetails_TimelineInputs>;
}) {
  // Fixed for the life of the screen, so that rebuilds after midnight still measure the period
  // from the same day.
  const today = useMemo(() => todayIso(), []);
  const [pager, setPagerState] = useState<PagerState>(EMPTY_PAGER);
  // typed follows each keystroke, while searched holds the last number submitted. Choosing a kind
  // rebuilds with searched, so a half-typed number does not slip into the query.
  const [typed, setTyped] = useState('');
  const [searched, setSearched] = useState('');
  // null means that no kind was picked on this screen, which leaves the choice to the criteria; an
  // empty string is itself a choice and must not be treated as null.
  const [kind, setKind] = useState<string | null>(null);
  const [criteria, setCriteria] = useState<CommunicationCriteria | null>(null);
  // The error of the last page's read, kept so that a lost connection is told as such.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // Prepaid lines get no permission; the filter screen receives this value and hides its minimum
  // cost field accordingly.
  const HasPermission = useMemo(() => !Get_UserQOV_IsPrepaid().Value, []);
  const IsGoingToFilters = useRef(false);
  const saved = useRef<Parameters<typeof criteriaFrom>[1]>(null);
  // An empty ServiceId marks the line as not yet fetched; rebuild fills it on first use and keeps
  // it afterwards.
  const line = useRef({ ServiceId: '', AssociationId: 0 });
  // A callback ref: the element comes and goes with the list's end.
  const [more, setMore] = useState<HTMLDivElement | null>(null);

  const pagerRef = useRef<CommunicationPager | null>(null);
  // The pager's read function is created once and would keep seeing the criteria state of that
  // first render, so it reads this ref instead. The state copy exists for the render.
  const criteriaRef = useRef<CommunicationCriteria | null>(null);
  // Created on the first render only: a new pager on each render would lose the loaded rows and
  // the generation count that discards overtaken answers. The criteria are asserted non-null
  // because rebuild sets them before the first read.
  if (!pagerRef.current)
    pagerRef.current = new CommunicationPager(
      (StartIndex, PageSize) =>
        GetCommunicationsPage(line.current, criteriaRef.current!, StartIndex, PageSize),
      setPagerState,
    );

  // The pager rethrows a failed read, and it is caught here to keep the error for the panel. The
  // empty dependency list keeps this function the same between renders, so the scroll observer is
  // not rebuilt each time.
  const OnScrollEnding = useCallback(async () => {
    try {
      setFailure(null);
      await pagerRef.current!.next();
    } catch (error) {
      setFailure({ error });
    }
  }, []);
  /** Builds the timeline anew for the current criteria (the service query, then the first page). */
  const rebuild = async (number = searched, k = kind) => {
    if (!line.current.ServiceId) line.current = await ActiveLineService();
    const c = criteriaFrom(today, saved.current, number, k);
    // The ref must be set before the read below, or the first page would be fetched with the
    // previous criteria.
    criteriaRef.current = c;
    setCriteria(c);
    // Resetting also clears Loading, so the read that follows is not ignored when an earlier one
    // is still under way; the earlier answer is then dropped.
    pagerRef.current!.reset();
    await OnScrollEnding();
  };

  const life = useLifecycle(
    {
      async initialize() {
        if (inputs.HasFiltersApplied) {
          const { Id, CommunicationDetailsFilters: f } = await GetLocal_COMMDETAILS_FILTERS_V2_Logic();
          // Without a stored row, saved stays null even though the flag says filters were applied,
          // and the note above the list leaves out "Filtros aplicados".
          saved.current = Id ? f : null;
        }
      },
      ready() {
        // The criteria are built from saved, so the stored filters must already be loaded when
        // this runs.
        void rebuild();
      },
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
    const el = more;
    // The marker element exists only while there is more to read, so there may be nothing to
    // observe. Where the browser has no IntersectionObserver, the "Ver mais" button still loads
    // pages.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // This may fire while a page is loading; the pager ignores such calls, so no page is read
      // twice. The observer reports crossings, so if the marker is still in view after a page
      // arrives, the button is the way on.
      if (entries.some((e) => e.isIntersecting)) void OnScrollEnding();
    });
    io.observe(el);
    // Drops the old observer when the marker is replaced or removed and when the screen closes.
    return () => io.disconnect();
  }, [more, OnScrollEnding]);

  const GoToFilter = () => {
    webOnly(CAT, 'Detalhe_comunicacoes_filtros');
    // Set before navigating, because destroy checks it when this screen closes and would otherwise
    // delete the saved filters.
    IsGoingToFilters.current = true;
    return navigate('/QOV_MOB/CommunicationDetails_Filter', { HasPermission });
  };
  const ClearInputValue = () => {
    setTyped('');
    setSearched('');
    // The empty number is passed explicitly, since searched still holds the old one until the next
    // render.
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

  // Groups neighbouring rows by day, which relies on rows of one day arriving together. Rows dated
  // A, A, B give two sections; A, B, A would give three, two of them with the same key. Grouping
  // runs over all loaded rows, so a day split across two pages still forms one section.
  const days: Array<[string, BALANCE_SBP.STR_COMMUNICATION[]]> = [];
  for (const c of pager.CommunicationDetails) {
    const last = days[days.length - 1];
    if (last && last[0] === c.StartDate) last[1].push(c);
    else days.push([c.StartDate, [c]]);
  }
  // The skeleton shows only while there are no rows to keep on screen: before initialization, and
  // during the first page of each rebuild. Later pages load beneath the existing list.
  const firstLoad = !life.initialized || (pager.Loading && pager.CommunicationDetails.length === 0);
  // A kind picked here wins over the one in the criteria. With ?? an empty string still counts as
  // picked, where || would fall back to the saved filter's kind.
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
            // Keeps the browser from submitting the form and reloading the page, which would lose
            // the loaded list.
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
            {criteria.MinCost && ` · a partir de ${formatEuros(criteria.MinCost)}`}
            {criteria.Number && ` · número ${criteria.Number}`}
            {pager.IsSucess &&
              !pager.Loading &&
              ` · ${pager.Count} ${pager.Count === 1 ? 'comunicação' : 'comunicações'}`}
          </p>
        )}
        {firstLoad ? (
          <ListSkeleton />
        ) : (failure || !pager.IsSucess) && pager.CommunicationDetails.length === 0 ? (
          <FailedPanel
            text="Não foi possível carregar as comunicações."
            error={failure?.error}
            onRetry={() => rebuild()}
          />
        ) : !pager.HasResults ? (
          <EmptyList
            title="Sem comunicações"
            text="Não há comunicações para estes filtros. Experimente outro período ou tipo."
          />
        ) : (
          <>
            {days.map(([day, list]) => (
              <section key={day} aria-label={datePT(day)}>
                <h2 class="line-timeline_day">{datePT(day)}</h2>
                <ol class="line-timeline">
                  {list.map((c, i) => (
                    <li class="timeline_item line-timeline_item" key={`${c.StartTime}-${i}`}>
                      <CardFlex_V5
                        Left={<ZELIcon_v3 Name={kindIcon(c.Type)} />}
                        Title={
                          <>
                            {kindName(c.Type)}
                            {c.DestinationNumber && ` para ${spacedNumber(c.DestinationNumber)}`}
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
                <div class="line-more" ref={setMore} />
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
