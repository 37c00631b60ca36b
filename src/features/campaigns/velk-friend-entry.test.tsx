// The friend's-number entry on its own: a contacts read that fails is said under the field, which
// stays usable, and taps on the send button while an invitation is on its way send nothing more.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { readContacts } from '../../platform/contacts';
import { FriendNumberEntry } from './velk-friend-entry';
import { InviteFriendMsisdn, type CampaignInputs } from './velk';

vi.mock('../../platform/contacts', () => ({ contactsAvailable: () => true, readContacts: vi.fn() }));
vi.mock('./velk', async (actual) => ({
  ...(await actual<typeof import('./velk')>()),
  ownNumbers: async () => [],
  InviteFriendMsisdn: vi.fn(),
}));

const inputs = { Application: 'QOV', RefreshToken: 'r', ZELId: 'z' } as CampaignInputs;
beforeEach(() => render(<FriendNumberEntry IsOpen inputs={inputs} OnClose={() => undefined} />));
afterEach(() => {
  cleanup();
  vi.mocked(readContacts).mockReset();
  vi.mocked(InviteFriendMsisdn).mockReset();
});
const field = () => screen.getByLabelText<HTMLInputElement>('Número de telemóvel do amigo');

test('a contacts read that fails is said, and the number can still be typed', async () => {
  vi.mocked(readContacts).mockRejectedValue(new Error('permission denied'));
  fireEvent.click(screen.getByRole('button', { name: 'Escolher dos contactos' }));
  const said = await screen.findByText(
    'Não foi possível ler os seus contactos. Verifique a permissão de acesso aos contactos ou escreva o número.',
  );
  expect(said.getAttribute('role')).toBe('alert');
  fireEvent.input(field(), { target: { value: '965222333' } });
  expect(field().value).toBe('965222333');
  expect(field().disabled).toBe(false);
});

test('taps while the invitation is on its way send it once', async () => {
  let answer!: () => void;
  vi.mocked(InviteFriendMsisdn).mockReturnValue(
    new Promise((r) => (answer = () => r({ kind: 'refused', Message: 'Já convidou este número.' }))),
  );
  fireEvent.input(field(), { target: { value: '965222333' } });
  const send = screen.getByRole('button', { name: 'Enviar convite' });
  fireEvent.submit(send.closest('form')!);
  fireEvent.submit(send.closest('form')!);
  await waitFor(() => expect(InviteFriendMsisdn).toHaveBeenCalledTimes(1));
  answer();
  await screen.findByText('Já convidou este número.');
  expect(InviteFriendMsisdn).toHaveBeenCalledTimes(1);
});
