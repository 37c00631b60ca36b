/*
 * Drives the home inside the whole app, signed in on the prepaid demo line, and checks what taps
 * on its cards do. Every test begins with fresh navigation and a new render; what a test replaces,
 * the close handler or the global gtag, is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { loggedIn } from '../../../harness/actions/fixture';
import { WELCOME_PRIZE_ID } from '../../../demo-backend/actions/seed';
import { InfoCard_CloseOp } from './operations';

const screenNow = () => currentScreen.peek()?.screen;
const inputsNow = () => currentScreen.peek()?.inputs;
/**
 * Taken before any test replaces it, so that a recording wrapper can still call it and afterEach
 * can restore it.
 */
const closeHandler = handlerFor(InfoCard_CloseOp.path)!.handler;
const inFront = (sel: string) => document.querySelector<HTMLElement>(`.active-screen ${sel}`);

// The login comes first because the home's flow requires one.
beforeEach(async () => {
  await loggedIn('prepaid');
  resetNavigation();
  render(<AppRoot />);
  await act(() => navigateUnchecked('/QOV_MOB/QOV_Home', {}));
});
afterEach(() => {
  cleanup();
  delete (window as { gtag?: unknown }).gtag;
  serve(InfoCard_CloseOp, closeHandler);
});

describe('the feature cards of the home', () => {
  test('a tap on the close icon of an info card closes it and does not open it; a tap on the card opens it', async () => {
    const closed: string[] = [];
    // Records the identifier, then lets the original handler do the closing, so the card really
    // goes.
    serve(InfoCard_CloseOp, (inputs, ctx) => (closed.push(inputs.Identifier), closeHandler(inputs, ctx)));
    const cards = () => document.querySelectorAll<HTMLElement>('.active-screen .info-card');
    // At least two cards are needed: one is closed, and another must remain for the second tap.
    await waitFor(() => expect(cards().length).toBeGreaterThan(1), { timeout: 5000 });
    const shown = cards().length;
    const first = cards()[0];
    const id = first.querySelector('.info-card_title')!.textContent;
    fireEvent.click(first.querySelector('.icon-close')!);
    await waitFor(() => expect(cards().length).toBe(shown - 1));
    expect(closed).toHaveLength(1);
    // Still on the home: the tap on the icon did not also count as a tap on the card around it.
    expect(screenNow()?.address).toBe('/QOV_MOB/QOV_Home');
    expect(Array.from(cards()).map((c) => c.querySelector('.info-card_title')!.textContent)).not.toContain(
      id,
    );
    // A tap on the card's text opens it.
    fireEvent.click(inFront('.info-card_text')!);
    await waitFor(() => expect(screenNow()?.address).toBe('/QOV_MOB/QOV_InfoCards'));
  });

  test('the offer card sends the native event, then the web one, and only then opens the offer', async () => {
    const web: { nativeSent: number; at: string | undefined }[] = [];
    // Notes, at the moment of the web event, how many native events had gone out and which screen
    // was current.
    (window as { gtag?: unknown }).gtag = (_kind: string, _action: string, p: { event_label?: string }) => {
      if (p?.event_label === 'Ver Oferta Zona')
        web.push({
          nativeSent: standin
            .callsTo('analytics', 'logEvent')
            .filter((c) => JSON.stringify(c.args).includes('Ver Oferta Zona')).length,
          at: screenNow()?.address,
        });
    };
    await waitFor(() => expect(inFront('.home-offer')).toBeTruthy(), { timeout: 5000 });
    fireEvent.click(inFront('.home-offer')!);
    await waitFor(() => expect(screenNow()?.address).toBe('/QOV_MOB/WelcomePrize'));
    // Were the web event sent first, nativeSent would be 0; were the offer opened first, the
    // address would differ.
    expect(web).toEqual([{ nativeSent: 1, at: '/QOV_MOB/QOV_Home' }]);
    expect(inputsNow()).toMatchObject({ Identifier: WELCOME_PRIZE_ID });
  });
});
