// The one scale of stacking levels: every full-window layer and overlay takes its level from here, so the
// order in which they cover one another reads in one place. Levels inside a positioned box (a badge over a
// tile, a sheet inside the library) stay local to that box and are not on this scale.

export const STACKING = {
  /** The floating tab bar over the tab bodies. */
  tabBar: 50,
  /** A full-window screen that stands in for one not built yet (map, household profile, all memories). */
  screenLayer: 200,
  /** The shell's viewed memory. */
  viewerLayer: 250,
  /** The shell's authoring hosts. */
  authoringLayer: 300,
  /** The shell's settings screen. */
  settingsLayer: 350,
  /** The import host's progress pill. */
  importProgress: 400,
  /** The first-run flow. */
  onboarding: 500,
  /** Full-window photo surfaces (library, viewer, lightbox), toasts and the update bar. */
  photoOverlay: 1000,
  /** Cards and sheets opened over a photo surface, and the import prompts. */
  photoCard: 1100,
  /** The photo date and place editors. */
  photoEditor: 1200,
  /** A picker opened from a photo editor. */
  photoEditorPicker: 1210,
  /** The launch splash. */
  splash: 2000,
  /** The alert dialog, above every other layer. */
  alertDialog: 10000,
} as const;
