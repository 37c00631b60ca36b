// Test fixture: a demo subscriber logged in on the device as the login would leave it (token row,
// active association, session context), against the in-process demo backend.
import { useDemoBackend, demoLogin } from './demo-backend';
import { resetBusinessDemo } from '../demo-backend/actions';
import { signInOnDevice } from './sign-in';
import { PlayScratch, SyncLocalWallet, UserAnswerQuiz, Wallet_ClearCache } from '../src/core/actions';

export async function loggedIn(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const backend = useDemoBackend();
  resetBusinessDemo();
  const login = demoLogin(which);
  await signInOnDevice(login);
  return { backend, ...login };
}

/**
 * Runs an action under fake timers until it completes, advancing the clock a second at a time and
 * letting real work (store, crypto) run in between, so a 20-second time-out passes at once.
 */
export async function withFakeTime<T>(vi: typeof import('vitest').vi, run: () => Promise<T>): Promise<T> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  try {
    let done = false;
    const pending = run().finally(() => (done = true));
    // Bounded by real time, not by steps: the real work in between is slower on a loaded machine.
    const deadline = performance.now() + 12_000;
    while (!done && performance.now() < deadline) {
      await vi.advanceTimersByTimeAsync(1_000);
      await new Promise((r) => setImmediate(r));
    }
    return await pending;
  } finally {
    vi.useRealTimers();
  }
}

/** The signed-in user plays a silver Vexel and answers right: the drawn prize lands in the device wallet. */
export async function winScratchPrize(PlayNonce = 'play-nonce-00000042'): Promise<void> {
  const q = (await PlayScratch({ DiamondTypeName: 'PRATA', PlayNonce })).AppQuiz;
  const right = q.AppAnswers.find((a) => a.Answer === '5')!;
  await UserAnswerQuiz({
    UserPlaysQuizId: q.UserPlaysQuizId,
    QuizId: q.QuizId,
    QuizAnswerId: right.QuizAnswerId,
  });
  await Wallet_ClearCache();
  await SyncLocalWallet();
}
