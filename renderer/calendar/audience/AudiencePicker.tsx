// The calendar's look of the audience picker: bordered chips in a grid, a tinted search row, the plain
// "everyone" card and a centred summary line under a rule.

import type { CSSProperties } from 'react';
import { AudiencePicker as Picker, counted, type Audience, type AudienceChipProps, type AudienceLook, type AudienceSearchProps } from '../../kit/audience/AudiencePicker';
import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';

/**
 * Supplies the shared kit picker with calendar-styled parts and passes the caller's selection
 * through to it. No selection is stored here: scope and the two id lists come in as props, the kit
 * picker reports a new selection through onChange, and the caller must pass that back for the
 * screen to change. The small components below only draw what they are given and report presses or
 * typing. They reach the kit picker together with the fixed texts and styles in one look object.
 */
export interface AudiencePickerProps {
  allowEveryone?: boolean;
  scope: Audience['scope'];
  groupIds: readonly string[];
  houseIds: readonly string[];
  onChange: (selection: Audience) => void;
  autoFocusSearch?: boolean;
  showSummary?: boolean;
}

/**
 * The translucent backgrounds and borders below repeat these two colours as rgba values: 122, 74,
 * 31 is the accent and 59, 47, 30 the ink. A colour change has to be made in both forms.
 */
const ACCENT = '#7A4A1F';
const INK = '#3B2F1E';

/**
 * Draws one group or house. A covered chip is disabled, so it cannot be toggled while a chosen
 * group already includes it; the detail text then carries the "via" wording.
 */
function Chip({ title, detail, selected: chosen, covered, icon, onPress }: AudienceChipProps) {
  // The zero minimum width here and on the text column lets a long name shrink to an ellipsis
  // instead of widening the grid cell.
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    minWidth: 0,
    padding: '10px 12px',
    borderRadius: 14,
    textAlign: 'left',
    font: 'inherit',
    color: INK,
    cursor: covered ? 'default' : 'pointer',
    opacity: covered ? 0.65 : 1,
    border: `1px solid ${chosen ? ACCENT : 'rgba(59, 47, 30, 0.16)'}`,
    background: chosen ? 'rgba(122, 74, 31, 0.08)' : '#FFFFFF',
    transition: 'background 120ms ease, border-color 120ms ease',
  };
  // aria-pressed exposes the chosen state to assistive technology, and the tests read it too. The
  // checkmark replaces the group or house icon whenever the chip is chosen.
  return (
    <button type="button" aria-pressed={chosen} disabled={covered} onClick={onPress} style={style}>
      <span style={{ width: 32, height: 32, borderRadius: 16, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: chosen ? ACCENT : 'rgba(59, 47, 30, 0.08)', transition: 'background 120ms ease' }}>
        <Ionicon name={chosen ? 'checkmark' : icon === 'people' ? 'people-outline' : 'home-outline'} size={18} color={chosen ? '#FFFFFF' : INK} />
      </span>
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.semibold }}>{title}</span>
        <span style={{ fontSize: 13, color: '#8A7A66', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{detail}</span>
      </span>
    </button>
  );
}

/**
 * The label wraps the input, so a click on the icon or the padding focuses the field. The clear
 * button depends on the raw value, so it also appears for a query of spaces, and it clears by
 * reporting an empty string through the same onChange.
 */
function Search({ value, onChange, autoFocus }: AudienceSearchProps) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', borderRadius: 12, background: 'rgba(59, 47, 30, 0.06)' }}>
      <Ionicon name="search" size={18} color="#8A7A66" />
      <input
        value={value}
        autoFocus={autoFocus}
        onChange={(event) => onChange(event.target.value)}
        placeholder="Search groups and houses…"
        style={{ flex: 1, minWidth: 0, border: 'none', background: 'transparent', outline: 'none', fontSize: 15, color: INK, font: 'inherit' }}
      />
      {value !== '' && (
        <button type="button" aria-label="Clear search" onClick={() => onChange('')} style={{ border: 'none', background: 'transparent', cursor: 'pointer', color: '#8A7A66', fontSize: 14 }}>
          ✕
        </button>
      )}
    </label>
  );
}

/**
 * Only reports the press; what the selection becomes is decided by the kit picker.
 */
function Everyone({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onPress}
      style={{ textAlign: 'left', padding: '12px 14px', borderRadius: 14, cursor: 'pointer', font: 'inherit', color: INK, border: `1px solid ${selected ? ACCENT : 'rgba(59, 47, 30, 0.16)'}`, background: selected ? 'rgba(122, 74, 31, 0.08)' : '#FFFFFF' }}
    >
      <span style={{ display: 'block', fontSize: 15, ...fonts.semibold }}>Everyone you’re connected to</span>
      <span style={{ display: 'block', fontSize: 13, color: '#8A7A66' }}>Everyone now — and anyone you connect with later</span>
    </button>
  );
}

/**
 * The order of the cases matters: "everyone" wins whatever the counts are, then zero houses gives
 * the private message, and only then are the numbers shown. With 2 houses and 5 people it reads
 * "Sharing with 2 houses · 5 people"; with 1 and 1, "1 house · 1 person".
 */
function Summary({ everyone, houses, people }: { everyone: boolean; houses: number; people: number }) {
  return (
    <p data-testid="audience-summary" style={{ margin: 0, paddingTop: 12, borderTop: '1px solid rgba(59, 47, 30, 0.12)', textAlign: 'center', fontSize: 14 }}>
      {everyone ? (
        <>
          Sharing with <strong>everyone you’re connected to</strong> — now and anyone you add later.
        </>
      ) : houses === 0 ? (
        <em>Just for you — no one else will see this.</em>
      ) : (
        <>
          Sharing with <strong>{counted(houses, 'house', 'houses')}</strong> · <strong>{counted(people, 'person', 'people')}</strong>
        </>
      )}
    </p>
  );
}

const hint: CSSProperties = { margin: 0, fontSize: 13, color: '#8A7A66' };

/**
 * Kept at module level so the component references stay the same between renders. Creating them
 * inside AudiencePicker would make React remount the parts each time, and the search field would
 * lose focus while typing.
 */
const CALENDAR_LOOK: AudienceLook = {
  frame: { gap: 16, color: INK },
  Chip,
  Search,
  Everyone,
  Summary,
  empty: (
    <div style={{ padding: 16, borderRadius: 14, background: 'rgba(59, 47, 30, 0.05)', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 15, ...fonts.semibold }}>No one to share with yet</span>
      <span style={{ fontSize: 14, color: '#8A7A66' }}>Connect with another household first, then come back here to choose who sees this memory.</span>
    </div>
  ),
  sectionHead: { margin: 0, fontSize: 12, letterSpacing: 0.8, color: '#8A7A66', ...fonts.bold },
  hint,
  chips: { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 8 },
  noMatches: hint,
  // The look expects a function here; this one gives the same line whatever is selected.
  housesHint: () => 'Add specific houses outside the groups above.',
};

/**
 * Copies both lists, so the kit picker gets plain mutable arrays and cannot alter the caller's
 * readonly ones. Unless the caller says otherwise, the "everyone" choice is not allowed, the
 * search is not focused and the summary is shown.
 */
export function AudiencePicker({ allowEveryone = false, scope, groupIds, houseIds, onChange, autoFocusSearch = false, showSummary = true }: AudiencePickerProps) {
  return (
    <Picker
      look={CALENDAR_LOOK}
      scope={scope}
      groupIds={[...groupIds]}
      houseIds={[...houseIds]}
      onChange={onChange}
      allowEveryone={allowEveryone}
      autoFocusSearch={autoFocusSearch}
      showSummary={showSummary}
    />
  );
}
