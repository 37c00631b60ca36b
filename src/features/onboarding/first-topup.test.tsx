// The first top-up's choice and its ATM reference, against the demo backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import type { DemoBackend } from '../../../demo-backend/app';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { resetIdverifyDemo } from '../../../demo-backend/idverify';
import { standin } from '../../platform/standin';
import type { ContactsHooks } from '../../platform/standin/sims/contacts';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { CheckWizardCode, SendWizardCode } from './logic';
import { onboardingAtTopUp } from '../../../testing/onboarding';
import { callServer } from '../../runtime';
import { RBlocksVars, SealedVars } from '../blocks';
import { Waiting } from '../../shell';
import { CONNECTION_TEXTS, SLOW_ANSWER_MS } from '../../ui';
import { GetFirstTopUpReferenceOp } from './operations-join';
import { Step_ChargePhone } from './first-topup';

let backend: DemoBackend;
// `Wizard_IsPending` is a shared variable and not part of the demo backend, so it is reset by
// hand. The share tests end with the reference still showing and never press Continuar, which
// would otherwise leave it true for the next test.
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetOnboardingDemo();
  resetIdverifyDemo();
  RBlocksVars.Wizard_IsPending.value = false;
});
// Gives back the real clock even when the slow-reference test fails before its own call, so the
// tests after it do not hang on frozen timers.
afterEach(() => vi.useRealTimers());

async function onboarding(msisdn: string) {
  await SendWizardCode(msisdn);
  await CheckWizardCode(msisdn, demoSmsOutbox().at(-1)!.code);
}
const press = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
/** The step as the wizard hosts it: its overlay follows the step's loading. */
function Hosted(p: {
  /**
   * Stands in for the wizard, so the tests can watch the step and the overlay together. Each
   * loading change goes both to the spy, for the order of calls, and to the state that drives the
   * overlay.
   */
  events: { loading: (on: boolean) => void; notRequired: () => void; done: () => void };
}) {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <Step_ChargePhone
        Multilingual_CurrentLocale="pt-PT"
        LoadingOnOff={(on) => {
          p.events.loading(on);
          setLoading(on);
        }}
        ChargeNotRequired={p.events.notRequired}
        Continuar_Event={p.events.done}
      />
      <Waiting IsLoading={loading} />
    </>
  );
}
/**
 * Opens the step for a number whose onboarding has been brought to the top-up, and returns the
 * event spies. The session must exist before onboardingAtTopUp is called, as its sealed value is
 * passed along.
 */
async function charge(msisdn = '961000002') {
  await onboarding(msisdn);
  await onboardingAtTopUp(callServer, SealedVars.Wizard_currSession.value, msisdn);
  const events = { loading: vi.fn(), notRequired: vi.fn(), done: vi.fn() };
  render(<Hosted events={events} />);
  // The step has two possible outcomes, the choice or the report that no top-up is needed. Waiting
  // for either lets both kinds of number use this helper.
  await vi.waitFor(() =>
    expect(!!screen.queryByRole('radiogroup') || events.notRequired.mock.calls.length > 0).toBe(true),
  );
  await settle();
  return events;
}
/**
 * Counts only the pay-later events among all recorded analytics calls: the first item is the
 * command and the third holds the label.
 */
const payLaterHits = () =>
  standin
    .sim<GtagHooks>('gtag')
    .calls.filter(
      (c) => c[0] === 'event' && (c[2] as any)?.event_label === 'Opcoes_Carregamento_CarregarMaisTarde',
    );

describe('the first top-up', () => {
  it('shows the chosen plan’s first period, and its Continuar waits for a choice', async () => {
    await charge();
    expect(screen.getByText(/primeiro carregamento de 10,00 €/)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Continuar' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await act(async () => void fireEvent.click(screen.getByLabelText('Referência Multibanco')));
    await settle();
    expect(button.disabled).toBe(false);
  });

  it('a line that needs no top-up says so to the wizard', async () => {
    // The demo backend treats this number as one without a first top-up, while the default number
    // gets the choice.
    const events = await charge('961000003');
    await vi.waitFor(() => expect(events.notRequired).toHaveBeenCalledOnce());
  });

  it('paying later sends its analytics before the reference shows, and the overlay goes once it shows', async () => {
    const events = await charge();
    // -1 means the reference has not been seen yet. The observer stores the count once, when
    // 'Entidade' first appears, so 1 proves that the event came before and 0 would mean that it
    // came too late. Counting at the end of the test could not tell these apart.
    let hitsWhenShown = -1;
    const seen = new MutationObserver(() => {
      if (hitsWhenShown < 0 && screen.queryByText('Entidade')) hitsWhenShown = payLaterHits().length;
    });
    // Must be watching before the click, or the moment the reference appears would be missed.
    seen.observe(document.body, { childList: true, subtree: true });
    await press('Carregar mais tarde');
    await vi.waitFor(() => expect(screen.getByText('Entidade')).toBeTruthy());
    seen.disconnect();
    expect(hitsWhenShown).toBe(1);
    // Only the last call matters here: however often loading was switched, it ends switched off.
    expect(events.loading.mock.calls.at(-1)).toEqual([false]);
    // True while the reference is on screen, and false again once Continuar has been pressed.
    expect(RBlocksVars.Wizard_IsPending.value).toBe(true);
    await press('Continuar');
    expect(events.done).toHaveBeenCalledOnce();
    expect(RBlocksVars.Wizard_IsPending.value).toBe(false);
  });

  it('a slow reference is told once, by the wizard’s overlay', async () => {
    await charge();
    // The answer takes 2000 ms longer than the limit for a slow answer, which leaves a window in
    // which the notice must show. It is set after `charge`, so only the reference is delayed.
    backend.setFault(GetFirstTopUpReferenceOp.path, { latencyMs: SLOW_ANSWER_MS + 2_000 });
    // Installed after the step has opened, because the setup waits on real time. Only the listed
    // functions are replaced; everything else keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await press('Carregar mais tarde');
    // 500 ms past the limit the notice is due, while the answer is still 1500 ms away.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SLOW_ANSWER_MS + 500)));
    expect(document.querySelector('.o-lazyLoad')!.classList.contains('-visible')).toBe(true);
    // The step and the overlay could each show the notice; exactly one is allowed.
    expect(screen.getAllByText(CONNECTION_TEXTS.slow)).toHaveLength(1);
    // Brings the clock to 2500 ms past the limit, beyond the answer's 2000 ms, so the reference
    // can arrive.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2_000)));
    vi.useRealTimers();
    await vi.waitFor(() => expect(screen.getByText('Entidade')).toBeTruthy());
    expect(screen.queryByText(CONNECTION_TEXTS.slow)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the share with a share sheet present: %s → %i shares, and nothing fails', async (present, shares) => {
    const contacts = standin.sim<ContactsHooks>('contacts');
    // Set before the step opens, so the step meets the same phone from start to end. Without a
    // share sheet the press must leave the list of shares empty and raise no error.
    contacts.shareAvailable = present;
    await charge();
    await press('Carregar mais tarde');
    await vi.waitFor(() => expect(screen.getByText('Entidade')).toBeTruthy());
    await press('Partilhar referência');
    expect(contacts.shared).toHaveLength(shares);
    if (shares)
      expect(contacts.shared[0]).toMatch(
        /^Referência Multibanco .* Entidade: 21312\. Referência: \d{3} \d{3} \d{3}\. Montante: 10,00 €\.$/,
      );
  });
});
