// Where the user sets how precisely their photos' locations reach connected households: one default for
// everyone and, per connected household, an override chosen in a small picker above the dialog.

import { useState } from 'react';
import { listHouseholdsRaw } from '../../data/identity/identityCache';
import { useIdentityVersion } from '../../data/identity/IdentityProvider';
import { useConnectedHouseholdIds } from '../../data/invites/InvitesProvider';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { OptionRow } from '../../kit/OptionRow';
import { ModalCard, fieldLabel } from '../dialogs/ModalCard';
import { useDialogEscape } from '../dialogs/useDialogEscape';
import { LABEL, PRECISION_META, type LocationPrecision } from './locationPrecision';
import { useLocationSharingPrefs } from './useLocationSharingPrefs';

/**
 * Shows one radio group for the default precision and a list of connected households, and puts a
 * second card above them for the household that was pressed. Stored choices and their setters come
 * from `useLocationSharingPrefs`, while ids and names are joined here from two other sources.
 * Pressing a default writes it immediately; pressing a household only fills `picked`. That one
 * state mounts the picker and also switches off the dialog's own Escape. The picker writes nothing
 * itself: it reports a precision, or null for the default, and the dialog stores it and clears
 * `picked`.
 */
interface PickedHousehold {
  id: string;
  name: string;
}

const SELECTED_BORDER = colors.accent;
const SELECTED_TINT = 'rgba(184, 85, 47, 0.08)';
const CHECK = { glyph: true } as const;
const TWO_LINES = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

/**
 * Joins the connected ids with the cached names. `listHouseholdsRaw` is a plain call that cannot
 * cause a render, so the version hook is called before it with its value dropped.
 */
function useConnectedHouseholds(): PickedHousehold[] {
  useIdentityVersion();
  const ids = useConnectedHouseholdIds();
  const names = new Map(listHouseholdsRaw().map((row) => [row.id, row.name]));
  // `||` rather than `??`, so an empty name falls back just like an id the cache doesn't hold.
  // `map` has already made a new array, so `sort` does not reorder the one the hook returned. Ids
  // `h-z`, `h-n` (empty name) and `h-a` come out as "A household", "Ash Home", "Zed House".
  return ids.map((id) => ({ id, name: names.get(id) || 'A household' })).sort((a, b) => a.name.localeCompare(b.name));
}

export function LocationSharingModal({ onClose }: { onClose: () => void }) {
  const { defaultPrecision, overrides, setDefault, setOverride } = useLocationSharingPrefs();
  const households = useConnectedHouseholds();
  // Null means no picker. The id and name are those of the row at the moment it was pressed; the
  // override is looked up again on each render.
  const [picked, setPicked] = useState<PickedHousehold | null>(null);
  // With a picker open this passes false: the dialog keeps its Escape layer, but the key does not
  // reach `onClose`, so one press cannot close both cards.
  useDialogEscape(onClose, picked === null);

  return (
    <>
      <ModalCard title="Location sharing" onClose={onClose} zIndex={STACKING.dialog}>
        <p style={{ margin: 0, fontSize: 13, lineHeight: '19px', color: colors.secondaryText }}>
          Choose how much of a photo's location the people you're connected with can see. This applies to photos you share; your own copies always keep their exact location.
        </p>
        <span style={fieldLabel}>DEFAULT FOR EVERYONE</span>
        <div role="radiogroup" aria-label="Default for everyone" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {PRECISION_META.map((meta) => {
            // Compares keys, not labels: the radio list says "General area only" where `LABEL` has
            // the shorter "General area".
            const selected = meta.key === defaultPrecision;
            return (
              <OptionRow key={meta.key} role="radio" selected={selected} onPress={() => void setDefault(meta.key)} check={CHECK} style={optionStyle(selected)} labelStyle={TWO_LINES}>
                <span style={{ fontSize: 15, ...fonts.semibold }}>{meta.label}</span>
                <span style={{ fontSize: 12, color: colors.secondaryText }}>{meta.blurb}</span>
              </OptionRow>
            );
          })}
        </div>
        {households.length > 0 && (
          <>
            <span style={fieldLabel}>SPECIFIC PEOPLE</span>
            <p style={{ margin: 0, fontSize: 12, color: colors.secondaryText }}>Override the default for a particular household.</p>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {households.map((household) => {
                // Undefined when the household has no override of its own, which the row shows as
                // "Default" rather than naming the current default.
                const override = overrides.get(household.id);
                return (
                  <button key={household.id} type="button" onClick={() => setPicked(household)} style={householdRow}>
                    <span style={{ fontSize: 15, ...fonts.semibold }}>{household.name}</span>
                    <span style={{ display: 'flex', gap: 8, color: colors.secondaryText, fontSize: 13 }}>
                      <span>{override ? LABEL[override] : 'Default'}</span>
                      <span aria-hidden="true">›</span>
                    </span>
                  </button>
                );
              })}
            </div>
          </>
        )}
      </ModalCard>
      {picked && (
        <HouseholdPrecisionPicker
          household={picked}
          defaultPrecision={defaultPrecision}
          override={overrides.get(picked.id) ?? null}
          onPick={(precision) => {
            // Not awaited: the hook changes its shown choice before the request is answered, so
            // the row is already up to date when the picker closes. If the write fails, the hook
            // logs it and reads the stored choices again.
            void setOverride(picked.id, precision);
            setPicked(null);
          }}
          onClose={() => setPicked(null)}
        />
      )}
    </>
  );
}

interface PickerProps {
  household: PickedHousehold;
  defaultPrecision: LocationPrecision;
  /**
   * Null means the household follows the default. The dialog turns a missing map entry into null,
   * because the row comparison is strict and undefined would mark no row.
   */
  override: LocationPrecision | null;
  /**
   * Null asks for the override to be removed, not for a precision to be stored.
   */
  onPick: (precision: LocationPrecision | null) => void;
  onClose: () => void;
}

/**
 * Keeps no state of its own: the marked row follows `override`, and a press goes straight to
 * `onPick`, after which the dialog unmounts it.
 */
function HouseholdPrecisionPicker({ household, defaultPrecision, override, onPick, onClose }: PickerProps) {
  // Puts a null-keyed row ahead of the three precisions. Its second line names what the default
  // means now: with `general` it reads "Use default", "General area".
  const rows: { key: LocationPrecision | null; label: string; blurb: string }[] = [
    { key: null, label: 'Use default', blurb: LABEL[defaultPrecision] },
    ...PRECISION_META,
  ];
  return (
    <ModalCard title={household.name} onClose={onClose} zIndex={STACKING.dialogOver} width={420} maxHeight="80vh">
      <div role="radiogroup" aria-label={household.name} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {rows.map((row) => {
          // A household whose override equals the default still marks that precision, not "Use
          // default", so an explicit choice stays distinguishable from following along.
          const selected = row.key === override;
          return (
            <OptionRow key={row.key ?? 'default'} role="radio" selected={selected} onPress={() => onPick(row.key)} check={CHECK} style={{ ...optionStyle(selected), border: 'none' }} labelStyle={TWO_LINES}>
              <span style={{ fontSize: 15, ...(selected ? fonts.bold : fonts.regular) }}>{row.label}</span>
              <span style={{ fontSize: 12, color: colors.secondaryText }}>{row.blurb}</span>
            </OptionRow>
          );
        })}
      </div>
    </ModalCard>
  );
}

/**
 * Shared by both radio lists. The border is 1.5px whether selected or not, so selecting changes
 * colours without moving the text. The picker spreads this first and sets `border: 'none'` after
 * it; the other order would bring the border back.
 */
function optionStyle(selected: boolean) {
  return {
    display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '10px 14px', borderRadius: 12, cursor: 'pointer', textAlign: 'left' as const,
    border: `1.5px solid ${selected ? SELECTED_BORDER : colors.border}`, background: selected ? SELECTED_TINT : 'transparent', color: colors.text, ...fonts.regular,
  };
}

/**
 * `border: 'none'` has to stand before `borderBottom`: the shorthand clears all four sides, and
 * after it the line between the rows would be lost.
 */
const householdRow = {
  display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 48, padding: '0 4px', border: 'none', borderBottom: `1px solid ${colors.border}`,
  background: 'transparent', cursor: 'pointer', color: colors.text, ...fonts.regular,
} as const;
