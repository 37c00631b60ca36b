/*
 * Runs self-care record definitions through decode, encode and make, without a screen or a server.
 * The cases pin what the wire may look like on the way in, what goes back out, and which defaults
 * and mandatory marks a new record has.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../../runtime/contract';
import { ConsentType } from './user/code-tables';
import { NotificationMessage, QueueHistory } from './notifications/records';

describe('the self-care records on the wire', () => {
  test.each([
    ['a plain consent type', { Id: 2, Label: 'Publicidade', Order: 3, Is_Active: true }],
    [
      'a consent type wrapped under its table name',
      { ConsentType: { Id: 2, Label: 'Publicidade', Order: 3, Is_Active: true } },
    ],
  ])('%s reads and goes back out plain', (_, wire) => {
    // Both wire forms must decode to this one flat row, and encoding must not restore the wrapper.
    const row = { Id: 2, Label: 'Publicidade', Order: 3, Is_Active: true };
    expect(ConsentType.decode(wire)).toEqual(row);
    expect(ConsentType.encode(ConsentType.decode(wire))).toEqual(row);
  });

  test.each([
    [
      'ConsentType',
      ConsentType,
      { Id: 0, Label: '', Order: 0, Is_Active: false },
      ['Id', 'Label', 'Order', 'Is_Active'],
    ],
    [
      'NotificationMessage',
      NotificationMessage,
      { NotificationId: 0, ZELId: '', IsSelected: false },
      ['NotificationId'],
    ],
  ])('a new %s has its defaults, and these fields are mandatory', (_, def, defaults, mandatory) => {
    expect(def.make()).toEqual(defaults);
    // Collects the marked names in declaration order, so reordering the fields of a definition can
    // fail this comparison too.
    const marked = Object.entries(def.fields)
      .filter(([, f]) => f.mandatory)
      .map(([name]) => name);
    expect(marked).toEqual(mandatory);
  });

  test('a message of the selection keeps an id beyond 32 bits', () => {
    // 9007199254740 is far above 2147483647, the largest signed 32-bit integer, yet below the
    // limit up to which a JavaScript number stays exact.
    const wire = { NotificationId: 9007199254740, ZELId: 'zel-ana-0001', IsSelected: true };
    expect(NotificationMessage.encode(NotificationMessage.decode(wire))).toEqual(wire);
  });

  test("the send queue's history is kept whole, as the service sent it", () => {
    const wire = { Id: 7, Entries: [{ GUID: 'g-1', SentOn: '2026-01-05T10:00:00Z' }], Unknown: 'x' };
    expect(QueueHistory.encode(QueueHistory.decode(wire))).toEqual(wire);
    // An open record accepts unknown fields, but still has to be an object: the same content
    // inside an array is refused.
    expect(() => QueueHistory.decode([wire])).toThrow(DecodeError);
  });
});
