/*
 * Checks the import rules between the app's layers by running checkLayers over small source trees
 * written to a temporary folder. The trees start from one layout that passes, and a test overlays
 * a few files on it to break a rule. The table cases check the file, import and rule reported,
 * then the message formatViolation makes of them; the last two tests cover the rule of one screen
 * per file and the chain of files shown for a reach violation. project() records its folder in a
 * shared variable, which the hook after each test reads to remove it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { checkLayers, formatViolation } from './check-layers';

let root = '';
// Runs after a failed test too. The reset keeps the hook from removing the same path again after a
// test that made no tree, and force lets the removal pass if the folder is already gone.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = '';
});

/** A small project tree: path → source text. */
function project(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // Keys such as 'src/core/config/tables.ts' name folders that may not exist yet; recursive
    // creates the missing parents and accepts those an earlier file made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

// The layout the rules expect, every import the right way round.
const SOUND: Record<string, string> = {
  'src/runtime/records.ts': `export const F = {};`,
  'src/runtime/server.ts': `import { signal } from '@preact/signals';\nimport { F } from './records';`,
  'src/runtime/contract.ts': `export * from './records';`,
  'src/runtime/index.ts': `export * from './records';\nexport * from './server';`,
  'src/core/config/operations.ts': `import { F } from '../../runtime/contract';`,
  'src/core/config/tables.ts': `import initSqlJs from 'sql.js';\nimport { F } from '../../runtime';`,
  'src/core/config/contract.ts': `export * from './operations';`,
  'src/ui/button.tsx': `import { h } from 'preact';\nimport { F } from '../runtime';`,
  'src/shell/frame.tsx': `import { Button } from '../ui/button';\nimport { F } from '../core/config/tables';`,
  'src/features/balance/index.ts': `export { Balance } from './screens';`,
  'src/features/balance/screens.tsx': `import { Button } from '../../ui/button';`,
  'src/features/invoices/screens.tsx': `import { Balance } from '../balance';\nimport { B } from '../balance/index';`,
  'src/ui/button.test.tsx': `import { Frame } from '../shell/frame';\nimport { x } from '../../testing/demo-backend';`,
  'demo-backend/registry.ts': `import type { OperationDef } from '../src/runtime/contract';`,
  'demo-backend/config/index.ts': `import { serve } from '../registry';\nimport { Op } from '../../src/core/config/contract';`,
  'testing/demo-backend.ts': `import { configureServer } from '../src/runtime/server';\nimport { serve } from '../demo-backend/registry';`,
  'testing/frame.tsx': `import { ScreenFrame } from '../src/shell/frame';`,
  'src/shell/contract.ts': `import { F } from '../runtime/contract';`,
  'src/platform/bridge.ts': `import { F } from '../runtime';\nimport { lock } from './lock';`,
  'src/platform/lock.ts': `export const lock = 1;`,
  'src/core/session/login.ts': `import { plugin } from '../../platform/bridge';\nimport { Op } from '../config/contract';`,
  'src/native/browser/events.tsx': `import { Button } from '../../ui/button';\nimport { login } from '../../core/session/login';\nimport { plugin } from '../../platform/bridge';`,
  'demo-backend/shell/index.ts': `import { Op } from '../../src/shell/contract';`,
};

describe('layer rules', () => {
  // The base case for the table below: with the plain layout passing, a violation there must come
  // from the change. The layout also fixes what is allowed: button.test.tsx in src/ui imports the
  // shell and a test helper and passes, and invoices may import balance both as '../balance' and
  // as '../balance/index'.
  test('a layout with every import the right way round passes', () => {
    expect(checkLayers(project(SOUND))).toEqual([]);
  });

  test.each([
    [
      'the demo backend imports a declaration file instead of its face',
      { 'demo-backend/config/index.ts': `import { Op } from '../../src/core/config/operations';` },
      'demo-backend/config/index.ts',
      '../../src/core/config/operations',
      'the demo backend imports from src/ only contract.ts faces',
    ],
    [
      'a contract face reaches the runtime index, and through it signals',
      { 'src/core/config/operations.ts': `import { F } from '../../runtime';` },
      'src/runtime/server.ts',
      '@preact/signals',
      'the demo backend never reaches Preact',
    ],
    [
      'a contract face reaches the device store',
      { 'src/core/config/contract.ts': `export * from './operations';\nexport * from './tables';` },
      'src/core/config/tables.ts',
      'sql.js',
      'nothing reachable from a contract.ts face',
    ],
    [
      "the shell's contract face reaches the shell",
      { 'src/shell/contract.ts': `export * from './frame';` },
      'src/shell/contract.ts',
      './frame',
      'the demo backend never reaches',
    ],
    [
      'the runtime imports an area',
      { 'src/runtime/server.ts': `import { x } from '../core/config/contract';` },
      'src/runtime/server.ts',
      '../core/config/contract',
      'src/runtime imports nothing of src/ outside itself',
    ],
    [
      'the UI imports the shell',
      { 'src/ui/button.tsx': `import { ScreenFrame } from '../shell/frame';` },
      'src/ui/button.tsx',
      '../shell/frame',
      'src/ui imports neither src/shell, src/core nor src/features',
    ],
    [
      'core imports the shell',
      { 'src/core/session/login.ts': `import { ScreenFrame } from '../../shell/frame';` },
      'src/core/session/login.ts',
      '../../shell/frame',
      'src/core imports neither src/shell, src/features nor src/native',
    ],
    [
      'core imports a feature',
      { 'src/core/session/login.ts': `import { Balance } from '../../features/balance';` },
      'src/core/session/login.ts',
      '../../features/balance',
      'src/core imports neither src/shell, src/features nor src/native',
    ],
    [
      'core imports a native integration',
      { 'src/core/session/login.ts': `import { Events } from '../../native/browser/events';` },
      'src/core/session/login.ts',
      '../../native/browser/events',
      'src/core imports neither src/shell, src/features nor src/native',
    ],
    [
      'the platform imports core',
      { 'src/platform/bridge.ts': `import { login } from '../core/session/login';` },
      'src/platform/bridge.ts',
      '../core/session/login',
      'src/platform imports nothing of src/ but the runtime',
    ],
    [
      'the platform imports the UI',
      { 'src/platform/lock.ts': `import { Button } from '../ui/button';` },
      'src/platform/lock.ts',
      '../ui/button',
      'src/platform imports nothing of src/ but the runtime',
    ],
    [
      'a native integration imports the shell',
      { 'src/native/browser/events.tsx': `import { ScreenFrame } from '../../shell/frame';` },
      'src/native/browser/events.tsx',
      '../../shell/frame',
      'src/native imports neither src/shell nor src/features',
    ],
    [
      'a native integration imports a feature',
      { 'src/native/browser/events.tsx': `const b = await import('../../features/balance/screens');` },
      'src/native/browser/events.tsx',
      '../../features/balance/screens',
      'src/native imports neither src/shell nor src/features',
    ],
    [
      'a feature reaches into another feature past its index',
      { 'src/features/invoices/screens.tsx': `import { Balance } from '../balance/screens';` },
      'src/features/invoices/screens.tsx',
      '../balance/screens',
      'a feature reaches src/features/balance/ only through its index.ts',
    ],
    [
      'the shell imports a feature',
      { 'src/shell/frame.tsx': `const b = await import('../features/balance/screens');` },
      'src/shell/frame.tsx',
      '../features/balance/screens',
      'the shell imports no feature',
    ],
    [
      'two feature areas import each other',
      {
        'src/features/invoices/index.ts': `export { Invoices } from './screens';`,
        'src/features/balance/screens.tsx': `import { Invoices } from '../invoices';`,
      },
      'src/features/balance/screens.tsx',
      '../invoices',
      'feature areas never import each other in a loop (balance → invoices → balance)',
    ],
    [
      'three feature areas import each other in a loop',
      {
        'src/features/invoices/index.ts': `export { Invoices } from './screens';`,
        'src/features/payments/index.ts': `export { Pay } from './screens';`,
        'src/features/payments/screens.tsx': `import { Invoices } from '../invoices';`,
        'src/features/balance/screens.tsx': `import { Pay } from '../payments';`,
      },
      'src/features/payments/screens.tsx',
      '../invoices',
      'feature areas never import each other in a loop (payments → invoices → balance → payments)',
    ],
    [
      'a face offers a file wholesale',
      { 'src/features/balance/index.ts': `export { Balance } from './screens';\nexport * from './cards';` },
      'src/features/balance/index.ts',
      './cards',
      "a feature's index.ts names each export (no `export *`)",
    ],
    [
      'an area imports its own face, even in a test',
      { 'src/features/balance/cards.test.tsx': `import { Balance } from '.';` },
      'src/features/balance/cards.test.tsx',
      '.',
      'an area imports its own files, never its own face',
    ],
    [
      'app code imports the demo backend',
      { 'src/shell/frame.tsx': `const seed = await import('../../demo-backend/config');` },
      'src/shell/frame.tsx',
      '../../demo-backend/config',
      'app code never imports the demo backend',
    ],
    [
      'app code imports a test helper',
      { 'src/shell/frame.tsx': `import { Front } from '../../testing/frame';` },
      'src/shell/frame.tsx',
      '../../testing/frame',
      'neither app code nor the demo backend imports the test helpers',
    ],
    [
      'the demo backend imports a test helper',
      {
        'demo-backend/config/index.ts': `import { serve } from '../registry';\nimport { demoLogin } from '../../testing/demo-backend';`,
      },
      'demo-backend/config/index.ts',
      '../../testing/demo-backend',
      'neither app code nor the demo backend imports the test helpers',
    ],
  ])('%s', (_, change, file, importText, rule) => {
    // A path in change replaces that file's whole text; the rest of SOUND stays, and some rows
    // lean on it. The loop rows add an index for invoices and change balance, but the step from
    // invoices to balance comes from SOUND's own invoices/screens.tsx. Editing SOUND can therefore
    // take away a row's violation.
    const violations = checkLayers(project({ ...SOUND, ...change }));
    expect(violations.length).toBeGreaterThan(0);
    // One change may break several rules, so this looks for a single violation that fits on all
    // three counts. The rule is matched by part, as some rows give just the beginning of its text.
    const v = violations.find((x) => x.file === file && x.importText === importText && x.rule.includes(rule));
    // The second argument is printed on failure, so the log shows what was reported instead. A
    // missing match stops the test here, which is what allows the v! below.
    expect(v, JSON.stringify(violations)).toBeDefined();
    const message = formatViolation(v!);
    expect(message).toContain(file);
    // The quotes matter for the row whose import is '.': a bare dot would be found in the file
    // name anyway.
    expect(message).toContain(`'${importText}'`);
    expect(message).toContain(rule);
  });

  test('a file that defines two screens of a flow is refused; one re-exporting them is not', () => {
    // The flow declares the screens One and Two and loads them from ./chunk. Both trees below
    // share this text and differ in where the two screens are defined.
    const flow = `import { defineFlow } from '../../runtime';\nexport const F = defineFlow({ module: 'M', flow: 'F', load: () => import('./chunk'), screens: { One: {}, Two: { loginRequired: true } } });`;
    // chunk.tsx exports both screens but defines neither. two.tsx exports two components, yet
    // Three is not among the flow's screens, so that file counts as holding one.
    const violations = checkLayers(
      project({
        ...SOUND,
        'src/features/balance/flows.ts': flow,
        'src/features/balance/chunk.tsx': `export { One } from './one';\nexport { Two } from './two';`,
        'src/features/balance/one.tsx': `export function One() { return null; }`,
        'src/features/balance/two.tsx': `export const Two = () => null;\nexport function Three() { return null; }`,
      }),
    );
    // Filtered by rule, so another kind of violation in this tree would not fail the test.
    expect(violations.filter((v) => v.rule.startsWith('one file per screen'))).toEqual([]);
    // Now one.tsx defines both, One as a function and Two as an arrow function in a const, so the
    // checker has to recognise both forms.
    const merged = checkLayers(
      project({
        ...SOUND,
        'src/features/balance/flows.ts': flow,
        'src/features/balance/chunk.tsx': `export { One, Two } from './one';`,
        'src/features/balance/one.tsx': `export function One() { return null; }\nexport const Two = () => null;`,
      }),
    );
    // On an array toContain looks for an equal element, so the whole message must match. It names
    // the file that defines the screens, not chunk.tsx, and lists them where other violations
    // quote an import.
    expect(merged.map(formatViolation)).toContain(
      'src/features/balance/one.tsx: one file per screen (One, Two)',
    );
  });

  test('a reach violation shows the chain from the demo backend to the import', () => {
    // The same change as in the table's second row. It opens a single route from the demo backend
    // to signals, since registry.ts and shell/index.ts there lead just to contract files and
    // records.ts; the chain expected below is therefore unambiguous.
    const violations = checkLayers(
      project({ ...SOUND, 'src/core/config/operations.ts': `import { F } from '../../runtime';` }),
    );
    // The change may break another rule as well, so the message is picked by its rule. Without a
    // match this is undefined and the check below fails.
    const message = violations.map(formatViolation).find((m) => m.includes('the demo backend never reaches'));
    expect(message).toContain(
      'demo-backend/config/index.ts → src/core/config/contract.ts → src/core/config/operations.ts → src/runtime/index.ts → src/runtime/server.ts',
    );
  });
});
