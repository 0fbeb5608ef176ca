// The wide layout's title bar: the shown season's short title with older and newer chevrons, and the jump chip.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { shortSeasonTitle } from '../../data/seasons/seasons';
import type { SeasonRunEntry } from '../../photos';

/**
 * The index in shown counts from the newest season at 0, so onOlder is expected to raise it and
 * onNewer to lower it. The bar holds no state and only reports clicks.
 */
export interface WideTitleBarProps {
  seasons: readonly SeasonRunEntry[];
  shown: number;
  onOlder: () => void;
  onNewer: () => void;
  onJump: () => void;
}

const DARK = '#2A2218';
/**
 * Colour of a chevron that cannot be used; it stays in place so that the bar does not shift at
 * either end of the list.
 */
const PALE = '#D9CFBE';

/**
 * The icon carries no text, so the label is the button's accessible name. The disabled attribute
 * blocks the click itself, while colour and cursor only show it.
 */
function Chevron({ label, icon, enabled, onClick }: { label: string; icon: string; enabled: boolean; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} disabled={!enabled} onClick={onClick} style={{ width: 36, height: 36, border: 'none', background: 'none', padding: 0, cursor: enabled ? 'pointer' : 'default', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Ionicon name={icon} size={24} color={enabled ? DARK : PALE} />
    </button>
  );
}

/**
 * With three seasons, shown 0 allows only the older chevron, 1 allows both and 2 only the newer.
 * The jump chip needs at least two seasons, since with one there is nowhere to jump.
 */
export function WideTitleBar({ seasons, shown, onOlder, onNewer, onJump }: WideTitleBarProps) {
  // Undefined when the list is empty or the index lies outside it; the title is then blank instead
  // of failing.
  const entry = seasons[shown];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '20px 52px 8px' }}>
      <h1 style={{ margin: 0, minWidth: 0, fontSize: 30, color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{entry ? shortSeasonTitle(entry.title) : ''}</h1>
      <Chevron label="Previous season" icon="chevron-back" enabled={shown < seasons.length - 1} onClick={onOlder} />
      <Chevron label="Next season" icon="chevron-forward" enabled={shown > 0} onClick={onNewer} />
      <span style={{ flex: 1 }} />
      {seasons.length > 1 && (
        <button type="button" onClick={onJump} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 18, border: 'none', background: '#EDE5D3', cursor: 'pointer', color: DARK, fontSize: 14, ...fonts.semibold }}>
          <Ionicon name="ellipsis-horizontal" size={16} color={DARK} />
          Jump to a season
        </button>
      )}
    </div>
  );
}
