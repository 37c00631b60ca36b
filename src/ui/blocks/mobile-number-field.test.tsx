/*
 * Drives the mobile number field through a small host component and checks what it displays, which
 * message it gives and what a send would take. A table takes each typed text through the same
 * path: input, leaving the field, then a check. A second test follows one message slot as the
 * rule, typing and the host take turns writing to it.
 */
import { afterEach, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { MOBILE_NUMBER_MESSAGE, MOBILE_NUMBER_RULE } from '../../core/util/validators';
import { MobileNumberField, useMobileNumber, type MobileNumberEntry } from './mobile-number-field';

// Without this, fields of earlier tests would stay in the document and the lookups by label and id
// would be ambiguous.
afterEach(cleanup);

/** The field under the app's rule; `sent` is what a send would take, `entry` the state. */
function mount(initial = '') {
  // Rewritten on each render of the host, so entry() hands out the latest state.
  const seen: { entry?: MobileNumberEntry } = {};
  function Host() {
    const entry = useMobileNumber(MOBILE_NUMBER_RULE, initial);
    seen.entry = entry;
    return <MobileNumberField id="n" label="Número de telemóvel" entry={entry} />;
  }
  render(<Host />);
  const field = screen.getByLabelText<HTMLInputElement>('Número de telemóvel');
  // Read anew on each call; the element must exist even while there is no message.
  const message = () => document.getElementById('n-error')!.textContent;
  return { field, message, entry: () => seen.entry! };
}

const RULE = MOBILE_NUMBER_MESSAGE;

// An unfinished number such as 9123 stays silent until the field is left, while 812345678 is
// refused during typing.
test.each([
  // typed, shown, message while typing, message once the field is left, what a send takes
  ['9123', '912 3', '', RULE, ''],
  ['912345678', '912 345 678', '', '', '912345678'],
  ['912 345 678', '912 345 678', '', '', '912345678'],
  ['+351 912 345 678', '+351 912 345 678', '', '', '912345678'],
  ['(91) 234-5678', '(91) 234-5678', '', '', '912345678'],
  ['00351', '003 51', '', RULE, ''],
  ['812345678', '812 345 678', RULE, RULE, ''],
  ['9123456789', '9123456789', RULE, RULE, ''],
  ['91234567a', '91234567a', RULE, RULE, ''],
  ['', '', '', '', ''],
])('%j reads %j; typing says %j, leaving says %j; a send takes %j', (typed, shown, typing, left, sent) => {
  const { field, message, entry } = mount();
  fireEvent.input(field, { target: { value: typed } });
  expect(field.value).toBe(shown);
  expect(message()).toBe(typing);
  fireEvent.blur(field);
  expect(message()).toBe(left);
  expect(field.getAttribute('aria-invalid')).toBe(left ? 'true' : 'false');
  let taken = '';
  act(() => void (taken = entry().check()));
  expect(taken).toBe(sent);
  // The check is stricter than leaving: an empty field may be left without a message, but a send
  // of it shows the rule.
  expect(message()).toBe(sent ? '' : RULE);
});

test('a send of an empty field tells the rule; typing clears it, and a message of the host, as it does the rule’s', () => {
  const { field, message, entry } = mount();
  act(() => void expect(entry().check()).toBe(''));
  expect(message()).toBe(RULE);
  expect(field.getAttribute('aria-describedby')).toBe('n-error');
  fireEvent.input(field, { target: { value: '9' } });
  expect(message()).toBe('');
  act(() => entry().setError('Já convidou este número.'));
  expect(screen.getByRole('alert').textContent).toBe('Já convidou este número.');
  // Sets the value from code rather than by an event; it is grouped for display and clears the
  // message in the same way.
  act(() => entry().input('965222333'));
  expect(message()).toBe('');
  expect(field.value).toBe('965 222 333');
});
