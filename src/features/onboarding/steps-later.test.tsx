// The wizard's later steps against the demo backend: the e-mail on record, the account's creation
// under the wizard's overlay, the tariff's slides and the referral code.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { Front, settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import type { DemoBackend } from '../../../demo-backend/app';
import { demoLines, demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { CheckWizardCode, SendWizardCode } from './logic';
import { CreateIdentity, GetEmailOnRecord, IdentityToken, maskedEmail } from './join';
import { CreateOnboardingIdentityOp, GetEmailByMsisdnFromDocIDOp, ValidateMGMCodeOp } from './contract';
import { SealedVars } from '../blocks';
import { ValidateCanViewMGM } from './services';
import { Step3_SelectTmcode } from './tariff';
import { ReferralCheckFailed, Step_MGM } from './mgm';
import { closeFeedbackMessage, feedbackMessage, operationTimeoutMs } from '../../runtime';
import { HeaderWithoutLoginOrOffline_IJoin, Waiting } from '../../shell';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS } from '../../ui';
import { Step_ZELIRegister } from './register';
import { registeredOnboarding } from '../../../testing/onboarding';
import { callServer } from '../../runtime';

/**
 * Assigned anew before each test. The fault helper and the slow-answer test both reach the demo
 * backend through this binding, so neither can be used outside a running test.
 */
let backend: DemoBackend;
// The sealed variables belong to a module and outlive a test, so they are emptied along with the
// demo's state. Otherwise a session or an address left by one test would reach the next, and the
// last test here relies on starting with no session.
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetOnboardingDemo();
  SealedVars.Wizard_currSession.value = '';
  SealedVars.Wizard_currEmail.value = '';
});
// Only the slow-answer test fakes the clock. Restoring it in a hook also covers a run that fails
// halfway, so later tests poll on real time.
afterEach(() => vi.useRealTimers());

/** An onboarding of a typed number, its token kept as the wizard keeps it. */
async function onboarding(msisdn: string) {
  // The code has to be sent first, because the check reads it from the newest message in the
  // demo's outbox. No test needs to know the code itself.
  await SendWizardCode(msisdn);
  await CheckWizardCode(msisdn, demoSmsOutbox().at(-1)!.code);
}
/**
 * Sets a fault on one operation's path through the backend's own endpoint. A null fault lifts it
 * again, which lets one test see a failure and then an answer from the same operation.
 */
const fault = (path: string, f: object | null) =>
  backend.fetch('http://demo.test/__demo/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, fault: f }),
  });
/**
 * The click runs inside act so that the renders it causes are flushed, and settle then lets the
 * work it started go on before the caller's next assertion.
 */
const press = async (el: Element) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};

describe('the e-mail on record', () => {
  // Two lookups run in turn. The first rejects and must leave the held address alone; the second,
  // once the fault is lifted, must overwrite it.
  it('a failed lookup keeps the address held; an answer replaces it', async () => {
    await onboarding('961000003');
    SealedVars.Wizard_currEmail.value = 'held@demo.qov.pt';
    await fault(GetEmailByMsisdnFromDocIDOp.path, { error: 'server' });
    await expect(GetEmailOnRecord()).rejects.toThrow();
    expect(SealedVars.Wizard_currEmail.value).toBe('held@demo.qov.pt');
    await fault(GetEmailByMsisdnFromDocIDOp.path, null);
    // The backend tells it masked; the registration names it by that form.
    expect(await GetEmailOnRecord()).toBe('m•••@demo.qov.pt');
    // The returned address and the stored one must agree, since the held value from before would
    // otherwise survive a successful lookup.
    expect(SealedVars.Wizard_currEmail.value).toBe('m•••@demo.qov.pt');
  });

  it.each([
    ['marta.lopes@demo.qov.pt', 'm•••@demo.qov.pt'],
    ['a@b.pt', 'a•••@b.pt'],
    ['m•••@demo.qov.pt', 'm•••@demo.qov.pt'],
    ['no-at-sign', ''],
  ])('%j is shown as %j', (email, shown) => expect(maskedEmail(email)).toBe(shown));

  // The refusal arrives as a resolved result with Success false, not as a rejection, so a caller
  // has to look at Success and cannot rely on a catch.
  it('an identity asked for before the identity check answers the backend’s message for the person', async () => {
    await onboarding('961000002');
    expect(await CreateIdentity('novo@demo.qov.pt', 'Nova-Conta1', 'uuid')).toMatchObject({
      Success: false,
      Message: 'Conclua primeiro a validação da sua identidade para continuar a adesão.',
    });
  });
});

describe('the account’s creation', () => {
  /** The step as the wizard hosts it: its header's back, and its overlay following the step's loading. */
  function Wizard(p: { onBack: () => void }) {
    // The loading flag lives in the host. The step only calls the setter it is given, and the
    // overlay beside it reads the state.
    const [loading, setLoading] = useState(false);
    return (
      <Front level={1} header={<HeaderWithoutLoginOrOffline_IJoin GoBackOnClick_Evt={p.onBack} />}>
        <Step_ZELIRegister Multilingual_CurrentLocale="pt-PT" Loading_OnOff={setLoading} />
        <Waiting IsLoading={loading} />
      </Front>
    );
  }

  // Looks the button up by role and visible name at the time of the press, so the step must
  // already be showing it.
  const pressNamed = (name: string) => press(screen.getByRole('button', { name }));
  const type = (label: string, value: string) =>
    fireEvent.input(screen.getByLabelText(label), { target: { value } });

  /** The step's e-mail on record taken, and the password typed twice. */
  async function typedPassword() {
    // Each find waits for the screen that the previous action leads to: first the answer of the
    // e-mail lookup, then the password form. The labels typed into next exist only on that second
    // screen.
    await screen.findByText('m•••@demo.qov.pt');
    await pressNamed('Continuar com este e-mail');
    await screen.findByRole('heading', { name: 'Defina a palavra-passe' });
    type('Palavra-passe', 'Nova-Conta1');
    type('Repita a palavra-passe', 'Nova-Conta1');
    await settle();
  }

  // Runs one unanswered creation through its whole life: overlay without a notice, overlay with
  // the notice and a way back, then the failure with the button usable again.
  it('"Criar conta" that gets no answer says so after SLOW_ANSWER_MS over the overlay, with the way back, then fails with a retry', async () => {
    // A number whose document is on record: the step offers its e-mail, then the password.
    await onboarding('961000003');
    // A bare spy, so going back does not unmount the step. That is why the same call can still be
    // followed to its time-out after the back button was pressed.
    const back = vi.fn();
    render(<Wizard onBack={back} />);
    await typedPassword();

    backend.setFault(CreateOnboardingIdentityOp.path, { timeout: true });
    // Just these three are faked. setImmediate and performance stay real, and the helper and the
    // deadline below depend on that. The switch comes after the password is typed because the
    // earlier finds poll for their elements.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await pressNamed('Criar conta');
    const overlay = document.querySelector('.o-lazyLoad')!;
    let waited = 0;
    // Moves the faked clock in slices of 250 ms and gives the real event loop a turn after each,
    // so that real asynchronous work can finish between timers. A wait of 500 makes two slices.
    // The total is kept in waited for the time-out sum further down.
    const wait = (ms: number) =>
      act(async () => {
        for (let t = 0; t < ms; t += 250) {
          await vi.advanceTimersByTimeAsync(250);
          await new Promise((r) => setImmediate(r));
        }
        waited += ms;
      });
    // Stops half a second short of the limit, where the overlay is up but still silent. The next
    // 500 ms reach the limit exactly, which pins the notice to SLOW_ANSWER_MS from both sides.
    await wait(SLOW_ANSWER_MS - 500);
    expect(overlay.classList.contains('-visible')).toBe(true);
    expect(overlay.textContent).not.toContain(CONNECTION_TEXTS.slow);
    await wait(500);
    expect(overlay.textContent).toContain(CONNECTION_TEXTS.slow);
    // The way back over the overlay is the header's own.
    fireEvent.click(overlay.querySelector<HTMLButtonElement>('button.slow-answer_back')!);
    await settle();
    expect(back).toHaveBeenCalledOnce();

    // At this point waited equals SLOW_ANSWER_MS, so this covers what remains of the operation's
    // time-out and one second more.
    await wait(operationTimeoutMs(CreateOnboardingIdentityOp) - waited + 1_000);
    const failed = 'Não foi possível criar a sua conta. O serviço não respondeu a tempo. Tente novamente.';
    // The time-out starts once the call is sent, after the store's real reads: on a loaded machine
    // that is later on the faked clock, so the clock goes on until the failure is told.
    const deadline = performance.now() + 10_000;
    // The deadline is counted in real time, so the loop ends after about ten seconds even if the
    // failure never appears, and the assertions after it then fail.
    while (!screen.queryByText(failed) && performance.now() < deadline) await wait(250);
    expect(overlay.classList.contains('-visible')).toBe(false);
    expect(overlay.textContent).not.toContain(CONNECTION_TEXTS.slow);
    expect(screen.getByText(failed).getAttribute('role')).toBe('alert');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Criar conta' }).disabled).toBe(false);
  });

  // The first creation is sent straight to the backend, past the step, so the phone's side knows
  // nothing of it. The step then repeats it with the same e-mail and password and must end with a
  // line and a token.
  it('after an app stopped before it kept the creation’s answer, the same password goes on', async () => {
    await onboarding('961000003');
    // The creation reached the backend; its answer never reached the phone's store.
    await callServer(CreateOnboardingIdentityOp, {
      SessionToken: SealedVars.Wizard_currSession.value,
      Email: 'm•••@demo.qov.pt',
      Password: 'Nova-Conta1',
    });
    render(<Wizard onBack={vi.fn()} />);
    await typedPassword();
    await pressNamed('Criar conta');
    await vi.waitFor(() => expect(demoLines().some((l) => l.msisdn === '961000003')).toBe(true));
    expect(IdentityToken()?.refresh_token).toBeTruthy();
    // The repeated creation must not surface as an account that already exists.
    expect(screen.queryByText(/já foi criada/)).toBeNull();
  });
});

describe('the tariff step', () => {
  // Renders the step and waits for its first after-fetch event. The same two spies go into every
  // render, so a rerender changes only TmcodeType and the call counts add up across fetches.
  async function tariff(TmcodeType = 'PRE') {
    const events = { after: vi.fn(), selected: vi.fn() };
    const view = (type: string) => (
      <Step3_SelectTmcode
        TmcodeType={type}
        IsManualMSISDNValidation
        FilterRatePlansOnAfterFetch_Evt={events.after}
        TmCodeSelected={events.selected}
      />
    );
    const r = render(view(TmcodeType));
    await vi.waitFor(() => expect(events.after).toHaveBeenCalled());
    await settle();
    return { events, rerender: (type: string) => r.rerender(view(type)) };
  }

  // The event must be raised with an empty array too, so the host hears of an answer without
  // plans. The screen shows a text in place of the slides.
  it('an empty list raises its after-fetch and shows no slide', async () => {
    await onboarding('961000007');
    const { events } = await tariff();
    expect(events.after).toHaveBeenCalledWith([]);
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    expect(screen.getByText(/não há tarifários disponíveis/)).toBeTruthy();
  });

  it('a change of its inputs fetches again; the second slide’s Confirmar hands on the second plan', async () => {
    await onboarding('961000002');
    // Needs the session token that the onboarding call has just stored, so the two lines cannot
    // change places.
    await registeredOnboarding(callServer, SealedVars.Wizard_currSession.value, '961000002');
    const { events, rerender } = await tariff();
    expect(events.after).toHaveBeenCalledTimes(1);
    // The count goes from one to two because of the new type alone; every other prop is the same
    // as before.
    rerender('POS');
    await vi.waitFor(() => expect(events.after).toHaveBeenCalledTimes(2));
    await settle();
    const slides = screen.getAllByRole('listitem');
    expect(slides.map((s) => s.querySelector('h2')?.textContent)).toEqual(['QOV 5 GB', 'QOV 15 GB']);
    expect(slides[1].textContent).toContain('10,00 €/mês');
    await press(slides[1].querySelector('button')!);
    await vi.waitFor(() => expect(events.selected).toHaveBeenCalledOnce());
    const args = events.selected.mock.calls[0];
    // The picks are the plan's code, monthly price, weekly price, session token and slide index.
    // The index starts at zero, so the second slide gives 1. Prices are handed on as plain
    // strings: '10.00' here, where the slide shows 10,00 €/mês.
    expect([args[0], args[2], args[3], args[6], args[12]]).toEqual([
      1102,
      '10.00',
      '2.75',
      SealedVars.Wizard_currSession.value,
      1,
    ]);
  });
});

describe('the referral code', () => {
  // Both clicks are fired with no wait between them, so the second lands while the first check is
  // still running.
  it("asked twice while its check runs, it is checked once under the wizard's overlay", async () => {
    await onboarding('961000002');
    const raised = vi.fn();
    const overlay = vi.fn();
    render(<Step_MGM ValidateCode_Event={raised} Loading_OnOff={overlay} />);
    await settle();
    fireEvent.input(screen.getByLabelText('Código de amigo'), { target: { value: 'ANA2026' } });
    const validate = screen.getByRole('button', { name: 'Validar código' });
    fireEvent.click(validate);
    fireEvent.click(validate);
    // The whole list of calls is compared, so a second check would show up as another true and
    // false pair.
    await vi.waitFor(() => expect(overlay.mock.calls).toEqual([[true], [false]]));
    expect(raised.mock.calls).toEqual([[false, true]]);
  });

  // Returns the arguments of the first event raised, in the order MGMCodeNotFound, Success.
  async function validate(code: string) {
    const raised = vi.fn();
    render(<Step_MGM ValidateCode_Event={raised} />);
    await settle();
    fireEvent.input(screen.getByLabelText('Código de amigo'), { target: { value: code } });
    await press(screen.getByRole('button', { name: 'Validar código' }));
    await vi.waitFor(() => expect(raised).toHaveBeenCalled());
    return raised.mock.calls[0];
  }

  // Success tells whether the check ran, not whether the code is good. An unknown code gives true
  // for both flags, while a failing call gives false for both, so a known code is never reported
  // as missing because the service failed.
  it.each([
    // [code, a failing call, MGMCodeNotFound, Success]
    ['ANA2026', false, false, true],
    ['NAOEXISTE', false, true, true],
    ['ANA2026', true, false, false],
  ])('%j (call failing: %s) raises MGMCodeNotFound %s, Success %s', async (code, failing, notFound, ok) => {
    await onboarding('961000002');
    if (failing) await fault(ValidateMGMCodeOp.path, { error: 'server' });
    expect(await validate(code)).toEqual([notFound, ok]);
  });

  // The feedback message is shared by the whole module. Closing it first makes sure the text read
  // afterwards comes from this call.
  it('a referral check that did not run is told in the wizard’s words', () => {
    closeFeedbackMessage();
    ReferralCheckFailed();
    expect(feedbackMessage.value?.text).toBe('Ocorreu um erro, por favor tenta mais tarde');
  });

  // The first expectation has to come before the onboarding, while the session is still empty.
  it('the programme is closed to a wizard without a live onboarding', async () => {
    expect(await ValidateCanViewMGM()).toEqual({ MGMEnabled: false });
    await onboarding('961000002');
    expect(await ValidateCanViewMGM()).toEqual({ MGMEnabled: true });
  });
});
