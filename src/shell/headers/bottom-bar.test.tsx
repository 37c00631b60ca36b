/*
 * Exercises the bottom bar's two behaviours that depend on who is looking: the one-time prefetch
 * of the sections' code, and the tabs open to a visitor. Stub flows registered at module level
 * stand in for the real screens and log each load in a shared list. The first test relies on no
 * earlier signed-in home bar, because the bar keeps its "already prefetched" flag for the whole
 * module.
 */
import { expect, test } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterPaint } from '../../runtime';
import { AppRoot } from '../../runtime/frame';
import { currentScreen, navigateUnchecked, resetNavigation } from '../../runtime/navigation';
import { defineFlow, registerFlow } from '../../runtime/screens';
import { BottomBar, SECTION_SCREENS } from './bottom-bar';

/**
 * The pause lets the bar's asynchronous ready step run before the unmount; a prefetch already
 * started is not tied to the bar and goes on.
 */
const shown = async (bar: preact.JSX.Element) => {
  const view = render(bar);
  await new Promise((r) => setTimeout(r, 50));
  view.unmount();
};

// Each section's screen as a test flow of its own, recording the fetches of its chunk.
const fetched: string[] = [];
for (const address of SECTION_SCREENS) {
  // '/QOV_MOB/Scratch' splits into '', 'QOV_MOB' and 'Scratch', so index 2 is the screen's name.
  const name = address.split('/')[2];
  registerFlow(
    defineFlow({
      module: 'QOV_MOB',
      flow: `${name}Flow`,
      screens: { [name]: {} },
      load: async () => {
        fetched.push(name);
        return { [name]: () => null };
      },
    }),
  );
}
const all = SECTION_SCREENS.map((a) => a.split('/')[2]);

test("the sections' code is fetched once the signed-in home shows the bar, once per run", async () => {
  // Each of these bars misses exactly one condition for the prefetch: wrong page, no login,
  // offline.
  for (const bar of [
    <BottomBar Page="Wallet" />,
    <BottomBar Page="Selfcare" DemoAppWithoutLogin />,
    <BottomBar Page="Selfcare" IsOffline />,
  ])
    await shown(bar);
  // An absence cannot be waited for, so a fixed delay gives idle work time to show up.
  await new Promise((r) => setTimeout(r, 600));
  expect(fetched).toEqual([]);
  await shown(<BottomBar Page="Selfcare" />);
  await waitFor(() => expect(fetched).toEqual(all));
  await shown(<BottomBar Page="Selfcare" />);
  await new Promise((r) => setTimeout(r, 600));
  expect(fetched).toEqual(all);
});

test('a visitor’s scratch tab opens how the game works; the sections that need a login stay off', async () => {
  registerFlow(
    defineFlow({
      module: 'QOV_MOB',
      flow: 'VisitorTestFlow',
      screens: { VisitorHome: {}, ScratchTutorial: {} },
      load: async () => ({
        VisitorHome: () => <BottomBar Page="Selfcare" DemoAppWithoutLogin />,
        ScratchTutorial: () => <BottomBar Page="Scratch" DemoAppWithoutLogin />,
      }),
    }),
  );
  const view = render(<AppRoot />);
  await navigateUnchecked('/QOV_MOB/VisitorHome', {});
  // Looked up anew on each call, as the bar belongs to the screen and changes with navigation.
  const tab = async (name: string) =>
    within(await screen.findByRole('navigation', { name: 'Secções' })).getByRole('button', { name });
  expect((await tab('Carteira')).getAttribute('aria-disabled')).toBe('true');
  const scratch = await tab('Raspadinha');
  expect(scratch.getAttribute('aria-disabled')).toBeNull();
  fireEvent.click(scratch);
  await waitFor(() => expect(currentScreen.value?.screen.address).toBe('/QOV_MOB/ScratchTutorial'));
  // There, its tab is the section on display and opens nothing again.
  const shownAt = currentScreen.value;
  fireEvent.click(await tab('Raspadinha'));
  expect((await tab('Raspadinha')).getAttribute('aria-current')).toBe('page');
  await afterPaint();
  // Compares identity, not just the address, so a fresh entry for the same screen would fail too.
  expect(currentScreen.value).toBe(shownAt);
  view.unmount();
  resetNavigation();
});
