/*
 * Runs callServer from encoded inputs to decoded outputs or a typed error, against operations
 * declared and served here when the module loads. A test installs its transport before it calls,
 * and sets faults by operation path on the backend it gets back. The transport sits in module
 * state of ./server, so what one test installs lasts until something replaces it. The later groups
 * check how declarations derive names, how secrets are masked and how a data action moves between
 * states; they send no calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { serve } from '../../demo-backend/registry';
import { useDemoBackend } from '../../testing/demo-backend';
import { F, defineRecord } from './records';
import {
  CommunicationError,
  ServerError,
  VersionMismatchError,
  callServer,
  createDataAction,
} from './server';
import { defineOperation } from './operations';
import { onLog, redact, redactText, type LogLine } from './log';

const In = defineRecord('ServerTest', 'EchoIn', { RefreshToken: F.text(), Text: F.text() });
/**
 * Count defaults to 3 rather than the usual 0, so a 3 in a result proves that decoding applied the
 * declared default.
 */
const Out = defineRecord('ServerTest', 'EchoOut', {
  Echo: F.text(),
  Count: F.integer({ default: 3 }),
  Flag: F.boolean(),
});
const EchoOp = defineOperation({
  module: 'ServerTest',
  path: 'ServerTest/ActionEcho',
  versionTag: 'v1',
  input: In,
  output: Out,
});
const WrongShapeOp = defineOperation({
  module: 'ServerTest',
  path: 'ServerTest/ActionWrongShape',
  versionTag: 'v1',
  output: Out,
});
const SparseOp = defineOperation({
  module: 'ServerTest',
  path: 'ServerTest/ActionSparse',
  versionTag: 'v1',
  output: Out,
});
serve(EchoOp, (i) => ({ Echo: i.Text }));
serve(SparseOp, () => ({}));
// The cast gets a text past the type of Count. Decoding takes a text for an Integer only when it
// is all digits with an optional minus, so 'três' raises a DecodeError, which send turns into a
// ServerError.
serve(WrongShapeOp, () => ({ Count: 'três' }) as never);

// Runs after a failed test too, so a fake clock cannot leak into later calls, whose time-out
// timers would then never fire.
afterEach(() => vi.useRealTimers());

describe('server calls', () => {
  test('inputs go out and outputs come back; missing outputs take defaults', async () => {
    useDemoBackend();
    expect(await callServer(EchoOp, { Text: 'olá' })).toEqual({ Echo: 'olá', Count: 3, Flag: false });
    expect(await callServer(SparseOp)).toEqual({ Echo: '', Count: 3, Flag: false });
  });

  test('a time-out is a CommunicationError that names it', async () => {
    vi.useFakeTimers();
    const backend = useDemoBackend();
    backend.setFault(EchoOp.path, { timeout: true });
    // The call is not awaited yet, because its timer fires only when the fake clock moves.
    // Attaching the catch first means the rejection already has a handler when it comes.
    const call = callServer(EchoOp, {}).catch((e) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    const err = await call;
    expect(err).toBeInstanceOf(CommunicationError);
    expect(err).toMatchObject({ timedOut: true, timeoutMs: 10_000 });
    expect(err.message).toMatch(/10 s/);
  });

  // The malformed body fails in JSON.parse, before the status is looked at, so its message is the
  // client's own; the other row expects the fault's text.
  test.each([
    ['server error', { error: 'Falha no sistema' }, ServerError, 'Falha no sistema'],
    ['malformed JSON', { malformed: true }, ServerError, 'Resposta inválida'],
  ])('%s gives a typed error', async (_n, fault, type, message) => {
    const backend = useDemoBackend();
    backend.setFault(EchoOp.path, fault);
    const err = await callServer(EchoOp, {}).catch((e) => e);
    expect(err).toBeInstanceOf(type);
    expect(err.message).toContain(message);
  });

  test('an answer of the wrong shape is a ServerError, not a fault of the app', async () => {
    useDemoBackend();
    const err = await callServer(WrongShapeOp).catch((e) => e);
    expect(err).toBeInstanceOf(ServerError);
    expect(err.message).toContain('Resposta inválida');
  });

  test('a stale version tag is a VersionMismatchError', async () => {
    useDemoBackend();
    // The copy keeps the path, so the call reaches the same operation with only the tag changed,
    // and EchoOp stays intact for the other tests.
    const stale = { ...EchoOp, versionTag: 'old' };
    await expect(callServer(stale, {})).rejects.toBeInstanceOf(VersionMismatchError);
  });

  test('no answer at all is a CommunicationError', async () => {
    const { configureServer } = await import('./server');
    // The rejection comes before the timer fires, so timedOut stays false and the error counts as
    // offline.
    configureServer({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(callServer(EchoOp, {})).rejects.toMatchObject({
      name: 'CommunicationError',
      timedOut: false,
    });
  });

  test('no secret reaches a log line', async () => {
    const lines: LogLine[] = [];
    const stop = onLog((l) => lines.push(l));
    const backend = useDemoBackend();
    // The fault makes send log a warning; a successful call logs nothing there, which would leave
    // little to search for the token.
    backend.setFault(EchoOp.path, { error: 'x' });
    await callServer(EchoOp, { RefreshToken: 'rt-SECRET-123' }).catch(() => undefined);
    stop();
    expect(JSON.stringify(lines)).not.toContain('rt-SECRET-123');
  });
});

describe('operation declarations', () => {
  test('the path and the records follow the name unless given', () => {
    const derived = defineOperation({
      module: 'ServerTest',
      name: 'Derive',
      versionTag: 'v1',
      input: { A: F.text() },
      output: { B: F.integer() },
    });
    // Here the name comes from the path: the last segment without its DataAction prefix. A
    // ready-made input record keeps its own name, while inline output fields become GivenOut.
    const given = defineOperation({
      module: 'ServerTest',
      path: 'ServerTest/Flow/DataActionGiven',
      versionTag: 'v1',
      input: In,
      output: { C: F.boolean() },
    });
    const shape = (op: typeof derived | typeof given) => [
      op.path,
      op.name,
      `${op.input.module}.${op.input.name}`,
      `${op.output.module}.${op.output.name}`,
    ];
    expect(shape(derived)).toEqual([
      'ServerTest/ActionDerive',
      'Derive',
      'ServerTest.DeriveIn',
      'ServerTest.DeriveOut',
    ]);
    expect(shape(given)).toEqual([
      'ServerTest/Flow/DataActionGiven',
      'Given',
      'ServerTest.EchoIn',
      'ServerTest.GivenOut',
    ]);
    expect(derived.output.decode({ B: 2 })).toEqual({ B: 2 });
  });
});

describe('redaction', () => {
  // The last row guards against masking too much: payment_type_code contains "code" but keeps its
  // value.
  test.each([
    [
      { RefreshToken: 'abc', Name: 'x' },
      { RefreshToken: '***', Name: 'x' },
    ],
    [
      { nested: [{ access_token: 't', PIN: '1234', PUK: '5678' }] },
      { nested: [{ access_token: '***', PIN: '***', PUK: '***' }] },
    ],
    [
      { code_verifier: 'v', payment_type_code: 'MBWAY' },
      { code_verifier: '***', payment_type_code: 'MBWAY' },
    ],
  ])('by field name %#', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  test.each([
    ['callback?code=abc&state=xyz&scope=openid', 'callback?code=***&state=***&scope=openid'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['{"refresh_token":"r1","other":"o"}', '{"refresh_token":"***","other":"o"}'],
  ])('in text: %s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });
});

describe('data actions', () => {
  test('previous data stays on failure; after-fetch runs only on success', async () => {
    // Read at fetch time, so one action can succeed first and then fail.
    let fail = false;
    const after = vi.fn();
    const action = createDataAction(
      { n: 0 },
      async () => {
        if (fail) throw new ServerError('down');
        return { n: 1 };
      },
      after,
    );
    expect(await action.refresh()).toBe(true);
    expect([action.state.value, action.data.value, after.mock.calls.length]).toEqual(['done', { n: 1 }, 1]);
    fail = true;
    expect(await action.refresh()).toBe(false);
    // The failed refresh changes only state and error: data is still { n: 1 } from the first
    // fetch, not the initial { n: 0 }, and the callback count stays at 1.
    expect([action.state.value, action.data.value, after.mock.calls.length]).toEqual(['failed', { n: 1 }, 1]);
    expect(action.error.value?.message).toBe('down');
  });
});
