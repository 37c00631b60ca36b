/*
 * Checks that the session context survives a restart through its device row. Each case prepares
 * the row or memory, calls RestoreSessionContext with a user id, then compares the result with the
 * values in memory. A restart closes the store and resets memory, so whatever comes back
 * afterwards was read from the row.
 */
import { beforeEach, expect, test } from 'vitest';
import { closeDeviceStore } from '../../platform/sqlstore';
import {
  GetSessionRow,
  KeepSessionContext,
  Local_SESSION_CONTEXT,
  RestoreSessionContext,
  SessionContext,
  SetSessionContext,
  sessionContextValues,
} from '.';

const ana = { ZELId: 'zel-ana', UserQOV_Id: 7, UserQOV_Msisdn: 912345678, UserQOV_IsPrepaid: true };

beforeEach(() => SessionContext.reset());

/** A new start of the app: the store reopens and memory holds what local storage kept (here: nothing). */
async function restart() {
  await closeDeviceStore();
  SessionContext.reset();
}

// Columns: case name, preparation, user id asked for, expected result, expected values. The
// older-version case skips the restart, because its context exists only in memory and must become
// the row.
test.each([
  ['the row of that user', () => KeepSessionContext(ana).then(restart), 'zel-ana', true, ana],
  [
    'the row of another user',
    () => KeepSessionContext({ ...ana, ZELId: 'zel-rui' }).then(restart),
    'zel-ana',
    false,
    {},
  ],
  [
    'no row, the context in memory of an older version',
    async () => SetSessionContext(ana),
    'zel-ana',
    true,
    ana,
  ],
  ['no row, nothing in memory', async () => {}, 'zel-ana', false, {}],
  ['no identity user', () => KeepSessionContext(ana).then(restart), '', false, {}],
] as const)('a start with %s', async (_name, before, uid, restored, values) => {
  await before();
  expect(await RestoreSessionContext(uid)).toBe(restored);
  expect(sessionContextValues()).toMatchObject(restored ? values : { ZELId: '', UserQOV_Msisdn: 0 });
  // What was restored is on the device from now on, whatever local storage keeps.
  if (restored) {
    await restart();
    expect(await RestoreSessionContext(uid)).toBe(true);
    expect(sessionContextValues()).toMatchObject(values);
  }
});

test('a value the context refuses is neither kept nor set, and the device row follows every change', async () => {
  await KeepSessionContext(ana);
  // Validation drops the text number, so 912345678 stays while the label is still written.
  await KeepSessionContext({ UserQOV_Msisdn: 'not a number' as never, UserQOV_Tmcode_label: 'Tarifa 5' });
  expect(await GetSessionRow()).toMatchObject({ ...ana, UserQOV_Tmcode_label: 'Tarifa 5' });
  expect(sessionContextValues()).toMatchObject({ ...ana, UserQOV_Tmcode_label: 'Tarifa 5' });
  // With the row deleted and memory reset, neither source names the user, so restoring returns
  // false.
  await Local_SESSION_CONTEXT.deleteAll();
  await restart();
  expect(await RestoreSessionContext('zel-ana')).toBe(false);
});
