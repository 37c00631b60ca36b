/*
 * Runs the code-table reads against the demo backend and compares the answers with the backend's
 * own row constants. The single-row read is checked both as raw JSON and through callServer, so
 * the wrapped form is pinned before and after decoding. The list read is checked for paging, total
 * count and refused inputs.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { postOperation, useDemoBackend } from '../../../testing/demo-backend';
import { PUSH_REVIEW_STATUS_ROWS, USER_QOV_ADDRESS_TYPE_ROWS } from '../../../demo-backend/records';
import { ServerError, callServer } from '../../runtime';
import { GetPUSH_REVIEW_STATUSOp, GetUserQovAddressTypesOp, QOV_BP } from '.';

let backend: ReturnType<typeof useDemoBackend>;
// A new backend for each test keeps one test's calls from affecting the next.
beforeEach(() => {
  backend = useDemoBackend();
});

describe('reading one code-table row by Id', () => {
  test('the row arrives under the table name inside "Record"', async () => {
    const res = await postOperation(backend, GetPUSH_REVIEW_STATUSOp, { Id: 2 });
    const { outputs } = await res.json();
    expect(Object.keys(outputs.Record)).toEqual(['PUSH_REVIEW_STATUS']);
    expect(outputs.Record.PUSH_REVIEW_STATUS).toEqual(PUSH_REVIEW_STATUS_ROWS[1]);

    const out = await callServer(GetPUSH_REVIEW_STATUSOp, { Id: 2 });
    expect(out.Record.PUSH_REVIEW_STATUS).toEqual(PUSH_REVIEW_STATUS_ROWS[1]);
  });

  test.each([0, 99])('Id %i gives the empty row', async (Id) => {
    const out = await callServer(GetPUSH_REVIEW_STATUSOp, { Id });
    expect(out.Record.PUSH_REVIEW_STATUS).toEqual(QOV_BP.PUSH_REVIEW_STATUS.defaults());
  });
});

describe('reading a list of code-table rows', () => {
  test.each([
    ['all rows', { MaxRecords: 0, StartIndex: 0 }, [1, 2, 3]],
    ['a page', { MaxRecords: 2, StartIndex: 1 }, [2, 3]],
    ['past the end', { MaxRecords: 5, StartIndex: 7 }, []],
  ])('%s', async (_, inputs, ids) => {
    const out = await callServer(GetUserQovAddressTypesOp, inputs);
    // Count covers the whole table, not the page: MaxRecords 2 from StartIndex 1 lists Ids 2 and
    // 3, yet Count stays 3.
    expect(out.Count).toBe(USER_QOV_ADDRESS_TYPE_ROWS.length);
    expect(out.List.map((e) => e.USER_QOV_ADDRESS_TYPE.Id)).toEqual(ids);
    // Past the end both sides are undefined: the list has no first entry, and no row matches the
    // undefined ids[0].
    expect(out.List[0]?.USER_QOV_ADDRESS_TYPE).toEqual(
      USER_QOV_ADDRESS_TYPE_ROWS.find((r) => r.Id === ids[0]),
    );
  });

  test.each([
    ['a negative start', { MaxRecords: 1, StartIndex: -1 }],
    ['a negative maximum', { MaxRecords: -1, StartIndex: 0 }],
  ])('%s is refused as bad input', async (_, inputs) => {
    await expect(callServer(GetUserQovAddressTypesOp, inputs)).rejects.toMatchObject({
      constructor: ServerError,
      kind: 'input',
    });
  });
});
