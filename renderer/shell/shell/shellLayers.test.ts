// The shell's layers: which are drawn, in which order, and when the menu's commands act.
import { describe, expect, it } from 'vitest';
import { menuCommandsEnabled, shownLayers, type ShellLayerState, type ShellPanel } from './shellLayers';

/**
 * Baseline for both suites: a case spreads it and overrides just the flags it is about. Its
 * `panels` set is shared, so a case must replace that set rather than add to it.
 */
const idle: ShellLayerState = {
  panels: new Set<ShellPanel>(),
  seeAllOpen: false,
  viewing: null,
  authoringOpen: false,
  contributeOpen: false,
  canvasOpen: false,
  onboardingShown: false,
};

describe('shownLayers', () => {
  // With every flag off, what remains is the `ALWAYS` set, listed in `SHELL_LAYERS` order.
  it('draws only the layers that show themselves while nothing is open', () => {
    expect(shownLayers(idle)).toEqual(['tabBar', 'authoringLayer', 'importHost', 'dialogHost']);
  });

  it('stacks every open layer in the fixed order, whatever order they opened in', () => {
    // The panels go in with the settings first, yet `settingsLayer` comes out after
    // `authoringLayer`, because the result is a filter over `SHELL_LAYERS` and insertion order
    // plays no part.
    const state = { ...idle, panels: new Set<ShellPanel>(['settingsLayer', 'photoLibrary', 'map', 'houseProfile']), seeAllOpen: true, viewing: 'memory', onboardingShown: true } as const;
    expect(shownLayers(state)).toEqual(['tabBar', 'map', 'houseProfile', 'photoLibrary', 'allMemories', 'viewerLayer', 'authoringLayer', 'settingsLayer', 'importHost', 'onboarding', 'dialogHost']);
  });
});

describe('menuCommandsEnabled', () => {
  // Each row after the first turns on a single condition, so dropping one from
  // `menuCommandsEnabled` fails its own row. `authoringOpen`, `contributeOpen` and `canvasOpen`
  // matter here although `shownLayers` doesn't read them.
  it.each<[string, Partial<ShellLayerState>, boolean]>([
    ['nothing open', {}, true],
    ['the map', { panels: new Set<ShellPanel>(['map']) }, false],
    ['the household profile', { panels: new Set<ShellPanel>(['houseProfile']) }, false],
    ['the photo library', { panels: new Set<ShellPanel>(['photoLibrary']) }, false],
    ['the settings', { panels: new Set<ShellPanel>(['settingsLayer']) }, false],
    ['all memories', { seeAllOpen: true }, false],
    ['a viewed memory', { viewing: 'memory' }, false],
    ['a viewed recap', { viewing: 'recap' }, false],
    ['authoring', { authoringOpen: true }, false],
    ['a contribution', { contributeOpen: true }, false],
    ['the canvas', { canvasOpen: true }, false],
    ['the onboarding flow', { onboardingShown: true }, false],
  ])('with %s open: %s', (_case, change, enabled) => {
    expect(menuCommandsEnabled({ ...idle, ...change })).toBe(enabled);
  });
});
