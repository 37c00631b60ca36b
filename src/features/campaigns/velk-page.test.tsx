/*
 * Mounts the campaign's detail page inside a level 3 frame, against the demo backend and the
 * simulated device, and checks what the user sees, which host events are raised and what the
 * service records. A new login gives each test its session and inputs; the page is then mounted,
 * the tests act on it through its roles and labels, and results are read from the screen, the
 * event spies, the feedback message and the demo backend. Timed behaviour runs on fake timers,
 * switched on after the page has loaded on real ones. Served handlers, faults, timers and spies
 * are shared state, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { closeFeedbackMessage, feedbackMessage } from '../../runtime';
import { installStandin, standin } from '../../platform/standin';
import type { ClipboardHooks } from '../../platform/standin/sims/clipboard';
import { scrollTo } from '../../ui/scroll';
import { CONNECTION_TEXTS } from '../../ui';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { velkAcceptanceOf } from '../../../demo-backend/campaigns';
import { postOperation } from '../../../testing/demo-backend';
import { campaignLogin } from '../../../testing/campaigns';
import { Front, settle } from '../../../testing/frame';
import { GetConfigsAndVoucherOp, TERMS_CONDITIONS_VELK_Create2Op } from './operations';
import { VELK_PageDetail_v3, type VELK_PageDetail_v3Props } from './velk-page-detail';
import type { CampaignInputs } from './velk';

// The scroll is replaced by a spy, so a jump shows up as its arguments (area, offset, duration)
// and scrollTop never moves by itself. The tests set scrollTop by hand where it matters.
vi.mock('../../ui/scroll', () => ({ scrollTo: vi.fn() }));

/**
 * Taken once at load, before a test serves its own handler. The replacements below delegate to it,
 * and afterEach serves it again.
 */
const fetchHandler = handlerFor(GetConfigsAndVoucherOp.path)!.handler;
let session: Awaited<ReturnType<typeof campaignLogin>>['session'];
let inputs: CampaignInputs;

// The feedback message and the scroll spy live in modules and outlast a test, so both are emptied
// here; otherwise a message or a jump of the previous test could satisfy an expectation.
beforeEach(async () => {
  ({ session, inputs } = await campaignLogin());
  closeFeedbackMessage();
  vi.mocked(scrollTo).mockClear();
});
// The page is unmounted first, then real timers come back, so a test that stopped halfway through
// fake time does not freeze the next one. Both faults are lifted on this test's own backend.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  serve(GetConfigsAndVoucherOp, fetchHandler);
  for (const op of [GetConfigsAndVoucherOp, TERMS_CONDITIONS_VELK_Create2Op])
    session.backend.setFault(op.path, null);
});

type Events = Required<
  Pick<VELK_PageDetail_v3Props, 'ChangTabEvent' | 'CopyVelkCode_Event' | 'UsePreviousScreen_Event'>
>;

/**
 * The spies come back beside the element: a test that rerenders passes the same ones in, so only
 * the input it names changes between renders. `over` is spread last and therefore wins over the
 * login's inputs and the spies.
 */
function page(over: Partial<VELK_PageDetail_v3Props> = {}, events?: Events) {
  const ev: Events = events ?? {
    ChangTabEvent: vi.fn(),
    CopyVelkCode_Event: vi.fn(),
    UsePreviousScreen_Event: vi.fn(),
  };
  return {
    ev,
    el: (
      <Front level={3}>
        <VELK_PageDetail_v3 {...inputs} {...ev} {...over} />
      </Front>
    ),
  };
}

/**
 * For pages expected to load: it waits for a text of the loaded page and lets pending work settle.
 * It needs real timers, so tests switch to fake ones after it.
 */
async function mount(over: Partial<VELK_PageDetail_v3Props> = {}) {
  const p = page(over);
  const view = render(p.el);
  await screen.findByText('O seu código VELK');
  await settle();
  // The page's own scroll to its top, when ready, is not the jumps'.
  vi.mocked(scrollTo).mockClear();
  return { ...p, view };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The zero-based place of the selected tab, the same number ChangTabEvent carries; -1 when none is
 * selected.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
const scroller = () => document.querySelector<HTMLElement>('.active-screen .main > .content')!;

/** The main area scrolled to 200 px, its top 100 px down the viewport, an element 700 px down. */
function placeScrolled(targetId: string) {
  // The test DOM has no layout, so the positions are given by hand. A jump to the target must then
  // ask for 200 + (700 - 100) = 800. With the target not yet in the document, only the scrolling
  // area is placed.
  const s = scroller();
  s.scrollTop = 200;
  s.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  const t = document.getElementById(targetId);
  if (t) t.getBoundingClientRect = () => ({ top: 700 }) as DOMRect;
}

describe('the campaign page reads its data', () => {
  test('once at the start and once per input change, and a failed read keeps what was shown', async () => {
    const asked: string[] = [];
    // Notes the application of the reads that reach the handler, then answers as usual, so the
    // order and number of successful reads can be compared.
    serve(GetConfigsAndVoucherOp, (i, ctx) => {
      asked.push(i.Application);
      return fetchHandler(i, ctx);
    });
    const { view, ev } = await mount();
    view.rerender(page({ Application: 'DORVIK' }, ev).el);
    await waitFor(() => expect(asked).toEqual(['QOV', 'DORVIK']));
    // The fault answers in the handler's place, so the read for KVT is not noted and the list
    // stays at two; the voucher code still on screen shows that the earlier data was kept.
    session.backend.setFault(GetConfigsAndVoucherOp.path, { error: 'down' });
    view.rerender(page({ Application: 'KVT' }, ev).el);
    await waitFor(() => expect(asked).toHaveLength(2));
    await settle();
    expect(screen.getByText('VELK-ANA-5G7K')).toBeTruthy();
    view.rerender(page({ Application: 'KVT' }, ev).el);
    await settle();
    expect(asked).toHaveLength(2);
  });

  test('a failed first read says so with a retry that reads again', async () => {
    session.backend.setFault(GetConfigsAndVoucherOp.path, { error: 'down' });
    // Rendered directly, since mount waits for a text of the loaded page and this first read
    // fails.
    render(page().el);
    await screen.findByText('Não foi possível carregar a campanha. Tente novamente.');
    session.backend.setFault(GetConfigsAndVoucherOp.path, null);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('VELK-ANA-5G7K');
  });
});

describe('tabs', () => {
  test('a tab change shows it and raises its number; the keys move along the tabs', async () => {
    const { ev } = await mount();
    fireEvent.click(tab('Condições'));
    // Tabs count from 0: the second one raises 1, and ArrowRight from there selects and raises 2.
    expect(ev.ChangTabEvent).toHaveBeenLastCalledWith(1);
    expect(document.getElementById('TermsCard')).not.toBeNull();
    fireEvent.keyDown(tab('Condições'), { key: 'ArrowRight' });
    expect(selected()).toBe(2);
    expect(ev.ChangTabEvent).toHaveBeenLastCalledWith(2);
  });
});

describe('the voucher code', () => {
  const clipboard = () => standin.sim<ClipboardHooks>('clipboard');

  // The columns after the name are the clipboard's failure, the message's text, its type (1 for
  // the confirmation, 3 for the error) and how many times the copy event is raised.
  test.each([
    ['copied: the confirmation for 3 s and the event', null, 'Código copiado com sucesso', 1, 1],
    [
      'not copied: an error, and no event',
      'denied',
      'Não foi possível copiar o código. Tente novamente.',
      3,
      0,
    ],
  ])('%s', async (_n, failCopies, text, type, raised) => {
    const { ev } = await mount();
    clipboard().failCopies = failCopies;
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Copiar código' })));
    await waitFor(() => expect(feedbackMessage.peek()?.text).toBe(text));
    expect(feedbackMessage.peek()?.type).toBe(type);
    expect(ev.CopyVelkCode_Event).toHaveBeenCalledTimes(raised);
    expect(clipboard().text).toBe(failCopies ? '' : 'VELK-ANA-5G7K');
    if (type === 1) expect(feedbackMessage.peek()?.classes).toContain('icon-check-circle -zIndex');
  });

  test('without a code there is no copy control; without an active redemption the page says there is none', async () => {
    serve(GetConfigsAndVoucherOp, async (i, ctx) => ({
      ...(await fetchHandler(i, ctx)),
      VoucherCodeToUse: '',
    }));
    const first = await mount();
    expect(screen.queryByRole('button', { name: 'Copiar código' })).toBeNull();
    // The first page has to go before the second is mounted: with both in the document, mount's
    // findByText would match twice and throw, and the code of the first would still be found.
    first.view.unmount();
    serve(GetConfigsAndVoucherOp, async (i, ctx) => ({
      ...(await fetchHandler(i, ctx)),
      IsActiveRedeemCode: false,
    }));
    await mount();
    expect(screen.getByText('Neste momento não tem um código disponível.')).toBeTruthy();
    expect(screen.queryByText('VELK-ANA-5G7K')).toBeNull();
  });
});

describe('the acceptance of the terms', () => {
  // The button is reached through its tab, so the terms tab is opened first; the awaited act lets
  // the updates started by the click be applied.
  const accept = async () => {
    fireEvent.click(tab('Condições'));
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Aceitar as condições' })));
  };

  test('a normal return is the acceptance: the page says so and leads on, raising False', async () => {
    const { ev } = await mount();
    await accept();
    await screen.findByText(/Aceitou as condições da campanha/);
    expect(ev.UsePreviousScreen_Event).toHaveBeenCalledExactlyOnceWith(false);
    expect(velkAcceptanceOf(session.user)).toMatchObject({ ZELId: session.user.zelId, HasAccepted: true });
  });

  test.each([
    ['a refusal (an unknown application)', { Application: 'OUTRA' }, null, 'Aplicação desconhecida.'],
    [
      'a server failure',
      {},
      { error: 'down' },
      'Não foi possível registar a aceitação das condições. Tente novamente.',
    ],
  ])(
    'after %s the page keeps its state and says the acceptance did not go through',
    async (_n, over, fault, said) => {
      // The first row is refused by the service because of its application, and the service's own
      // words are shown. The second breaks the acceptance call after the page has loaded, and the
      // app's general text with its retry advice is shown instead.
      const { ev } = await mount(over);
      if (fault) session.backend.setFault(TERMS_CONDITIONS_VELK_Create2Op.path, fault);
      await accept();
      await screen.findByText(said);
      expect(ev.UsePreviousScreen_Event).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Aceitar as condições' })).toBeTruthy();
      expect(velkAcceptanceOf(session.user)).toBeUndefined();
    },
  );

  test('an answer that does not come is said to be slow after 5 s; after the module’s 120 s it is a failure, with the control there to try again', async () => {
    const { ev } = await mount();
    session.backend.setFault(TERMS_CONDITIONS_VELK_Create2Op.path, { timeout: true });
    fireEvent.click(tab('Condições'));
    // Switched on before the click, so the timers that the acceptance starts are fake. Date moves
    // with them; the timer functions not named here stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The call goes out once the session's inputs are read; its time-out counts from there.
    const asked = new Promise<void>((sent) => {
      // The real fetch is bound before the spy replaces it; calling session.backend.fetch from
      // inside the mock would call the mock again without end.
      const fetch = session.backend.fetch.bind(session.backend);
      vi.spyOn(session.backend, 'fetch').mockImplementation((url, init) => {
        if (String(url).endsWith(TERMS_CONDITIONS_VELK_Create2Op.path)) sent();
        return fetch(url, init);
      });
    });
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Aceitar as condições' })));
    // Time stands still until the request has left. Advancing earlier would use up milliseconds
    // before the time-out had begun to count.
    await act(() => asked);
    // The steps add up around both limits: 4,900 ms is before the 5 s notice and 5,100 ms after
    // it; 119,100 ms is before the 120 s time-out and 121,100 ms after it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(4_900)));
    expect(screen.queryByText(CONNECTION_TEXTS.slow)).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(screen.getByText(CONNECTION_TEXTS.slow)).toBeTruthy();
    await act(async () => void (await vi.advanceTimersByTimeAsync(114_000)));
    expect(screen.queryByText(/Não foi possível registar/)).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2_000)));
    // Back to real timers before findByText, which polls for the text on timers of its own.
    vi.useRealTimers();
    await screen.findByText(
      'Não foi possível registar a aceitação das condições. O serviço não respondeu a tempo. Tente novamente.',
    );
    expect(screen.queryByText(CONNECTION_TEXTS.slow)).toBeNull();
    expect(ev.UsePreviousScreen_Event).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Aceitar as condições' })).toBeTruthy();
  });

  test("the service keeps the first acceptance and refuses another subscriber's identity", async () => {
    // Posts straight to the service, past the page and its checks. The refresh token stays the
    // signed-in user's, so a different ZELId makes the two disagree.
    const accept = (ZELId: string) =>
      postOperation(session.backend, TERMS_CONDITIONS_VELK_Create2Op, {
        Application: 'QOV',
        RefreshToken: session.refreshToken,
        ZELId,
        HasAccepted: true,
      });
    expect((await accept(SUBSCRIBERS[1].zelId)).status).toBe(403);
    expect(velkAcceptanceOf(SUBSCRIBERS[1])).toBeUndefined();
    expect((await accept(session.user.zelId)).status).toBe(200);
    // The second acceptance is answered 200 as well, but the record must still equal the one read
    // here, so repeating it is harmless and does not overwrite.
    const first = velkAcceptanceOf(session.user)!;
    expect((await accept(session.user.zelId)).status).toBe(200);
    expect(velkAcceptanceOf(session.user)).toEqual(first);
  });
});

describe('the anchor jumps', () => {
  test('"Ver condições de utilização" shows the terms at once and scrolls to them 300 ms later, from where the page is', async () => {
    await mount();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Ver condições de utilização' }));
    expect(selected()).toBe(1);
    // Placed after the click: the terms card enters the document with its tab, and before that
    // there is no element to give a position to.
    placeScrolled('TermsCard');
    // Stops 1 ms short of the 300 ms wait, then takes the last step, which pins the delay exactly.
    await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(scroller(), 800, 750);
  });

  // Counted from the first tap: second tap at 200 ms, first scroll at 300, second scroll at 500,
  // GB tab at 300 + 750 = 1,050. The checks at 1,049 and 1,050 show that the second tap neither
  // cancels nor delays the first sequence.
  test('the GB control scrolls to the tabs after 300 ms and shows the GB tab 750 ms after the scroll began; a second tap runs its own', async () => {
    await mount();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    placeScrolled('VelkTabs');
    const gb = screen.getByRole('button', { name: 'Ganhe GB com a campanha' });
    fireEvent.click(gb);
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    fireEvent.click(gb);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(scroller(), 800, 750);
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(549)));
    expect(selected()).toBe(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(selected()).toBe(2);
  });

  test('a jump whose element is missing neither scrolls nor changes tab; the timers end with the page', async () => {
    const { view } = await mount();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With the id gone, the lookup after the wait finds nothing and the sequence ends there, so
    // the tab change is not even scheduled. 2,000 ms is well past the 1,050 ms a full sequence
    // takes.
    document.getElementById('VelkTabs')!.id = 'elsewhere';
    fireEvent.click(screen.getByRole('button', { name: 'Ganhe GB com a campanha' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(2_000)));
    expect(scrollTo).not.toHaveBeenCalled();
    expect(selected()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ver condições de utilização' }));
    // Unmounted while the 300 ms wait is still running: the pending jump must end with the page
    // and not scroll later.
    view.unmount();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('while the host says the session is an impersonation', () => {
  // The first three controls must do nothing at all in such a session; the conditions control only
  // moves about the page and keeps working.
  test.each([
    ['copy', 'Copiar código'],
    ['acceptance', 'Aceitar as condições'],
    ['GB', 'Ganhe GB com a campanha'],
    ['conditions', 'Ver condições de utilização'],
  ])('the %s control', async (control, name) => {
    const { ev } = await mount({ IsImpersonate: true });
    // Drops the calls recorded while logging in and mounting, so the clipboard check below sees
    // this control's calls alone.
    standin.clearCalls();
    if (control === 'acceptance') fireEvent.click(tab('Condições'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    placeScrolled(control === 'conditions' ? 'TermsCard' : 'VelkTabs');
    fireEvent.click(screen.getByRole('button', { name }));
    // The terms card exists only once the click has opened its tab, so the placement before the
    // click could reach just the scrolling area.
    if (control === 'conditions') placeScrolled('TermsCard');
    await act(async () => void (await vi.advanceTimersByTimeAsync(2_000)));
    vi.useRealTimers();
    await settle();
    expect(standin.callsTo('Clipboard')).toEqual([]);
    expect(feedbackMessage.peek()).toBeNull();
    expect(ev.CopyVelkCode_Event).not.toHaveBeenCalled();
    expect(ev.UsePreviousScreen_Event).not.toHaveBeenCalled();
    expect(velkAcceptanceOf(session.user)).toBeUndefined();
    if (control === 'conditions') {
      // Still works: the terms tab, scrolled to its card.
      expect(selected()).toBe(1);
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith(scroller(), 800, 750);
    } else {
      // Tab 1 in the acceptance case comes from the test's own click on the terms tab; the GB
      // control must leave the first tab selected.
      expect(selected()).toBe(control === 'acceptance' ? 1 : 0);
      expect(scrollTo).not.toHaveBeenCalled();
    }
  });
});

describe('the keyboard', () => {
  // 699 and 700 sit on either side of the small-screen limit. The keyboard is 301 px high, an odd
  // number, so the half is seen to be cut down: 301 / 2 = 150.5 gives 150.
  test.each([
    ['iOS, 699 px high: a small iOS screen takes the whole height', 'ios', 699, 301],
    ['iOS, 700 px high: not small, half the height', 'ios', 700, 150],
    ['Android, 699 px high: half the height', 'android', 699, 150],
  ] as const)('%s', async (_n, platform, innerHeight, offset) => {
    installStandin({ platform, force: true });
    // Set before mounting, so the page finds this height whenever it reads it.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(innerHeight);
    await mount();
    await settle();
    const root = document.querySelector<HTMLElement>('.velk-page')!;
    act(() => void standin.sim('keyboard').show(301));
    expect(root.style.paddingBottom).toBe(`${offset}px`);
    expect(root.classList.contains('-keyboard')).toBe(true);
    act(() => void standin.sim('keyboard').hide());
    expect(root.style.paddingBottom).toBe('');
    expect(root.classList.contains('-keyboard')).toBe(false);
    vi.restoreAllMocks();
  });

  // Rendered without mount, which would clear the very scroll this test looks for.
  test('the page opens at its top: the main area scrolls to 0 over 750 ms when ready', async () => {
    render(page().el);
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(scroller(), 0, 750));
  });
});
