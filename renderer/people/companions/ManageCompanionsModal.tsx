// "Who can follow": which connected households may follow one resident of my household. Save writes only the
// households still connected: the backend refuses a grant to any other, and that refusal would fail the save.

import { useState, type CSSProperties } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useCompanionHouseholdIdsForResident, useSetResidentCompanions } from '../../data/chapters/ChapterCompanionsProvider';
import { connectionLabel, useResidents } from '../../data/identity';
import { useConnectedHouseholdIds } from '../../data/invites';
import { CheckmarkCircleIcon } from '../../kit/icons/lineIcons';
import { OptionRow } from '../../kit/OptionRow';

/**
 * Shows a checkbox row for each connected household and saves the ticked ones as the resident's
 * followers. The stored ids are copied into a working set when the dialog mounts; ticking changes
 * just that set, and nothing is written until Save. Save then sends the connected households found
 * in the set and closes the dialog through onClose. A failed write keeps the dialog and its ticks,
 * shows a message and lets the user press Save again.
 */
export interface ManageCompanionsModalProps {
  residentId: string;
  onClose: () => void;
}

/**
 * The backdrop closes on click, so the card stops its own clicks from bubbling; without that,
 * ticking a row would also close the dialog. Escape, the close button and the backdrop call
 * onClose alone, so ticks that were not saved are dropped.
 */
export function ManageCompanionsModal({ residentId, onClose }: ManageCompanionsModalProps) {
  const residents = useResidents();
  const connected = useConnectedHouseholdIds();
  const current = useCompanionHouseholdIdsForResident(residentId);
  const setResidentCompanions = useSetResidentCompanions();
  // The initial set is built on the first render and not refreshed when current changes later, so
  // an update from the store cannot overwrite ticks in progress. To start again from stored values
  // the dialog has to be mounted anew.
  const [working, setWorking] = useState<ReadonlySet<string>>(() => new Set(current));
  const [saving, setSaving] = useState(false);
  // Drives the alert under the list; it is cleared when the next save starts.
  const [failed, setFailed] = useState(false);

  // Passes true because the dialog has no hidden state of its own: while it is mounted, it is
  // open.
  useEscapeToClose(true, onClose);

  // Falls back to neutral wording when the id matches no resident, so the lead text still reads as
  // a sentence.
  const name = residents.find((resident) => resident.id === residentId)?.display_name ?? 'this person';
  // Changes a copy, since React skips the update when it is handed the same Set object again.
  const toggle = (householdId: string) => {
    const next = new Set(working);
    if (next.has(householdId)) next.delete(householdId);
    else next.add(householdId);
    setWorking(next);
  };
  // Disables Save for as long as the write runs, which prevents a second press from starting
  // another one. Any earlier error message goes away at the same moment.
  const save = async () => {
    setSaving(true);
    setFailed(false);
    try {
      // Filters connected rather than sending the set, so the order follows the connected list and
      // former companions fall out. With h1 and h2 connected and h1, gone and h2 in the set, it
      // sends h1 and h2. With no row ticked it sends an empty list.
      await setResidentCompanions(residentId, connected.filter((householdId) => working.has(householdId)));
      // Runs after the write has resolved, so a rejected write skips it and lands in the catch.
      // Saving stays true here, which keeps the button disabled until the parent removes the
      // dialog.
      onClose();
    } catch (error) {
      // The cause goes to the console, while the user sees one fixed message whatever went wrong.
      console.warn('setResidentCompanions failed', error);
      setFailed(true);
      // Makes the button usable again for a retry; the working set was not touched, so the ticks
      // are still there.
      setSaving(false);
    }
  };

  return (
    <div style={styles.backdrop} onClick={onClose}>
      <div role="dialog" aria-modal="true" aria-labelledby="companions-title" style={styles.card} onClick={(event) => event.stopPropagation()}>
        <div style={styles.header}>
          <h2 id="companions-title" style={styles.title}>
            Who can follow
          </h2>
          <button type="button" aria-label="Close" style={styles.close} onClick={onClose}>
            ✕
          </button>
        </div>
        <p style={styles.lead}>
          Choose which friends and family can follow {name}&apos;s Lumra. They&apos;ll be able to see this view so they can follow along with {name}&apos;s
          story as it unfolds.
        </p>
        {connected.length === 0 ? (
          <p style={styles.empty}>Connect with family first, then you can share Lumra with them.</p>
        ) : (
          <ul style={styles.list}>
            {connected.map((householdId) => {
              // Decides both the row's checked state and its mark, a filled icon or an empty ring,
              // so the two cannot disagree.
              const on = working.has(householdId);
              return (
                <li key={householdId}>
                  <OptionRow role="checkbox" selected={on} onPress={() => toggle(householdId)} mark={on ? <CheckmarkCircleIcon size={24} color="#7A4A1F" /> : <span style={styles.ring} />} style={styles.row} labelStyle={styles.rowName}>
                    {connectionLabel(householdId)}
                  </OptionRow>
                </li>
              );
            })}
          </ul>
        )}
        {failed && (
          <p role="alert" style={styles.error}>
            Couldn&apos;t save companions. Please try again.
          </p>
        )}
        <button type="button" style={{ ...styles.save, ...(saving || connected.length === 0 ? styles.disabled : null) }} disabled={saving || connected.length === 0} onClick={() => void save()}>
          {saving ? 'Saving…' : 'Save'}
        </button>
      </div>
    </div>
  );
}

/**
 * The satisfies check catches a wrong CSS property or value while each key keeps its own type, so
 * a misspelt style name is a type error. The list has a maximum height and scrolls by itself,
 * which leaves Save in place below a long list of households.
 */
const styles = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: STACKING.picker,
    backgroundColor: 'rgba(0,0,0,0.35)',
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingTop: 80,
  },
  card: {
    width: 480,
    maxWidth: '92%',
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 24,
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: 14,
    boxShadow: `0 12px 40px ${colors.shadow}`,
  },
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  title: { margin: 0, fontSize: 20, fontWeight: 700, color: colors.text },
  close: { border: 'none', background: 'transparent', fontSize: 18, cursor: 'pointer', color: colors.secondaryText, width: 32, height: 32 },
  lead: { margin: 0, fontSize: 14, lineHeight: 1.45, color: colors.secondaryText },
  empty: { margin: 0, fontSize: 14, color: colors.secondaryText },
  list: { listStyle: 'none', margin: 0, padding: 0, maxHeight: 320, overflowY: 'auto', display: 'flex', flexDirection: 'column' },
  row: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '12px 4px',
    border: 'none',
    borderBottom: `1px solid ${colors.border}`,
    background: 'transparent',
    cursor: 'pointer',
    font: 'inherit',
  },
  rowName: { fontSize: 15, fontWeight: 600, color: colors.text },
  ring: { width: 22, height: 22, borderRadius: 11, border: '2px solid #C9BFAE', boxSizing: 'border-box' },
  error: { margin: 0, fontSize: 13, color: colors.error },
  save: { border: 'none', borderRadius: 14, padding: '14px 0', backgroundColor: colors.dark, color: colors.onDark, fontSize: 15, fontWeight: 700, cursor: 'pointer' },
  disabled: { opacity: 0.5, cursor: 'default' },
} satisfies Record<string, CSSProperties>;
