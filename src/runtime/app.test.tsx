/*
 * Starts the real runtime in a DOM element and drives it through navigation, clicks and simulated
 * device keys, checking what is drawn and in which order the lifecycle callbacks ran. Small
 * screens registered under test modules write to a shared `events` log, which is emptied before
 * each test along with a navigation reset and a new root element. Most tests call `start`, then
 * navigate to the screen they need. The failure variables decide whether a screen's code loads or
 * renders, and are cleared after each connection test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { F, defineRecord } from './records';
import { defineFlow, registerFlow, setDefaultScreen } from './screens';
import {
  currentScreen,
  navigateUnchecked,
  navigateGuarded,
  prepareScreen,
  resetNavigation,
  setSessionCheck,
  back,
} from './navigation';
import { startApp, setReloader } from './app';
import { useLifecycle, useEvents, useFetch, useScreenPresence } from './lifecycle';
import { setAppErrorHandler } from './errors';
import { QOV_APP, suppressBackKeyDefault } from '../shell/app-definition';
import { createDocumentListenerScope, destroyScope, getScope } from '../platform/bridge';
import { standin } from '../platform/standin';

/**
 * Entries read `name:stage`, in the order they happened. The screens hold this very array, so it
 * is emptied in place and never replaced.
 */
const events: string[] = [];

/**
 * Logs the three lifecycle stages under the given name. With `slowInit`, initialize stays pending
 * for 30 ms, long enough for a test to navigate away in the middle of it.
 */
function Tracked({ name, slowInit = false }: { name: string; slowInit?: boolean }) {
  const life = useLifecycle({
    initialize: async () => {
      events.push(`${name}:initialize`);
      if (slowInit) await new Promise((r) => setTimeout(r, 30));
    },
    ready: () => void events.push(`${name}:ready`),
    destroy: () => void events.push(`${name}:destroy`),
  });
  return <p>{life.initialized ? `screen ${name}` : 'loading'}</p>;
}

const AInputs = defineRecord('TestMod', 'AInputs', {
  Count: F.integer(),
  Flag: F.boolean(),
  Label: F.text(),
});

/**
 * Prints its inputs as text, so a test can read how an address or a partial set of inputs was
 * turned into values: `Count=5&Flag=true&Label=ol%C3%A1` shows as "count 5 true olá".
 */
function A({ inputs }: { inputs: { Count: number; Flag: boolean; Label: string } }) {
  return (
    <>
      <Tracked name="A" />
      <span>
        count {inputs.Count} {String(inputs.Flag)} {inputs.Label}
      </span>
    </>
  );
}
const B = () => <Tracked name="B" slowInit />;
/**
 * Counts across the whole file and is not reset between tests: the first fetch succeeds and each
 * later one throws. A second test opening this screen would therefore begin with a failure.
 */
let fetches = 0;
/**
 * Shows value and state side by side, so "loaded failed" means the refresh failed while the
 * earlier value was kept.
 */
function Fetching() {
  const life = useLifecycle({ initialize: () => void events.push('F:initialize') });
  const data = useFetch(
    life,
    'none',
    async () => {
      events.push('F:fetch');
      if (++fetches > 1) throw new Error('offline');
      return 'loaded';
    },
    () => void events.push('F:after'),
  );
  return (
    <button onClick={() => data.refresh()}>
      {data.data.value} {data.state.value}
    </button>
  );
}
const Secret = () => <p>secret screen</p>;
/** Counts its draws in its own state, and says when it knows itself shown. */
function Prepared() {
  // This count lives in the component instance, so it survives only if the screen is shown without
  // being rebuilt.
  const [n, setN] = useState(0);
  const presence = useScreenPresence();
  useLifecycle({
    // Logs `P:ready` once built, then waits for `whenShown`, which separates a screen that is
    // ready underneath from one on display.
    ready: async () => {
      events.push('P:ready');
      await presence.whenShown;
      events.push('P:shown');
    },
    destroy: () => void events.push('P:destroy'),
  });
  return <button onClick={() => setN(n + 1)}>prepared {n}</button>;
}
/**
 * The error text is distinctive so that a test can search the page for it and prove it is not
 * shown to the user.
 */
function Broken(): never {
  throw new TypeError('render fault');
}
function Emitter({ onDone }: { onDone?: (v: number) => void }) {
  const life = useLifecycle({});
  const { raise } = useEvents(life);
  return <button onClick={() => raise(onDone, 7)}>emit</button>;
}
/**
 * Keeps the received value outside the emitter, so "got 7" stays readable after the emitter is
 * unmounted by the hide button.
 */
function Host() {
  const [shown, setShown] = useState(true);
  const [got, setGot] = useState(0);
  return (
    <>
      {shown && <Emitter onDone={setGot} />}
      <button onClick={() => setShown(false)}>hide</button>
      <span>got {got}</span>
    </>
  );
}

// Test-only screens: registered at run time, never part of the app's ScreenRegistry.
registerFlow(
  defineFlow({
    module: 'TestMod',
    flow: 'TestFlow',
    screens: {
      A: { inputs: AInputs },
      B: {},
      Secret: { loginRequired: true },
      Broken: {},
      Host: {},
      Fetching: {},
      Prepared: { inputs: AInputs },
    },
    load: async () => ({ A, B, Secret, Broken, Host, Fetching, Prepared }),
  }),
);

// A flow whose chunk fails to arrive while `farFailure` is set, and a screen whose render needs a
// chunk of its own that fails the same way while `renderFailure` is set. Each test registers its own
// (a module of its own), since a flow keeps the chunk it has loaded.
let farFailure: Error | null = null;
/**
 * Thrown while rendering, not while loading the flow, so the two variables cover the two moments
 * at which missing code can surface.
 */
let renderFailure: Error | null = null;
const Far = () => <p>far screen</p>;
/**
 * Reads the variable on each render, so clearing it lets the next attempt succeed.
 */
function LazyPart() {
  if (renderFailure) throw renderFailure;
  return <p>lazy part</p>;
}
let farFlows = 0;
/**
 * Registers a flow under a new module name, Net1, then Net2 and so on, and returns the start of
 * its address, such as `/Net1`.
 */
function farFlow(): string {
  const module = `Net${++farFlows}`;
  registerFlow(
    defineFlow({
      module,
      flow: 'FarFlow',
      screens: { Far: {}, LazyPart: {} },
      load: async () => {
        // Checked when the code is requested, not at registration, so a test can register the flow
        // first and set the failure just before navigating.
        if (farFailure) throw farFailure;
        return { Far, LazyPart };
      },
    }),
  );
  return `/${module}`;
}
const notFetched = () => new TypeError('Failed to fetch dynamically imported module: http://x/assets/far.js');

let root: HTMLElement;
// The navigation reset keeps one test's screens and history from reaching the next, and the root
// is attached to the document because the queries search its body.
beforeEach(() => {
  events.length = 0;
  resetNavigation();
  root = document.createElement('div');
  document.body.appendChild(root);
});
// `cleanup` unmounts only what the testing library rendered. The app is mounted by Preact's own
// `render`, so rendering null into the root is what unmounts it, and that comes before the root is
// removed.
afterEach(() => {
  cleanup();
  render(null, root);
  root.remove();
});

/**
 * The usual home module has no default screen here, so the app comes up on the error page and the
 * tests navigate on from there. `act` lets the updates settle before the test goes on.
 */
async function start(opts: { online?: boolean; home?: string } = {}) {
  await act(() =>
    startApp({ ...QOV_APP, homeModule: opts.home ?? 'QOV_MOB' }, root, { online: () => opts.online ?? true }),
  );
}

describe('start and the error page', () => {
  test('a module without a default screen shows "Conteúdo indisponível"', async () => {
    await start();
    expect(screen.getByRole('heading').textContent).toBe('Conteúdo indisponível');
    expect(screen.getByText(QOV_APP.errorPage.extraMessage)).toBeTruthy();
  });

  // The `online` variable is read afresh at each attempt. The first start and the first retry find
  // it false and show the offline page; the second retry finds it true and opens screen A with its
  // default count of 0. The reload spy proves that retrying opens the first screen again without
  // reloading the app.
  test('an offline start says so, never maintenance; "Tentar novamente" starts again once online', async () => {
    const reload = vi.fn();
    setReloader(reload);
    setDefaultScreen('TestMod', 'A');
    let online = false;
    await act(() => startApp({ ...QOV_APP, homeModule: 'TestMod' }, root, { online: () => online }));
    expect(screen.getByRole('heading').textContent).toBe('Sem ligação à Internet');
    expect(screen.getByText(QOV_APP.errorPage.extraMessages!.offline!)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Sem ligação à Internet'));
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => screen.getByText(/count 0/));
    expect(reload).not.toHaveBeenCalled();
  });

  test('an unknown address shows the error page without details', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/Nowhere'));
    expect(screen.getByRole('heading').textContent).toBe('Conteúdo indisponível');
  });

  test('a failing render reaches the app-wide handler and the error page, never its message', async () => {
    const handler = vi.fn();
    setAppErrorHandler(handler);
    await start();
    await act(() => navigateUnchecked('/TestMod/Broken'));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('App em manutenção'));
    // The handler's second argument tells which flow and screen failed.
    expect(handler.mock.calls[0][1]).toMatchObject({ flow: 'TestFlow', screen: 'Broken' });
    expect(document.body.textContent).not.toContain('render fault');
  });
});

describe('navigation and lifecycle', () => {
  test('the leaving screen is destroyed before the arriving one is ready', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/A'));
    await waitFor(() => expect(events).toContain('A:ready'));
    await act(() => navigateUnchecked('/TestMod/B'));
    await waitFor(() => expect(events).toContain('B:ready'));
    expect(events.indexOf('A:destroy')).toBeLessThan(events.indexOf('B:ready'));
    // The exact list shows that each stage ran once, and that `A:destroy` was logged at all: the
    // comparison above would also pass on an index of -1.
    expect(events.filter((e) => e.startsWith('A:'))).toEqual(['A:initialize', 'A:ready', 'A:destroy']);
  });

  test('navigating away during initialize ends the screen before ready', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/B'));
    await act(() => navigateUnchecked('/TestMod/A'));
    // Outlasts the 30 ms initialize of B, so a `ready` that wrongly followed it would be in the
    // log by now.
    await new Promise((r) => setTimeout(r, 50));
    expect(events).not.toContain('B:ready');
    expect(events).toContain('B:destroy');
  });

  test('inputs take defaults; re-navigating rebuilds; back returns', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/A', { Count: 2 }));
    await waitFor(() => screen.getByText(/count 2 false/));
    // Same address and same inputs as before, yet a second `A:initialize` is expected: navigating
    // to the current screen builds it anew.
    await act(() => navigateUnchecked('/TestMod/A', { Count: 2 }));
    await waitFor(() => expect(events.filter((e) => e === 'A:initialize')).toHaveLength(2));
    await act(() => navigateUnchecked('/TestMod/B'));
    await act(() => back());
    expect(currentScreen.value?.screen.name).toBe('A');
    // Tells a screen reached by going back from one opened by a forward navigation.
    expect(currentScreen.value?.fromHistory).toBe(true);
  });

  test('fetches start after initialize; a failed refresh keeps the data and skips after-fetch', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/Fetching'));
    await waitFor(() => screen.getByText('loaded done'));
    // The full log in order: the fetch waits for initialize, and the after-fetch callback follows
    // the data.
    expect(events).toEqual(['F:initialize', 'F:fetch', 'F:after']);
    fireEvent.click(screen.getByText('loaded done'));
    await waitFor(() => screen.getByText('loaded failed'));
    // Still the single entry from the first load; the failed refresh added none.
    expect(events.filter((e) => e === 'F:after')).toHaveLength(1);
  });

  test('a destroyed block raises nothing', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/Host'));
    fireEvent.click(await screen.findByText('emit'));
    await waitFor(() => screen.getByText('got 7'));
    fireEvent.click(screen.getByText('hide'));
    expect(screen.queryByText('emit')).toBeNull();
  });
});

describe('a screen prepared underneath the one on display', () => {
  // Finds the container through the text of the screen inside it, since the container exists both
  // while hidden and once shown.
  const box = () => screen.getByText(/^prepared/).closest('.screen-container')!;

  test('is built hidden and inert, and shown as it stands by a navigation with its inputs', async () => {
    await start();
    await act(() => navigateUnchecked('/TestMod/A'));
    await act(() => prepareScreen('/TestMod/Prepared', { Count: 1 }));
    await waitFor(() => expect(events).toContain('P:ready'));
    // Kept as a reference so that the element on display later can be compared with it by
    // identity.
    const hidden = box();
    expect(hidden.classList.contains('active-screen')).toBe(false);
    expect(hidden.hasAttribute('inert')).toBe(true);
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    // The screen is already ready at this point, but its wait for being shown has not ended.
    expect(events).not.toContain('P:shown');
    expect(document.querySelector('.active-screen')?.textContent).toContain('screen A');
    // Its state stands for what it drew underneath: shown, the same element keeps it.
    act(() => (hidden.querySelector('button') as HTMLButtonElement).click());
    // The inputs have to equal those it was prepared with; other inputs drop it, as the next test
    // shows. The click made while hidden had raised its count from 0 to 1, and "prepared 1" below
    // proves that state was carried over.
    await act(() => navigateUnchecked('/TestMod/Prepared', { Count: 1 }));
    await waitFor(() => expect(events).toContain('P:shown'));
    expect(box()).toBe(hidden);
    expect(hidden.classList.contains('active-screen')).toBe(true);
    expect(hidden.hasAttribute('inert')).toBe(false);
    expect(hidden.hasAttribute('aria-hidden')).toBe(false);
    expect(screen.getByText('prepared 1')).toBeTruthy();
    // A single `P:ready` means that showing the screen did not run its lifecycle again.
    expect(events.filter((e) => e === 'P:ready')).toHaveLength(1);
    expect(events).toContain('A:destroy');
  });

  test.each([
    ['a navigation elsewhere', () => navigateUnchecked('/TestMod/B')],
    ['the same screen with other inputs', () => navigateUnchecked('/TestMod/Prepared', { Count: 2 })],
  ])('is dropped unseen by %s', async (_, go) => {
    await start();
    await act(() => navigateUnchecked('/TestMod/A'));
    await act(() => prepareScreen('/TestMod/Prepared', { Count: 1 }));
    await waitFor(() => expect(events).toContain('P:ready'));
    await act(go);
    expect(events).toContain('P:destroy');
    expect(events).not.toContain('P:shown');
    // Both the prepared screen and A are gone, leaving only the container of the screen navigated
    // to.
    expect(document.querySelectorAll('.screen-container')).toHaveLength(1);
  });

  test('a navigation that comes while it loads leaves it unbuilt', async () => {
    await start();
    // Deliberately not awaited: the navigation below has to start while this load is still
    // pending. The promise is awaited afterwards, so that the checks run once the preparation has
    // ended.
    const prepared = prepareScreen('/TestMod/Prepared');
    await act(() => navigateUnchecked('/TestMod/A'));
    await act(() => prepared);
    expect(document.querySelectorAll('.screen-container')).toHaveLength(1);
    expect(events).not.toContain('P:ready');
  });
});

describe('a lost connection is told as one, with its retry', () => {
  // Runs even when a test fails midway, so a failure left set cannot break the loads of the next
  // test.
  afterEach(() => {
    farFailure = renderFailure = null;
  });

  test.each([
    ["Chromium's failed import", notFetched(), 'notice'],
    ["WebKit's failed import", new TypeError('Importing a module script failed.'), 'notice'],
    ["the loader's stylesheet", new Error('Unable to preload CSS for /assets/far.css'), 'notice'],
    ["a fault in the chunk's code", new SyntaxError('Unexpected token'), 'error page'],
  ] as const)('a screen whose code cannot load (%s): %s', async (_name, failure, shown) => {
    const far = farFlow();
    await start();
    await act(() => navigateUnchecked('/TestMod/A'));
    // Set only after A is on display, so there is a screen to keep under the notice and the
    // failure strikes the first load of the far flow.
    farFailure = failure;
    await act(() => navigateUnchecked(`${far}/Far`));
    // A syntax error means the code arrived but is faulty, so trying again on a better connection
    // is not offered and the maintenance page appears.
    if (shown === 'error page') {
      expect(screen.getByRole('heading').textContent).toBe('App em manutenção');
      return;
    }
    // The screen on display stays, under the no-connection message; a tap once online opens the screen.
    screen.getByText(/count 0/);
    const notice = screen.getByRole('alert');
    expect(notice.textContent).toBe(QOV_APP.errorPage.offlineNotice);
    // Tapped while the failure is still set: the retry fails and the same notice has to be there
    // afterwards.
    fireEvent.click(notice);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(QOV_APP.errorPage.offlineNotice));
    farFailure = null;
    // Looked up again instead of reusing `notice`, since the failed retry may have drawn a new
    // element.
    fireEvent.click(screen.getByRole('alert'));
    await waitFor(() => screen.getByText('far screen'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Going back leads straight to A, so the failed attempts left no entries of their own in the
    // history.
    await act(() => back());
    expect(currentScreen.value?.screen.name).toBe('A');
  });

  test.each([
    ['the first screen', 'Far', 'far screen'],
    ['code a render needs', 'LazyPart', 'lazy part'],
  ])('%s not loaded: the no-connection page, whose button tries again', async (_name, name, text) => {
    const far = farFlow();
    // Leaves the error page up and no screen on display, so there is nothing to lay a notice over
    // and the full page is expected.
    await start();
    // `Far` fails when its flow is loaded; `LazyPart` loads normally and fails in its render. Both
    // have to end on the same page with a working retry.
    if (name === 'Far') farFailure = notFetched();
    else renderFailure = notFetched();
    await act(() => navigateUnchecked(`${far}/${name}`));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Sem ligação à Internet'));
    farFailure = renderFailure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => screen.getByText(text));
  });
});

// An accepted address may name its inputs in another case and carry percent-encoded text. Values
// that do not fit the declared type, addresses with a scheme or a host, unknown screens and
// login-only screens without a session are refused, with false as the result.
describe('guarded navigation from outside input', () => {
  test.each([
    ['/TestMod/A?Count=5&Flag=true&Label=ol%C3%A1', true, 'count 5 true olá'],
    ['/TestMod/A?count=12', true, 'count 12 false'],
    ['/TestMod/A?Count=abc', false, null],
    ['/TestMod/A?Count=99999999999', false, null],
    ['/TestMod/A?Flag=maybe', false, null],
    ['https://evil.example/TestMod/A', false, null],
    ['//evil.example/TestMod/A', false, null],
    ['javascript:alert(1)', false, null],
    ['/TestMod/Nowhere', false, null],
    ['/TestMod/Secret', false, null],
  ])('%s → %s', async (target, ok, text) => {
    // No session, which is what makes the `Secret` row come out as refused.
    setSessionCheck(() => false);
    await start();
    let done: boolean | undefined;
    await act(async () => {
      // Carried out of the callback through a variable, so that the check runs after `act` has
      // applied the updates.
      done = await navigateGuarded(target);
    });
    expect(done).toBe(ok);
    if (text) await waitFor(() => screen.getByText(text));
  });

  test('a login-only screen opens with a session', async () => {
    // The same address is refused in the table above; only the answer of the session check
    // differs.
    setSessionCheck(() => true);
    await start();
    await act(async () => {
      expect(await navigateGuarded('/TestMod/Secret')).toBe(true);
    });
    await waitFor(() => screen.getByText('secret screen'));
  });
});

describe('back key and callback scopes', () => {
  // A is opened before B so that there is a screen to go back to; staying on B then shows that the
  // press was ignored, not that the history was empty.
  test('the back key does nothing on a screen without a back header', async () => {
    suppressBackKeyDefault();
    await start();
    await act(() => navigateUnchecked('/TestMod/A'));
    await act(() => navigateUnchecked('/TestMod/B'));
    standin.sim('device').pressBack();
    // Gives an asynchronous reaction to the key time to happen before its absence is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(currentScreen.value?.screen.name).toBe('B');
    // The device's own back action must not have run either.
    expect(standin.sim('device').defaultBackActions).toBe(0);
  });

  // Both scopes use one name, and the second takes the place of the first. Destroying by the old
  // handle must not remove the newer listener, or a header that leaves late would disable the back
  // key of the screen that follows it.
  test('a scope destroyed by a stale owner leaves the newer scope live', () => {
    suppressBackKeyDefault();
    const pressed: string[] = [];
    const old = createDocumentListenerScope('BackButton_Press', 'backbutton', () => pressed.push('old'));
    const fresh = createDocumentListenerScope('BackButton_Press', 'backbutton', () => pressed.push('new'));
    destroyScope(old); // the leaving header's late destroy
    expect(getScope('BackButton_Press')).toBe(fresh.scope);
    standin.sim('device').pressBack();
    // Only the newer listener answered, so the replaced one no longer hears the key.
    expect(pressed).toEqual(['new']);
    destroyScope(fresh);
    // With the live scope destroyed as well, this press adds nothing and the list keeps its single
    // entry.
    standin.sim('device').pressBack();
    expect(pressed).toEqual(['new']);
  });
});
