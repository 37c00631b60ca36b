// HistoryRechargeList and HistoryRechargeDetail: the line's past top-ups (its financial movements of
// kind "Carregamento"), narrowed by a period in the filter drawer, and one top-up. The list reads the
// device copy when the server does not answer.
import { useState } from 'preact/hooks';
import { navigate, useFetch, useLifecycle, type Infer } from '../../../runtime';
import { GetActiveAssociation } from '../../../core/session';
import { GetFinancialMovements } from '../../../core/actions';
import { GetLocalFINANCIALMOVEMENTS, type Local_FINANCIAL_MOVEMENT_Row } from '../../../core/store';
import {
  ButtonRipple_v2,
  CardFlex_V5,
  DatePicker_Wrapper,
  Drawer,
  FloatingButton_v3,
  ZELIcon_v3,
} from '../../../ui';
import { Layout_Lvl2 } from '../../../shell';
import { EmptyList, ListSkeleton, LoadFailure, datePT, euros, webOnly } from './line-ui';
import { todayIso } from './periods';
import type { HistoryRechargeDetailInputs } from './flows';
import './line.css';

/**
 * Groups the list's web events; the detail screen reports under its own name below, so the two can
 * be told apart.
 */
const LIST = 'JQOV_Historico_Carregamentos';
const DETAIL = 'JQOV_Detalhe_Carregamento';
/**
 * Compared exactly with a movement's Type to pick out the top-ups, and also shown as the title of
 * one that has no description.
 */
const RECHARGE = 'Carregamento';

/** The day a year before `today`: the earliest the period picker offers. */
const aYearBefore = (today: string) => `${Number(today.slice(0, 4)) - 1}${today.slice(4)}`;
/**
 * Cuts the text and converts no time zone: "2024-03-05T10:20:00Z" gives "2024-03-05", the day as
 * written in the value.
 */
const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/** The top-ups among the movements, newest first, within the period when one is given. */
export function rechargesIn(
  movements: Local_FINANCIAL_MOVEMENT_Row[],
  period: { from: string; to: string } | null,
): Local_FINANCIAL_MOVEMENT_Row[] {
  // Days are compared as text, which follows calendar order while they are written year, month,
  // day. Both ends are included: for a period ending 2024-03-31, a top-up at 2024-03-31T23:50 is
  // cut to its day and kept, whereas the full text would sort after the end and be lost. The
  // filters build a new array, so the sort does not reorder the fetched movements.
  return movements
    .filter((m) => m.Type === RECHARGE)
    .filter((m) => !period || (dayOf(m.MovementDate) >= period.from && dayOf(m.MovementDate) <= period.to))
    .sort((a, b) => b.MovementDate.localeCompare(a.MovementDate));
}

/**
 * Shared by both screens: the list uses its result, while the detail calls it only for its effect
 * on the device table.
 */
async function readRecharges() {
  const line = await GetActiveAssociation();
  const out = await GetFinancialMovements({
    AssociationIdInput: line.Id,
    CustCode: line.CustCode_ClientNumber,
  });
  // A failed call that still brings rows is accepted as the device copy. Failed with no rows is an
  // error, so the screen offers a retry instead of claiming there are no top-ups; a successful
  // empty answer passes and shows the empty list.
  if (!out.Success && out.MovimentListOut.length === 0) throw new Error('movements unavailable');
  // fromDevice is simply the opposite of Success and is what turns on the note about saved data.
  return { movements: out.MovimentListOut, fromDevice: !out.Success };
}

/**
 * The period exists twice: the dates being edited in the drawer, and the applied period that
 * narrows the list. Only ApplyFilters copies the first to the second, so editing dates does not
 * change the list behind the drawer.
 */
export function HistoryRechargeList() {
  const today = todayIso();
  const [Is_DrawerOpened, setDrawer] = useState(false);
  const [ShowCalendar, setShowCalendar] = useState(false);
  // Both ends start at today, which is a valid one-day period: applying without touching the dates
  // shows only today's top-ups.
  const [IntervalDaysMin, setMin] = useState(today);
  const [IntervalDaysMax, setMax] = useState(today);
  const [HasFiltersApplied, setApplied] = useState(false);
  // Set and cleared together with HasFiltersApplied; the note above the list needs both.
  const [applied, setAppliedPeriod] = useState<{ from: string; to: string } | null>(null);
  const life = useLifecycle({}, undefined, 'HistoryRechargeList');
  const data = useFetch(
    life,
    { movements: [] as Local_FINANCIAL_MOVEMENT_Row[], fromDevice: false },
    readRecharges,
  );
  // Idle counts as loading, so the moment before the read starts shows the skeleton and not the
  // message that there are no top-ups.
  const IsLoading = data.state.value === 'loading' || data.state.value === 'idle';

  // Opens or closes the drawer and reports the tap. A tap on the background goes through the next
  // handler, which toggles the same state without an event.
  const ToggleDrawer_OpenFilter = () => {
    webOnly(LIST, 'Filtros');
    setDrawer(!Is_DrawerOpened);
  };
  const DrawerOnBgdClick = () => setDrawer(!Is_DrawerOpened);
  const ToggleCalendar_Date = () => {
    webOnly(LIST, 'Filtros_Periodo_tempo');
    setShowCalendar(!ShowCalendar);
  };
  // Takes full date-times and keeps only the days. Each date field sends its new value with the
  // other end unchanged, so picking 2024-03-05 as the start arrives as "2024-03-05T00:00:00Z" and
  // is stored as "2024-03-05", while the end stays as it was.
  const CalendarOnSelect = (StartDate: string, EndDate: string) => {
    webOnly(LIST, 'Filtros_Selecionar Período tempo');
    setMin(dayOf(StartDate));
    setMax(dayOf(EndDate));
  };
  // Equal days are valid and mean a single day. A start after the end shows the error text and
  // disables the apply button.
  const validPeriod = IntervalDaysMin <= IntervalDaysMax;
  const ApplyFilters = () => {
    // Repeats the button's disabled rule, so an inverted period cannot reach the filter by another
    // path.
    if (!validPeriod) return;
    setApplied(true);
    // Copies the days as they are now; later edits in the drawer wait for the next apply.
    setAppliedPeriod({ from: IntervalDaysMin, to: IntervalDaysMax });
    setDrawer(false);
  };
  // Serves both the drawer's button and the link in the note, where closing a drawer that is
  // already closed changes nothing. The edited dates are kept, so reopening the drawer shows the
  // last period chosen.
  const LimparFiltrosOnClick = () => {
    setApplied(false);
    setAppliedPeriod(null);
    setDrawer(false);
    // Also reads the movements again, without waiting: the filter is gone at once and the list
    // updates when the answer comes.
    void data.refresh();
  };
  const GoToDetail = (FinancialMovementId: number) => {
    webOnly(LIST, 'Ver_Detalhe_Carregamento');
    // Only the id travels; the detail screen finds the row itself in the device table.
    return navigate('/QOV_MOB/HistoryRechargeDetail', { FinancialMovementId });
  };
  const HeaderLvl2BackEvent = () => {
    webOnly(LIST, 'Voltar');
    return navigate('/QOV_MOB/ManageMobileNumber', {});
  };

  // Narrowing happens here, on movements already read, so applying a period makes no server call.
  // Null lets every top-up through.
  const list = rechargesIn(data.data.value.movements, HasFiltersApplied ? applied : null);
  return (
    <Layout_Lvl2
      header={{ title: 'Carregamentos', BackEvent: HeaderLvl2BackEvent }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen recharges-screen">
        {HasFiltersApplied && applied && (
          <p class="line-note" role="status">
            De {datePT(applied.from)} a {datePT(applied.to)} ·{' '}
            <button type="button" class="line-link" onClick={LimparFiltrosOnClick}>
              Limpar filtros
            </button>
          </p>
        )}
        {data.data.value.fromDevice && (
          <p class="line-note" role="status">
            Sem ligação: estás a ver os carregamentos guardados neste telemóvel.
          </p>
        )}
        {IsLoading ? (
          <ListSkeleton label="A carregar os carregamentos" />
        ) : data.state.value === 'failed' ? (
          <LoadFailure title="Não foi possível carregar os carregamentos" onRetry={() => data.refresh()} />
        ) : list.length === 0 ? (
          <EmptyList
            title={HasFiltersApplied ? 'Sem carregamentos neste período' : 'Ainda não tens carregamentos'}
            text={
              HasFiltersApplied
                ? 'Escolhe outro período ou limpa os filtros.'
                : 'Os teus carregamentos vão aparecer aqui.'
            }
          />
        ) : (
          <ol class="line-timeline" aria-label="Carregamentos">
            {list.map((m) => (
              <li class="line-timeline_item" key={m.FinancialMovementId}>
                <CardFlex_V5
                  Title={m.Description || RECHARGE}
                  Description={`${datePT(m.MovementDate)}${m.PaymentMethod ? ` · ${m.PaymentMethod}` : ''}`}
                  Right={<span class="line-amount">{euros(m.Amount)}</span>}
                  OnClick={() => GoToDetail(m.FinancialMovementId)}
                />
              </li>
            ))}
          </ol>
        )}
      </div>
      <FloatingButton_v3
        Label="Filtros"
        Icon="filtros"
        ExtendedClass="line-fab"
        OnClick={ToggleDrawer_OpenFilter}
      />
      <Drawer IsOpen={Is_DrawerOpened} Label="Filtrar carregamentos" OnBgdClick={DrawerOnBgdClick}>
        <div class="line-form">
          <h2 class="line-offer_name">Filtrar</h2>
          <button type="button" class="line-link" aria-expanded={ShowCalendar} onClick={ToggleCalendar_Date}>
            <ZELIcon_v3 Name="calendar" /> Período de tempo
          </button>
          {ShowCalendar && (
            <DatePicker_Wrapper ExtendedClass="line-picker">
              <div class="line-period">
                <label class="line-field">
                  De
                  <input
                    type="date"
                    min={aYearBefore(today)}
                    max={today}
                    value={IntervalDaysMin}
                    onChange={(e) =>
                      CalendarOnSelect(`${e.currentTarget.value}T00:00:00Z`, `${IntervalDaysMax}T00:00:00Z`)
                    }
                  />
                </label>
                <label class="line-field">
                  Até
                  <input
                    type="date"
                    min={aYearBefore(today)}
                    max={today}
                    value={IntervalDaysMax}
                    aria-invalid={!validPeriod}
                    onChange={(e) =>
                      CalendarOnSelect(`${IntervalDaysMin}T00:00:00Z`, `${e.currentTarget.value}T00:00:00Z`)
                    }
                  />
                </label>
              </div>
              {!validPeriod && <p class="line-error">O início do período tem de ser antes do fim.</p>}
            </DatePicker_Wrapper>
          )}
          <div class="line-actions">
            <ButtonRipple_v2>
              <button type="button" class="btn btn-primary" disabled={!validPeriod} onClick={ApplyFilters}>
                Aplicar
              </button>
            </ButtonRipple_v2>
            <ButtonRipple_v2>
              <button type="button" class="btn btn-secondary" onClick={LimparFiltrosOnClick}>
                Limpar filtros
              </button>
            </ButtonRipple_v2>
          </div>
        </div>
      </Drawer>
    </Layout_Lvl2>
  );
}

/**
 * Works from the id alone, looking in the device table first and making at most one attempt to
 * read the movements from the server, so it can open without the list having been visited.
 */
export function HistoryRechargeDetail({ inputs }: { inputs: Infer<typeof HistoryRechargeDetailInputs> }) {
  const life = useLifecycle({}, inputs, 'HistoryRechargeDetail');
  const row = useFetch(life, [] as Local_FINANCIAL_MOVEMENT_Row[], async () => {
    const q = { FinancialMovementId: inputs.FinancialMovementId };
    const rows = await GetLocalFINANCIALMOVEMENTS(q);
    // A row found on the device is used as it is, with no server call.
    if (rows.length) return rows;
    // Opened before the list filled the device: read the movements once, then look again.
    await readRecharges().catch(() => undefined);
    // The error of the read above is ignored on purpose: this second look decides. If the row is
    // still missing, the fetch ends as done with an empty array, and the screen says the top-up
    // was not found instead of showing a load failure.
    return GetLocalFINANCIALMOVEMENTS(q);
  });
  // Returns to the list by its route, with no inputs. The empty state's button uses this handler
  // too, so both report the same event.
  const HeaderLvl2BackEvent = () => {
    webOnly(DETAIL, 'Fechar');
    return navigate('/QOV_MOB/HistoryRechargeList', {});
  };
  // Undefined when nothing was found, also before the read ends, so the state is checked first
  // when rendering. The row's Type is checked as well: an id that belongs to another kind of
  // movement is shown as not found.
  const m = row.data.value[0];
  const state = row.state.value;
  return (
    <Layout_Lvl2
      header={{ title: 'Detalhe do carregamento', BackEvent: HeaderLvl2BackEvent }}
      bottomBar={{ Page: 'Selfcare' }}
    >
      <div class="line-screen">
        {state === 'failed' ? (
          <LoadFailure title="Não foi possível abrir o carregamento" onRetry={() => row.refresh()} />
        ) : state !== 'done' ? (
          <ListSkeleton rows={2} label="A carregar o carregamento" />
        ) : !m || m.Type !== RECHARGE ? (
          <EmptyList
            title="Carregamento não encontrado"
            text="Este carregamento já não está disponível neste telemóvel."
            footer={
              <button type="button" class="btn btn-secondary" onClick={HeaderLvl2BackEvent}>
                Ver os carregamentos
              </button>
            }
          />
        ) : (
          <>
            <div class="line-offer">
              <div class="line-offer_head">
                <h2 class="line-offer_name">{m.Description || RECHARGE}</h2>
                <span class="line-offer_price">{euros(m.Amount)}</span>
              </div>
            </div>
            <dl class="line-result_details">
              <div>
                <dt>Data</dt>
                <dd>
                  {datePT(m.MovementDate)} {m.MovementDate.slice(11, 16)}
                </dd>
              </div>
              <div>
                <dt>Método de pagamento</dt>
                <dd>{m.PaymentMethod || '—'}</dd>
              </div>
              <div>
                <dt>Estado</dt>
                <dd>{m.Status || '—'}</dd>
              </div>
              <div>
                <dt>Documento</dt>
                <dd>{m.DocumentNumber || '—'}</dd>
              </div>
            </dl>
          </>
        )}
      </div>
    </Layout_Lvl2>
  );
}
