// The first top-up's choice and its ATM reference, against the demo backend.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { standin } from '../../platform/standin';
import type { ContactsHooks } from '../../platform/standin/sims/contacts';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { CheckWizardCode, SendWizardCode } from './logic';
import { ChooseRatePlan } from './join';
import { RBlocksVars } from '../blocks';
import { Step_ChargePhone } from './first-topup';

beforeEach(() => {
  useDemoBackend();
  resetIdentityDemo();
  resetOnboardingDemo();
  RBlocksVars.Wizard_IsPending.value = false;
});

async function onboarding(msisdn: string) {
  await SendWizardCode(msisdn);
  await CheckWizardCode(msisdn, demoSmsOutbox().at(-1)!.code);
}
const press = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
async function charge(msisdn = '961000002') {
  await onboarding(msisdn);
  await ChooseRatePlan(1102);
  const events = { loading: vi.fn(), notRequired: vi.fn(), done: vi.fn() };
  render(
    <Step_ChargePhone
      Multilingual_CurrentLocale="pt-PT"
      LoadingOnOff={events.loading}
      ChargeNotRequired={events.notRequired}
      Continuar_Event={events.done}
    />,
  );
  await vi.waitFor(() =>
    expect(!!screen.queryByRole('radiogroup') || events.notRequired.mock.calls.length > 0).toBe(true),
  );
  await settle();
  return events;
}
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
    const events = await charge('961000003');
    await vi.waitFor(() => expect(events.notRequired).toHaveBeenCalledOnce());
  });

  it('paying later sends its analytics before the reference shows, and the overlay goes once it shows', async () => {
    const events = await charge();
    let hitsWhenShown = -1;
    const seen = new MutationObserver(() => {
      if (hitsWhenShown < 0 && screen.queryByText('Entidade')) hitsWhenShown = payLaterHits().length;
    });
    seen.observe(document.body, { childList: true, subtree: true });
    await press('Carregar mais tarde');
    await vi.waitFor(() => expect(screen.getByText('Entidade')).toBeTruthy());
    seen.disconnect();
    expect(hitsWhenShown).toBe(1);
    expect(events.loading.mock.calls.at(-1)).toEqual([false]);
    expect(RBlocksVars.Wizard_IsPending.value).toBe(true);
    await press('Continuar');
    expect(events.done).toHaveBeenCalledOnce();
    expect(RBlocksVars.Wizard_IsPending.value).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the share with a share sheet present: %s → %i shares, and nothing fails', async (present, shares) => {
    const contacts = standin.sim<ContactsHooks>('contacts');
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
