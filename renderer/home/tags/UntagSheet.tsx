// The sheet that lists the tagged people of one memory, each with "Untag <name>".

import { colors, fonts } from '../../kit/theme';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { BottomSheet } from '../../kit/sheet/BottomSheet';
import { residentName, type FromFamilyItem } from './fromFamily';

/**
 * The sheet turns the people of one item into buttons and passes the pressed person's id to its
 * parent. It neither asks for confirmation nor deletes anything; the screen closes it and does
 * both. Cancel and the sheet's own closing share one callback, which leaves the tags untouched.
 */
export interface UntagSheetProps {
  item: FromFamilyItem;
  onClose: () => void;
  onPick: (residentId: string) => void;
}

/**
 * The const assertion keeps values such as the text alignment as literal types, which the style
 * property requires; a plain string would not compile.
 */
const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 0', border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left', color: colors.text, fontSize: 15, ...fonts.semibold } as const;

export function UntagSheet({ item, onClose, onPick }: UntagSheetProps) {
  // A long title is cut to one line with an ellipsis. The people appear in the item's order, and
  // the label and visible text of a row use the same name lookup.
  return (
    <BottomSheet onClose={onClose}>
      <div style={{ fontSize: 17, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: 8, ...fonts.bold }}>{item.memory.title}</div>
      {item.people.map((id) => (
        <button key={id} type="button" aria-label={`Untag ${residentName(id)}`} onClick={() => onPick(id)} style={rowStyle}>
          <PersonAvatar personId={id} size={30} />
          Untag {residentName(id)}
        </button>
      ))}
      <button type="button" onClick={onClose} style={{ marginTop: 8, padding: '12px 0', borderRadius: 12, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', color: colors.text, fontSize: 15, ...fonts.semibold }}>
        Cancel
      </button>
    </BottomSheet>
  );
}
