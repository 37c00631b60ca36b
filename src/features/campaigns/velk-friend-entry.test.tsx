// The friend's-number entry against the campaign service: taps while the invitation is on its way
// send it once; an answer that does not come is said to be slow after SLOW_ANSWER_MS, while the
// dialog can still be closed, and ends in a failure whose retry sends it again.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { velkInvitedBy } from '../../../demo-backend/campaigns';
import { campaignLogin } from '../../../testing/campaigns';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS } from '../../ui';
import { InviteFriendMsisdnOp } from './operations';
import { FriendNumberEntry } from './velk-friend-entry';
import { ownNumbers } from './velk';

const invite = handlerFor(InviteFriendMsisdnOp.path)!.handler;
let login: Awaited<ReturnType<typeof campaignLogin>>;
const closed = vi.fn();
beforeEach(async () => {
  login = await campaignLogin();
  render(<FriendNumberEntry IsOpen inputs={login.inputs} OnClose={closed} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  serve(InviteFriendMsisdnOp, invite);
  login.session.backend.clearFaults();
  closed.mockReset();
});
const field = () => screen.getByLabelText<HTMLInputElement>('Número de telemóvel do amigo');
const send = () => screen.getByRole<HTMLButtonElement>('button', { name: /Enviar convite|A enviar/ });
const submit = () => fireEvent.submit(send().closest('form')!);

test('taps while the invitation is on its way send it once', async () => {
  let answer!: () => void;
  const gate = new Promise<void>((r) => (answer = r));
  let calls = 0;
  serve(InviteFriendMsisdnOp, async (i, ctx) => {
    calls++;
    await gate;
    return invite(i, ctx);
  });
  fireEvent.input(field(), { target: { value: '912 000 111' } });
  submit();
  await waitFor(() => expect(calls).toBe(1));
  submit();
  submit();
  answer();
  await screen.findByText('Já convidou este número.');
  expect(calls).toBe(1);
});

test('an answer that does not come: slow after SLOW_ANSWER_MS with the dialog still closable, then a failure with a retry', async () => {
  login.session.backend.setFault(InviteFriendMsisdnOp.path, { timeout: true });
  fireEvent.input(field(), { target: { value: '965222333' } });
  await ownNumbers(); // the store opened before the clock is faked
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  submit();
  let waited = 0;
  // Bounded by real time: the store's first read is real I/O, slower on a loaded machine, and the
  // answer's time-out starts only once the call is sent.
  const until = async (cond: () => boolean) => {
    const deadline = performance.now() + 15_000;
    while (!cond() && performance.now() < deadline)
      await act(async () => {
        await vi.advanceTimersByTimeAsync(250);
        waited += 250;
        await new Promise((r) => setImmediate(r));
      });
    return cond();
  };
  const said = (text: string) => () => !!document.body.textContent?.includes(text);
  expect(await until(said(CONNECTION_TEXTS.slow))).toBe(true);
  expect(waited).toBeGreaterThanOrEqual(SLOW_ANSWER_MS);
  expect(send().disabled).toBe(true);
  fireEvent.click(screen.getByRole('button', { name: /Fechar/ }));
  expect(closed).toHaveBeenCalledTimes(1);

  const failed = 'Não foi possível enviar o convite. O serviço não respondeu a tempo. Tente novamente.';
  expect(await until(said(failed))).toBe(true);
  expect(screen.getByText(failed).getAttribute('role')).toBe('alert');
  expect(document.body.textContent).not.toContain(CONNECTION_TEXTS.slow);
  vi.useRealTimers();
  login.session.backend.setFault(InviteFriendMsisdnOp.path, null);
  expect(send().disabled).toBe(false);
  submit();
  await waitFor(() => expect(velkInvitedBy(login.session.user)).toContain('965222333'));
}, 40_000);
