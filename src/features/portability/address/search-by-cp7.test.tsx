/*
 * Exercises the postal-code search, alone and inside the address blocks, by typing into rendered
 * fields and clicking radios against the demo backend. A typed code goes to the host, comes back
 * as props and starts the street search; a chosen street brings its doors and a chosen door its
 * floors, so the tests must await one list before choosing from the next. Results are read from
 * the host's callbacks, mostly from the last call, since these also run for the steps in between.
 * Tests that need failures or late answers put their own fetch, fault or fake clock around the
 * backend.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { useDemoBackend } from '../../../../testing/demo-backend';
import { USER_QOV_ADDRESS_TYPE_ROWS } from '../../../../demo-backend/records';
import { cutNetwork } from '../../../../testing/network';
import { configureServer } from '../../../runtime/server';
import { onLog } from '../../../runtime';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS } from '../../../ui';
import { Waiting } from '../../../shell';
import { SearchAddressByCP7_BPOp } from '../../../core/records/address-search';
import { Form_PersonalDataAddress } from '../records';
import {
  PostalCodeSearch,
  SearchByCP7_DrillDown,
  SearchByCP7_DrillDown_V2,
  type FoundAddress,
} from './search-by-cp7';

afterEach(() => cleanup());

/**
 * Keeps the code in state because the search's inputs are controlled: typing the second part
 * reports it together with the CP4 prop, so a host that stored nothing would send an empty first
 * part with it.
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
/**
 * Waits for the radio, since a level's list is drawn only after its answer. The name must match in
 * full, so '3' does not pick a door such as '23'.
 */
const choose = async (name: string) => fireEvent.click(await screen.findByRole('radio', { name }));

describe('the postal-code search', () => {
  test('a lost network is told as such, and the retry finds the streets', async () => {
    const backend = useDemoBackend();
    render(<Host onFound={() => undefined} />);
    // Cut before the code is typed, so that the street search itself is what fails.
    const restore = cutNetwork(backend);
    type(/primeiros 4/, '1200');
    type(/últimos 3/, '195');
    await screen.findByText(CONNECTION_TEXTS.noneRetry);
    restore();
    // The retry asks again with the code the host holds; nothing is typed a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('radio', { name: 'Rua do Alecrim' })).toBeTruthy();
  });

  test('the doors of a street chosen before another count for nothing; the address is the last choice', async () => {
    const backend = useDemoBackend();
    // The first street's doors answer late, after the second street's.
    let late: () => void = () => undefined;
    configureServer({
      fetch: async (url, init) => {
        // A request whose body names this street stays pending until `late` is called; the others
        // go straight to the backend.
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
    // Released only after the second street's door and floor are chosen, so the old answer arrives
    // over a finished address. The zero timeout gives it a turn to land before its absence is
    // checked.
    late();
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('radio', { name: '10' }), 'the late doors are not shown').toBeNull();
    // `onFound` is called from an effect after the levels change, hence the wait. The object is
    // compared whole, so a door or floor mixed in from the first street would fail here.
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
    // This door's floor list comes back empty, which leaves nothing to choose: the address is
    // complete with Floor ''.
    await waitFor(() =>
      expect(found).toHaveBeenLastCalledWith(expect.objectContaining({ complete: true, Floor: '' })),
    );
    // Now six digits, 4000 and 32, so there is no full postal code and everything found for the
    // old one is dropped.
    type(/últimos 3/, '32');
    await waitFor(() =>
      expect(found).toHaveBeenLastCalledWith(
        expect.objectContaining({ PostalCode: '', Address: '', complete: false }),
      ),
    );
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

test('the checkout places the same search in its words: its own ids and radio groups, and no address typed from here', async () => {
  useDemoBackend();
  function Checkout() {
    const [code, setCode] = useState({ CP4: '', CP3: '' });
    return (
      <PostalCodeSearch
        Version={1}
        ids={['CP4_1', 'CP3_1']}
        name="eq-delivery"
        CP4={code.CP4}
        CP3={code.CP3}
        onCode={(CP4, CP3) => setCode({ CP4, CP3 })}
        onFound={() => undefined}
        noneFoundText="Confirme o código ou desligue a procura e escreva a morada."
      />
    );
  }
  render(<Checkout />);
  fireEvent.input(document.getElementById('CP4_1')!, { target: { value: '1200' } });
  fireEvent.input(document.getElementById('CP3_1')!, { target: { value: '195' } });
  const street = await screen.findByRole<HTMLInputElement>('radio', { name: 'Rua do Alecrim' });
  // The group name is the `name` prop joined to the level, which keeps these radios apart from
  // those of another search on the page. The note's id below is built from the same prefix.
  expect(street.name).toBe('eq-delivery-street');
  expect(screen.getByRole('radiogroup', { name: 'Rua' })).toBeTruthy();
  expect(document.getElementById('CP4_1')!.getAttribute('aria-describedby')).toBe('eq-delivery-postal-hint');
  fireEvent.input(document.getElementById('CP4_1')!, { target: { value: '9999' } });
  fireEvent.input(document.getElementById('CP3_1')!, { target: { value: '999' } });
  // A pattern, because the host's sentence follows the fixed one about no address being found, in
  // the same paragraph.
  await screen.findByText(/Confirme o código ou desligue a procura e escreva a morada\./);
  // The button is drawn only for a host that passes `onManual`, and this one does not.
  expect(screen.queryByRole('button', { name: 'Indicar a morada' })).toBeNull();
});

describe('the address block', () => {
  const record = (over = {}) => Form_PersonalDataAddress.make(over);
  function Block(p: { onChange: (...a: unknown[]) => unknown; loading?: (s: boolean) => void }) {
    return (
      <SearchByCP7_DrillDown
        PersonalDataAddress={record()}
        InputOnChangeEvt={p.onChange}
        ShowLoading={p.loading}
        WithFields
      />
    );
  }
  // The first argument is the whole record, not just the edited field, so one call is enough to
  // check what has been gathered so far.
  const lastRecord = (fn: ReturnType<typeof vi.fn>) => fn.mock.lastCall![0] as Form_PersonalDataAddress;

  test('an edit before any search reports both lists empty; the chain fills the record and a new code clears it', async () => {
    useDemoBackend();
    const changed = vi.fn();
    const loading = vi.fn();
    render(<Block onChange={changed} loading={loading} />);
    fireEvent.input(screen.getByLabelText('Nome de quem recebe'), { target: { value: 'Ana' } });
    // The flags after the record are, in order: save the address, postal code valid, doors list
    // empty, floors list empty. Before a search the last two are true.
    expect(changed).toHaveBeenLastCalledWith(
      expect.objectContaining({ Name: 'Ana' }),
      false,
      false,
      true,
      true,
    );
    type(/primeiros 4/, '1200');
    type(/últimos 3/, '195');
    await choose('Rua do Alecrim');
    await choose('10');
    await choose('1.º Esq.');
    await waitFor(() =>
      expect(lastRecord(changed)).toMatchObject({
        AddressStreet: 'Rua do Alecrim',
        Door: '10',
        Floor: '1.º Esq.',
        Locality: 'Lisboa',
      }),
    );
    fireEvent.input(screen.getByRole('textbox', { name: 'Andar' }), { target: { value: '1.º Esq. B' } });
    // The streets were found and both the door and floor lists have options, so the flags turn to
    // true, false, false after the unchanged save flag. Editing the floor by hand does not alter
    // the lists.
    expect(changed.mock.lastCall!.slice(1)).toEqual([false, true, false, false]);
    // Three questions, for the streets, the doors and the floors, each turn the wait on and off
    // once; the edits of name and floor add none.
    expect(loading.mock.calls.map(([s]) => s)).toEqual([true, false, true, false, true, false]);
    // The second part is still 195, so the code becomes 4000-195. The block sees that the emptied
    // search result differs from its record and writes the blanks; Locality is blanked too because
    // no street is left.
    type(/primeiros 4/, '4000');
    await waitFor(() =>
      expect(lastRecord(changed)).toMatchObject({
        CP4: '4000',
        AddressStreet: '',
        Door: '',
        Floor: '',
        Locality: '',
      }),
    );
  });

  test.each([
    ['with a host that shows the wait, its overlay tells it', true],
    ['on its own, under its skeleton', false],
  ])('a slow search is told once: %s', async (_n, hosted) => {
    const backend = useDemoBackend();
    // The answer comes 2000 ms after the slow threshold, and the clock below stops 500 ms past it,
    // so the check falls while the search is still waiting.
    backend.setFault(SearchAddressByCP7_BPOp.path, { latencyMs: SLOW_ANSWER_MS + 2_000 });
    function Hosted() {
      const [on, setOn] = useState(false);
      return (
        <>
          <Block onChange={() => undefined} loading={hosted ? setOn : undefined} />
          {hosted && <Waiting IsLoading={on} />}
        </>
      );
    }
    render(<Hosted />);
    // Only timers and the date are faked, and only after the render; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      type(/primeiros 4/, '1200');
      type(/últimos 3/, '195');
      await act(async () => void (await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS + 500)));
      expect(screen.getAllByText(CONNECTION_TEXTS.slow)).toHaveLength(1);
      // With `ShowLoading` given, the skeleton withholds its own notice and the overlay speaks;
      // without it the skeleton does. Exactly one of the two may tell the user.
      expect(!!document.querySelector('.o-lazyLoad .slow-answer, .o-lazyLoad [role="status"]')).toBe(hosted);
    } finally {
      // Later tests wait on real timers and would hang under the fake ones.
      vi.useRealTimers();
    }
  });

  test('a new street clears door and floor', async () => {
    useDemoBackend();
    const changed = vi.fn();
    render(<Block onChange={changed} />);
    type(/primeiros 4/, '1200');
    type(/últimos 3/, '195');
    await choose('Rua do Alecrim');
    await choose('10');
    await choose('R/C');
    await choose('Travessa do Carmo');
    // Door and floor had been 10 and R/C; the new street's result carries both empty, and the
    // block copies that into its record.
    await waitFor(() =>
      expect(lastRecord(changed)).toMatchObject({ AddressStreet: 'Travessa do Carmo', Door: '', Floor: '' }),
    );
  });

  test("a failing host answer is logged under the block's name and the form keeps its value", async () => {
    useDemoBackend();
    const lines: string[] = [];
    const stop = onLog((l) => void lines.push(`${l.level} ${l.message}`));
    render(
      <Block
        onChange={() => {
          throw new Error('host broke');
        }}
      />,
    );
    fireEvent.input(screen.getByLabelText('Localidade'), { target: { value: 'Porto' } });
    // The form is updated before the host is called, and the failure is caught and logged around
    // that call, so the typed value below survives it.
    await waitFor(() => expect(lines).toContain('error SearchByCP7_DrillDown.InputOnChange: host broke'));
    expect((screen.getByLabelText('Localidade') as HTMLInputElement).value).toBe('Porto');
    stop();
  });
});

describe('the address types and the name of the other address', () => {
  /** Counts the reads of the address types by path; the first `failing` of them answer 500. */
  function useTypeReads(failing = 0) {
    const backend = useDemoBackend();
    const reads: string[] = [];
    configureServer({
      fetch: async (url, init) => {
        if (String(url).endsWith('ScreenDataSetGetUserQovAddressTypes')) {
          reads.push(String(url).split('PersonalDataAddresses_Blocks/')[1]!);
          // The read is counted before this test: with `failing` 1, the first read gives 1 <= 1
          // and fails, the second gives 2 and goes through.
          if (reads.length <= failing) return new Response('{}', { status: 500 });
        }
        return backend.fetch(url, init);
      },
    });
    return reads;
  }

  test.each([
    ['the first version', SearchByCP7_DrillDown, 'SearchByCP7_DrillDown'],
    ['the second version', SearchByCP7_DrillDown_V2, 'SearchByCP7_DrillDown_V2'],
  ])('%s reads them once at its own path; a failed read offers a retry', async (_, Block, path) => {
    const reads = useTypeReads(1);
    const changed = vi.fn();
    render(<Block PersonalDataAddress={Form_PersonalDataAddress.make()} InputOnChangeEvt={changed} />);
    expect(await screen.findByText('Não foi possível obter os tipos de morada.')).toBeTruthy();
    type(/primeiros 4/, '1200'); // other edits do not read the types again
    // The path names the version's own block. The types are read when the block starts, so typing
    // a code leaves the count at one.
    expect(reads).toEqual([`${path}/ScreenDataSetGetUserQovAddressTypes`]);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    const dropdown = (await screen.findByRole('combobox', { name: 'Tipo de morada' })) as HTMLSelectElement;
    expect([...dropdown.options].map((o) => o.text)).toEqual([
      'Escolha o tipo de morada',
      'Morada de faturação',
      'Morada de entrega',
      'Outra morada',
    ]);
    expect(reads).toHaveLength(2);
    expect(screen.queryByLabelText('Nome da outra morada'), 'asked for the other type only').toBeNull();
    // Type 3 is the row whose label begins with "Outra", and choosing it brings up the name field.
    // The report below still holds the CP4 typed earlier, as edits are merged into one record.
    fireEvent.change(dropdown, { target: { value: '3' } });
    fireEvent.input(screen.getByLabelText('Nome da outra morada'), { target: { value: 'Casa da praia' } });
    expect(changed).toHaveBeenLastCalledWith(
      expect.objectContaining({ UserQovAddressTypeId: 3, NameOfAddress: 'Casa da praia', CP4: '1200' }),
      false,
      false,
      true,
      true,
    );
    // Another type hides the field; the patch touches only the type, so the name already typed
    // stays in the record.
    fireEvent.change(dropdown, { target: { value: '2' } });
    expect(screen.queryByLabelText('Nome da outra morada')).toBeNull();
  });

  test('without an "other" type in the table the name is asked at once', async () => {
    useDemoBackend();
    // Takes the row out of the shared table in place. It is the last of the three, so pushing it
    // back afterwards restores the order for other tests.
    const other = USER_QOV_ADDRESS_TYPE_ROWS.splice(2, 1);
    try {
      render(<SearchByCP7_DrillDown_V2 PersonalDataAddress={Form_PersonalDataAddress.make()} />);
      expect(await screen.findByLabelText('Nome da outra morada')).toBeTruthy();
    } finally {
      USER_QOV_ADDRESS_TYPE_ROWS.push(...other);
    }
  });

  test('the first version tells its host of a tap on the 4-digit part; the second does not', async () => {
    useDemoBackend();
    const tapped = vi.fn();
    const { unmount } = render(
      <SearchByCP7_DrillDown PersonalDataAddress={Form_PersonalDataAddress.make()} CP4_OnClick={tapped} />,
    );
    fireEvent.click(screen.getByLabelText(/primeiros 4/));
    await waitFor(() => expect(tapped).toHaveBeenCalledTimes(1));
    // Both versions draw the same ids and labels, so the first must go before the second is
    // rendered or the label query would match two inputs.
    unmount();
    render(
      <SearchByCP7_DrillDown_V2 PersonalDataAddress={Form_PersonalDataAddress.make()} CP4_OnClick={tapped} />,
    );
    fireEvent.click(screen.getByLabelText(/primeiros 4/));
    // Allows time for a report to arrive; the count must stay at the one tap made on the first
    // version.
    await new Promise((r) => setTimeout(r, 0));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
