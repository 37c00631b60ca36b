// HistoryRechargeList: the line's past top-ups, narrowed by a period in the filter drawer. The list
// reads the device copy when the server does not answer.
import { useState } from 'preact/hooks';
import { formatEuros, navigate, todayIso, useFetch, useLifecycle } from '../../../runtime';
import {
  ButtonRipple_v2,
  CardFlex_V5,
  DatePicker_Wrapper,
  Drawer,
  FailedPanel,
  FloatingButton_v3,
  ListSkeleton,
  ZELIcon_v3,
} from '../../../ui';
import type { Local_FINANCIAL_MOVEMENT_Row } from '../../../core/store';
import { Layout_Lvl2 } from '../../../shell';
import { EmptyList, datePT, webOnly } from './line-ui';
import { RECHARGE, dayOf, readRecharges, rechargesIn } from './recharges';
import './line.css';

/**
 * Lists the line's recharges and lets a drawer narrow them to a period. The movements are fetched
 * once through readRecharges and the period is applied to them in memory on each render, so
 * applying a filter asks for nothing new. The drawer edits a draft period that reaches the list
 * only when "Aplicar" copies it. Choosing a row opens the detail screen with its movement id.
 */
const LIST = 'JQOV_Historico_Carregamentos';

/** The day a year before `today`: the earliest the period picker offers. */
const aYearBefore = (today: string) => `${Number(today.slice(0, 4)) - 1}${today.slice(4)}`;

export function HistoryRechargeList() {
  // Read on each render; it sets the latest day and, through aYearBefore, the earliest day of the
  // pickers. Only the year changes there: "2024-03-05" gives "2023-03-05".
  const today = todayIso();
  const [Is_DrawerOpened, setDrawer] = useState(false);
  const [ShowCalendar, setShowCalendar] = useState(false);
  // The draft period, today to today at first. Changing it leaves the list alone until
  // ApplyFilters copies both ends into applied.
  const [IntervalDaysMin, setMin] = useState(today);
  const [IntervalDaysMax, setMax] = useState(today);
  const [HasFiltersApplied, setApplied] = useState(false);
  // The period in force, kept apart from the draft so that the note above the list and the rows
  // agree while the user edits the drawer. Null when there is no filter.
  const [applied, setAppliedPeriod] = useState<{ from: string; to: string } | null>(null);
  const life = useLifecycle({}, undefined, 'HistoryRechargeList');
  // The starting value has no movements and fromDevice false, so the offline note stays hidden
  // until a read reports that its rows came from the device.
  const data = useFetch(
    life,
    { movements: [] as Local_FINANCIAL_MOVEMENT_Row[], fromDevice: false },
    readRecharges,
  );
  // Idle counts as loading, so the skeleton shows before the fetch starts and the "no recharges"
  // text does not flash up.
  const IsLoading = data.state.value === 'loading' || data.state.value === 'idle';

  const ToggleDrawer_OpenFilter = () => {
    webOnly(LIST, 'Filtros');
    setDrawer(!Is_DrawerOpened);
  };
  const DrawerOnBgdClick = () => setDrawer(!Is_DrawerOpened);
  const ToggleCalendar_Date = () => {
    webOnly(LIST, 'Filtros_Periodo_tempo');
    setShowCalendar(!ShowCalendar);
  };
  // Takes timestamps, which is why the inputs append "T00:00:00Z" to their day; dayOf brings each
  // back to the plain day that the inputs and the comparison below need.
  const CalendarOnSelect = (StartDate: string, EndDate: string) => {
    webOnly(LIST, 'Filtros_Selecionar Período tempo');
    setMin(dayOf(StartDate));
    setMax(dayOf(EndDate));
  };
  // Plain text comparison is enough because year, month and day come in that order with fixed
  // widths: "2024-02-28" sorts before "2024-03-01". Equal ends are valid and select a single day.
  const validPeriod = IntervalDaysMin <= IntervalDaysMax;
  const ApplyFilters = () => {
    // Guards the handler itself as well as the disabled button, so a reversed period cannot reach
    // the list.
    if (!validPeriod) return;
    setApplied(true);
    setAppliedPeriod({ from: IntervalDaysMin, to: IntervalDaysMax });
    setDrawer(false);
  };
  // Serves both the link above the list and the drawer's button. The draft dates are kept, so
  // reopening the drawer shows the last period chosen. Unlike applying, clearing also reads the
  // recharges again.
  const LimparFiltrosOnClick = () => {
    setApplied(false);
    setAppliedPeriod(null);
    setDrawer(false);
    void data.refresh();
  };
  const GoToDetail = (FinancialMovementId: number) => {
    webOnly(LIST, 'Ver_Detalhe_Carregamento');
    return navigate('/QOV_MOB/HistoryRechargeDetail', { FinancialMovementId });
  };
  const HeaderLvl2BackEvent = () => {
    webOnly(LIST, 'Voltar');
    return navigate('/QOV_MOB/ManageMobileNumber', {});
  };

  // Null asks for the recharges without a period. The result is derived on each render and not
  // stored, so it follows both a finished read and a changed filter.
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
            Sem ligação: está a ver os carregamentos guardados neste telemóvel.
          </p>
        )}
        {IsLoading ? (
          <ListSkeleton />
        ) : data.state.value === 'failed' ? (
          <FailedPanel text="Não foi possível carregar os carregamentos." read={data} />
        ) : list.length === 0 ? (
          <EmptyList
            title={HasFiltersApplied ? 'Sem carregamentos neste período' : 'Ainda não tem carregamentos'}
            text={
              HasFiltersApplied
                ? 'Escolha outro período ou limpe os filtros.'
                : 'Os seus carregamentos vão aparecer aqui.'
            }
          />
        ) : (
          <ol class="line-timeline" aria-label="Carregamentos">
            {list.map((m) => (
              <li class="timeline_item line-timeline_item" key={m.FinancialMovementId}>
                <CardFlex_V5
                  Title={m.Description || RECHARGE}
                  Description={`${datePT(m.MovementDate)}${m.PaymentMethod ? ` · ${m.PaymentMethod}` : ''}`}
                  Right={<span class="line-amount">{formatEuros(m.Amount)}</span>}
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
