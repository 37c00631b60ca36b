/*
 * Exercises the state that screens share: module variables saved in localStorage, the
 * sessionStorage wrapper, texts by locale, and timers. No test here empties localStorage, so the
 * two tests of module variables declare modules of different names. A test that swaps the clock or
 * a browser function puts the real one back at its end, for the tests after it.
 */
import { expect, test, vi } from 'vitest';
import { defineClientVariables, clearAllSessionVariables } from './client-vars';
import { sessionStore } from './session-storage';
import { defineMessages, locale, setLocale, t } from './i18n';
import { TimerGroup, afterPaint } from './time';

test('client variables persist per module and the session values clear at logout', () => {
  const a = defineClientVariables(
    'CvTest',
    { Wizard_inProgress: '', IsMaintenance: false, Token: '' },
    { session: ['Token'] },
  );
  a.Wizard_inProgress.value = 'step-3';
  a.Token.value = 'x';
  // A restart reads the saved values back.
  const again = defineClientVariables(
    'CvTest',
    { Wizard_inProgress: '', IsMaintenance: false, Token: '' },
    { session: ['Token'] },
  );
  expect(again.Wizard_inProgress.value).toBe('step-3');
  clearAllSessionVariables();
  // Only Token is listed under session, so the clear returns it to '' and leaves 'step-3' in
  // place.
  expect([again.Token.value, again.Wizard_inProgress.value]).toEqual(['', 'step-3']);
  // A second declaration of the module keeps the first one's values.
  const other = defineClientVariables('CvTest', { Lang: 'pt-PT' });
  other.Lang.value = 'en-001';
  // Both declarations share one JSON record under the module's name, so Lang joins the earlier
  // value instead of replacing the record.
  expect(JSON.parse(localStorage.getItem('qov.cv.CvTest')!)).toMatchObject({
    Wizard_inProgress: 'step-3',
    Lang: 'en-001',
  });
  // A stored value of the wrong type falls back to the default.
  localStorage.setItem('qov.cv.CvBad', JSON.stringify({ Count: 'nope' }));
  expect(defineClientVariables('CvBad', { Count: 0 }).Count.value).toBe(0);
});

test('a logout clears the stored session values of a module whose code has not loaded since the start', async () => {
  const earlier = defineClientVariables('CvEarlier', { Order: '', Lang: 'pt-PT' }, { session: ['Order'] });
  earlier.Order.value = 'b,a';
  earlier.Lang.value = 'en-001';
  // The app starts again: nothing of the module is loaded when the user logs out.
  vi.resetModules();
  // The fresh import holds no declarations, so the clear has only localStorage to go by. Declaring
  // CvEarlier before the clear would no longer test that.
  const restarted = await import('./client-vars');
  restarted.clearAllSessionVariables();
  const later = restarted.defineClientVariables(
    'CvEarlier',
    { Order: '', Lang: 'pt-PT' },
    { session: ['Order'] },
  );
  expect([later.Order.value, later.Lang.value]).toEqual(['', 'en-001']);
});

test('per-session storage reports when it is missing', () => {
  expect(sessionStore.set('lvl1URL', '/QOV_MOB/QOV_Home')).toBe(true);
  expect(sessionStore.get('lvl1URL')).toBe('/QOV_MOB/QOV_Home');
  // The wrapper proves support by writing a probe key, so a throwing setItem makes both
  // isSupported and set answer false.
  const spy = vi.spyOn(sessionStorage, 'setItem').mockImplementation(() => {
    throw new Error('blocked');
  });
  expect(sessionStore.isSupported()).toBe(false);
  expect(sessionStore.set('k', 'v')).toBe(false);
  spy.mockRestore();
});

test('texts follow the locale, fall back to Portuguese, and set the document language', () => {
  const K = defineMessages({
    hello: { pt: 'Olá {name}', en: 'Hello {name}' },
    ptOnly: { pt: 'Só português' },
  });
  setLocale('en-001');
  expect([t(K.hello, { name: 'Ana' }), t(K.ptOnly), document.documentElement.lang]).toEqual([
    'Hello Ana',
    'Só português',
    'en-001',
  ]);
  setLocale('pt-PT');
  expect([t(K.hello, { name: 'Ana' }), locale.value]).toEqual(['Olá Ana', 'pt-PT']);
});

test('timers of a group end with it', () => {
  vi.useFakeTimers();
  const group = new TimerGroup();
  const fn = vi.fn();
  group.timeout(fn, 100);
  group.interval(fn, 50);
  group.clearAll();
  // Long enough for the timeout to run once and the interval ten times, had either survived
  // clearAll.
  vi.advanceTimersByTime(500);
  expect(fn).not.toHaveBeenCalled();
  vi.useRealTimers();
});

test.each([
  ['a visible page: the task after the next frame', true, 20],
  ['a hidden page, which paints no frame: after the wait', false, 100],
])('after the paint, %s', async (_, frames, settlesAt) => {
  vi.useFakeTimers();
  const raf = vi
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((fn) => (frames ? (setTimeout(() => fn(0), 16) as unknown as number) : 0));
  let done = false;
  void afterPaint().then(() => (done = true));
  // On the visible page the frame comes at 16 ms and its task just after, between the checks at 15
  // and 20; the hidden page is checked at 95 and 100. The async advance also lets the promise
  // callback that sets done run.
  await vi.advanceTimersByTimeAsync(settlesAt - 5);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(5);
  expect(done).toBe(true);
  raf.mockRestore();
  vi.useRealTimers();
});
