// The device clipboard, through the shell's clipboard plugin. A copy of a secret asks the shell to clear
// it again after a while; the copied text is never logged.
import { execAsync } from './bridge';

/** How long a copied SIM code stays on the clipboard before the shell clears it. */
export const SECRET_CLIPBOARD_CLEAR_MS = 60_000;

/**
 * Puts `text` on the clipboard; with `clearAfterMs` the shell empties it after that time (unless
 * something else was copied meanwhile). True when the shell took the text.
 */
export async function copyToClipboard(text: string, opts: { clearAfterMs?: number } = {}): Promise<boolean> {
  try {
    await execAsync('Clipboard', 'copy', [text, { clearAfterMs: opts.clearAfterMs ?? 0 }]);
    return true;
  } catch {
    return false;
  }
}
