// The forms of the chat's bottom drawer: a field with its send button, the date picker and the
// confirm step with its edit copy. They draw what they are given and hand every tap back.
import { NULL_DATE, t } from '../../../runtime';
import { DatePicker_Wrapper, SlowAnswerNotice, TextField, useSlowAnswer } from '../../../ui';
import type { Form_Portability, Form_Portability_DataUpdate } from '../records';
import { MsisdnValidator, type DateWindow } from './rules';
import { shownDate } from './chat-state';

/** The number filter of both number inputs: a key or a paste that is no digit (or a first "+") is refused. */
export const numberKeys = (length: () => number) => (e: Event) => MsisdnValidator(length(), e);

/** Keeps the digits of a typed code. */
export const digits = (v: string) => v.replace(/\D/g, '');

/** One text field of the drawer with its send button; Enter sends too. */
export function SendField(p: {
  id: string;
  label: string;
  hint?: string;
  /**
   * Controlled by the owner: what onInput reports has to come back here to stay in step with the
   * field.
   */
  value: string;
  error: string;
  inputMode: 'tel' | 'numeric';
  maxLength: number;
  /**
   * One filter for both pastes and key presses. Without it every key passes.
   */
  onKey?: (e: Event) => void;
  /**
   * Gets the text as typed; cleaning it is up to the caller, as the code fields do with digits.
   */
  onInput: (v: string) => void;
  /**
   * The button's label first, then the action shared by the button and Enter. While busy the label
   * gives way to the "sending" text.
   */
  send: [string, () => unknown];
  busy: boolean;
}) {
  return (
    <>
      <TextField
        id={p.id}
        label={p.label}
        hint={p.hint}
        value={p.value}
        error={p.error}
        inputMode={p.inputMode}
        maxLength={p.maxLength}
        onInput={p.onInput}
        onPaste={p.onKey}
        onKeyDown={(e) => {
          // Enter is taken out before the filter, so a filter that refuses non-digits can't block
          // sending.
          if (e.key === 'Enter') {
            // Stops the browser from submitting the surrounding form; the send is started by the
            // next line instead.
            e.preventDefault();
            void p.send[1]();
          } else p.onKey?.(e);
        }}
      />
      <button
        type="button"
        class="btn btn-primary btn-block"
        disabled={p.busy}
        aria-busy={p.busy}
        onClick={() => void p.send[1]()}
      >
        {p.busy ? t('chat.sending') : p.send[0]}
      </button>
    </>
  );
}

/** Under a send that waits: after a while it says so, and offers the way out of the chat. */
export function SlowSend(p: { pending: boolean; onBack: () => unknown }) {
  // Gates only the way-out button. The notice is given the pending flag itself, so both follow the
  // same wait.
  const slow = useSlowAnswer(p.pending);
  return (
    <>
      <SlowAnswerNotice pending={p.pending} />
      {slow && (
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void p.onBack()}>
          {t('chat.back')}
        </button>
      )}
    </>
  );
}

/** DatePicker_Wrapper with the day picker: a day tapped is only a choice until Select takes it. */
export function DateField(p: {
  id: string;
  /**
   * The day to show, or NULL_DATE for none. The caller chooses which one: the tentative day while
   * the picker is open, the taken one while it is closed.
   */
  value: string;
  /**
   * Owned by the caller. onOpen, onSelect and onCancel only report a tap, and the field changes
   * its look once this flag changes.
   */
  open: boolean;
  window: DateWindow;
  error: string;
  onOpen: () => unknown;
  /**
   * Gets NULL_DATE when the input is cleared, so the caller never receives an empty string.
   */
  onPick: (d: string) => unknown;
  onSelect: () => unknown;
  onCancel: () => unknown;
}) {
  // Closed, the field is plain text with a button, and a dash stands in when shownDate gives
  // nothing. The window and the error are used only by the open form.
  if (!p.open)
    return (
      <div class="port-date">
        <p class="text-field_label">{t('chat.changeDate')}</p>
        <p class="port-date_value">{shownDate(p.value) || '—'}</p>
        <button type="button" class="btn btn-secondary btn-block" onClick={() => void p.onOpen()}>
          {t('chat.chooseDate')}
        </button>
      </div>
    );
  // NULL_DATE at either end means no bound there: it becomes undefined, so the min or max
  // attribute is left out. The bounds limit the browser's calendar, but a day typed by hand
  // outside them can still reach onPick.
  const { SartDate, EndDate } = p.window;
  return (
    <div class="port-date text-field">
      <label class="text-field_label" for={p.id}>
        {t('chat.changeDate')}
      </label>
      <DatePicker_Wrapper>
        <input
          id={p.id}
          class="text-field_input"
          type="date"
          min={SartDate !== NULL_DATE ? SartDate : undefined}
          max={EndDate !== NULL_DATE ? EndDate : undefined}
          value={p.value !== NULL_DATE ? p.value : ''}
          aria-invalid={p.error ? 'true' : undefined}
          aria-describedby={`${p.id}-error`}
          onInput={(e) => void p.onPick((e.target as HTMLInputElement).value || NULL_DATE)}
        />
      </DatePicker_Wrapper>
      <p id={`${p.id}-error`} class="text-field_error" role="alert">
        {p.error}
      </p>
      <div class="port-form_row">
        <button type="button" class="btn btn-secondary" onClick={() => void p.onCancel()}>
          {t('chat.cancel')}
        </button>
        <button type="button" class="btn btn-primary" onClick={() => void p.onSelect()}>
          {t('chat.select')}
        </button>
      </div>
    </div>
  );
}

/**
 * Has two faces, chosen by form.ConfirmData_Step: the editable fields for 2 and 3, and the
 * read-only summary with the terms, confirm and change buttons for any other value. It moves
 * between them only by reporting taps; the step itself is changed by the owner.
 */
export function ConfirmData(p: {
  form: Form_Portability;
  /**
   * The copy being edited. Typing changes this through setUpdate, while form is only read here, so
   * unfinished edits don't touch the data in the summary.
   */
  update: Form_Portability_DataUpdate;
  window: DateWindow;
  dateError: string;
  fieldError: string;
  busy: boolean;
  /**
   * Takes just the changed fields. A tapped day goes to ChangeDate_temp and not to ChangeDate,
   * which leaves the earlier date in place for a cancel.
   */
  setUpdate: (u: Partial<Form_Portability_DataUpdate>) => void;
  onChange: () => unknown;
  onApply: () => unknown;
  onDateOpen: () => unknown;
  onDateSelect: () => unknown;
  onDateCancel: () => unknown;
  onConfirm: () => unknown;
  onTerms: () => unknown;
}) {
  const f = p.form;
  // Step 2 is editing with the picker closed, step 3 the same fields with it open. At 3 the date
  // field shows update.ChangeDate_temp, at 2 update.ChangeDate. The apply button is drawn only at
  // 2, so an open picker has to be left through select or cancel before the edits can be applied.
  // The number filter here measures the copy's number, not the form's.
  if (f.ConfirmData_Step === 2 || f.ConfirmData_Step === 3)
    return (
      <>
        <TextField
          id="port-edit-msisdn"
          label={t('chat.number')}
          value={p.update.MsisdnTitular}
          inputMode="tel"
          maxLength={13}
          onKeyDown={numberKeys(() => p.update.MsisdnTitular.length)}
          onPaste={numberKeys(() => p.update.MsisdnTitular.length)}
          onInput={(MsisdnTitular) => p.setUpdate({ MsisdnTitular })}
        />
        <TextField
          id="port-edit-cvp"
          label={t('chat.cvp')}
          value={p.update.CVP}
          inputMode="numeric"
          maxLength={6}
          onInput={(v) => p.setUpdate({ CVP: digits(v) })}
        />
        <DateField
          id="port-edit-date"
          value={f.ConfirmData_Step === 3 ? p.update.ChangeDate_temp : p.update.ChangeDate}
          open={f.ConfirmData_Step === 3}
          window={p.window}
          error={p.dateError}
          onOpen={p.onDateOpen}
          onPick={(d) => p.setUpdate({ ChangeDate_temp: d })}
          onSelect={p.onDateSelect}
          onCancel={p.onDateCancel}
        />
        <p class="text-field_error" role="alert">
          {p.fieldError}
        </p>
        {f.ConfirmData_Step === 2 && (
          <button
            type="button"
            class="btn btn-primary btn-block"
            disabled={p.busy}
            aria-busy={p.busy}
            onClick={() => void p.onApply()}
          >
            {t('chat.apply')}
          </button>
        )}
      </>
    );
  // Label and value of each summary line. The label also serves as the row's key, so the
  // translated labels must differ from one another.
  const rows: Array<[string, string]> = [
    [t('chat.summaryNumber'), f.MsisdnTitular],
    [t('chat.summaryDonor'), f.DonorName],
    [t('chat.summaryCvp'), f.CVP],
    [t('chat.summaryDoc'), f.IsCC ? t('chat.cc') : t('chat.passport')],
    [t('chat.summaryDate'), shownDate(f.ChangeDate)],
  ];
  return (
    <>
      <dl class="port-summary">
        {rows.map(([k, v]) => (
          <div key={k}>
            <dt>{k}</dt>
            <dd>{v}</dd>
          </div>
        ))}
      </dl>
      <button type="button" class="btn btn-link port-form_link" onClick={() => void p.onTerms()}>
        {t('chat.terms')}
      </button>
      <div class="port-form_row -stacked">
        <button type="button" class="btn btn-primary" onClick={() => void p.onConfirm()}>
          {t('chat.confirm')}
        </button>
        <button type="button" class="btn btn-secondary" onClick={() => void p.onChange()}>
          {t('chat.change')}
        </button>
      </div>
    </>
  );
}
