// A favourite's cover: its image when the stored address may be drawn, else a tile with its own emoji or its
// kind's.

import { colors } from '../../kit/theme';
import type { SeasonFavorite } from '../../data/seasons/seasonFavorites';
import { defaultEmoji } from './favoriteKinds';
import { drawableCover } from './keepsakes';

export interface FavoriteCoverProps {
  favorite: Pick<SeasonFavorite, 'kind' | 'cover_url' | 'emoji' | 'title'>;
  width: number;
  height: number;
  radius?: number;
}

export function FavoriteCover({ favorite, width, height, radius = 6 }: FavoriteCoverProps) {
  const cover = drawableCover(favorite.cover_url);
  const box = { width, height, borderRadius: radius, flexShrink: 0 } as const;
  if (cover) return <img src={cover} alt="" referrerPolicy="no-referrer" style={{ ...box, objectFit: 'cover', display: 'block' }} />;
  return (
    <span aria-hidden style={{ ...box, background: '#F1EADB', boxShadow: `inset 0 0 0 1px ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: Math.round(Math.min(width, height) * 0.42) }}>
      {favorite.emoji || defaultEmoji(favorite.kind) || ''}
    </span>
  );
}
