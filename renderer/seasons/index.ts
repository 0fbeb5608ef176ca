// The seasons feature's front door for other features: the small checks that the memory viewer shares with the
// season film screens, and the season screens and sections other tabs show.
export { dialogOpen } from './recap/kit/dialogOpen';
export { buildJumpEntries, buildCalendarJumpEntries, dotInBounds, countDotsInBounds, type JumpEntry, type JumpMonth, type JumpSource, type Dot, type DotBox } from './photos/jumpEntries';
export { SeasonWrappedTeaser, type SeasonWrappedTeaserProps } from './recap/entry/SeasonWrappedTeaser';
export { useSeasonRecapLoader, revealSeasonCapsuleKeepsakes } from './recap/loader';
export { buildSeasonRecap } from './recap/beats';
export type { RecapCard, SeasonRecapInput, RecapPlaceCluster, MemoryStop, RecapHubLink } from './recap/cards';
export { applyMemoryFilter, derivePlaceCandidates, memoriesInBounds, photosInBounds, defaultCoverPhoto, defaultPlaceName, dominantLabel, memoryDateBounds, dateBoundsAcross, type MemoryFilter, type PlaceCandidate } from './recap/places';
export { deriveStatus, recapSeasonPhase, recapEntryState, GRACE_DAYS, RECAP_READY_DAYS, SEASON_ARTIFACT_MIN_MOMENTS, type RecapPhase, type RecapEntryState, type RecapEntry } from './recap/phases';
export { Portal } from './recap/kit/Portal';
export { SeasonPhotosGrid, type SeasonPhotosGridProps, type GridView } from './photos/SeasonPhotosGrid';
export { FAVORITE_KINDS, kindLabel, kindSingular, defaultEmoji, searchFnForKind, searchHint, needsNear, placeEmoji, PLACE_EMOJI, type FavoriteKind } from './capsule/favoriteKinds';
export { GameScoreCard, GameStub, type GameScoreCardProps } from './capsule/game/GameScoreCard';
export type { GameScorePayload, GameTeam } from './capsule/game/gameTypes';
export { AddFavoriteModal, type AddFavoriteModalProps } from './capsule/addFavorite/AddFavoriteModal';
export type { FavoriteSubmission } from './capsule/addFavorite/favoriteSubmission';
export { HostlessRecapHost } from './favorites/editor/HostlessRecapHost';
export { SeasonMapDive, type SeasonMapDiveProps } from './recap/dives/SeasonMapDive';
