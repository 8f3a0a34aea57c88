import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packagesState } from './packages.mjs';

let project: string;

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'vendoro-packages-'));
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

/** Writes a file with the given modification time, in seconds since the epoch. */
function fileAt(path: string, seconds: number) {
  writeFileSync(path, '{}');
  utimesSync(path, seconds, seconds);
}

const lockTime = 1_700_000_000;

describe('packagesState', () => {
  it.each([
    ['no node_modules', 'missing', undefined],
    ['node_modules left by an install that never finished', 'missing', null],
    ['an install older than the lock file', 'stale', lockTime - 60],
    ['an install made after the lock file changed', 'current', lockTime + 60],
  ] as const)('%s: %s', (_, state, installedAt) => {
    fileAt(join(project, 'package-lock.json'), lockTime);
    if (installedAt !== undefined) mkdirSync(join(project, 'node_modules', 'expo'), { recursive: true });
    if (installedAt) fileAt(join(project, 'node_modules', '.package-lock.json'), installedAt);

    expect(packagesState(project)).toBe(state);
  });
});
