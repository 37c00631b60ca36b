/*
 * Runs the envelope over calls that succeed, fail with the runtime's own errors or fail with a
 * programming fault, and checks both the answer and the log. A listener set up before each test
 * gathers the log lines afresh, so a test can tell how many were written as well as what they say.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { businessAction } from './business-action';
import { onLog, type LogLine } from './log';
import { CommunicationError, ServerError } from './server';

let lines: LogLine[] = [];
let stop = () => {};
beforeEach(() => {
  lines = [];
  stop = onLog((l) => lines.push(l));
});
afterEach(() => stop());

/**
 * Gives back a function, so the rejected promise comes into being only when the envelope calls it,
 * inside its try.
 */
const failing = (error: unknown) => () => Promise.reject(error);

describe('the one envelope of an action', () => {
  test('the answer of a call that goes through, and no log line', async () => {
    expect(await businessAction('M', 'Saved', async () => ({ Success: true }), { Success: false })).toEqual({
      Success: true,
    });
    expect(lines).toEqual([]);
  });

  test('a failure: one log line with the error, the outputs made from its kind (also when they wait)', async () => {
    const out = await businessAction(
      'QOV_MBP',
      'Card not removed',
      failing(new ServerError('Falha 500')),
      async (f) => ({
        Success: false,
        kind: f.kind,
      }),
    );
    expect(out).toEqual({ Success: false, kind: 'server' });
    expect(lines.map((l) => [l.level, l.module, l.message])).toEqual([
      ['warn', 'QOV_MBP', 'Card not removed: Falha 500'],
    ]);
  });

  // The first text holds a PIN and the second a PUK. The whole line is searched as JSON for both,
  // so neither may turn up in the cause or another field.
  test.each([
    ['a time-out', new CommunicationError('Tempo esgotado PIN=1234.', true, 60000), 'time-out'],
    ['a server error', new ServerError('PUK 87654321 recusado'), 'ServerError'],
  ])('a quiet log line names %s by its kind, never the text', async (_name, error, cause) => {
    expect(
      await businessAction('M', 'SIM data not read', failing(error), false, { quiet: true, level: 'error' }),
    ).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 'error', message: 'SIM data not read' });
    expect(JSON.stringify(lines[0])).toContain(cause);
    expect(JSON.stringify(lines[0])).not.toMatch(/1234|87654321/);
  });

  // The message matters too: a TypeError worded "Failed to fetch" would count as a lost network,
  // and be logged and answered instead of raised.
  test('a programming fault raises, unlogged, for the flow’s handler', async () => {
    await expect(
      businessAction('M', 'x', failing(new TypeError('x is not a function')), false),
    ).rejects.toBeInstanceOf(TypeError);
    expect(lines).toEqual([]);
  });
});
