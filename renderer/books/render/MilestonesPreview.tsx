// The two pages of the milestones spread: the coloured page with the title and the first items, the white
// page with the rest.
import { Ionicon } from '../../kit/icons/Ionicon';
import type { MilestoneItem, MilestonesBlock } from '../engine/model';
import { face } from '../fonts/bookFonts';
import { MetaText } from './MetaText';
import { pageBox } from './pageBox';
import { printPx } from './scale';
import { CREAM, scriptRoom, SOFT, TEXT_BLOCK } from './textBox';

/**
 * W and H are the drawn page's size in screen px. The type and icons follow W, so a thumbnail and
 * a large page wrap their labels alike.
 */
export interface MilestonesPreviewProps {
  milestones: MilestonesBlock;
  W: number;
  H: number;
  coverFace: string;
}

/**
 * Draws one row: the icon, then the label with the optional sub line under it. The rule sits above
 * each row, the first included, and on both page colours. It is 0.5 px at any page size, unlike
 * the padding and the gap, which scale with W.
 */
function Item({ item, colored, W, coverFace }: { item: MilestoneItem; colored: boolean; W: number; coverFace: string }) {
  const labelSize = printPx(24, W);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: printPx(13, W),
        padding: `${printPx(11, W)}px 0`,
        borderTop: `0.5px solid ${colored ? 'rgba(251,243,230,0.28)' : '#e7ddcf'}`,
      }}
    >
      <Ionicon name={item.icon} size={printPx(26, W)} color={colored ? CREAM : '#B5583A'} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...TEXT_BLOCK, ...face(coverFace), fontSize: labelSize, lineHeight: `${1.18 * labelSize}px`, color: colored ? CREAM : '#1f1b16', ...scriptRoom(labelSize) }}>
          {item.label}
        </div>
        {item.sub && (
          <MetaText W={W} color={colored ? SOFT : '#8a8176'}>
            {item.sub}
          </MetaText>
        )}
      </div>
    </div>
  );
}

/**
 * Builds the rows once and places them in one of two layouts. Both centre the rows vertically, and
 * the title appears in the coloured one only.
 */
export function MilestonesPreview({ milestones, W, H, coverFace }: MilestonesPreviewProps) {
  // Only an undefined colour gives the white page. The flag also goes to each row, so that its
  // text and rule suit the page behind them.
  const colored = milestones.color !== undefined;
  const items = (
    <>
      {milestones.items.map((item, index) => (
        <Item key={index} item={item} colored={colored} W={W} coverFace={coverFace} />
      ))}
    </>
  );
  // Shared by both layouts, which add their own insets. Without "as const" the values would widen
  // to plain strings, which the style prop does not accept.
  const column = { position: 'absolute', display: 'flex', flexDirection: 'column', justifyContent: 'center' } as const;
  // The title is anchored at 0.14 H from the bottom, so a title of several lines grows upward. The
  // list runs from 0.47 W to 0.912 W.
  if (colored) {
    // At W = 1122.5 the title is 60 px with lines of 62.4 px.
    const titleSize = printPx(60, W);
    return (
      <div data-page-kind="milestones" style={pageBox(W, H, milestones.color)}>
        <div style={{ position: 'absolute', left: 0.088 * W, bottom: 0.14 * H, width: 0.4 * W }}>
          <div style={{ ...TEXT_BLOCK, ...face(coverFace), fontSize: titleSize, lineHeight: `${1.04 * titleSize}px`, color: CREAM, ...scriptRoom(titleSize) }}>{milestones.title}</div>
        </div>
        <div style={{ ...column, left: 0.47 * W, right: 0.088 * W, top: 0.124 * H, bottom: 0.124 * H }}>{items}</div>
      </div>
    );
  }
  return (
    <div data-page-kind="milestones" style={pageBox(W, H)}>
      <div style={{ ...column, left: 0.12 * W, right: 0.12 * W, top: 0.12 * H, bottom: 0.12 * H }}>{items}</div>
    </div>
  );
}
