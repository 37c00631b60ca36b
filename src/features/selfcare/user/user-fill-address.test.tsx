/*
 * Runs the address wizard inside the whole app, from the name step to the saved address, to check
 * what the steps hand to one another. One case follows the address type from the search step to
 * the stored record, the other follows the overlay while the search is out. Both start from
 * openSearchStep, which logs in and walks to the postal-code step.
 */
import { expect, test } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, resetNavigation } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { SearchAddressByCP7_BP_V2Op } from '../../../core/records/address-search';
import { loggedIn } from '../../../../testing/fixture';
import '../../../../testing/frame';
import { GetUserAddresses } from '../../../core/actions';

/**
 * The name must not be blank, or the first step refuses to move on. The session is returned so
 * that a test can slow down its backend.
 */
async function openSearchStep(name: string) {
  const session = await loggedIn();
  resetNavigation();
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/UserFillAddress', {}));
  fireEvent.input(await screen.findByLabelText(/Nome da morada/), { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  await screen.findByLabelText(/primeiros 4/);
  return session;
}
const typeCode = () => {
  fireEvent.input(screen.getByLabelText(/primeiros 4/), { target: { value: '1200' } });
  fireEvent.input(screen.getByLabelText(/últimos 3/), { target: { value: '195' } });
};
const overlayUp = () => !!document.querySelector('.active-screen .o-lazyLoad.-visible');

test('a new address keeps the type chosen in the postal-code search', async () => {
  await openSearchStep('Entregas');
  const next = () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  const type = await screen.findByRole('combobox', { name: 'Tipo de morada' });
  // Chosen before the code is typed, so the type has to survive the whole search and the move to
  // the confirmation step.
  fireEvent.change(type, { target: { value: '2' } });
  typeCode();
  fireEvent.click(await screen.findByRole('radio', { name: 'Rua do Alecrim' }));
  fireEvent.click(await screen.findByRole('radio', { name: '10' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'R/C' }));
  next();
  fireEvent.click(await screen.findByRole('button', { name: 'Guardar morada' }));
  // Saving runs on after the click, so the stored addresses are read until the new one appears.
  // The select sends the text 2; the record must hold the number.
  await expect
    .poll(async () => (await GetUserAddresses()).find((a) => a.Name === 'Entregas')?.UserQovAddressTypeId)
    .toBe(2);
});

test("the screen's overlay stays up while the postal-code search is out, and goes with its answer", async () => {
  const { backend } = await openSearchStep('Casa');
  // The delay keeps the answer out long enough for the overlay to be seen before the streets
  // arrive.
  backend.setFault(SearchAddressByCP7_BP_V2Op.path, { latencyMs: 150 });
  typeCode();
  await waitFor(() => expect(overlayUp()).toBe(true));
  await screen.findByRole('radio', { name: 'Rua do Alecrim' });
  await waitFor(() => expect(overlayUp()).toBe(false));
});
