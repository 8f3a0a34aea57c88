/**
 * Counts the app's own source files that a signed-out start evaluates: those reachable from `index.ts` by value
 * imports, for the browser build and for the phone build. Type imports and `require` calls inside functions (the
 * screens drawn on demand) are not followed. Run: `npx tsx scripts/start-files.ts` (`--list` names them).
 */
import * as path from 'path';

import { appSources, evaluatedFrom, importGraph, relative, root } from './importGraph';

const graph = importGraph(appSources);
const entry = path.join(root, 'index.ts');
for (const platform of ['web', 'native'] as const) {
  const files = [...evaluatedFrom(graph, entry, platform)].map(relative).sort();
  console.log(`${platform}: a signed-out start evaluates ${files.length} of the app's ${graph.size} source files`);
  if (process.argv.includes('--list')) for (const file of files) console.log(`  ${file}`);
}
