import { expect, test } from 'vitest';
import { render, waitFor } from '@testing-library/preact';
import { defineFlow, registerFlow } from '../../runtime/screens';
import { BottomBar, SECTION_SCREENS } from './bottom-bar';

const shown = async (bar: preact.JSX.Element) => {
  const view = render(bar);
  await new Promise((r) => setTimeout(r, 50));
  view.unmount();
};

// Each section's screen as a test flow of its own, recording the fetches of its chunk.
const fetched: string[] = [];
for (const address of SECTION_SCREENS) {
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
  for (const bar of [
    <BottomBar Page="Wallet" />,
    <BottomBar Page="Selfcare" DemoAppWithoutLogin />,
    <BottomBar Page="Selfcare" IsOffline />,
  ])
    await shown(bar);
  await new Promise((r) => setTimeout(r, 600));
  expect(fetched).toEqual([]);
  await shown(<BottomBar Page="Selfcare" />);
  await waitFor(() => expect(fetched).toEqual(all));
  await shown(<BottomBar Page="Selfcare" />);
  await new Promise((r) => setTimeout(r, 600));
  expect(fetched).toEqual(all);
});
