/*
 * Follows a failure from the thrown error to the words on screen. The first group turns errors
 * into kinds and kinds into texts with plain calls; the second mounts a small component around
 * useAction and checks its pending state and its message. Both use the same sentence for what did
 * not happen, so a text that starts with it shows that the screen's own words were used.
 */
import { describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useAction } from './lifecycle';
import { failureMessage, failureOf, failedOutputs, type FailureKind } from './failure';
import { CommunicationError, ServerError, SessionEndedError, VersionMismatchError } from './server';

const WHAT = 'Não foi possível guardar o limite.';

describe('a failure is told by its kind, never by the error text', () => {
  // Each row holds a name, the error, its kind and how the text must start. The 400 refusal keeps
  // the server's words because its kind is input and its status is under 500; the plain Error
  // matches no check and ends as a server failure.
  const cases: [string, unknown, FailureKind, string][] = [
    [
      'no network',
      new CommunicationError('Sem ligação ao servidor (SetX).'),
      'offline',
      'Sem ligação à Internet.',
    ],
    ['a browser fetch failure', new TypeError('Failed to fetch'), 'offline', 'Sem ligação à Internet.'],
    [
      'a time-out',
      new CommunicationError('A operação SetX excedeu o tempo limite de 30 s.', true, 30000),
      'timeout',
      WHAT,
    ],
    ['a server fault', new ServerError('Erro do servidor (500).'), 'server', WHAT],
    [
      'an answer of the wrong form',
      new ServerError('Resposta inválida do servidor (SetX).', 'server', 200),
      'server',
      WHAT,
    ],
    ['an old version', new VersionMismatchError(), 'server', WHAT],
    [
      'a refusal',
      new ServerError('O limite não pode ser alterado hoje.', 'input', 400),
      'refused',
      'O limite não',
    ],
    ['the session ended', new SessionEndedError(), 'session', 'A sua sessão terminou.'],
    ['anything else', new Error('SQLITE_BUSY'), 'server', WHAT],
  ];
  test.each(cases)('%s', (_name, error, kind, starts) => {
    const f = failureOf(error);
    expect(f.kind).toBe(kind);
    const text = failureMessage(f, WHAT);
    expect(text.startsWith(starts)).toBe(true);
    // Catches what belongs in the log only: "Erro do servidor (500)." would match by its bracketed
    // code, "(SetX)" by its operation name.
    expect(text).not.toMatch(/\(\w+\)|\d{3}\)|SetX|SQLITE|tempo limite de/);
  });

  test('failed outputs keep the kind for the screen that ran the action', () => {
    // No sentence is passed for what did not happen, so the message starts with the general
    // REQUEST_NOT_DONE; Rows passes through untouched while Success and Message are replaced.
    const out = failedOutputs({ Success: true, Message: 'x', Rows: [1] }, failureOf(new ServerError('boom')));
    expect(out).toMatchObject({ Success: false, Rows: [1], Failure: { kind: 'server' } });
    expect(out.Message).toBe('Não foi possível concluir o pedido. Tente novamente.');
  });
});

describe('useAction', () => {
  function Saver({ action }: { action: () => Promise<unknown> }) {
    const save = useAction(WHAT);
    return (
      <>
        <button type="button" onClick={() => void save.run(action)}>
          Guardar
        </button>
        <span data-testid="pending">{String(save.pending)}</span>
        <span data-testid="message">{save.message}</span>
      </>
    );
  }

  test('ignores a second tap while pending and releases the pending state when the action throws', async () => {
    let calls = 0;
    let fail!: (e: unknown) => void;
    // The action's promise stays open until the test calls fail, which holds the pending state for
    // as long as the checks need it.
    render(<Saver action={() => ((calls += 1), new Promise((_r, j) => (fail = j)))} />);
    fireEvent.click(screen.getByText('Guardar'));
    fireEvent.click(screen.getByText('Guardar'));
    await waitFor(() => expect(screen.getByTestId('pending').textContent).toBe('true'));
    expect(calls).toBe(1);
    await act(async () => fail(new CommunicationError('Sem ligação ao servidor (SetX).')));
    await waitFor(() => expect(screen.getByTestId('pending').textContent).toBe('false'));
    expect(screen.getByTestId('message').textContent).toBe(
      'Sem ligação à Internet. Verifique a ligação e tente novamente.',
    );
    // A third tap must start the action again, or the first failure would have left the button
    // dead. The count is read without waiting, so run has to call the action within the click
    // itself.
    fireEvent.click(screen.getByText('Guardar'));
    expect(calls).toBe(2);
    cleanup();
  });

  // In the first row the outputs carry the general sentence, yet the screen's own is expected,
  // since the kept kind lets it be worded anew. The second row has no kind, so its Message counts
  // as the server's refusal and is shown as it is.
  test.each([
    [
      'outputs with their kind',
      failedOutputs({ Success: true, Message: '' }, { kind: 'server', message: '' }),
      `${WHAT} Tente novamente.`,
    ],
    [
      'a refusal in the server words',
      { Success: false, Message: 'Limite já definido.' },
      'Limite já definido.',
    ],
    ['a success', { Success: true, Message: '' }, ''],
  ])('words %s', async (_name, outputs, shown) => {
    render(<Saver action={async () => outputs} />);
    fireEvent.click(screen.getByText('Guardar'));
    await waitFor(() => expect(screen.getByTestId('pending').textContent).toBe('false'));
    expect(screen.getByTestId('message').textContent).toBe(shown);
    // A tree left mounted would put a second "Guardar" in the document, and getByText throws when
    // it finds more than one match.
    cleanup();
  });
});
