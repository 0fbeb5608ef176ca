// The import rules the lint step holds to, shown on planted files: the page's layers, the features that import
// one way, and the processes of the app (host, bridge, page, backend, shared packages) that never import each
// other's code.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const IMPORT_RULES = new Set(['boundaries/dependencies', 'no-restricted-imports']);
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => IMPORT_RULES.has(ruleId) });

async function boundaryErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId !== null && IMPORT_RULES.has(message.ruleId)).map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['a feature reaching into another feature', 'renderer/photos/planted.ts', "export { AuthoringHost } from '../memories/AuthoringHost';"],
    ['a feature using the top of app', 'renderer/photos/planted.ts', "export { Shell } from '../app/top/shell/Shell';"],
    ['the data layer using a feature', 'renderer/data/planted.ts', "export { PhotoLibraryModal } from '../photos';"],
    ['the data layer using an atom', 'renderer/data/planted.ts', "export { CachedImg } from '../app/atoms/images/CachedImg';"],
    ['app base using the data layer', 'renderer/app/base/planted.ts', "export { supabase } from '../../data/supabase';"],
    ['an atom using a feature', 'renderer/app/atoms/planted.ts', "export { Avatar } from '../../onboarding';"],
    ['a vocabulary module importing anything', 'renderer/connections/vocabulary/relations.ts', "import { colors } from '../../app/base/theme';\nexport const tint = colors.text;"],
    ['a feature using another feature\'s vocabulary', 'renderer/photos/planted.ts', "export { RELATIONS } from '../connections/vocabulary/relations';"],
    ['a type import of an inner file', 'renderer/photos/planted.ts', "import type { LightboxProps } from '../memories/conversation/lightbox/Lightbox';\nexport type Props = LightboxProps;"],
    ['a dynamic import of an inner file', 'renderer/memories/planted.ts', "export const load = () => import('../photos/library/PhotoLibraryModal');"],
  ])('refuses %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toHaveLength(1);
  });

  it.each([
    ['a feature using another through its index', 'renderer/photos/planted.ts', "export { alertDialog } from '../memories';"],
    ['a feature using the data layer, atoms and base', 'renderer/photos/planted.ts', "export { supabase } from '../data/supabase';\nexport { CachedImg } from '../app/atoms/images/CachedImg';\nexport { colors } from '../../app/base/theme';"],
    ['the data layer using a vocabulary module and base', 'renderer/data/planted.ts', "export { RELATIONS } from '../connections/vocabulary/relations';\nexport { hostBridge } from '../app/base/hostBridge';"],
    ['a feature using its own vocabulary', 'renderer/memories/planted.ts', "export { COLLAGE_LAYOUTS } from './vocabulary/editorDocument';"],
    ['the top using a feature inner file', 'renderer/app/top/planted.ts', "export { PhotoViewer } from '../../photos/library/PhotoViewer';"],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toEqual([]);
  });
});

describe('the process rule', () => {
  it.each([
    ['the host importing the page', 'main/planted.ts', "export { Shell } from '../renderer/app/top/shell/Shell';"],
    ['the host importing the backend', 'main/planted.ts', "export { startServer } from '../backend/server/index';"],
    ['the bridge importing the host', 'bridge/planted.ts', "export type { HostPort } from '../main/platform/hostPort';"],
    ['the backend importing the page', 'backend/server/planted.ts', "export { friendlyError } from '../../renderer/app/base/friendlyError';"],
    ['a shared package importing the backend', 'packages/pricing/src/planted.ts', "export { db } from '@lumra/backend/server/db/database';"],
    ['the page importing the host', 'renderer/app/base/planted.ts', "export { settings } from '../../../main/settings';"],
  ])('refuses %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toHaveLength(1);
  });

  it.each([
    ['the host using the bridge', 'main/planted.ts', "export type { Bridge } from '../bridge/bridge';"],
    ['the backend using a shared package', 'backend/server/planted.ts', "export { priceOrder } from '@lumra/pricing';"],
    ['a host test starting the backend', 'main/planted.test.ts', "export { startServer } from '../backend/server/index';"],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toEqual([]);
  });
});

describe('the feature order rule', () => {
  const trees: string[] = [];
  afterAll(() => trees.forEach((tree) => rmSync(tree, { recursive: true, force: true })));

  /** Lints a small page of features on disk (feature → its index file's source) with the project's own config. */
  async function cycleErrors(features: Record<string, string>): Promise<string[]> {
    const tree = mkdtempSync(path.join(tmpdir(), 'feature-order-'));
    trees.push(tree);
    for (const [feature, source] of Object.entries(features)) {
      mkdirSync(path.join(tree, 'renderer', feature), { recursive: true });
      writeFileSync(path.join(tree, 'renderer', feature, 'index.ts'), source);
    }
    const linter = new ESLint({
      cwd: tree,
      overrideConfigFile: path.join(process.cwd(), 'eslint.config.js'),
      ruleFilter: ({ ruleId }) => ruleId === 'lumra/feature-cycles',
    });
    const results = await linter.lintFiles(['renderer/**/*.ts']);
    return results.flatMap((result) => result.messages.map((message) => `${path.relative(tree, result.filePath)}: ${message.message}`));
  }

  it.each([
    ['two features importing each other', { alpha: "export { b } from '../beta';\nexport const a = 1;", beta: "export { a } from '../alpha';\nexport const b = 2;" }, 2],
    [
      'three features in a ring',
      { alpha: "export { b } from '../beta';\nexport const a = 1;", beta: "export { c } from '../gamma';\nexport const b = 2;", gamma: "export const load = () => import('../alpha');\nexport const c = 3;" },
      3,
    ],
  ])('refuses %s', async (_case, features, errors) => {
    expect(await cycleErrors(features)).toHaveLength(errors);
  });

  it('names the way back in the error', async () => {
    expect(await cycleErrors({ alpha: "export { b } from '../beta';\nexport const a = 1;", beta: "import type { A } from '../alpha';\nexport const b: A = 2;" })).toContain(
      'renderer/alpha/index.ts: alpha imports beta, which imports it back (alpha → beta → alpha): features import one way.',
    );
  });

  it('allows features importing one way, and the layers below them', async () => {
    expect(
      await cycleErrors({
        alpha: "export { b } from '../beta';\nexport { c } from '../gamma';\nexport { theme } from '../app/base/theme';",
        beta: "export { c } from '../gamma';\nexport const b = 2;",
        gamma: "export { rows } from '../data/rows';\nexport const c = 3;",
      }),
    ).toEqual([]);
  });
});
