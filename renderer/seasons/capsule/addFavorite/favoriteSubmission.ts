// What the add-favourite dialog hands back to the time capsule, and the activity icons it offers.
import type { FavoriteKind } from '../favoriteKinds';
import type { GameScorePayload } from '../game/gameTypes';

export interface FavoriteSubmission {
  kind: FavoriteKind;
  title: string;
  subtitle?: string | null;
  coverUrl?: string | null;
  sourceUrl?: string | null;
  note?: string | null;
  /** Activities only. */
  emoji?: string;
  /** Sports games only. */
  payload?: GameScorePayload;
}

export const ACTIVITY_EMOJI = [
  '\u{2728}', '\u{1F9F6}', '\u{1F3AF}', '\u{1F9D8}', '\u{1F35C}', '\u{1F3A8}',
  '\u{1F3D5}\u{FE0F}', '\u{1F6B4}', '\u{1F3B8}', '\u{1F331}', '\u{265F}\u{FE0F}', '\u{1F3CA}',
] as const;

export const orNull = (text: string | undefined | null): string | null => (text ? text : null);
export const trimmedOrNull = (text: string): string | null => orNull(text.trim());
