/*
 * Checks the data layer entries that the tag manager functions append, and the log line that
 * replaces an entry when the parameters are malformed. The tests share `window.dataLayer`, which
 * is removed before each one, so an entry count starts from nothing. The generic event is driven
 * through a table of parameter objects that are serialised first, as the function takes JSON text.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { onLog, type LogLine } from '../../runtime';
import { CustomEvent_PersonalizedOffer, GAEventGeneric_v1, GTMVars, ResetVariables } from '.';

beforeEach(() => {
  delete window.dataLayer;
});

describe('GAEventGeneric_v1', () => {
  test.each([
    [
      'pairs become the detail, values keep their JSON type',
      {
        Parameter1_Key: 'funnel_stage',
        Parameter1_Value: 'step1',
        Parameter2_Key: 'n',
        Parameter2_Value: 3,
        Parameter3_Key: 'o',
        Parameter3_Value: { a: [1] },
      },
      { funnel_stage: 'step1', n: 3, o: { a: [1] } },
    ],
    ['a key member without its value contributes nothing', { Parameter1_Key: 'lonely' }, {}],
    ['a value without its key contributes nothing', { Parameter1_Value: 'orphan' }, {}],
    [
      'the later of two pairs with one key wins',
      { A_Key: 'k', A_Value: 1, B_Key: 'k', B_Value: 2 },
      { k: 2 },
    ],
    [
      'a key named __proto__ is an ordinary member',
      { P_Key: '__proto__', P_Value: 'x' },
      JSON.parse('{"__proto__":"x"}'),
    ],
  ])('%s', (_name, params, detail) => {
    // The `__proto__` row works because `JSON.parse` creates that name as an own member, which
    // `JSON.stringify` then writes out again.
    GAEventGeneric_v1({
      Event: 'gaEvent',
      Event_Name: 'jaz_view',
      EventNameParameters: JSON.stringify(params),
    });
    expect(window.dataLayer).toHaveLength(1);
    const entry = window.dataLayer![0] as Record<string, unknown>;
    // The key list fixes both order and completeness, which `toMatchObject` on the next line would
    // not notice.
    expect(Object.keys(entry)).toEqual(['event', 'event_name', 'jaz_view']);
    expect(entry).toMatchObject({ event: 'gaEvent', event_name: 'jaz_view' });
    expect(Object.getPrototypeOf(entry.jaz_view)).toBe(Object.prototype);
    expect(entry.jaz_view).toStrictEqual(detail);
  });

  // The first text fails in `JSON.parse`; the other two are valid JSON and are refused because
  // they are not plain objects.
  test.each(['{not json', '[1,2]', 'null'])('parameters %j append nothing and leave a log line', (bad) => {
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    // Seeded with an earlier entry to show that a refused event leaves existing ones in place.
    window.dataLayer = [{ earlier: true }];
    expect(() =>
      GAEventGeneric_v1({ Event: 'gaEvent', Event_Name: 'E1', EventNameParameters: bad }),
    ).not.toThrow();
    off();
    expect(window.dataLayer).toEqual([{ earlier: true }]);
    expect(lines[0].message).toMatch(/^E1 \S/);
  });
});

test('CustomEvent_PersonalizedOffer with empty inputs still appends its entry', () => {
  CustomEvent_PersonalizedOffer();
  expect(window.dataLayer).toEqual([
    {
      event: '',
      event_name: '',
      jaz_b2c_personalized_offer_close: {
        funnel_stage: '',
        event_category: '',
        event_action: '',
        event_label: '',
      },
    },
  ]);
});

test('ResetVariables puts both flags back', () => {
  // Both flags are raised first, since they start as false and the check would otherwise pass
  // without a reset.
  GTMVars.isGTMInitialized.value = true;
  GTMVars.isUserDataRunning.value = true;
  ResetVariables();
  expect([GTMVars.isGTMInitialized.value, GTMVars.isUserDataRunning.value]).toEqual([false, false]);
});
