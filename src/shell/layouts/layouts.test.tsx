/*
 * Drives the layouts through the running app shell: a small flow of test screens is registered
 * once, and each test opens their addresses in order, then presses the back key, delivers a
 * message or link, or changes the device state on the simulated platform. Results are read from
 * the address on display, the per-level session keys, the log lines and what the screens' handlers
 * recorded. Those two records are shared by the whole module, so the setup before each test
 * empties them, and it resets navigation and flags before the app is rendered. The last group
 * calls the link functions directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { F, defineRecord, onLog, sessionStore, type LogLine } from '../../runtime';
import { AppRoot } from '../../runtime/frame';
import { defineFlow, registerFlow } from '../../runtime/screens';
import { currentScreen, navigateUnchecked, resetNavigation } from '../../runtime/navigation';
import { feedbackMessage } from '../../runtime/feedback';
import { standin } from '../../platform/standin';
import type { DeviceHooks } from '../../platform/standin/sims/device';
import type { PushHooks } from '../../platform/standin/sims/push';
import type { DeeplinksHooks } from '../../platform/standin/sims/deeplinks';
import type { MarketingPushHooks } from '../../platform/standin/sims/marketing-push';
import type { KeyboardHooks } from '../../platform/standin/sims/keyboard';
import { settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import { resetFeatureFlags, setFeatureFlags } from '../../../demo-backend/shell';
import { GetFeatureFlags_Layout_Lvl2Op } from '../contract';
import { HeaderLvl4 } from '../headers';
import { suppressBackKeyDefault } from '../app-definition';
import {
  GetScreen,
  LayoutBlank,
  Layout_Lvl1,
  Layout_Lvl2,
  Layout_Lvl3,
  RemoveAppIdentifier,
  ZELLinkRedirectLogic,
} from '.';
import { extractLink } from '../../native/links';

/**
 * What the screens' handlers were called with, in order of the calls. The screens are defined once
 * for all tests and hold on to this very array.
 */
const seen: string[] = [];

const One = () => (
  <Layout_Lvl1
    header={{ title: 'Um' }}
    HomeAndroidBackButtonEvent={(IsHome) => seen.push(`lvl1-back:${IsHome}`)}
  >
    <p>ecrã um</p>
  </Layout_Lvl1>
);
/**
 * The same component under a second name, so a difference in `IsHome` between the two can come
 * only from the screen's registration, not from its content.
 */
const QOV_Home = One;
const Two = () => (
  <Layout_Lvl2 header={{ title: 'Dois' }}>
    <p>ecrã dois</p>
  </Layout_Lvl2>
);
// A second-level screen whose back control leads somewhere of its own.
const TwoOwn = () => (
  <Layout_Lvl2 header={{ title: 'Dois', BackEvent: () => void navigateUnchecked('/QOV_MOB/Blank') }}>
    <p>ecrã dois</p>
  </Layout_Lvl2>
);
/**
 * Its back control leads to Blank, which is not the level above, so a test can tell the control's
 * way from the back key's.
 */
const ThreeOwn = () => (
  <Layout_Lvl3 header={{ title: 'Três', BackEvent: () => void navigateUnchecked('/QOV_MOB/Blank') }}>
    <p>ecrã três</p>
  </Layout_Lvl3>
);
const Three = () => (
  <Layout_Lvl3 header={{ title: 'Três' }}>
    <p>ecrã três</p>
  </Layout_Lvl3>
);
/**
 * The fourth level has no layout of its own: it is the third-level layout given a finished header
 * element instead of header properties.
 */
const Four = () => (
  <Layout_Lvl3 header={<HeaderLvl4 title="Quatro" />}>
    <p>ecrã quatro</p>
  </Layout_Lvl3>
);
const Blank = () => (
  <LayoutBlank
    OnResume={() => seen.push('blank-resume')}
    IsConnectedEvent={(IsOnline) => seen.push(`blank-online:${IsOnline}`)}
  >
    <p>ecrã vazio</p>
  </LayoutBlank>
);
/**
 * `Tab` is an integer so that the link tests can see text turned into a number ("3") and text
 * refused ("muitos").
 */
const TargetInputs = defineRecord('QOV_MOB', 'ShellTestTargetInputs', { Tab: F.integer() });
function Target({ inputs }: { inputs: { Tab: number } }) {
  return (
    <Layout_Lvl2 header={{ title: 'Destino' }}>
      <p>destino {inputs.Tab}</p>
    </Layout_Lvl2>
  );
}

// The names that `load` answers with pair with the keys of `screens`, and a test opens each as
// /QOV_MOB/ plus that name. UserProfile reuses Two because its test looks only at the address and
// the transition.
registerFlow(
  defineFlow({
    module: 'QOV_MOB',
    flow: 'ShellTest',
    load: async () => ({
      One,
      QOV_Home,
      Two,
      TwoOwn,
      Three,
      ThreeOwn,
      Four,
      Blank,
      Target,
      UserProfile: Two,
    }),
    screens: {
      UserProfile: {},
      One: {},
      QOV_Home: {},
      Two: {},
      TwoOwn: {},
      Three: {},
      ThreeOwn: {},
      Four: {},
      Blank: {},
      Target: { inputs: TargetInputs },
    },
  }),
);

const device = () => standin.sim<DeviceHooks>('device');
const open = async (address: string) => {
  // Inside act, so the arriving screen's effects (its blocks' ready steps) run before the test goes on.
  await act(() => navigateUnchecked(address));
  await settle();
};
const onDisplay = () => currentScreen.value?.screen.address;
/**
 * A dropped link changes nothing on the screen, so the log line is what a test waits for. The text
 * may stand anywhere in the joined messages.
 */
const logged = (text: string) =>
  waitFor(() => expect(lines.map((l) => l.message).join('\n')).toContain(text));
/**
 * The tests expect an empty string for a level that has no screen recorded.
 */
const keys = () => [sessionStore.get('lvl1URL'), sessionStore.get('lvl2URL'), sessionStore.get('lvl3URL')];

let backend: ReturnType<typeof useDemoBackend>;
let lines: LogLine[] = [];
let stopLog = () => {};
beforeEach(() => {
  backend = useDemoBackend();
  resetFeatureFlags();
  resetNavigation();
  // Emptied in place: a new array would not be the one the screens' handlers push to.
  seen.length = 0;
  // Replacing this array is fine, since the log listener looks up `lines` at each call.
  lines = [];
  stopLog = onLog((l) => lines.push(l));
  suppressBackKeyDefault();
  render(<AppRoot />);
});
afterEach(() => {
  // A listener left running would also push into the next test's `lines`, and each message would
  // be recorded twice.
  stopLog();
  resetNavigation();
});

describe('per-session keys of the navigation levels', () => {
  // Each case gives the screens opened and the keys left, first to third level. For One, Three,
  // Two: One writes the first key, Three the third, then Two writes the second and clears the
  // third, which leaves One, Two and an empty string.
  test.each([
    ['a first-level screen clears the deeper keys', ['Three', 'One'], ['/QOV_MOB/One', '', '']],
    [
      'a second-level screen keeps the first and clears the third',
      ['One', 'Three', 'Two'],
      ['/QOV_MOB/One', '/QOV_MOB/Two', ''],
    ],
    [
      'a third-level screen touches only its own key',
      ['One', 'Two', 'Three'],
      ['/QOV_MOB/One', '/QOV_MOB/Two', '/QOV_MOB/Three'],
    ],
    ['a third-level screen first: no other key written', ['Three'], ['', '', '/QOV_MOB/Three']],
    ['the blank layout writes none', ['One', 'Two', 'Blank'], ['/QOV_MOB/One', '/QOV_MOB/Two', '']],
  ])('%s', async (_, path, expected) => {
    for (const s of path) await open(`/QOV_MOB/${s}`);
    expect(keys()).toEqual(expected);
  });
});

describe('the back key belongs to the header on display', () => {
  test('first level: raised to the screen once per press, IsHome only on the home', async () => {
    await open('/QOV_MOB/One');
    device().pressBack();
    await settle();
    await open('/QOV_MOB/QOV_Home');
    device().pressBack();
    // Pressed twice with no settling between, so two quick presses must raise the handler twice,
    // neither merged nor lost.
    device().pressBack();
    await settle();
    expect(seen).toEqual(['lvl1-back:false', 'lvl1-back:true', 'lvl1-back:true']);
    // Zero means the key was taken each time and the device was never left to its own back action.
    expect(device().defaultBackActions).toBe(0);
  });

  // Blank records no level key, so in the last case Two finds no first-level screen and falls back
  // on the history. In the fourth-level case, ending on Three rather than Two shows that the
  // header goes up one level, not two.
  test.each([
    ['second level returns to the first-level screen last opened', ['One', 'Two'], '/QOV_MOB/One'],
    [
      'third level returns to the second-level screen, not the home',
      ['QOV_Home', 'Two', 'Three'],
      '/QOV_MOB/Two',
    ],
    ['fourth level returns to the third-level screen', ['One', 'Two', 'Three', 'Four'], '/QOV_MOB/Three'],
    [
      'second level with no first level recorded goes back in the history',
      ['Blank', 'Two'],
      '/QOV_MOB/Blank',
    ],
  ])('%s', async (_, path, expected) => {
    for (const s of path) await open(`/QOV_MOB/${s}`);
    device().pressBack();
    await settle();
    expect(onDisplay()).toBe(expected);
    // The first case ends on One, whose back handler records its calls; an empty list shows that
    // the press which led there was not handed to One as well.
    expect(seen).toEqual([]);
  });

  test.each([
    ['second level', ['One', 'TwoOwn'], '/QOV_MOB/One'],
    ['third level', ['One', 'Two', 'ThreeOwn'], '/QOV_MOB/Two'],
  ])("%s: the key goes a level up, whatever the screen's back control does", async (_, path, up) => {
    for (const s of path) await open(`/QOV_MOB/${s}`);
    device().pressBack();
    await settle();
    expect(onDisplay()).toBe(up);
    // The key press has moved the app a level up, so the whole path is walked again before the
    // header control is tried from the same screen.
    for (const s of path) await open(`/QOV_MOB/${s}`);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/Blank');
  });

  test('the header back control goes the same way when the screen sets no handler', async () => {
    await open('/QOV_MOB/One');
    await open('/QOV_MOB/Two');
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/One');
  });

  test('on a blank layout the key does nothing: the app neither closes nor goes back', async () => {
    // One comes first so that there is a screen to go back to; with an empty history, staying on
    // Blank would prove little.
    await open('/QOV_MOB/One');
    await open('/QOV_MOB/Blank');
    device().pressBack();
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/Blank');
    expect(device().defaultBackActions).toBe(0);
    expect(seen).toEqual([]);
  });

  // After this path the recorded levels are One and Two, so the first press goes from Three to Two
  // and the second from Two to One. A listener left behind by an earlier header could act on the
  // same press and move further than one step.
  test('the leaving header removes only its own scope: one press, one back, after several screens', async () => {
    for (const s of ['One', 'Two', 'Three', 'Two', 'Three']) await open(`/QOV_MOB/${s}`);
    device().pressBack();
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/Two');
    device().pressBack();
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/One');
  });
});

test('the profile control sends the analytics pair, then slides the profile up', async () => {
  await open('/QOV_MOB/One');
  fireEvent.click(screen.getByRole('button', { name: 'Perfil' }));
  await settle();
  const native = standin.callsTo('analytics', 'logEvent').map((c) => JSON.stringify(c.args));
  // The three words must occur in one and the same call. Matching on its JSON text keeps the test
  // independent of how the arguments are laid out.
  expect(native.some((a) => a.includes('click') && a.includes('Menu') && a.includes('Perfil'))).toBe(true);
  expect(onDisplay()).toBe('/QOV_MOB/UserProfile');
  expect(currentScreen.value?.transition).toBe('SlideFromBottom');
});

describe('push messages on a layout', () => {
  const push = () => standin.sim<PushHooks>('push');

  test('the latest message wins the tap', async () => {
    await open('/QOV_MOB/One');
    push().deliver({ title: 'Primeira', click_action: '/QOV_MOB/Two' });
    // Lets the first message be handled before the second arrives, so the test covers a
    // replacement and not just two messages at once.
    await settle();
    push().deliver({ title: 'Segunda', click_action: '/QOV_MOB/Target?Tab=2' });
    await settle();
    const bar = document.querySelector('.feedback-message')!;
    expect(bar.textContent).toBe('Segunda');
    fireEvent.click(bar);
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/Target');
    expect(screen.getByText('destino 2')).toBeTruthy();
  });

  test('an empty link closes the message and stays on the screen', async () => {
    await open('/QOV_MOB/Two');
    push().deliver({ title: 'Sem ligação', body: 'Só para ler' });
    await settle();
    fireEvent.click(document.querySelector('.feedback-message')!);
    // Timers are real here, so this is a true wait of 550 ms that gives the tapped message time to
    // close before it is expected to be null.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(feedbackMessage.value).toBeNull();
    expect(onDisplay()).toBe('/QOV_MOB/Two');
  });

  test('a link outside the app is dropped and logged by scheme and host only', async () => {
    await open('/QOV_MOB/One');
    push().deliver({ title: 'Isco', click_action: 'https://evil.example/steal?token=abc' });
    await settle();
    fireEvent.click(document.querySelector('.feedback-message')!);
    await settle();
    expect(onDisplay()).toBe('/QOV_MOB/One');
    // The path and query of a foreign link may carry private values, so neither may turn up in any
    // line of the log.
    const text = lines.map((l) => l.message).join('\n');
    expect(text).toContain('https://evil.example');
    expect(text).not.toContain('steal');
    expect(text).not.toContain('abc');
  });
});

describe('marketing messages and resume', () => {
  // Two of the cases must end on One, the screen the test starts from; only the in-app link may
  // move the app.
  test.each([
    ['an in-app link opens its screen', '/QOV_MOB/Target?Tab=4', '/QOV_MOB/Target'],
    ['an empty link stays where it is', '', '/QOV_MOB/One'],
    ['a link outside the app is dropped', 'https://evil.example/x', '/QOV_MOB/One'],
  ])('%s', async (_, link, expected) => {
    await open('/QOV_MOB/One');
    // Unlike a push message, this one needs no tap on a bar: its opening leads straight to the
    // link held under `_od`.
    standin.sim<MarketingPushHooks>('marketing-push').open({ type: 'openDirect', values: { _od: link } });
    await settle();
    expect(onDisplay()).toBe(expected);
  });

  test('returning to the foreground on a blank screen raises its OnResume once', async () => {
    await open('/QOV_MOB/One');
    await open('/QOV_MOB/Blank');
    standin.fire('resume');
    await settle();
    // One sets no `OnResume`, so the single entry shows that Blank's handler ran exactly once.
    expect(seen).toEqual(['blank-resume']);
  });
});

describe("the layouts' own event blocks", () => {
  test('on the blank layout, losing and regaining the network raises IsConnectedEvent false, then true', async () => {
    await open('/QOV_MOB/Blank');
    device().setNetwork('none');
    device().setNetwork('wifi');
    await settle();
    // The block listens on both document and window but raises only when the state differs from
    // the last one. Two changes therefore give two entries, even if one change fires several
    // events.
    expect(seen).toEqual(['blank-online:false', 'blank-online:true']);
  });

  test('the second-level bottom bar steps aside while the keyboard is up', async () => {
    await open('/QOV_MOB/Two');
    // A function, so each check queries the page afresh instead of holding an element that a
    // render may have replaced.
    const root = () => document.querySelector('.layout-level-2')!;
    standin.sim<KeyboardHooks>('keyboard').show();
    await settle();
    expect(root().classList.contains('keyboard-visible')).toBe(true);
    standin.sim<KeyboardHooks>('keyboard').hide();
    await settle();
    expect(root().classList.contains('keyboard-visible')).toBe(false);
  });
});

describe('feature flags of the layouts', () => {
  const arrive = (url: string) => standin.sim<DeeplinksHooks>('deeplinks').arrive(url);

  // The failed fetch still settles the layout's flags, with the defaults. The waiting link is thus
  // released, finds operator links off and is dropped with a log line.
  test('both default False when the fetch fails; deep links are then dropped', async () => {
    backend.setFault(GetFeatureFlags_Layout_Lvl2Op.path, { error: 'indisponível' });
    await open('/QOV_MOB/Two');
    arrive('qov://open?c=/QOV_MOB/Target&Tab=3');
    await logged('operator links are switched off');
    expect(onDisplay()).toBe('/QOV_MOB/Two');
  });

  test('each layout asks once per start; a failed ask is asked again by the next screen', async () => {
    const fetch = vi.spyOn(backend, 'fetch');
    const asks = () =>
      fetch.mock.calls.map(([url]) => String(url)).filter((u) => u.endsWith('/DataActionGetFeatureFlags'));
    backend.setFault(GetFeatureFlags_Layout_Lvl2Op.path, { error: 'indisponível' });
    await open('/QOV_MOB/Two');
    // Must come before the loop; otherwise the second visit to Two would fail too and Target would
    // ask once more.
    backend.clearFaults();
    for (const s of ['Three', 'Two', 'Target', 'Three']) await open(`/QOV_MOB/${s}`);
    await settle();
    // Two asks and fails, Three asks for its own layout, Two asks again and succeeds. Target
    // shares that second-level answer and the last Three takes the earlier one, so five screens
    // make three asks. The layout's name is the path segment before the action's.
    expect(asks().map((u) => u.split('/').at(-2))).toEqual(['Layout_Lvl2', 'Layout_Lvl3', 'Layout_Lvl2']);
  });

  test('with operator links on, a deep link opens its screen with coerced inputs', async () => {
    await open('/QOV_MOB/Two');
    arrive('qov://open?c=/QOV_MOB/Target&Tab=3');
    // The link is followed only once the flags have arrived, hence the wait for the text. It shows
    // the number 3, read from the link's query.
    await waitFor(() => expect(screen.getByText('destino 3')).toBeTruthy());
    expect(onDisplay()).toBe('/QOV_MOB/Target');
  });

  // "muitos" cannot become the integer that Target needs, and Nowhere is not a screen of the
  // registered flow. Both must leave the user on Two.
  test.each([
    ['invalid inputs', 'qov://open?c=/QOV_MOB/Target&Tab=muitos', 'Refused invalid inputs'],
    ['an unknown screen', 'https://qov.example/Nowhere', 'Deep link dropped: it names no screen'],
  ])('a deep link with %s is refused', async (_, url, line) => {
    await open('/QOV_MOB/Two');
    arrive(url);
    await logged(line);
    expect(onDisplay()).toBe('/QOV_MOB/Two');
  });

  test('flags are per subscriber: switched off for everyone else, the link stays unfollowed', async () => {
    // Set before the screen opens: the layout asks for its flags on arrival and keeps the answer,
    // so a later change would not reach it.
    setFeatureFlags('default', { Enable_ZELLinks: false });
    await open('/QOV_MOB/Two');
    arrive('https://qov.example/Target');
    await logged('operator links are switched off');
    expect(onDisplay()).toBe('/QOV_MOB/Two');
  });
});

describe('link resolution steps', () => {
  // The Wallet case has slashes inside its query: a search for the last slash of the whole address
  // would wrongly name Other. An address that ends at the module names no screen, so its name is
  // empty.
  test.each([
    ['/QOV_MOB/QOV_Home?x=1', 'QOV_Home', true],
    ['QOV_Home', 'QOV_Home', false],
    ['/QOV_MOB/Wallet?back=/QOV_MOB/Other', 'Wallet', true],
    ['/QOV_MOB/', '', false],
  ])('GetScreen(%s) names %s', (URL, Screen, HasParameters) => {
    expect(GetScreen({ URL })).toEqual({ Screen, HasParameters });
  });

  // On ios "qovapp:/" is cut and the second slash stays as the start of the in-app path; on
  // android the address comes back unchanged.
  test.each([
    ['ios', 'qovapp://QOV_MOB/Wallet?x=1', '/QOV_MOB/Wallet?x=1'],
    ['android', 'qovapp://QOV_MOB/Wallet', 'qovapp://QOV_MOB/Wallet'],
  ])('RemoveAppIdentifier on %s', (Platform, InputUrl, CleanUrl) => {
    expect(RemoveAppIdentifier({ Platform, InputUrl })).toEqual({ CleanUrl });
  });

  // "%26" is an "&" inside a value. Decoded before the query is split, a=1%262 would fall apart
  // into a=1 and a stray 2. In the second link the code is itself encoded and brings its own
  // query, which must be joined with the remaining parameter.
  test.each([
    ['a space and an "&" inside values', 'https://qov.example/Target?Title=Traga%20um%20amigo&a=1%262'],
    [
      'a code that names its screen and query',
      'qov://open?c=%2FQOV_MOB%2FTarget%3FTitle%3DTraga%20um%20amigo&a=1%262',
    ],
  ])('a link with %s reaches the screen with its values as written', async (_, link) => {
    const { Code, Parameters, CampaignParams } = extractLink(link);
    const out = await ZELLinkRedirectLogic({ Code, Parameters, CampaignParams });
    // Parsing decodes the query once, so a value encoded twice on the way would show up here as
    // 1%262 instead of 1&2.
    const query = new URLSearchParams(out.FirebaseZELLink.split('?')[1]);
    expect(out.ZELLink.Url).toBe('/QOV_MOB/Target');
    expect(Object.fromEntries(query)).toEqual({ Title: 'Traga um amigo', a: '1&2' });
  });
});
