// The pieces of the friends-and-family section: a connected home's card with its faces, the lens chips, the
// card shown before any connection and a pending row.

import { ResidentAvatar, type AvatarLook } from '../../kit/avatar/ResidentAvatar';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { connectionLabel, type Resident } from '../../data/identity';
import { Press } from '../../kit/Press';
import { ACCENT, PENDING_TINT } from '../profile/tints';

/**
 * Pixels. With its 2-pixel ring a face is 28 + 2 × 2 = 32 wide and each further one is pulled back
 * by 10, so five faces take 32 + 4 × 22 = 120.
 */
const FACE = 28;
const FACE_OVERLAP = 10;
/**
 * Residents beyond this are left out without a count: a home of seven shows its first five, in the
 * order given.
 */
const MAX_FACES = 5;

/**
 * Kept outside the component so that every face gets the same object on each render.
 */
const FACE_LOOK: AvatarLook = { tint: '#8B7E6A', font: fonts.bold };

/**
 * The label is looked up from the household id, while the faces come from the caller, so a home
 * with no residents still draws as a card with its name alone. The faces are marked decorative
 * because the label already names the button.
 */
export function ConnectedHouseCard({ householdId, residents, onPress }: { householdId: string; residents: readonly Resident[]; onPress: () => void }) {
  const label = connectionLabel(householdId);
  return (
    <Press block onPress={onPress} label={label} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 16, background: '#FFFFFF', boxShadow: `0 1px 3px ${colors.shadow}` }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 16, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.semibold }}>{label}</span>
      <span style={{ display: 'flex' }}>
        {residents.slice(0, MAX_FACES).map((resident, index) => (
          <span key={resident.id} data-face="" style={{ marginLeft: index === 0 ? 0 : -FACE_OVERLAP, borderRadius: '50%', border: '2px solid #FFFFFF', display: 'flex' }}>
            <ResidentAvatar resident={resident} size={FACE} look={FACE_LOOK} decorative />
          </span>
        ))}
      </span>
    </Press>
  );
}

/**
 * Holds no selection of its own: the caller says which chip is active, and that flag switches
 * background, text, border and glyph colours together. Both states keep a 1-pixel border, so
 * choosing a chip does not change its size. Shrinking is turned off so that a crowded strip does
 * not squeeze the labels.
 */
export function LensChip({ label, active, onPress, glyph }: { label: string; active: boolean; onPress: () => void; glyph?: string }) {
  return (
    <Press block
      onPress={onPress}
      label={label}
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '7px 14px',
        borderRadius: 999,
        background: active ? '#3B2F1E' : '#FFFFFF',
        color: active ? '#FFFFFF' : colors.secondaryText,
        border: active ? '1px solid #3B2F1E' : `1px solid ${colors.border}`,
        whiteSpace: 'nowrap',
        fontSize: 14,
        ...fonts.semibold,
      }}
    >
      {glyph && <Ionicon name={glyph} size={14} color={active ? '#FFFFFF' : colors.secondaryText} />}
      {label}
    </Press>
  );
}

/**
 * Its button has the same accessible name as the one in ConnectAddPill. That pill draws nothing
 * while there is neither a connected home nor a pending invitation, so in that state a search by
 * this name finds just this button.
 */
export function ConnectionsEmptyState({ onConnect }: { onConnect: () => void }) {
  return (
    <div style={{ padding: 20, borderRadius: 18, background: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: 10, alignItems: 'flex-start' }}>
      <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>Bring your people in</div>
      <div style={{ fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>Share memories, photos, and messages with the people you love.</div>
      <Press block onPress={onConnect} label="Add friends & family" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 16px', borderRadius: 12, background: colors.dark, color: colors.onDark, fontSize: 15, ...fonts.semibold }}>
        <Ionicon name="add" size={18} color={colors.onDark} />
        Add friends &amp; family
      </Press>
    </div>
  );
}

/**
 * The accessible name is main alone; contact is only drawn, as a second line, and a null or empty
 * one leaves no gap. The chevron does not follow onPress: it is drawn by default, so a row given
 * no onPress must also pass chevron as false to lose it.
 */
export function PendingRow({ main, contact, onPress, chevron = true }: { main: string; contact?: string | null; onPress?: () => void; chevron?: boolean }) {
  return (
    <Press block onPress={onPress} label={main} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', borderRadius: 16, background: '#FFFFFF' }}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 15, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.semibold }}>{main}</span>
        {contact && <span style={{ display: 'block', fontSize: 13, color: colors.secondaryText, ...fonts.regular }}>{contact}</span>}
      </span>
      <span style={{ padding: '3px 10px', borderRadius: 999, background: PENDING_TINT, color: ACCENT, fontSize: 12, ...fonts.bold }}>Pending</span>
      {chevron && <Ionicon name="chevron-forward" size={18} color={colors.secondaryText} />}
    </Press>
  );
}
