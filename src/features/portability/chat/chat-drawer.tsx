// The bottom drawer's form of the chat's step that waits: the number, the document kind, the donor,
// the CVP, the tax number, the change date and the confirmation. It draws the chat's state and hands
// every answer to the block.
import { NULL_DATE, t } from '../../../runtime';
import { ChatPortabilityStep, type Donor, type Form_Portability } from '../records';
import type { ChatEvent, ChatState, Picker } from './chat-state';
import { ConfirmData, DateField, SendField, SlowSend, digits, numberKeys } from './chat-forms';

/**
 * Short name for the step ids. Each branch of the form below compares s.step with one of them, so
 * a step that has no branch here leaves an empty form element.
 */
const S = ChatPortabilityStep.Id;

/**
 * What the drawer's controls call. The form keeps no state of its own: a value typed or tapped
 * goes out through one of these, and shows again only when the owner passes back a changed s.
 */
export interface DrawerHandlers {
  /**
   * Used directly where a tap carries its whole answer: the document kind, the way back to the
   * CVP, a picked day and an edit of the confirm step's copy.
   */
  dispatch: (e: ChatEvent) => void;
  /**
   * Takes only the fields that changed. Typing "12a3" in the CVP field passes { CVP: '123' },
   * because the input strips non-digits before calling it.
   */
  edit: (patch: Partial<Form_Portability>) => void;
  /**
   * Called with 'form' for the date step and 'update' for the confirm step's copy, so the two
   * pickers stay apart. The returned names match DateField's props, which lets the date step
   * spread the result; renaming one here breaks that spread. Picking a day is not part of it and
   * is wired separately.
   */
  picker: (which: Picker) => { onOpen: () => void; onSelect: () => void; onCancel: () => void };
  /**
   * The argument is a label for the way out that was used; the slow-send button under the number
   * passes 'Fechar'.
   */
  close: (LabelAux: string) => void;
  terms: () => unknown;
  /**
   * A function and not a number, so the key filter reads the length when a key is pressed and not
   * the one from the last draw.
   */
  numberLength: () => number;
  /**
   * Options of the donor select, keyed by DonorId. The form puts a "choose" option with no value
   * in front of them.
   */
  donors: Donor[];
  /**
   * Reaches the three send fields and ConfirmData, where it disables the button and marks it as
   * busy.
   */
  busy: boolean;
  /**
   * Separate from busy, because it drives only the slow-answer notice and the way out below the
   * number field.
   */
  numberPending: boolean;
  sendNumber: () => unknown;
  /**
   * The select has already stored the choice through edit by the time this button can use it, so
   * no donor id is handed over.
   */
  confirmDonor: () => unknown;
  sendCvp: () => unknown;
  whereCvp: () => unknown;
  /**
   * A refusal of this step comes back as the flag s.nifError, which the form turns into a fixed
   * text; the number, donor and CVP steps show the text in s.fieldError instead.
   */
  sendNif: () => unknown;
  /**
   * Its button is drawn only while ChangeDate_Step is 1 and a date other than NULL_DATE is set, so
   * it can't be tapped with the picker open or without a date.
   */
  confirmDate: () => unknown;
  changeData: () => unknown;
  applyData: () => unknown;
  confirm: () => unknown;
}

/**
 * Draws the branch for s.step. In the date step ChangeDate_Step 2 means the picker is open: the
 * field then shows ChangeDate_temp, so a day being tried out doesn't replace ChangeDate on the
 * screen. The form's submit event is cancelled because sending runs through the buttons and the
 * Enter handling of SendField, and a native submit would reload the page.
 */
export function ChatDrawerForm({ s, h }: { s: ChatState; h: DrawerHandlers }) {
  const f = s.form;
  const busy = h.busy;
  return (
    <form class="port-form" noValidate onSubmit={(e) => e.preventDefault()}>
      {s.step === S.MsisdnTitular && (
        <>
          <SendField
            id="port-msisdn"
            label={t('chat.number')}
            hint={t('chat.numberHint')}
            value={f.MsisdnTitular}
            error={s.fieldError}
            inputMode="tel"
            maxLength={13}
            onKey={numberKeys(() => h.numberLength())}
            onInput={(MsisdnTitular) => h.edit({ MsisdnTitular })}
            send={[t('chat.send'), h.sendNumber]}
            busy={busy}
          />
          <SlowSend pending={h.numberPending} onBack={() => h.close('Fechar')} />
        </>
      )}
      {s.step === S.DocumentKind && (
        <div class="port-form_choices">
          {[true, false].map((IsCC) => (
            <button
              key={String(IsCC)}
              type="button"
              class="btn btn-secondary btn-block"
              onClick={() =>
                h.dispatch({ type: 'kindChosen', IsCC, text: IsCC ? t('chat.cc') : t('chat.passport') })
              }
            >
              {IsCC ? t('chat.cc') : t('chat.passport')}
            </button>
          ))}
        </div>
      )}
      {s.step === S.Donor && (
        <>
          <div class="text-field">
            <label class="text-field_label" for="port-donor">
              {t('chat.donor')}
            </label>
            <select
              id="port-donor"
              class="text-field_input"
              value={f.DonorId}
              aria-invalid={s.fieldError ? 'true' : undefined}
              aria-describedby="port-donor-error"
              onChange={(e) => h.edit({ DonorId: (e.target as HTMLSelectElement).value })}
            >
              <option value="">{t('chat.donorChoose')}</option>
              {h.donors.map((d) => (
                <option key={d.DonorId} value={d.DonorId}>
                  {d.Name}
                </option>
              ))}
            </select>
            <p id="port-donor-error" class="text-field_error" role="alert">
              {s.fieldError}
            </p>
          </div>
          <button type="button" class="btn btn-primary btn-block" onClick={h.confirmDonor}>
            {t('chat.continue')}
          </button>
        </>
      )}
      {s.step === S.CVP && (
        <>
          <SendField
            id="port-cvp"
            label={t('chat.cvp')}
            hint={t('chat.cvpHint')}
            value={f.CVP}
            error={s.fieldError}
            inputMode="numeric"
            maxLength={6}
            onInput={(v) => h.edit({ CVP: digits(v) })}
            send={[t('chat.send'), h.sendCvp]}
            busy={busy}
          />
          <button type="button" class="btn btn-link port-form_link" onClick={h.whereCvp}>
            {t('chat.whereCvp')}
          </button>
        </>
      )}
      {s.step === S.NIF && (
        <>
          <SendField
            id="port-nif"
            label={t('chat.nif')}
            value={f.NIF}
            error={s.nifError ? t('chat.nifRefused') : ''}
            inputMode="numeric"
            maxLength={9}
            onInput={(v) => h.edit({ NIF: digits(v) })}
            send={[t('chat.send'), h.sendNif]}
            busy={busy}
          />
          <button
            type="button"
            class="btn btn-link port-form_link"
            onClick={() => h.dispatch({ type: 'backToCvp' })}
          >
            {t('chat.backToCvp')}
          </button>
        </>
      )}
      {s.step === S.ChangeDate && (
        <>
          <DateField
            id="port-date"
            value={f.ChangeDate_Step === 2 ? f.ChangeDate_temp : f.ChangeDate}
            open={f.ChangeDate_Step === 2}
            window={s.window}
            error={s.dateError}
            onPick={(date) => h.dispatch({ type: 'pickerPick', which: 'form', date })}
            {...h.picker('form')}
          />
          {f.ChangeDate_Step === 1 && f.ChangeDate !== NULL_DATE && (
            <button type="button" class="btn btn-primary btn-block" onClick={h.confirmDate}>
              {t('chat.confirmDate')}
            </button>
          )}
        </>
      )}
      {s.step === S.ConfirmData && (
        <ConfirmData
          form={f}
          update={s.update}
          window={s.window}
          dateError={s.dateError}
          fieldError={s.fieldError}
          busy={busy}
          setUpdate={(patch) => h.dispatch({ type: 'editUpdate', patch })}
          onChange={h.changeData}
          onApply={h.applyData}
          onDateOpen={h.picker('update').onOpen}
          onDateSelect={h.picker('update').onSelect}
          onDateCancel={h.picker('update').onCancel}
          onConfirm={h.confirm}
          onTerms={() => h.terms()}
        />
      )}
    </form>
  );
}
