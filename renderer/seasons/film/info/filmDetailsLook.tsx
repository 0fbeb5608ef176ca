// How the season film draws a photo's details card: its round button centred in the bottom chrome row, a card
// whose sections scroll below a fixed header, its notes' authors by their avatars (a plain disc for someone the
// household does not know) and its voice notes on the film's own player.

import type { CSSProperties } from 'react';
import { ResidentAvatar } from '../../../kit/avatar/ResidentAvatar';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { BackNotesLook } from '../../../kit/photoDetails/BackNotes';
import type { PhotoDetailsLook } from '../../../kit/photoDetails/PhotoDetailsCard';
import { fonts, pressable } from '../../recap/kit/filmLook';
import { VoiceNote } from './VoiceNote';

/**
 * Distance in pixels from the bottom of the stage to the round details button.
 */
const CHROME_ROW_BOTTOM = 20;
const INK = '#2A2218';
const SOFT = '#7A6D60';
const WARN = '#B0523D';
const CREAM = '#FFFCF6';
/**
 * Shared flex row for the edit and action buttons. It is spread ahead of their own keys, so a key
 * written after it wins.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };

/**
 * Filled in by the shared BackNotes component, which decides what each note shows; this object
 * supplies only the styles and the two pieces drawn the film's way, avatar and player.
 */
const NOTES_LOOK: BackNotesLook = {
  gap: 12,
  // The disc has the avatar's 44 px size and does not shrink, so notes line up whether or not the
  // author is known. Tests find it by its data attribute.
  avatar: (author) =>
    author ? (
      <ResidentAvatar resident={author} size={44} />
    ) : (
      <span data-unknown-author="" style={{ width: 44, height: 44, borderRadius: 22, background: '#CFC8BE', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <Ionicon name="person" size={18} color={CREAM} />
      </span>
    ),
  text: { ...fonts.regular, fontSize: 14, lineHeight: '20px', color: INK, whiteSpace: 'pre-wrap' },
  // All player props pass through unchanged, so the notes list keeps deciding which note is active
  // and VoiceNote only follows.
  player: (player) => <VoiceNote {...player} />,
  retry: { ...pressable, display: 'flex', alignItems: 'center', gap: 6, color: SOFT, ...fonts.medium, fontSize: 13 },
  retryIconSize: 15,
  spinner: { color: '#5A3A1E' },
};

/**
 * The button is centred by left 50% and a margin of -20, half its width of 40; change the two
 * together. The dialog is a column capped at 80% height in which only the body scrolls, so the
 * header stays put. The header's 48 px side padding clears the close icon, which takes 16 + 22 =
 * 38 px. In a narrow stage the dialog keeps 24 px free on each side: 400 px wide gives 352. Button
 * and surround set pointerEvents to auto so they take clicks even under a layer that turns them
 * off.
 */
export const FILM_DETAILS_LOOK: PhotoDetailsLook = {
  button: { ...pressable, position: 'absolute', left: '50%', bottom: CHROME_ROW_BOTTOM, marginLeft: -20, width: 40, height: 40, borderRadius: 20, background: 'rgba(0,0,0,0.62)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
  surround: { position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 150ms ease-out', pointerEvents: 'auto' },
  surroundMarker: 'data-film-info-layer',
  dialog: { width: 460, maxWidth: 'calc(100% - 48px)', maxHeight: '80%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', borderRadius: 20, background: CREAM, color: INK },
  header: { position: 'relative', padding: '20px 48px 0', textAlign: 'center', minHeight: 22 },
  date: { ...fonts.semibold, fontSize: 15 },
  time: { ...fonts.regular, fontSize: 14, color: SOFT, marginTop: 2 },
  close: { ...pressable, position: 'absolute', top: 16, right: 16 },
  closeIconSize: 22,
  body: { overflowY: 'auto', padding: '0 20px 20px' },
  facts: { pinSize: 22, editIconSize: 16, editButton: { ...pressable, ...row, justifyContent: 'center' } },
  notes: NOTES_LOOK,
  action: { ...pressable, ...row, flex: 1, justifyContent: 'center', padding: '10px 8px', borderRadius: 12, ...fonts.semibold, fontSize: 14 },
  actionBorder: { plain: 'rgba(42,34,24,0.18)', danger: WARN },
};
