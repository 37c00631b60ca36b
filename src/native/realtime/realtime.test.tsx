import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { RealtimeHooks } from '../../platform/standin/sims/realtime';
import { callServer } from '../../runtime';
import { useDemoBackend } from '../../../testing/demo-backend';
import { readRealtimeNode, writeRealtimeNode } from '../../../demo-backend/native';
import {
  ConfigObjectFromJson,
  GetRealtimeDatabaseConfigOp,
  FirebaseDatabase,
  FirebaseRTDBMonitor,
  GetObjectResponse,
} from '.';

/**
 * Waits one zero-delay timer turn inside act, so Preact has applied pending renders and effects
 * before the next assertion.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const db = () => standin.sim<RealtimeHooks>('realtime');
const CONFIG = JSON.stringify({ apiKey: 'k', databaseURL: 'https://rtdb.demo', projectId: 'p' });
afterEach(cleanup);

/**
 * Mounts configuration and monitor in one tree. The returned array is the live one that later
 * deliveries are pushed to, so a test may take it before the first flush.
 */
function follow(path: string, IngoreRead = false) {
  const seen: string[] = [];
  const view = render(
    <>
      <FirebaseDatabase ConfigObject={CONFIG} />
      <FirebaseRTDBMonitor Path={path} IngoreRead={IngoreRead} OnDataChanged={(j) => void seen.push(j)} />
    </>,
  );
  return { seen, view };
}

describe('realtime-database listener', () => {
  test('the value at the start is raised, then every change of the node or below it', async () => {
    db().set('process/p1', { Status: 'Started', CreatedOn: '2026-01-31T10:00:00Z' });
    const { seen } = follow('process/p1');
    await flush();
    db().set('process/p1/Status', 'Completed');
    // A sibling of the followed node: the expected list stays at two entries, because this path is
    // not below process/p1.
    db().set('process/other', { Status: 'x' });
    await flush();
    // Only Status was written the second time, yet CreatedOn appears again: a change below the
    // node delivers the whole node, not the changed part.
    expect(seen.map((j) => JSON.parse(j))).toEqual([
      { Status: 'Started', CreatedOn: '2026-01-31T10:00:00Z' },
      { Status: 'Completed', CreatedOn: '2026-01-31T10:00:00Z' },
    ]);
    expect(GetObjectResponse.decode(JSON.parse(seen[1])).Status).toBe('Completed');
  });

  test('IngoreRead drops the first delivery; a node that never changes raises nothing', async () => {
    // The node does not exist yet, so the dropped first delivery is the "null" that the next test
    // receives with IngoreRead off.
    const { seen } = follow('process/quiet', true);
    await flush();
    expect(seen).toEqual([]);
    db().set('process/quiet', { Status: 'Done' });
    await flush();
    expect(seen).toEqual(['{"Status":"Done"}']);
  });

  test('a missing node raises "null", then its value once created; leaving ends the listener', async () => {
    const { seen, view } = follow('process/new');
    await flush();
    db().set('process/new', { Status: 'Created' });
    await flush();
    view.unmount();
    expect(db().listenerCount).toBe(0);
    // Written after unmounting: a surviving listener would add a third entry to the expected two.
    db().set('process/new', { Status: 'Later' });
    await flush();
    expect(seen).toEqual(['null', '{"Status":"Created"}']);
  });

  test('the first configuration holds for the page; a monitor without it raises nothing', async () => {
    render(<FirebaseRTDBMonitor Path="a" OnDataChanged={vi.fn()} />);
    await flush();
    expect(db().listenerCount).toBe(0);
    // Removes the lone monitor, so the second render starts without it.
    cleanup();
    render(
      <>
        <FirebaseDatabase ConfigObject={CONFIG} />
        <FirebaseDatabase ConfigObject={JSON.stringify({ databaseURL: 'https://other.demo' })} />
      </>,
    );
    await flush();
    expect(db().apps).toHaveLength(1);
    // The second component names another databaseURL; one app, initialized with the first URL,
    // shows that the later configuration was not applied.
    expect(standin.callsTo('realtimeDatabase', 'initializeApp')[0].args).toEqual(['https://rtdb.demo']);
  });

  test('the demo backend serves the configuration and keeps its own node tree', async () => {
    useDemoBackend();
    const { OutConfig } = await callServer(GetRealtimeDatabaseConfigOp, {});
    expect(OutConfig.databaseURL).toBe('/demo/native/realtime');
    // Sends the record through JSON text and decode again; equality means that no field is lost or
    // altered on the way.
    expect(ConfigObjectFromJson(JSON.stringify(OutConfig))).toEqual(OutConfig);
    writeRealtimeNode('process/p9', { Status: 'Approved' });
    expect(readRealtimeNode('process/p9')).toEqual({ Status: 'Approved' });
  });
});
