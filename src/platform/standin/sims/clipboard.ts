import { registerSimulator } from '../registry';

// The clipboard plugin: the text last copied and, for a copy that asked for it, the time after which
// the clipboard empties itself again.
export interface ClipboardHooks {
  /** What the clipboard holds now ("" once cleared). */
  readonly text: string;
  /** Milliseconds after the last copy at which the clipboard clears; 0: kept. */
  readonly clearAfterMs: number;
  /** When set, copies fail with this message. */
  failCopies: string | null;
}

let text = '';
let clearAfterMs = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let hooks: ClipboardHooks;

registerSimulator({
  name: 'clipboard',
  install() {
    if (timer) clearTimeout(timer);
    text = '';
    clearAfterMs = 0;
    hooks = {
      get text() {
        return text;
      },
      get clearAfterMs() {
        return clearAfterMs;
      },
      failCopies: null,
    };
    return hooks;
  },
  exec: {
    Clipboard: {
      copy: (args) => {
        if (hooks.failCopies) throw new Error(hooks.failCopies);
        const [copied, opts] = args as [unknown, { clearAfterMs?: number } | undefined];
        if (typeof copied !== 'string') throw new Error('Nothing to copy');
        if (timer) clearTimeout(timer);
        text = copied;
        clearAfterMs = Math.max(0, Number(opts?.clearAfterMs) || 0);
        if (clearAfterMs)
          timer = setTimeout(() => {
            if (text === copied) text = '';
          }, clearAfterMs);
        return 'OK';
      },
      /** What a paste would give, with the clear-after time of the last copy. */
      paste: () => ({ text, clearAfterMs }),
    },
  },
});
