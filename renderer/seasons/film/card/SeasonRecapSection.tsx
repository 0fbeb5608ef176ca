// The season film card of the season page, until the film card is built: it takes the card's values and says
// that it is not built yet.

import type { Photo } from '../../../data/photos/types';
import { colors, fonts } from '../../../app/base/theme';

export interface SeasonRecapSectionProps {
  seasonKey: string;
  seasonTitle: string;
  capsuleId: string | null;
  isCurrent: boolean;
  ownPhotos: Photo[];
  fill?: boolean;
}

export function SeasonRecapSection({ fill = false }: SeasonRecapSectionProps) {
  return (
    <section aria-label="Season film" style={{ margin: '24px 20px 0', flex: fill ? 1 : undefined, color: colors.secondaryText, fontSize: 13, ...fonts.medium }}>
      Season film — not built yet.
    </section>
  );
}
