/**
 * The app's import graph, read from its sources: every relative import, export-from, `import()` type and
 * `require('<literal>')` of a file, each edge tagged with how it loads its target. The import test checks the graph's
 * shape; `scripts/start-files.ts` counts what a start evaluates.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

/** The repository's root. */
export const root = path.resolve(__dirname, '..');

/**
 * How an edge loads its target: `value` when the file is evaluated, `type` for type-only imports (erased by the
 * build), `lazy` for a `require` inside a function, which evaluates its target only when the function runs.
 */
export type EdgeKind = 'value' | 'type' | 'lazy';

export interface Edge {
  target: string;
  kind: EdgeKind;
}

/** Where the app's own sources live (tests and their helpers are left out of every graph). */
export const appSources = ['App.tsx', 'index.ts', 'navigation', 'screens', 'components', 'services', 'hooks', 'theme'];

const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** The source files under these entries (files or folders, relative to the root). */
export function sourceFiles(entries: readonly string[]): string[] {
  const walk = (entry: string): string[] => {
    const full = path.join(root, entry);
    if (!fs.existsSync(full)) return [];
    if (fs.statSync(full).isFile()) return /\.tsx?$/.test(full) ? [full] : [];
    return fs.readdirSync(full).flatMap((name) => walk(path.join(entry, name)));
  };
  return entries.flatMap(walk);
}

export const isTest = (file: string) => /\.test\.tsx?$|[/\\]testing\.tsx?$|screenTesting\.ts$/.test(file);

/** Whether an imported name is read outside type positions; the build drops an import used only as a type. */
function usedAsValue(source: ts.SourceFile, local: string): boolean {
  let found = false;
  const visit = (node: ts.Node) => {
    if (found || ts.isTypeNode(node) || ts.isImportDeclaration(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) {
      return;
    }
    if (ts.isIdentifier(node) && node.text === local) found = true;
    else ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function importKind(source: ts.SourceFile, node: ts.ImportDeclaration): EdgeKind {
  const clause = node.importClause;
  if (!clause) return 'value';
  if (clause.isTypeOnly) return 'type';
  const locals: string[] = [];
  if (clause.name) locals.push(clause.name.text);
  const bindings = clause.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) locals.push(bindings.name.text);
  if (bindings && ts.isNamedImports(bindings)) locals.push(...bindings.elements.filter((e) => !e.isTypeOnly).map((e) => e.name.text));
  return locals.some((local) => usedAsValue(source, local)) ? 'value' : 'type';
}

function insideFunction(node: ts.Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (ts.isFunctionLike(parent)) return true;
  return false;
}

/** A file's relative imports, each resolved to the files it names. */
export function importsOf(file: string): Edge[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const named: { specifier: string; kind: EdgeKind }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      named.push({ specifier: node.moduleSpecifier.text, kind: importKind(source, node) });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      named.push({ specifier: node.moduleSpecifier.text, kind: node.isTypeOnly ? 'type' : 'value' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      named.push({ specifier: node.argument.literal.text, kind: 'type' });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      named.push({ specifier: node.arguments[0].text, kind: insideFunction(node) ? 'lazy' : 'value' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return named
    .filter(({ specifier }) => specifier.startsWith('.'))
    .flatMap(({ specifier, kind }) => {
      const base = path.resolve(path.dirname(file), specifier);
      // A platform pair (x.ts and x.web.ts) is one module: an edge to each.
      return extensions
        .map((ext) => base + ext)
        .filter((candidate) => fs.existsSync(candidate))
        .map((target) => ({ target, kind }));
    });
}

/** The graph of these entries' source files, tests and their helpers left out. */
export function importGraph(entries: readonly string[]): Map<string, Edge[]> {
  const files = sourceFiles(entries).filter((file) => !isTest(file));
  return new Map(files.map((file) => [file, importsOf(file).filter(({ target }) => !isTest(target))]));
}

/** A file's name relative to the root. */
export const relative = (file: string) => path.relative(root, file);

const isWebVariant = (file: string) => /\.web\.tsx?$/.test(file);

/**
 * The files evaluated when `entry` is, following value edges only: what a start runs before anything is drawn.
 * Of a platform pair only the one the platform's build takes counts.
 */
export function evaluatedFrom(graph: Map<string, Edge[]>, entry: string, platform: 'web' | 'native'): Set<string> {
  const taken = (targets: string[]) =>
    targets.filter((target) => {
      if (platform === 'native') return !isWebVariant(target);
      if (isWebVariant(target)) return true;
      const stem = target.replace(/\.tsx?$/, '');
      return !targets.includes(`${stem}.web.ts`) && !targets.includes(`${stem}.web.tsx`);
    });
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const values = (graph.get(file) ?? []).filter((edge) => edge.kind === 'value').map((edge) => edge.target);
    taken(values).forEach(visit);
  };
  visit(entry);
  return seen;
}
