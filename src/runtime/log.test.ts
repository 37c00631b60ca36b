/*
 * Checks redaction through the public `log` call: each case logs a message or details and inspects
 * the line a temporary listener received. The tables cover secrets recognised by their key or by a
 * bearer or basic scheme, and the last test covers secrets recognised by value. Known values live
 * in module state, so they are forgotten after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { forgetSecrets, log, onLog, rememberSecret, type LogLine } from './log';

const TOKEN = 'eyJhbGciOi.J9-refresh_Z7q';

/** The line that `log` writes for a message and details. */
function line(message: string, details?: unknown): LogLine {
  // `log` calls its listeners synchronously, so this is filled by the time it returns.
  let out: LogLine | undefined;
  const off = onLog((l) => (out = l));
  log('info', 'T', message, details);
  off();
  return out!;
}

afterEach(() => forgetSecrets());

describe('redaction of log lines', () => {
  // Only the value is replaced; key, separator and quotes survive. `PUK2` counts as secret because
  // trailing digits are stripped before the match, while `PinLength` does not end in a secret
  // word. A value must sit on its key's line, so `token:` followed by a line break masks nothing.
  test.each([
    // key=value and key: value in text, in any case and separator
    ['refreshToken=abc123&x=1', 'refreshToken=***&x=1'],
    ['RefreshToken=abc123', 'RefreshToken=***'],
    ['refresh_token: abc123 expired', 'refresh_token: *** expired'],
    ['callback ?code=a1b2&state=s3cr3t#x', 'callback ?code=***&state=***#x'],
    ['PIN=1234, PUK2 = 87654321', 'PIN=***, PUK2 = ***'],
    ['pwd=hunter2 user=ana', 'pwd=*** user=ana'],
    ['token:\r\nevt_message:fechado', 'token:\r\nevt_message:fechado'],
    ['code=YWJj== name=x', 'code=*** name=x'],
    // quoted and JSON forms
    [`{'RefreshToken': 'abc123'}`, `{'RefreshToken': '***'}`],
    ['{"accessToken":"abc123","Name":"Ana"}', '{"accessToken":"***","Name":"Ana"}'],
    ['{"PIN":1234,"PinLength":4}', '{"PIN":***,"PinLength":4}'],
    ['{"code_verifier": "v-\\"q\\"-1", "n": 1}', '{"code_verifier": "***", "n": 1}'],
    ['body {\\"client_secret\\":\\"s3\\",\\"a\\":1}', 'body {\\"client_secret\\":\\"***\\",\\"a\\":1}'],
    // bearer values in any case
    ['bearer abc.def-ghi', 'bearer ***'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['Authorization: Basic YWxhZGRpbjpvcGVu', 'Authorization: Basic ***'],
    // a secret key inside the value of an ordinary one
    ['Message: refreshToken=abc123', 'Message: refreshToken=***'],
    // ordinary text and identifying codes stay readable
    ['Full sync: SyncLocalPrizes failed', 'Full sync: SyncLocalPrizes failed'],
    [
      'ErrorCode: E42, StatusCode=500, PostalCode: 1000-001',
      'ErrorCode: E42, StatusCode=500, PostalCode: 1000-001',
    ],
    ['AssociationID:0 PageCode:HOME TagCode=DADOS', 'AssociationID:0 PageCode:HOME TagCode=DADOS'],
    ['https://qov.pt:8443/ajuda?tab=2', 'https://qov.pt:8443/ajuda?tab=2'],
    ['Plano basic ativo', 'Plano basic ativo'],
  ])('text %s is logged as %s', (input, output) => {
    expect(line(input).message).toBe(output);
  });

  // In objects the key decides whatever the value's type, so the number 1234 becomes a string of
  // asterisks. Other values are searched further: arrays and objects by recursion, strings as
  // text, and errors flattened to name and message.
  test.each([
    [
      { RefreshToken: 'abc', refresh_token: 'abc', AccessToken: 'abc', Id: 1 },
      { RefreshToken: '***', refresh_token: '***', AccessToken: '***', Id: 1 },
    ],
    [
      { PIN: 1234, PUK1: '1', NewPassword: 'x', VoucherCode: 'V1', Code: 'C' },
      { PIN: '***', PUK1: '***', NewPassword: '***', VoucherCode: '***', Code: '***' },
    ],
    [
      { nested: [{ codeVerifier: 'v' }], ErrorCode: 'E1', TokenType: 'Bearer' },
      { nested: [{ codeVerifier: '***' }], ErrorCode: 'E1', TokenType: 'Bearer' },
    ],
    [{ body: '{"refresh_token":"abc"}' }, { body: '{"refresh_token":"***"}' }],
    [new Error('refused: {"accessToken":"abc123"}'), 'Error: refused: {"accessToken":"***"}'],
  ])('details %o are logged as %o', (input, output) => {
    expect(line('x', input).details).toEqual(output);
  });

  test('the session’s own token is masked wherever it appears once made known', () => {
    const plain = `Token ${TOKEN} inválido`;
    // No separator follows the word `Token`, so the key rules leave the text alone until the value
    // itself is known.
    expect(line(plain).message).toBe(plain);
    rememberSecret(TOKEN);
    // Five characters is under the minimum of eight, so this is ignored and the ordinary word
    // stays readable in the last check.
    rememberSecret('short');
    expect(line(plain).message).toBe('Token *** inválido');
    expect(line('x', { text: `a ${TOKEN}`, err: new Error(TOKEN) }).details).toEqual({
      text: 'a ***',
      err: 'Error: ***',
    });
    // Remembering a value also stores its URL-encoded form, here `Ab%2BCd%2FEf%3D%3D`; `q` is no
    // secret key, so only that stored form can mask it.
    rememberSecret('Ab+Cd/Ef==');
    expect(line(`q=${encodeURIComponent('Ab+Cd/Ef==')}`).message).toBe('q=***');
    expect(line('a short word').message).toBe('a short word');
  });
});
