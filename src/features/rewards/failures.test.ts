/*
 * Runs shownMessage over a table of messages: texts describing a failed call are replaced, and a
 * server's own refusal passes through unchanged.
 */
import { describe, expect, test } from 'vitest';
import { shownMessage } from './failures';

describe('shownMessage', () => {
  // Expected for a status code, an invalid answer and an empty message alike.
  const WHAT = 'Não foi possível remover o cartão.';
  test.each([
    ['Erro do servidor (500).', WHAT],
    ['Resposta inválida do servidor (RemoveWalletCard).', WHAT],
    ['Sem ligação ao servidor (RemoveWalletCard).', 'Sem ligação. Verifique a sua rede e tente novamente.'],
    [
      'A operação RemoveWalletCard excedeu o tempo limite de 60 s.',
      'Sem ligação. Verifique a sua rede e tente novamente.',
    ],
    ['', WHAT],
    // The server's own refusal is the user's answer.
    ['O cartão não pertence à sua Carteira.', 'O cartão não pertence à sua Carteira.'],
  ])('%j reads %j', (Message, shown) => expect(shownMessage(Message, WHAT)).toBe(shown));
});
