// AES-GCM sealing of protected column values. The key comes from the key store adapter. A value is
// sealed for one place (the associated data names module, table, column and row key), so a sealed
// value copied to another row or column does not open there.

const PREFIX_V1 = 'enc:v1:'; // older images: no associated data
const PREFIX = 'enc:v2:';

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** 2 for a value sealed for its place, 1 for an older value sealed without one, 0 for anything else. */
export function sealedVersion(stored: unknown): 0 | 1 | 2 {
  if (typeof stored !== 'string') return 0;
  return stored.startsWith(PREFIX) ? 2 : stored.startsWith(PREFIX_V1) ? 1 : 0;
}

const text = new TextEncoder();

export async function seal(key: CryptoKey, plain: string, place: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ct = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: text.encode(place) },
      key,
      text.encode(plain),
    ),
  );
  const packed = new Uint8Array(iv.length + ct.length);
  packed.set(iv);
  packed.set(ct, iv.length);
  return PREFIX + toBase64(packed);
}

/**
 * Opens a value sealed for `place`. A value of an older image (sealed without a place) opens only
 * when `place` is null, which the one-time resealing of such images uses.
 */
export async function unseal(key: CryptoKey, stored: string, place: string | null): Promise<string> {
  const version = sealedVersion(stored);
  if (version === 0) throw new Error('value is not sealed');
  if ((version === 1) !== (place === null)) throw new Error('value is sealed for another form');
  const packed = fromBase64(stored.slice(version === 2 ? PREFIX.length : PREFIX_V1.length));
  const params: AesGcmParams = { name: 'AES-GCM', iv: packed.subarray(0, 12) };
  if (place !== null) params.additionalData = text.encode(place);
  const plain = await crypto.subtle.decrypt(params, key, packed.subarray(12));
  return new TextDecoder().decode(plain);
}

export function newAesKey(extractable = false): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, extractable, ['encrypt', 'decrypt']);
}
