// Hides photos from chosen residents' own views (their life line and person screen), or shows them again; the
// photos stay in the library and in every memory. The rows always reflect the hide store, so a change made
// here or on another device shows at once.

import { useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useMyResidents } from '../../data/identity/IdentityProvider';
import { hiddenForResident, photoHidesStore } from '../../data/hides/photoHides';
import { usePhotoHidesContext } from '../../data/hides/PhotoHidesProvider';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreReader } from '../../data/store/createStore';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { hideRows, type HideRow } from './hideRows';
import { useEscape } from '../../kit/escape/useEscape';
import { STACKING } from '../../kit/stacking';

export interface HideFromLumraSheetProps {
  /**
   * May be empty: the sheet then still lists the residents, and a press on an unhidden row has
   * nothing to write.
   */
  photoIds: readonly string[];
  onClose: () => void;
}

/**
 * The one message for failed hides and failed unhides alike; the caught error itself is not shown.
 */
export const HIDE_FAILED = "Couldn't update. Please try again.";

/**
 * Just a count of exactly 1 drops the number: 1 gives "Hide from Lumra", 2 gives "Hide 2 photos
 * from Lumra", and 0 takes the plural form too.
 */
export function hideSheetTitle(count: number): string {
  return count === 1 ? 'Hide from Lumra' : `Hide ${count} photos from Lumra`;
}

/**
 * Verb and pronoun switch together on the same test as the title, so 1 reads "It stays … Put it
 * back" and 2 reads "They stay … Put them back".
 */
export function hideSheetHint(count: number): string {
  const one = count === 1;
  return `${one ? 'It stays' : 'They stay'} in your library \u2014 just not in that person's Lumra. Put ${one ? 'it' : 'them'} back anytime from Hidden.`;
}

/**
 * The sheet keeps no copy of what is hidden. A press writes through the provider's hidePhoto or
 * unhidePhotos, and the check marks come back by way of the store readers and hideRows; local
 * state covers just the dimmed row and the error text.
 */
export function HideFromLumraSheet({ photoIds, onClose }: HideFromLumraSheetProps) {
  const residents = useMyResidents(useRealHouseholdId());
  const { memories } = useMemoryStore();
  const { hidePhoto, unhidePhotos } = usePhotoHidesContext();
  const hiddenOf = useStoreReader(photoHidesStore, hiddenForResident);
  const photoOf = useStoreReader(photoCacheStore, getPhoto);
  // Id of the resident whose row is being written, or null. It only drives the dimming and the
  // cursor; the lock against a second press is the ref below.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Two clicks within one frame both see the state before either re-render; the ref serialises them.
  const running = useRef(false);

  // Both readers are dependencies because hideRows calls them while building the rows: a store
  // change has to reach this memo through a new reader, or the rows would stay stale.
  const rows = useMemo(() => hideRows(photoIds, residents, memories, hiddenOf, photoOf), [photoIds, residents, memories, hiddenOf, photoOf]);

  useEscape(true, onClose);

  // Flips one resident for the whole photo list. A row that is not fully hidden is completed
  // first: with photos A, B and C and only A hidden, a press hides B, then C, and the next press
  // shows all three again.
  const press = async (row: HideRow) => {
    // A press during a running write is dropped, whichever row it lands on.
    if (running.current) return;
    running.current = true;
    const target = { residentId: row.resident.id };
    setBusy(row.resident.id);
    setError(null);
    try {
      if (row.allHidden) {
        await unhidePhotos(photoIds, target);
      } else {
        // Read straight from the store at press time, not from the last render, so photos already
        // hidden for this resident are skipped. The writes then go one after another, and a
        // failure stops the loop with the earlier photos already written.
        const hidden = hiddenForResident(row.resident.id);
        for (const id of photoIds) {
          if (!hidden.has(id)) await hidePhoto(id, target);
        }
      }
    } catch {
      setError(HIDE_FAILED);
    } finally {
      // Runs after success and failure alike. Without it one failed write would leave the lock set
      // and every row dead until the sheet is mounted again.
      running.current = false;
      setBusy(null);
    }
  };

  return (
    <div
      onClick={(event) => {
        // Keeps the click from also reaching handlers of whatever the sheet is rendered inside.
        // The dialog stops its own clicks in the same way, so just a click on the dimmed area
        // closes. Closing does not wait for a running press, whose loop carries on.
        event.stopPropagation();
        onClose();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoCard, background: 'rgba(0, 0, 0, 0.45)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 150ms ease-out' }}
    >
      <div
        role="dialog"
        aria-label={hideSheetTitle(photoIds.length)}
        onClick={(event) => event.stopPropagation()}
        style={{ width: 'min(420px, calc(100vw - 32px))', background: colors.surface, borderRadius: 18, padding: 18, boxShadow: `0 16px 48px ${colors.shadow}`, color: colors.text, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, fontSize: 18, ...fonts.bold }}>{hideSheetTitle(photoIds.length)}</h2>
          <button type="button" onClick={onClose} style={{ border: 'none', background: colors.dark, color: colors.onDark, borderRadius: 10, padding: '7px 14px', cursor: 'pointer', fontSize: 14, ...fonts.semibold }}>
            Done
          </button>
        </div>
        <p style={{ margin: '8px 0 12px', fontSize: 13, lineHeight: '19px', color: colors.secondaryText }}>{hideSheetHint(photoIds.length)}</p>
        <div style={{ maxHeight: 360, overflowY: 'auto' }}>
          {rows.map((row) => (
            <button
              key={row.resident.id}
              type="button"
              aria-pressed={row.allHidden}
              onClick={() => void press(row)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '8px 4px',
                border: 'none',
                background: 'transparent',
                cursor: busy === null ? 'pointer' : 'default',
                opacity: busy === row.resident.id ? 0.5 : 1,
                color: colors.text,
                textAlign: 'left',
              }}
            >
              <ResidentAvatar resident={row.resident} size={40} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'block', fontSize: 15, ...fonts.semibold }}>{row.resident.display_name}</span>
                {row.inLumra && <span style={{ display: 'block', fontSize: 12, color: colors.secondaryText }}>In their Lumra</span>}
              </span>
              <span
                data-testid="hide-check"
                style={{
                  width: 26,
                  height: 26,
                  borderRadius: 13,
                  border: `2px solid ${row.allHidden ? colors.dark : colors.border}`,
                  background: row.allHidden ? colors.dark : 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                }}
              >
                {row.allHidden && <Ionicon name="eye-off" size={14} color="#FFFFFF" />}
              </span>
            </button>
          ))}
        </div>
        {error && <div role="alert" style={{ marginTop: 10, fontSize: 13, color: colors.error }}>{error}</div>}
      </div>
    </div>
  );
}
