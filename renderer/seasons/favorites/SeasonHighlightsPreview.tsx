// The season page's "Favorite shots of the season": the user's own favourites of the season as a wall of tiles.

import { Ionicon } from '../../app/atoms/icons/Ionicon';
import type { Photo } from '../../data/photos/types';
import { loc } from '../recap/countdown';
import { FAVORITE_PINK, fonts } from './look';

export interface SeasonHighlightsPreviewProps {
  capsuleId?: string | null;
  seasonKey: string;
  photos: readonly Photo[];
  seasonTitle: string;
  isCurrent: boolean;
  width?: number;
  columns?: number;
  rows?: number;
  paddingTop?: number;
}

export function SeasonHighlightsPreview({ paddingTop }: SeasonHighlightsPreviewProps) {
  return (
    <section style={{ padding: `${paddingTop ?? 36}px 20px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Ionicon name="heart" size={18} color={FAVORITE_PINK} />
        <span style={{ ...fonts.bold, fontSize: 18 }}>{loc('Favorite shots of the season')}</span>
      </div>
    </section>
  );
}
