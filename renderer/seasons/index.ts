// The seasons feature's front door for other features: the jump-menu entries and bounds checks the timeline,
// calendar and map share, and the season screens and sections other tabs show.
export { buildJumpEntries, buildCalendarJumpEntries, dotInBounds, type JumpEntry } from './photos/jumpEntries';
export { memoriesInBounds, photosInBounds, defaultCoverPhoto, dateBoundsAcross } from './recap/places';
export { SeasonPhotosGrid } from './photos/SeasonPhotosGrid';
export { HostlessRecapHost } from './favorites/editor/HostlessRecapHost';
export { SeasonMapDive } from './recap/dives/SeasonMapDive';
