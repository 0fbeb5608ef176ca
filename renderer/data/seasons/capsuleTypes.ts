// Season boards ("capsules" in the backend): a board row with its pinned items and the households it is
// shared with, and the version-1 snapshot frozen into each pinned item.

import type { TableRow } from '../schema';
import type { JsonValue } from './json';

/**
 * Describes a board as the app holds it: the capsules row, its items and the households it is
 * shared with. Snapshots form a union told apart by kind, so checking kind gives access to the
 * fields of that one shape. The item and board types take the table row types and narrow the JSON
 * and kind columns.
 */
export type CapsuleItemKind = 'memory' | 'photo' | 'note' | 'sticker' | 'place' | 'song' | 'quote' | 'narrative';

/**
 * Has the literal type 1, matching v in each snapshot; raising it alone makes the builders fail
 * type checking.
 */
export const SNAPSHOT_VERSION = 1;

export interface MemorySnapshot {
  v: 1;
  kind: 'memory';
  memoryId: string;
  title: string;
  dateRange: string;
  createdAt: string;
  authorHouseId: string;
  coverPhotoId: string | null;
  /**
   * Null without a hero photo, or when the photo cache did not know it at pinning time.
   */
  coverStoragePath: string | null;
  coverPaperColor: string | null;
}

export interface PhotoSnapshot {
  v: 1;
  kind: 'photo';
  photoId: string;
  storagePath: string | null;
  takenAt: string;
  authorHouseId: string;
}

export interface NoteSnapshot {
  v: 1;
  kind: 'note';
  text: string;
  authorHouseId: string;
  font?: string;
  color?: string;
}

export interface StickerSnapshot {
  v: 1;
  kind: 'sticker';
  sticker: JsonValue;
  authorHouseId: string;
}

export interface SongSnapshot {
  v: 1;
  kind: 'song';
  title: string;
  artist: string;
  spotifyUrl?: string;
  authorHouseId: string;
}

export interface QuoteSnapshot {
  v: 1;
  kind: 'quote';
  text: string;
  saidBy: string;
  authorHouseId: string;
}

export interface NarrativeSnapshot {
  v: 1;
  kind: 'narrative';
  text: string;
  authorHouseId: string;
}

/**
 * There is no member for 'place': such an item is pinned without a snapshot.
 */
export type CapsuleItemSnapshot =
  | MemorySnapshot
  | PhotoSnapshot
  | NoteSnapshot
  | StickerSnapshot
  | SongSnapshot
  | QuoteSnapshot
  | NarrativeSnapshot;

export type CapsuleItem = Omit<TableRow<'capsule_items'>, 'item_kind' | 'snapshot_json' | 'position'> & {
  item_kind: CapsuleItemKind;
  snapshot_json: CapsuleItemSnapshot | null;
  /** The caller's placement, stored unchanged. */
  position: JsonValue | null;
};

export type CapsuleRow = Omit<TableRow<'capsules'>, 'theme'> & { theme: JsonValue | null };

export interface Capsule extends CapsuleRow {
  /** Oldest `created_at` first. */
  items: CapsuleItem[];
  /**
   * Household ids; empty when the board is shared with none.
   */
  sharedToHouseholds: string[];
}
