/*
 * Feeds the info card page a body that mixes plain text, a good link, a script, an inline handler
 * and a javascript: link, and checks what reaches the document. The real app renders the page,
 * with only the backend's list of cards replaced.
 */
import { afterEach, expect, test } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import '../../../flows';
import { AppRoot, resetNavigation } from '../../../runtime';
import { navigateUnchecked } from '../../../runtime/navigation';
import { handlerFor, serve } from '../../../../demo-backend/registry';
import { loggedIn } from '../../../../testing/fixture';
import { GetInfoCardsOp } from '../operations';

const cardsHandler = handlerFor(GetInfoCardsOp.path)!.handler;

// What a compromised or careless content server might send in a card's body.
const HOSTILE = {
  Identifier: 'IC-HOSTILE',
  Title: 'Cartão com marcação perigosa',
  Body:
    '<p>Texto <strong>seguro</strong>.</p>' +
    '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
    '<p><a href="javascript:window.__pwned=3">Ligação perigosa</a> e ' +
    '<a href="https://www.qov.pt/esim">guia do eSIM</a>.</p>',
  PictureUrl: '',
  ButtonLabel: '',
  ButtonUrl: '',
  Order: 1,
  InfoCardsStatusId: 1,
};

// Puts the real list of cards back and removes the global flag, so neither carries over into
// another test.
afterEach(() => {
  cleanup();
  serve(GetInfoCardsOp, cardsHandler);
  delete (window as { __pwned?: unknown }).__pwned;
});

test("an info card's body from the server keeps its text and safe links, and loses scripts, handlers and javascript: links", async () => {
  await loggedIn('prepaid');
  serve(GetInfoCardsOp, () => ({ Success: true, InfoCards: [HOSTILE] }));
  resetNavigation();
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/QOV_InfoCards', { Identifier: HOSTILE.Identifier }));
  const body = () => document.querySelector<HTMLElement>('.active-screen #BodyElement');
  // Waiting for the good link does two jobs: it shows the body has been drawn, and that an
  // ordinary https address is kept.
  await waitFor(() => expect(body()?.querySelector('a[href="https://www.qov.pt/esim"]')).toBeTruthy(), {
    timeout: 5000,
  });
  const el = body()!;
  expect(el.textContent).toContain('Ligação perigosa');
  expect(el.querySelector('script')).toBeNull();
  expect(el.querySelector('[onerror]')).toBeNull();
  const dangerous = Array.from(el.querySelectorAll('a')).find((a) => a.textContent === 'Ligação perigosa')!;
  // The link element and its text stay; only its address is gone.
  expect(dangerous.getAttribute('href')).toBeNull();
  expect(el.innerHTML).not.toMatch(/javascript:|__pwned/);
  // The image handler or the script would have set this flag to 1 or 2 had either run.
  expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
});
