/*
 * Checks which addresses count as the registered callback and how the query of a real one is read.
 * The address tests compare scheme, host and path; the query tests cover decoding and repeated
 * names, where the outcome is either the later value or null for the whole return.
 */
import { describe, expect, test } from 'vitest';
import { isCallbackAddress, parseCallback } from './callback-url';

const CB = 'qovapp://login/callback';

describe('callback address', () => {
  // The upper-case scheme matches because `URL` lower-cases it. The leading space is refused
  // before parsing, as `URL` would strip it and accept the rest.
  test.each([
    ['qovapp://login/callback?code=a&scope=s&state=x', true],
    ['QOVAPP://login/callback?code=a', true],
    ['qovapp://login/callback/', true],
    ['qovapp://login/other?code=a', false],
    ['qovapp://evil/callback?code=a', false],
    ['otherapp://login/callback?code=a', false],
    ['about:blank', false],
    ['', false],
    [' qovapp://login/callback?code=a', false],
    ['https://login/callback?code=a', false],
    ['not a url', false],
  ])('%s → %s', (url, yes) => {
    expect(isCallbackAddress(url, CB)).toBe(yes);
  });

  test('values are decoded once, so an encoded separator cannot add a parameter', () => {
    // "%26" and "%3D" become "&" and "=" inside `code`, after the query has been split, and "+"
    // becomes a space.
    const q = parseCallback(`${CB}?code=a%26state%3Devil&scope=openid+profile&state=s1`, CB)!;
    expect({ ...q }).toEqual({ code: 'a&state=evil', scope: 'openid profile', state: 's1' });
    expect(parseCallback('qovapp://login/elsewhere?code=a', CB)).toBeNull();
  });

  test.each([
    [
      'a repeated scope: the later value',
      `${CB}?code=a&scope=openid&state=s&scope=phone`,
      { scope: 'phone' },
    ],
    ['a repeated other name: the later value', `${CB}?tx=1&tx=2&state=s`, { tx: '2', state: 's' }],
    ['a repeated code is refused', `${CB}?code=a&state=s&code=b`, null],
    ['a repeated state is refused', `${CB}?code=a&state=s&state=t`, null],
    ['a repeated error is refused', `${CB}?error=x&error=access_denied`, null],
  ])('%s', (_case, url, expected) => {
    const q = parseCallback(url, CB);
    if (expected === null) expect(q).toBeNull();
    else expect(q).toMatchObject(expected);
  });

  test('an empty registered address matches nothing', () => {
    expect(isCallbackAddress('qovapp://login/callback', '')).toBe(false);
  });
});
