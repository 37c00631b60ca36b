/*
 * Checks the tabs as a user meets them, through roles, attributes and focus. A small host holds
 * the selected number in state, so a click or a key travels through `OnChange` and comes back as a
 * new `Selected`. The first test follows the ties between tabs and panel, the second the keys, and
 * the third numbers outside the range, both in `tabNumber` and in the rendered result.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';

// Takes each render off the page; tabs left from an earlier case would be found by the role
// queries too.
afterEach(cleanup);
import { useState } from 'preact/hooks';
import { Tabs, tabNumber } from './tabs';

/**
 * Three titles, so the last tab is number 2; the expected numbers in the tables below rest on
 * this.
 */
const TITLES = ['Atividade', 'Jogadas', 'Prémios'];

function Host() {
  const [tab, setTab] = useState(0);
  return (
    <Tabs Label="Histórico" Titles={TITLES} Selected={tab} OnChange={setTab} WidgetId="h">
      <p>Painel {TITLES[tab]}</p>
    </Tabs>
  );
}

const tabs = () => screen.getAllByRole('tab');
/**
 * One boolean per tab, in order, so a comparison also shows that no second tab is selected.
 */
const shown = () => tabs().map((t) => t.getAttribute('aria-selected') === 'true');

describe('Tabs', () => {
  test('one tab list, its tabs tied to the one panel; only the shown tab is in the tab order', () => {
    render(<Host />);
    expect(screen.getByRole('tablist', { name: 'Histórico' })).toBeTruthy();
    const panel = screen.getByRole('tabpanel');
    expect(tabs().map((t) => t.getAttribute('aria-controls'))).toEqual(['h-panel', 'h-panel', 'h-panel']);
    expect(panel.id).toBe('h-panel');
    expect(panel.getAttribute('aria-labelledby')).toBe('h-tab-0');
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    fireEvent.click(tabs()[2]);
    expect(shown()).toEqual([false, false, true]);
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
    // `panel` was found before the click: the one panel element stays and only its label and
    // content change.
    expect(panel.getAttribute('aria-labelledby')).toBe('h-tab-2');
    expect(panel.textContent).toBe('Painel Prémios');
  });

  // Columns: name, starting tab, key, tab expected. Going round the ends with three tabs: Right on
  // 2 gives (2 + 1) % 3 = 0, Left on 0 gives (0 + 2) % 3 = 2.
  test.each([
    ['Right goes to the next tab', 0, 'ArrowRight', 1],
    ['Right on the last goes round to the first', 2, 'ArrowRight', 0],
    ['Left on the first goes round to the last', 0, 'ArrowLeft', 2],
    ['Home goes to the first', 2, 'Home', 0],
    ['End goes to the last', 0, 'End', 2],
    ['another key changes nothing', 1, 'ArrowDown', 1],
  ])('%s, shows it and takes the focus', (_n, from, key, to) => {
    render(<Host />);
    fireEvent.click(tabs()[from]);
    // A click fired by the test does not move the focus, so the starting tab is focused by hand;
    // the "another key" row needs this to find it still there.
    tabs()[from].focus();
    fireEvent.keyDown(tabs()[from], { key });
    expect(shown().indexOf(true)).toBe(to);
    expect(document.activeElement).toBe(tabs()[to]);
  });

  // The number asked is clamped to 0 to 2: 7 becomes 2 and -1 becomes 0.
  test.each([
    ['a negative number shows the first', -1, 0],
    ['0 shows the first', 0, 0],
    ['1 shows the second', 1, 1],
    ['2 shows the last', 2, 2],
    ['a number past the last shows the last', 7, 2],
  ])('%s', (_n, asked, to) => {
    expect(tabNumber(asked, TITLES.length)).toBe(to);
    render(
      <Tabs Label="Histórico" Titles={TITLES} Selected={asked} OnChange={() => undefined} WidgetId="n" />,
    );
    expect(shown().indexOf(true)).toBe(to);
    expect(screen.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(`n-tab-${to}`);
  });
});
