import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/preact';
import { ErrorScope } from './lifecycle';
import { setAppErrorHandler } from './errors';
import { useOverlayEvent } from './overlay';

function Block(p: { waiting: boolean; raise: (on: boolean) => unknown }) {
  useOverlayEvent(p.waiting, p.raise);
  return null;
}

afterEach(() => {
  cleanup();
  setAppErrorHandler(() => undefined);
});

const flushed = () => new Promise((r) => setTimeout(r, 0));

describe("a block's overlay event", () => {
  test.each<[string, boolean[], boolean[]]>([
    ['nothing awaited: nothing raised', [false, false], []],
    ['a wait from the start: True, then False once it ends', [true, false], [true, false]],
    [
      'each change once, however often the block draws',
      [false, true, true, true, false, false, true],
      [true, false, true],
    ],
  ])('%s', async (_name, states, raised) => {
    const raise = vi.fn();
    const view = render(<Block waiting={states[0]} raise={raise} />);
    for (const waiting of states.slice(1)) {
      view.rerender(<Block waiting={waiting} raise={raise} />);
      await flushed();
    }
    await flushed();
    expect(raise.mock.calls.map(([on]) => on)).toEqual(raised);
  });

  test('a block that has left raises nothing more', async () => {
    const raise = vi.fn();
    const view = render(<Block waiting raise={raise} />);
    await flushed();
    view.unmount();
    await flushed();
    expect(raise.mock.calls).toEqual([[true]]);
  });

  test("a host's handler that fails goes to the flow's handler, named by the block's place", async () => {
    const handler = vi.fn();
    setAppErrorHandler(handler);
    render(
      <ErrorScope.Provider value={{ flow: 'TestFlow', screen: 'Host' }}>
        <Block
          waiting
          raise={() => {
            throw new Error('host broke');
          }}
        />
      </ErrorScope.Provider>,
    );
    await waitFor(() => expect(handler).toHaveBeenCalled());
    expect(handler.mock.calls[0][1]).toMatchObject({ flow: 'TestFlow', screen: 'Host', step: 'overlay' });
  });
});
