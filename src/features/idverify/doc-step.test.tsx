// The document verification block on fake time: the time-out runs from the upload to the first
// status change, one at a time, and ends with the block; the SDK's pages reach the data layer in
// their one shape, and the status-change log line carries no check data.
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { callServer, configureServer, onLog } from '../../runtime';
import { demoPicture, useDemoBackend } from '../../../testing/demo-backend';
import { resetDemoBackend } from '../../../demo-backend/reset';
import { CHECK_MS, setOnboardingLookup } from '../../../demo-backend/idverify';
import { deliverCheck } from './glue';
import { CheckData } from './records-process';
import { OnfidoWebSDK } from './state';
import { StartVerificationOp } from './operations';
import { Step1_OnFidoVerification } from './doc-step';

/**
 * The callbacks are read from the page global, as the SDK finds them, so a test goes through the
 * glue into the placed block. They do nothing until a block is bound.
 */
const zel = () => (window as any).ZEL.zelOnfido;
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const wait = (s: number) => act(async () => void (await vi.advanceTimersByTimeAsync(s * 1000)));

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  // Just these four timer functions are faked; Date stays real. Faking comes before the backend is
  // set up and the block placed, so timers armed by either follow the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  OnfidoWebSDK.reset();
  backend = useDemoBackend();
  configureServer({ fetch: backend.fetch });
  setOnboardingLookup((t) => (t === 'ob-1' ? { onboardingId: 'o1', msisdn: '961000001' } : undefined));
  // An array left by an earlier test would hide whether the list is made when missing, and would
  // raise the length written into the log.
  delete (window as any).dataLayer;
});
afterEach(() => {
  cleanup();
  resetDemoBackend();
  vi.useRealTimers();
});

async function place(token = 'ob-1') {
  // One list takes every host event in the order raised, so comparing it checks order, count and
  // the absence of others together. The backend makes the applicant id, so the upload entry
  // records whether it equals the shared state's id.
  const log: string[] = [];
  const view = render(
    <Step1_OnFidoVerification
      Multilingual_CurrentLocale="pt-PT"
      OnboardingToken={token}
      OnfidoOnError={() => void log.push('error')}
      OnfidoAlreadyVerified={() => void log.push('verified')}
      OnfidoTimeout={() => void log.push('timeout')}
      OnfidoStatusChange={(_c, o) => void log.push(`status ${o.Success}`)}
      OnfidoUploadComplete={(id) => void log.push(`uploaded ${id === OnfidoWebSDK.ApplicantId.value}`)}
      OnfidoClickContinue={() => void log.push('continue')}
      OnfidoUserAnalyticsEvent={(n, a) =>
        void log.push(`event ${n} ${a} ${(window as any).dataLayer?.length}`)
      }
    />,
  );
  // The start is a chain of awaits: initialize reads the time-out setting, then ready calls
  // StartVerification and, when that is refused for an existing applicant, CheckOnfidoProcess. One
  // flush may not reach its end.
  for (let i = 0; i < 5; i++) await flush();
  return { log, view };
}

const upload = () => act(async () => void zel().onComplete());
/**
 * Goes straight to the bound block, past the realtime listener. The returned promise makes act
 * wait for the host's handler. The error text is a marker that the log test searches for.
 */
const status = () => act(() => deliverCheck(CheckData.make({ Success: true, ErrorMessage: 'secret-text' })));

describe('the verification time-out', () => {
  test('fires 90 s after the upload, once', async () => {
    const { log } = await place();
    await upload();
    // One second short of the 90 s used when no valid setting is found. The next second fires the
    // time-out, and 200 s more show that it does not repeat.
    await wait(89);
    expect(log).toEqual(['uploaded true']);
    await wait(1);
    await wait(200);
    expect(log).toEqual(['uploaded true', 'timeout']);
  });

  // Numbers in a script are seconds of fake time. In the second-upload case, 60 + 89 puts the mark
  // 149 s after the first upload but 89 s after the second. A surviving first timer would have
  // fired at 90 s, ahead of the mark; one more second completes the second timer's 90.
  test.each([
    ['a status change before it cancels it', ['upload', 60, 'status', 60], ['uploaded true', 'status true']],
    ['a status change with no upload cancels nothing and is passed on', ['status', 100], ['status true']],
    [
      'a second upload leaves one time-out, counted from it',
      ['upload', 60, 'upload', 89, 'mark', 1, 100],
      ['uploaded true', 'uploaded true', 'mark', 'timeout'],
    ],
    ['destroying the block cancels it', ['upload', 10, 'leave', 100], ['uploaded true']],
  ] as const)('%s', async (_n, script, expected) => {
    const { log, view } = await place();
    for (const s of script)
      if (s === 'upload') await upload();
      else if (s === 'status') await status();
      else if (s === 'mark') log.push('mark');
      else if (s === 'leave') view.unmount();
      else await wait(s);
    expect(log).toEqual(expected);
  });

  test('the status-change line names the timer and the flags, never the check’s texts', async () => {
    const lines: string[] = [];
    // onLog returns its own unsubscribe function, which onTestFinished runs even when an assertion
    // fails. Whole entries are serialised, so attached data is searched as well as the message.
    onTestFinished(onLog((l) => void lines.push(JSON.stringify(l))));
    await place();
    await upload();
    await status();
    const line = lines.find((l) => l.includes('OnStatusChange'))!;
    // StatusChanged logs before it cancels, so the pid is still that of the timer armed by the
    // upload.
    expect(line).toMatch(/timeout pid: [1-9]\d*\)/);
    expect(line).toContain('"Success":true');
    // The flags filter keeps booleans and numbers, which drops ErrorMessage.
    expect(lines.join('\n')).not.toContain('secret-text');
  });
});

describe('the validating page', () => {
  const validating = () => screen.queryByRole('heading', { name: 'A validar o seu documento' });
  const sdkShown = () => !document.querySelector<HTMLElement>('.idverify-sdk')!.hidden;

  test('stands in front from the upload; its continue puts the SDK back, and the check goes on', async () => {
    const { log } = await place();
    expect([validating(), sdkShown()]).toEqual([null, true]);
    await upload();
    expect([validating() !== null, sdkShown()]).toEqual([true, false]);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Continuar' })));
    await flush();
    expect([validating(), sdkShown()]).toEqual([null, true]);
    expect(log).toEqual(['uploaded true', 'continue']);
    // The time-out armed at the upload still ends the wait; a result before it would too.
    await wait(90);
    expect(log).toEqual(['uploaded true', 'continue', 'timeout']);
  });
});

describe('the data layer', () => {
  test.each([
    [
      'DOCUMENT_FRONT',
      'js_youth_qov_tarifario_onfido_upload_id_card_front_photo',
      'onfido_pageview',
      'Pageview',
    ],
    [
      'SELFIE_CONFIRM',
      'js_youth_qov_tarifario_onfido_upload_facial_capture_confirmation',
      'onfido_click',
      'click',
    ],
  ])(
    '%s is pushed as one object, the list made when missing, before the host hears',
    async (name, event, label, action) => {
      const { log } = await place();
      await act(async () => void zel().onUserAnalyticsEvent(name));
      // Comparing the whole array also proves a single push.
      expect((window as any).dataLayer).toEqual([
        {
          event: 'gaEvent',
          event_name: event,
          [event]: { event_category: 'js_youth_qov', event_action: event, event_label: label },
        },
      ]);
      // The host hears with the entry already pushed.
      expect(log).toEqual([`event ${name} ${action} 1`]);
    },
  );
});

describe('the start', () => {
  /** A document check of the onboarding, decided by the demo service before the block is placed. */
  async function checked() {
    const { SdkToken } = await callServer(StartVerificationOp, { OnboardingToken: 'ob-1' });
    const post = (path: string, body: BodyInit, type: string) =>
      backend.fetch(`http://demo.test/demo/idverify/sdk${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${SdkToken}`, 'Content-Type': type },
        body,
      });
    for (const side of ['front', 'back', 'selfie'])
      await post(`/captures/${side}`, demoPicture(), 'image/png');
    await post('/submit', JSON.stringify({ documentKind: 'national_identity_card' }), 'application/json');
    // The decision falls due after CHECK_MS; without this step the block would be placed while the
    // check is still undecided.
    await vi.advanceTimersByTimeAsync(CHECK_MS);
  }

  // A successful start raises no host event, hence the empty list. After a passed check the start
  // is refused, but HadApplicant and InDocId turn that into verified instead of error.
  test.each([
    ['a first start runs the capture', 'ob-1', false, []],
    ['a check that passed before ends the step', 'ob-1', true, ['verified']],
    ['a refused onboarding is an error', 'ob-unknown', false, ['error']],
  ] as const)('%s', async (_n, token, before, expected) => {
    if (before) await checked();
    const { log } = await place(token);
    expect(log).toEqual(expected);
  });
});
