// The page's import rule: the lint step refuses an import against the layers, and no file of the page has one.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => ruleId === 'boundaries/dependencies' });

async function boundaryErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId === 'boundaries/dependencies').map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['a feature reaching into another feature', 'renderer/photos/planted.ts', "export { DialogHost } from '../memories/DialogHost';"],
    ['a feature using the top of app', 'renderer/photos/planted.ts', "export { Shell } from '../app/top/shell/Shell';"],
    ['the data layer using a feature', 'renderer/data/planted.ts', "export { PhotoLibraryModal } from '../photos';"],
    ['the data layer using an atom', 'renderer/data/planted.ts', "export { CachedImg } from '../app/atoms/images/CachedImg';"],
    ['app base using the data layer', 'renderer/app/base/planted.ts', "export { supabase } from '../../data/supabase';"],
    ['an atom using a feature', 'renderer/app/atoms/planted.ts', "export { Avatar } from '../../onboarding';"],
    ['a vocabulary module importing anything', 'renderer/connections/vocabulary/relations.ts', "import { colors } from '../../app/base/theme';\nexport const tint = colors.text;"],
    ['a feature using another feature\'s vocabulary', 'renderer/photos/planted.ts', "export { RELATIONS } from '../connections/vocabulary/relations';"],
    ['a type import of an inner file', 'renderer/photos/planted.ts', "import type { PhotoEditSheetProps } from '../memories/conversation/PhotoEditSheet';\nexport type Props = PhotoEditSheetProps;"],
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

describe('the page as it stands', () => {
  it('has no import against the layers', async () => {
    const results = await eslint.lintFiles(['renderer/**/*.ts', 'renderer/**/*.tsx']);
    const arrows = results.flatMap((result) => result.messages.map((message) => `${result.filePath}:${message.line} ${message.message}`));
    expect(results.length).toBeGreaterThan(300);
    expect(arrows).toEqual([]);
  }, 120_000);
});
