import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../../../testing/frame';
import { standin } from '../../platform/standin';
import type { DeviceHooks } from '../../platform/standin/sims/device';
import type { ClipboardHooks } from '../../platform/standin/sims/clipboard';
import { nextInfoCard } from './esim';
import {
  ESimInstallSteps,
  FIRST_CALL_INTERVAL_MS,
  JOINING_MS,
  Step_eSIM_CheckFirstCall,
  Step_eSIM_joining,
  Step_eSIM_wait,
} from './esim-install';
import { AccessTokenCode_OpenID } from '../../core/session/login-records';
import { WIZARD_STEP_INSTALLESIM } from './code-tables';
import { RBlocksVars } from '../blocks';

const ACTIVATION = { ActivationCode: 'LPA:1$smdp.test$CODE42', FQDN: 'smdp.test' };
const E = WIZARD_STEP_INSTALLESIM.Id;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  RBlocksVars.Wizard_eSIM_FQDN.value = '';
});
/**
 * Moves the fake clock inside act and lets promises settle between timers, so renders caused by a
 * tick are done when it returns.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const press = async (name: string | RegExp) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};

describe('the information cards', () => {
  it.each([
    [3, [0, 1, 2, 0, 1]],
    [1, [0, 0, 0]],
    [0, [undefined, undefined]],
  ])('over %i cards the ticks show %j', (count, shown) => {
    // The row is fed back from one tick to the next, as a caller would do. Over 3 cards it shows
    // 0, 1, 2 and then wraps to 0; over 1 card it stays on 0.
    let row = 0;
    const seen = shown.map(() => {
      const step = nextInfoCard(count, row);
      // With no cards there is no step, so the row stays as it was and the card seen is undefined.
      if (step) row = step.next;
      return step?.visible;
    });
    expect(seen).toEqual(shown);
  });
});

describe('the joining page', () => {
  /** A load that answers when told, setting the server's address as the real one does. */
  function loader() {
    // Assigned when the page calls load, so the page must be rendered and settled before a test
    // answers.
    let answer!: (a: typeof ACTIVATION | undefined) => void;
    const load = vi.fn(
      () =>
        new Promise<typeof ACTIVATION | undefined>((r) => {
          answer = (a) => {
            // The address is set before the promise resolves, so it is already there when the page
            // handles the answer.
            if (a) RBlocksVars.Wizard_eSIM_FQDN.value = a.FQDN;
            r(a);
          };
        }),
    );
    return { load, answer: (a?: typeof ACTIVATION) => act(async () => answer(a)) };
  }

  it.each([
    ['data at once: it goes on at 2000 ms', 0, ACTIVATION, JOINING_MS],
    ['data after 3000 ms: it goes on when they arrive', 3000, ACTIVATION, 3000],
    ['empty data: it never goes on', 0, undefined, undefined],
  ])('%s', async (_n, answerAt, data, goesOnAt) => {
    // A value left over from an earlier onboarding must not count.
    RBlocksVars.Wizard_eSIM_FQDN.value = data ? '' : 'left.over';
    // For empty data the address starts as "left.over" and no answer replaces it, so a page that
    // looked at the variable alone would go on and fail this case.
    const { load, answer } = loader();
    const onContinue = vi.fn();
    render(<Step_eSIM_joining load={load} continue_Event={onContinue} />);
    await settle();
    let at = 0;
    if (answerAt) {
      await advance(answerAt);
      at = answerAt;
    }
    await answer(data);
    // Stops 1 ms short of the minimum time. An answer at 0 ms leaves JOINING_MS - 1 to pass; one
    // at 3000 ms is already beyond it, so the difference is negative and Math.max turns it into 0.
    await advance(Math.max(0, JOINING_MS - 1 - at));
    at = Math.max(at, JOINING_MS - 1);
    // With data at once the page must still be waiting here, while data at 3000 ms must already
    // have moved it on.
    expect(onContinue).toHaveBeenCalledTimes(goesOnAt !== undefined && goesOnAt <= at ? 1 : 0);
    await advance(10_000);
    // Ten more seconds show that it goes on once and not again, handing over the server's address.
    expect(onContinue.mock.calls).toEqual(goesOnAt === undefined ? [] : [[ACTIVATION.FQDN]]);
  });
});

describe('the first-call check', () => {
  function answers() {
    // Holds one resolver for each check in the order asked, so a test can answer the second before
    // the first.
    const pending: Array<(v: boolean) => void> = [];
    const check = vi.fn(() => new Promise<boolean>((r) => pending.push(r)));
    return { check, answer: (i: number, v: boolean) => act(async () => pending[i](v)) };
  }
  const button = () => screen.getByRole('button', { name: 'Continuar' }) as HTMLButtonElement;

  it('asks at once and every 7500 ms, and a True answer is final against a later False', async () => {
    const { check, answer } = answers();
    render(<Step_eSIM_CheckFirstCall check={check} />);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    await advance(FIRST_CALL_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(2);
    await answer(1, true);
    expect(button().disabled).toBe(false);
    // The first check's late False arrives after the second's True, and the button must stay on.
    await answer(0, false);
    expect(button().disabled).toBe(false);
    await advance(FIRST_CALL_INTERVAL_MS * 3);
    // Three more intervals without a new call prove that the True answer also stopped the timer.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a False answer keeps the button off and the checks going', async () => {
    const { check, answer } = answers();
    render(<Step_eSIM_CheckFirstCall check={check} />);
    await settle();
    await answer(0, false);
    expect(button().disabled).toBe(true);
    await advance(FIRST_CALL_INTERVAL_MS);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a second check block cancels the first one’s timer, and nothing is asked after destroy', async () => {
    const first = answers();
    const second = answers();
    render(<Step_eSIM_CheckFirstCall check={first.check} />);
    await settle();
    // Both blocks are now mounted in the same document, so it is the second one's start that must
    // stop the first one's timer, not an unmount.
    const { unmount } = render(<Step_eSIM_CheckFirstCall check={second.check} />);
    await settle();
    await advance(FIRST_CALL_INTERVAL_MS);
    // Each block asks once when it mounts; after one interval only the second has asked again,
    // which gives 1 and 2.
    expect([first.check.mock.calls.length, second.check.mock.calls.length]).toEqual([1, 2]);
    unmount();
    await advance(FIRST_CALL_INTERVAL_MS * 2);
    expect(second.check).toHaveBeenCalledTimes(2);
  });
});

describe('the installation', () => {
  it('a failed installation leads by its continue to the manual page with the level-3 header', async () => {
    // Makes the device refuse the profile, so the block reaches its error page after joining, with
    // the load itself having succeeded.
    standin.sim<DeviceHooks>('device').eSimInstallError = { code: 3, message: 'Perfil recusado' };
    const events = { pink: vi.fn(), level3: vi.fn(), installed: vi.fn() };
    render(
      <ESimInstallSteps
        name="test"
        signedIn
        load={async () => {
          RBlocksVars.Wizard_eSIM_FQDN.value = ACTIVATION.FQDN;
          return ACTIVATION;
        }}
        ShowBackground_pinkToBlue_Evt={events.pink}
        showHeaderLevel3={events.level3}
        eSIM_installed={events.installed}
      />,
    );
    await settle();
    await press('Instalar eSIM');
    await press('Continuar');
    await advance(JOINING_MS);
    await settle();
    expect(screen.getByRole('heading', { name: 'Não foi possível instalar o eSIM' })).toBeTruthy();
    expect(events.pink).toHaveBeenCalledOnce();
    // The load had filled the address, so an empty value here shows that the flow cleared it.
    expect(RBlocksVars.Wizard_eSIM_FQDN.value).toBe('');
    await press('Continuar');
    expect(screen.getByRole('heading', { name: 'Instale o eSIM manualmente' })).toBeTruthy();
    expect(events.level3).toHaveBeenCalledOnce();
    expect(events.installed).not.toHaveBeenCalled();
    await press(/Copiar código de ativação/);
    expect(standin.sim<ClipboardHooks>('clipboard').text).toBe(ACTIVATION.ActivationCode);
  });

  it.each([
    ['iOS', true],
    ['IOS', true],
    ['', false],
    ['Android', false],
  ])('on the platform %j the manual page shows the iOS form: %s', async (platform, ios) => {
    // Set before the render, so the page finds this platform when it first draws. The rows show
    // that letter case does not matter and that an empty name gets the non-iOS form.
    (window.nativeBridge as { platform: string }).platform = platform;
    const level3 = vi.fn();
    render(
      <ESimInstallSteps
        name="test"
        first={E.Manual}
        activation={ACTIVATION}
        load={async () => ACTIVATION}
        showHeaderLevel3={level3}
      />,
    );
    await settle();
    const text = document.body.textContent ?? '';
    // Looks for one phrase from each form, so a page showing both or neither fails as well.
    expect([text.includes('Dados móveis > Adicionar eSIM'), text.includes('Gestor de SIM')]).toEqual([
      ios,
      !ios,
    ]);
    expect(level3).toHaveBeenCalledOnce();
  });
});

describe('the wait page and the sub-step a block starts on', () => {
  it.each([
    ['the registration’s token', { refresh_token: 'r' }, false, [true, true]],
    ['a signed-in change', undefined, true, [true, false]],
    ['neither', undefined, false, 'feedback'],
  ])('with %s it hands on %j', async (_n, token, signedIn, expected) => {
    // Of what the wait page hands on, the token is left out and Success and HasRegistration are
    // compared. A registration token gives true and true; a signed-in change gives true and false.
    const onGo = vi.fn();
    const onError = vi.fn();
    render(
      <Step_eSIM_wait
        Token={token && AccessTokenCode_OpenID.make(token)}
        signedIn={signedIn}
        to_eSIM_Event={(_t, Success, HasRegistration) => onGo(Success, HasRegistration)}
        CustomFeedbackMessage_error={onError}
      />,
    );
    await settle();
    await press('Instalar eSIM');
    // With neither a token nor a signed-in line, the page must report an error once and not go on.
    if (expected === 'feedback') expect([onGo.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    else expect(onGo.mock.calls).toEqual([expected]);
  });

  it.each([
    [E.InstallError, [1, 0]],
    [E.Manual, [0, 1]],
    [E.Connect, [0, 0]],
  ])(
    'ready on sub-step %i: the pink-to-blue background and the level-3 header are raised %j times',
    async (first, counts) => {
      // The expected pairs are the background first, then the header: the error page raises 1 and
      // 0, the manual page 0 and 1, and the connect page neither.
      const pink = vi.fn();
      const level3 = vi.fn();
      render(
        <ESimInstallSteps
          name="test"
          first={first}
          activation={ACTIVATION}
          load={async () => ACTIVATION}
          ShowBackground_pinkToBlue_Evt={pink}
          showHeaderLevel3={level3}
        />,
      );
      await settle();
      expect([pink.mock.calls.length, level3.mock.calls.length]).toEqual(counts);
    },
  );
});
