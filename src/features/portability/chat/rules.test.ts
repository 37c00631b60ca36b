/*
 * Checks the chat's pure rules without rendering a screen: the key and paste filter, the
 * change-date refusal, the joining of holidays and the label of a failed identity check. The
 * filter reports its verdict only by cancelling the event, so two helpers build DOM events, pass
 * them through it and turn `defaultPrevented` into a pass or a refusal. The date cases pass their
 * own `today`, which keeps them independent of the clock.
 */
import { describe, expect, test } from 'vitest';
import { MsisdnValidator, appendHolidays, changeDateRefusal, onfidoErrorLabel } from './rules';

function keyPress(key: string, length: number) {
  // `cancelable` is needed: without it `preventDefault` has no effect and refused keys would look
  // accepted.
  const e = new KeyboardEvent('keypress', { key, cancelable: true });
  MsisdnValidator(length, e);
  return !e.defaultPrevented;
}
function paste(text: string, length: number) {
  const e = new Event('paste', { cancelable: true }) as ClipboardEvent;
  // A plain `Event` carries no clipboard, so a stub is attached that gives the same text for
  // whichever format is asked.
  Object.defineProperty(e, 'clipboardData', { value: { getData: () => text } });
  MsisdnValidator(length, e);
  return !e.defaultPrevented;
}

describe('the holder-number filter', () => {
  // Each row holds a function, so the event is built and filtered inside its own test and not
  // while the table is read.
  test.each([
    ['a typed "+" into an empty input', () => keyPress('+', 0), true],
    ['a typed "+" after a character', () => keyPress('+', 1), false],
    ['a digit', () => keyPress('7', 3), true],
    ['a letter', () => keyPress('a', 3), false],
    ['a space', () => keyPress(' ', 3), false],
    ['a hyphen', () => keyPress('-', 3), false],
    ['the Enter key', () => keyPress('Enter', 9), true],
    ['Backspace', () => keyPress('Backspace', 9), true],
    ['a paste of nine digits', () => paste('961234567', 0), true],
    ['a paste that begins with a plus sign', () => paste('+351961234567', 0), false],
    ['a paste with spaces', () => paste('961 234 567', 0), false],
    ['a paste of several lines, one with letters', () => paste('961234567\nabc', 0), false],
  ])('%s', (_name, run, passes) => expect(run()).toBe(passes));
});

describe('the change-date rule of both pickers', () => {
  // The holiday lies inside the window, so its refusal can only come from the `disabled` list.
  const window = { disabled: ['2027-01-04'], SartDate: '2027-01-02', EndDate: '2027-02-28' };
  const today = '2027-01-01';
  // Only taken or refused is compared, not which message is given. Both ends of the window count
  // as inside: 2027-01-02 and 2027-02-28 are taken.
  test.each([
    ['today', '2027-01-01', false],
    ['yesterday', '2026-12-31', false],
    ['tomorrow', '2027-01-02', true],
    ['a holiday', '2027-01-04', false],
    ['after the window', '2027-03-01', false],
    ['the last day of the window', '2027-02-28', true],
    ['no day chosen', '1900-01-01', false],
  ])('%s', (_name, date, taken) => expect(changeDateRefusal(date, window, today) === '').toBe(taken));

  test('a window the server leaves open refuses only today, earlier days and holidays', () => {
    // 1900-01-01 stands for no limit at either end. Read as a real end date it would refuse
    // 2030-06-01, which is later.
    const open = { disabled: [], SartDate: '1900-01-01', EndDate: '1900-01-01' };
    expect(changeDateRefusal('2030-06-01', open, today)).toBe('');
  });

  test('the holidays are appended to the days already refused', () => {
    expect(appendHolidays(['2027-01-04'], [{ Name: 'Feriado', Date: '2027-01-09' }])).toEqual([
      '2027-01-04',
      '2027-01-09',
    ]);
  });
});

// The match is exact and case-sensitive, so "ageerror" falls to the general label just as an empty
// one does.
test.each([
  ['AgeError', 'ErroIdade'],
  ['ageerror', 'ErroDados'],
  ['', 'ErroDados'],
  ['Documento não aceite', 'ErroDados'],
])('a failed check labelled %j is told as %s', (label, shown) => expect(onfidoErrorLabel(label)).toBe(shown));
