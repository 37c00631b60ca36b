// The wizard steps' reads and actions that fail, against the demo backend: each says what did not
// happen in its own words, with the way on, and never the server's own text, a status code or the
// operation's name.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { JSX } from 'preact';
import { settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import type { DemoBackend } from '../../../demo-backend/app';
import { demoSmsOutbox, resetIdentityDemo } from '../../../demo-backend/session';
import { resetOnboardingDemo } from '../../../demo-backend/onboarding';
import { CheckWizardCode, SendWizardCode } from './logic';
import {
  ChooseRatePlanOp,
  FilterRatePlansOp,
  FirstTopUpOptionsOp,
  GetEmailByMsisdnFromDocIDOp,
  SendWizardCodeOp,
  ValidateEmailInUseOp,
} from './contract';
import { SealedVars } from '../blocks';
import { Step0_ValidateWithoutSimCard } from './validate';
import { Step2_RegisterConfirmData } from './register';
import { Step3_SelectTmcode } from './tariff';
import { Step_ChargePhone } from './first-topup';

let backend: DemoBackend;
// Brings each test to a confirmed phone number, which the later steps build on. The resets come
// first because the demo backend and the sealed variables are shared by the tests; an e-mail left
// from one test would otherwise be there in the next.
beforeEach(async () => {
  backend = useDemoBackend();
  resetIdentityDemo();
  resetOnboardingDemo();
  SealedVars.Wizard_currEmail.value = '';
  await SendWizardCode('961000002');
  // The last message in the outbox is the one just sent, so its code is the valid one.
  await CheckWizardCode('961000002', demoSmsOutbox().at(-1)!.code);
});

/**
 * Takes the first button of that name, as a step may show several. `settle` lets the work started
 * by the click finish before the test looks at the page.
 */
const press = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getAllByRole('button', { name })[0]));
  await settle();
};
const type = (label: string, value: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value } });

/**
 * One failing operation with the step that uses it. Whether `act` is present decides when the
 * fault is set and which way on is expected.
 */
interface Case {
  /** The operation that fails. */
  op: { path: string; name: string };
  /**
   * A function, so each test builds its own element after beforeEach has prepared the session.
   */
  view: () => JSX.Element;
  /** What the person does, once the step shows, to run the action (nothing for a read). */
  act?: () => Promise<void>;
  /** The step's own sentence of what did not happen. */
  what: string;
}

/**
 * The keys become the test titles. To cover another operation, add its step and sentence here;
 * leave out `act` if the step calls it by itself on opening.
 */
const CASES: Record<string, Case> = {
  'the typed number’s code': {
    op: SendWizardCodeOp,
    view: () => <Step0_ValidateWithoutSimCard Multilingual_CurrentLocale="pt-PT" />,
    act: async () => {
      type('Número de telemóvel', '961000002');
      await press('Enviar código');
    },
    what: 'Não foi possível enviar o código.',
  },
  'the e-mail on record': {
    op: GetEmailByMsisdnFromDocIDOp,
    view: () => <Step2_RegisterConfirmData FromBackAction={false} />,
    what: 'Não foi possível obter o e-mail do seu documento.',
  },
  'the e-mail’s check': {
    op: ValidateEmailInUseOp,
    view: () => <Step2_RegisterConfirmData FromBackAction={false} />,
    // The address is typed first, so that the click has an e-mail to check and the request that is
    // meant to fail is sent.
    act: async () => {
      type('E-mail', 'novo@demo.qov.pt');
      await press('Continuar');
    },
    what: 'Não foi possível validar o e-mail.',
  },
  'the rate plans': {
    op: FilterRatePlansOp,
    view: () => <Step3_SelectTmcode TmcodeType="PRE" IsManualMSISDNValidation />,
    what: 'Não foi possível carregar os tarifários.',
  },
  'a rate plan’s choice': {
    op: ChooseRatePlanOp,
    // The same step as the case before, but here the plans must load, as the fault concerns only
    // the choice made with Confirmar.
    view: () => <Step3_SelectTmcode TmcodeType="PRE" IsManualMSISDNValidation />,
    act: () => press('Confirmar'),
    what: 'Não foi possível escolher este tarifário.',
  },
  'the first top-up’s amount': {
    op: FirstTopUpOptionsOp,
    view: () => <Step_ChargePhone Multilingual_CurrentLocale="pt-PT" />,
    what: 'Não foi possível obter o valor do carregamento.',
  },
};

/**
 * Two kinds of failure: the backend reports an error with a text of its own, or it sends an answer
 * that cannot be read. The first text is also in the list of leaks, which proves that it stays off
 * the page.
 */
const FAULTS = {
  'a server fault': { error: 'identity store down' },
  'a malformed answer': { malformed: true },
};

// Six cases with two faults each give twelve tests.
describe.each(Object.entries(CASES))('%s that fails', (_, c) => {
  it.each(Object.entries(FAULTS))(
    'by %s says what did not happen, in the step’s words only',
    async (_, f) => {
      // A read runs as soon as the step is drawn, so its fault must be in place before the render.
      // For an action the fault waits until a button shows, so that the step itself opens
      // normally.
      if (!c.act) backend.setFault(c.op.path, f);
      render(c.view());
      await settle();
      if (c.act) {
        await vi.waitFor(() =>
          expect(screen.queryAllByRole('button', { name: /Continuar|Confirmar|Enviar/ })).not.toHaveLength(0),
        );
        backend.setFault(c.op.path, f);
        await c.act();
      }
      // The case's sentence and the shared ending must stand together in one element, for example
      // 'Não foi possível enviar o código. Tente novamente.'
      const told = `${c.what} Tente novamente.`;
      await vi.waitFor(() => expect(screen.getByText(told)).toBeTruthy());
      const text = document.body.textContent ?? '';
      // Looks through the text of the whole document, so a leak outside the step, such as in a
      // message, is found too. The second argument of `expect` names the leaked word in the
      // report.
      for (const leak of ['identity store down', c.op.name, 'Resposta inválida', 'Erro do servidor', '500'])
        expect(text, leak).not.toContain(leak);
      // The way on: a read offers its retry, an action its button again.
      if (!c.act) expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
      else
        expect(screen.getAllByRole('button', { name: /Continuar|Confirmar|Enviar/ })[0]).toHaveProperty(
          'disabled',
          false,
        );
    },
  );
});
