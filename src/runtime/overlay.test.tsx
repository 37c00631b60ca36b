/*
 * Renders small components around useOverlayEvent and checks the exact sequence of values the hook
 * hands to the host's callback. The wait comes from a prop, except in one case that takes it from
 * a real action's pending state, where the end of the action also removes the block. The error
 * handler is shared runtime state, so after each test one that does nothing is put in place.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useState } from 'preact/hooks';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { ErrorScope, useAction } from './lifecycle';
import { setAppErrorHandler } from './errors';
import { useOverlayEvent } from './overlay';

function Block(p: { waiting: boolean; raise: (on: boolean) => unknown }) {
  useOverlayEvent(p.waiting, p.raise);
  return null;
}

afterEach(() => {
  // Unmounting comes first: a block still waiting raises false as it leaves, and the failing host
  // throws once more at that point.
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
    // The same block instance is redrawn, so the hook's memory of what it last told survives
    // between states. For false, true, true, true, false, false, true it speaks only where the
    // state differs from that memory: true, false, true.
    for (const waiting of states.slice(1)) {
      view.rerender(<Block waiting={waiting} raise={raise} />);
      await flushed();
    }
    await flushed();
    expect(raise.mock.calls.map(([on]) => on)).toEqual(raised);
  });

  test('an action whose end makes the host take the block away still tells the end', async () => {
    const raise = vi.fn();
    function Step(p: { onDone: () => void }) {
      const action = useAction('x');
      useOverlayEvent(action.pending, raise);
      const go = async () => {
        await action.run(() => new Promise((r) => setTimeout(r, 5)));
        p.onDone();
      };
      return (
        <button type="button" onClick={() => void go()}>
          Go
        </button>
      );
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return shown ? <Step onDone={() => setShown(false)} /> : <p>Next</p>;
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    await screen.findByText('Next');
    await flushed();
    // Either the redraw or the unmount raises the false, whichever comes first; told is then
    // false, so the other adds no second call.
    expect(raise.mock.calls).toEqual([[true], [false]]);
  });

  test.each<[string, boolean, boolean[]]>([
    ["a block that leaves while it waits lets its host's overlay go", true, [true, false]],
    ['a block that leaves with nothing awaited raises nothing', false, []],
  ])('%s, and nothing after', async (_name, waiting, raised) => {
    const raise = vi.fn();
    const view = render(<Block waiting={waiting} raise={raise} />);
    await flushed();
    view.unmount();
    await flushed();
    expect(raise.mock.calls.map(([on]) => on)).toEqual(raised);
  });

  test("a host's handler that fails goes to the flow's handler, named by the block's place", async () => {
    const handler = vi.fn();
    setAppErrorHandler(handler);
    render(
      <ErrorScope.Provider value={{ flow: 'TestFlow', screen: 'Host' }}>
        <Block
          waiting
          raise={() => {
            // This throws before any promise exists, so the hook's try/catch reports it, not the
            // promise's catch.
            throw new Error('host broke');
          }}
        />
      </ErrorScope.Provider>,
    );
    await waitFor(() => expect(handler).toHaveBeenCalled());
    expect(handler.mock.calls[0][1]).toMatchObject({ flow: 'TestFlow', screen: 'Host', step: 'overlay' });
  });
});
