// The chat's own rules, free of the screen: the key filter of the holder's number, the change-date
// rule of both pickers and the holidays they refuse.
import { NULL_DATE, todayIso } from '../../../runtime';
import type { STR_HOLIDAYS } from '../records';

/** Whether one candidate passes the number filter: a typed "+" only first, else digits (or a typed line break). */
export function msisdnCandidatePasses(candidate: string, typed: boolean, LengthInput: number): boolean {
  if (typed && candidate === '+') return LengthInput === 0;
  if (typed && (candidate === '\n' || candidate === '\r' || candidate === 'Enter')) return true;
  return /^[0-9]*$/.test(candidate);
}

/**
 * MsisdnValidator: lets the key press or paste being handled through, or cancels it. A paste is
 * judged by its plain text as a whole.
 */
export function MsisdnValidator(LengthInput: number, event: Event): void {
  let candidate: string;
  let typed = true;
  if (event.type === 'paste') {
    candidate = (event as ClipboardEvent).clipboardData?.getData('text/plain') ?? '';
    typed = false;
  } else if (event.type === 'beforeinput') {
    const e = event as InputEvent;
    if (e.inputType === 'insertLineBreak' || e.inputType === 'insertParagraph') return;
    if (!e.inputType.startsWith('insert')) return; // deletions and the like stay usable
    typed = e.inputType === 'insertText';
    candidate = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
  } else {
    const e = event as KeyboardEvent;
    if (e.ctrlKey || e.metaKey || e.altKey) return;
    if (e.key.length > 1 && e.key !== 'Enter') return; // arrows, Backspace, Tab
    candidate = e.key;
  }
  if (!msisdnCandidatePasses(candidate, typed, LengthInput)) event.preventDefault();
}

/** A CVP as the operators give it: six digits. */
export const validCvp = (v: string) => /^\d{6}$/.test(v);

export interface DateWindow {
  /** Days the pickers refuse. */
  disabled: readonly string[];
  SartDate: string;
  EndDate: string;
}

/** Why a change date is refused, or "" when it may be taken. */
export function changeDateRefusal(date: string, window: DateWindow, today = todayIso()): string {
  if (!date || date === NULL_DATE) return 'Escolha uma data.';
  if (date <= today) return 'Escolha um dia a partir de amanhã.';
  if (window.disabled.includes(date))
    return 'Neste dia não é possível fazer a portabilidade. Escolha outro dia.';
  const from = window.SartDate !== NULL_DATE ? window.SartDate : '';
  const to = window.EndDate !== NULL_DATE ? window.EndDate : '';
  if ((from && date < from) || (to && date > to)) return 'Escolha um dia dentro do período indicado.';
  return '';
}

/** The holidays' days appended to the days already refused (the list grows, it is not replaced). */
export function appendHolidays(
  disabled: readonly string[],
  Holidays_List: readonly STR_HOLIDAYS[],
): string[] {
  return [...disabled, ...Holidays_List.map((h) => h.Date)];
}

/** The page-view label of a failed identity check. */
export const onfidoErrorLabel = (Label: string) => (Label === 'AgeError' ? 'ErroIdade' : 'ErroDados');
