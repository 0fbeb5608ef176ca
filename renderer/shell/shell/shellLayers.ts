// The shell's stack of full-window layers, bottom first, and which of them are up. The shell opens its own
// panels by callbacks; the other layers follow the stores' flags. Menu commands act only while no layer that
// covers the tabs is up.

/** The layers the shell opens and closes itself. */
export type ShellPanel = 'map' | 'houseProfile' | 'photoLibrary' | 'settingsLayer';

/** Every layer over the tab bodies, in stacking order: each later one lies above the earlier ones. */
export const SHELL_LAYERS = [
  'tabBar',
  'map',
  'houseProfile',
  'photoLibrary',
  'allMemories',
  'viewerLayer',
  'authoringLayer',
  'settingsLayer',
  'importHost',
  'onboarding',
  'dialogHost',
] as const;

export type ShellLayer = (typeof SHELL_LAYERS)[number];

export interface ShellLayerState {
  panels: ReadonlySet<ShellPanel>;
  seeAllOpen: boolean;
  /** The viewed memory, when the store's id names one it holds. */
  viewing: 'recap' | 'memory' | null;
  authoringOpen: boolean;
  contributeOpen: boolean;
  canvasOpen: boolean;
  onboardingShown: boolean;
}

/** Layers drawn whatever the state: each shows itself from the stores, or holds no surface of its own. */
const ALWAYS: ReadonlySet<ShellLayer> = new Set(['tabBar', 'authoringLayer', 'importHost', 'dialogHost']);

function isUp(layer: ShellLayer, state: ShellLayerState): boolean {
  switch (layer) {
    case 'map':
    case 'houseProfile':
    case 'photoLibrary':
    case 'settingsLayer':
      return state.panels.has(layer);
    case 'allMemories':
      return state.seeAllOpen;
    case 'viewerLayer':
      return state.viewing !== null;
    case 'onboarding':
      return state.onboardingShown;
    default:
      return ALWAYS.has(layer);
  }
}

/** The layers drawn now, in stacking order. */
export function shownLayers(state: ShellLayerState): ShellLayer[] {
  return SHELL_LAYERS.filter((layer) => isUp(layer, state));
}

/** Menu commands act only while nothing covers the tabs: no panel, screen, viewed memory, authoring or canvas. */
export function menuCommandsEnabled(state: ShellLayerState): boolean {
  return !(state.onboardingShown || state.panels.size > 0 || state.seeAllOpen || state.viewing !== null || state.authoringOpen || state.contributeOpen || state.canvasOpen);
}
