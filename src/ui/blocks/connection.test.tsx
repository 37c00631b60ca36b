/*
 * Covers two things a screen tells the user: that an answer is slow, and where the message bar
 * opens. The slow notice is driven by a small host whose wait the test ends from outside, with a
 * fake clock moved inside `act` so that state changes are drawn before they are checked. The
 * message bar is checked through the CSS property that holds its top position.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { closeFeedbackMessage, showFeedbackMessage } from '../../runtime';
import { placeMessages } from '../feedback-place';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS, SlowAnswerNotice } from './connection';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SlowAnswerNotice', () => {
  // Host replaces this on each render with a setter of its own state, which lets a test end the
  // wait without any control on the page.
  let finish: () => void = () => undefined;
  function Host() {
    const [pending, setPending] = useState(true);
    finish = () => setPending(false);
    return <SlowAnswerNotice pending={pending} />;
  }
  const shown = () => screen.queryByText(CONNECTION_TEXTS.slow) !== null;

  test('shows only once the answer has waited SLOW_ANSWER_MS, and goes as soon as it comes', async () => {
    vi.useFakeTimers();
    render(<Host />);
    await act(() => void vi.advanceTimersByTime(SLOW_ANSWER_MS - 1));
    expect(shown()).toBe(false);
    await act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    await act(() => finish());
    expect(shown()).toBe(false);
  });

  test('an answer within the time leaves no notice behind', async () => {
    vi.useFakeTimers();
    render(<Host />);
    await act(() => void vi.advanceTimersByTime(SLOW_ANSWER_MS / 2));
    await act(() => finish());
    // The answer came at half the limit; a timer that was not cleared would go off during this
    // further full wait.
    await act(() => void vi.advanceTimersByTime(SLOW_ANSWER_MS));
    expect(shown()).toBe(false);
  });
});

describe('the message bar', () => {
  test('opens under the header on display, and at the top where there is none', () => {
    const stop = placeMessages();
    document.body.innerHTML =
      '<div class="active-screen"><div class="screen"><header class="app-header"></header></div></div>';
    const header = document.querySelector('.app-header')!;
    // The test DOM does no layout, so the header's bottom edge is supplied here. The fraction
    // shows that the position is written in whole pixels: 56.4 becomes 56px.
    vi.spyOn(header, 'getBoundingClientRect').mockReturnValue({ bottom: 56.4 } as DOMRect);
    showFeedbackMessage('O NIF indicado não é válido.', 3);
    expect(document.documentElement.style.getPropertyValue('--feedback-top')).toBe('56px');
    closeFeedbackMessage();
    document.body.innerHTML = '<div class="active-screen"><div class="screen"></div></div>';
    showFeedbackMessage('Guardado.', 1);
    // With no header the property is cleared, so the offset of the earlier message does not
    // linger.
    expect(document.documentElement.style.getPropertyValue('--feedback-top')).toBe('');
    closeFeedbackMessage();
    stop();
  });
});
