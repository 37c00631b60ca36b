// The captured pictures of a verification: personal data. They are held sealed (AES-GCM under a key
// that lives only in this process, the applicant and side as associated data), never logged or
// returned, and deleted as soon as the check is decided, or one hour after the upload at the latest.
import { createCipheriv, randomBytes } from 'node:crypto';

export const CAPTURE_SIDES = ['front', 'back', 'selfie'] as const;
export type CaptureSide = (typeof CAPTURE_SIDES)[number];
export const CAPTURE_LIFETIME_MS = 60 * 60 * 1000;
/**
 * A picture's size: the smallest a real picture has, and the most the SDK sends of one. An applicant
 * (one onboarding, or one session) holds a picture a side at a time, a new one replacing the last:
 * at most three of that size.
 */
export const MIN_CAPTURE_BYTES = 64;
export const MAX_CAPTURE_BYTES = 1_000_000;

const MAGIC: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** Why bytes are no capture, or '': a JPEG or a PNG as their start says (and as declared), of a picture's size. */
export function captureProblem(bytes: Uint8Array, type: string): 'type' | 'size' | '' {
  const magic = Object.hasOwn(MAGIC, type) ? MAGIC[type] : undefined;
  if (!magic || bytes.length < magic.length || magic.some((b, i) => bytes[i] !== b)) return 'type';
  return bytes.length < MIN_CAPTURE_BYTES || bytes.length > MAX_CAPTURE_BYTES ? 'size' : '';
}

interface Sealed {
  iv: Buffer;
  data: Buffer;
  tag: Buffer;
  type: string;
}
interface Held {
  sides: Map<CaptureSide, Sealed>;
  expiry: ReturnType<typeof setTimeout>;
}

const key = randomBytes(32);
const held = new Map<string, Held>();

function seal(applicantId: string, side: CaptureSide, bytes: Uint8Array, type: string): Sealed {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(`${applicantId}/${side}`));
  const data = Buffer.concat([cipher.update(bytes), cipher.final()]);
  return { iv, data, tag: cipher.getAuthTag(), type };
}

/** Holds one capture of an applicant (a new one of the same side replaces it). */
export function holdCapture(applicantId: string, side: CaptureSide, bytes: Uint8Array, type: string): void {
  let h = held.get(applicantId);
  if (!h) {
    const expiry = setTimeout(() => dropCaptures(applicantId), CAPTURE_LIFETIME_MS);
    expiry.unref?.();
    h = { sides: new Map(), expiry };
    held.set(applicantId, h);
  }
  h.sides.set(side, seal(applicantId, side, bytes, type));
}

/** The sides held for an applicant (never their content). */
export function heldSides(applicantId: string): CaptureSide[] {
  return [...(held.get(applicantId)?.sides.keys() ?? [])];
}

export function dropCaptures(applicantId: string): void {
  const h = held.get(applicantId);
  if (!h) return;
  clearTimeout(h.expiry);
  for (const s of h.sides.values()) s.data.fill(0);
  held.delete(applicantId);
}

/** How many applicants have pictures held, for tests. */
export function heldCount(): number {
  return held.size;
}

export function resetCaptures(): void {
  for (const id of [...held.keys()]) dropCaptures(id);
}
