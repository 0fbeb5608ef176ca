// Every TypeScript file of the project, tests and their pages included, belongs to one of the type-check configs.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

const root = process.cwd();
const CONFIGS = ['tsconfig.node.json', 'tsconfig.renderer.json', 'tsconfig.tests.json'];
const FOLDERS = ['main', 'bridge', 'backend', 'renderer', 'scripts', 'e2e'];

/**
 * Paths are built from `root` as absolute ones because they are compared as plain strings with
 * those the configs yield. The listing descends into `node_modules` too, so its files are dropped
 * afterwards.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.parentPath.includes('node_modules'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function configFiles(config: string): string[] {
  // A config that cannot be read gives an empty list instead of an exception, so the files only it
  // covers then show up as unchecked.
  const parsed = ts.getParsedCommandLineOfConfigFile(join(root, config), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  return parsed?.fileNames ?? [];
}

it('leaves no source or test file outside the type checks', () => {
  const checked = new Set(CONFIGS.flatMap(configFiles));
  // Comparing the lists, not their sizes, makes a failure print the paths left out.
  const unchecked = FOLDERS.flatMap(sourceFiles).filter((file) => !checked.has(file));
  expect(unchecked).toEqual([]);
});
