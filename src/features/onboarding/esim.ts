// The eSIM installation's logic, shared by the wizard's step and the change of a signed-in line: the
// platform test, the phone's eSIM service, the information cards' rotation, the page-wide timer
// handles, and the replacement request. The activation code is never logged.
import {
  businessAction,
  callServer,
  errorName,
  type Failure,
  log,
  refusal,
  type TimerGroup,
} from '../../runtime';
import { execAsync } from '../../platform/bridge';
import { copyToClipboard, SECRET_CLIPBOARD_CLEAR_MS } from '../../platform/clipboard';
import { signedInAction } from '../../core/session';
import { RequestESimReplacementOp } from './operations-join';
import type { ESimActivation } from './records-join';

const M = 'QOV_RBLOCKS';

/** Hands the activation code to the phone's eSIM service: success, or its error code and message. */
export async function InstallESim(ActivationCode: string): Promise<{
  Success: boolean;
  ErrorCode: number;
  ErrorMessage: string;
}> {
  return businessAction(
    M,
    'eSIM not installed',
    async () => {
      await execAsync('eSIM', 'install', [ActivationCode]);
      log('info', M, 'eSIM installed');
      return { Success: true, ErrorCode: 0, ErrorMessage: '' };
    },
    (_f, e) => {
      const err = (e ?? {}) as { code?: unknown; message?: unknown };
      const ErrorCode = typeof err.code === 'number' ? err.code : -1;
      const ErrorMessage = typeof err.message === 'string' ? err.message : errorName(e);
      return { Success: false, ErrorCode, ErrorMessage };
    },
    // The service's text may echo the activation code.
    { quiet: true },
  );
}

/** Copies a text on the user's tap; the result is not shown. The code leaves the clipboard after a while. */
export function CopyToClipboard_action(text: string): void {
  void copyToClipboard(text, { clearAfterMs: SECRET_CLIPBOARD_CLEAR_MS });
}

/** One rotation of the information cards: the card at `row` shows, the next row follows, cycling. */
export function nextInfoCard(count: number, row: number): { visible: number; next: number } | undefined {
  if (count === 0) return undefined;
  return { visible: row, next: row >= count - 1 ? 0 : row + 1 };
}

/**
 * A repeating timer held in one page-wide handle of its kind: arming it cancels what the handle
 * held, so at most one of each kind runs. The timer belongs to the block's group, so it ends with it.
 */
const handles = new Map<string, () => void>();
export function armPageTimer(
  kind: 'firstCall' | 'infoCards',
  group: TimerGroup,
  tick: () => void,
  ms: number,
) {
  handles.get(kind)?.();
  const id = group.interval(tick, ms);
  const cancel = () => {
    group.cancel(id);
    if (handles.get(kind) === cancel) handles.delete(kind);
  };
  handles.set(kind, cancel);
  return cancel;
}

/** The activation data of the signed-in line's replacement, in memory only, for its install page. */
let pendingActivation: ESimActivation | undefined;
export const takenActivation = () => pendingActivation;
export const forgetActivation = () => void (pendingActivation = undefined);

export type ReplacementOutcome =
  | { kind: 'install'; HasESIM: boolean }
  | { kind: 'requested' }
  | { kind: 'maxUses' }
  /** Not requested: refused with the backend's words, or failed by its kind. */
  | { kind: 'failed'; Failure: Failure };

/** The replacement of the signed-in line's SIM by an eSIM. */
export function RequestESimReplacement(): Promise<ReplacementOutcome> {
  return signedInAction<ReplacementOutcome>(
    'QOV_MOB',
    'eSIM replacement not requested',
    async (RefreshToken) => {
      const out = await callServer(RequestESimReplacementOp, { RefreshToken });
      if (!out.Success) return { kind: 'failed', Failure: refusal(out.Message) };
      if (out.Outcome === 'maxUses') return { kind: 'maxUses' };
      if (out.Outcome === 'install' && out.Activation.ActivationCode) {
        pendingActivation = out.Activation;
        return { kind: 'install', HasESIM: out.HasESIM };
      }
      return { kind: 'requested' };
    },
    (failure) => ({ kind: 'failed', Failure: failure }),
  );
}
