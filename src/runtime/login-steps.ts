// What an area gives up when a person logs in (an onboarding in progress), registered by the app
// (src/flows.ts) so that the shell, which runs the steps, imports no area.
import { errorName } from './errors';
import { log } from './log';

const loginSteps: Array<() => Promise<unknown>> = [];

/** What an area undoes at every login; its code loads only when a login runs the step. */
export function atLogin(step: () => Promise<unknown>): void {
  loginSteps.push(step);
}

/** Runs every area's login step; one that fails is logged and the others still run. */
export async function runLoginSteps(): Promise<void> {
  await Promise.all(
    loginSteps.map((step) =>
      step().catch((e: unknown) => log('warn', 'QOV_MOB', 'Login step not done', { cause: errorName(e) })),
    ),
  );
}
