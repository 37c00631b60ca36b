import { afterEach, describe, expect, test, vi } from 'vitest';
import { useDemoBackend } from '../../../testing/demo-backend';
import { syncedUnits } from '../../../demo-backend/telemetry';
import { standin } from '../../platform/standin';
import {
  Base64ToBinary,
  BinaryDataToText,
  BinaryToBase64,
  CheckIsIOS10,
  Header,
  JS_OpenExternalURL,
  ServerDataSync,
  TextToBinaryData,
} from '.';

afterEach(() => vi.restoreAllMocks());

describe('binary data and text', () => {
  // Rows run in both directions. "10 €" is six UTF-8 bytes, hence eight characters without
  // padding; the emoji is four bytes, hence "==" at the end.
  test.each([
    ['abc', 'YWJj'],
    ['', ''],
    ['São João', 'U8OjbyBKb8Ojbw=='],
    ['10 €', 'MTAg4oKs'],
    ['😀', '8J+YgA=='],
  ])('%j ↔ %s', (Text, base64) => {
    expect(TextToBinaryData({ Text }).BinaryData).toBe(base64);
    expect(BinaryDataToText({ Binary: base64 }).Text).toBe(Text);
  });

  test.each([
    ['white space and missing padding are forgiven', 'Y W\nJj', 'abc'],
    ['unpadded', 'YWI', 'ab'],
  ])('%s', (_name, Binary, Text) => {
    expect(BinaryDataToText({ Binary }).Text).toBe(Text);
  });

  // Three different failures: a character outside the alphabet, a length of 5 that leaves one
  // spare character, and a valid base64 text whose single byte 0xFF is not UTF-8.
  test.each([['YW*j'], ['YWJjZ'], ['/w==']])('%j fails to the caller', (Binary) => {
    expect(() => BinaryDataToText({ Binary })).toThrow();
  });

  test('base64 and binary data are the same text', () => {
    // Text that is no base64 at all passes through unchanged, which shows that neither direction
    // decodes or validates.
    const odd = 'not base64 at all!';
    expect(BinaryToBase64({ Binary: Base64ToBinary({ Base64: odd }).Binary }).Base64).toBe(odd);
  });

  test('ServerDataSync hands its unit to the server', async () => {
    useDemoBackend();
    await ServerDataSync({ SyncUnit: 'Documents' });
    expect(syncedUnits().at(-1)).toBe('Documents');
  });
});

describe('mobile utilities', () => {
  // The "1.0" row guards against matching on the first digit, and the "10" row against requiring a
  // dot.
  test.each([
    ['ios', '10.3.1', true],
    ['ios', '10', true],
    ['ios', '16.4', false],
    ['ios', '1.0', false],
    ['android', '10', false],
  ])('%s %s is iOS 10: %s', async (platform, version, expected) => {
    standin.setPlatform(platform as 'ios');
    standin.sim('device').info.version = version;
    expect((await CheckIsIOS10()).IsIOS10).toBe(expected);
  });

  test('without a bridge the check decides on empty information', async () => {
    delete window.nativeBridge;
    expect(await CheckIsIOS10()).toEqual({ IsIOS10: false });
  });

  test.each([
    ['https://www.qov.pt/ajuda', true],
    ['tel:+351912345678', true],
    ['mailto:apoio@qov.pt', true],
    ['http://www.qov.pt', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/QOV_MOB/Home', false],
  ])('external address %s opened: %s', (URL, opened) => {
    // The mock keeps a real window from opening. Comparing the whole call list proves exactly one
    // call for an accepted address and none for a refused one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    JS_OpenExternalURL({ URL });
    expect(open.mock.calls).toEqual(opened ? [[URL, '_system', 'noopener']] : []);
  });

  test('Header defaults', () => {
    expect(Header.decode({ Name: 'x' })).toEqual({ Name: 'x', Value: '' });
  });
});
