import { describe, expect, test } from 'vitest';
import { standin } from '../../platform/standin';
import type { StoreLauncherHooks } from '../../platform/standin/sims/store-launcher';
import { CheckAppStoreLauncherPlugin, OpenMobileAppStore } from '.';

const sim = () => standin.sim<StoreLauncherHooks>('store-launcher');

describe('store launcher', () => {
  test('the three arguments keep their positions, an empty Apple id included', async () => {
    const r = await OpenMobileAppStore({ PackageName: 'pt.qov.app', AppleID: '', ApplicationName: 'QOV' });
    expect(r).toEqual({ Success: true, ErrorMessage: '' });
    expect(standin.callsTo('LaunchMobileStore', 'openMobileAppStore')[0].args).toEqual([
      'pt.qov.app',
      '',
      'QOV',
    ]);
  });

  test('two calls report on their own: a failure, then a success', async () => {
    // Set once and never reset here, yet the second call succeeds: the simulated failure applies
    // to one call. Its plain string comes back unchanged as ErrorMessage.
    sim().failWith = 'Loja indisponível';
    expect(await OpenMobileAppStore({ PackageName: 'p' })).toEqual({
      Success: false,
      ErrorMessage: 'Loja indisponível',
    });
    expect(await OpenMobileAppStore({ PackageName: 'p' })).toEqual({ Success: true, ErrorMessage: '' });
    expect(sim().opened).toHaveLength(1);
  });

  // Each row removes one level of the path that pluginExists walks, after availability was first
  // seen as true.
  test.each([
    ['no bridge', () => delete window.nativeBridge],
    ['no plugin namespace', () => ((window.nativeBridge as any).plugins = undefined)],
    ['no launcher', () => delete window.nativeBridge!.plugins.LaunchMobileStore],
  ])('%s: not available, and opening fails without throwing', async (_n, remove) => {
    expect(CheckAppStoreLauncherPlugin().IsAvailable).toBe(true);
    remove();
    expect(CheckAppStoreLauncherPlugin().IsAvailable).toBe(false);
    // Runs for the first row only: without a bridge execAsync rejects, and the launcher function
    // turns that into Success false.
    if (!window.nativeBridge) expect((await OpenMobileAppStore({})).Success).toBe(false);
  });
});
