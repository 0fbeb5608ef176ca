// "How are these households related?": records one directed relation between two member homes of a group —
// the From home is the chosen relation of the To home. The backend judges membership and both ends.

import { useState } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { connectionLabel, useIdentityVersion } from '../../data/identity';
import { RELATIONS, useGroupMembers, useInvites, type RelationType } from '../../data/invites';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { HomeOutlineIcon } from '../../kit/icons/lineIcons';
import { ConnectDialogFrame, DialogHeader, primaryButton, sectionLabel, WarningLine } from '../frame/ConnectDialogFrame';
import { refusalSentence, RELATION_FALLBACK, RELATION_REFUSALS } from '../refusals/refusals';

/**
 * groupId drives both the member lookup and the saved relation, while groupName appears only in
 * the header. onClose runs after a successful save as well as on dismissal, but a refused save
 * doesn't call it.
 */
export interface AddRelationModalProps {
  groupId: string;
  groupName: string;
  onClose: () => void;
}


/**
 * The user fills three independent choices, from, to and relation, in whatever order they like,
 * and nothing reaches the backend until save sends them together. Both household lists come from
 * the same member list and differ only in which state they set and which home they disable. A save
 * ends in one of two ways: a toast and onClose, or a sentence in the warning line with the choices
 * kept for another try.
 */
export function AddRelationModal({ groupId, groupName, onClose }: AddRelationModalProps) {
  useIdentityVersion();
  const myHouseholdId = useRealHouseholdId();
  const members = useGroupMembers(groupId);
  const { createGroupEdge } = useInvites();
  const { showToast } = useToast();
  const [from, setFrom] = useState<string | null>(null);
  const [to, setTo] = useState<string | null>(null);
  const [relation, setRelation] = useState<RelationType | null>(null);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Two different homes and a relation are required. With from 'h-1' and to 'h-2' the form is
  // complete once a relation is picked; if From is then changed to 'h-2', the To choice stays set
  // but from !== to fails, so Save is disabled again. Because these are all constants, TypeScript
  // also lets the guard in save narrow the three values to non-null, and the call below needs no
  // casts.
  const complete = from !== null && to !== null && relation !== null && from !== to;
  const save = async () => {
    // This repeats the button's disabled condition, so the function itself refuses an incomplete
    // form or a second save while one is marked as running.
    if (!complete || saving) return;
    setSaving(true);
    setError(null);
    try {
      // Direction matters: swapping the two ids would record the opposite statement about the
      // homes.
      await createGroupEdge({ groupId, fromHouseholdId: from, toHouseholdId: to, relationType: relation });
      showToast('Relation added', 'checkmark-circle', 'success');
      // saving is left true on this path because the parent is expected to remove the dialog; the
      // group page does so by setting its relating flag to false.
      onClose();
    } catch (failure) {
      // The failure becomes a sentence for the user, and saving is then reset so the button works
      // again. The three choices are untouched, so one of them can be changed and the save
      // repeated.
      setError(refusalSentence(failure, RELATION_REFUSALS, RELATION_FALLBACK));
      setSaving(false);
    }
  };

  const households = members.map((member) => member.household_id);
  // A plain function called while rendering, not a component, so the rows belong directly to this
  // dialog and no new component type is created on each render. disabledId blocks a single home,
  // and saving blocks them all. The From list passes null and stays unrestricted, while the To
  // list passes the current From, so a home can't be picked there as its own relation.
  const list = (chosen: string | null, choose: (id: string) => void, disabledId: string | null) => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {households.map((id) => (
        <HouseholdPick key={id} householdId={id} selected={chosen === id} onPress={() => choose(id)} disabled={saving || id === disabledId} isMine={id === myHouseholdId} />
      ))}
    </div>
  );

  return (
    <ConnectDialogFrame label="Add relation" level={STACKING.dialog} width={560} tall onDismiss={onClose}>
      <DialogHeader eyebrow={`ADD RELATION · ${groupName}`} title="How are these households related?" onClose={onClose} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 18 }}>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={sectionLabel}>From household</div>
          {list(from, setFrom, null)}
        </section>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={sectionLabel}>Relation</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {RELATIONS.map((item) => {
              // One value is held for the whole set, so picking a relation replaces the previous
              // one. Pressing the chosen button again sets the same value and doesn't clear it.
              const chosen = relation === item.value;
              return (
                <button
                  key={item.value}
                  type="button"
                  aria-pressed={chosen}
                  disabled={saving}
                  onClick={() => setRelation(item.value)}
                  style={{ padding: '8px 14px', borderRadius: 999, border: `1px solid ${chosen ? colors.dark : colors.border}`, background: chosen ? colors.dark : 'transparent', color: chosen ? colors.onDark : colors.text, cursor: 'pointer', fontSize: 14, ...fonts.semibold }}
                >
                  {item.label}
                </button>
              );
            })}
          </div>
        </section>
        <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={sectionLabel}>To household</div>
          {list(to, setTo, from)}
        </section>
        <WarningLine text={error} />
        <button type="button" disabled={!complete || saving} onClick={() => void save()} style={{ ...primaryButton, opacity: complete && !saving ? 1 : 0.5 }}>
          {saving ? 'Saving…' : 'Save relation'}
        </button>
      </div>
    </ConnectDialogFrame>
  );
}

/**
 * One selectable home, with no state of its own: the parent decides what is selected and what a
 * press does. A disabled row fades to 0.4 only when it isn't selected, so during a save the two
 * chosen homes stay fully visible while the others dim. aria-pressed carries the selection to
 * assistive technology, since the colours and the check mark are only visual.
 */
export function HouseholdPick({ householdId, selected, onPress, disabled, isMine }: { householdId: string; selected: boolean; onPress: () => void; disabled: boolean; isMine: boolean }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onPress}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '100%',
        padding: '10px 12px',
        borderRadius: 12,
        border: `1px solid ${selected ? colors.dark : colors.border}`,
        background: selected ? colors.dark : 'transparent',
        color: selected ? colors.onDark : colors.text,
        opacity: disabled && !selected ? 0.4 : 1,
        cursor: disabled ? 'default' : 'pointer',
        textAlign: 'left',
        fontSize: 15,
        ...fonts.semibold,
      }}
    >
      <span style={{ width: 28, height: 28, borderRadius: 14, flexShrink: 0, background: selected ? 'rgba(255,255,255,0.16)' : '#F1ECE3', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <HomeOutlineIcon size={16} color={selected ? '#FFFFFF' : colors.text} />
      </span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {connectionLabel(householdId)}
        {isMine ? ' (yours)' : ''}
      </span>
      {selected && <CheckCircleIcon />}
    </button>
  );
}

/**
 * The stroke is fixed white because the icon is drawn only in a selected row, on the dark fill. It
 * is hidden from assistive technology, where aria-pressed on the button already tells the state.
 */
export function CheckCircleIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <circle cx="12" cy="12" r="10" />
      <path d="m7.5 12.5 3 3 6-6.5" />
    </svg>
  );
}
