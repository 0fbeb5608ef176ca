// The two pages of the favourites spread: the coloured page with the title and the first groups, and the white
// page with the rest.
import type { FavoriteGroup, FavoritesBlock } from '../engine/model';
import { face, fonts } from '../fonts/bookFonts';
import { MetaText } from './MetaText';
import { pageBox } from './pageBox';
import { printMm, printPx } from './scale';
import { CREAM, HAIRLINE_ON_COLOR, scriptRoom, SOFT, TEXT_BLOCK } from './textBox';

/**
 * W and H are the drawn page's size in screen px. Type sizes, row padding and gaps follow W, the
 * top and bottom insets follow H, and coverFace sets the spread title and the item titles.
 */
export interface FavoritesPreviewProps {
  favorites: FavoritesBlock;
  W: number;
  H: number;
  coverFace: string;
}

const ACCENT = '#B5583A';
const INK = '#1f1b16';
const MUTED = '#8a8176';

/**
 * Draws a group's heading and then its items, one row each. The colored flag picks the light
 * palette, the wider padding and the hairline above each row together, so it has to match the page
 * the group sits on. Numbers come from the item's place in group.items, so they restart at 01 in
 * each group, and the tenth row reads 10.
 */
function Group({ group, colored, W, coverFace }: { group: FavoriteGroup; colored: boolean; W: number; coverFace: string }) {
  const titleSize = printPx(26, W);
  const numberSize = printPx(12, W);
  // Applied above and below each row. At W = 1122.5 that is about 12.1 px on the coloured page and
  // 7.6 px on the white one.
  const pad = printMm(colored ? 3.2 : 2, W);
  return (
    <div data-group={group.heading}>
      <div style={{ marginBottom: printMm(3, W) }}>
        <MetaText W={W} color={colored ? SOFT : ACCENT}>
          {group.heading}
        </MetaText>
      </div>
      {group.items.map((item, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'baseline', gap: printMm(5, W), padding: `${pad}px 0`, borderTop: colored ? HAIRLINE_ON_COLOR : undefined }}>
          {group.numbered && (
            <div style={{ width: printMm(7, W), flexShrink: 0, ...face(fonts.bold), fontSize: numberSize, color: colored ? 'rgba(251,243,230,0.6)' : MUTED }}>
              {String(index + 1).padStart(2, '0')}
            </div>
          )}
          <div style={{ minWidth: 0, flex: 1 }}>
            <div style={{ ...TEXT_BLOCK, ...face(coverFace), fontSize: titleSize, lineHeight: `${1.18 * titleSize}px`, color: colored ? CREAM : INK, ...scriptRoom(titleSize) }}>{item.title}</div>
            {item.subtitle && (
              <MetaText W={W} color={colored ? SOFT : MUTED}>
                {item.subtitle}
              </MetaText>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Picks one of two layouts for the block it is given and hands each group to Group. The spread
 * title is drawn in the coloured layout only.
 */
export function FavoritesPreview({ favorites, W, H, coverFace }: FavoritesPreviewProps) {
  // The colour alone decides the layout, and a missing or empty one gives the white page. On the
  // coloured page the title is anchored at the bottom left and grows upward, while the groups are
  // centred vertically in the right half.
  if (favorites.color) {
    const titleSize = printPx(64, W);
    return (
      <div data-page-kind="favorites" style={pageBox(W, H, favorites.color)}>
        <div style={{ position: 'absolute', left: 0.088 * W, bottom: 0.14 * H, width: 0.36 * W }}>
          <div style={{ ...TEXT_BLOCK, ...face(coverFace), fontSize: titleSize, lineHeight: `${1.04 * titleSize}px`, color: CREAM, ...scriptRoom(titleSize) }}>{favorites.title}</div>
        </div>
        <div style={{ position: 'absolute', left: 0.5 * W, right: 0.088 * W, top: 0.124 * H, bottom: 0.124 * H, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {favorites.groups.map((group, index) => (
            <Group key={index} group={group} colored W={W} coverFace={coverFace} />
          ))}
        </div>
      </div>
    );
  }
  // One group is centred as a single narrower column. With two or more, the groups wrap in rows of
  // two, starting from the left.
  const single = favorites.groups.length === 1;
  // Two columns and the 16 mm gap fill the 0.8 W between the side insets exactly: at W = 1122.5
  // that is (898 - 60.5) / 2, about 418.8 px each. The 16 mm here must stay equal to the columnGap
  // below, as a larger gap there would push the second group onto its own row.
  const groupW = single ? 0.48 * W : (0.8 * W - printMm(16, W)) / 2;
  return (
    <div data-page-kind="favorites" style={pageBox(W, H)}>
      <div style={{ position: 'absolute', left: 0.1 * W, right: 0.1 * W, top: 0.1 * H, bottom: 0.1 * H, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: printMm(16, W), rowGap: printMm(12, W), justifyContent: single ? 'center' : 'flex-start' }}>
          {favorites.groups.map((group, index) => (
            <div key={index} style={{ width: groupW }}>
              <Group group={group} colored={false} W={W} coverFace={coverFace} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
