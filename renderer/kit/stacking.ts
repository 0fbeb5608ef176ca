// The one scale of stacking levels: every full-window layer and overlay takes its level from here, so the
// order in which they cover one another reads in one place. Levels that only order the pieces inside one
// positioned box (a badge over a tile, a sheet inside a viewer) sit in their own group, `STACKING.inBox`:
// they never compete with the full-window levels, only with the other pieces of their box.

export const STACKING = {
  /** The memory canvas over the screen it opens from. */
  canvas: 1,
  /** The confirmation to remove someone from the household, over its dialog. */
  removeResidentConfirm: 1,
  /** The canvas's filter dialogs. */
  canvasDialog: 10,
  /** The calendar's event detail. */
  calendarDetail: 10,
  /** The calendar's event editor. */
  calendarEditor: 20,
  /** The calendar's memory picker. */
  calendarPicker: 30,
  /** The calendar's photo viewer. */
  calendarViewer: 40,
  /** The map's time filter. */
  mapTimeFilter: 40,
  /** A memory's photo lightbox. */
  memoryLightbox: 45,
  /** The floating tab bar over the tab bodies. */
  tabBar: 50,
  /** The calendar's small dialogs (a date, an audience). */
  calendarDialog: 50,
  /** The backdrop that closes the home slideshow's photo time menu. */
  photoTimeBackdrop: 60,
  /** The home slideshow's photo time menu. */
  photoTimeMenu: 61,
  /** A household's profile page. */
  houseProfile: 140,
  /** The feed's sheets (filters, friends and family). */
  feedSheet: 140,
  /** A group's dialogs and page. */
  groupDialog: 150,
  /** The dialogs for adding and editing residents. */
  residentDialog: 150,
  /** A connected home's detail. */
  connectedHome: 160,
  /** The settings screen's own page. */
  settingsScreen: 180,
  /** The explainer of connections. */
  connectionsExplainer: 190,
  /** A full-window screen that stands in for one not built yet (map, household profile, all memories). */
  screenLayer: 200,
  /** A dialog or page opened over a screen (connections, settings, places, a person's sheets, season photos). */
  dialog: 200,
  /** A dialog opened from a dialog. */
  dialogOver: 210,
  /** A confirmation or picker over a dialog. */
  dialogConfirm: 220,
  /** The canvas's suggestions panel. */
  canvasPanel: 230,
  /** The canvas's lightbox. */
  canvasLightbox: 240,
  /** A full page over the feed (a home's feed, an inbox, a milestone, the recap player). */
  fullPage: 240,
  /** A page opened from a full page. */
  fullPageOver: 241,
  /** The viewer opened from a home's feed. */
  fullPageViewer: 245,
  /** The shell's viewed memory. */
  viewerLayer: 250,
  /** A picker over a page (a date, a crop, companions, a story photo, a gift code). */
  picker: 260,
  /** A season's favourites and review reel. */
  seasonReview: 280,
  /** The shell's authoring hosts. */
  authoringLayer: 300,
  /** A sheet over a screen (home's sheet, season jump, the recap editor, a place's overlays). */
  sheet: 300,
  /** The shell's settings screen. */
  settingsLayer: 350,
  /** The import host's progress pill. */
  importProgress: 400,
  /** A sheet sliding over an authoring flow (season sheets, cover photo, print reframe). */
  overlaySheet: 400,
  /** The first-run flow. */
  onboarding: 500,
  /** An editor's sheet and the book flow's modal. */
  editorSheet: 500,
  /** A sheet opened from an editor's sheet. */
  editorSheetOver: 510,
  /** A modal over a sheet (voice recording, gift redemption, book rewards). */
  modalOverSheet: 600,
  /** The book reframe sheet. */
  bookReframe: 700,
  /** Full-window photo surfaces (library, viewer, lightbox), toasts and the update bar. */
  photoOverlay: 1000,
  /** The card checkout's host. */
  checkout: 1000,
  /** A snapshot's full-window carousel. */
  snapshotPortal: 1000,
  /** Controls over a full-window photo surface. */
  photoOverlayControls: 1050,
  /** Cards and sheets opened over a photo surface, and the import prompts. */
  photoCard: 1100,
  /** A confirmation over a photo card. */
  photoCardConfirm: 1101,
  /** The photo date and place editors. */
  photoEditor: 1200,
  /** A picker opened from a photo editor. */
  photoEditorPicker: 1210,
  /** The launch splash. */
  splash: 2000,
  /** The alert dialog, above every other layer. */
  alertDialog: 10000,
  /** Levels among the pieces of one positioned box, bottom to top. */
  inBox: {
    /** The ordinary level of a piece. */
    base: 0,
    /** A piece over its siblings: a close button, a marker, the chosen one. */
    raised: 1,
    /** A lifted or dragged piece, a row of controls over its stage. */
    lifted: 2,
    /** Actions over a collage tile. */
    tileActions: 3,
    /** The feed's pinned row over its list. */
    pinnedRow: 4,
    /** Controls and small sheets over a stage or a page. */
    chrome: 5,
    /** A hint over the controls. */
    hint: 6,
    /** A panel covering its box. */
    panel: 10,
    /** A sheet, a menu or a corner control over a stage. */
    sheet: 20,
    /** A viewer's buttons, an editor's sub-pages, a sheet over the map. */
    overlay: 30,
    /** A sheet or an overview over those. */
    overlayOver: 40,
    /** The reactions button over its catcher. */
    trayButton: 41,
    /** A reaction choice. */
    trayChoice: 42,
    /** A panel covering a whole view. */
    fullPanel: 50,
    /** The topmost piece of a view (an intro, the reactions dock, a person's full view). */
    topmost: 60,
    /** A person's note composer. */
    noteComposer: 70,
    /** A person view's bottom sheets. */
    personSheet: 80,
    /** A person view's dialogs. */
    personDialog: 90,
    /** The middle of the moment dock's depth, around which its faces stack by their angle. */
    dockDepth: 100,
  },
} as const;
