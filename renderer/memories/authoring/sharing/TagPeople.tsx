// The sharing step's tagging page: the tagged residents as chips in tagging order, a search, and the taggable
// residents with a check mark each.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import type { Resident } from '../../../data/identity/types';
import { ResidentAvatar } from '../../../kit/avatar/ResidentAvatar';
import { PLACEHOLDER_CLASS, usePlaceholderColor } from '../steps/usePlaceholderColor';
import { heading, noMatches, oneLine, searchInput, searchRow } from './sharingStyles';
import { matchesSearch } from './taggable';

/**
 * The page keeps no state of its own: both the tags and the search text belong to the parent,
 * which is told of each change through the callbacks.
 */
export interface TagPeopleProps {
  subject: string;
  taggable: readonly Resident[];
  /**
   * Resident ids in the order they were tagged. An id need not have a match in taggable.
   */
  tagged: readonly string[];
  /**
   * Because the parent holds it, the text is still there after going back to the sharing page and
   * returning.
   */
  search: string;
  onSearch: (text: string) => void;
  onToggle: (residentId: string) => void;
}

/**
 * Derives two independent lists on each render: chips from the tagged ids, and rows from the
 * taggable residents that match the search. Pressing a row only reports its id, and the new tagged
 * list comes back through the props.
 */
export function TagPeople({ subject, taggable, tagged, search, onSearch, onToggle }: TagPeopleProps) {
  usePlaceholderColor();
  // Indexed by id so that the chips can be built by walking the tagged list, which keeps tagging
  // order rather than the order of the taggable list.
  const byId = new Map(taggable.map((resident) => [resident.id, resident]));
  // Drops ids without a taggable resident. With r2 and r9 tagged and only r2 taggable, one chip
  // appears, and nothing is removed from the tagged list itself.
  const chips = tagged.map((id) => byId.get(id)).filter((resident): resident is Resident => resident !== undefined);
  // The search narrows the rows but not the chips, so people already tagged stay visible while
  // looking for others. An empty search matches every resident.
  const shown = taggable.filter((resident) => matchesSearch(resident.display_name, search));
  // The chip strip takes no space until someone is tagged, and scrolls sideways instead of
  // wrapping. The "No matches." line also appears when there are no taggable residents at all,
  // since it depends only on the rows being empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <h2 style={heading}>Who do you want to tag in {subject}?</h2>
      {chips.length > 0 && (
        <div aria-label="Tagged" style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}>
          {chips.map((resident) => (
            <span key={resident.id} style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0, padding: '4px 10px 4px 4px', borderRadius: 999, background: colors.surface, border: `1px solid ${colors.border}` }}>
              <span aria-hidden="true">
                <ResidentAvatar resident={resident} size={28} />
              </span>
              <span style={{ maxWidth: 110, fontSize: 14, color: colors.text, ...oneLine, ...fonts.medium }}>{resident.display_name}</span>
            </span>
          ))}
        </div>
      )}
      <label style={searchRow}>
        <Ionicon name="search" size={18} color={colors.quietText} />
        <input
          className={PLACEHOLDER_CLASS}
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          onKeyDown={(event) => {
            // The list is already filtered on each keystroke, so Enter has nothing to submit and
            // just takes the focus off the field, which also puts away an on-screen keyboard.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
          placeholder="Search people and pets…"
          autoComplete="off"
          spellCheck={false}
          style={searchInput}
        />
      </label>
      {shown.length === 0 ? (
        <p style={noMatches}>No matches.</p>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {shown.map((resident) => {
            // Read from the props on each render rather than kept in the row, so the check mark
            // and the pressed state cannot drift from the chips.
            const isTagged = tagged.includes(resident.id);
            // The whole row is one toggle button: pressing a tagged resident reports the same id
            // again. The avatar is hidden from assistive technology because the name beside it
            // already identifies the resident.
            return (
              <button
                key={resident.id}
                type="button"
                aria-pressed={isTagged}
                onClick={() => onToggle(resident.id)}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px', borderRadius: 14, border: 'none', background: isTagged ? '#F7E6DC' : 'transparent', cursor: 'pointer', textAlign: 'left' }}
              >
                <span aria-hidden="true">
                  <ResidentAvatar resident={resident} size={44} />
                </span>
                <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: colors.text, ...oneLine, ...fonts.medium }}>{resident.display_name}</span>
                <span
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: 12,
                    flexShrink: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                    border: isTagged ? 'none' : `1.5px solid ${colors.border}`,
                    background: isTagged ? colors.accent : 'transparent',
                  }}
                >
                  {isTagged && <Ionicon name="checkmark" size={15} color={colors.onDark} />}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
