/*
 * Checks the buyer-data step in two ways: rendered, for how it fills from the kept row, raises
 * changes and moves the focus, and through buyerErrors alone, for which fields count as wrong. The
 * first rendered test stores a buyer row in the device table before mounting, as the step reads it
 * while loading.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { settle } from '../../../testing/frame';
import { Local_PersonalData } from './tables';
import { Checkout_Step_PersonalData_V10, buyerErrors } from './step-buyer';

afterEach(() => cleanup());

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the buyer-data step', () => {
  test('starts from the kept buyer row, and every change raises the whole record', async () => {
    await Local_PersonalData.createOrUpdate({
      Id: 1,
      Name: 'Ana Silva',
      NIF: '',
      Email: 'ana@exemplo.pt',
      MSISDN: '912345678',
    });
    const changed = vi.fn();
    const loaded = vi.fn();
    render(<Checkout_Step_PersonalData_V10 InputOnChangeEvt={changed} RUM_LogEndEvt={loaded} />);
    // The kept row is read asynchronously, so the test waits for the load event before it looks at
    // the inputs or types.
    await waitFor(() => expect(loaded).toHaveBeenCalledOnce());
    expect(input('Nome').value).toBe('Ana Silva');
    fireEvent.input(input('NIF (opcional)'), { target: { value: '123456789' } });
    await settle();
    // Only the tax number was typed; the other three values come from the kept row, so the host
    // can replace its record whole.
    expect(changed).toHaveBeenLastCalledWith({
      Name: 'Ana Silva',
      NIF: '123456789',
      Email: 'ana@exemplo.pt',
      MSISDN: '912345678',
    });
  });

  test('the tax number: its prompt, its own limit of 9, optional; Enter moves to the e-mail and another key does not', async () => {
    render(<Checkout_Step_PersonalData_V10 />);
    await settle();
    const nif = input('NIF (opcional)');
    expect([nif.placeholder, nif.maxLength, nif.required]).toEqual(['Número Contribuinte', 9, false]);
    expect(input('Nome').value).toBe(''); // no kept row: the form starts empty
    nif.focus();
    // A digit key must leave the focus alone, or the buyer could not type a number through.
    fireEvent.keyUp(nif, { key: '5', keyCode: 53 });
    expect(document.activeElement).toBe(nif);
    fireEvent.keyUp(nif, { key: 'Enter', keyCode: 13 });
    expect(document.activeElement).toBe(input('E-mail'));
  });

  test('a failing host handler never stops the typing', async () => {
    render(
      <Checkout_Step_PersonalData_V10
        InputOnChangeEvt={() => {
          throw new Error('host failed');
        }}
      />,
    );
    await settle();
    fireEvent.input(input('Nome'), { target: { value: 'Rui' } });
    await settle();
    expect(input('Nome').value).toBe('Rui');
  });

  // For 999999999 the weights 9 down to 2 over the first eight digits give 9 × 44 = 396, a
  // multiple of 11, so the check digit would be 0 and not 9. The last row also has a name of one
  // space, which counts as missing.
  test.each<[string, Partial<Record<'Name' | 'NIF' | 'Email' | 'MSISDN', string>>, string[]]>([
    ['a complete buyer, tax number left out', { Name: 'Ana', Email: 'a@b.pt', MSISDN: '912345678' }, []],
    [
      'a tax number whose check digit fails',
      { Name: 'Ana', NIF: '999999999', Email: 'a@b.pt', MSISDN: '912345678' },
      ['NIF'],
    ],
    [
      'an e-mail without a domain and a landline',
      { Name: ' ', Email: 'a@b', MSISDN: '212345678' },
      ['Name', 'Email', 'MSISDN'],
    ],
  ])('%s', (_name, data, wrong) => {
    // Each row lists only what matters to it; the fields left out start as empty text.
    const errors = buyerErrors({ Name: '', NIF: '', Email: '', MSISDN: '', ...data });
    // Keeps the names of the fields that have an error. The comparison is sensitive to order, so
    // the expected names follow the key order of the errors.
    expect(Object.keys(errors).filter((k) => errors[k as keyof typeof errors])).toEqual(wrong);
  });
});
