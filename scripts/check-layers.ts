// The layer rules of the project, checked on the import graph (part of `npm run lint`), and the two
// rules of the one action path, checked on the app's source. Each rule names the files it binds; a
// violation names the file, the import (or the line) and the rule.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { screenFiles } from './screen-files';

export interface Violation {
  file: string;
  importText: string;
  rule: string;
  /** For a rule on what a file reaches: the chain of files from the file to the import. */
  via?: string[];
  /** For a rule on the source: the line of the code it names (`importText` says what it is). */
  line?: number;
}

interface Edge {
  text: string;
  /** Project-relative file, or `pkg:<name>` for a package. */
  target: string | null;
}

const SOURCE_DIRS = ['src', 'demo-backend', 'e2e', 'harness', 'scripts', 'testing'];
const EXTENSIONS = ['.ts', '.tsx', '.mts', '.mjs', '.js'];

/** Out of the layer rules: tests and the helpers of tests (all in testing/). */
export function isTestFile(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.startsWith('testing/');
}

/** A declarations-only face: the demo backend imports these and nothing else of src/. */
export const isContractFace = (file: string) => /^src\/.*\/contract\.ts$/.test(file);

// What neither the demo backend nor a contract face may reach, directly or through other files.
const UI_AND_STORE_PACKAGES = ['preact', '@preact/signals', 'sql.js', 'dompurify'];
const UI_AND_STORE_DIRS = ['src/platform/', 'src/ui/', 'src/shell/'];
// A contract face inside those folders (the shell's operations) is declarations only; its own
// reach is checked like every face's.
const inUiOrStore = (t: string) => UI_AND_STORE_DIRS.some((d) => t.startsWith(d)) && !isContractFace(t);

function listSources(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(join(root, dir))) return;
    for (const name of readdirSync(join(root, dir))) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      const rel = `${dir}/${name}`;
      if (statSync(join(root, rel)).isDirectory()) walk(rel);
      else if (/\.(tsx?|mts|mjs)$/.test(name) && !name.endsWith('.d.mts') && !name.endsWith('.d.ts'))
        out.push(rel);
    }
  };
  for (const dir of SOURCE_DIRS) walk(dir);
  return out.sort();
}

function resolveRelative(root: string, from: string, spec: string): string | null {
  const base = resolve(root, dirname(from), spec.replace(/\?.*$/, ''));
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, 'index' + e)),
  ];
  for (const c of candidates) {
    if (existsSync(c) && statSync(c).isFile()) return relative(root, c).split('\\').join('/');
  }
  return null;
}

function packageName(spec: string): string {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

export function importGraph(root: string): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>();
  for (const file of listSources(root)) {
    // Static, type-only, re-exports and dynamic import() all count.
    const info = ts.preProcessFile(readFileSync(join(root, file), 'utf8'), true, true);
    const edges = info.importedFiles.map(({ fileName: text }): Edge => {
      if (text.startsWith('.') || text.startsWith('/')) {
        const spec = text.startsWith('/') ? '.' + text : text;
        return { text, target: resolveRelative(root, text.startsWith('/') ? 'x' : file, spec) };
      }
      if (text.startsWith('node:') || text.startsWith('virtual:')) return { text, target: null };
      return { text, target: `pkg:${packageName(text)}` };
    });
    graph.set(file, edges);
  }
  return graph;
}

/** Everything a file reaches, with the first chain found to each edge (breadth first). */
function reach(
  graph: Map<string, Edge[]>,
  start: string,
  visit: (file: string, edge: Edge, via: string[]) => void,
  stopAt: (file: string) => boolean,
) {
  const seen = new Set([start]);
  const queue: [string, string[]][] = [[start, [start]]];
  while (queue.length) {
    const [file, via] = queue.shift()!;
    for (const edge of graph.get(file) ?? []) {
      visit(file, edge, via);
      const t = edge.target;
      if (t && !t.startsWith('pkg:') && !seen.has(t) && !stopAt(t)) {
        seen.add(t);
        queue.push([t, [...via, t]]);
      }
    }
  }
}

const isFace = (file: string) => /^src\/features\/[^/]+\/index\.tsx?$/.test(file);

/** A face names what it offers: `export *` would hide from knip what no other area takes. */
function wholesaleFaces(root: string, graph: Map<string, Edge[]>): Violation[] {
  return [...graph.keys()].filter(isFace).flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/^export \* from '([^']+)'/gm)].map((m) => ({
      file,
      importText: m[1],
      rule: "a feature's index.ts names each export (no `export *`)",
    })),
  );
}

const featureOf = (file: string) => /^src\/features\/([^/]+)\//.exec(file)?.[1];

/** The strongly connected parts of a graph of names (Tarjan), each as a set of its members. */
function loopsOf(next: Map<string, Set<string>>): Set<string>[] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const parts: Set<string>[] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part = new Set<string>();
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.add(w);
    } while (w !== v);
    if (part.size > 1) parts.push(part);
  };
  for (const v of [...next.keys()].sort()) if (!index.has(v)) visit(v);
  return parts;
}

/** The shortest way from one area back to another inside a loop, for the message. */
function wayBack(next: Map<string, Set<string>>, from: string, to: string, within: Set<string>): string[] {
  const prev = new Map<string, string>([[from, '']]);
  const queue = [from];
  while (queue.length) {
    const v = queue.shift()!;
    if (v === to) break;
    for (const w of [...(next.get(v) ?? [])].sort())
      if (within.has(w) && !prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
  }
  const way = [to];
  while (way[0] !== from) way.unshift(prev.get(way[0])!);
  return way;
}

/**
 * Imports between feature areas that close a loop (a → b → … → a): areas that need each other,
 * however far round, are one area, or a piece of one belongs to another.
 */
function featureLoops(graph: Map<string, Edge[]>): Violation[] {
  const edges: { file: string; edge: Edge; from: string; to: string }[] = [];
  const next = new Map<string, Set<string>>();
  for (const [file, list] of graph) {
    const from = featureOf(file);
    if (!from || isTestFile(file)) continue;
    for (const edge of list) {
      const to = edge.target ? featureOf(edge.target) : undefined;
      if (!to || to === from) continue;
      edges.push({ file, edge, from, to });
      if (!next.has(from)) next.set(from, new Set());
      next.get(from)!.add(to);
    }
  }
  const partOf = new Map<string, Set<string>>();
  for (const part of loopsOf(next)) for (const area of part) partOf.set(area, part);
  return edges
    .filter(({ from, to }) => partOf.get(from) !== undefined && partOf.get(from) === partOf.get(to))
    .map(({ file, edge, from, to }) => ({
      file,
      importText: edge.text,
      rule: `feature areas never import each other in a loop (${[from, ...wayBack(next, to, from, partOf.get(from)!)].join(' → ')})`,
    }));
}

// ---- the one action path ------------------------------------------------------------------------

/** Where the one envelope lives: the only code that catches, logs and answers the failed outputs. */
const ENVELOPE = 'src/runtime/business-action.ts';
const LOGGERS = new Set(['log', 'logInfo', 'logWarn', 'logError']);
const HAND_ENVELOPE =
  "an action's failure goes through businessAction (src/runtime): no catch of its own that logs and answers Success: false";

/** The readers of the token row, which only the session area and its machinery may call. */
const SESSION_ROW = new Set(['GetAccessTokenInfo', 'Local_ACCESS_TOKEN_INFO']);
const keepsSessionRow = (file: string) =>
  /^src\/core\/(session|store)\//.test(file) ||
  file.startsWith('src/shell/login/') ||
  file === 'src/shell/logout.ts' ||
  file === 'src/shell/session-expiry.ts';
const SESSION_INPUTS =
  "the session inputs of a call are read only through ReadSessionInputs() (src/core/session), never the token row's own readers";

/** Whether a catch's code both logs and answers failed outputs, in itself (not in a function it defines). */
function logsAndFails(body: ts.Node): boolean {
  let logs = false;
  let fails = false;
  const walk = (n: ts.Node) => {
    if (n !== body && ts.isFunctionLike(n)) return;
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression)) {
      if (LOGGERS.has(n.expression.text)) logs = true;
      if (n.expression.text === 'failedOutputs') fails = true;
    }
    if (
      ts.isPropertyAssignment(n) &&
      n.name.getText() === 'Success' &&
      n.initializer.kind === ts.SyntaxKind.FalseKeyword
    )
      fails = true;
    ts.forEachChild(n, walk);
  };
  walk(body);
  return logs && fails;
}

/** A promise's `.catch(…)` with a handler written in place. */
function isCatchHandler(
  n: ts.Node,
): n is ts.CallExpression & { arguments: [ts.ArrowFunction | ts.FunctionExpression] } {
  if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return false;
  const handler = n.arguments[0];
  return (
    n.expression.name.text === 'catch' &&
    !!handler &&
    (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))
  );
}

/** The rules of the one action path on one source file of the app. */
function actionPathRules(file: string, text: string): Violation[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Violation[] = [];
  const at = (n: ts.Node) => source.getLineAndCharacterOfPosition(n.getStart(source)).line + 1;
  const visit = (n: ts.Node) => {
    if (file !== ENVELOPE) {
      if (ts.isCatchClause(n) && logsAndFails(n.block))
        found.push({ file, importText: 'catch', rule: HAND_ENVELOPE, line: at(n) });
      if (isCatchHandler(n) && logsAndFails(n.arguments[0].body))
        found.push({ file, importText: '.catch', rule: HAND_ENVELOPE, line: at(n) });
    }
    if (
      !keepsSessionRow(file) &&
      ts.isImportDeclaration(n) &&
      n.importClause?.namedBindings &&
      ts.isNamedImports(n.importClause.namedBindings) &&
      n.importClause.namedBindings.elements.some((e) => SESSION_ROW.has((e.propertyName ?? e.name).text))
    )
      found.push({ file, importText: (n.moduleSpecifier as ts.StringLiteral).text, rule: SESSION_INPUTS });
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

export function checkLayers(root: string): Violation[] {
  const graph = importGraph(root);
  const found: Violation[] = [];
  const add = (v: Violation) => {
    const same = (f: Violation) =>
      f.file === v.file && f.importText === v.importText && f.rule === v.rule && f.line === v.line;
    if (!found.some(same)) found.push(v);
  };

  for (const [file, edges] of graph) {
    if (isTestFile(file)) continue;
    for (const edge of edges) {
      const t = edge.target;
      if (!t) continue;
      const direct = (rule: string) => add({ file, importText: edge.text, rule });

      if (file.startsWith('demo-backend/') && t.startsWith('src/') && !isContractFace(t))
        direct('the demo backend imports from src/ only contract.ts faces');

      if (file.startsWith('src/runtime/') && t.startsWith('src/') && !t.startsWith('src/runtime/'))
        direct('src/runtime imports nothing of src/ outside itself');

      if (file.startsWith('src/ui/') && /^src\/(shell|core|features)\//.test(t))
        direct('src/ui imports neither src/shell, src/core nor src/features');

      if (file.startsWith('src/core/') && /^src\/(shell|features|native)\//.test(t))
        direct('src/core imports neither src/shell, src/features nor src/native');

      if (file.startsWith('src/platform/') && t.startsWith('src/') && !/^src\/(platform|runtime)\//.test(t))
        direct('src/platform imports nothing of src/ but the runtime');

      if (file.startsWith('src/native/') && /^src\/(shell|features)\//.test(t))
        direct('src/native imports neither src/shell nor src/features');

      // Where the shell must reach an area, the area registers with it (as the logout's lists do).
      if (file.startsWith('src/shell/') && t.startsWith('src/features/'))
        direct('the shell imports no feature');

      const from = featureOf(file);
      const to = featureOf(t);
      if (from && to && from !== to && !isFace(t))
        direct(`a feature reaches src/features/${to}/ only through its index.ts`);

      if (file.startsWith('src/') && t.startsWith('demo-backend/'))
        direct('app code never imports the demo backend');

      if (/^(src|demo-backend)\//.test(file) && t.startsWith('testing/'))
        direct('neither app code nor the demo backend imports the test helpers (testing/)');
    }
  }

  for (const v of featureLoops(graph)) add(v);
  for (const v of wholesaleFaces(root, graph)) add(v);
  for (const { file, screens } of screenFiles(root, graph))
    add({ file, importText: '', rule: `one file per screen (${screens.join(', ')})` });
  // A face is what the other areas take, so knip finds a name none of them takes; the area's own
  // files and tests import the file that defines a name.
  for (const [file, edges] of graph)
    for (const edge of edges)
      if (
        edge.target &&
        isFace(edge.target) &&
        featureOf(file) === featureOf(edge.target) &&
        file !== edge.target
      )
        add({ file, importText: edge.text, rule: 'an area imports its own files, never its own face' });
  for (const file of graph.keys()) {
    if (!file.startsWith('src/') || isTestFile(file) || !/\.tsx?$/.test(file)) continue;
    for (const v of actionPathRules(file, readFileSync(join(root, file), 'utf8'))) add(v);
  }

  // Reach rules: the demo backend and every contract face stay clear of the UI, the store and the bridge.
  for (const start of graph.keys()) {
    if (isTestFile(start)) continue;
    const backend = start.startsWith('demo-backend/');
    if (!backend && !isContractFace(start)) continue;
    const rule = backend
      ? 'the demo backend never reaches Preact, signals, sql.js, DOMPurify, src/platform, src/ui or src/shell'
      : 'nothing reachable from a contract.ts face imports Preact, signals, sql.js, DOMPurify, src/platform, src/ui or src/shell';
    reach(
      graph,
      start,
      (file, edge, via) => {
        const t = edge.target;
        if (!t) return;
        const bad = t.startsWith('pkg:') ? UI_AND_STORE_PACKAGES.includes(t.slice(4)) : inUiOrStore(t);
        if (bad) add({ file, importText: edge.text, rule, via });
      },
      inUiOrStore,
    );
  }
  return found;
}

export function formatViolation(v: Violation): string {
  if (v.line) return `${v.file}:${v.line}: ${v.importText}: ${v.rule}`;
  const chain = v.via && v.via.length > 1 ? `\n    reached through ${v.via.join(' → ')}` : '';
  const what = v.importText ? ` import '${v.importText}':` : '';
  return `${v.file}:${what} ${v.rule}${chain}`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const violations = checkLayers(process.cwd());
  for (const v of violations) console.error(formatViolation(v));
  if (violations.length) {
    console.error(`\n${violations.length} layer rule violation(s).`);
    process.exit(1);
  }
  console.log('Layer rules hold.');
}
