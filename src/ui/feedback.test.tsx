/*
 * Exercises the toasts, the app loader and the app's feedback messages against a real page with
 * fake time. Toast tests call a manager directly, let rendering settle and then read the page;
 * time moves only when a test advances it, so each delay can be checked one millisecond before and
 * at its end. The loader and message tests write the few elements they need into the body by hand.
 * The runtime's message is shared by the tests and is therefore closed after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { screen } from '@testing-library/preact';
import { settle } from '../../testing/frame';
import {
  FeedbackManager,
  Feedback_Hide,
  Feedback_Info_v4,
  Loader_Hide,
  Loader_Show,
  Loader_Show_DiferrentThread,
  feedbackManagerInstance,
} from './feedback';
import { closeFeedbackMessage, feedbackMessage, onLog, showFeedbackMessage } from '../runtime';
import {
  CloseFeedbackMessage_AppV2,
  CustomFeedbackMessage_AppV2,
  Layout_GetMasterColorAsHexadecimal,
} from './messages';

// Must come before a manager sets its timers, otherwise advancing the fake clock would not fire
// them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  closeFeedbackMessage();
});

// The manager renders its own toast area into the page on first use.
const mountManager = () => new FeedbackManager();

describe('toasts', () => {
  test('a self-closing toast leaves by itself through its exit; one that does not stays', async () => {
    const m = mountManager();
    m.showFeedbackMessage('success', 'Feito', 'Carregamento concluído', true, '', '', '', false);
    await settle();
    const toast = screen.getByText('Feito').closest('.o-toast')!;
    expect(toast.closest('[role="status"]')).not.toBeNull();
    // With the default of 5000 ms this stops at 4999: the toast is still there without its exit
    // class. The next millisecond starts the exit, and a further 250 ms take the toast off the
    // page.
    vi.advanceTimersByTime(m.autoCloseMs - 1);
    await settle();
    expect(toast.classList.contains('-exit')).toBe(false);
    vi.advanceTimersByTime(1);
    await settle();
    expect(screen.getByText('Feito').closest('.o-toast')!.classList.contains('-exit')).toBe(true);
    vi.advanceTimersByTime(m.exitMs);
    await settle();
    expect(screen.queryByText('Feito')).toBeNull();

    m.showFeedbackMessage('error', 'Erro', 'Falhou', false, '', '', '', false);
    await settle();
    // A minute is far beyond the 5000 ms of a self-closing toast, so a timer set by mistake would
    // have fired by now.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(screen.getByText('Erro').closest('[role="alert"]')).not.toBeNull();
    // Closing by hand takes the same way out as the timer: first the exit, then removal after
    // exitMs.
    m.hideFeedbackMessage();
    vi.advanceTimersByTime(m.exitMs);
    await settle();
    expect(screen.queryByText('Erro')).toBeNull();
  });

  test('a new toast replaces the old one, and the old timer does not close it', async () => {
    const m = mountManager();
    m.showFeedbackMessage('info', 'Primeiro', '', true, '', '', '', false);
    // The first toast is due to close at 5000 ms and is replaced at 4900. The clock then runs on
    // to 5900, past that moment, so a timer left from the first toast would have put the second
    // into its exit.
    vi.advanceTimersByTime(m.autoCloseMs - 100);
    m.showFeedbackMessage('info', 'Segundo', '', false, '', '', '', false);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo').closest('.o-toast')!.classList.contains('-exit')).toBe(false);
  });

  test('texts are shown as text; a link shows only with its text and only with a safe address', async () => {
    const m = mountManager();
    m.showFeedbackMessage(
      'warning',
      '<img src=x onerror=alert(1)>',
      'Veja',
      false,
      '',
      'x',
      'https://qov.pt',
      false,
    );
    await settle();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // No image, because the title's markup was drawn as plain characters, and no link, because an
    // address without a link text draws none.
    expect(document.querySelector('.o-toast img, .o-toast_link')).toBeNull();

    m.showFeedbackMessage('info', 'T', 'Veja', false, 'Abrir', 'extra one', 'javascript:alert(1)', true);
    await settle();
    const bad = screen.getByText('Abrir') as HTMLAnchorElement;
    // The refused address costs the link only its href; its text and its classes are still drawn.
    expect(bad.getAttribute('href')).toBeNull();
    expect(bad.className).toBe('o-toast_link extra one');

    m.showFeedbackMessage('info', 'T', 'Veja', false, 'Abrir', '', 'https://qov.pt/x', true);
    await settle();
    const good = screen.getByText('Abrir') as HTMLAnchorElement;
    expect(good.getAttribute('href')).toBe('https://qov.pt/x');
    expect(good.target).toBe('_blank');
  });

  // The link is drawn in two places of the toast, inside the description or alone when there is
  // none. Both are tried with the flag on and off, so that a change to one place cannot leave the
  // other behind.
  test.each([
    {
      where: 'in the description',
      description: 'Veja',
      newTab: true,
      target: '_blank',
      rel: 'noopener noreferrer',
    },
    { where: 'in the description', description: 'Veja', newTab: false, target: null, rel: null },
    { where: 'alone', description: '', newTab: true, target: '_blank', rel: 'noopener noreferrer' },
    { where: 'alone', description: '', newTab: false, target: null, rel: null },
  ])(
    'a link $where with the new-window flag $newTab opens where the flag says',
    async ({ description, newTab, target, rel }) => {
      mountManager().showFeedbackMessage(
        'info',
        'T',
        description,
        false,
        'Abrir',
        'x',
        'https://qov.pt/x',
        newTab,
      );
      await settle();
      const link = screen.getByText('Abrir');
      expect([link.getAttribute('href'), link.className]).toEqual(['https://qov.pt/x', 'o-toast_link x']);
      // An attribute given as undefined is not written at all, hence null here and not an empty
      // string.
      expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([target, rel]);
    },
  );

  test('the show actions pass their inputs in order to the page-wide manager; hide with none does nothing', () => {
    // Replaced by an empty function, so the call is recorded but no toast is drawn and no timer
    // starts.
    const spy = vi.spyOn(feedbackManagerInstance, 'showFeedbackMessage').mockImplementation(() => undefined);
    Feedback_Info_v4({
      Title: 'a',
      Description: 'b',
      IsToAutoClose: true,
      DescriptionLinkText: 'c',
      LinkExtendedClassList: 'd',
      CustomLinkUrl_URL: 'e',
      CustomLinkUrl_IsToOpenNewTab: true,
    });
    // Each input has its own letter, so two swapped arguments would show. The kind comes first and
    // is fixed by the action, not by the caller.
    expect(spy).toHaveBeenCalledWith('info', 'a', 'b', true, 'c', 'd', 'e', true);
    spy.mockRestore();
    // The spy kept the page-wide manager without a toast, so hiding finds null and returns early.
    expect(() => Feedback_Hide()).not.toThrow();
  });
});

describe('app loader', () => {
  test('show and hide switch the two classes and the screen overflow', () => {
    document.body.innerHTML =
      '<div class="screen-container active-screen"></div><div class="o-lazyLoad -not-showing"></div>';
    const loader = document.querySelector('.o-lazyLoad')!;
    const screenEl = document.querySelector<HTMLElement>('.active-screen')!;
    Loader_Show();
    // Shown twice on purpose: the exact class text below proves that a repeated show adds no
    // second '-visible'.
    Loader_Show();
    expect(loader.className).toBe('o-lazyLoad -visible');
    expect(screenEl.style.overflowY).toBe('hidden');
    Loader_Hide();
    expect(loader.className).toBe('o-lazyLoad -not-showing');
    // Hiding writes 'auto' and does not remove the inline style.
    expect(screenEl.style.overflowY).toBe('auto');
  });

  test('a delayed show overtakes a direct hide; without a loader nothing happens', () => {
    document.body.innerHTML = '<div class="o-lazyLoad -not-showing"></div>';
    Loader_Show_DiferrentThread();
    // Runs at once, while the show is still waiting its 25 ms. The show therefore comes last and
    // the loader ends up visible.
    Loader_Hide();
    vi.advanceTimersByTime(25);
    expect(document.querySelector('.o-lazyLoad')!.classList.contains('-visible')).toBe(true);

    document.body.innerHTML = '';
    const lines: string[] = [];
    const off = onLog((l) => lines.push(l.message));
    Loader_Show();
    Loader_Hide();
    off();
    // A missing loader is an ordinary case that returns early, not an error worth a log line.
    expect(lines).toEqual([]);
  });
});

describe('app feedback messages', () => {
  test('close with exit marks the message and closes it 500 ms later; with no message it does nothing', () => {
    CloseFeedbackMessage_AppV2();
    showFeedbackMessage('Olá', 1);
    // Stands for the message bar, which is not rendered here; closing puts its exit class on this
    // element.
    document.body.innerHTML = '<div class="feedback-message"></div>';
    CloseFeedbackMessage_AppV2();
    CloseFeedbackMessage_AppV2();
    expect(document.querySelector('.feedback-message')!.className).toBe('feedback-message -exit');
    vi.advanceTimersByTime(499);
    // The text is still held at 499 ms, so the exit can play with its content; the next
    // millisecond clears it.
    expect(feedbackMessage.value?.text).toBe('Olá');
    vi.advanceTimersByTime(1);
    expect(feedbackMessage.value).toBeNull();
  });

  test("an earlier error's timer closes a later confirmation early", () => {
    CustomFeedbackMessage_AppV2(
      'Erro',
      3,
      true,
      'icon-message_insuccess level3',
      true,
      false,
      10000,
      '',
      '-large',
    );
    expect(feedbackMessage.value).toMatchObject({ text: 'Erro', type: 3 });
    vi.advanceTimersByTime(9000);
    CustomFeedbackMessage_AppV2(
      'Copiado',
      1,
      true,
      '',
      true,
      true,
      3000,
      'icon-check-circle -zIndex',
      '-large',
    );
    expect(feedbackMessage.value?.classes).toContain('icon-check-circle');
    // The clock now stands at 10000 ms, the end of the first message's time. The second was shown
    // at 9000 with 3000 of its own, yet it goes after 1000.
    vi.advanceTimersByTime(1000);
    expect(feedbackMessage.value).toBeNull();
  });

  test('an undeclared master colour reads as empty text', () => {
    expect(Layout_GetMasterColorAsHexadecimal()).toEqual({ HexaColor: '' });
  });
});
