/*
 * Posts the feature flag operation of every layout straight to an in-process demo backend, without
 * a browser or a listening server. One backend serves all the tests, so the flag overrides are
 * reset before each of them; otherwise an override set for one subscriber would leak into the next
 * test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { createDemoBackend } from '../app';
import { demoLogin } from '../../testing/demo-backend';
import { GetFeatureFlagsOps, FEATURE_FLAG_LAYOUTS } from '../../src/shell/contract';
import { resetFeatureFlags, setFeatureFlags } from '.';

const backend = createDemoBackend({ faults: true });
async function flagsAt(layout: (typeof FEATURE_FLAG_LAYOUTS)[number], accessToken?: string) {
  const op = GetFeatureFlagsOps[layout];
  const res = await backend.fetch(`http://demo.test/screenservices/${op.path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify({ versionTag: op.versionTag, inputs: {} }),
  });
  return { status: res.status, body: await res.json() };
}

beforeEach(() => resetFeatureFlags());

describe('the layouts feature flags', () => {
  test('every layout path answers with the seeded flags under its version tag', async () => {
    for (const layout of FEATURE_FLAG_LAYOUTS)
      expect(await flagsAt(layout)).toEqual({
        status: 200,
        body: { outputs: { Enable_ZELLinks: true, Enable_DynamicLinks: true } },
      });
  });

  test('flags are per subscriber of the session token; others keep the defaults', async () => {
    const ana = demoLogin('prepaid');
    const rui = demoLogin('postpaid');
    // The override names one flag, and the other keeps its seeded value: Ana then reads false for
    // Enable_ZELLinks and still true for Enable_DynamicLinks.
    setFeatureFlags(ana.user.id, { Enable_ZELLinks: false });
    expect((await flagsAt('Layout_Lvl1', ana.accessToken)).body.outputs).toEqual({
      Enable_ZELLinks: false,
      Enable_DynamicLinks: true,
    });
    expect((await flagsAt('Layout_Lvl1', rui.accessToken)).body.outputs.Enable_ZELLinks).toBe(true);
    // An unknown token is not refused here: the call answers with the defaults, as it does without
    // a token.
    expect((await flagsAt('Layout_Lvl1', 'not-a-token')).body.outputs.Enable_ZELLinks).toBe(true);
  });
});
