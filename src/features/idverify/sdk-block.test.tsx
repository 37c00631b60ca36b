// The SDK block on the stand-in SDK: the start mounts the capture pages in the block's container,
// an SDK error reaches the host only after the status update (also when that fails), checks reach
// the host as copies, the last block placed receives the callbacks, and page code cannot take them.
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { VerificationSdkHooks } from '../../platform/standin/sims/verification-sdk';
import { callServer, configureServer, onLog } from '../../runtime';
import { SAMPLE_PICTURES } from '../../platform/standin/verification/samples';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetDemoBackend } from '../../../demo-backend/reset';
import { setOnboardingLookup } from '../../../demo-backend/idverify';
import type { DemoBackend } from '../../../demo-backend/app';
import { deliverCheck } from './glue';
import { CheckDependencyObjects, CloseVerification } from './glue';
import { CheckData } from './records-process';
import { OnfidoWebSDK } from './state';
import { Onfido_v14 } from './sdk-block';
import { StartVerification } from './start';
import { StartVerificationOp, UpdateProcessStatusOp } from './operations';
import { sdkEvent } from './sdk-events';

const sdk = () => standin.sim<VerificationSdkHooks>('verification-sdk');
/**
 * Read from the window at each call, as page code would, so a test sees the container id and
 * callbacks of the moment.
 */
const zel = () => (window as any).ZEL.zelOnfido;
/**
 * Lets one timer turn pass inside act. Tests need it after a render because the block binds itself
 * to the glue in its ready handler, and StartVerification fails until that has named a container.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

let backend: DemoBackend;
let sent: string[];
/** The tokens the SDK sent with its uploads. */
let sdkTokens: string[];
beforeEach(() => {
  // The values are module state shared by the tests: an applicant id or an armed listener left by
  // one would change the next.
  OnfidoWebSDK.reset();
  backend = useDemoBackend();
  sent = [];
  // Server operations go through this fetch and the SDK's uploads through the global one below, so
  // sent holds operation names alone, such as ActionUpdateProcessStatus, the last part of the URL.
  configureServer({
    fetch: (url, init) => {
      sent.push(url.split('/').pop()!);
      return backend.fetch(url, init);
    },
  });
  // Just ob-1 leads to an onboarding; a test that uses another token sets its own lookup first.
  setOnboardingLookup((t) => (t === 'ob-1' ? { onboardingId: 'o1', msisdn: '910000001' } : undefined));
  sdkTokens = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // Headers accepts each form init.headers may take and ignores the case of names. The Bearer
    // prefix is cut off so that the bare token can be searched for in the log lines.
    const auth = new Headers(init?.headers).get('Authorization');
    if (auth) sdkTokens.push(auth.replace(/^Bearer /, ''));
    return backend.fetch(url, init);
  });
});
afterEach(() => {
  // Unmounting unbinds the blocks from the glue; an SDK still running is then closed, so that
  // neither is carried into the next test.
  cleanup();
  CloseVerification();
  resetDemoBackend();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Builds a block whose callbacks all write to one array, each line opening with the tag, so that
 * one comparison shows both the order of events and which block got them. A line reads "A event
 * SELFIE", which is why tests take the third word as the event name.
 */
function place(tag: string, log: string[], token = 'ob-1') {
  return (
    <Onfido_v14
      Application="QOV"
      OnboardingToken={token}
      OnError={(d) => void log.push(`${tag} OnError ${d}`)}
      OnUserAnalyticsEvent={(n) => void log.push(`${tag} event ${n}`)}
      OnStatusChanged={(c, id) => void log.push(`${tag} status ${c.ResultId} ${id}`)}
      OnUploadCompleted={(id) => void log.push(`${tag} uploaded ${id}`)}
    />
  );
}

/**
 * Gets an applicant from the server and stores its id as StartVerification does, but without
 * mounting the SDK or arming the listener. The call is itself recorded in sent.
 */
async function ownApplicant() {
  const out = await callServer(StartVerificationOp, { OnboardingToken: 'ob-1' });
  OnfidoWebSDK.ApplicantId.value = out.ApplicantId;
  return out.ApplicantId;
}

describe('the SDK flow', () => {
  test('starts in the block, takes the sample pictures, uploads them, then reports the upload', async () => {
    const log: string[] = [];
    const lines: string[] = [];
    // Lines are kept as whole JSON, so a secret in a nested field is found as well as one in the
    // message.
    const stop = onLog((l) => void lines.push(JSON.stringify(l)));
    onTestFinished(stop);
    render(place('A', log));
    await flush();
    const start = await StartVerification({ Application: 'QOV', OnboardingToken: 'ob-1' });
    expect(start).toEqual({ Success: true, Message: '', HadApplicant: false });
    expect(OnfidoWebSDK.ListenerEnabled.value).toBe(true);
    expect(sdk().starts[0].containerId).toBe(zel().containerId);
    // getByRole throws when the button is missing, so each tap also proves that the flow has
    // reached the expected page.
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    tap('Começar');
    tap('Cartão de cidadão');
    // An identity card takes three pictures: front, back and selfie.
    for (let i = 0; i < 3; i++) {
      tap('Usar imagem de exemplo');
      tap('Confirmar');
    }
    // The upload ends some time after the last tap. The applicant id is read at each retry of the
    // check, and the upload line must be the last one, after all the analytics events.
    await waitFor(() => expect(log.at(-1)).toBe(`A uploaded ${OnfidoWebSDK.ApplicantId.value}`));
    // Neither a picture nor the SDK's token reaches a log line.
    expect(sdkTokens.length).toBeGreaterThan(0);
    // The first 24 characters are enough to recognise the picture. With no token collected the
    // loop would prove nothing about tokens, hence the length check before it.
    for (const secret of [SAMPLE_PICTURES.front.slice(0, 24), ...sdkTokens])
      expect(lines.join('\n')).not.toContain(secret);
    expect(screen.getByRole('heading', { name: 'Imagens enviadas' })).toBeTruthy();
    expect(log.filter((l) => l.includes('event')).map((l) => l.split(' ')[2])).toEqual([
      'DOCUMENT_KIND_SELECT',
      'DOCUMENT_FRONT',
      'DOCUMENT_FRONT_CAPTURE',
      'DOCUMENT_FRONT_CONFIRM',
      'DOCUMENT_BACK',
      'DOCUMENT_BACK_CAPTURE',
      'DOCUMENT_BACK_CONFIRM',
      'SELFIE',
      'SELFIE_CONFIRM',
    ]);
  });

  test('the upload failing in the SDK raises OnError after the status update', async () => {
    // Replaces the lookup of the set-up: whatever the token, the onboarding now carries the
    // scenario that makes the upload fail.
    setOnboardingLookup(() => ({ onboardingId: 'o2', msisdn: '910000002', scenario: 'sdkError' }));
    const log: string[] = [];
    render(place('A', log));
    await flush();
    // With a face step alone the capture page opens at once and a single picture leads to the
    // upload.
    await StartVerification({
      Application: 'QOV',
      OnboardingToken: 'ob-2',
      steps: [{ type: 'face' } as any],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Usar imagem de exemplo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(log.at(-1)).toBe('A OnError upload_failed:503'));
    // OnError is raised after the awaited update, so by now the update must be the last operation
    // sent.
    expect(sent.at(-1)).toBe('ActionUpdateProcessStatus');
  });

  test('without the SDK on the page, or a block to draw in, the start fails without asking the server', async () => {
    const start = () => StartVerification({ Application: 'QOV', OnboardingToken: 'ob-1' });
    // Two separate early returns are tried here: first no SDK, then an SDK with no container in
    // the document. Both come before the server call, so sent stays empty.
    sdk().setPresent(false);
    expect(CheckDependencyObjects()).toEqual({ HasGlue: true, HasSdk: false });
    expect((await start()).Success).toBe(false);
    expect(() => CloseVerification()).not.toThrow();
    sdk().setPresent(true);
    const placed = render(place('A', []));
    // The block has to be bound before it is unmounted; otherwise this would test a block that was
    // not ready yet instead of one that has gone.
    await flush();
    placed.unmount();
    expect((await start()).Success).toBe(false);
    expect(sent).toEqual([]);
    expect(sdk().starts).toEqual([]);
  });

  test('an SDK that throws at its start leaves no result listener armed', async () => {
    render(place('A', []));
    await flush();
    // The server call still succeeds, so StartVerification has already set ListenerEnabled to true
    // when the SDK throws. It must set it back, or a result would be awaited for a flow that does
    // not run.
    const failing = vi.spyOn((window as any).Onfido, 'start').mockImplementation(() => {
      throw new Error('no container');
    });
    onTestFinished(() => failing.mockRestore());
    const start = await StartVerification({ Application: 'QOV', OnboardingToken: 'ob-1' });
    expect(start.Success).toBe(false);
    expect(OnfidoWebSDK.ListenerEnabled.value).toBe(false);
  });

  test('every event the stand-in reports has its data-layer event', async () => {
    const log: string[] = [];
    render(place('A', log));
    await flush();
    await StartVerification({ Application: 'QOV', OnboardingToken: 'ob-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Começar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Passaporte' }));
    // A passport takes two pictures, its page and the selfie, against three for a card.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Usar imagem de exemplo' }));
      fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    }
    await waitFor(() => expect(log.at(-1)).toMatch(/uploaded/));
    const names = log.filter((l) => l.includes(' event ')).map((l) => l.split(' ')[2]);
    expect(names).toEqual(['DOCUMENT_KIND_SELECT', 'PASSPORT_PAGE', 'SELFIE', 'SELFIE_CONFIRM']);
    // Keeps the names sdkEvent does not know, so a failure lists the ones missing from the table.
    expect(names.filter((n) => !sdkEvent(n))).toEqual([]);
  });
});

describe('an SDK error', () => {
  test.each([
    ['the update answered', 'own', false],
    ['the update failing', 'own', true],
    ['no applicant yet', '', false],
  ])('with %s: the update goes first, OnError follows', async (_n, applicant, fault) => {
    // The fake clock also moves with real time, so flush and waitFor still finish, while the wait
    // for the second update can be skipped by a jump.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // Done before the fault and the recording fetch are set, so that this call neither fails nor
    // appears in order.
    if (applicant) await ownApplicant();
    OnfidoWebSDK.ListenerEnabled.value = true;
    if (fault) backend.setFault(UpdateProcessStatusOp.path, { error: 'down' });
    const order: string[] = [];
    // Updates go into the same array as the block's callbacks, which makes their sequence visible.
    configureServer({
      fetch: (url, init) => {
        order.push('update');
        return backend.fetch(url, init);
      },
    });
    render(place('A', order));
    await flush();
    zel().onError('camera_failed');
    await waitFor(() => expect(order).toEqual(['update', 'A OnError camera_failed']));
    expect(OnfidoWebSDK.ListenerEnabled.value).toBe(false);
    // An update without an applicant id counts as failed too. A failed update is sent once more
    // within the five seconds, giving two in all; an answered one stays at one.
    const failed = fault || !applicant;
    backend.clearFaults();
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(order.filter((o) => o === 'update')).toHaveLength(failed ? 2 : 1);
  });

  test('two errors in a row send two updates and raise two OnError', async () => {
    const log: string[] = [];
    render(place('A', log));
    await flush();
    await ownApplicant();
    // Drops the call made by ownApplicant, leaving the updates alone to be compared.
    sent.length = 0;
    zel().onError('one');
    // Comes without waiting for the first error's update: neither error may be dropped or merged,
    // and their order must hold.
    zel().onError('two');
    await waitFor(() => expect(log).toEqual(['A OnError one', 'A OnError two']));
    expect(sent).toEqual(['ActionUpdateProcessStatus', 'ActionUpdateProcessStatus']);
  });
});

describe('the block and its glue', () => {
  test('a check reaches the host as a copy, with the applicant current when it arrives', async () => {
    const seen: [CheckData, string][] = [];
    render(<Onfido_v14 Application="QOV" OnStatusChanged={(c, id) => void seen.push([c, id])} />);
    await flush();
    // Set after the block was placed: the block reads the id when it raises the event, not when it
    // renders.
    OnfidoWebSDK.ApplicantId.value = 'applicant-now';
    const check = CheckData.make({ Success: true, ResultId: 'passed', ErrorMessage: 'x' });
    await act(() => deliverCheck(check));
    // Changes the original after delivery. The host's check keeps "x" because the block encodes
    // and decodes it before passing it on.
    check.ErrorMessage = 'changed later';
    expect(seen).toHaveLength(1);
    expect(seen[0][1]).toBe('applicant-now');
    expect(seen[0][0]).not.toBe(check);
    expect(seen[0][0]).toEqual({ ...check, ErrorMessage: 'x' });
  });

  test('the block placed last receives the callbacks and its container is the one named', async () => {
    const log: string[] = [];
    const first = render(place('A', log));
    await flush();
    render(place('B', log));
    await flush();
    // Both blocks are still mounted, each with its own numbered container id; the glue names the
    // one whose ready handler ran last.
    expect(zel().containerId).not.toBe(first.container.querySelector('div')!.id);
    expect(document.getElementById(zel().containerId)).toBeTruthy();
    zel().onUserAnalyticsEvent('SELFIE');
    await flush();
    expect(log).toEqual(['B event SELFIE']);
    expect(OnfidoWebSDK.ApplicationName.value).toBe('QOV');
  });

  test('closing with nothing running does nothing; a running SDK is torn down once', async () => {
    expect(() => CloseVerification()).not.toThrow();
    render(place('A', []));
    await flush();
    await StartVerification({ Application: 'QOV', OnboardingToken: 'ob-1' });
    expect(sdk().running).toBe(true);
    zel().CloseVerification();
    CloseVerification();
    expect(sdk().running).toBe(false);
    // StartVerification also calls CloseVerification before it mounts the SDK. With nothing
    // running that adds no tear-down, so the two calls above account for the single one.
    expect(standin.callsTo('verificationSdk', 'tearDown')).toHaveLength(1);
  });

  test('page code cannot replace the callbacks, the glue or the namespace', async () => {
    const log: string[] = [];
    render(place('A', log));
    await flush();
    const evil = () => log.push('evil');
    const g = window as any;
    // Modules run in strict mode, where assigning to a read-only property or deleting a fixed one
    // throws a TypeError instead of being ignored.
    expect(() => (g.ZEL.zelOnfido.onError = evil)).toThrow(TypeError);
    expect(() => Object.defineProperty(g.ZEL.zelOnfido, 'onComplete', { value: evil })).toThrow(TypeError);
    expect(() => (g.ZEL.zelOnfido = { onError: evil })).toThrow(TypeError);
    expect(() => (g.ZEL = { zelOnfido: { onError: evil } })).toThrow(TypeError);
    expect(() => delete g.ZEL.zelOnfido.onError).toThrow(TypeError);
    // After all the attempts the callback must still lead to the block; a replacement that took
    // effect would have logged "evil".
    g.ZEL.zelOnfido.onUserAnalyticsEvent('DOCUMENT_FRONT');
    await flush();
    expect(log).toEqual(['A event DOCUMENT_FRONT']);
  });
});
