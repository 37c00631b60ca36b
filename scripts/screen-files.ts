// One file per screen: each screen a flow declares is defined in a file that defines no other
// (checked with the layer rules). A flow's chunk only re-exports its screens from their files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

export interface ScreenFileViolation {
  file: string;
  screens: string[];
}

const parse = (root: string, file: string) =>
  ts.createSourceFile(file, readFileSync(join(root, file), 'utf8'), ts.ScriptTarget.Latest, true);

/** The import graph of the layer check: each file's imports, as written and as resolved. */
type Graph = Map<string, { text: string; target: string | null }[]>;

/** The file an import of `from` names, as the import graph resolved it. */
const resolveModule = (graph: Graph, from: string, spec: string): string | null =>
  graph.get(from)?.find((e) => e.text === spec)?.target ?? null;

const propName = (p: ts.ObjectLiteralElementLike) =>
  p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;

/** Each defineFlow of a file: its screens' names and the module its `load` imports. */
function flowsOf(sf: ts.SourceFile): { screens: string[]; load: string }[] {
  const found: { screens: string[]; load: string }[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'defineFlow') {
      const arg = n.arguments[0];
      if (arg && ts.isObjectLiteralExpression(arg)) {
        let screens: string[] = [];
        let load = '';
        for (const p of arg.properties) {
          if (!ts.isPropertyAssignment(p)) continue;
          if (propName(p) === 'screens' && ts.isObjectLiteralExpression(p.initializer))
            screens = p.initializer.properties.map(propName).filter((x): x is string => !!x);
          if (propName(p) === 'load')
            p.initializer.forEachChild(function find(c: ts.Node) {
              if (ts.isCallExpression(c) && c.expression.kind === ts.SyntaxKind.ImportKeyword) {
                const s = c.arguments[0];
                if (s && ts.isStringLiteral(s)) load = s.text;
              } else c.forEachChild(find);
            });
        }
        if (load) found.push({ screens, load });
      }
    }
    n.forEachChild(visit);
  };
  visit(sf);
  return found;
}

/** Where each name the module exports is defined: re-exports followed one step, its own declarations. */
function definingFiles(root: string, graph: Graph, file: string): Map<string, string> {
  const where = new Map<string, string>();
  const sf = parse(root, file);
  for (const st of sf.statements) {
    if (ts.isExportDeclaration(st) && st.exportClause && ts.isNamedExports(st.exportClause)) {
      const spec =
        st.moduleSpecifier && ts.isStringLiteral(st.moduleSpecifier) ? st.moduleSpecifier.text : '';
      const target = spec ? resolveModule(graph, file, spec) : file;
      for (const e of st.exportClause.elements) if (target) where.set(e.name.text, target);
    }
    const exported =
      ts.canHaveModifiers(st) && ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    if (ts.isFunctionDeclaration(st) && st.name) where.set(st.name.text, file);
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name)) where.set(d.name.text, file);
  }
  return where;
}

export function screenFiles(root: string, graph: Graph): ScreenFileViolation[] {
  const byFile = new Map<string, Set<string>>();
  for (const file of graph.keys()) {
    if (!/^src\/.*\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    if (!readFileSync(join(root, file), 'utf8').includes('defineFlow(')) continue;
    for (const flow of flowsOf(parse(root, file))) {
      const chunk = resolveModule(graph, file, flow.load);
      if (!chunk) continue;
      const where = definingFiles(root, graph, chunk);
      for (const screen of flow.screens) {
        const at = where.get(screen);
        if (!at) continue;
        if (!byFile.has(at)) byFile.set(at, new Set());
        byFile.get(at)!.add(screen);
      }
    }
  }
  return [...byFile]
    .filter(([, screens]) => screens.size > 1)
    .map(([file, screens]) => ({ file, screens: [...screens].sort() }));
}
