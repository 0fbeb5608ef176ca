// One timeline another household shared: the resident's avatar, name and who shared it, as one button.

import { colors, fonts } from '../../kit/theme';
import { connectionLabel } from '../../data/identity/labels';
import type { Resident } from '../../data/identity/types';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { usePressed } from '../../kit/usePressed';

/**
 * Draws a resident as a single pressable row whose two text lines are cut with an ellipsis instead
 * of wrapping. The cut relies on the text column's zero minimum width, without which a long name
 * would widen the row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface SharedRowProps {
  resident: Resident;
  onOpen: () => void;
}

/**
 * The aria-label replaces the button's inner text as its accessible name, so tests and screen
 * readers find the row as, say, "Mia's Lumra".
 */
export function SharedRow({ resident, onOpen }: SharedRowProps) {
  // The handlers are spread after onClick, so a handler of that name among them would take its
  // place.
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      aria-label={`${resident.display_name}'s Lumra`}
      onClick={onOpen}
      {...handlers}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 14, padding: '8px 0', border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left', color: 'inherit', opacity: pressed ? 0.7 : 1 }}
    >
      <ResidentAvatar resident={resident} size={52} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...oneLine, fontSize: 16, color: colors.text, ...fonts.semibold }}>{resident.display_name}</span>
        <span style={{ ...oneLine, fontSize: 13, color: colors.secondaryText }}>shared with you by {connectionLabel(resident.household_id)}</span>
      </span>
    </button>
  );
}
