// The durable client variables: kept where a write is on disk once it resolves, read back at start,
// when local storage has lost its last seconds to a killed app.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { durableDisk, type DurableDisk } from '../../testing/durable';

/** The app starts: the runtime's code anew, the durable values read from the disk. */
async function start(d: DurableDisk) {
  vi.resetModules();
  (await import('./log')).setConsoleLogging(false);
  const cv = await import('./client-vars');
  const read = cv.keepDurableValuesIn(d.store);
  const declare = () =>
    cv.defineClientVariables(
      'CvOnboarding',
      { Marker: '', Count: 0, Plain: '' },
      { durable: ['Marker', 'Count'] },
    );
  return { cv, read, declare };
}

/** The app killed: local storage loses what it had not yet written out. */
const kill = () => localStorage.clear();

let d: DurableDisk;
beforeEach(() => {
  d = durableDisk();
});

describe('durable client variables', () => {
  it('are on disk once kept says so, and a start after a kill reads them before anything else', async () => {
    const run = await start(d);
    await run.read;
    const vars = run.declare();
    const release = d.hold();
    vars.Marker.value = 'physic';
    vars.Plain.value = 'lost';
    let kept: boolean | undefined;
    void vars.kept().then((ok) => (kept = ok));
    await new Promise((r) => setTimeout(r));
    expect([kept, d.values]).toEqual([undefined, {}]);
    release();
    expect(await vars.kept()).toBe(true);
    expect(d.values).toEqual({ 'CvOnboarding/Marker': 'physic' });

    kill();
    const again = await start(d);
    const early = again.declare();
    await again.read;
    expect([early.Marker.value, early.Plain.value]).toEqual(['physic', '']);
    // A module whose code loads later finds the value at once.
    expect(again.declare().Marker.value).toBe('physic');
  });

  it('say when the disk refused the write, which goes with the next one', async () => {
    const run = await start(d);
    const vars = run.declare();
    d.refuse = true;
    vars.Marker.value = 'eSIM';
    expect(await vars.kept()).toBe(false);
    d.refuse = false;
    vars.Count.value = 2;
    expect(await vars.kept()).toBe(true);
    expect(d.values).toEqual({ 'CvOnboarding/Marker': 'eSIM', 'CvOnboarding/Count': 2 });
  });

  it('keep a value set before the start’s read ended, and take over one an older app kept in local storage', async () => {
    d.values = { 'CvOnboarding/Count': 2 };
    localStorage.setItem('qov.cv.CvOnboarding', JSON.stringify({ Marker: 'physic' }));
    const run = await start(d);
    const vars = run.declare();
    vars.Count.value = 5;
    await run.read;
    expect([vars.Marker.value, vars.Count.value]).toEqual(['physic', 5]);
    expect(await vars.kept()).toBe(true);
    expect(d.values).toEqual({ 'CvOnboarding/Marker': 'physic', 'CvOnboarding/Count': 5 });
  });

  it('of the session go back to their defaults at logout, on disk too, for a module not loaded since the start', async () => {
    const declarePayment = (cv: Awaited<ReturnType<typeof start>>['cv']) =>
      cv.defineClientVariables(
        'CvPayment',
        { FromHistory: false as boolean },
        { session: ['FromHistory'], durable: ['FromHistory'] },
      );
    const first = await start(d);
    declarePayment(first.cv).FromHistory.value = true;
    expect(await first.declare().kept()).toBe(true);

    const second = await start(d);
    await second.read;
    second.cv.clearAllSessionVariables();
    expect(await second.declare().kept()).toBe(true);

    kill();
    const third = await start(d);
    await third.read;
    expect(declarePayment(third.cv).FromHistory.value).toBe(false);
  });
});
