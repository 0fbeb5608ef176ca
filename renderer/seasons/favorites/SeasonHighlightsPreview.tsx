// The favourite shots of the season page, until the favourites preview is built: it takes the preview's values
// and says that it is not built yet.

import type { Photo } from '../../data/photos/types';
import { colors, fonts } from '../../app/base/theme';

export interface SeasonHighlightsPreviewProps {
  capsuleId?: string | null;
  seasonKey: string;
  photos: Photo[];
  seasonTitle: string;
  isCurrent: boolean;
  width?: number;
  columns?: number;
  rows?: number;
  paddingTop?: number;
}

export function SeasonHighlightsPreview({ paddingTop = 36 }: SeasonHighlightsPreviewProps) {
  return (
    <section aria-label="Favorite shots of the season" style={{ padding: `${paddingTop}px 20px 0`, color: colors.secondaryText, fontSize: 13, ...fonts.medium }}>
      Favorite shots of the season — not built yet.
    </section>
  );
}
