// The companion grants and the per-resident stores of the life views: window covers and placements, favourites, view unchecks, notes and
// milestones, with their record types and the pure note helpers.

export {
  ChapterWindowCoversProvider,
  useAllWindowCovers,
  useChapterWindowCoversContext,
  useSetWindowCover,
  useWindowCoverPhotoIds,
  type ChapterWindowCoversContextValue,
} from './ChapterWindowCoversProvider';
export { listChapterWindowCovers, subscribeChapterWindowCovers, windowDay, type ChapterWindowCover } from './windowCovers';
export {
  PhotoPlacementProvider,
  usePlacementVersion,
  useSetWindowPlacements,
  useWindowPlacements,
  type PhotoPlacementContextValue,
} from './PhotoPlacementProvider';
export { listChapterWindowPhotos, listPlacePhotos, subscribePlacements, type ChapterWindowPhoto, type PlacePhoto } from './photoPlacements';
export {
  ResidentPhotoFavoritesProvider,
  useResidentFavorites,
  useResidentPhotoFavoritesContext,
  type ResidentFavorites,
  type ResidentPhotoFavoritesContextValue,
} from './ResidentPhotoFavoritesProvider';
export { listResidentPhotoFavorites, subscribeResidentPhotoFavorites, type ResidentPhotoFavorite } from './residentFavorites';
export { useLumraViewUnchecks, type LumraViewUnchecks } from './useLumraViewUnchecks';
export { EMPTY as NO_UNCHECKS } from './viewUnchecks';
export { effectiveDate, isMilestone, notePhotoIds, sortNotes, type ChapterNote, type ChapterNoteAuthor, type ChapterNoteOptions } from './chapterNotes';
export { getNoteAuthorsForResident, getNotesForResident, hasNotesForResident, subscribeChapterNotes } from './noteCache';
export { uploadNoteAudio } from './noteOperations';
export { extFromUri, audioContentType } from '../captions/audioUpload';
export { useResidentNotes, type ResidentNotes } from './useResidentNotes';
export { useHouseholdMilestones, type HouseholdMilestones } from './useHouseholdMilestones';
export type { HouseholdMilestone, MilestoneDraft } from './householdMilestones';
export { useCompanionHouseholdIdsForResident, useInboundCompanionResidentIds, useSetResidentCompanions } from './ChapterCompanionsProvider';
