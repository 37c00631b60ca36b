/*
 * Drives the two input guards with events dispatched by hand on an input placed in the page. Such
 * an event does not edit the value, so the tests set `value` and the selection themselves and then
 * look at whether the event was cancelled or the placeholder changed. `field` gives the input the
 * id that the guards look up when they are installed.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { InputOnFocus, attachLengthGuard } from './input-guards';

// The guards find their input by id, so a field left from an earlier test would be found in place
// of the new one.
afterEach(() => document.body.replaceChildren());

function field(value = '') {
  const input = document.createElement('input');
  input.id = 'cp4';
  input.value = value;
  document.body.append(input);
  return input;
}
/** Whether an input event of this kind would go through. */
function lets(input: HTMLInputElement, inputType: string) {
  // Without `cancelable`, `preventDefault` has no effect and a refusal would read as accepted.
  const e = new InputEvent('beforeinput', { inputType, data: '1', cancelable: true });
  input.dispatchEvent(e);
  return !e.defaultPrevented;
}

describe('the length guard', () => {
  test.each([
    ['the fourth digit is accepted', '123', 'insertText', true],
    ['a fifth is refused', '1234', 'insertText', false],
    ['a paste into a full field is refused', '1234', 'insertFromPaste', false],
    ['Backspace in a full field works', '1234', 'deleteContentBackward', true],
    ['Delete in a full field works', '1234', 'deleteContentForward', true],
  ])('%s', (_name, value, inputType, passes) => {
    const input = field(value);
    attachLengthGuard('cp4', 4);
    expect(lets(input, inputType)).toBe(passes);
  });

  test('after a digit is deleted typing works again, and over a selection too', () => {
    const input = field('1234');
    attachLengthGuard('cp4', 4);
    input.value = '123';
    expect(lets(input, 'insertText')).toBe(true);
    input.value = '1234';
    // One character is selected: 4 - 1 = 3 is below the limit of 4, so the insertion may replace
    // it.
    input.setSelectionRange(1, 2);
    expect(lets(input, 'insertText')).toBe(true);
  });

  test('an input not on the page gets nothing, and nothing fails', () => {
    expect(() => attachLengthGuard('none', 4)()).not.toThrow();
  });
});

describe('InputOnFocus', () => {
  test('changes nothing at once; installed twice, only the second pair of texts counts', () => {
    const input = field();
    input.placeholder = 'antes';
    InputOnFocus('cp4', 'primeiro', 'primeiro fora');
    InputOnFocus('cp4', '0000', 'Código postal');
    expect(input.placeholder).toBe('antes');
    input.dispatchEvent(new FocusEvent('focus'));
    expect(input.placeholder).toBe('0000');
    input.dispatchEvent(new FocusEvent('blur'));
    expect(input.placeholder).toBe('Código postal');
  });

  test('an id of no element does nothing', () => {
    expect(() => InputOnFocus('none', 'a', 'b')).not.toThrow();
  });
});
