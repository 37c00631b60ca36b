/*
 * Checks the record codec in both directions: JSON decoded into values with defaults filled in,
 * and values encoded back under their wire keys. The definitions at the top serve the first group;
 * the open-record and held-field groups declare their own Holder, the latter around the shared
 * Inner. Many refusals are checked by the field or path the error names, not just by the throw.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError, F, NULL_DATETIME, defineOpenRecord, defineRecord } from './records';

/**
 * Code defaults to 'x', not to an empty text, so a decoded Inner shows whether the declared
 * default was applied.
 */
const Inner = defineRecord('T', 'Inner', { Code: F.text({ default: 'x' }), Count: F.integer() });
const Outer = defineRecord('T', 'Outer', {
  Name: F.text(),
  IsAllowed: F.boolean({ wire: 'is_allowed' }),
  UserId: F.longInteger(),
  Amount: F.decimal(),
  When: F.dateTime(),
  Inner: F.record(Inner),
  Items: F.list(Inner),
  Tags: F.list(F.text()),
});
// One-member wrapper: the row nests one level deeper under the member's name.
const Wrapper = defineRecord('T', 'Wrapper', { Inner: F.record(Inner) });
const Level = defineRecord('T', 'Level', { Level: F.integer({ mandatory: true }) });

describe('record codec', () => {
  // The text '9007199254740991' is 2 ** 53 - 1, the largest safe integer, and decodes to a number,
  // while the number 12.5 decodes to the text '12.5' for a decimal. Items: [{}] yields one element
  // made wholly of defaults.
  test.each([
    ['missing keys take defaults, nested records included', {}, Outer.defaults()],
    [
      'wire keys, nested and list values',
      {
        Name: 'a',
        is_allowed: true,
        UserId: '9007199254740991',
        Amount: 12.5,
        Inner: { Count: 2 },
        Items: [{}],
        Tags: ['t'],
      },
      {
        ...Outer.defaults(),
        Name: 'a',
        IsAllowed: true,
        UserId: 9007199254740991,
        Amount: '12.5',
        Inner: { Code: 'x', Count: 2 },
        Items: [{ Code: 'x', Count: 0 }],
        Tags: ['t'],
      },
    ],
    ['null is the default', { Name: null, Inner: null }, Outer.defaults()],
  ])('%s', (_name, json, expected) => {
    expect(Outer.decode(json)).toEqual(expected);
  });

  test('defaults have the fixed null values', () => {
    expect(Outer.defaults().When).toBe(NULL_DATETIME);
    expect(Outer.defaults().Amount).toBe('0');
  });

  // 2 ** 53 + 2 is exact as a number but refused, being past the safe range. The error gives the
  // record's own field name, not the wire key (IsAllowed for is_allowed), and a nested failure
  // gives the inner field alone, Count.
  test.each([
    ['LongInteger beyond the safe range', { UserId: 2 ** 53 + 2 }, 'UserId'],
    ['LongInteger as unsafe text', { UserId: '123456789012345678' }, 'UserId'],
    ['text where a boolean belongs', { is_allowed: 'yes' }, 'IsAllowed'],
    ['number where text belongs', { Name: 5 }, 'Name'],
    ['bad nested value', { Inner: { Count: 1.5 } }, 'Count'],
    ['list that is not a list', { Items: {} }, 'Items'],
    ['bad date-time', { When: '31/01/2026' }, 'When'],
  ])('%s is a DecodeError naming the field', (_name, json, field) => {
    try {
      Outer.decode(json);
      expect.unreachable();
    } catch (e) {
      // If decode accepts the input, unreachable throws inside the same try, and this check is
      // what then fails the test.
      expect(e).toBeInstanceOf(DecodeError);
      expect((e as DecodeError).field).toBe(field);
    }
  });

  test('an Integer beyond 32 bits is refused', () => {
    // 2 ** 31 is 2147483648, one more than the largest signed 32-bit integer.
    expect(() => Inner.decode({ Count: 2 ** 31 })).toThrow(DecodeError);
  });

  test('encode writes wire keys and nests one-member wrappers', () => {
    expect(Outer.encode(Outer.make({ IsAllowed: true }))).toMatchObject({
      is_allowed: true,
      Inner: { Code: 'x' },
    });
    expect(Wrapper.encode(Wrapper.make())).toEqual({ Inner: { Code: 'x', Count: 0 } });
    expect(Wrapper.decode({ Inner: { Code: 'k' } })).toEqual({ Inner: { Code: 'k', Count: 0 } });
  });

  test('a one-field record builds from its scalar', () => {
    expect(Level.from(3)).toEqual({ Level: 3 });
    expect(() => Outer.from(1)).toThrow();
  });
});

describe('open record', () => {
  const Open = defineOpenRecord('T', 'Open');
  const Holder = defineRecord('T', 'Holder', { Config: F.record(Open), Items: F.list(Open) });

  test('a received object, unknown and nested keys included, goes back unchanged', () => {
    const json = { Config: { a: 1, nested: { b: [true, null, 'x'] } }, Items: [{ k: 'v' }] };
    const decoded = Holder.decode(json);
    expect(Holder.encode(decoded)).toEqual(json);
    // The kept object is a copy: changing what was received does not change the record.
    json.Config.a = 2;
    expect(decoded.Config).toEqual({ a: 1, nested: { b: [true, null, 'x'] } });
  });

  test.each([
    ['missing', undefined, {}],
    ['null', null, {}],
  ])('%s decodes to an empty object', (_name, json, out) => {
    expect(Open.decode(json)).toEqual(out);
  });

  test.each([
    ['a text', 'x'],
    ['a list', [1]],
  ])('%s is refused naming the record', (_name, json) => {
    expect(() => Holder.decode({ Config: json })).toThrow(/T\.Holder\.Config/);
  });
});

describe('a field held through a one-field record', () => {
  // With held: true the holder key is the element record's own name, Inner; a text such as 'Entry'
  // sets the key instead.
  const Holder = defineRecord('T', 'Holder', {
    One: F.record(Inner, { held: true }),
    Many: F.list(Inner, { held: 'Entry' }),
  });
  const wire = { One: { Inner: { Code: 'k', Count: 1 } }, Many: [{ Entry: { Code: 'a', Count: 2 } }] };

  test('the value holds the element; the wire puts it under the holder key, both ways', () => {
    const decoded = Holder.decode(wire);
    expect(decoded).toEqual({ One: { Code: 'k', Count: 1 }, Many: [{ Code: 'a', Count: 2 }] });
    expect(Holder.encode(decoded)).toEqual(wire);
    expect(Holder.encode(Holder.defaults())).toEqual({ One: { Inner: { Code: 'x', Count: 0 } }, Many: [] });
  });

  // In the last row Code sits where the holder key Inner is expected, so 'k' is not taken up and
  // Code comes out as 'x'.
  test.each([
    ['an empty holder', { One: {} }],
    ['a null element', { One: { Inner: null } }],
    ['the element without its holder', { One: { Code: 'k' } }],
  ])('%s gives the default element', (_name, json) => {
    expect(Holder.decode(json).One).toEqual(Inner.defaults());
  });

  // Errors in the holder layer carry a path, One.Inner or Many[0], while a bad value within the
  // element names only its own field.
  test.each([
    ['a text under the holder', { One: { Inner: 'k' } }, 'One.Inner'],
    ['a list entry that is no object', { Many: ['k'] }, 'Many[0]'],
    ['a bad value inside the element', { Many: [{ Entry: { Count: 'x' } }] }, 'Count'],
  ])('%s is a DecodeError naming the field', (_name, json, field) => {
    expect(() => Holder.decode(json)).toThrow(expect.objectContaining({ field }));
  });
});
