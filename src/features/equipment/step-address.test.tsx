/*
 * Mounts the delivery address step with three saved addresses, or with none, and checks what it
 * reports to its host and how its inputs behave. Choices are made through the visible radios and
 * switches, and the two host callbacks are spies whose arguments and relative order are compared.
 * One test fakes the timers to pin the delay of the digits-only filter.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useDemoBackend } from '../../../testing/demo-backend';
import { settle } from '../../../testing/frame';
import { PersonalDataAddress } from './records-checkout';
import { Checkout_Step_PersonalDataAddress_V12, type AddressChange } from './step-address';

afterEach(() => cleanup());

/**
 * Identifiers 7, 8 and 9 sit at rows 0, 1 and 2, so a mix-up of identifier and row number would
 * show.
 */
const SAVED = [7, 8, 9].map((Identifier) =>
  PersonalDataAddress.make({
    Identifier,
    Name: `Morada ${Identifier}`,
    Address: 'Rua do Alecrim, 10',
    CP4: '1200',
    CP3: '195',
    Locality: 'Lisboa',
  }),
);

function mount() {
  const selected = vi.fn();
  const changed = vi.fn<(c: AddressChange, save: boolean) => void>();
  render(
    <Checkout_Step_PersonalDataAddress_V12
      PersonalDataAddressList={SAVED}
      SelectAddressEvt={selected}
      InputOnChangeEvt={changed}
    />,
  );
  return { selected, changed };
}

describe('the delivery address step', () => {
  const tap = (role: 'radio' | 'switch', name: RegExp) => fireEvent.click(screen.getByRole(role, { name }));
  test.each<[string, () => void, [number, number]]>([
    ['the third saved address gives its identifier and row 2', () => tap('radio', /Morada 9/), [9, 2]],
    ['a new address with the search on gives -4', () => tap('radio', /Nova morada/), [-4, -1]],
    [
      'a new address with the search off gives -1',
      () => {
        // Turning the search off changes the identifier to -1 but raises no select event. Leaving
        // for a saved address and coming back makes a fresh choice, which reports it.
        tap('radio', /Nova morada/);
        tap('switch', /código postal/);
        tap('radio', /Morada 7/);
        tap('radio', /Nova morada/);
      },
      [-1, -1],
    ],
  ])('%s', async (_name, choose, expected) => {
    const { selected } = mount();
    await settle();
    choose();
    await settle();
    expect(selected).toHaveBeenLastCalledWith(...expected);
  });

  test('a choice raises its change before the choice: the host told of it already holds that address', async () => {
    const { selected, changed } = mount();
    await settle();
    // Both spies write to one list, because separate call records would not show which callback
    // came first.
    const order: string[] = [];
    changed.mockImplementation((c) => void order.push(`change ${c.Identifier}`));
    selected.mockImplementation((id) => void order.push(`select ${id}`));
    tap('radio', /Morada 8/);
    tap('radio', /Morada 7/);
    await settle();
    expect(order).toEqual(['change 8', 'select 8', 'change 7', 'select 7']);
  });

  test('the postal code takes the digits-only filter 750 ms after a choice, not before', async () => {
    // Only the timeout functions are faked; promises keep running, so the form can still be drawn
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mount();
      fireEvent.click(screen.getByRole('radio', { name: /Nova morada/ }));
      await Promise.resolve();
      const cp4 = screen.getByLabelText(/primeiros 4/) as HTMLInputElement;
      // 749 ms leaves the filter off and one more reaches 750. The attribute is absent (undefined)
      // before and present with an empty value after.
      vi.advanceTimersByTime(749);
      expect(cp4.dataset.digitsOnly).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(cp4.dataset.digitsOnly).toBe('');
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  test('Enter moves the focus to the next input; another key does not', async () => {
    mount();
    fireEvent.click(screen.getByRole('radio', { name: /Nova morada/ }));
    // The street and number inputs belong to the manual form, which is drawn only with the search
    // switched off.
    fireEvent.click(screen.getByRole('switch', { name: /código postal/ }));
    await settle();
    const street = screen.getByLabelText('Rua');
    street.focus();
    fireEvent.keyUp(street, { key: 'a', keyCode: 65 });
    expect(document.activeElement).toBe(street);
    fireEvent.keyUp(street, { key: 'Enter', keyCode: 13 });
    expect(document.activeElement).toBe(screen.getByLabelText('Número'));
  });

  test('a failing host handler is logged and dropped: the buyer keeps typing', async () => {
    useDemoBackend();
    render(
      <Checkout_Step_PersonalDataAddress_V12
        PersonalDataAddressList={[]}
        InputOnChangeEvt={() => {
          // Throws on every change, so already when the new address is chosen, before a letter is
          // typed.
          throw new Error('host failed');
        }}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: /Nova morada/ }));
    fireEvent.click(screen.getByRole('switch', { name: /código postal/ }));
    await settle();
    fireEvent.input(screen.getByLabelText('Rua'), { target: { value: 'Rua Augusta' } });
    await settle();
    expect((screen.getByLabelText('Rua') as HTMLInputElement).value).toBe('Rua Augusta');
  });
});
