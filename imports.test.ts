/**
 * The app's import graph, type-only imports included (the lint's cycle rule skips those): no loops, and the
 * registered screens are imported only by the root and the navigation shell.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

const root = __dirname;
const sourceDirs = ['App.tsx', 'index.ts', 'navigation', 'screens', 'components', 'services', 'hooks', 'theme'];
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(entry: string): string[] {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return /\.tsx?$/.test(full) ? [full] : [];
  return fs.readdirSync(full).flatMap((name) => sourceFiles(path.join(entry, name)));
}

const isTest = (file: string) => /\.test\.tsx?$|[/\\]testing\.tsx?$|screenTesting\.ts$/.test(file);

/** Every relative import, export-from and `import()` type of a file, resolved to the files it names. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      specifiers.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .flatMap((specifier) => {
      const base = path.resolve(path.dirname(file), specifier);
      // A platform pair (x.ts and x.web.ts) is one module: an edge to each.
      return extensions.map((ext) => base + ext).filter((candidate) => fs.existsSync(candidate));
    });
}

const files = sourceDirs.flatMap(sourceFiles).filter((file) => !isTest(file));
const graph = new Map(files.map((file) => [file, importsOf(file).filter((target) => !isTest(target))]));
const name = (file: string) => path.relative(root, file);

/** One cycle of the graph as a list of files (first repeated at the end), or null. */
function findCycle(): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string): string[] | null => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') return [...stack.slice(stack.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    stack.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    if (!state.has(file)) {
      const found = visit(file);
      if (found) return found;
    }
  }
  return null;
}

it('the app has no import cycle, type imports included', () => {
  const cycle = findCycle();
  expect(cycle && cycle.map(name).join(' → ')).toBeNull();
});

it('only the root and the navigation shell import the registered screens', () => {
  const shell = [path.join(root, 'App.tsx'), path.join(root, 'navigation', 'MainTabs.tsx')];
  const screens = new Set(shell.flatMap((file) => graph.get(file) ?? []).filter((file) => name(file).startsWith('screens')));
  expect(screens.size).toBeGreaterThan(20);
  const offenders = [...graph]
    .filter(([file]) => !shell.includes(file))
    .flatMap(([file, targets]) => targets.filter((target) => screens.has(target)).map((target) => `${name(file)} → ${name(target)}`));
  expect(offenders).toEqual([]);
});

it('nothing but the entry point imports the root', () => {
  const app = path.join(root, 'App.tsx');
  const importers = [...graph].filter(([, targets]) => targets.includes(app)).map(([file]) => name(file));
  expect(importers).toEqual(['index.ts']);
});
