/*
 * Checks the digits-only filter on real inputs placed in the test page. A test usually creates a
 * field, attaches the filter and fires a harmless event while the value is still clean, because
 * attaching alone remembers nothing. It then changes the value the way a browser would and reads
 * back what the field holds. The delayed variant runs on fake timers, and the cleanup after each
 * test brings back real time and an empty page.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DIGITS_ONLY_DELAY_MS, attachDigitsOnly, attachDigitsOnlyLater } from './digits-only';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The value is set before the caret, since assigning a value can move the cursor. The input goes
 * into the page under an id of its own because the delayed attachment finds its inputs by id.
 */
function field(value: string, caret = value.length): HTMLInputElement {
  const input = document.createElement('input');
  input.id = `cp-${Math.random().toString(36).slice(2)}`;
  document.body.append(input);
  input.value = value;
  input.setSelectionRange(caret, caret);
  return input;
}

/** What the browser does before the event reaches the page: the value changes, then the event. */
function change(input: HTMLInputElement, value: string, event: string, caret = value.length) {
  // Assigning the value from script fires no event, so the filter first sees the new value at the
  // dispatch below.
  input.value = value;
  input.setSelectionRange(caret, caret);
  input.dispatchEvent(new Event(event, { bubbles: true }));
}

const seen = (input: HTMLInputElement) => [input.value, input.selectionStart, input.selectionEnd];

describe('digits-only filter', () => {
  test.each([
    // [case, start value, caret, value after the change, event, what the field then holds]
    ['a letter typed after two digits', '12', 2, '12a', 'input', ['12', 2, 2]],
    ['a letter typed in the middle', '1234', 2, '12a34', 'input', ['1234', 2, 2]],
    ['text with a letter pasted', '120', 1, '1x2320', 'input', ['120', 1, 1]],
    ['a letter dropped', '120', 3, '120b', 'drop', ['120', 3, 3]],
    ['a digit typed', '12', 2, '123', 'input', ['123', 3, 3]],
    ['the value emptied', '12', 2, '', 'input', ['', 0, 0]],
    [
      'a long run of digits (no length limit)',
      '1',
      1,
      '12345678901234567890',
      'input',
      ['12345678901234567890', 20, 20],
    ],
  ] as const)('%s', (_case, start, caret, next, event, after) => {
    const input = field(start, caret);
    attachDigitsOnly(input);
    input.dispatchEvent(new Event('keydown')); // the key goes down before the value changes
    // For '1234' with the caret at 2, the keydown remembers that value and selection. '12a34' then
    // fails the digits test, so '1234' comes back with the caret at 2, not at the end.
    change(input, next, event);
    expect(seen(input)).toEqual(after);
  });

  test('after an empty value a letter gives the empty value back; a field never clean keeps its value', () => {
    const emptied = field('');
    attachDigitsOnly(emptied);
    emptied.dispatchEvent(new Event('focus'));
    emptied.dispatchEvent(new Event('mousedown'));
    change(emptied, 'a', 'input');
    expect(emptied.value).toBe('');

    // The starting value already holds a letter, so no event could have made it the remembered
    // one.
    const dirty = field('12a');
    attachDigitsOnly(dirty);
    change(dirty, '12ab', 'input');
    expect(dirty.value, 'nothing remembered yet: the value stays').toBe('12ab');
  });

  test('attached again, one filter works on the input; removed, none', () => {
    const input = field('1');
    attachDigitsOnly(input);
    // The second call runs the first one's removal. Were the first filter still listening, it
    // would turn the last '1a' below back into '1' even after remove().
    const remove = attachDigitsOnly(input);
    input.dispatchEvent(new Event('keyup'));
    change(input, '1a', 'input');
    expect(input.value).toBe('1');
    remove();
    change(input, '1a', 'input');
    expect(input.value).toBe('1a');
  });

  test('the delayed attachment filters nothing before DIGITS_ONLY_DELAY_MS, then every named input', () => {
    vi.useFakeTimers();
    const left = field('12');
    const right = field('3');
    attachDigitsOnlyLater(left.id, right.id, 'no-such-input');
    vi.advanceTimersByTime(DIGITS_ONLY_DELAY_MS - 1);
    change(left, '12a', 'input');
    expect(left.value, 'before the delay').toBe('12a');
    // Put back by script, without an event, so that the select event below finds a clean value to
    // remember.
    left.value = '12';
    vi.advanceTimersByTime(1);
    left.dispatchEvent(new Event('select'));
    change(left, '12a', 'input');
    right.dispatchEvent(new Event('contextmenu'));
    change(right, '3z', 'input');
    expect([left.value, right.value]).toEqual(['12', '3']);
  });

  test('a cancelled delayed attachment never filters', () => {
    vi.useFakeTimers();
    const input = field('1');
    // The returned cancel is called at once, before the timer can fire.
    attachDigitsOnlyLater(input.id)();
    vi.advanceTimersByTime(DIGITS_ONLY_DELAY_MS * 2);
    input.dispatchEvent(new Event('keydown'));
    change(input, '1a', 'input');
    expect(input.value).toBe('1a');
  });
});
