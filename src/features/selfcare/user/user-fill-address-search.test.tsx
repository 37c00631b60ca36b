/*
 * Mounts PostalCodeSearch in a small stateful host over the demo backend and checks both what the
 * user sees and what reaches onFound. Typing goes through the host's state and comes back as
 * props, and the radios are awaited because each level shows only after its own request. The cases
 * cover a lost network with its retry, an answer that arrives after a newer choice, and a code
 * broken after its address was complete.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { useDemoBackend } from '../../../../testing/demo-backend';
import { cutNetwork } from '../../../../testing/network';
import { configureServer } from '../../../runtime/server';
import { CONNECTION_TEXTS } from '../../../ui';
import { PostalCodeSearch, type FoundAddress } from './user-fill-address-search';

afterEach(() => cleanup());

/**
 * The search is controlled: typing one part sends the other along from the props. Without this
 * state the second part would go out with an empty first part, and no code would ever be whole.
 */
function Host(p: { onFound: (f: FoundAddress) => void }) {
  const [code, setCode] = useState({ CP4: '', CP3: '' });
  return (
    <PostalCodeSearch
      CP4={code.CP4}
      CP3={code.CP3}
      onCode={(CP4, CP3) => setCode({ CP4, CP3 })}
      onFound={p.onFound}
      onManual={() => undefined}
      error=""
    />
  );
}

const type = (label: RegExp, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });
const choose = async (name: string) => fireEvent.click(await screen.findByRole('radio', { name }));

describe('the postal-code search', () => {
  test('a lost network is told as such, and the retry finds the streets', async () => {
    const backend = useDemoBackend();
    render(<Host onFound={() => undefined} />);
    const restore = cutNetwork(backend);
    type(/primeiros 4/, '1200');
    type(/últimos 3/, '195');
    await screen.findByText(CONNECTION_TEXTS.noneRetry);
    // The network has to be back before the retry is clicked, or the second search fails like the
    // first.
    restore();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('radio', { name: 'Rua do Alecrim' })).toBeTruthy();
  });

  test('the doors of a street chosen before another count for nothing; the address is the last choice', async () => {
    const backend = useDemoBackend();
    // The first street's doors answer late, after the second street's.
    let late: () => void = () => undefined;
    configureServer({
      fetch: async (url, init) => {
        // Holds only the request that names the first street; the others pass straight through.
        // The resolver lands in late, so the test decides when that answer comes.
        if (String(init?.body).includes('ST-1200195-01')) await new Promise<void>((r) => (late = r));
        return backend.fetch(url, init);
      },
    });
    const found = vi.fn();
    render(<Host onFound={found} />);
    type(/primeiros 4/, '1200');
    type(/últimos 3/, '195');
    await choose('Rua do Alecrim');
    await choose('Travessa do Carmo');
    await choose('3');
    await choose('2.º');
    late();
    // Gives the released answer a turn to reach the component. Checked at once, the absence of
    // door 10 would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('radio', { name: '10' }), 'the late doors are not shown').toBeNull();
    await waitFor(() =>
      expect(found).toHaveBeenLastCalledWith({
        PostalCode: '1200-195',
        Address: 'Travessa do Carmo',
        DoorNumber: '3',
        Floor: '2.º',
        Locality: 'Lisboa',
        complete: true,
        noneFound: false,
      }),
    );
  });

  test('a door without floors completes the address; a new code starts over', async () => {
    useDemoBackend();
    const found = vi.fn();
    render(<Host onFound={found} />);
    type(/primeiros 4/, '4000');
    type(/últimos 3/, '322');
    await choose('Rua de Santa Catarina');
    await choose('250');
    await waitFor(() =>
      expect(found).toHaveBeenLastCalledWith(expect.objectContaining({ complete: true, Floor: '' })),
    );
    // The field now holds two digits, so 4000 and 32 make no code: the levels go back to idle and
    // an empty result is reported.
    type(/últimos 3/, '32');
    await waitFor(() =>
      expect(found).toHaveBeenLastCalledWith(
        expect.objectContaining({ PostalCode: '', Address: '', complete: false }),
      ),
    );
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
