// The chat's state and the events that move it, free of the screen: what the bot has said, which
// step is shown and whether it waits for an answer, the answers themselves, the identity check's
// pages and the panels. The block draws this state, runs the timers and the server calls, and
// hands each outcome back here as an event.
import { NULL_DATE, todayIso } from '../../../runtime';
import { FormatDatePT } from '../../../core/util';
import {
  ChatPortabilityStep,
  Form_Portability,
  Form_Portability_DataUpdate,
  type Chat_Step_Portability,
  type Donor,
  type STR_HOLIDAYS,
} from '../records';
import { appendHolidays, changeDateRefusal, type DateWindow } from './rules';

const S = ChatPortabilityStep.Id;
export type StepId = number;

/** The steps whose form waits for an answer. */
export const WAITS: ReadonlySet<StepId> = new Set([
  S.MsisdnTitular,
  S.DocumentKind,
  S.Donor,
  S.CVP,
  S.NIF,
  S.Identity,
  S.ChangeDate,
  S.ConfirmData,
]);

/** The server steps of the chat: each failure panel retries its own. */
export type ChatAction = 'number' | 'nif' | 'pending' | 'apply';

export type Panel =
  | { kind: 'notEligible' }
  | { kind: 'failed'; action: ChatAction }
  | { kind: 'checkFailed'; title: string; message: string }
  | { kind: 'under16' }
  | { kind: 'timeout' };

export interface ChatState {
  form: Form_Portability;
  /** The confirm step's edit copy. */
  update: Form_Portability_DataUpdate;
  transcript: Chat_Step_Portability[];
  /** The step shown (0 before the first). */
  step: StepId;
  /** The bot is writing `next`. */
  writing: boolean;
  next: StepId;
  /** The shown step's form is open. */
  waiting: boolean;
  started: boolean;
  /** The identity was checked (in this chat, or before it on this device). */
  identityDone: boolean;
  nifError: boolean;
  showOnfido: boolean;
  noCamera: boolean;
  panel: Panel | null;
  fieldError: string;
  dateError: string;
  window: DateWindow;
}

/** Which date picker: the change date's or the confirm step's edit copy's. */
export type Picker = 'form' | 'update';

export type ChatEvent =
  /** The first reads are in: the chat begins (`resumed`: with the identity already checked). */
  | { type: 'begin'; identityDone: boolean; resumedText: string }
  /** The bot has written: its step shows. */
  | { type: 'shown'; text: string }
  /** A step that waits for nothing is followed by the next. */
  | { type: 'advance' }
  | { type: 'edit'; patch: Partial<Form_Portability> }
  | { type: 'editUpdate'; patch: Partial<Form_Portability_DataUpdate> }
  | { type: 'fieldError'; text: string }
  | { type: 'numberAnswered'; eligible: boolean; MSISDN: string }
  | { type: 'otherNumber' }
  | { type: 'kindChosen'; IsCC: boolean; text: string }
  | { type: 'donorChosen'; donor: Donor }
  | { type: 'cvpHelp'; open: boolean }
  | { type: 'cvpSent' }
  | { type: 'nifAnswered'; accepted: boolean }
  | { type: 'backToCvp' }
  | { type: 'consentAnswered'; go: boolean }
  | { type: 'cameraAnswered'; go: boolean }
  | { type: 'checkPassed'; text: string }
  | { type: 'checkFailed'; under16: boolean; title: string; message: string }
  | { type: 'checkTimedOut' }
  | { type: 'retryIdentity' }
  | { type: 'failed'; action: ChatAction }
  | { type: 'panelClosed' }
  | { type: 'days'; Holidays_List: readonly STR_HOLIDAYS[]; SartDate: string; EndDate: string }
  | { type: 'pickerOpen'; which: Picker }
  | { type: 'pickerPick'; which: Picker; date: string }
  | { type: 'pickerSelect'; which: Picker; today?: string }
  | { type: 'pickerCancel'; which: Picker }
  | { type: 'dateConfirmed' }
  | { type: 'changeData' }
  | { type: 'dataApplied' }
  | { type: 'confirmed'; text: string };

export function initialChat(): ChatState {
  return {
    form: Form_Portability.make({ IsCC: true, ChangeDate_Step: 1 }),
    update: Form_Portability_DataUpdate.make(),
    transcript: [],
    step: 0,
    writing: false,
    next: 0,
    waiting: false,
    started: false,
    identityDone: false,
    nifError: false,
    showOnfido: false,
    noCamera: false,
    panel: null,
    fieldError: '',
    dateError: '',
    window: { disabled: [], SartDate: NULL_DATE, EndDate: NULL_DATE },
  };
}

/** The step after an answered one. The tax number only on the passport road; a resumed chat skips the check. */
export function stepAfter(step: StepId, form: Form_Portability, identityDone: boolean): StepId {
  switch (step) {
    case S.Greeting:
      return S.MsisdnTitular;
    case S.MsisdnTitular:
      return S.DocumentKind;
    case S.DocumentKind:
      return S.Donor;
    case S.Donor:
      return S.CVP;
    case S.CVP:
      return form.IsCC ? (identityDone ? S.ChangeDate : S.Identity) : S.NIF;
    case S.NIF:
      return identityDone ? S.ChangeDate : S.Identity;
    case S.Identity:
      return S.ChangeDate;
    case S.ChangeDate:
      return S.ConfirmData;
    default:
      return S.Submitted;
  }
}

/** A shown change date, dd/mm/yyyy ("" for none). */
export const shownDate = (d: string) => (d === NULL_DATE ? '' : FormatDatePT(d));

const message = (Identifier: number, Message: string, IsUserMessage: boolean): Chat_Step_Portability => ({
  Identifier,
  IsUserMessage,
  User_InputFilled: IsUserMessage,
  User_ShowForm: !IsUserMessage,
  Message,
});

/** The bot starts writing `next`; the form closes meanwhile. */
const write = (s: ChatState, next: StepId): ChatState => ({ ...s, writing: true, next, waiting: false });

/** The user's answer to the shown step, then the bot writes the step after it. */
function answered(s: ChatState, text: string, form = s.form, identityDone = s.identityDone): ChatState {
  const said = { ...s, form, identityDone, transcript: [...s.transcript, message(s.step, text, true)] };
  return write(said, stepAfter(s.step, form, identityDone));
}

const masked = (NIF: string) => NIF.replace(/^(\d{0,6})/, (m) => '•'.repeat(m.length));

function select(s: ChatState, which: Picker, today: string): ChatState {
  const temp = which === 'form' ? s.form.ChangeDate_temp : s.update.ChangeDate_temp;
  const dateError = changeDateRefusal(temp, s.window, today);
  if (dateError) return { ...s, dateError }; // the picker stays open
  return which === 'form'
    ? { ...s, dateError, form: { ...s.form, ChangeDate: temp, ChangeDate_Step: 1 } }
    : {
        ...s,
        dateError,
        update: { ...s.update, ChangeDate: temp },
        form: { ...s.form, ConfirmData_Step: 2 },
      };
}

export function reduce(s: ChatState, e: ChatEvent): ChatState {
  switch (e.type) {
    case 'begin': {
      if (s.started) return s;
      const transcript = e.identityDone ? [message(S.Greeting, e.resumedText, false)] : [];
      return write({ ...s, started: true, identityDone: e.identityDone, transcript }, S.Greeting);
    }
    case 'shown':
      if (!s.writing) return s;
      return {
        ...s,
        writing: false,
        step: s.next,
        transcript: [...s.transcript, message(s.next, e.text, false)],
        waiting: WAITS.has(s.next),
        fieldError: '',
      };
    case 'advance':
      if (s.writing || WAITS.has(s.step) || s.step === S.Submitted) return s;
      return write(s, stepAfter(s.step, s.form, s.identityDone));
    case 'edit':
      return { ...s, form: { ...s.form, ...e.patch } };
    case 'editUpdate':
      return { ...s, update: { ...s.update, ...e.patch } };
    case 'fieldError':
      return { ...s, fieldError: e.text };
    case 'numberAnswered':
      if (!e.eligible) return { ...s, waiting: false, panel: { kind: 'notEligible' } };
      return answered({ ...s, panel: null }, e.MSISDN, { ...s.form, MsisdnTitular: e.MSISDN });
    case 'otherNumber':
      return { ...s, panel: null, waiting: true, form: { ...s.form, MsisdnTitular: '' } };
    case 'kindChosen':
      return answered(s, e.text, { ...s.form, IsCC: e.IsCC });
    case 'donorChosen':
      return answered(s, e.donor.Name, {
        ...s.form,
        DonorName: e.donor.Name,
        Donor_Desc: e.donor.Description,
      });
    case 'cvpHelp':
      return { ...s, form: { ...s.form, ShowPopupWhereCVP: e.open } };
    case 'cvpSent':
      return answered(s, '••••••', { ...s.form, DonorAndCVPStep: 2 });
    case 'nifAnswered':
      if (!e.accepted) return { ...s, nifError: true };
      return answered({ ...s, nifError: false, panel: null }, masked(s.form.NIF));
    case 'backToCvp':
      return {
        ...s,
        form: { ...s.form, DonorAndCVPStep: 2, NIF: '' },
        nifError: false,
        step: S.CVP,
        waiting: true,
        fieldError: '',
      };
    case 'consentAnswered':
      return { ...s, showOnfido: e.go, noCamera: !e.go };
    case 'cameraAnswered':
      return e.go ? { ...s, noCamera: false, showOnfido: true } : s;
    case 'checkPassed':
      return answered({ ...s, showOnfido: false }, e.text, s.form, true);
    case 'checkFailed':
      return {
        ...s,
        showOnfido: false,
        waiting: false,
        panel: e.under16 ? { kind: 'under16' } : { kind: 'checkFailed', title: e.title, message: e.message },
      };
    case 'checkTimedOut':
      return { ...s, showOnfido: false, waiting: false, panel: { kind: 'timeout' } };
    case 'retryIdentity':
      return { ...s, panel: null, waiting: true };
    case 'failed':
      return { ...s, panel: { kind: 'failed', action: e.action } };
    case 'panelClosed':
      return { ...s, panel: null };
    case 'days':
      return {
        ...s,
        window: {
          disabled: appendHolidays(s.window.disabled, e.Holidays_List),
          SartDate: e.SartDate,
          EndDate: e.EndDate,
        },
      };
    case 'pickerOpen':
      return e.which === 'form'
        ? { ...s, form: { ...s.form, ChangeDate_Step: 2, ChangeDate_temp: s.form.ChangeDate } }
        : {
            ...s,
            update: { ...s.update, ChangeDate_temp: s.update.ChangeDate },
            form: { ...s.form, ConfirmData_Step: 3 },
          };
    case 'pickerPick':
      return e.which === 'form'
        ? { ...s, form: { ...s.form, ChangeDate_temp: e.date } }
        : { ...s, update: { ...s.update, ChangeDate_temp: e.date } };
    case 'pickerSelect':
      return select(s, e.which, e.today ?? todayIso());
    case 'pickerCancel':
      return {
        ...s,
        dateError: '',
        form: { ...s.form, ...(e.which === 'form' ? { ChangeDate_Step: 1 } : { ConfirmData_Step: 2 }) },
      };
    case 'dateConfirmed':
      return answered(s, shownDate(s.form.ChangeDate));
    case 'changeData': {
      const f = s.form;
      return {
        ...s,
        update: {
          MsisdnTitular: f.MsisdnTitular,
          CVP: f.CVP,
          ChangeDate: f.ChangeDate,
          ChangeDate_temp: f.ChangeDate_temp,
        },
        form: { ...f, ConfirmData_Step: 2 },
        fieldError: '',
      };
    }
    case 'dataApplied':
      return {
        ...s,
        fieldError: '',
        panel: null,
        form: {
          ...s.form,
          MsisdnTitular: s.update.MsisdnTitular,
          CVP: s.update.CVP,
          ChangeDate: s.update.ChangeDate,
          ConfirmData_Step: 0,
        },
      };
    case 'confirmed':
      return write(
        { ...s, transcript: [...s.transcript, message(S.ConfirmData, e.text, true)] },
        S.Submitted,
      );
  }
}

/** The drawer holds the shown step's form while it waits, with nothing else in front of it. */
export function drawerOpen(s: ChatState, dataReady: { donors: boolean; days: boolean }): boolean {
  if (!s.waiting || s.panel || s.step === S.Identity) return false;
  if (s.step === S.Donor && !dataReady.donors) return false;
  if (s.step === S.ChangeDate && !dataReady.days) return false;
  return true;
}
