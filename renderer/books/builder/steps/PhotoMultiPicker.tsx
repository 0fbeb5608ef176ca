// A square grid of photos to pick from, in titled sections; it shows the selection it is given and reports
// every press.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { fonts } from '../../../kit/theme';
import { tileImageSource } from '../../../data/photos/imageTiers';
import type { Photo } from '../../../data/photos/types';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { absoluteFill, dpr, gridFor, Img, MUTED, rowsOf, scroll } from '../layout';
import { Press } from '../../../kit/Press';
import { Lazy } from './Lazy';

/**
 * The selection is never stored here: a press sends the photo's id to onToggle, and a tile changes
 * its look only when the parent renders again with a new selected list. The sheet's width goes
 * through gridFor to give the column count and tile size, and rowsOf then cuts each section into
 * rows of that many photos. Each row sits in a Lazy that is told the row's height in advance.
 */
export const TILE_GROUND = '#ECE7DC';
/**
 * Used when gridFor plans the tiles, between tiles, under rows and in the row's estimated height.
 * These must stay the same number, or the rows stop matching the width and height planned for
 * them.
 */
const GAP = 2;
const PICKED_GREEN = '#2F8F5E';

export interface PhotoSection {
  title: string;
  photos: readonly Photo[];
}

export interface PhotoMultiPickerProps {
  photos?: readonly Photo[];
  sections?: readonly PhotoSection[];
  selected: readonly string[];
  onToggle: (photoId: string) => void;
  /**
   * Called for every listed photo on each render, so it should stay cheap. Null, undefined or an
   * empty string draws no badge.
   */
  badgeFor?: (photoId: string) => string | null | undefined;
}

export function PhotoMultiPicker({ photos, sections, selected, onToggle, badgeFor }: PhotoMultiPickerProps) {
  const width = useSheetWidth();
  const { columns, tile } = gridFor(width, GAP);
  const picked = new Set(selected);
  // When sections is given, photos is ignored, even if the sections are empty. Photos alone become
  // one section with an empty title, which draws no heading and no aria-label. Empty sections are
  // dropped so that no heading stands over nothing.
  const groups = (sections ?? [{ title: '', photos: photos ?? [] }]).filter((section) => section.photos.length > 0);
  return (
    <div style={scroll}>
      {groups.map((section, index) => (
        <section key={`${index}:${section.title}`} aria-label={section.title || undefined}>
          {section.title && <h3 style={{ margin: 0, padding: '16px 20px 8px', fontSize: 12, letterSpacing: 1, color: MUTED, textTransform: 'uppercase', ...fonts.bold }}>{section.title}</h3>}
          {rowsOf(section.photos, columns).map((row) => (
            <Lazy key={row[0].id} estimatedHeight={tile + GAP}>
              <div style={{ display: 'flex', gap: GAP, marginBottom: GAP }}>
                {row.map((photo) => (
                  <Tile key={photo.id} photo={photo} size={tile} on={picked.has(photo.id)} badge={badgeFor?.(photo.id)} onPress={() => onToggle(photo.id)} />
                ))}
              </div>
            </Lazy>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * The image is requested in device pixels: a 120 tile on a screen with dpr 2 asks for 240. The
 * dark wash comes after the badge and before the tick, so picking a tile dims its badge but not
 * its tick.
 */
function Tile({ photo, size, on, badge, onPress }: { photo: Photo; size: number; on: boolean; badge: string | null | undefined; onPress: () => void }) {
  return (
    <Press onPress={onPress} role="checkbox" checked={on} label="Photo" style={{ position: 'relative', width: size, height: size, background: TILE_GROUND, flexShrink: 0 }}>
      <Img source={tileImageSource(photo, size * dpr())} />
      {badge && (
        <span style={{ position: 'absolute', left: 6, bottom: 6, padding: '2px 6px', borderRadius: 6, background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 11, ...fonts.semibold }}>{badge}</span>
      )}
      {on && (
        <>
          <span style={{ ...absoluteFill, background: 'rgba(0,0,0,0.25)' }} />
          <span style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: '50%', background: PICKED_GREEN, border: '2px solid #FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
            <Ionicon name="checkmark" size={14} color="#FFFFFF" />
          </span>
        </>
      )}
    </Press>
  );
}
