/*
 * Runs the chart script on a small hand-built page and checks what it leaves in the DOM, the log
 * and the redirect callback. SetupChart marks columns and labels from a JSON list and listens for
 * a document event; some 250 ms after that event it looks for the tooltip button and binds a click
 * to it. Fake timers step through that delay. The listener and the number format outlive a single
 * page, so each test's end undoes both. The last test covers the hub trace instead, which may be
 * ended once per GUID.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { onLog } from '../../runtime';
import { ColorizeLabels, RemoveChartTooltipHandler, SetupChart, chartLanguage, chartNumber } from './chart';
import { InvoiceVars } from './client-vars';
import { HUB_EVENT, endTrace } from './support';

const fire = () => document.dispatchEvent(new Event('tooltip-clicker'));

/** A chart of three columns and labels, and a tooltip button with the given month (null: no attribute). */
function page(month: string | null = '2026-03') {
  // Column i and label i share an index, so one highlight marks both. Replacing the whole body
  // also removes the button of an earlier page.
  document.body.innerHTML = `<div id="Chart">${[0, 1, 2]
    .map((i) => `<rect data-label-index="${i}"></rect><text data-label-index="${i}"></text>`)
    .join('')}</div>`;
  if (month === undefined) return null;
  const btn = document.createElement('button');
  btn.className = 'chart-tooltip-btn';
  // Null leaves the attribute out and an empty string sets it empty, the two cases in which a tap
  // must call nothing.
  if (month !== null) btn.setAttribute('data-curr-mounth', month);
  document.body.appendChild(btn);
  return btn;
}
/**
 * Gives marks such as "rect2-red": tag, index, style. They come in document order, whatever the
 * order of the highlight list.
 */
const marks = () =>
  [...document.querySelectorAll('[data-highlight]')].map(
    (e) =>
      `${e.tagName.toLowerCase()}${e.getAttribute('data-label-index')}${e.getAttribute('data-highlight')}`,
  );

afterEach(() => {
  // The handler hangs on the document, so emptying the body would not remove it.
  RemoveChartTooltipHandler();
  vi.useRealTimers();
  document.body.innerHTML = '';
  // SetupChart switches the decimal sign to a comma for the whole page; this puts the point back.
  chartLanguage.value = { decimalPoint: '.' };
});

describe('the hub chart script', () => {
  test('three events for one tooltip, then one tap: one redirect with its month', () => {
    vi.useFakeTimers();
    const btn = page('2026-03')!;
    const Redirect = vi.fn();
    SetupChart('[]', 'Chart', Redirect);
    fire();
    vi.advanceTimersByTime(100);
    fire(); // within 250 ms: both look up the same button
    // The clock is now at 400 ms, past both lookups (250 and 350). The third event finds the
    // button already bound.
    vi.advanceTimersByTime(300);
    fire();
    vi.advanceTimersByTime(300);
    expect(btn.getAttribute('listener')).toBe('true');
    btn.click();
    // A second listener on the same button would show here as a second call.
    expect(Redirect.mock.calls).toEqual([['2026-03']]);
    // A new tooltip element gets its own listener on the next event.
    btn.remove();
    // The new button lacks the listener mark, so the next event binds it without another
    // SetupChart.
    const next = page('2026-04')!;
    fire();
    vi.advanceTimersByTime(250);
    next.click();
    expect(Redirect.mock.calls).toEqual([['2026-03'], ['2026-04']]);
  });

  test.each([
    ['without the month attribute', null],
    ['with an empty month', ''],
  ])('a tooltip button %s calls nothing', (_n, month) => {
    vi.useFakeTimers();
    const btn = page(month)!;
    const Redirect = vi.fn();
    SetupChart('[]', 'Chart', Redirect);
    fire();
    // The full delay has passed, so a missing redirect is due to the month and not to a lookup
    // still pending.
    vi.advanceTimersByTime(250);
    btn.click();
    expect(Redirect).not.toHaveBeenCalled();
  });

  test('no tooltip button: nothing happens and nothing is logged; after leaving the hub nothing binds', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="Chart"></div>';
    const lines: string[] = [];
    const stop = onLog((l) => lines.push(l.message));
    const error = vi.spyOn(console, 'error');
    SetupChart('[]', 'Chart', vi.fn());
    fire();
    vi.advanceTimersByTime(300);
    expect(lines).toEqual([]);
    expect(error).not.toHaveBeenCalled();
    // An event just before the hub goes, and one after: neither binds.
    const btn = page()!;
    // Its lookup is still pending when the handler is removed, so the removal has to stop that as
    // well as later events.
    fire();
    RemoveChartTooltipHandler();
    fire();
    vi.advanceTimersByTime(300);
    expect(btn.hasAttribute('listener')).toBe(false);
    stop();
  });

  // Each row gives the list, the marks expected and whether a log line is due. Bad entries in a
  // valid list are skipped silently; a text that is no list at all is logged.
  test.each([
    [
      'two highlights by index',
      '[{"Index":2,"Style":"-red"},{"Index":0,"Style":"-blueDark"}]',
      ['rect0-blueDark', 'text0-blueDark', 'rect2-red', 'text2-red'],
      false,
    ],
    [
      'unknown styles and indexes are skipped',
      '[{"Index":1,"Style":"-pink"},{"Index":"1","Style":"-red"},null]',
      [],
      false,
    ],
    ['malformed JSON: no highlights, a log line, no throw', '[{"Index":1', [], true],
    ['not a list: no highlights, a log line', '{"Index":1,"Style":"-red"}', [], true],
  ])('IndexList: %s', (_n, IndexList, expected, logged) => {
    page();
    // No row expects index 1, so a mark left over would show as rect1-red, also when the new list
    // is malformed.
    ColorizeLabels('Chart', [{ Index: 1, Style: '-red' }]); // marks of an earlier set-up go
    const lines: string[] = [];
    const stop = onLog((l) => lines.push(l.message));
    expect(() => SetupChart(IndexList, 'Chart', vi.fn())).not.toThrow();
    stop();
    expect(marks()).toEqual(expected);
    expect(lines.some((l) => l.startsWith('Chart highlights not applied'))).toBe(logged);
    // The decimal comma holds for every chart of the page, highlights or not.
    expect(chartNumber('17.5')).toBe('17,50');
  });

  test('the hub trace ends once: the second end finds the GUID empty', async () => {
    const spy = vi.spyOn(await import('../../core/telemetry'), 'RUMLog_End').mockImplementation(() => {});
    InvoiceVars.Rum_GUID_HubFat_Home_FatPag.value = 'guid-1';
    endTrace(InvoiceVars.Rum_GUID_HubFat_Home_FatPag, HUB_EVENT, 'SuccessNoCache');
    endTrace(InvoiceVars.Rum_GUID_HubFat_Home_FatPag, HUB_EVENT, 'SuccessNoCache');
    expect(InvoiceVars.Rum_GUID_HubFat_Home_FatPag.value).toBe('');
    expect(spy).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison.
    expect(spy.mock.calls[0].slice(1)).toEqual([HUB_EVENT, 'SuccessNoCache', 'guid-1']);
  });
});
