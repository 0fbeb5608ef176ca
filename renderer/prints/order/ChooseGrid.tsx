// The choose step: one grid of the season's photos, or the whole library in collapsible season sections.

import { useMemo, useState, useTransition } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import type { CropRect } from '../../data/orders/quality';
import type { PrintSize } from '../../data/orders/pricing';
import type { Photo } from '../../data/photos/types';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import { isPrintable } from './flowModel';
import { PhotoTile } from './PhotoTile';
import { blocksOf, RowBlock } from './RowBlock';
import { chunkRows, dpr, P } from './printLayout';
import type { SeasonSection } from './sections';

/**
 * Both collections are keyed by photo id. The grid only asks crops whether an id is present, to
 * mark the tile as reframed, and never reads the rectangle. A press is passed on for too-small
 * photos as well, so the receiver of onPress has to refuse them.
 */
export interface ChooseGridProps {
  size: PrintSize;
  sheetWidth: number;
  selected: ReadonlySet<string>;
  crops: ReadonlyMap<string, CropRect>;
  onPress: (photo: Photo) => void;
}

/**
 * Draws one row of a grid. A null place becomes an empty span with the same flex share as a tile,
 * so a last row of one or two photos keeps its tiles a third of the width instead of stretching
 * them.
 */
function Row({ row, side, props }: { row: (Photo | null)[]; side: number; props: ChooseGridProps }) {
  // Read once for the row and given to its tiles, which multiply it by the side to pick an image
  // size.
  const ratio = dpr();
  // Rows out of sight skip style, layout and paint, so a long grid scrolls at the cost of what is on screen.
  return (
    <div style={{ display: 'flex', contentVisibility: 'auto', containIntrinsicSize: `auto ${side}px` }}>
      {row.map((photo, index) =>
        photo ? (
          <PhotoTile key={photo.id} photo={photo} side={side} pixelRatio={ratio} printable={isPrintable(photo, props.size)} selected={props.selected.has(photo.id)} reframed={props.crops.has(photo.id)} onPress={props.onPress} />
        ) : (
          <span key={`empty-${index}`} style={{ flex: '1 1 0', minWidth: 0 }} />
        ),
      )}
    </div>
  );
}

/**
 * Splits the rows into blocks and hands each block its content as a function, so the Row elements
 * are built when RowBlock calls it and not here. The row count and height go along because they
 * can be known without building anything. Keys are positions, as blocks and rows have no id of
 * their own.
 */
function Rows({ rows, side, props }: { rows: (Photo | null)[][]; side: number; props: ChooseGridProps }) {
  return (
    <>
      {blocksOf(rows).map((block, index) => (
        <RowBlock key={index} rowCount={block.length} rowHeight={side}>
          {() => block.map((row, at) => <Row key={at} row={row} side={side} props={props} />)}
        </RowBlock>
      ))}
    </>
  );
}

/**
 * The grid for one season. It takes photos out of the props and passes the rest down whole, so
 * size, selection and crops reach the tiles unchanged.
 */
export function SeasonGrid({ photos, ...props }: ChooseGridProps & { photos: readonly Photo[] }) {
  // The 12 is the 6 px padding on the left and right of the wrapper below; change both together. A
  // 402 px sheet gives (402 - 12) / 3 = 130 px a tile.
  const side = (props.sheetWidth - 12) / 3;
  // Depends on the photos alone, so choosing a photo or changing a crop does not cut the rows
  // again as long as the caller passes the same array.
  const rows = useMemo(() => chunkRows(photos, 3), [photos]);
  return (
    <div style={{ padding: '0 6px 16px' }}>
      <Rows rows={rows} side={side} props={props} />
    </div>
  );
}

/**
 * The grid for the whole library. Its sections arrive with their rows already cut, so all it adds
 * is which of them are closed.
 */
export function LibrarySections({ sections, ...props }: ChooseGridProps & { sections: readonly SeasonSection[] }) {
  // Holds the closed sections, not the open ones: the empty set shows everything, and a section
  // that turns up later starts open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  // The section key whose header shows a spinner, or 'all' for the button on top; null when no
  // toggle is under way.
  const [toggling, setToggling] = useState<string | null>(null);
  const [, startTransition] = useTransition();
  const side = (props.sheetWidth - 12) / 3;
  // The length check is needed because every() is true for an empty list.
  const allCollapsed = sections.length > 0 && sections.every((section) => collapsed.has(section.key));

  // Opening a long section can take a while to render. The spinner is set outside the transition,
  // so it can paint at once; the new set and the spinner's removal sit inside it and land
  // together, so the spinner stays until the rows are ready.
  const apply = (key: string, next: ReadonlySet<string>) => {
    setToggling(key);
    startTransition(() => {
      setCollapsed(next);
      setToggling(null);
    });
  };
  const toggleOne = (key: string) => {
    // A copy, because the state is read-only and React would take the same set object as no
    // change.
    const next = new Set(collapsed);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    apply(key, next);
  };
  // A mix counts as not collapsed: with one of three sections closed the button closes the other
  // two, and it opens all three once none is open.
  const toggleAll = () => apply('all', allCollapsed ? new Set() : new Set(sections.map((section) => section.key)));

  return (
    <div style={{ padding: '0 6px 16px' }}>
      {sections.length >= 2 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 6px 8px' }}>
          <Press onPress={toggleAll} label={allCollapsed ? 'Expand all seasons' : 'Collapse all seasons'} style={{ alignItems: 'center', gap: 6, padding: '6px 12px', borderRadius: 999, background: '#FFFFFF', border: '1px solid rgba(56,51,44,0.12)', color: P.ink, fontSize: 13, ...fonts.semibold }}>
            {allCollapsed ? 'Expand seasons' : 'Collapse seasons'}
            {toggling === 'all' ? <Spinner size={14} color={P.accent} /> : <Ionicon name={allCollapsed ? 'chevron-down' : 'chevron-up'} size={14} color={P.ink} />}
          </Press>
        </div>
      )}
      {sections.map((section) => {
        const open = !collapsed.has(section.key);
        // A closed section keeps its header and count but its rows leave the tree, so whatever
        // state its tiles held starts afresh when it opens again.
        return (
          <section key={section.key} aria-label={section.title}>
            <Press onPress={() => toggleOne(section.key)} label={`${open ? 'Collapse' : 'Expand'} ${section.title}`} style={{ width: '100%', alignItems: 'center', gap: 8, padding: '12px 6px' }}>
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 16, color: P.ink, textAlign: 'left', ...fonts.bold }}>{section.title}</span>
              <span style={{ fontSize: 13, color: P.muted, ...fonts.medium }}>{section.count}</span>
              {toggling === section.key ? <Spinner size={14} color={P.accent} /> : <Ionicon name={open ? 'chevron-down' : 'chevron-forward'} size={16} color={P.muted} />}
            </Press>
            {open && <Rows rows={section.rows} side={side} props={props} />}
          </section>
        );
      })}
    </div>
  );
}
