/*
 * Runs the whole app in a test DOM, against a demo backend and a simulated device, and checks the
 * line screens from the user's side. Before each test the shared state is reset, the app is
 * mounted anew and a prepaid login signs in. A test then opens a screen by its path, clicks as a
 * user would, and waits for the address, the DOM, the stored filters or the recorded plugin calls
 * to reach the expected state.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, currentScreen, onLog, resetNavigation, setLocale, type Locale } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { standin } from '../../../platform/standin';
import type { FilesHooks } from '../../../platform/standin/sims/files';
import { demoLogin, useDemoBackend } from '../../../../testing/demo-backend';
import { demoActivityLog, resetBusinessDemo } from '../../../../demo-backend/actions';
import { signInOnDevice } from '../../../../testing/sign-in';
import { GetLocal_COMMDETAILS_FILTERS_V2_Logic, SetLocal_COMMDETAILS_FILTERS_V2_Logic } from '../../balance';
import { GetPhoto } from './contact-photo';
import { sixMonthsBefore } from './periods';
import { todayIso } from '../../../runtime';

/**
 * Gives undefined when no screen is current, so a wait on the address simply tries again.
 */
const address = () => currentScreen.peek()?.screen.address;
/**
 * Yields one timer turn inside `act`, which lets settled promises and the renders they cause
 * finish. It does not cover an answer that takes longer, so tests still wait for what they expect
 * to see.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Returns once the app stands on the requested path. If the app ended up on another screen, the
 * wait would time out and the test would fail here, before its own checks.
 */
async function open(path: string, inputs: Record<string, unknown> = {}) {
  await act(() => navigateUnchecked(path, inputs));
  await waitFor(() => expect(address()).toBe(path));
  await flush();
}

let backend: ReturnType<typeof useDemoBackend>;

// The backend, the business data and the navigation are reset before the new app is mounted, so it
// does not start from what the previous test left. `cleanup` removes the earlier tree, which would
// otherwise answer the same queries.
beforeEach(async () => {
  backend = useDemoBackend();
  resetBusinessDemo();
  resetNavigation();
  cleanup();
  render(<AppRoot />);
  await signInOnDevice(demoLogin('prepaid'));
});

describe('the number hub', () => {
  test('the PIN/PUK card sends the native event before the web one, then slides the codes in', async () => {
    await open('/QOV_MOB/ManageMobileNumber');
    // Drops the calls recorded during sign-in and opening, so what is counted below comes from the
    // click.
    standin.clearCalls();
    fireEvent.click(screen.getByRole('button', { name: /PIN, PUK e CVP/ }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/QOV_PinPuk'));
    const sent = standin.calls
      .filter(
        (c) =>
          (c.plugin === 'gtag' && c.method === 'event') ||
          (c.plugin === 'analytics' && c.method === 'logEvent'),
      )
      .map((c) => c.plugin);
    // The calls are listed in the order they were made. Comparing the whole list checks both the
    // order and that each plugin got exactly one event.
    expect(sent).toEqual(['analytics', 'gtag']);
    expect(currentScreen.peek()?.transition).toBe('SlideFromBottom');
  });
});

describe('roaming', () => {
  test.each([
    ['pt-PT', 'Confirmar'],
    ['en-001', 'Confirm'],
  ] as [Locale, string][])('in %s the choice is confirmed with "%s"', async (locale, label) => {
    setLocale(locale);
    try {
      await open('/QOV_MOB/Roaming');
      fireEvent.click(await screen.findByRole('button', { name: label }));
      // Either target is accepted, since which one opens depends on the packs flag; this test is
      // about the button's label.
      await waitFor(() => expect(address()).toMatch(/^\/QOV_MOB\/(PacotesRoaming|TarifaRoaming)$/));
    } finally {
      // The locale outlives a single test, so it is put back even when an expectation fails.
      setLocale('pt-PT');
    }
  });
});

describe('the add-ons slider on the consumptions', () => {
  // The slider and the names are looked up on each call, so a retry sees the current DOM. The
  // `.active-screen` prefix keeps other mounted screens out of the result.
  const slider = () => document.querySelector('.active-screen .aditivos-mini-slider');
  const names = () =>
    [...document.querySelectorAll('.active-screen .aditivos-mini-card .a-flexCardTitle')].map(
      (e) => e.textContent,
    );

  test('offers the add-ons the line does not have yet; a tap opens their category', async () => {
    await open('/QOV_MOB/QOV_Consumptions');
    await waitFor(() => expect(names()).toEqual(['5 GB extra', 'Roaming Mundo']));
    expect(slider()?.textContent).toContain('5,00 €');
    fireEvent.click(screen.getByRole('button', { name: /5 GB extra/ }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/QOV_AditivosChoose'));
    expect(currentScreen.peek()?.inputs).toMatchObject({ Category: 'DADOS' });
  });

  test('with no answer and nothing stored it stays off; the consumptions go on', async () => {
    // The fault is set before the screen opens, so the first request already meets it. The 30 ms
    // delay keeps the request pending long enough for the loading status to be found.
    backend.setFault('QOV_MBP/ActionGetAddOnsAndRefills', { error: 'Indisponível', latencyMs: 30 });
    await open('/QOV_MOB/QOV_Consumptions');
    await screen.findByRole('status', { name: 'A carregar os adicionais' });
    // Seeing the loading status first gives this check its meaning: the slider is gone after the
    // failure, not merely yet to appear.
    await waitFor(() => expect(slider()).toBeNull());
    expect(document.querySelector('.active-screen .consumptions')).not.toBeNull();
  });
});

describe('the saved communication filters', () => {
  // The dates are computed from today, so the saved period stays inside the allowed six months on
  // whatever day the tests run.
  const saved = () =>
    SetLocal_COMMDETAILS_FILTERS_V2_Logic({
      CommunicationDetailsFilters: {
        StartDate: sixMonthsBefore(todayIso()),
        EndDate: todayIso(),
        CommunicationType: 'SMS',
        Amount: '',
        OnlyWithCost: false,
      },
    });

  test('survive the trip to the filter screen, and only that trip', async () => {
    await saved();
    await open('/QOV_MOB/CommunicationDetails_Timeline', { HasFiltersApplied: true });
    await screen.findAllByText(/^SMS para/);
    fireEvent.click(screen.getByRole('button', { name: 'Filtros' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/CommunicationDetails_Filter'));
    await flush();
    // An `Id` other than 0 means that filters are stored; 0 means that there are none.
    expect((await GetLocal_COMMDETAILS_FILTERS_V2_Logic()).Id).not.toBe(0);

    // Back on the filter screen reopens the timeline without filters, whatever was chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/CommunicationDetails_Timeline'));
    expect(currentScreen.peek()?.inputs).toEqual({ HasFiltersApplied: false });
    // Calls are listed again, which the saved SMS filter had left out, so the timeline really
    // reloaded without it.
    await screen.findAllByText(/^Chamada para/);

    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/ManageMobileNumber'));
    // The removal may end after the address has changed, so the stored value is polled and not
    // read once.
    await waitFor(async () => expect((await GetLocal_COMMDETAILS_FILTERS_V2_Logic()).Id).toBe(0));
  });

  test('a period outside the last six months is not applied', async () => {
    await open('/QOV_MOB/CommunicationDetails_Filter', { HasPermission: true });
    fireEvent.change(document.getElementById('FilterFrom')!, { target: { value: '2000-01-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar filtros' }));
    await screen.findByText('Só pode consultar os últimos seis meses.');
    // A refused period must leave no trace: the user stays on the filter screen with the message,
    // and nothing is stored for the timeline to pick up.
    expect(address()).toBe('/QOV_MOB/CommunicationDetails_Filter');
    expect((await GetLocal_COMMDETAILS_FILTERS_V2_Logic()).Id).toBe(0);
  });
});

describe('member-get-member', () => {
  test('each opening of the rules writes one activity-log entry with CANAL APP; only web links leave the app', async () => {
    // Replaces the real `window.open`, so nothing opens and the requested addresses can be read
    // afterwards.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open('/QOV_MOB/MGM', { TitlePage: 'Traga um amigo' });
    for (let i = 0; i < 2; i++) {
      fireEvent.click(await screen.findByRole('button', { name: 'Regras do programa' }));
      // The text of the rules arrives asynchronously, and its first link shows that it has been
      // written. The round runs twice to show that every opening is logged, not just the first.
      await waitFor(() => expect(document.querySelector('#BodyContent a')).not.toBeNull());
      fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    }
    // The log is checked before the rules are opened a third time below, which is done only to
    // reach the links.
    await waitFor(() => expect(demoActivityLog()).toHaveLength(2));
    for (const e of demoActivityLog()) {
      expect(e.step).toBe('CHECK_MGM_PAGE_REGRAS');
      expect(e.parameters.map((p) => p.Name)).toEqual(['ZELID', 'TMCODE', 'CANAL']);
      expect(e.parameters[2].Value).toBe('APP');
    }
    fireEvent.click(await screen.findByRole('button', { name: 'Regras do programa' }));
    await waitFor(() => expect(document.querySelector('#BodyContent a')).not.toBeNull());
    const [web, relative] = Array.from(document.querySelectorAll<HTMLAnchorElement>('#BodyContent a'));
    fireEvent.click(web);
    fireEvent.click(relative);
    // Both links were clicked but one address is expected, so the relative link must not have
    // reached `window.open`.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://www.qov.pt/amigos/regulamento']);
    opened.mockRestore();
  });
});

describe('contact photos', () => {
  // The addresses are functions because the device's temporary folder is known only inside the
  // test. The last one begins with the contacts folder and then leaves it, so comparing the
  // beginning of the path would not be enough to refuse it.
  test.each([
    ['a file of the contacts folder', (dir: string) => `${dir}contacts/ana.jpg`, 'AAEC'],
    ['a contact address that does not exist', () => 'content://com.android.contacts/contacts/9/photo', ''],
    ['a path outside the contacts folder', (dir: string) => `${dir}secret.db`, ''],
    ['a path that climbs out of it', (dir: string) => `${dir}contacts/../secret.db`, ''],
  ])('%s', async (_name, uri, photo) => {
    const files = standin.sim<FilesHooks>('files');
    files.files.set(`${files.tempDirectory}contacts/ana.jpg`, 'AAEC');
    // This file really exists, so an empty photo for it comes from the rule on the folder and not
    // from a missing file.
    files.files.set(`${files.tempDirectory}secret.db`, 'U0VDUkVU');
    const lines: string[] = [];
    const stop = onLog((l) => lines.push(l.message));
    const out = await GetPhoto({ ContactPhotoURI: uri(files.tempDirectory) });
    stop();
    expect(out).toEqual({ ContactPhoto: photo });
    // A failed lookup gives an empty photo instead of throwing, and the log is where the failure
    // can be seen.
    if (!photo) expect(lines.some((l) => /Error resolving Local File System URL|ERRO!/.test(l))).toBe(true);
  });
});
