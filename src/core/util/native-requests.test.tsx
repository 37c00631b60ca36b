import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render, waitFor } from '@testing-library/preact';
import { onLog, type LogLine } from '../../runtime';
import { standin } from '../../platform/standin';
import {
  Dynatrace_Init,
  Dynatrace_StartNativeFetch,
  Dynatrace_StartNativeXMLHttpRequest,
  HTTPErrorEventHandler,
  StopNativeFetch,
  StopNativeXMLHttpRequest,
  type ErrorEvent,
} from '.';

const ownFetch = window.fetch;
const ownSetHeader = XMLHttpRequest.prototype.setRequestHeader;

beforeEach(() => {
  standin.setPlatform('android');
  standin.sim('native-http').respond = () => ({
    status: 200,
    body: 'ok',
    headers: { 'Content-Type': 'text/plain' },
  });
});
afterEach(() => {
  StopNativeFetch();
  StopNativeXMLHttpRequest();
});

describe('start condition', () => {
  test.each([
    ['android, chosen', 'android', { StartForAndroid: true }, true],
    ['android, only iOS chosen', 'android', { StartForIos: true }, false],
    ['ios, chosen', 'ios', { StartForIos: true }, true],
    ['browser, both chosen', 'browser', { StartForIos: true, StartForAndroid: true }, false],
    [
      'no device information',
      'android',
      { StartForAndroid: true },
      false,
      () => delete window.nativeBridge!.plugins.device,
    ],
    [
      'no native HTTP client',
      'android',
      { StartForAndroid: true },
      false,
      () => delete window.nativeBridge!.plugins.nativeHttp,
    ],
  ] as const)('%s', (_name, platform, inputs, replaced, remove?: () => void) => {
    standin.setPlatform(platform);
    remove?.();
    Dynatrace_StartNativeFetch(inputs);
    Dynatrace_StartNativeXMLHttpRequest(inputs);
    expect(window.fetch !== ownFetch).toBe(replaced);
    expect(XMLHttpRequest.prototype.setRequestHeader !== ownSetHeader).toBe(replaced);
    expect(Dynatrace_Init().IsAvailable).toBe(!!window.nativeBridge?.plugins.nativeHttp);
  });

  test('stop restores the saved fetch; a second start never wraps the first', () => {
    StopNativeFetch();
    expect(window.fetch).toBe(ownFetch);
    Dynatrace_StartNativeFetch({ StartForAndroid: true });
    Dynatrace_StartNativeFetch({ StartForAndroid: true });
    expect(window.OriginalFetch).toBe(ownFetch);
    StopNativeFetch();
    expect(window.fetch).toBe(ownFetch);
    expect(window.OriginalFetch).toBeUndefined();
  });
});

describe('request headers of the native path', () => {
  const send = async (headers: [string, string][]) => {
    Dynatrace_StartNativeXMLHttpRequest({ StartForAndroid: true });
    const xhr = new XMLHttpRequest();
    xhr.open('POST', 'https://api.qov.pt/v1/x?token=abc');
    for (const [k, v] of headers) xhr.setRequestHeader(k, v);
    const done = new Promise((r) => xhr.addEventListener('loadend', r));
    xhr.send('{}');
    await done;
    return { xhr, call: standin.sim('native-http').requests.at(-1) };
  };

  test.each([
    ['a capitalised name is recorded in lower case', [['X-Channel', 'app']], { 'x-channel': 'app' }],
    [
      'repeated values join with comma and space',
      [
        ['X-Tag', 'a'],
        ['x-tag', 'b'],
      ],
      { 'x-tag': 'a, b' },
    ],
    ['Cookie is refused', [['Cookie', 'sid=1']], {}],
    ['HOST is refused', [['HOST', 'evil.example']], {}],
    ['Referer is refused', [['Referer', 'https://x']], {}],
    ['User-Agent is refused', [['user-agent', 'bot']], {}],
    ['Sec- headers are refused', [['Sec-Fetch-Mode', 'cors']], {}],
    ['Proxy- headers are refused', [['Proxy-Authorization', 'Basic x']], {}],
    ['Content-Length is refused', [['Content-Length', '2']], {}],
    [
      'an allowed header stays beside refused ones',
      [
        ['Accept', 'application/json'],
        ['Connection', 'close'],
      ],
      { accept: 'application/json' },
    ],
  ] as [string, [string, string][], Record<string, string>][])('%s', async (_name, headers, expected) => {
    const { call } = await send(headers);
    expect(call.headers).toEqual(expected);
  });

  test('the page reads the native answer through the request object; the log names method, host and path', async () => {
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    const { xhr } = await send([]);
    off();
    expect([xhr.readyState, xhr.status, xhr.responseText, xhr.getResponseHeader('content-type')]).toEqual([
      4,
      200,
      'ok',
      'text/plain',
    ]);
    expect(lines.map((l) => l.message)).toEqual(['POST api.qov.pt/v1/x']);
  });
});

describe('failures of the native path', () => {
  test('fetch: an error status comes back as a response and is announced; a failed call rejects', async () => {
    const announced: unknown[] = [];
    const listen = (e: Event) => announced.push((e as CustomEvent).detail);
    window.addEventListener('HTTPErrorEvent', listen);
    Dynatrace_StartNativeFetch({ StartForAndroid: true });
    standin.sim('native-http').respond = () => ({ status: 503, body: 'down' });
    const res = await fetch('https://api.qov.pt/a', { headers: { Cookie: 'x', 'X-A': '1' } });
    expect([res.status, await res.text()]).toEqual([503, 'down']);
    expect(standin.sim('native-http').requests.at(-1).headers).toEqual({ 'x-a': '1' });
    standin.sim('native-http').respond = () => {
      throw new Error('no route to host');
    };
    await expect(fetch('https://api.qov.pt/b')).rejects.toBeInstanceOf(TypeError);
    window.removeEventListener('HTTPErrorEvent', listen);
    expect(announced).toEqual([
      { status: 503, url: 'https://api.qov.pt/a', error: 'HTTP 503' },
      { status: -1, url: 'https://api.qov.pt/b', error: 'no route to host' },
    ]);
  });

  test('HTTPErrorEventHandler raises one ErrorEvent per event, with the status as text', async () => {
    const raised: ErrorEvent[] = [];
    const lines: LogLine[] = [];
    const off = onLog((l) => lines.push(l));
    const view = render(<HTTPErrorEventHandler onHTTPError={(e) => raised.push(e)} />);
    await new Promise((r) => setTimeout(r, 0));
    const detail = { status: 500, url: 'https://api.qov.pt/p?token=abc', error: 'Internal' };
    window.dispatchEvent(new CustomEvent('HTTPErrorEvent', { detail }));
    await waitFor(() => expect(raised).toHaveLength(1));
    expect(raised[0]).toEqual({ Status: '500', URL: detail.url, ErrorLog: 'Internal' });
    expect(lines.at(-1)?.message).toBe('printing e: {"status":500,"url":"api.qov.pt/p","error":"Internal"}');
    view.unmount();
    window.dispatchEvent(new CustomEvent('HTTPErrorEvent', { detail }));
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(raised).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
