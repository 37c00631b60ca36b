// CommunicationDetails_Filter: the period of the communications (within six months), their kind and
// the least cost, saved in the balance module's device table for the timeline.
import { useMemo, useState } from 'preact/hooks';
import { navigate, todayIso, useAction, useLifecycle, type Infer } from '../../../runtime';
import {
  ButtonRipple_v2,
  DatePicker_Wrapper,
  RadioButton,
  RadioButton_Item_v2,
  ZELIcon_v3,
} from '../../../ui';
import { ClosePopup, Layout_Lvl2 } from '../../../shell';
import {
  DeleteAll_COMMDETAILS_FILTERS_V2_Logic,
  GetLocal_COMMDETAILS_FILTERS_V2_Logic,
  SetLocal_COMMDETAILS_FILTERS_V2_Logic,
} from '../../balance';
import { CAT, KINDS, parseMinCost } from './communications';
import { datePT, webOnly } from './line-ui';
import { periodProblem, sixMonthsBefore } from './periods';
import type { CommunicationDetails_FilterInputs } from './flows';
import './line.css';

/**
 * Edits stay in component state until apply writes them to the device table; the timeline then
 * picks them up through HasFiltersApplied. HasPermission decides both whether the cost field is
 * shown and whether its value is used when applying.
 */
export function CommunicationDetails_Filter({
  inputs,
}: {
  inputs: Infer<typeof CommunicationDetails_FilterInputs>;
}) {
  // Both bounds are computed once, when the picker is built.
  const bounds = useMemo(() => {
    // One reading of today feeds both bounds, so the limits of the date inputs and the check in
    // apply agree even if the screen stays open past midnight.
    const today = todayIso();
    return { min: sixMonthsBefore(today), max: today };
  }, []);
  // Without a usable stored period, the form starts on the widest one allowed, from the earliest
  // permitted day to today.
  const [IntervalDaysMin, setMin] = useState(bounds.min);
  const [IntervalDaysMax, setMax] = useState(bounds.max);
  const [ShowCalendar, setShowCalendar] = useState(true);
  const [InCalendarDateOpen, setInCalendarDateOpen] = useState(false);
  const [kind, setKind] = useState('');
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // A failed save writes to the same error state as the validation messages, so the form has one
  // place for errors and the newest replaces the one before.
  const saving = useAction('Não foi possível guardar os filtros.', {
    step: 'ApplyFilters',
    onFailure: setError,
  });
  useLifecycle(
    {
      async initialize() {
        const { Id, CommunicationDetailsFilters: f } = await GetLocal_COMMDETAILS_FILTERS_V2_Logic();
        // No Id means that no filter row is stored, so the defaults stay as they are.
        if (!Id) return;
        // A stored period is checked again against today's bound, since one that was valid when
        // saved may have fallen outside the window. If it fails, only the dates are dropped; the
        // kind and amount below are still restored.
        if (!periodProblem(f.StartDate, f.EndDate, bounds.max)) {
          setMin(f.StartDate);
          setMax(f.EndDate);
        }
        setKind(f.CommunicationType);
        // The stored amount has a decimal point while the field shows a comma, so "0.50" comes
        // back as "0,50".
        setAmount(f.Amount.replace('.', ','));
      },
    },
    inputs,
    'CommunicationDetails_Filter',
  );

  // Takes both ends together; each date input passes its new value along with the other end's
  // current one, so changing one never loses the other.
  const CalendarOnSelect = (StartDate: string, EndDate: string) => {
    // The first ten characters are the date part of an ISO text, so a value with a time after it
    // is cut down to the yyyy-mm-dd form that a date input needs.
    setMin(StartDate.slice(0, 10));
    setMax(EndDate.slice(0, 10));
    // A message about the previous period would no longer fit the new one; apply checks again.
    setError('');
  };
  const ToggleCalendar_Date = () => setInCalendarDateOpen(!InCalendarDateOpen);
  const ZELIcon_v3OnClick = () => setShowCalendar(!ShowCalendar);
  // Leaving without applying passes false, so the timeline does not read the device table and
  // shows its list without stored filters.
  const HeaderLvl2BackEvent = () =>
    navigate('/QOV_MOB/CommunicationDetails_Timeline', { HasFiltersApplied: false });

  const apply = async () => {
    // Both checks run before anything is saved, and a period problem is reported ahead of a bad
    // amount when both are present.
    const problem = periodProblem(IntervalDaysMin, IntervalDaysMax, bounds.max);
    // Without permission the amount is forced to empty, so a value restored from the table into
    // the hidden field cannot filter the list.
    const minCost = inputs.HasPermission ? parseMinCost(amount) : '';
    if (problem) return setError(problem);
    // Compare with null, not for falsiness: null marks text that could not be read as an amount,
    // while an empty string means no minimum and must pass.
    if (minCost === null) return setError('Indique um valor válido, por exemplo 0,50.');
    return saving.run(async () => {
      // The write is awaited before navigating because the timeline reads this row as it
      // initializes. OnlyWithCost follows the amount: an empty minCost gives false, any other
      // value gives true.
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
    });
  };
  const clear = async () => {
    // The stored row is deleted before the timeline opens, and the false flag also keeps the
    // timeline from looking for one.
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
            // Stops the browser's own form submission, which would reload the page; Enter and the
            // submit button both go through apply.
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
              <p class="line-field_hint">Pode escolher qualquer dia dos últimos seis meses.</p>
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
              <button type="submit" class="btn btn-primary" disabled={saving.pending}>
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
