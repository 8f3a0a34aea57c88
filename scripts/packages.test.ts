/*
 * Builds a throwaway project folder for each case, writes a lock file and sometimes an
 * installed-packages list into it, and checks which state packagesState reports. The two files
 * share one shape, so one helper writes both and also sets their modification times. Cases with
 * the same packages run with the list both older and newer than the lock, which proves that
 * contents decide and not file times.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { packagesState } from './packages.mjs';

let project: string;

beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'vendoro-packages-'));
});

afterEach(() => rmSync(project, { recursive: true, force: true }));

type Entry = { version: string; optional?: boolean };

/** Writes a lock file's `packages`, with the given modification time in seconds since the epoch. */
function lockFile(path: string, packages: Record<string, Entry>, seconds: number) {
  writeFileSync(path, JSON.stringify({ name: 'vendoro-owner-console', lockfileVersion: 3, packages }));
  // Sets the time explicitly, since two files written moments apart would otherwise carry nearly
  // the same one.
  utimesSync(path, seconds, seconds);
}

const lockTime = 1_700_000_000;

// The project's lock: the project itself, two packages, and a build of esbuild for another platform.
const locked: Record<string, Entry> = {
  '': { version: '1.0.0' },
  'node_modules/expo': { version: '57.0.34' },
  'node_modules/react': { version: '19.2.3' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.9', optional: true },
};
/**
 * The installed lists leave out the project's own empty-path entry, so the current cases also show
 * that its absence there is accepted.
 */
const { '': _project, ...all } = locked;
const { 'node_modules/@esbuild/darwin-arm64': _other, ...thisPlatform } = all;

describe('packagesState', () => {
  it.each<[string, 'missing' | 'stale' | 'current', Record<string, Entry> | null | undefined, number]>([
    ['no node_modules', 'missing', undefined, 0],
    ['node_modules left by an install that never finished', 'missing', null, 0],
    ['the same packages, the lock file written after the install', 'current', all, -60],
    ['the same packages, the install written after the lock file', 'current', all, 60],
    ['an optional package for another platform absent', 'current', thisPlatform, 60],
    ['one version differing', 'stale', { ...all, 'node_modules/react': { version: '19.2.0' } }, 60],
    ['a package of the lock not installed', 'stale', { 'node_modules/expo': all['node_modules/expo'] }, 60],
    ['an installed package the lock no longer lists', 'stale', { ...all, 'node_modules/left-pad': { version: '1.3.0' } }, 60],
  ])('%s: %s', (_, state, installed, installedAfterLock) => {
    lockFile(join(project, 'package-lock.json'), locked, lockTime);
    // Undefined leaves node_modules out altogether, while null creates the folder without a list,
    // like an install cut short. Both must read as missing.
    if (installed !== undefined) mkdirSync(join(project, 'node_modules', 'expo'), { recursive: true });
    if (installed) lockFile(join(project, 'node_modules', '.package-lock.json'), installed, lockTime + installedAfterLock);

    expect(packagesState(project)).toBe(state);
  });

  it('reads an install that broke off while writing its list as missing', () => {
    lockFile(join(project, 'package-lock.json'), locked, lockTime);
    mkdirSync(join(project, 'node_modules'), { recursive: true });
    // The text stops inside a key, so JSON.parse throws and packagesState takes the same path as
    // for an absent list.
    writeFileSync(join(project, 'node_modules', '.package-lock.json'), '{"packages": {"node_modules/ex');
    expect(packagesState(project)).toBe('missing');
  });
});
