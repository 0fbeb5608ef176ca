// The narrow season page's header: the chip rail of seasons, and over it the season's title that shows once the
// rail has faded and pins the rail back when pressed.

import type { RefObject } from 'react';
import { fonts } from '../../kit/theme';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';
import { ChipRail, CHIP_FONT } from './ChipRail';

/**
 * Stacks two controls in one place and lets one of them respond at a time. `collapsed && !pinned`
 * is the switch: when true, the title takes the pointer and the tab stop and the rail ignores the
 * pointer; in the other three combinations the rail is live and the title is hidden from assistive
 * technology. Presses go straight to the caller's callbacks, and no state is kept here.
 */
export interface ColumnTitleBarProps {
  columnWidth: number | undefined;
  /**
   * Both refs reach the DOM elements themselves. The title is rendered at opacity 0 whatever the
   * props say, so its visibility is not decided in this component.
   */
  rail: RefObject<HTMLDivElement | null>;
  title: RefObject<HTMLButtonElement | null>;
  seasons: readonly SeasonRunEntry[];
  shown: number;
  /**
   * Supplies the title's text, while the rail marks its chip by the `shown` index, so the two must
   * describe the same season.
   */
  entry: SeasonRunEntry;
  onPick: (index: number) => void;
  onSeeAll: () => void;
  recentre: number;
  collapsed: boolean;
  pinned: boolean;
  onPin: () => void;
}

export function ColumnTitleBar({ columnWidth, rail, title, seasons, shown, entry, onPick, onSeeAll, recentre, collapsed, pinned, onPin }: ColumnTitleBarProps) {
  return (
    <div style={{ position: 'relative', width: columnWidth, margin: '0 auto', paddingTop: 12 }}>
      <ChipRail ref={rail} seasons={seasons} shown={shown} onPick={onPick} onSeeAll={onSeeAll} recentre={recentre} style={{ pointerEvents: collapsed && !pinned ? 'none' : 'auto' }} />
      <button
        ref={title}
        type="button"
        aria-hidden={!collapsed || pinned}
        tabIndex={collapsed && !pinned ? 0 : -1}
        onClick={onPin}
        style={{ position: 'absolute', left: 16, right: 16, top: 20, opacity: 0, border: 'none', background: 'none', cursor: 'pointer', fontSize: CHIP_FONT, lineHeight: '30px', color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', pointerEvents: collapsed && !pinned ? 'auto' : 'none', ...fonts.bold }}
      >
        {shortSeasonTitle(entry.title)}
      </button>
    </div>
  );
}
