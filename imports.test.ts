/**
 * The app's import graph, type-only imports and lazy requires included (the lint's cycle rule skips those): no
 * loops, here or in the local service, and the registered screens are imported only by the root and the navigation
 * shell.
 */
import * as path from 'path';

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
