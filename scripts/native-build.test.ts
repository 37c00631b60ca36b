/*
 * Builds the app in memory once per shell value and inspects the chunks' module paths and code.
 * The value travels through process.env, which both builds share, so they run one after the other.
 */
import { expect, test } from 'vitest';
import { build, type Rollup } from 'vite';

async function bundle(shell: string): Promise<Rollup.OutputChunk[]> {
  const before = process.env.VITE_SHELL;
  process.env.VITE_SHELL = shell;
  try {
    const out = (await build({ logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput;
    return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted.
    if (before === undefined) delete process.env.VITE_SHELL;
    else process.env.VITE_SHELL = before;
  }
}

test('a build for a real shell carries no stand-in; the demo build does', async () => {
  const hasStandin = (chunks: Rollup.OutputChunk[]) =>
    chunks.some((c) => Object.keys(c.modules).some((m) => m.includes('/platform/standin/')));
  const native = await bundle('native');
  expect(hasStandin(native)).toBe(false);
  expect(native.some((c) => c.code.includes('Não foi possível iniciar a App'))).toBe(true);
  expect(hasStandin(await bundle('demo'))).toBe(true);
}, 60_000);
