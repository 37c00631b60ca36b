// A demo subscriber signed in as the login would leave them: tokens, the user and the active line.
// For tests only (unit tests in process, check pages through the fault-enabled backend).
import { issueTokens } from './sessions';
import { LINES_SEED } from './session/seed';
import { SUBSCRIBERS } from './users';

export function testLogin(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const user = SUBSCRIBERS[which === 'prepaid' ? 0 : 1];
  const line = LINES_SEED.find((l) => l.owner === user.id)!;
  return { user, line, ...issueTokens(user.id) };
}
export type TestLogin = ReturnType<typeof testLogin>;
