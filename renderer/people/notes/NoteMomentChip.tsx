// The pill above a note card that names the memory or milestone of the note's day.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import type { MomentAnchor } from '../view/state';

/**
 * A button that pairs a small picture or symbol with the moment's name and passes its press to the
 * caller. `MomentGlyph` picks the mark and `NoteMomentChip` picks the label, both by branching on
 * `moment.kind`, so a new kind of moment needs a look at both.
 */
export interface NoteMomentChipProps {
  moment: MomentAnchor;
  onPress?: () => void;
}

const SQUARE = 22;

function MomentGlyph({ moment }: { moment: MomentAnchor }) {
  if (moment.kind === 'memory') {
    const hero = getPhoto(moment.memory.cover.heroPhotoId);
    // The hero photo may not be in the cache; the code then falls through to the symbol below, so
    // a memory still gets a mark of the same size.
    if (hero) {
      const source = coverImageSource(hero);
      return <CachedImg src={source.uri} cacheKey={source.cacheKey} style={{ width: SQUARE, height: SQUARE, borderRadius: 6, objectFit: 'cover' }} />;
    }
  }
  // A memory that gets here has no cached hero and takes the image icon. For a milestone the icon
  // wins over the emoji, and the star stands in when it has neither.
  const glyph = moment.kind === 'memory'
    ? <Ionicon name="image-outline" size={14} color={colors.secondaryText} />
    : moment.icon
      ? <Ionicon name={moment.icon} size={14} color={colors.secondaryText} />
      : <span style={{ fontSize: 13 }}>{moment.emoji ?? '⭐'}</span>;
  return <span style={{ width: SQUARE, height: SQUARE, borderRadius: 6, background: 'rgba(43, 33, 24, 0.06)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{glyph}</span>;
}

export function NoteMomentChip({ moment, onPress }: NoteMomentChipProps) {
  // Testing the kind first is what lets TypeScript reach `memory.title` on one side and `label` on
  // the other.
  const label = moment.kind === 'memory' ? moment.memory.title : moment.label;
  return (
    <button type="button" onClick={onPress} style={{ display: 'inline-flex', alignItems: 'center', gap: 8, maxWidth: '100%', alignSelf: 'flex-start', padding: '4px 10px 4px 4px', borderRadius: 999, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', color: colors.text }}>
      <MomentGlyph moment={moment} />
      <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 13, ...fonts.semibold }}>{label}</span>
      <Ionicon name="chevron-forward" size={14} color={colors.quietText} />
    </button>
  );
}
