/*
 * Exercises the consent check and the profile refresh against the demo backend, with the version
 * parsing and the picture check they rest on. The profile tests sign a subscriber in, put an
 * out-of-date user row on the device, run the refresh and read the row back from the local store.
 * Picture requests pass through an interceptor set on the happy-dom window; that setting is shared
 * by the tests, so it is taken off after each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { demoLogin, useDemoBackend } from '../../../testing/demo-backend';
import { signInOnDevice } from '../../../testing/sign-in';
import { resetIdentityDemo } from '../../../demo-backend/session';
import { endSessionsOf, userForRefreshToken } from '../../../demo-backend/sessions';
import { GetAllMobileConfigs_MBP } from '../../core/config';
import { CreatOrUpdate_AccessTokenInfo, GetAccessTokenInfo, UserInfoOp } from '../../core/session';
import { Local_USER_ZEL_INFO } from '../../core/store/tables';
import { MajorVersion } from '../client-actions';
import { CheckConsentsAvailability, GetAndUpdateUserProfile, pictureLoads } from './routing-checks';

const plugins = () => window.nativeBridge!.plugins;

// The page's picture requests, answered by `answer` (the page's origin stands for the backend's, as
// in the demo build); gives the addresses asked.
const pageSettings = () => (window as any).happyDOM.settings;
/**
 * The returned array is live: it is empty at first and gains an address with each request, so read
 * it only after the call under test has been awaited. Image loading is switched on here because
 * the tests otherwise run with it off.
 */
function picturesFrom(answer: (url: string) => Promise<Response>): string[] {
  const asked: string[] = [];
  pageSettings().enableImageFileLoading = true;
  pageSettings().fetch.interceptor = {
    async beforeAsyncRequest({ request, window: page }: { request: Request; window: typeof window }) {
      asked.push(request.url);
      const r = await answer(request.url);
      // The answer is rebuilt with the page's own Response class from its bytes and status.
      // Headers that `answer` sets do not get through.
      return new page.Response(await r.arrayBuffer(), { status: r.status });
    },
  };
  return asked;
}
// The settings belong to the window, not to a test: left on, a later test's pictures would be
// answered by an earlier test's function.
afterEach(() => {
  pageSettings().enableImageFileLoading = false;
  pageSettings().fetch.interceptor = null;
});

// A leading blank is passed over and a bare number counts as a major part, but a letter in front
// or an empty text gives undefined, which the consent check reads as no update to offer.
test.each([
  ['3.12.0', 3],
  ['10', 10],
  [' 4.0.1', 4],
  ['', undefined],
  ['v3.1', undefined],
])('the major part of %j is %j', (version, major) => {
  expect(MajorVersion(version)).toBe(major);
});

describe('CheckConsentsAvailability', () => {
  beforeEach(async () => {
    useDemoBackend();
    // The configuration as the backend answers it: the consents come with version 3.
    await GetAllMobileConfigs_MBP({ Application: 'QOV' });
  });
  afterEach(() => vi.unstubAllEnvs());

  // The needed major part is 3. With 2.4.0 installed, 2 < 3 offers the update; with 3.1.0, 3 < 3
  // does not; an empty version has no major part to compare. The first row has the old 2.4.0 too,
  // yet offers nothing, because a shell that has the operation is answered before versions are
  // compared.
  test.each([
    [
      'a shell with the consent operation',
      true,
      '2.4.0',
      { IsConsentsAvailable: true, IsUpdateAvailable: false },
    ],
    ['an older shell without it', false, '2.4.0', { IsConsentsAvailable: false, IsUpdateAvailable: true }],
    [
      'a shell of the version, without it',
      false,
      '3.1.0',
      { IsConsentsAvailable: false, IsUpdateAvailable: false },
    ],
    ['a shell that tells no version', false, '', { IsConsentsAvailable: false, IsUpdateAvailable: false }],
  ])('%s', async (_, consentOperation, installed, expected) => {
    vi.stubEnv('VITE_APP_VERSION', installed);
    if (!consentOperation) delete plugins().firebase.analytics.setConsent;
    expect(await CheckConsentsAvailability()).toEqual(expected);
  });
});

describe('GetAndUpdateUserProfile', () => {
  let backend: ReturnType<typeof useDemoBackend>;
  beforeEach(() => {
    backend = useDemoBackend();
    resetIdentityDemo();
  });

  /** Signs the subscriber in with an out-of-date profile on the device. */
  async function signedIn(which: 'prepaid' | 'postpaid') {
    const login = demoLogin(which);
    await signInOnDevice(login);
    // The Uid has to equal the `Sub` the identity service answers: for another identity the
    // refresh leaves the row alone and still reports no expiry. The old name and picture make a
    // refresh visible.
    await Local_USER_ZEL_INFO.createOrUpdate(
      Local_USER_ZEL_INFO.row.make({
        Uid: login.user.zelId,
        Name: 'Nome antigo',
        Picture: 'https://x.pt/a.png',
      }),
    );
    return login;
  }
  const stored = async () => (await Local_USER_ZEL_INFO.first())!;

  test('keeps the profile the identity service describes, with its picture when it yields an image', async () => {
    await signedIn('prepaid');
    expect(await GetAndUpdateUserProfile()).toEqual({ SessionExpired: false });
    const ana = await stored();
    expect([ana.Name, ana.Username, ana.CreatedAt]).toEqual([
      'Ana Sousa',
      '912345678',
      '2024-03-01T10:00:00Z',
    ]);
    expect(ana.Picture).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(ana.FromWizard).toBe(false);
  });

  test('a picture that yields no image is not kept', async () => {
    await signedIn('postpaid');
    // The missing picture must not hold back the rest of the profile: the name is renewed while
    // Picture becomes empty.
    const asked = picturesFrom((url) => backend.fetch(url));
    expect(await GetAndUpdateUserProfile()).toEqual({ SessionExpired: false });
    expect(asked).toEqual([expect.stringMatching(/\/demo\/identity\/pictures\/zel-rui-0002\.png$/)]);
    expect([(await stored()).Name, (await stored()).Picture]).toEqual(['Rui Marques', '']);
  });

  test('an identity made in the onboarding stays marked so on later refreshes', async () => {
    await signedIn('prepaid');
    await GetAndUpdateUserProfile({ FromWizard: true });
    // This call passes no flag, so FromWizard defaults to false; the mark survives because the
    // stored value is or-ed with it, true || false.
    await GetAndUpdateUserProfile();
    expect((await stored()).FromWizard).toBe(true);
  });

  test('a refused access token is renewed once, and the profile comes with the new one', async () => {
    const login = await signedIn('prepaid');
    // Only the access token is spoiled; the refresh token stays good. The first profile request is
    // therefore refused, the session is renewed, and the second request goes out with the new
    // token.
    await CreatOrUpdate_AccessTokenInfo({ refresh_token: login.refreshToken, access_token: 'expirado' });
    expect(await GetAndUpdateUserProfile()).toEqual({ SessionExpired: false });
    expect((await stored()).Name).toBe('Ana Sousa');
    const now = await GetAccessTokenInfo();
    expect(now.access_token).not.toBe('expirado');
    // Looks up whichever refresh token is stored now, so the check holds whether or not the
    // renewal replaced it.
    expect(userForRefreshToken(now.refresh_token)?.id).toBe(login.user.id);
  });

  test.each([
    [
      'the identity service ended the session',
      true,
      async () => void endSessionsOf((await signedIn('prepaid')).user.id),
    ],
    ['no session is stored', true, async () => {}],
    [
      'the identity service could not be asked',
      false,
      async () => {
        await signedIn('prepaid');
        // An outage is not an ended session: the error is caught and answered with SessionExpired
        // false, so the caller has no reason to open the login.
        backend.setFault(UserInfoOp.path, { error: 'indisponível' });
      },
    ],
  ])('%s: SessionExpired %s, and the stored profile stays as it was', async (_, SessionExpired, arrange) => {
    await arrange();
    // Read after `arrange`, so the row that signing in writes is part of the baseline and not
    // taken for a change.
    const before = await Local_USER_ZEL_INFO.first();
    expect(await GetAndUpdateUserProfile()).toEqual({ SessionExpired });
    expect(await Local_USER_ZEL_INFO.first()).toEqual(before);
  });
});

describe('the picture check', () => {
  // Each row stops at a different point: the http address of another origin is turned down before
  // any request, the data image is accepted as an address but yields no width, and the empty
  // address is answered at once.
  test.each([
    ['an address of another scheme is not fetched', 'http://elsewhere.example/a.png'],
    ['an image without a width', 'data:image/png;base64,AAAA'],
    ['no address', ''],
  ])('%s: missing', async (_, address) => {
    expect(await pictureLoads(address)).toBe(false);
  });

  test('a picture that takes a moment to arrive is there', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"></svg>';
    picturesFrom(async () => {
      // A real wait of 50 ms, far below the 5000 ms limit: an answer given before the load ended
      // would be false.
      await new Promise((r) => setTimeout(r, 50));
      return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
    });
    expect(await pictureLoads('https://fotos.example/ana.svg')).toBe(true);
  });

  test('a picture that never arrives counts as missing once the wait is over', async () => {
    // The clock has to be faked before `pictureLoads` is called, since it starts its time limit at
    // once.
    vi.useFakeTimers();
    try {
      picturesFrom(() => new Promise(() => {}));
      const answer = pictureLoads('/demo/identity/pictures/lenta.png');
      let settled = false;
      void answer.then(() => (settled = true));
      // The limit is 5000 ms: at 4000 the answer must still be open, and the next 1000 reach the
      // limit exactly.
      await vi.advanceTimersByTimeAsync(4000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await answer).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
