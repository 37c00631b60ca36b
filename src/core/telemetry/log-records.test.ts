/*
 * Checks that extra parameters convert one for one and in order, and that decoding the middleware
 * status records fills absent fields with empty texts or an empty list.
 */
import { describe, expect, test } from 'vitest';
import { STR_LogNameValue, Tibco_Status_v1, Tibco_Status_v2, toLogResponseExtendedData } from '.';

describe('log records', () => {
  test('extra parameters become response-logging data in order', () => {
    const list = ['a', 'b', 'c'].map((n, i) => STR_LogNameValue.make({ Name: n, Value: String(i) }));
    expect(toLogResponseExtendedData(list)).toEqual([
      { Name: 'a', Value: '0' },
      { Name: 'b', Value: '1' },
      { Name: 'c', Value: '2' },
    ]);
    expect(toLogResponseExtendedData([])).toEqual([]);
  });

  // The input key eCodes_eDescription is no field of the flat record, so its x is dropped and
  // eCodes_eDesctiption stays empty. Only the second decode, with the record's own spelling,
  // delivers a text.
  test('middleware status: the flat form reads only its own spelling, the nested form defaults its list', () => {
    expect(
      Tibco_Status_v1.decode({ eCodes_eCode: '1', eCodes_eDescription: 'x', eNative_eDescription: 'y' }),
    ).toEqual({
      eCodes_eCode: '1',
      eCodes_eDesctiption: '',
      eNative_eCode: '',
      eNative_eDesctiption: '',
    });
    expect(Tibco_Status_v1.decode({ eCodes_eDesctiption: 'ok' }).eCodes_eDesctiption).toBe('ok');
    expect(Tibco_Status_v2.decode({ eCodes: { eCode: '7' } })).toEqual({
      eCodes: { eCode: '7', eDescription: '', eSystem: '' },
      eNative: [],
    });
  });
});
