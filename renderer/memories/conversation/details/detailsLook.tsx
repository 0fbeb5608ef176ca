// How the memory viewer draws a photo's details card: the dark round button wherever the chrome row puts it, a
// card that scrolls whole, its notes' authors by their avatar paths and its voice notes on the viewer's player.

import type { CSSProperties } from 'react';
import { PlayableAudio } from '../../../kit/PlayableAudio';
import type { BackNotesLook } from '../../../kit/photoDetails/BackNotes';
import type { PhotoDetailsLook } from '../../../kit/photoDetails/PhotoDetailsCard';
import { STACKING } from '../../../kit/stacking';
import { PathAvatar } from '../comments/PathAvatar';
import { CHROME_ROW_BOTTOM } from '../kit/chrome';
import { btn, darkCircle, fonts } from '../kit/styles';

const INK = '#2A2218';
const SOFT = '#7A6D60';

const NOTES_LOOK: BackNotesLook = {
  gap: 14,
  avatar: (author) => <PathAvatar path={author?.avatar_storage_path ?? null} size={44} />,
  text: { ...fonts.regular, fontSize: 15, color: INK, whiteSpace: 'pre-wrap' },
  player: (player) => (
    <div style={{ height: 60 }}>
      <PlayableAudio {...player} />
    </div>
  ),
  retry: { ...btn, gap: 6, color: SOFT, ...fonts.medium, fontSize: 13 },
  retryIconSize: 16,
  spinner: { color: INK, size: 20 },
};

const CARD_LOOK: Omit<PhotoDetailsLook, 'button'> = {
  surround: { position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet, background: 'rgba(14,10,6,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', animation: 'lumra-fade-in 150ms ease-out' },
  surroundMarker: 'data-details-surround',
  dialog: { width: 460, maxWidth: '100%', maxHeight: '80%', overflowY: 'auto', boxSizing: 'border-box', padding: 20, borderRadius: 20, background: '#FFFCF6', color: INK },
  header: { position: 'relative', minHeight: 32, textAlign: 'center', padding: '0 40px' },
  date: { ...fonts.semibold, fontSize: 17 },
  time: { ...fonts.regular, fontSize: 14, color: SOFT, marginTop: 2 },
  close: { ...btn, position: 'absolute', top: 0, right: 0, width: 32, height: 32, borderRadius: 16, background: 'rgba(42,34,24,0.06)' },
  closeIconSize: 18,
  facts: { pinSize: 20, editIconSize: 17, editButton: { ...btn, gap: 8 } },
  notes: NOTES_LOOK,
  action: { ...btn, flex: 1, gap: 6, padding: '10px 8px', borderRadius: 12, ...fonts.semibold, fontSize: 14 },
  actionBorder: { plain: 'rgba(42,34,24,0.14)', danger: '#EAD3CC' },
};

/** The card's look with its button centred on `centerX` in the chrome row. */
export function memoryDetailsLook(centerX: number): PhotoDetailsLook {
  const button: CSSProperties = { ...darkCircle, position: 'absolute', zIndex: STACKING.inBox.overlay, bottom: CHROME_ROW_BOTTOM, left: centerX - 20 };
  return { ...CARD_LOOK, button };
}
