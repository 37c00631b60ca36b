import { expect, test } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, resetNavigation } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { loggedIn } from '../../../../testing/fixture';
import '../../../../testing/frame';
import { GetUserAddresses } from '../../../core/actions';

test('a new address keeps the type chosen in the postal-code search', async () => {
  await loggedIn();
  resetNavigation();
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/UserFillAddress', {}));
  const next = () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  fireEvent.input(await screen.findByLabelText(/Nome da morada/), { target: { value: 'Entregas' } });
  next();
  const type = await screen.findByRole('combobox', { name: 'Tipo de morada' });
  fireEvent.change(type, { target: { value: '2' } });
  fireEvent.input(screen.getByLabelText(/primeiros 4/), { target: { value: '1200' } });
  fireEvent.input(screen.getByLabelText(/últimos 3/), { target: { value: '195' } });
  fireEvent.click(await screen.findByRole('radio', { name: 'Rua do Alecrim' }));
  fireEvent.click(await screen.findByRole('radio', { name: '10' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'R/C' }));
  next();
  fireEvent.click(await screen.findByRole('button', { name: 'Guardar morada' }));
  await expect
    .poll(async () => (await GetUserAddresses()).find((a) => a.Name === 'Entregas')?.UserQovAddressTypeId)
    .toBe(2);
});
