// What to add to the season: write or record a reflection, or pick the kind of favourite thing to add.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { STACKING } from '../../kit/stacking';
import type { FavoriteKind } from './favoriteKinds';

/**
 * Turns one press on a bottom sheet into a SeasonPick for the parent. The two fixed rows give
 * 'write' or 'voice', and the rows drawn from CHIPS give their own kind; all of them go through
 * pick, which closes the sheet and then reports the choice. Escape or a press on the dimmed
 * backdrop calls onClose without a pick. The sheet keeps no state, so the parent decides when it
 * is mounted and what opens next.
 */
export type SeasonPick = 'write' | 'voice' | FavoriteKind;

/**
 * The array order is the order of the rows on screen. The kind doubles as the React key, so a kind
 * may appear here once. The emoji is drawn before the label inside the button, so the button's
 * text ends with the label, which is what a lookup such as /A book$/ relies on.
 */
export const CHIPS: readonly { kind: FavoriteKind; label: string; emoji: string }[] = [
  { kind: 'book', label: 'A book', emoji: '\u{1F4D6}' },
  { kind: 'movie_tv', label: 'A show or movie', emoji: '\u{1F3AC}' },
  { kind: 'podcast', label: 'A podcast', emoji: '\u{1F399}\u{FE0F}' },
  { kind: 'music', label: 'Music', emoji: '\u{1F3A7}' },
  { kind: 'restaurant', label: 'A favorite spot', emoji: '\u{1F37D}\u{FE0F}' },
  { kind: 'activity', label: 'Something you tried', emoji: '\u{2728}' },
  { kind: 'sports_game', label: 'A game', emoji: '\u{1F3DF}\u{FE0F}' },
];

export interface AddToSeasonSheetProps {
  seasonTitle: string;
  onClose: () => void;
  onPick: (pick: SeasonPick) => void;
}

const heading = { margin: '14px 4px 6px', fontSize: 12, letterSpacing: 0.6, textTransform: 'uppercase', color: colors.secondaryText, ...fonts.semibold } as const;
const row = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px 6px', border: 'none', background: 'none', cursor: 'pointer', fontSize: 16, color: colors.text, textAlign: 'left', ...fonts.medium } as const;

/**
 * The backdrop is the parent element of the panel and closes on click, so the panel stops its own
 * clicks from bubbling. Without that, pressing the title or the gap between rows would close the
 * sheet.
 */
export function AddToSeasonSheet({ seasonTitle, onClose, onPick }: AddToSeasonSheetProps) {
  // The first argument is a constant true because the component exists only while the sheet is
  // open; the parent unmounts it to close.
  useEscapeToClose(true, onClose);
  const pick = (choice: SeasonPick) => {
    // Closing comes before reporting, so that a parent whose onClose clears its open layer does
    // not wipe out the layer that onPick has just opened.
    onClose();
    onPick(choice);
  };
  return (
    <div onClick={onClose} style={{ position: 'fixed', inset: 0, zIndex: STACKING.overlaySheet, background: 'rgba(20,16,10,0.45)', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', animation: 'lumra-fade-in 180ms ease-out' }}>
      <div
        role="dialog"
        aria-label={`Add to ${seasonTitle}`}
        onClick={(event) => event.stopPropagation()}
        style={{ width: 'min(560px, 100%)', maxHeight: '90vh', overflowY: 'auto', background: colors.surface, borderRadius: '20px 20px 0 0', padding: '10px 18px 28px', boxSizing: 'border-box', animation: 'lumra-sheet-up 220ms ease-out' }}
      >
        <div aria-hidden style={{ width: 40, height: 5, borderRadius: 3, background: colors.border, margin: '0 auto 12px' }} />
        <h2 style={{ margin: '0 4px', fontSize: 19, color: colors.text, ...fonts.bold }}>Add to {seasonTitle}</h2>
        <h3 style={heading}>Reflect</h3>
        <button type="button" style={row} onClick={() => pick('write')}>
          <Ionicon name="create-outline" size={22} color={colors.text} />
          Write a few words
        </button>
        <button type="button" style={row} onClick={() => pick('voice')}>
          <Ionicon name="mic-outline" size={22} color={colors.text} />
          Record a voice note
        </button>
        <div style={{ height: 1, background: colors.border, margin: '8px 0' }} />
        <h3 style={heading}>Loved this season</h3>
        {CHIPS.map((chip) => (
          <button key={chip.kind} type="button" style={row} onClick={() => pick(chip.kind)}>
            <span style={{ width: 22, textAlign: 'center', fontSize: 20 }}>{chip.emoji}</span>
            {chip.label}
          </button>
        ))}
      </div>
    </div>
  );
}
