// What the app tells for each kind of fault: a lost connection (a request without a network, a
// screen's code that did not arrive) is told as one; only the maintenance switch shows maintenance.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useDemoBackend } from '../../testing/demo-backend';
import { CONFIG_SEED } from '../../demo-backend/config';
import {
  CommunicationError,
  callServer,
  closeFeedbackMessage,
  configureServer,
  feedbackMessage,
  isOffline,
} from '../runtime';
import { defineFlow, findScreen, registerFlow } from '../runtime/screens';
import { GetConfigsByApplication_v2Op } from '../core/config/contract';
import { commonErrorHandler } from './app-definition';
import { CheckMaintenance, StartupVars } from './login/startup';

const NO_CONNECTION = 'Sem ligação. Verifique a sua rede e tente novamente.';

/** The error a navigation meets when a flow's chunk cannot be fetched. */
async function chunkFailure(): Promise<unknown> {
  // The flow is registered with a loader that always rejects, so finding the screen works and only
  // loading its code fails.
  registerFlow(
    defineFlow({
      module: 'Lost',
      flow: 'LostFlow',
      screens: { Far: {} },
      load: () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/far.js')),
    }),
  );
  // The path is built from the flow's module and the screen's name. The catch hands the rejection
  // back as a plain value for the handler under test.
  return findScreen('/Lost/Far')!
    .load()
    .catch((e: unknown) => e);
}

/** The error of a server call of the app through a backend that answers as `fetch` does. */
async function callError(fetch: () => Promise<Response>): Promise<unknown> {
  configureServer({ base: 'http://demo.test', fetch });
  return callServer(GetConfigsByApplication_v2Op, { Application: 'QOV' }).catch((e: unknown) => e);
}
/**
 * A function, not a ready promise: each call gets its own rejection, and none is left unhandled
 * while the file loads.
 */
const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * Here fetch resolves, because a 500 is still an answer from the server; that separates it from a
 * lost connection. A response body can be read only once, so each call builds a new one.
 */
const serverError = async () =>
  new Response('{"error":{"kind":"server","message":"Erro interno."}}', {
    status: 500,
    headers: { 'Content-Type': 'application/json' },
  });

describe('a fault reaching the Common handler', () => {
  // The feedback message is shared state; one left by an earlier row would break the rows that
  // expect none.
  beforeEach(() => closeFeedbackMessage());

  // Offline and the message are checked separately: a timeout is not offline, yet shows the same
  // connection text. The last row is a TypeError like the failed fetch, so the error's class alone
  // cannot decide; it must give no message.
  test.each([
    ['a request without a network', () => callError(noNetwork), true, NO_CONNECTION],
    ["a screen's code not fetched", chunkFailure, true, NO_CONNECTION],
    [
      'a request or import the browser failed',
      async () => new TypeError('Failed to fetch'),
      true,
      NO_CONNECTION,
    ],
    ['a request that timed out', async () => new CommunicationError('x', true, 1000), false, NO_CONNECTION],
    ['a server error (500)', () => callError(serverError), false, null],
    ['a fault of the app', async () => new TypeError('x is not a function'), false, null],
  ])('%s: offline %s, message %s', async (_name, make, offline, message) => {
    const error = await make();
    expect(isOffline(error)).toBe(offline);
    commonErrorHandler(error, { flow: 'ZonaFlow' });
    // With no message open the optional chain gives undefined, which toBe would not accept as
    // null.
    expect(feedbackMessage.value?.text ?? null).toBe(message);
  });
});

describe('the start-up opens maintenance only for the switch', () => {
  beforeEach(() => {
    useDemoBackend();
    // This value outlives a test, so a True from one row must not reach the next.
    StartupVars.IsMaintenance.value = false;
  });
  afterEach(() => {
    // The switch row changes the shared seed object. Restoring it here works even when that row's
    // assertion fails. The seed holds the text 'False', not a boolean.
    CONFIG_SEED.QOV_PreLogin.EnableAppMaintenance = 'False';
  });

  // In the first two rows the configuration cannot be fetched, and the check must still resolve to
  // false instead of rejecting or showing maintenance. Only the third row leaves the backend
  // working and turns the switch on.
  test.each([
    ['no network', () => configureServer({ fetch: noNetwork }), false],
    ['a server error (500)', () => configureServer({ fetch: serverError }), false],
    ['the maintenance switch on', () => void (CONFIG_SEED.QOV_PreLogin.EnableAppMaintenance = 'True'), true],
  ])('%s: maintenance %s', async (_name, fault, maintenance) => {
    // Applied after beforeEach, so the fault replaces the setup made there and not the other way
    // round.
    fault();
    expect(await CheckMaintenance()).toBe(maintenance);
  });
});
