/**
 * Types the .mjs finder for TypeScript callers; failure throws, never returns undefined.
 */
export function findChromium(opts?: { install?: boolean }): string;
