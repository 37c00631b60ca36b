/*
 * Mounts the real PortabilityBlock against the demo backend, with simulated native plugins and a
 * small custom element in the place of the CRM's component. A test raises the component's requests
 * as DOM events, or acts as the partner page through the browser simulation, and reads the outcome
 * from the callbacks, the log lines and the recorded plugin calls. Signing in, fetching the
 * services and waiting for the element come first, since the requests are dispatched on that
 * element. The plain functions for relaying, flags, style links and listings are tested directly,
 * without the block.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { standin } from '../../../platform/standin';
import type { InAppBrowserHooks } from '../../../platform/standin/sims/inappbrowser';
import { onLog, type LogLine } from '../../../runtime';
import { GetServices } from '../../../core/actions';
import { InAppBrowserEventsCustom } from '../../../native/browser';
import { resetLegacyBrowser } from '../../../native/browser/legacy';
import type { FileTransferHooks } from '../../../platform/standin/sims/file-transfer';
import type { DocumentViewerHooks } from '../../../platform/standin/sims/document-viewer';
import { HTTP_ERROR_EVENT } from '../../../core/util/native-requests';
import { crmSession } from '../../../../demo-backend/portability/webflow';
import { LINES_SEED } from '../../../../demo-backend/session/seed';
import { loggedIn } from '../../../../testing/fixture';
import { DataActionGetPortabilityValidateProcessOp } from '../operations';
import { PortabilityContext } from '../records';
import { catchesUncaught, contextListing, relayOf } from './logic';
import { LoadLightningScriptFromCDN } from './loader';
import { DEMO_COMPONENT } from './source';
import { PortabilityBlock } from './portability-block';

// The style sheets are the page's business; the tests look only at their links.
(
  window as unknown as { happyDOM?: { settings: Record<string, unknown> } }
).happyDOM!.settings.disableCSSFileLoading = true;

/** The signed-in subscriber's line, and another subscriber's. */
const [OWN_LINE, FOREIGN_LINE] = LINES_SEED.map((l) => l.associationId);

const browser = () => standin.sim<InAppBrowserHooks>('inappbrowser');
const partnerPage = () => `${location.origin}/demo/portability/partner`;

/** The component as the page defines it: it keeps its context and lets a test raise its requests. */
class TestComponent extends HTMLElement {
  /**
   * Left untyped because the block fills it from outside; the session id test casts it to the
   * shape it needs.
   */
  context: unknown;
}
// A tag can be defined once per registry and a second define throws, hence the check. Being
// defined before any block mounts, the tag already counts as registered when the loader asks.
if (!customElements.get(DEMO_COMPONENT.tag)) customElements.define(DEMO_COMPONENT.tag, TestComponent);
const component = () => document.querySelector<TestComponent>(DEMO_COMPONENT.tag)!;
/**
 * Dispatches the request as the component would, then waits one timer turn inside act, so that
 * promise work the handlers started and the renders it causes have a chance to settle before the
 * test reads the result.
 */
const ask = (name: string, detail: unknown = {}) =>
  act(async () => {
    component().dispatchEvent(new CustomEvent(name, { detail }));
    await new Promise((r) => setTimeout(r, 0));
  });

let lines: LogLine[] = [];
let stopLog: () => void;
beforeEach(() => {
  resetLegacyBrowser();
  lines = [];
  stopLog = onLog((l) => lines.push(l));
});
// The view is unmounted while the log listener still hears it, and the environment stubs go last,
// so a partner origin set by one test does not reach the next.
afterEach(() => {
  cleanup();
  stopLog();
  vi.unstubAllEnvs();
});

/** A signed-in subscriber whose device holds the services of their lines. */
async function signedIn() {
  // The fetch of the services is what makes the device hold the subscriber's lines. Without it a
  // restart for the own line would be judged like one for a line the device does not know.
  const login = await loggedIn();
  expect(login.line.associationId).toBe(OWN_LINE);
  expect((await GetServices({ IsForceCacheRefresh: true })).Success).toBe(true);
  return login;
}

/**
 * One array collects the window event and the three callbacks, so a test can compare their order
 * and not just their number. It is made anew by each call, which keeps the outcomes of different
 * tests apart.
 */
async function mount() {
  const login = await signedIn();
  const order: string[] = [];
  window.addEventListener('removeOmniEventListeners', () => order.push('removeOmniEventListeners'));
  const props = {
    AssociationId: OWN_LINE,
    EventError: vi.fn(() => void order.push('EventError')),
    EventRestart: vi.fn((id: number) => void order.push(`EventRestart ${id}`)),
    EventClose: vi.fn(() => void order.push('EventClose')),
  };
  const view = render(<PortabilityBlock {...props} />);
  // The element appears only after the block's asynchronous start, so returning earlier would
  // leave ask with nothing to dispatch on.
  await waitFor(() => expect(component()).toBeTruthy());
  return { ...props, order, view, login };
}

/**
 * The close addresses travel as JSON text, not as an array. BrowserCloseEvent names the event the
 * component gets back when the browser has gone, and the tests listen for that name on the
 * element.
 */
const openPartner = (BrowserURL = partnerPage()) =>
  ask('omniout-open', {
    BrowserURL,
    BrowserCloseURLs: '["/partner/done"]',
    BrowserCloseEvent: 'omniout-partnerclosed',
  });

describe('the relay of page messages', () => {
  const showing = (address: string) => ({ showing: true, address });
  // Each refused row breaks a single condition: the third keeps a partner address and valid JSON
  // and changes just the showing flag, the fourth keeps the page and sends text that does not
  // parse.
  test.each([
    ['a partner page', showing(`${location.origin}/demo/portability/partner`), '{"step":1}', true],
    ['another sender', showing('https://outro.example/p'), '{"step":1}', false],
    ['no page showing', { showing: false, address: `${location.origin}/p` }, '{"step":1}', false],
    ['not JSON', showing(`${location.origin}/p`), 'step 1', false],
  ])('%s', (_name, page, msg, posts) => {
    const r = relayOf(msg, page, location.origin);
    expect(r.post).toBe(posts);
    if (r.post) expect(r).toEqual({ post: true, value: { step: 1 }, targetOrigin: location.origin });
  });

  // The own origin counts as a partner only while the setting yields no usable origin, so one
  // configured entry is enough to shut it out. The message "1" is valid JSON, which leaves the
  // address as the reason for both refusals; the last one differs from the accepted address in its
  // scheme and path only by using http.
  test('configured partner origins replace the own origin', () => {
    vi.stubEnv('VITE_PORTABILITY_PARTNER_ORIGINS', 'https://parceiro.example');
    expect(relayOf('1', { showing: true, address: 'https://parceiro.example/x' }, 'o').post).toBe(true);
    expect(relayOf('1', { showing: true, address: `${location.origin}/x` }, 'o').post).toBe(false);
    expect(relayOf('1', { showing: true, address: 'http://parceiro.example/x' }, 'o').post).toBe(false);
  });

  // The page sends a string and the spy must see the parsed object, posted to the app's own origin
  // rather than to "*".
  test("a partner page's message reaches the app's own page as the parsed value", async () => {
    await mount();
    const post = vi.spyOn(window, 'postMessage');
    await openPartner();
    await act(async () => browser().message(JSON.stringify({ source: 'qov-partner', step: 'x' })));
    expect(post).toHaveBeenCalledWith({ source: 'qov-partner', step: 'x' }, location.origin);
    post.mockRestore();
  });
});

// Just the exact text "True" switches the catching on; other spellings of a true value count as
// off.
test.each([
  ['True', true],
  ['true', false],
  ['TRUE', false],
  ['1', false],
  ['', false],
])('the values event "%s" catches uncaught errors: %s', (text, catches) => {
  expect(catchesUncaught(text)).toBe(catches);
});

describe("the component's style sheet and element", () => {
  // With an empty Omnioutdate the address still ends in "?", so the expected value is "o.css?" and
  // not "o.css".
  test('the link carries the version after "?", even an empty one', () => {
    LoadLightningScriptFromCDN({
      CSS_CDN_URL: 'https://cdn.example/o.css',
      Omnioutdate: '',
      TagValue: 'x-y',
    });
    const link = document.head.querySelector<HTMLLinkElement>('link[href^="https://cdn.example/o.css"]');
    expect(link?.getAttribute('href')).toBe('https://cdn.example/o.css?');
    expect(link?.type).toBe('text/css');
  });

  // Once the element is detached document.head is null, and the loader must return without
  // throwing. The finally block puts the same head back even when the expectation fails, because
  // later tests load their links and scripts into it.
  test('without a head element no link is added', () => {
    const head = document.head;
    head.remove();
    try {
      LoadLightningScriptFromCDN({
        CSS_CDN_URL: 'https://cdn.example/n.css',
        Omnioutdate: '1',
        TagValue: 'x-y',
      });
      expect(document.querySelector('link[href*="n.css"]')).toBeNull();
    } finally {
      document.documentElement.prepend(head);
    }
  });

  // A definition cannot be taken back, so this tag must stay unused elsewhere in the tests;
  // otherwise the first expectation would already find it registered.
  test('IsNotRegistered is True until the tag is defined', () => {
    const input = { CSS_CDN_URL: '/c.css', Omnioutdate: '', TagValue: 'qov-later-defined' };
    expect(LoadLightningScriptFromCDN(input).IsNotRegistered).toBe(true);
    customElements.define('qov-later-defined', class extends HTMLElement {});
    expect(LoadLightningScriptFromCDN(input).IsNotRegistered).toBe(false);
  });
});

describe('the bridge block', () => {
  test('the component gets a CRM session id, never a token', async () => {
    const { login } = await mount();
    const context = component().context as { CRMSessionId: string };
    expect(context).toMatchObject({
      AssociationId: OWN_LINE,
      MSISDN: login.line.msisdn,
      NIF: login.user.nif,
    });
    // The id is looked up on the demo backend, which proves that it stands for this user and this
    // line and is not just some text.
    expect(crmSession(context.CRMSessionId)).toMatchObject({
      userId: login.user.id,
      associationId: OWN_LINE,
    });
    // Searching the serialised context also covers nested values and key names, so a new field
    // called something like accessToken would fail here even with an empty value.
    const sent = JSON.stringify(context);
    expect(sent).not.toMatch(/token/i);
    expect(sent).not.toContain(login.refreshToken);
    expect(sent).not.toContain(login.accessToken);
  });

  test('the close tells the listeners to go before the flow closes', async () => {
    const b = await mount();
    await ask('omniout-close');
    expect(b.order).toEqual(['removeOmniEventListeners', 'EventClose']);
  });

  // The id in the request comes from the component, so it is checked against the lines the device
  // holds before the flow restarts. An unknown or absent id ends in EventError, with no
  // EventRestart beside it.
  test.each([
    ['a line the device holds', OWN_LINE, [`EventRestart ${OWN_LINE}`]],
    ["another subscriber's line", FOREIGN_LINE, ['EventError']],
    ['no line', undefined, ['EventError']],
  ])('a restart for %s', async (_name, AssociationId, outcome) => {
    const b = await mount();
    await ask('omniout-restart', { AssociationId });
    expect(b.order).toEqual(outcome);
  });

  test('a page off the partner origins is not opened, and the log names its host', async () => {
    await mount();
    // The simulation keeps its sessions across openings, so the test compares the count before and
    // after instead of expecting zero.
    const before = browser().sessions.length;
    await openPartner('https://outro.example/pagina');
    expect(browser().sessions.length).toBe(before);
    expect(lines.some((l) => l.message.includes('host outro.example'))).toBe(true);
  });

  test('the exit closes and forgets the browser; a later close finds none', async () => {
    const b = await mount();
    const seen: string[] = [];
    component().addEventListener('omniout-partnerclosed', () => seen.push('closed'));
    await openPartner();
    await act(async () => browser().userClose());
    expect(seen).toEqual(['closed']);
    // Counted after the user's exit, so the comparison below shows that the later close finds no
    // reference and sends no further call to the plugin.
    const closes = standin.callsTo('InAppBrowser', 'close').length;
    expect(() => InAppBrowserEventsCustom.inAppBrowserRef_Close()).not.toThrow();
    expect(standin.callsTo('InAppBrowser', 'close')).toHaveLength(closes);
    expect(b.EventError).not.toHaveBeenCalled();
  });

  // The same error event is sent twice. The first must leave the flow alone; the second comes
  // after the values event and must raise EventError exactly once.
  test('an uncaught page error ends the flow only when the component asked for it', async () => {
    const b = await mount();
    await act(async () => void window.dispatchEvent(new ErrorEvent('error', { message: 'x' })));
    expect(b.EventError).not.toHaveBeenCalled();
    await ask('omniout-values', { IsToCatchUncaughtExceptions: 'True' });
    await act(async () => void window.dispatchEvent(new ErrorEvent('error', { message: 'x' })));
    expect(b.EventError).toHaveBeenCalledTimes(1);
  });
});

// The last three characters stay and the rest become stars: the nine digits 912345678 give six
// stars and 678, the eight characters of C-100200 give five stars and 200.
test('the console listing masks the personal values and leaves out the session id', () => {
  const listing = contextListing(
    PortabilityContext.make({
      SessionId: 'crm-secret',
      MSISDN: '912345678',
      NIF: '123456789',
      AccountNumber: 'C-100200',
      PersonId: 'P-42',
      InstanceId: 'I-100',
    }),
  ).join('\n');
  expect(listing).toContain('MSISDN: ******678');
  expect(listing).toContain('NIF: ******789');
  expect(listing).toContain('AccountNumber: *****200');
  expect(listing).not.toMatch(/crm-secret|912345678|123456789|C-100200/);
});

// The address ends in /partner/done, the entry openPartner passed in BrowserCloseURLs. The list
// must hold exactly one "closed", so an event for the matched address and another for the
// browser's exit would fail.
test("the partner page's close address ends the browser, and the component hears it once", async () => {
  await mount();
  const seen: string[] = [];
  component().addEventListener('omniout-partnerclosed', () => seen.push('closed'));
  await openPartner();
  await act(async () => browser().navigate(`${location.origin}/demo/portability/partner/done`));
  expect(browser().current).toBeUndefined();
  expect(seen).toEqual(['closed']);
});

// The component's own error event and a failed native request arrive by different ways, one on the
// element and one on the window, and must both give a single EventError.
describe('the error outcome', () => {
  test.each([
    ["the component's error", () => ask('omniout-error')],
    [
      'a failed native request',
      () => act(async () => void window.dispatchEvent(new CustomEvent(HTTP_ERROR_EVENT, { detail: {} }))),
    ],
  ])('%s raises EventError', async (_name, cause) => {
    const b = await mount();
    await cause();
    expect(b.order).toEqual(['EventError']);
  });

  // Renders the block itself instead of calling mount, which would wait for an element that must
  // not appear here. The fault is set after the sign-in and before the render, so it meets the
  // block's first context fetch.
  test('a failed context fetch raises EventError and loads no component', async () => {
    const { backend } = await signedIn();
    backend.setFault(DataActionGetPortabilityValidateProcessOp.path, { error: 'Indisponível' });
    const EventError = vi.fn();
    render(
      <PortabilityBlock
        AssociationId={OWN_LINE}
        EventError={EventError}
        EventRestart={vi.fn()}
        EventClose={vi.fn()}
      />,
    );
    await waitFor(() => expect(EventError).toHaveBeenCalledTimes(1));
    expect(component()).toBeNull();
  });
});

describe('a download the component asks for', () => {
  // With useFetch off the transfer answers from the responses map, so the document needs no real
  // request. The foreign address is asked for first, and the single "Download Error" line at the
  // end belongs to it: the partner's document must add none.
  test("a partner's document opens in the viewer; another host's is not fetched", async () => {
    const transfer = standin.sim<FileTransferHooks>('file-transfer');
    const viewer = standin.sim<DocumentViewerHooks>('document-viewer');
    transfer.useFetch = false;
    const doc = `${location.origin}/demo/portability/resumo.pdf`;
    transfer.responses.set(doc, { base64: btoa('%PDF-1.4') });
    await mount();
    const shown = viewer.opened.length;
    await ask('omniout-download', { URL: 'https://outro.example/x.pdf', FileName: 'x.pdf' });
    expect(standin.callsTo('fileTransfer', 'download').some((c) => String(c.args[0]).includes('outro'))).toBe(
      false,
    );
    await ask('omniout-download', { URL: doc, FileName: 'resumo.pdf' });
    await waitFor(() => expect(viewer.opened.length).toBe(shown + 1));
    expect(viewer.opened.at(-1)).toMatchObject({ url: doc });
    expect(lines.filter((l) => l.message === 'Download Error')).toHaveLength(1);
  });
});
