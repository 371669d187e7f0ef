/*
 * Checks the set-up script's test of whether an installed tree answers to the lockfile. One
 * lockfile and the record of a linux install made from it serve as the base; the rows pass that
 * record as it is, a copy with one difference, or no record, each with the expected answer.
 */
import { describe, expect, it } from 'vitest';

// The set-up script is plain JavaScript that runs before the packages are installed.
const setupScript = new URL('../../scripts/setup.mjs', import.meta.url).href;
/**
 * The address is computed, so Vite cannot analyse the import, and the comment inside silences its
 * warning. The cast supplies the types that plain JavaScript lacks.
 */
const { installMatchesLock } = (await import(/* @vite-ignore */ setupScript)) as {
  installMatchesLock(lock: unknown, installed: unknown): boolean;
};

const react = {
  version: '19.3.0',
  resolved: 'https://registry/react-19.3.0.tgz',
  integrity: 'sha512-r',
};
/**
 * Both builds are optional and bound to a platform, so a linux x64 machine installs only this one
 * and the absence of the other must still count as a match.
 */
const esbuildLinux = { version: '0.27.2', optional: true, os: ['linux'], cpu: ['x64'] };
const esbuildDarwin = { version: '0.27.2', optional: true, os: ['darwin'], cpu: ['arm64'] };
const lock = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'kovaro-feature-module', workspaces: ['platform'] },
    platform: { version: '0.1.0' },
    'node_modules/platform': { resolved: 'platform', link: true },
    'node_modules/react': react,
    'node_modules/@esbuild/linux-x64': esbuildLinux,
    'node_modules/@esbuild/darwin-arm64': esbuildDarwin,
  },
};
/** What npm records of the tree it installed from `lock` on a linux machine. */
const installed = {
  lockfileVersion: 3,
  packages: {
    platform: { version: '0.1.0' },
    'node_modules/platform': { resolved: 'platform', link: true },
    'node_modules/react': react,
    'node_modules/@esbuild/linux-x64': esbuildLinux,
  },
};
/**
 * A copy without React, which is not optional, so its absence must be noticed; `installed` itself
 * stays whole for the other rows.
 */
const { 'node_modules/react': _react, ...withoutReact } = installed.packages;

describe('an install that npm made without the set-up', () => {
  it.each<{ tree: string; installed: unknown; matches: boolean }>([
    {
      tree: 'the lockfile’s tree without the other platforms’ optional packages',
      installed,
      matches: true,
    },
    {
      tree: 'a tree that lacks a package the lockfile needs',
      installed: { packages: withoutReact },
      matches: false,
    },
    {
      tree: 'a tree of another version',
      installed: {
        packages: { ...installed.packages, 'node_modules/react': { ...react, version: '19.2.0' } },
      },
      matches: false,
    },
    {
      tree: 'a tree with a package the lockfile no longer has',
      installed: {
        packages: { ...installed.packages, 'node_modules/left-pad': { version: '1.3.0' } },
      },
      matches: false,
    },
    { tree: 'no record of an install', installed: undefined, matches: false },
  ])('$tree: taken as installed is $matches', ({ installed: tree, matches }) => {
    expect(installMatchesLock(lock, tree)).toBe(matches);
  });
});
