// In-process wiring for unit tests: server calls of the app go straight into the demo backend.
import { configureServer } from '../src/runtime/server';
import { createDemoBackend, type DemoBackend } from './app';
import { issueTokens } from './sessions';
import { SUBSCRIBERS } from './users';

export function useDemoBackend(): DemoBackend {
  const backend = createDemoBackend({ faults: true });
  configureServer({ base: 'http://demo.test', fetch: (url, init) => backend.fetch(url, init) });
  return backend;
}

/** Logs a demo subscriber in on the backend side and returns its tokens. */
export function demoLogin(which: 'prepaid' | 'postpaid' = 'prepaid') {
  const user = SUBSCRIBERS[which === 'prepaid' ? 0 : 1];
  return { user, ...issueTokens(user.id) };
}
