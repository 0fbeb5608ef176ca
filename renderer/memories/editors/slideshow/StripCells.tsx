// The cells the slideshow editor adds around the items of its filmstrip: a film's intro card, the "Section"
// cell and a film's ending card.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { RecapView } from '../../../data/memories/types';
import { textSlideColors } from '../../../data/memories/views';
import type { Photo } from '../../../data/photos/types';
import { rnFont } from '../../../kit/rnFont';
import { F } from '../../../kit/textPresets';
import { btn } from '../atoms/styleAtoms';
import { THUMB } from './stripMath';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * Draws three square buttons for the filmstrip, all from one shared style and without state of
 * their own; a press goes straight to the caller. Each cell spreads CELL first and its own border
 * and colours after it, so the later values win. The border counts within THUMB and the cells
 * don't shrink, which keeps their width fixed however full the row is.
 */
const CELL = { ...btn, flexShrink: 0, width: THUMB, height: THUMB, borderRadius: 8, boxSizing: 'border-box' as const, overflow: 'hidden', position: 'relative' as const };

/**
 * Takes its colours from the intro's bgKey, so the card follows the chosen background. A title of
 * spaces alone trims to nothing and shows "Intro"; a long one is cut after two lines of 14 px.
 */
export function IntroCard({ intro, onPress }: { intro: RecapView['intro']; onPress: () => void }) {
  const colors = textSlideColors(intro.bgKey);
  return (
    <button type="button" aria-label="Intro" onClick={onPress} style={{ ...CELL, border: '1px solid #5A472E', backgroundColor: colors.bg, padding: '0 4px' }}>
      <span
        style={{
          ...rnFont('PlayfairDisplay_600SemiBold'),
          fontSize: 11,
          lineHeight: '14px',
          color: colors.text,
          textAlign: 'center',
          width: '100%',
          ...lineClamp(2),
        }}
      >
        {intro.title.trim() || 'Intro'}
      </span>
    </button>
  );
}

/**
 * Needs no aria-label, unlike the other two cells, because its visible word already names the
 * button.
 */
export function SectionCell({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{ ...CELL, flexDirection: 'column', justifyContent: 'center', gap: 2, border: '1px dashed #3A3128', backgroundColor: '#221B14', color: '#C4B7A2' }}
    >
      <Ionicon name="reader-outline" size={20} color="#C4B7A2" />
      <span style={{ ...F.semibold, fontSize: 10 }}>Section</span>
    </button>
  );
}

/**
 * The active state changes just the border's colour, not its thickness, so selecting the card
 * doesn't move its content. When inactive, aria-current is undefined and React leaves the
 * attribute out.
 */
export function EndingCard({ photo, active, onPress }: { photo?: Photo; active: boolean; onPress: () => void }) {
  // The thumbnail is preferred and the source is the fallback. Without a photo the card shows its
  // plain background with the END badge, which comes after the image in the markup and so is
  // painted over it.
  const tier = photo?.thumb ?? photo?.source;
  return (
    <button type="button" aria-label="Ending" aria-current={active ? 'true' : undefined} onClick={onPress} style={{ ...CELL, border: `1px solid ${active ? '#FFFCF6' : '#5A472E'}`, backgroundColor: '#2A2218' }}>
      {tier && <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <span
        style={{
          ...F.semibold,
          position: 'absolute',
          bottom: 4,
          left: '50%',
          transform: 'translateX(-50%)',
          fontSize: 8,
          letterSpacing: 1,
          color: '#FFF6E7',
          backgroundColor: 'rgba(0,0,0,0.55)',
          borderRadius: 4,
          padding: '1px 4px',
        }}
      >
        END
      </span>
    </button>
  );
}
