/*
 * Drives the keyboard hook through a small component: each row fires its window events in order,
 * and the text shown at the end must match.
 */
import { afterEach, expect, test } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { useKeyboardVisible } from './keyboard';

function Probe() {
  return <p data-testid="kb">{useKeyboardVisible() ? 'up' : 'down'}</p>;
}

afterEach(cleanup);

// The last report decides, even for a hide followed by a show; unrelated events such as `resize`
// change nothing.
test.each([
  { reports: [], up: false },
  { reports: ['keyboardWillShow'], up: true },
  { reports: ['keyboardDidShow'], up: true },
  { reports: ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide'], up: false },
  { reports: ['keyboardDidShow', 'keyboardDidHide'], up: false },
  { reports: ['keyboardWillHide', 'keyboardDidShow'], up: true },
  { reports: ['keyboardDidShow', 'resize', 'keyboardHeightChange'], up: true },
])('after $reports the keyboard is up: $up', ({ reports, up }) => {
  const { getByTestId } = render(<Probe />);
  act(() => {
    for (const r of reports) window.dispatchEvent(new Event(r));
  });
  expect(getByTestId('kb').textContent).toBe(up ? 'up' : 'down');
});
