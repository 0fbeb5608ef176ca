// The rules the lint step holds to, shown on planted files: the page's layers, the features that import one
// way, the processes of the app (host, bridge, page, backend, shared packages) that never import each other's
// code, keys heard only through the key dispatcher (however the window is reached), stacking levels only from
// the one scale, the scrim only from the theme, and switches, line clamps, resize observers and window drags only
// from the kit.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Two rules share the work of policing imports. Their findings are pooled, so the cases below say
 * whether an import is refused, not which of the two rules refuses it.
 */
const IMPORT_RULES = new Set(['boundaries/dependencies', 'no-restricted-imports']);
/**
 * The project's own config is found from the working directory, so the tests must be started at
 * the project root. The filter keeps all other rules from running, which saves time and keeps
 * unrelated findings out.
 */
const eslint = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => IMPORT_RULES.has(ruleId) });

/**
 * Lints source text as if it stood at the given path and returns the messages of the import rules.
 * The file need not exist: the path only decides which part of the config applies, so a case can
 * plant code in any layer without touching the disk. If the path names a real file, the text
 * passed in is linted in its place.
 */
async function boundaryErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // A message without a rule, such as a parse error, has a null rule id and is dropped here. A
  // planted source must therefore parse, or an empty list says nothing about its imports.
  return result.messages.filter((message) => message.ruleId !== null && IMPORT_RULES.has(message.ruleId)).map((message) => message.message);
}

describe('the layer rule', () => {
  // The type import and the dynamic import are here because neither adds to the code loaded at
  // start: the first is erased and the second runs later. Both still tie one feature to another's
  // inner file, so both must be refused. The vocabulary case needs a path inside a vocabulary
  // folder, since the path is what makes the module subject to the stricter rule.
  it.each([
    ['a feature reaching into another feature', 'renderer/photos/planted.ts', "export { AuthoringHost } from '../memories/AuthoringHost';"],
    ['a feature using the shell', 'renderer/photos/planted.ts', "export { Shell } from '../shell/shell/Shell';"],
    ['the data layer using a feature', 'renderer/data/planted.ts', "export { PhotoLibraryModal } from '../photos';"],
    ['the data layer using the kit', 'renderer/data/planted.ts', "export { CachedImg } from '../kit/images/CachedImg';"],
    ['base using the data layer', 'renderer/base/planted.ts', "export { supabase } from '../data/supabase';"],
    ['the kit using a feature', 'renderer/kit/planted.ts', "export { Avatar } from '../onboarding';"],
    ['a vocabulary module importing anything', 'renderer/connections/vocabulary/relations.ts', "import { colors } from '../../kit/theme';\nexport const tint = colors.text;"],
    ['a feature using another feature\'s vocabulary', 'renderer/photos/planted.ts', "export { RELATIONS } from '../connections/vocabulary/relations';"],
    ['a type import of an inner file', 'renderer/photos/planted.ts', "import type { LightboxProps } from '../memories/conversation/lightbox/Lightbox';\nexport type Props = LightboxProps;"],
    ['a dynamic import of an inner file', 'renderer/memories/planted.ts', "export const load = () => import('../photos/library/PhotoLibraryModal');"],
  ])('refuses %s', async (_case, filePath, source) => {
    // Exactly one message is expected, so a case must break one rule once. A planted source with
    // two bad imports, or one import that both rules report, would fail here even though it is
    // refused.
    expect(await boundaryErrors(filePath, source)).toHaveLength(1);
  });

  // These are the near neighbours of the refused cases and show where the line runs. A feature may
  // import '../memories' but not '../memories/AuthoringHost', while the shell may reach an inner
  // file. The data layer may read a feature's vocabulary but not the feature itself, and a feature
  // may read its own vocabulary but not another's.
  it.each([
    ['a feature using another through its index', 'renderer/photos/planted.ts', "export { alertDialog } from '../memories';"],
    ['a feature using the data layer, the kit and base', 'renderer/photos/planted.ts', "export { supabase } from '../data/supabase';\nexport { CachedImg } from '../kit/images/CachedImg';\nexport { colors } from '../kit/theme';\nexport { supabaseUrl } from '../base/config';"],
    ['the data layer using a vocabulary module and base', 'renderer/data/planted.ts', "export { RELATIONS } from '../connections/vocabulary/relations';\nexport { hostBridge } from '../base/hostBridge';"],
    ['a feature using its own vocabulary', 'renderer/memories/planted.ts', "export { COLLAGE_LAYOUTS } from './vocabulary/editorDocument';"],
    ['the shell using a feature inner file', 'renderer/shell/planted.ts', "export { PhotoViewer } from '../photos/library/PhotoViewer';"],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toEqual([]);
  });
});

describe('the process rule', () => {
  // The bridge case is a type-only export, so sharing just a type across processes counts as an
  // import too. The shared package names the backend by its package name instead of a relative
  // path, so the rule has to recognise both spellings.
  it.each([
    ['the host importing the page', 'main/planted.ts', "export { Shell } from '../renderer/shell/shell/Shell';"],
    ['the host importing the backend', 'main/planted.ts', "export { startServer } from '../backend/server/index';"],
    ['the bridge importing the host', 'bridge/planted.ts', "export type { HostPort } from '../main/platform/hostPort';"],
    ['the backend importing the page', 'backend/server/planted.ts', "export { friendlyError } from '../../renderer/base/friendlyError';"],
    ['a shared package importing the backend', 'packages/pricing/src/planted.ts', "export { db } from '@lumra/backend/server/db/database';"],
    ['the page importing the host', 'renderer/base/planted.ts', "export { settings } from '../../main/settings';"],
  ])('refuses %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toHaveLength(1);
  });

  // The last case plants the same source that is refused above in main/planted.ts. Only the file
  // name differs: ending in .test.ts is what lets a host test start the backend.
  it.each([
    ['the host using the bridge', 'main/planted.ts', "export type { Bridge } from '../bridge/bridge';"],
    ['the backend using a shared package', 'backend/server/planted.ts', "export { priceOrder } from '@lumra/pricing';"],
    ['a host test starting the backend', 'main/planted.test.ts', "export { startServer } from '../backend/server/index';"],
  ])('allows %s', async (_case, filePath, source) => {
    expect(await boundaryErrors(filePath, source)).toEqual([]);
  });
});

/**
 * Kept apart from the import rules because the planted sources below contain imports of their own,
 * such as './Sheet', whose findings would otherwise mix with the results. A new rule of this kind
 * must be added to this set, or its cases would see no messages.
 */
const MECHANISM_RULES = new Set(['no-restricted-syntax', 'lumra/stacking-level', 'lumra/aliased-key-listener', 'lumra/theme-scrim', 'lumra/switch-in-kit', 'lumra/one-line-clamp', 'lumra/one-resize-observer', 'lumra/one-window-drag']);
const mechanisms = new ESLint({ cwd: process.cwd(), ruleFilter: ({ ruleId }) => MECHANISM_RULES.has(ruleId) });

/**
 * Works like the import helper but returns rule ids instead of messages, so a case can say which
 * rule must speak. Nothing is filtered out afterwards: a source that does not parse yields a null
 * id and fails its case, even one that expects no findings.
 */
async function mechanismErrors(filePath: string, source: string): Promise<(string | null)[]> {
  const [result] = await mechanisms.lintText(source, { filePath });
  return result.messages.map((message) => message.ruleId);
}

/**
 * Planted at three paths with the same text: a feature, where it is refused, and the dispatcher
 * and a test, where it passes. Any difference in the result can come only from the path.
 */
const WINDOW_ESCAPE = "window.addEventListener('keydown', (event) => {\n  if (event.key === 'Escape') history.back();\n});";
/**
 * Put in front of a case that uses the shared scale, so that STACKING is an imported name there.
 * The cases turn on this: a level read from a table declared in the same file is refused, while
 * one read from the imported scale passes.
 */
const STACKING_IMPORT = "import { STACKING } from '../kit/stacking';\n";
/**
 * Listeners on a window or document written out by name fall to the syntax rule, which matches the
 * shape of the code. It cannot follow a variable back to its value, so aliases have a rule and an
 * expected list of their own. Each listener must be reported by one of the two, not both.
 */
const KEYS = ['no-restricted-syntax'];
const LEVELS = ['lumra/stacking-level'];
const SCRIMS = ['lumra/theme-scrim'];
const SWITCHES = ['lumra/switch-in-kit'];
const ALIASED_KEYS = ['lumra/aliased-key-listener'];
/**
 * The expected result of an allowed case: no message from any rule in the set, not merely none
 * from the rule the case is about.
 */
const PASSES: string[] = [];
const CLAMPS = ['lumra/one-line-clamp'];
const OBSERVERS = ['lumra/one-resize-observer'];
const DRAGS = ['lumra/one-window-drag'];
/**
 * Planted at four paths. It is refused in a feature and in an ordinary kit file, and passes in the
 * kit's observeResize.ts and in a bench folder, so belonging to the kit is not enough to be
 * exempt.
 */
const OWN_OBSERVER = 'export const watch = (box: Element) => new ResizeObserver(() => undefined).observe(box);';
/**
 * Refused in a feature and allowed in the kit's useWindowPointerDrag.ts, again with only the path
 * changed.
 */
const WINDOW_DRAG = "export const follow = (move: (event: PointerEvent) => void) => window.addEventListener('pointermove', move);";

// Most groups pair refused code with the same or similar code that is allowed: in the one kit file
// that owns the mechanism, in a test, or in a harmless variant. When a rule changes, both sides
// need a case, since a rule that reports nothing passes every allowed case and one that reports
// too much passes every refused one.
describe('the key, stacking, scrim, switch, line clamp, resize observer and window drag rules', () => {
  // Levels are judged by where the number comes from. STACKING.photoCard + 1 is refused because a
  // literal takes part, and a condition is refused if just one branch is a literal, while a
  // parameter passes because its value is not written in the file. Scrims are judged by colour,
  // not spelling: rgba(0,0,0,.4) and rgba(0, 0, 0, 0.40) both count, an opacity of 0.55 does not,
  // and a shadow that merely contains the colour passes. A switch role is found in an attribute,
  // in one branch of a condition or in an object of props.
  it.each([
    ['a window Escape listener in a feature', 'renderer/photos/planted.ts', WINDOW_ESCAPE, KEYS],
    ['a document key-up listener', 'renderer/home/planted.ts', "document.addEventListener('keyup', () => undefined);", KEYS],
    ['a key listener on the body', 'renderer/shell/planted.ts', "document.body.addEventListener('keydown', () => undefined);", KEYS],
    ['a window key handler property', 'renderer/photos/planted.ts', 'window.onkeydown = () => undefined;', KEYS],
    ['the dispatcher itself', 'renderer/kit/escape/escapeDispatcher.ts', WINDOW_ESCAPE, PASSES],
    ['a test pressing keys on the window', 'renderer/photos/planted.test.ts', WINDOW_ESCAPE, PASSES],
    ['a key listener on an element', 'renderer/photos/planted.ts', "export const listen = (field: HTMLElement) => field.addEventListener('keydown', () => undefined);", PASSES],
    ['other window events', 'renderer/photos/planted.ts', "window.addEventListener('resize', () => undefined);", PASSES],
    ['a key listener on self', 'renderer/photos/planted.ts', "self.addEventListener('keydown', () => undefined);", KEYS],
    ['a key listener on an alias of the window', 'renderer/photos/planted.ts', "const w = window;\nw.addEventListener('keydown', () => undefined);", ALIASED_KEYS],
    ['a key handler set on an alias of the document', 'renderer/photos/planted.ts', "const page = document as Document;\npage.onkeyup = () => undefined;", ALIASED_KEYS],
    ['other events on an alias of the window', 'renderer/photos/planted.ts', "const w = window;\nw.addEventListener('resize', () => undefined);", PASSES],
    ['a literal level on a fixed overlay', 'renderer/photos/planted.ts', "export const backdrop = { position: 'fixed', inset: 0, zIndex: 400 } as const;", LEVELS],
    ['a local level constant', 'renderer/photos/planted.ts', "const SHEET_LEVEL = 300;\nexport const sheet = { position: 'fixed', zIndex: SHEET_LEVEL } as const;", LEVELS],
    ['a local table of levels', 'renderer/photos/planted.ts', "const LAYERS = { sheet: 30 } as const;\nexport const sheet = { position: 'absolute', zIndex: LAYERS.sheet } as const;", LEVELS],
    ['a number added to a named level', 'renderer/photos/planted.ts', `${STACKING_IMPORT}export const confirm = { position: 'fixed', zIndex: STACKING.photoCard + 1 } as const;`, LEVELS],
    ['a literal level passed as a prop', 'renderer/photos/planted.tsx', "import { Sheet } from './Sheet';\nexport const Open = () => <Sheet zIndex={600} />;", LEVELS],
    ['a literal default level', 'renderer/photos/planted.ts', 'export function level({ zIndex = 200 }: { zIndex?: number }) {\n  return zIndex;\n}', LEVELS],
    ['a literal level set on an element', 'renderer/photos/planted.ts', 'export const raise = (host: HTMLElement) => {\n  host.style.zIndex = String(1000);\n};', LEVELS],
    ['a literal level behind a cast', 'renderer/photos/planted.ts', "export const sheet = { position: 'fixed', zIndex: 5 as number };", LEVELS],
    ['a lower-case local level', 'renderer/photos/planted.ts', "const level = 5;\nexport const sheet = { position: 'fixed', zIndex: level } as const;", LEVELS],
    ['a lower-case local level handed in shorthand', 'renderer/photos/planted.ts', "const zIndex = 5;\nexport const sheet = { position: 'fixed', zIndex } as const;", LEVELS],
    ['a lower-case local table of levels', 'renderer/photos/planted.ts', "const levels = { sheet: 30 as number };\nexport const sheet = { position: 'absolute', zIndex: levels.sheet } as const;", LEVELS],
    ['a literal in one branch of a level', 'renderer/photos/planted.ts', `${STACKING_IMPORT}export const tile = (lifted: boolean) => ({ zIndex: lifted ? STACKING.inBox.lifted : 1 });`, LEVELS],
    ['a named level on a fixed overlay', 'renderer/photos/planted.ts', `${STACKING_IMPORT}export const backdrop = { position: 'fixed', inset: 0, zIndex: STACKING.photoOverlay } as const;`, PASSES],
    ['named levels inside a box', 'renderer/photos/planted.ts', `${STACKING_IMPORT}export const tile = (lifted: boolean) => ({ position: 'absolute', zIndex: lifted ? STACKING.inBox.lifted : STACKING.inBox.raised }) as const;`, PASSES],
    ['a local holding a named level', 'renderer/photos/planted.ts', `${STACKING_IMPORT}const level = STACKING.photoOverlay;\nexport const backdrop = { position: 'fixed', zIndex: level } as const;`, PASSES],
    ['a level computed at run time', 'renderer/photos/planted.ts', "export const pile = (index: number) => ({ position: 'absolute', zIndex: index }) as const;", PASSES],
    ['a level handed on from a prop', 'renderer/photos/planted.ts', "export const frame = (zIndex: number) => ({ position: 'fixed', zIndex }) as const;", PASSES],
    ['a literal level in a test', 'renderer/photos/planted.test.ts', "export const backdrop = { position: 'fixed', zIndex: 400 } as const;", PASSES],
    ['a literal scrim on a backdrop', 'renderer/photos/planted.ts', "export const backdrop = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' } as const;", SCRIMS],
    ['a scrim written without spaces, passed as a prop', 'renderer/photos/planted.tsx', "import { Sheet } from './Sheet';\nexport const Open = () => <Sheet backdrop=\"rgba(0,0,0,.4)\" />;", SCRIMS],
    ['a scrim in a template', 'renderer/photos/planted.ts', 'export const dim = `rgba(0, 0, 0, 0.40)`;', SCRIMS],
    ['the scrim in the theme', 'renderer/kit/theme.ts', "export const colors = { scrim: 'rgba(0, 0, 0, 0.4)' } as const;", PASSES],
    ['another dim', 'renderer/photos/planted.ts', "export const backdrop = { background: 'rgba(0, 0, 0, 0.55)' } as const;", PASSES],
    ['a shadow of the same black', 'renderer/photos/planted.ts', "export const card = { boxShadow: '0 8px 24px rgba(0, 0, 0, 0.4)' } as const;", PASSES],
    ['a literal scrim in a test', 'renderer/photos/planted.test.ts', "export const backdrop = { background: 'rgba(0, 0, 0, 0.4)' } as const;", PASSES],
    ['a switch drawn in a feature', 'renderer/prints/planted.tsx', 'export const Flip = ({ on }: { on: boolean }) => <button type="button" role="switch" aria-checked={on} />;', SWITCHES],
    ['a switch role in braces', 'renderer/shell/planted.tsx', "export const Flip = () => <span role={'switch'} tabIndex={0} />;", SWITCHES],
    ['a switch in one branch of a role', 'renderer/people/planted.tsx', "export const Chip = ({ toggles }: { toggles: boolean }) => <button type=\"button\" role={toggles ? 'switch' : 'button'} />;", SWITCHES],
    ['a switch role handed to a pressable', 'renderer/home/planted.tsx', "import { Press } from '../kit/Press';\nexport const Flip = () => <Press role=\"switch\" checked />;", SWITCHES],
    ['a switch role in spread props', 'renderer/books/planted.ts', "export const switchProps = { role: 'switch', 'aria-checked': true } as const;", SWITCHES],
    ['the kit switch itself', 'renderer/kit/Switch.tsx', 'export const Flip = () => <div role="switch" aria-checked tabIndex={0} />;', PASSES],
    ['a feature using the kit switch', 'renderer/prints/planted.tsx', "import { Switch } from '../kit/Switch';\nexport const Gift = () => <Switch value onChange={() => undefined} label=\"Gift\" />;", PASSES],
    ['other roles in a feature', 'renderer/prints/planted.tsx', 'export const Pick = () => <button type="button" role="radio" aria-checked />;', PASSES],
    ['a test finding switches', 'renderer/prints/planted.test.tsx', 'export const Flip = () => <div role="switch" aria-checked />;', PASSES],
    ['an inline line clamp in a feature', 'renderer/feed/planted.tsx', "export const Title = () => <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }} />;", CLAMPS],
    ['a line clamp in a style table of the kit', 'renderer/kit/planted.ts', "export const title = { 'WebkitLineClamp': 3 };", CLAMPS],
    ['a line clamp set on an element', 'renderer/photos/planted.ts', 'export const cut = (block: HTMLElement) => {\n  block.style.webkitLineClamp = "2";\n};', CLAMPS],
    ['the kit\'s line clamp itself', 'renderer/kit/lineClamp.ts', 'export const lineClamp = (lines: number) => ({ WebkitLineClamp: lines });', PASSES],
    ['a line clamp taken from the kit', 'renderer/feed/planted.tsx', "import { lineClamp } from '../kit/lineClamp';\nexport const Title = () => <div style={{ fontSize: 15, ...lineClamp(2) }} />;", PASSES],
    ['an inline line clamp in a test', 'renderer/feed/planted.test.tsx', 'export const title = { WebkitLineClamp: 2 };', PASSES],
    ['a resize observer of a feature', 'renderer/seasons/planted.ts', OWN_OBSERVER, OBSERVERS],
    ['a resize observer of a kit hook beside the one observer', 'renderer/kit/planted.ts', OWN_OBSERVER, OBSERVERS],
    ['a resize observer taken from the window', 'renderer/prints/planted.ts', 'export const watch = () => new window.ResizeObserver(() => undefined);', OBSERVERS],
    ['the kit\'s one resize observer', 'renderer/kit/observeResize.ts', OWN_OBSERVER, PASSES],
    ['a resize observer in a benchmark', 'renderer/seasons/bench/planted.ts', OWN_OBSERVER, PASSES],
    ['a window pointer move listener of a feature', 'renderer/memories/planted.ts', WINDOW_DRAG, DRAGS],
    ['a document release listener', 'renderer/seasons/planted.ts', "document.addEventListener('pointerup', () => undefined);", DRAGS],
    ['the kit\'s window drag itself', 'renderer/kit/useWindowPointerDrag.ts', WINDOW_DRAG, PASSES],
    ['a pointer listener on an element', 'renderer/memories/planted.ts', "export const listen = (box: HTMLElement) => box.addEventListener('pointermove', () => undefined);", PASSES],
  ])('%s', async (_case, filePath, source, errors) => {
    // Compares the whole list, so a refused case must give exactly one finding, from the named
    // rule. A second finding for the same code fails the case as surely as none.
    expect(await mechanismErrors(filePath, source)).toEqual(errors);
  });
});

// A ring of imports spans several files, so linting one piece of text cannot show it. These cases
// write small feature folders to a temporary directory and lint them together.
describe('the feature order rule', () => {
  const trees: string[] = [];
  // Runs once after the block's last test, whether or not the tests passed, and removes each
  // directory that was created.
  afterAll(() => trees.forEach((tree) => rmSync(tree, { recursive: true, force: true })));

  /** Lints a small page of features on disk (feature → its index file's source) with the project's own config. */
  async function cycleErrors(features: Record<string, string>): Promise<string[]> {
    // The random suffix gives each call its own directory, so features written for one case cannot
    // become part of a ring in another.
    const tree = mkdtempSync(path.join(tmpdir(), 'feature-order-'));
    // Recorded before any file is written, so the directory is removed even if a later step
    // throws.
    trees.push(tree);
    for (const [feature, source] of Object.entries(features)) {
      mkdirSync(path.join(tree, 'renderer', feature), { recursive: true });
      writeFileSync(path.join(tree, 'renderer', feature, 'index.ts'), source);
    }
    // The working directory is the temporary tree, while the config file is named by its full path
    // in the project. With the config given this way, its path patterns are matched from the
    // working directory, so renderer/alpha in the tree is treated like a feature folder of the
    // app.
    const linter = new ESLint({
      cwd: tree,
      overrideConfigFile: path.join(process.cwd(), 'eslint.config.js'),
      ruleFilter: ({ ruleId }) => ruleId === 'lumra/feature-cycles',
    });
    const results = await linter.lintFiles(['renderer/**/*.ts']);
    // There is one result per linted file. Cutting the random directory off the path leaves fixed
    // text such as renderer/alpha/index.ts, which a test can compare word for word.
    return results.flatMap((result) => result.messages.map((message) => `${path.relative(tree, result.filePath)}: ${message.message}`));
  }

  // The number is one error for each import on the ring. With two features, alpha's import of beta
  // and beta's import of alpha are each reported. The ring of three is closed by a dynamic import
  // in gamma, so loading a feature later does not break the ring.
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
    // Beta imports only a type here, and that still counts as the way back. The check looks for
    // one matching entry in the list, so beta's own error may stand beside it.
    expect(await cycleErrors({ alpha: "export { b } from '../beta';\nexport const a = 1;", beta: "import type { A } from '../alpha';\nexport const b: A = 2;" })).toContain(
      'renderer/alpha/index.ts: alpha imports beta, which imports it back (alpha → beta → alpha): features import one way.',
    );
  });

  it('allows features importing one way, and the layers below them', async () => {
    // Gamma is reached twice, directly from alpha and by way of beta, which is shared use and not
    // a ring. The kit and data modules named here are never written to the tree, so their imports
    // must pass without a file behind them.
    expect(
      await cycleErrors({
        alpha: "export { b } from '../beta';\nexport { c } from '../gamma';\nexport { theme } from '../kit/theme';",
        beta: "export { c } from '../gamma';\nexport const b = 2;",
        gamma: "export { rows } from '../data/rows';\nexport const c = 3;",
      }),
    ).toEqual([]);
  });
});
