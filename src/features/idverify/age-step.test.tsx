// The age step: the capture starts only with the camera available, readable and enabled; closing
// the consent starts nothing; an SDK error brings the header back on its error panel; each SDK
// analytics event sends one web-analytics event and one Loading_Hide.
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { UtilityPluginHooks } from '../../platform/standin/sims/utility-plugin';
import type { VerificationSdkHooks } from '../../platform/standin/sims/verification-sdk';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { configureServer, onLog } from '../../runtime';
import { settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetDemoBackend } from '../../../demo-backend/reset';
import { setOnboardingLookup } from '../../../demo-backend/idverify';
import { WIZARD_STEP_AGE_VALIDATION } from './code-tables';
import { CloseVerification, deliverCheck } from './glue';
import { CheckData } from './records-process';
import { OnfidoWebSDK } from './state';
import { Step_ValidateAge, type Step_ValidateAgeProps } from './age-step';

const A = WIZARD_STEP_AGE_VALIDATION.Id;
/**
 * These are functions, not constants, so each use looks the simulation up again and a test works
 * on the one in place at that moment.
 */
const camera = () => standin.sim<UtilityPluginHooks>('utility-plugin');
const sdk = () => standin.sim<VerificationSdkHooks>('verification-sdk');
/**
 * The callbacks hang on a window global, read at the time of the call. Tests fire them directly to
 * play the part of the SDK.
 */
const zel = () => (window as any).ZEL.zelOnfido;

// The SDK state is a module-level object that the step reads, so a value left by one test would
// reach the next. The lookup knows the token `ob-1` only, which is the one `step` passes by
// default; any other gives undefined.
beforeEach(() => {
  OnfidoWebSDK.reset();
  const backend = useDemoBackend();
  configureServer({ fetch: backend.fetch });
  setOnboardingLookup((t) => (t === 'ob-1' ? { onboardingId: 'o1', msisdn: '961000001' } : undefined));
});
// The unmount comes first, so the step's own teardown runs while the backend and the verification
// are still in place.
afterEach(() => {
  cleanup();
  CloseVerification();
  resetDemoBackend();
});

/**
 * Renders the step inside the markup it expects around it: the header is found by `.active-screen
 * .app-header`, and without that pair hiding it would do nothing. `props` is spread last and
 * overrides the defaults. The returned spy counts Loading_Hide, unless a test passes its own.
 */
async function step(props: Partial<Step_ValidateAgeProps> = {}) {
  const hide = vi.fn();
  render(
    <div class="active-screen">
      <header class="app-header">QOV</header>
      <div class="wizard">
        <Step_ValidateAge
          Multilingual_CurrentLocale="pt-PT"
          OnboardingToken="ob-1"
          MSISDN="961000001"
          Is_eSIMRegistration={false}
          IsOnfidoPendingProcess={false}
          Loading_Hide={hide}
          {...props}
        />
      </div>
    </div>,
  );
  // Lets the step's asynchronous start finish, so the first page is in front before a test presses
  // anything.
  await settle();
  return hide;
}
/**
 * Takes the last button of that name, so that of several matches the one latest in the document is
 * pressed. With no match the query throws. It settles twice because a press can start chained
 * work, such as a permission read followed by a page change.
 */
const press = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
  await settle();
  await settle();
};
/**
 * With no page chosen yet the attribute is absent, and `Number(null)` reads as 0.
 */
const subStep = () => Number(document.querySelector('.idverify-age')!.getAttribute('data-substep'));
const headerHidden = () => document.querySelector<HTMLElement>('.app-header')!.hidden;

/**
 * Needs the method page in front, so `step` has to come first.
 */
async function consent() {
  await press('Fotografar o documento');
  await press('Aceito e quero continuar');
}

describe('the camera before the capture', () => {
  test.each([
    ['granted', () => void (camera().cameraGranted = true), A.ONFIDO_VALIDATION],
    ['available and read, but disabled', () => void (camera().cameraGranted = false), A.CAMERA_ACCESS],
    ['not readable', () => void (camera().rejections.hasCameraPermission = 'failed'), A.CAMERA_ACCESS],
    ['without the plugin', () => void delete (window as any).ZELUtilsPlugin, A.CAMERA_ACCESS],
  ] as [string, () => void, number][])('%s', async (_n, arrange, expected) => {
    // Set before the render, though the permission is read only once the consent is accepted.
    arrange();
    await step();
    await consent();
    expect(subStep()).toBe(expected);
    // The header is hidden on the capture page and on no other, so one comparison covers all four
    // rows.
    expect(headerHidden()).toBe(expected === A.ONFIDO_VALIDATION);
    // The SDK starts some time after its page appears, hence the wait. In the other rows nothing
    // may have started by now.
    if (expected === A.ONFIDO_VALIDATION) await waitFor(() => expect(sdk().starts).toHaveLength(1));
    else expect(sdk().starts).toHaveLength(0);
  });

  test('the camera page asks the system, and its try again reads the permission afresh', async () => {
    camera().rejections.callCameraPermission = 'denied';
    await step();
    await consent();
    await press('Permitir acesso à câmara');
    expect(subStep()).toBe(A.CAMERA_ACCESS);
    expect(screen.getByRole('alert').textContent).toMatch(/continua desativado/);
    // Plays the person turning the camera on in the phone's settings. The system request is still
    // set to reject, so the capture can only start if the retry reads the permission without
    // asking again.
    camera().cameraGranted = true;
    await press('Tentar novamente');
    expect(subStep()).toBe(A.ONFIDO_VALIDATION);
  });
});

test('closing the consent stays on the method page with nothing started', async () => {
  camera().cameraGranted = true;
  await step();
  await press('Fotografar o documento');
  expect(screen.getByRole('dialog', { name: 'Antes de começar' })).toBeTruthy();
  await press('Fechar');
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(subStep()).toBe(A.METHOD_SELECTION);
  // Closing must not even read the permission: that read belongs to accepting the consent.
  expect(standin.callsTo('ZELUtilsPlugin', 'hasCameraPermission')).toHaveLength(0);
});

describe('while the SDK runs', () => {
  beforeEach(() => void (camera().cameraGranted = true));

  test('an SDK error before any status change shows the header again on the error panel', async () => {
    await step();
    await consent();
    expect(headerHidden()).toBe(true);
    // Fired with no status change before it, so the error handler alone has to bring the header
    // back.
    await act(async () => void zel().onError('camera_failed'));
    await waitFor(() => expect(subStep()).toBe(A.ONFIDO_DOC_ERROR));
    expect(headerHidden()).toBe(false);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  });

  test('the tries-limit panel offers no further try, only the way out of the onboarding', async () => {
    const leave = vi.fn();
    const again = vi.fn();
    await step({ LeaveWizard: leave, AgeValidationTryAgain: again });
    await consent();
    // Hands the step a finished check without going through the SDK, which leads its decision to
    // the tries-limit panel.
    await act(() => deliverCheck(CheckData.make({ ErrorTriesLimit: true })));
    await screen.findByRole('heading', { name: 'Limite de tentativas atingido' });
    // Compares the full list of buttons, so a leftover retry or method button would also fail the
    // test.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Sair da adesão']);
    await press('Sair da adesão');
    expect([leave.mock.calls.length, again.mock.calls.length]).toEqual([1, 0]);
  });

  test('each analytics event of the SDK sends one web-analytics event, then one Loading_Hide', async () => {
    const hide = await step();
    await consent();
    const gtag = standin.sim<GtagHooks>('gtag');
    // Emptied in place because the simulation keeps writing to this same array. Events sent while
    // the step opened are dropped.
    gtag.calls.length = 0;
    await act(async () => void zel().onUserAnalyticsEvent('SELFIE'));
    await act(async () => void zel().onUserAnalyticsEvent('SELFIE_CONFIRM'));
    expect(gtag.calls).toEqual([
      ['event', 'Pageview', { event_category: 'JQOV_Onfido', event_label: 'ONFIDO_SELFIE', value: 0 }],
      ['event', 'click', { event_category: 'JQOV_Onfido', event_label: 'ONFIDO_SELFIE_CONFIRM', value: 0 }],
    ]);
    // The spy has counted since the render, so two calls for two events also show that opening the
    // step raised none.
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

test('the digits: kept after a refused try, gone once the road is left, and never in a log line', async () => {
  const lines: string[] = [];
  // Listens before the render, so lines logged at any point of the test are kept. Each is stored
  // as JSON, which makes nested fields searchable, and `onLog` returns the function that ends the
  // listening.
  onTestFinished(onLog((l) => void lines.push(JSON.stringify(l))));
  const done = vi.fn();
  await step({ ValidateAge_Done: done });
  // The step holds both digits in one state, so the first input has to settle before the second is
  // typed.
  const type = async (civil: string, check: string) => {
    fireEvent.input(screen.getByLabelText('Número de identificação civil'), { target: { value: civil } });
    await settle();
    fireEvent.input(screen.getByLabelText('Algarismo de controlo'), { target: { value: check } });
    await press('Validar');
  };
  await press('Introduzir os algarismos do cartão de cidadão');
  // With check digit 1 the try is refused with 2 tries left; the later try with 9 passes.
  await type('12345678', '1');
  await waitFor(() => expect(screen.getByRole('alert').textContent).toMatch(/2 tentativas restantes/));
  expect(screen.getByLabelText<HTMLInputElement>('Número de identificação civil').value).toBe('12345678');
  await press('Escolher outro método');
  await press('Introduzir os algarismos do cartão de cidadão');
  expect(screen.getByLabelText<HTMLInputElement>('Número de identificação civil').value).toBe('');
  await type('12345678', '9');
  await waitFor(() => expect(done).toHaveBeenCalledOnce());
  expect(lines.join('\n')).not.toContain('12345678');
});

describe('a verification still pending when the step opens', () => {
  test.each([
    ['still checked', { status: 200, outputs: { Success: true, InDocId: false } }, A.OOPS_TIMEOUT, false],
    [
      'decided with the document on record',
      { status: 200, outputs: { Success: true, InDocId: true } },
      undefined,
      true,
    ],
    ['not answered', { status: 500, outputs: {} }, A.METHOD_SELECTION, false],
  ])('%s', async (_n, answer, expected, isDone) => {
    const asked: string[] = [];
    // Replaces the backend set in `beforeEach`: every request now gets the row's answer, and
    // `asked` keeps the last two segments of each address.
    configureServer({
      fetch: async (url) => {
        asked.push(url.split('/').slice(-2).join('/'));
        const body =
          answer.status === 200 ? { outputs: answer.outputs } : { error: { kind: 'server', message: 'x' } };
        return new Response(JSON.stringify(body), { status: answer.status });
      },
    });
    const done = vi.fn();
    await step({ IsOnfidoPendingProcess: true, ValidateAge_Done: done });
    expect(asked[0]).toBe('Step_ValidateAge/ActionCheckOnfidoProcess');
    expect(done).toHaveBeenCalledTimes(isDone ? 1 : 0);
    // The decided case expects no page: the step tells the wizard it is done and chooses none
    // itself.
    if (expected !== undefined) expect(subStep()).toBe(expected);
  });
});
