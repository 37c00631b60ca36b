// BinaryData_ClientSide: binary data is held on the device as its base64 text, so the conversions
// between the two are the identity; text to binary and back is UTF-8, so every character survives.
import { callServer } from '../../runtime';
import { ServerDataSyncOp } from './operations';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INDEX = new Map([...ALPHABET].map((c, i) => [c, i]));

export class InvalidBase64Error extends Error {
  override name = 'InvalidBase64Error';
}

/** Forgiving base64 decoding: white space ignored, "=" padding optional. */
export function decodeBase64(text: string): Uint8Array {
  let s = text.replace(/[\t\n\f\r ]/g, '');
  if (s.length % 4 === 0) s = s.replace(/==?$/, '');
  if (s.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(s))
    throw new InvalidBase64Error('O texto não é base64 válido.');
  const out = new Uint8Array(Math.floor((s.length * 3) / 4));
  let buf = 0;
  let bits = 0;
  let n = 0;
  for (const c of s) {
    buf = (buf << 6) | INDEX.get(c)!;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[n++] = (buf >> bits) & 0xff;
    }
  }
  return out;
}

export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const v = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(v >> 18) & 63] + ALPHABET[(v >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(v >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[v & 63];
  }
  return out;
}

export function Base64ToBinary({ Base64 = '' }: { Base64?: string } = {}): { Binary: string } {
  return { Binary: Base64 };
}

export function BinaryToBase64({ Binary = '' }: { Binary?: string } = {}): { Base64: string } {
  return { Base64: Binary };
}

/** Throws InvalidBase64Error, or a TypeError when the bytes are not UTF-8 text. */
export function BinaryDataToText({ Binary = '' }: { Binary?: string } = {}): { Text: string } {
  return { Text: new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64(Binary)) };
}

export function TextToBinaryData({ Text = '' }: { Text?: string } = {}): { BinaryData: string } {
  return { BinaryData: encodeBase64(new TextEncoder().encode(Text)) };
}

export async function ServerDataSync({ SyncUnit = '' }: { SyncUnit?: string } = {}): Promise<void> {
  await callServer(ServerDataSyncOp, { SyncUnit });
}
