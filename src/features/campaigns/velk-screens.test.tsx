/*
 * Checks the invitation of a friend from the number's validation to the result screens, on three
 * levels. The contact list block is rendered alone in a frame with a spy as its host; the number
 * check and the invitation are called as plain functions; and the whole app is started and driven
 * by navigation. The demo backend holds the invitations made, and the simulated contacts decide
 * what the phone offers. A fresh campaign login precedes each test, and afterwards the replaced
 * read and the faults are put back.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import '../../flows';
import { AppRoot, currentScreen, resetNavigation } from '../../runtime';
import { navigateUnchecked } from '../../runtime/navigation';
import { standin } from '../../platform/standin';
import type { ContactsHooks } from '../../platform/standin/sims/contacts';
import { handlerFor, serve } from '../../../demo-backend/registry';
import { SUBSCRIBERS } from '../../../demo-backend/users';
import { velkInvitedBy } from '../../../demo-backend/campaigns';
import { postOperation } from '../../../testing/demo-backend';
import { loggedIn } from '../../../testing/fixture';
import { campaignLogin } from '../../../testing/campaigns';
import { Front, settle } from '../../../testing/frame';
import { GetApplicationsNameOp, InviteFriendMsisdnOp } from './operations';
import { VELK_ContactList_V3 } from './velk-contact-list';
import { MOBILE_NUMBER_MESSAGE } from '../../core/util/validators';
import { InviteFriendMsisdn, friendNumberProblem, type CampaignInputs } from './velk';

/**
 * Kept from before a test serves its own version; the recording handler below passes its calls on
 * to it, and afterEach restores it.
 */
const fetchHandler = handlerFor(GetApplicationsNameOp.path)!.handler;
let session: Awaited<ReturnType<typeof campaignLogin>>['session'];
let inputs: CampaignInputs;
beforeEach(async () => {
  ({ session, inputs } = await campaignLogin());
});
afterEach(() => {
  cleanup();
  serve(GetApplicationsNameOp, fetchHandler);
  session.backend.setFault(GetApplicationsNameOp.path, null);
  session.backend.setFault(InviteFriendMsisdnOp.path, null);
});

const contacts = () => standin.sim<ContactsHooks>('contacts');
/**
 * Pass the same onInsert when rerendering, so that the inputs are what changes and the clicks are
 * counted on one spy.
 */
const page = (i: CampaignInputs, onInsert = vi.fn()) => (
  <Front level={3}>
    <VELK_ContactList_V3 {...i} Event_InsertMsisdnOnClick={onInsert} />
  </Front>
);
const HINT = 'Pode escrever o número ou escolhê-lo dos seus contactos.';

describe("the friend's-number page", () => {
  test.each([
    ['with the contacts', true],
    ['on a phone without the contacts interface', false],
  ])(
    'after each read: the configuration, then the contacts check, then ready (%s)',
    async (_n, available) => {
      // Set before rendering, because the page checks for the contacts interface as part of
      // getting ready.
      contacts().available = available;
      const asked: string[] = [];
      serve(GetApplicationsNameOp, (i, ctx) => {
        asked.push(i.Application);
        return fetchHandler(i, ctx);
      });
      const onInsert = vi.fn();
      const { rerender } = render(page(inputs, onInsert));
      // Looked for right after the render, before the read can have answered: the loader is what
      // shows until the page is ready.
      expect(screen.getByRole('status', { name: 'A carregar' })).toBeTruthy();
      await screen.findByRole('heading', { name: 'Quem quer convidar?' });
      expect(screen.getByText(/amigo que seja cliente de outro operador/)).toBeTruthy();
      expect(!!screen.queryByText(HINT)).toBe(available);
      expect(
        screen.getByText(/O seu amigo pode aderir em: App ZEL, Dorvik, Vadororozod, App QOV/),
      ).toBeTruthy();
      // The phone's contacts change; a new input reads again, and the check runs again after it.
      contacts().available = !available;
      // Changing the phone alone would not show; the new Application causes a read, and the check
      // after it flips the hint. The two names in `asked` confirm one read per input.
      rerender(page({ ...inputs, Application: 'DORVIK' }, onInsert));
      await waitFor(() => expect(!!screen.queryByText(HINT)).toBe(!available));
      expect(asked).toEqual(['QOV', 'DORVIK']);
      fireEvent.click(screen.getByRole('button', { name: 'Indicar o número de um amigo' }));
      await waitFor(() => expect(onInsert).toHaveBeenCalledTimes(1));
    },
  );

  test('a failed first read is said with a retry (not a loader for ever); the retry makes it ready', async () => {
    // The fault is set before the render so that the very first read meets it; with no earlier
    // data to keep, the page has nothing to offer but the retry.
    session.backend.setFault(GetApplicationsNameOp.path, { error: 'down' });
    render(page(inputs));
    await screen.findByText('Não foi possível carregar a campanha. Tente novamente.');
    expect(screen.queryByRole('button', { name: 'Indicar o número de um amigo' })).toBeNull();
    session.backend.setFault(GetApplicationsNameOp.path, null);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('button', { name: 'Indicar o número de um amigo' });
  });
});

describe("the friend's number", () => {
  // The rows follow the order of the checks: empty, not a mobile number, own number. '96522233'
  // has eight digits, one short. '+351 912 345 678' is first reduced to 912345678 and only then
  // compared with the own numbers, so the way it is written cannot hide it.
  test.each([
    ['empty', '', 'Introduza o número de telemóvel do seu amigo.'],
    ['a landline', '213 456 789', MOBILE_NUMBER_MESSAGE],
    ['too short', '96522233', MOBILE_NUMBER_MESSAGE],
    [
      "the subscriber's own line, written internationally",
      '+351 912 345 678',
      'Este número é seu. Indique o número de um amigo.',
    ],
    ['a friend', '965 222 333', ''],
  ])('%s is checked on the phone', (_n, typed, problem) => {
    expect(friendNumberProblem(typed, ['912345678'])).toBe(problem);
  });

  // Refusals the user can mend arrive as an ordinary answer with Refused set and the service's
  // words. The list afterwards still holds 912000111 alone, the invitation the demo data begins
  // with.
  test.each([
    ['invited already', '912000111', 'Já convidou este número.'],
    ['one of her own lines', '912345678', 'Este número é seu. Indique o número de um amigo.'],
    [
      'a QOV subscriber',
      '+351936543210',
      'Este número já é cliente QOV. Indique um amigo de outro operador.',
    ],
  ])('the service refuses a number %s, and records nothing', async (_n, number, Message) => {
    expect(await InviteFriendMsisdn(inputs, number)).toEqual({ Success: false, Refused: true, Message });
    expect(velkInvitedBy(session.user)).toEqual(['912000111']);
  });

  test('the service records a friend of another operator once; a foreign identity or a subscriber outside the campaign is refused', async () => {
    expect(await InviteFriendMsisdn(inputs, '965 222 333')).toEqual({
      Success: true,
      Refused: false,
      Message: '',
    });
    // The number was typed with spaces and is recorded without them: it is reduced to its national
    // form before it is sent.
    expect(velkInvitedBy(session.user)).toEqual(['912000111', '965222333']);
    // Posted directly, with the signed-in user's token next to another subscriber's ZELId; the
    // service has to notice that they do not belong together.
    const foreign = await postOperation(session.backend, InviteFriendMsisdnOp, {
      ...inputs,
      ZELId: SUBSCRIBERS[1].zelId,
      FriendMsisdn: '961111111',
    });
    expect(foreign.status).toBe(403);
    // The invitation takes its refresh token from the signed-in session and does not read the one
    // in its inputs, so this subscriber is logged in first and not merely named.
    const rui = await loggedIn('postpaid');
    const outside = await InviteFriendMsisdn(
      { ...inputs, RefreshToken: rui.refreshToken, ZELId: rui.user.zelId },
      '961111111',
    );
    // Two kinds of refusal: Refused is false because there is no number for the user to correct,
    // while Failure carries the kind of a call the server turned down.
    expect(outside).toMatchObject({ Success: false, Refused: false, Failure: { kind: 'refused' } });
    expect(velkInvitedBy(rui.user)).toEqual([]);
  });
});

describe('the host screens', () => {
  // Read with peek, which takes the present value without subscribing to it.
  const address = () => currentScreen.peek()?.screen.address;
  // Runs after the outer login and clears the navigation state, which outlasts a test, so each one
  // starts without the screens of the one before.
  beforeEach(() => resetNavigation());

  test('the success screen starts its trace on initialize whatever it is given, and stops it once when ready', async () => {
    render(<AppRoot />);
    // Both parameters are there to be ignored: neither the title nor the trace name may reach the
    // screen.
    await act(() => navigateUnchecked('/QOV_MOB/Velk_CallbackSuccess', { Title: 'Outro', TraceName: 'x' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/Velk_CallbackSuccess'));
    await screen.findByText('Convite enviado');
    const perf = () => standin.callsTo('performance').map((c) => [c.method, c.args[0]]);
    await waitFor(() => expect(perf()).toHaveLength(2));
    // Waiting for two calls alone would miss a late third one; settling first gives a repeated
    // stop the time to appear before the exact comparison.
    await settle();
    expect(perf()).toEqual([
      ['startTrace', 'Campaign_Prize_Offer_Attribute_Prize_Success'],
      ['stopTrace', 'Campaign_Prize_Offer_Attribute_Prize_Success'],
    ]);
    expect(screen.queryByText('Outro')).toBeNull();
  });

  test("a refusal is said next to the field and keeps what was typed; a friend's number leads to the success screen", async () => {
    render(<AppRoot />);
    await act(() => navigateUnchecked('/QOV_MOB/VELK_ContactList', {}));
    fireEvent.click(await screen.findByRole('button', { name: 'Indicar o número de um amigo' }));
    const field = await screen.findByLabelText('Número de telemóvel do amigo');
    // 912000111 passes the check on the phone and is refused by the service, which is why the
    // message comes only after sending.
    fireEvent.input(field, { target: { value: '912 000 111' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar convite' }));
    await screen.findByText('Já convidou este número.');
    expect((field as HTMLInputElement).value).toBe('912 000 111');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Picked from the contacts this time.
    fireEvent.click(screen.getByRole('button', { name: 'Escolher dos contactos' }));
    fireEvent.click(await screen.findByRole('button', { name: /João Pires/ }));
    // The chosen contact replaces the refused number, and the field shows it in groups of three
    // digits.
    expect((field as HTMLInputElement).value).toBe('965 222 333');
    fireEvent.click(screen.getByRole('button', { name: 'Enviar convite' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/Velk_CallbackSuccess'));
    expect(velkInvitedBy(session.user)).toContain('965222333');
  });

  test('a refused access to the contacts is told with how to allow it, the number can still be typed; allowed, a retry shows them', async () => {
    contacts().refused = true;
    render(<AppRoot />);
    await act(() => navigateUnchecked('/QOV_MOB/VELK_ContactList', {}));
    fireEvent.click(await screen.findByRole('button', { name: 'Indicar o número de um amigo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Escolher dos contactos' }));
    const told = await screen.findByText(/acesso aos seus contactos foi recusado.*definições do telemóvel/);
    // The explanation stands in an alert, so screen readers announce it. The text for an empty
    // contact list must stay away, since refused access says nothing about what the list holds.
    expect(told.closest('[role="alert"]')).toBeTruthy();
    expect(screen.queryByText('Não encontrámos contactos com número de telemóvel.')).toBeNull();
    // Typed while access is refused: the retry below must bring the contacts without losing this
    // number, which the field shows as 965 222 333.
    fireEvent.input(screen.getByLabelText('Número de telemóvel do amigo'), {
      target: { value: '965222333' },
    });
    contacts().refused = false;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('button', { name: /João Pires/ });
    expect(screen.queryByText(/acesso aos seus contactos foi recusado/)).toBeNull();
    expect((screen.getByLabelText('Número de telemóvel do amigo') as HTMLInputElement).value).toBe(
      '965 222 333',
    );
  });

  test('a campaign that cannot take the invitation opens the error screen, with a way to try again', async () => {
    // A fault makes the call itself fail, unlike an answer with Refused set, so the flow leaves
    // the form for the error screen. The server's own words are not repeated there.
    session.backend.setFault(InviteFriendMsisdnOp.path, { error: 'A campanha terminou.' });
    render(<AppRoot />);
    await act(() => navigateUnchecked('/QOV_MOB/VELK_ContactList', {}));
    fireEvent.click(await screen.findByRole('button', { name: 'Indicar o número de um amigo' }));
    fireEvent.input(await screen.findByLabelText('Número de telemóvel do amigo'), {
      target: { value: '965222333' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar convite' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/Velk_CallbackError'));
    await screen.findByText('Não foi possível registar o convite');
    expect(screen.queryByText('A campanha terminou.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(address()).toBe('/QOV_MOB/VELK_ContactList'));
  });
});
