// "Anyone else in your home?": rows of a name and Person or Pet; Continue adds each named row as a resident,
// one after the other. A row added by an earlier, failed Continue keeps its resident and is not sent again.

import { useRef, useState } from 'react';
import { colors } from '../../kit/theme';
import { useIdentity } from '../../data/identity';
import { onboardingStyles } from '../flow/onboardingStyles';
import { StepActions } from '../flow/StepActions';
import { messageOf } from './messageOf';
import { newRow, roleOf, rowsToAdd, type PersonRow, type RowKind } from './peopleRows';

export function PeoplePetsStep({ onNext }: { onNext: () => void }) {
  const { addResident } = useIdentity();
  // Starts with one row to type into. The initializer is a function so that newRow runs for the
  // first render only.
  const [rows, setRows] = useState<PersonRow[]>(() => [newRow()]);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref and not state, because it changes at once: a second Continue fired before the disabled
  // state has drawn must not add the same people twice.
  const busy = useRef(false);

  // Works on the latest rows and not on those of the render it was created in, so a name typed
  // while residents are being added and an id recorded by the loop do not overwrite each other. A
  // row removed meanwhile matches nothing and stays gone.
  const change = (id: string, patch: Partial<PersonRow>) => setRows((current) => current.map((row) => (row.id === id ? { ...row, ...patch } : row)));

  const save = async () => {
    if (busy.current) return;
    const pending = rowsToAdd(rows);
    // With nothing left to add, Continue simply advances without a request.
    if (pending.length === 0) {
      onNext();
      return;
    }
    busy.current = true;
    setSaving(true);
    setError(null);
    try {
      // Each add is awaited before the next begins, so a failure leaves a clear boundary. With
      // Ana, Ben and Rex, if Ben fails, Ana has her resident, Rex was never sent, and the next
      // Continue starts with Ben.
      for (const row of pending) {
        const residentId = await addResident({ display_name: row.name.trim(), role: roleOf(row.kind) });
        // Recorded right after each add and not after the loop; otherwise a later failure would
        // lose the ids and the retry would add those residents again.
        change(row.id, { residentId });
      }
    } catch (failure) {
      setError(messageOf(failure));
      // Skips the onNext below, so the user stays with the message and the rows. The finally block
      // still runs and frees the step for a retry.
      return;
    } finally {
      busy.current = false;
      setSaving(false);
    }
    // Reached only when every pending row was added.
    onNext();
  };

  return (
    <div style={onboardingStyles.page}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <h1 style={onboardingStyles.title}>Anyone else in your home?</h1>
        <p style={onboardingStyles.body}>Add kids, pets, or anyone else who lives with you.</p>
      </div>
      <div style={{ width: 560, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <div style={{ width: '100%', maxHeight: 360, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {rows.map((row) => (
            <div key={row.id} data-row={row.id} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <input
                aria-label="Name"
                placeholder="Name"
                autoCapitalize="words"
                value={row.name}
                onChange={(event) => change(row.id, { name: event.target.value })}
                style={{ ...onboardingStyles.field, flex: 1, minWidth: 0 }}
              />
              <KindSwitch kind={row.kind} onChange={(kind) => change(row.id, { kind })} />
              <button
                type="button"
                aria-label="Remove row"
                disabled={rows.length === 1}
                onClick={() => setRows((current) => current.filter((other) => other.id !== row.id))}
                style={{ width: 36, height: 36, borderRadius: 18, border: 'none', background: 'transparent', fontSize: 20, color: colors.secondaryText, cursor: 'pointer', opacity: rows.length === 1 ? 0.4 : 1 }}
              >
                ×
              </button>
            </div>
          ))}
        </div>
        <button type="button" onClick={() => setRows((current) => [...current, newRow()])} style={onboardingStyles.secondary}>
          + Add another
        </button>
      </div>
      <StepActions error={error} saving={saving} onContinue={() => void save()} onSkip={onNext} />
    </div>
  );
}

/**
 * Holds no state of its own: the chosen kind lives in the row, and a press only reports the new
 * value to the parent.
 */
function KindSwitch({ kind, onChange }: { kind: RowKind; onChange: (kind: RowKind) => void }) {
  // Draws one half of the switch. The side equal to kind looks raised and is marked with
  // aria-pressed, so the choice is not conveyed by looks alone; pressing it again reports the same
  // kind.
  const side = (value: RowKind, label: string) => (
    <button
      type="button"
      aria-pressed={kind === value}
      onClick={() => onChange(value)}
      style={{ height: 36, padding: '0 14px', borderRadius: 10, border: 'none', fontFamily: 'inherit', fontSize: 14, cursor: 'pointer', background: kind === value ? '#FFFFFF' : 'transparent', fontWeight: kind === value ? 600 : 400, color: colors.text, boxShadow: kind === value ? '0 1px 3px rgba(0, 0, 0, 0.12)' : 'none' }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', padding: 3, borderRadius: 12, background: 'rgba(0, 0, 0, 0.06)' }}>
      {side('person', 'Person')}
      {side('pet', 'Pet')}
    </div>
  );
}
