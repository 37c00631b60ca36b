import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetIdentityDemo } from '../../../demo-backend/session';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import type { WebAuthHooks } from '../../platform/standin/sims/webauth';
import type { InAppBrowserHooks } from '../../platform/standin/sims/inappbrowser';
import { Local_SESSION_TEMP_TABLE } from '../../core/store';
import {
  CreatOrUpdate_AccessTokenInfo,
  GetAccessTokenInfo,
  LogoutOp,
  LogoutOpenIdOp,
} from '../../core/session';
import { demoLogin } from '../../../testing/demo-backend';
import { ZELID_Login_IOS_OpenId_v2, ZELID_Login_OpenId } from './zelid-pages';
import { ZELID_Password, ZELID_Profile } from './zelid-account';
import { ZELID_Logout, useLogoutAction } from './zelid-logout';
import { assignHandleOpenURL } from './outside-page';

let backend: ReturnType<typeof useDemoBackend>;
beforeEach(() => {
  backend = useDemoBackend();
  resetIdentityDemo();
});
afterEach(() => cleanup());

const webauth = () => standin.sim<WebAuthHooks>('webauth');
const clicks = () =>
  standin
    .sim<GtagHooks>('gtag')
    .calls.filter((c) => c[0] === 'event' && c[1] === 'click')
    .map((c) => [(c[2] as any).event_category, (c[2] as any).event_label]);

/** Signs in on the login page the block opened, as the user would, and answers its return address. */
async function signInAt(pageUrl: string): Promise<string> {
  const html = await (await backend.fetch(pageUrl)).text();
  const requestId = /name="request_id" value="([^"]+)"/.exec(html)![1];
  const token = /name="token" value="([^"]+)"/.exec(html)![1];
  const res = await backend.fetch(new URL('/identity/oauth2/authorize', pageUrl).href, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      request_id: requestId,
      token,
      username: '912345678',
      password: 'demo1234',
    }).toString(),
  });
  return /id="return"[^>]*href="([^"]+)"/.exec(await res.text())![1].replace(/&amp;/g, '&');
}

describe('identity-service login blocks', () => {
  test('iOS: the session ends at the callback, the code is exchanged and Login_Close carries the tokens', async () => {
    const close = vi.fn();
    const error = vi.fn();
    render(<ZELID_Login_IOS_OpenId_v2 IsVisible Login_Close={close} Login_Error={error} />);
    await waitFor(() => expect(webauth().sessions).toHaveLength(1));
    webauth().complete(await signInAt(webauth().sessions[0].url));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(close.mock.calls[0][0].access_token).not.toBe('');
    expect(close.mock.calls[0].slice(1)).toEqual([false, '']);
    expect(error).not.toHaveBeenCalled();
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
  });

  test('iOS: a session error raises only Login_Error and the attempt is dropped', async () => {
    const close = vi.fn();
    const error = vi.fn();
    render(<ZELID_Login_IOS_OpenId_v2 IsVisible Login_Close={close} Login_Error={error} />);
    await waitFor(() => expect(webauth().sessions).toHaveLength(1));
    webauth().fail('canceled');
    await waitFor(() => expect(error).toHaveBeenCalledWith('canceled'));
    expect(close).not.toHaveBeenCalled();
    expect(await Local_SESSION_TEMP_TABLE.count()).toBe(0);
  });

  test('legacy: the return comes through handleOpenURL, to whichever block assigned it last', async () => {
    const close = vi.fn();
    render(<ZELID_Login_OpenId IsVisible Login_Close={close} />);
    await waitFor(() => expect(standin.callsTo('SafariViewController', 'show')).toHaveLength(1));
    const back = await signInAt(standin.callsTo('SafariViewController', 'show')[0].args[0] as string);
    // The logout block assigned the hook last: the login block hears nothing.
    const other = vi.fn();
    assignHandleOpenURL(other);
    (window as any).handleOpenURL(back);
    await waitFor(() => expect(other).toHaveBeenCalledWith(back));
    expect(close).not.toHaveBeenCalled();
    // The view closes: the login block takes the hook again and the scheme brings the return.
    standin.sim<InAppBrowserHooks>('inappbrowser').userClose();
    (window as any).handleOpenURL(back);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(close.mock.calls[0][0].refresh_token).not.toBe('');
    expect(close.mock.calls[0][1]).toBe(false);
  });
});

describe('password and profile cards', () => {
  test.each([
    [
      'password with Perfil',
      (f: string) => <ZELID_Password FromPage={f} />,
      'Perfil',
      [['Perfil', 'Alterar palavra-passe']],
    ],
    ['password with Profile', (f: string) => <ZELID_Password FromPage={f} />, 'Profile', []],
    [
      'profile with Profile',
      (f: string) => <ZELID_Profile FromPage={f} />,
      'Profile',
      [['Profile', 'Editar Perfil']],
    ],
    ['profile with Perfil', (f: string) => <ZELID_Profile FromPage={f} />, 'Perfil', []],
  ])('%s: the start sends %j', async (_n, block, from, expected) => {
    render(block(from));
    fireEvent.click(screen.getByRole('button'));
    expect(clicks()).toEqual(expected);
  });
});

describe('ZELID_Logout', () => {
  test('a logout page that cannot open is LogoutError, and the session on the device ends', async () => {
    const s = demoLogin('postpaid');
    await CreatOrUpdate_AccessTokenInfo({
      refresh_token: s.refreshToken,
      access_token: s.accessToken,
      id_token: s.idToken,
    });
    for (const op of [LogoutOp, LogoutOpenIdOp]) backend.setFault(op.path, { error: 'indisponível' });
    const error = vi.fn();
    const busy: boolean[] = [];
    function Host() {
      const logout = useLogoutAction(error);
      if (busy.at(-1) !== logout.pending) busy.push(logout.pending);
      return <ZELID_Logout action={logout} LogoutError={error} />;
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Terminar sessão' }));
    fireEvent.click((await screen.findByRole('dialog')).querySelector('.btn-primary')!);
    await waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    await waitFor(async () => expect((await GetAccessTokenInfo()).refresh_token).toBe(''));
    // The host's wait runs from the confirmation to the end of the logout, and always ends.
    await waitFor(() => expect(busy).toEqual([false, true, false]));
  });
});
