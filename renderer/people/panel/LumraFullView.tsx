// The person view's full panel of photos or notes.

import type { ChapterNote } from '../../data/chapters';
import type { Photo } from '../../data/photos/types';
import type { NoteAuthorInfo } from '../kit/AuthorAvatar';
import type { PhotoWindowSection } from '../life/residentSelections';

export interface PeriodChip {
  key: string;
  label: string;
  empty: boolean;
}

export interface PeriodChipSet {
  selected: string;
  periods: readonly PeriodChip[];
  onSelect: (key: string) => void;
}

export interface FollowerHouse {
  householdId: string;
  houseName: string;
  people: { name: string; avatarPath: string | null; accent: string }[];
}

/** The anchor is the person view's moment anchor; kept opaque here. */
export interface LumraFullViewProps<Anchor = unknown> {
  tab: 'photos' | 'notes';
  title: string;
  scopeUp?: { label: string; onPress: () => void };
  favoritesToggle?: { on: boolean; onPress: () => void };
  onClose: () => void;
  anchor?: Anchor;
  onOpenAnchor: () => void;
  chips?: PeriodChipSet;
  photos: readonly Photo[];
  periodRange?: string;
  onOpenPhoto: (ids: string[], index: number) => void;
  onContextMenuPhoto?: (photoId: string) => void;
  canCurate: boolean;
  onAddPhotos: () => void;
  coverPhotoId?: string;
  photoScope: 'period' | 'all';
  favoritesOnly: boolean;
  hasFavorites: boolean;
  photoSections: readonly (PhotoWindowSection & { dates?: string })[];
  favoritePhotoIds?: ReadonlySet<string>;
  windowScope: boolean;
  favoritesBy?: string;
  notes: readonly ChapterNote[];
  getAuthor: (userId: string | null | undefined) => NoteAuthorInfo | null;
  getNoteMoment?: (note: ChapterNote) => Anchor | null;
  onOpenMoment: (anchor: Anchor) => void;
  canNarrate: boolean;
  canRemoveNote: (note: ChapterNote) => boolean;
  onRemoveNote: (note: ChapterNote) => void;
  onOpenNotePhotos: (ids: string[], index: number) => void;
  onCompose: () => void;
  followers?: readonly FollowerHouse[];
  accent: string;
  canManageCompanions: boolean;
  onManageFollowers: () => void;
  residentName: string;
}

export function LumraFullView<Anchor>({ title, onClose }: LumraFullViewProps<Anchor>) {
  return (
    <div role="dialog" aria-label={title} style={{ position: 'absolute', inset: 0, zIndex: 60, background: '#F4EFE2' }}>
      <h2>{title}</h2>
      <button type="button" aria-label="Close" onClick={onClose}>×</button>
    </div>
  );
}
