/*
 * Drives rewards side pages through the real app root, with a logged-in fixture behind them, and
 * checks what the subscriber is told when there is little or nothing to show. The first group
 * replaces one server answer with an empty list; the second changes the simulated contacts of the
 * device. In both, the special condition is set before navigating, because the page reads its data
 * once it opens. Screens are unmounted and navigation is reset after each test, so no page carries
 * over.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { configureServer } from '../../runtime/server';
import { AppRoot } from '../../runtime/frame';
import { registerFlow } from '../../runtime/screens';
import { navigateUnchecked, resetNavigation } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { ContactsHooks } from '../../platform/standin/sims/contacts';
import { loggedIn } from '../../../testing/fixture';
import { ScratchFlow, ScratchOtherPagesFlow } from './flows';
import { DataActionGetAllPrizesOp, DataActionGetHtmlContentOp } from './operations';

// Registered once for the whole module, before any test navigates by path to the screens of these
// flows.
registerFlow(ScratchFlow);
registerFlow(ScratchOtherPagesFlow);

afterEach(() => {
  cleanup();
  resetNavigation();
});

describe('a finished read with nothing in it shows its empty state, not a skeleton', () => {
  // Each row holds the title, the screen, the operation to empty, the name of its list output and
  // the expected text. Only the title goes into the test's name.
  test.each([
    ['the prize showcase', 'MontraPremios', DataActionGetAllPrizesOp, 'Prizes', /não há prémios na montra/],
    [
      'the tutorial tour',
      'TourContent_TutorialScratch',
      DataActionGetHtmlContentOp,
      'HTML',
      /tutorial ainda não está disponível/,
    ],
  ])('%s', async (_, name, op, list, told) => {
    const { backend } = await loggedIn();
    // The server answers the read with an empty list.
    configureServer({
      // Only the operation under test is answered here, for example with outputs { Prizes: [] }.
      // Other requests go on to the fixture's backend, which the rest of the app still needs.
      fetch: (url, init) =>
        url.endsWith(op.path)
          ? Promise.resolve(Response.json({ outputs: { [list]: [] } }))
          : backend.fetch(url, init),
    });
    render(<AppRoot />);
    await navigateUnchecked(`/QOV_MOB/${name}`, { Page: 0 });
    // The role alone would not prove the empty state, as the tutorial's loading placeholder is a
    // status too. The next check therefore also rules out skeletons and "A carregar" labels,
    // within the active screen.
    expect((await screen.findByText(told)).closest('[role="status"]')).not.toBeNull();
    expect(
      document.querySelector('.active-screen .skeleton, .active-screen [aria-label^="A carregar"]'),
    ).toBeNull();
  });
});

describe('choosing the numbers to invite', () => {
  const contacts = () => standin.sim<ContactsHooks>('contacts');
  const open = async () => {
    await loggedIn();
    render(<AppRoot />);
    await navigateUnchecked('/QOV_MOB/Scratch_SelectMsisdns', {});
  };

  test('a refused access to the contacts is told with how to allow it; allowed, a retry shows them', async () => {
    // Set before the page opens so that its first read is refused. It is lifted further down with
    // the page still open, so the names can only appear through the retry button.
    contacts().refused = true;
    await open();
    const told = (await screen.findByText(/acesso aos seus contactos foi recusado/)).closest(
      '[role="alert"]',
    )!;
    expect(told.textContent).toMatch(/permita o acesso aos Contactos nas definições do telemóvel/);
    expect(screen.queryByText('Não encontrámos números de telemóvel nos seus contactos.')).toBeNull();
    contacts().refused = false;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Marta Lopes')).toBeTruthy();
    expect(screen.queryByText(/acesso aos seus contactos foi recusado/)).toBeNull();
  });

  test('an address book without mobile numbers says so', async () => {
    // The only number starts with 2, a Portuguese landline, while mobile numbers there start with
    // 9. The book is therefore not empty, and the message has to come from filtering.
    contacts().contacts = [{ name: 'Farmácia Central', phoneNumbers: ['213 456 789'], photo: '' }];
    await open();
    expect(await screen.findByText('Não encontrámos números de telemóvel nos seus contactos.')).toBeTruthy();
  });
});
