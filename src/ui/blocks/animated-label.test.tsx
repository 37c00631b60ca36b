/*
 * Mounts AnimatedLabelQOV around a label and an input and checks its two effects on them. The
 * table cases run on a fake clock to pin the moment when the placeholder is written and the cases
 * where it is left alone. The last test follows the `-filled` class of the wrapper as the field
 * gains and loses text.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { settle } from '../../../testing/frame';
import { AnimatedLabelQOV, PLACEHOLDER_DELAY_MS } from './animated-label';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AnimatedLabelQOV gives the named input its placeholder half a second after ready', () => {
  test.each([
    ["an empty placeholder gets the block's", '', 'phone', 'Ex.: 912 345 678'],
    ['a placeholder already set is kept', 'O seu número', 'phone', 'O seu número'],
    ['an id that names no element changes nothing', '', 'missing', ''],
  ])('%s', async (_, initial, widgetId, expected) => {
    vi.useFakeTimers();
    render(
      <AnimatedLabelQOV WidgetId={widgetId} Placeholder="Ex.: 912 345 678">
        <label for="phone">Número</label>
        <input id="phone" placeholder={initial} />
      </AnimatedLabelQOV>,
    );
    // The wait starts in the block's `ready` step, so that step has to run before the clock is
    // moved.
    await settle();
    const input = document.getElementById('phone')!;
    // At 499 ms the input still has its initial placeholder; the single millisecond that follows
    // completes the 500.
    vi.advanceTimersByTime(PLACEHOLDER_DELAY_MS - 1);
    expect(input.getAttribute('placeholder')).toBe(initial);
    vi.advanceTimersByTime(1);
    expect(input.getAttribute('placeholder')).toBe(expected);
  });

  test('the label floats while the field holds text', async () => {
    render(
      <AnimatedLabelQOV WidgetId="n" Placeholder="x">
        <label for="n">Número</label>
        <input id="n" />
      </AnimatedLabelQOV>,
    );
    await settle();
    const box = document.querySelector('.animated-label')!;
    const input = document.getElementById('n') as HTMLInputElement;
    input.value = '9';
    // Setting `value` from code fires no event, so the input event is sent by hand; it bubbles to
    // the wrapper that listens.
    fireEvent.input(input);
    await settle();
    expect(box.classList.contains('-filled')).toBe(true);
    input.value = '';
    fireEvent.input(input);
    await settle();
    expect(box.classList.contains('-filled')).toBe(false);
  });
});
