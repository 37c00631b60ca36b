/*
 * Exercises the radio items, the countdown, the two drawers and the icon as mounted blocks,
 * reading results from the DOM they leave behind. The drawer cases depend on the page around the
 * block: `Front` supplies a screen, or raw markup stands for a layout, and the tests look at where
 * the sheet ends up and how the page's scrolling changes. Time-driven cases replace just some of
 * the timers and move the clock by hand, letting the page settle before they read it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { Front, settle } from '../../../testing/frame';
import { RadioButton, RadioButton_Item_v2 } from './radio';
import { CountdownUntilDate, countdownRegistry, countdownTarget } from './countdown';
import { Drawer, DrawerBottom, DrawerPreOpened_Refresh } from './drawer';
import { ZELIcon_v3 } from './icon';

// A fake clock left in place would carry over into the tests that follow, which wait on real
// timers.
afterEach(() => vi.useRealTimers());

/**
 * Reads the visual mark, which sits on the input's parent, in document order. It is kept apart
 * from `checked` below because the two can disagree, as the first radio test shows.
 */
const active = (name: string) =>
  Array.from(document.querySelectorAll(`input[name="${name}"]`)).map((i) =>
    i.parentElement!.classList.contains('is--active'),
  );
const checked = (name: string) =>
  Array.from(document.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)).map((i) => i.checked);

describe('radio group', () => {
  // The browser allows one checked radio per group name, so the second default unchecks the first.
  // The mark has no such rule: both items keep it until a change event settles the group on one
  // value.
  test('two defaults: the last ready stays checked, both stay marked until a pick', async () => {
    const onChange = vi.fn();
    render(
      <RadioButton Label="Plano">
        <RadioButton_Item_v2 Radio_Group_Name="g" Value="a" Is_SelectedByDefault OnChange={onChange}>
          A
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="g" Value="b" Is_SelectedByDefault OnChange={onChange}>
          B
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="g" Value="c" OnChange={onChange}>
          C
        </RadioButton_Item_v2>
      </RadioButton>,
    );
    await settle();
    expect(checked('g')).toEqual([false, true, false]);
    expect(active('g')).toEqual([true, true, false]);
    const c = document.querySelectorAll<HTMLInputElement>('input[name="g"]')[2];
    // Dispatching a change event does not check the radio by itself, so the test sets the state
    // first, as a real click would have done.
    c.checked = true;
    fireEvent.change(c);
    await settle();
    expect(active('g')).toEqual([false, false, true]);
    expect(onChange).toHaveBeenCalledWith('c');
  });

  test('a disabled default shows its disabled input checked; a pick leaves another group alone', async () => {
    render(
      <>
        <RadioButton_Item_v2 Radio_Group_Name="one" Value="x" Is_SelectedByDefault Is_Disabled>
          X
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="two" Value="p" Is_SelectedByDefault>
          P
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="two" Value="q">
          Q
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="three" Value="r" Is_SelectedByDefault>
          R
        </RadioButton_Item_v2>
      </>,
    );
    await settle();
    // A disabled input cannot be picked by the user, yet the default still has to check it and
    // mark it.
    const x = document.querySelector<HTMLInputElement>('input[name="one"]')!;
    expect(x.disabled && x.checked).toBe(true);
    expect(active('one')).toEqual([true]);
    const q = document.querySelectorAll<HTMLInputElement>('input[name="two"]')[1];
    q.checked = true;
    fireEvent.change(q);
    await settle();
    expect(active('two')).toEqual([false, true]);
    // The pick in group "two" must reach its own items and nothing else, so the default of "three"
    // keeps its mark.
    expect(active('three')).toEqual([true]);
  });

  test('a default flag that turns true after ready selects the item', async () => {
    const Host = ({ flag }: { flag: boolean }) => (
      <>
        <RadioButton_Item_v2 Radio_Group_Name="late" Value="a" Is_SelectedByDefault>
          A
        </RadioButton_Item_v2>
        <RadioButton_Item_v2 Radio_Group_Name="late" Value="b" Is_SelectedByDefault={flag}>
          B
        </RadioButton_Item_v2>
      </>
    );
    const { rerender } = render(<Host flag={false} />);
    await settle();
    expect(checked('late')).toEqual([true, false]);
    // The same items stay mounted and only the flag changes, so the selection has to come from the
    // prop's change and not from a fresh mount.
    rerender(<Host flag />);
    await settle();
    expect(checked('late')).toEqual([false, true]);
  });
});

describe('countdown', () => {
  // Months count from 0 and surplus days roll over. Day 31 of February 2027, which has 28 days,
  // lands three days on, at 3 March; in leap year 2028 it lands on 2 March. Month 12 is January of
  // the next year, and day 0 is the last day of the month before.
  test.each([
    [[2027, 0, 31], '2027-01-31'],
    [[2027, 1, 31], '2027-03-03'],
    [[2028, 1, 31], '2028-03-02'],
    [[2027, 12, 1], '2028-01-01'],
    [[2027, 2, 0], '2027-02-28'],
  ] as const)('Year, Month, Day %j target %s local', ([y, m, d], expected) => {
    const t = countdownTarget(y, m, d, 10, 0, 0);
    // Built from the local getters, because an ISO string is in UTC and could show a neighbouring
    // day in some time zones.
    const local = `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
    expect(local).toBe(expected);
    expect(t.getHours()).toBe(10);
  });

  test('the hour carries over into the next day', () => {
    // Hour 24 of 31 January is midnight of 1 February, hence month 1, day 1, hour 0.
    const t = countdownTarget(2027, 0, 31, 24, 0, 0);
    expect([t.getMonth(), t.getDate(), t.getHours()]).toEqual([1, 1, 0]);
  });

  test('raises CountdownFinished once at the target, and not after the block is gone', async () => {
    // Naming the functions to fake leaves the others, such as animation frames, running for real.
    // `Date` is in the list so that the time of day moves together with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout', 'Date'] });
    // The clock starts three seconds short of the target, in the same local time that the target
    // is built in.
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    const done = vi.fn();
    const { unmount } = render(
      <CountdownUntilDate
        Year={2027}
        Month={0}
        Day={1}
        Hour={12}
        Minute={0}
        Second={3}
        CountdownFinished={done}
      />,
    );
    await settle();
    expect(document.querySelector('.countdown_amount')?.textContent).toBe('00');
    // The registry holds an entry for a mounted countdown and must be empty again after the
    // unmount, or entries would pile up.
    expect(countdownRegistry.size).toBe(1);
    // Two of the three seconds pass without the event; the next one reaches the target.
    vi.advanceTimersByTime(2000);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    // Time beyond the target must not raise the event a second time.
    vi.advanceTimersByTime(5000);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    unmount();
    expect(countdownRegistry.size).toBe(0);

    // The clock now stands eight seconds past noon and this target is 12:01:00, so 52 seconds
    // remain when the block is unmounted. The 120 seconds that follow run well past the target,
    // and a timer left alive would show up as a call.
    const late = vi.fn();
    const second = render(
      <CountdownUntilDate
        Year={2027}
        Month={0}
        Day={1}
        Hour={12}
        Minute={1}
        Second={0}
        CountdownFinished={late}
      />,
    );
    await settle();
    second.unmount();
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('drawer', () => {
  // The drawer is declared inside `.nested` so that a test can tell whether its sheet was moved
  // out of the place where it was written.
  const Page = (p: { open: boolean; force?: boolean; back?: boolean }) => (
    <Front level={1} header={p.back ? <span class="app-menu-icon back" /> : undefined}>
      <div class="nested">
        <Drawer IsOpen={p.open} ForceStartClosed={p.force} Label="Filtros">
          <p>Opções</p>
        </Drawer>
      </div>
    </Front>
  );
  const sheet = () => document.querySelector('.o-upBar')!;
  const content = () => document.querySelector<HTMLElement>('.content')!;

  test('covers the screen from its body and locks the page behind it while open', async () => {
    const { rerender } = render(<Page open={false} />);
    await settle();
    expect(sheet().closest('.nested')).toBeNull();
    // Being a direct child of the screen body keeps the sheet clear of the containers between it
    // and the place where it was declared.
    expect(sheet().closest('.o-upBarContainer')!.parentElement).toBe(
      document.querySelector('.active-screen .screen'),
    );
    // A drawer that has never opened leaves the page's overflow untouched. Once it has opened and
    // closed the value is `auto`, not empty, so the two cases can be told apart.
    expect(content().style.overflowY).toBe('');
    rerender(<Page open />);
    await settle();
    expect(sheet().classList.contains('-open')).toBe(true);
    expect(content().style.overflowY).toBe('hidden');
    rerender(<Page open={false} />);
    await settle();
    expect(sheet().classList.contains('-open')).toBe(false);
    expect(content().style.overflowY).toBe('auto');
  });

  test('ForceStartClosed wins over IsOpen; a header back icon means no bar', async () => {
    render(<Page open force back />);
    await settle();
    expect(sheet().classList.contains('-open')).toBe(false);
    // Empty, not `auto`: the forced-closed drawer never took hold of the page's scrolling.
    expect(content().style.overflowY).toBe('');
    expect(document.querySelector('.o-upBarFloat')).toBeNull();
  });

  test('a drawer destroyed while open gives the page its scrolling back', async () => {
    // Removes the drawer without closing it first. The lock sits on the page's content element,
    // which outlives the drawer, so the drawer's own removal has to release it.
    const Host = ({ show }: { show: boolean }) => (
      <Front level={1}>{show && <Drawer IsOpen Label="x" />}</Front>
    );
    const { rerender } = render(<Host show />);
    await settle();
    expect(content().style.overflowY).toBe('hidden');
    expect(document.querySelector('.o-upBarFloat')).not.toBeNull();
    rerender(<Host show={false} />);
    await settle();
    expect(content().style.overflowY).toBe('auto');
  });

  test('Escape and a tap on the background ask the screen to close', async () => {
    const ask = vi.fn();
    // `IsOpen` stays true whatever `ask` is told, so the sheet is still open after the background
    // click and Escape makes the second request.
    render(
      <Front level={1}>
        <Drawer IsOpen Label="x" OnBgdClick={ask} />
      </Front>,
    );
    await settle();
    fireEvent.click(document.querySelector('.o-upBarBgd')!);
    fireEvent.keyDown(sheet(), { key: 'Escape' });
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // Each row gives the page's markup and a selector for the element that must end up as the
  // sheet's parent. In the first row that is the host itself, as there is no active screen to move
  // to.
  test.each([
    ['no layout: stays in place', '<div class="here" id="host"></div>', '.here'],
    [
      'native layout: the main area',
      '<div class="screen-container active-screen"><div class="layout layout-native"><div class="screen"><div class="main"><div id="host"></div></div></div></div></div>',
      '.active-screen .main',
    ],
    [
      'older layout: the screen body',
      '<div class="screen-container active-screen"><div class="layout"><div class="screen"><div class="main"><div id="host"></div></div></div></div></div>',
      '.active-screen .screen',
    ],
    [
      'web layout: the top content',
      '<div class="screen-container active-screen"><div class="layout layout-top"><div class="screen"><div class="content-top"></div><div id="host"></div></div></div></div>',
      '.active-screen .content-top',
    ],
  ])('the bottom sheet, %s', async (_name, html, area) => {
    document.body.innerHTML = html;
    // Rendering into `#host` places the block inside the markup under test; the default container
    // would be added outside the layout.
    render(<DrawerBottom IsOpen Label="Folha" />, { container: document.getElementById('host')! });
    await settle();
    expect(document.querySelector('.drawer-bottom')!.parentElement).toBe(document.querySelector(area));
    expect(document.querySelector('.sidebar-horizontal')!.classList.contains('sidebar-open')).toBe(true);
  });

  // Of the three ids, "d" names an element with the method, "e" an element without it, and "none"
  // no element at all. The last two must pass quietly, leaving one call in total.
  test('DrawerPreOpened_Refresh calls only an own updateDrawer', () => {
    document.body.innerHTML = '<div id="d"></div><div id="e"></div>';
    const update = vi.fn();
    (document.getElementById('d') as any).updateDrawer = update;
    DrawerPreOpened_Refresh({ ContainerId: 'd' });
    DrawerPreOpened_Refresh({ ContainerId: 'e' });
    DrawerPreOpened_Refresh({ ContainerId: 'none' });
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('icon', () => {
  test('takes its label from the style sheet at the first tick after it appears', async () => {
    // Only the interval functions are faked, so timeouts stay real while the icon's repeated check
    // is driven by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<ZELIcon_v3 Name="close" />);
    await settle();
    const container = document.querySelector<HTMLElement>('.a-icon-container')!;
    vi.advanceTimersByTime(900);
    await settle();
    expect(container.querySelector('[role="img"]')).toBeNull();
    // An inline custom property plays the part of the style sheet's. It arrives after 900 ms in
    // which the icon found no label, so the label must come from a later check.
    container.style.setProperty('--aria-label', 'Fechar');
    vi.advanceTimersByTime(300);
    await settle();
    expect(container.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('Fechar');
  });
});
