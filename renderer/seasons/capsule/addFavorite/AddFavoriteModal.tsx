// The add-a-favourite dialog, until it is built: it takes the dialog's values and says that it is not built
// yet, so nothing can be added through it.

import { PlaceholderLayer } from '../../../app/atoms/PlaceholderLayer';
import type { FavoriteKind } from '../favoriteKinds';
import type { GameScorePayload } from '../game/GameScoreCard';

export interface FavoriteSubmission {
  kind: FavoriteKind;
  title: string;
  subtitle?: string | null;
  coverUrl?: string | null;
  sourceUrl?: string | null;
  note?: string | null;
  emoji?: string;
  payload?: GameScorePayload;
}

export interface AddFavoriteModalProps {
  visible: boolean;
  kind: FavoriteKind;
  defaultLl?: string | null;
  onClose: () => void;
  onSubmit: (submission: FavoriteSubmission) => void;
}

export function AddFavoriteModal({ visible, onClose }: AddFavoriteModalProps) {
  if (!visible) return null;
  return <PlaceholderLayer title="Add a favorite" purpose="Find a book, show, song, place or game you loved this season." onClose={onClose} closeLabel="Close" zIndex={400} />;
}
