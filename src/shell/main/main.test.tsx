/*
 * Exercises the terms and FAQ screens through the app's own root and navigation, with a demo
 * backend answering their calls. Each test starts from reset navigation and a fresh render, then
 * opens a screen by its path and reads the resulting DOM. Tests that need particular content
 * replace a server handler first, and the teardown puts the seeded one back. Failures come from
 * faults set on the backend, cleared before the retry.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { demoTermsAcceptance, resetTermsDemo } from '../../../demo-backend/shell';
import { CreatOrUpdate_AccessTokenInfo } from '../../core/session';
import { Local_USER_ZEL_INFO, Local_USER_ZEL_INFO_Row } from '../../core/store';
import { FetchTerms, GetFAQs } from '../contract';
import { writeAnswer } from './faq';

/**
 * A zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const address = () => currentScreen.peek()?.screen.address;

/**
 * Waits for the address before flushing, since the flow's module is loaded on demand and the
 * screen's fetch belongs to the mounted screen.
 */
async function open(path: string, inputs: Record<string, unknown> = {}) {
  await act(() => navigateUnchecked(path, inputs));
  await waitFor(() => expect(address()).toBe(path));
  await flush();
}

// Tests that serve content of their own put the seeded handlers back afterwards.
const seeded = [FetchTerms, GetFAQs].map((op) => [op, handlerFor(op.path)!.handler] as const);

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetTermsDemo();
  // Navigation is reset before AppRoot renders, so the previous test's screen is not shown again.
  resetNavigation();
  render(<AppRoot />);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  for (const [op, handler] of seeded) serve(op as any, handler);
});

describe('TermsAndConditionsApp', () => {
  // Each row holds a name for the test title, the hostile HTML and a check on the written body.
  // The payloads with script code set `window.__pwned`, which the test reads afterwards.
  const hostile: [string, string, (body: Element) => void][] = [
    [
      'script',
      '<p>ok</p><script>window.__pwned = 1</script>',
      (b) => expect(b.querySelector('script')).toBeNull(),
    ],
    [
      'handler',
      '<img src="x" onerror="window.__pwned = 1">',
      (b) => expect(b.querySelector('[onerror]')).toBeNull(),
    ],
    [
      'javascript link',
      '<a href="javascript:window.__pwned=1">x</a>',
      (b) => expect(b.querySelector('a')!.getAttribute('href')).toBeNull(),
    ],
    [
      'frame',
      '<p>ok</p><iframe src="https://evil.example"></iframe>',
      (b) => expect(b.querySelector('iframe')).toBeNull(),
    ],
    [
      'form',
      '<p>ok</p><form action="https://evil.example"><input name="pin"></form>',
      (b) => expect(b.querySelector('form, input')).toBeNull(),
    ],
    [
      'style',
      '<p style="position:fixed;inset:0">cover</p>',
      (b) => expect(b.querySelector('[style]')).toBeNull(),
    ],
  ];
  test.each(hostile)('hostile terms are written only sanitised: %s', async (_what, html, check) => {
    serve(FetchTerms, () => ({ Terms: html, Version: 'x' }));
    await open('/QOV_MOB/TermsAndConditionsApp', { FromAboutApp: true });
    const body = await waitFor(() => {
      const el = document.getElementById('BodyContent4')!;
      // The body stays empty until the fetched terms are written, so the test waits for content;
      // the checks that expect null would pass on an empty body without proving anything.
      expect(el.innerHTML).not.toBe('');
      return el;
    });
    check(body);
    expect((window as any).__pwned).toBeUndefined();
  });

  test('links: "www…" and https open in the system browser as written, others never leave', async () => {
    serve(FetchTerms, () => ({
      Terms:
        '<a id="w" href="www.qov.pt/a">a</a><a id="s" href="https://qov.pt/b">b</a><a id="h" href="http://qov.pt/c">c</a><a id="r" href="/QOV_MOB/Wallet">d</a>',
      Version: 'x',
    }));
    // The stub records what would be opened, without opening it.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    await open('/QOV_MOB/TermsAndConditionsApp', { FromAboutApp: true });
    await waitFor(() => expect(document.getElementById('w')).not.toBeNull());
    for (const id of ['w', 's', 'h', 'r']) fireEvent.click(document.getElementById(id)!);
    // Four clicks give two openings: the "www" link gains its https prefix, and the http and
    // in-app links are not handed over.
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://www.qov.pt/a', 'https://qov.pt/b']);
    expect(address()).toBe('/QOV_MOB/TermsAndConditionsApp');
  });

  test('the summary first; accepting records the acceptance for the session user', async () => {
    const ana = demoLogin('prepaid');
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: ana.refreshToken, access_token: ana.accessToken });
    // `AcceptAppTerms` takes the user's id from this stored row, and the final check looks the
    // acceptance up under the same id.
    await Local_USER_ZEL_INFO.createOrUpdate(Local_USER_ZEL_INFO_Row.make({ Uid: ana.user.zelId }));
    await open('/QOV_MOB/TermsAndConditionsApp');
    await screen.findByRole('button', { name: 'Aceitar' });
    // The summary is never overwritten with the terms; the full text goes to its own body.
    expect(document.getElementById('BodyContent')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ler os Termos e Condições' }));
    await waitFor(() =>
      expect(document.getElementById('BodyContent')!.innerHTML).toContain('Termos e Condições'),
    );
    // The accept button exists on the summary page only, so the test goes back before accepting.
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));

    backend.setFault(`QOV_MOB/MainFlow/TermsAndConditionsApp/ActionUpdateTermsAcceptance`, { error: 'x' });
    fireEvent.click(await screen.findByRole('button', { name: 'Aceitar' }));
    await screen.findByText('Não foi possível registar a sua aceitação. Tente novamente.');
    // The fault must leave nothing recorded, otherwise the later success check could pass on the
    // first attempt's record.
    expect(demoTermsAcceptance(ana.user.zelId)).toBeUndefined();

    backend.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Aceitar' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/QOV_Home'));
    expect(demoTermsAcceptance(ana.user.zelId)).toMatchObject({ zelId: ana.user.zelId });
  });

  test('a failed fetch says so and retries', async () => {
    backend.setFault(FetchTerms.path, { error: 'indisponível' });
    await open('/QOV_MOB/TermsAndConditionsApp', { FromAboutApp: true });
    const failed = /Não foi possível carregar os Termos e Condições/;
    await screen.findByText(failed);
    backend.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(document.getElementById('BodyContent4')!.innerHTML).toContain('Termos'));
    expect(screen.queryByText(failed)).toBeNull();
  });
});

describe('FAQ', () => {
  test('answers go into the n-th "answer" element, replaced on every render; extra ones are skipped', async () => {
    // Served with Order 2 before Order 1, so the expected sequence also proves that `GetFAQList`
    // sorts.
    serve(GetFAQs, () => ({
      FAQs: [
        { Question: 'Segunda', Answer: '<ol><li>a</li><li>b</li><li>c</li></ol>', Order: 2 },
        { Question: 'Primeira', Answer: '<p>um</p>', Order: 1 },
      ],
    }));
    await open('/QOV_MOB/FAQ');
    await screen.findByRole('button', { name: 'Primeira' });
    const answers = () => [...document.querySelectorAll('.answer')].map((a) => a.innerHTML);
    expect(answers()).toEqual(['<p>um</p>', '<ol><li>a</li><li>b</li><li>c</li></ol>']);
    // Opening a section re-renders the screen: the answers are written again, not appended.
    fireEvent.click(screen.getByRole('button', { name: 'Segunda' }));
    await flush();
    expect(answers()).toEqual(['<p>um</p>', '<ol><li>a</li><li>b</li><li>c</li></ol>']);
    // Appending would give six items here instead of three.
    expect(document.querySelectorAll('.answer li')).toHaveLength(3);
    // Two answers exist, so index 5 finds no element.
    expect(() => writeAnswer(document, 5, '<p>x</p>')).not.toThrow();
  });
});
