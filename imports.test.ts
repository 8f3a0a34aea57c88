/**
 * The app's import graph, type-only imports and lazy requires included (the lint's cycle rule skips those): no
 * loops, here or in the local service, and the registered screens are imported only by the root and the navigation
 * shell.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

import { appSources, evaluatedFrom, importGraph, relative as name, root } from './scripts/importGraph';

// The local service is checked for loops with the app; it never meets the app's files.
const graph = new Map([...importGraph(appSources), ...importGraph(['dev-service'])]);
const targetsOf = (file: string) => (graph.get(file) ?? []).map(({ target }) => target);

/** One cycle of the graph as a list of files (first repeated at the end), or null. */
function findCycle(): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string): string[] | null => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of targetsOf(file)) {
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

it('the app and the local service have no import cycle, type imports and lazy requires included', () => {
  const cycle = findCycle();
  expect(cycle && cycle.map(name).join(' → ')).toBeNull();
});

const shell = [path.join(root, 'App.tsx'), path.join(root, 'navigation', 'MainTabs.tsx')];
/** The registered screens: what the root and the shell import or require from screens/. */
const screens = new Set(shell.flatMap(targetsOf).filter((file) => name(file).startsWith('screens')));

it('only the root and the navigation shell import the registered screens', () => {
  expect(screens.size).toBeGreaterThan(20);
  const offenders = [...graph]
    .filter(([file]) => !shell.includes(file))
    .flatMap(([file]) => targetsOf(file).filter((target) => screens.has(target)).map((target) => `${name(file)} → ${name(target)}`));
  expect(offenders).toEqual([]);
});

/** Each `require` of a file: the path it requires, and the module whose type it is cast to (null when none). */
function requiresOf(file: string): { required: string; typedAs: string | null }[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { required: string; typedAs: string | null }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'require') {
      const [argument] = node.arguments;
      const cast = ts.isAsExpression(node.parent) ? node.parent.type : undefined;
      const typedAs =
        cast && ts.isImportTypeNode(cast) && cast.isTypeOf && ts.isLiteralTypeNode(cast.argument) && ts.isStringLiteral(cast.argument.literal)
          ? cast.argument.literal.text
          : null;
      found.push({ required: argument && ts.isStringLiteral(argument) ? argument.text : '?', typedAs });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it('the shell types each screen it draws on demand as the module it requires, so a screen under the wrong route fails the type check', () => {
  const requires = shell.flatMap(requiresOf);
  expect(requires.length).toBeGreaterThan(20);
  expect(requires.filter(({ required, typedAs }) => typedAs !== required)).toEqual([]);
});

it('the shell’s screens drawn on demand are lazy edges, never evaluated with the shell', () => {
  for (const file of shell) {
    const edges = graph.get(file) ?? [];
    const lazy = edges.filter((edge) => edge.kind === 'lazy').map((edge) => edge.target);
    expect(lazy.map(name)).toEqual(requiresOf(file).map(({ required }) => name(path.resolve(path.dirname(file), `${required}.tsx`))));
    // The module type each is cast to is erased by the build.
    expect(edges.filter((edge) => edge.kind === 'value' && lazy.includes(edge.target))).toEqual([]);
  }
});

it('nothing but the entry point imports the root', () => {
  const app = path.join(root, 'App.tsx');
  const importers = [...graph.keys()].filter((file) => targetsOf(file).includes(app)).map(name);
  expect(importers).toEqual(['index.ts']);
});

it.each(['web', 'native'] as const)('a start on %s evaluates no screen but the loading screen, the login and the Dashboard', (platform) => {
  const evaluated = evaluatedFrom(graph, path.join(root, 'index.ts'), platform);
  expect([...screens].filter((file) => evaluated.has(file)).map(name).sort()).toEqual([
    'screens/core/LoadingScreen.tsx',
    'screens/core/LoginScreen.tsx',
    'screens/orders/DashboardScreen.tsx',
  ]);
});
