// The resident editor's avatar row: the photo (the cropped one waiting for "Save", or the stored one unless it
// is being removed) that opens the picker, and the links to change or remove it.

import { colors } from '../../kit/theme';
import type { AvatarPicker } from '../../kit/avatarPicker/useAvatarPicker';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import type { Resident } from '../../data/identity/types';
import { dangerLinkStyle, linkStyle } from './dialogStyles';
import type { AvatarDraft } from './useAvatarDraft';

/**
 * Renders the drafted state of the photo over the stored one, without writing anything. Both the
 * photo and the text link open the same picker, and "Remove photo" only tells the draft. The
 * picker's input is mounted here, while its dialog is left to the parent.
 */
export interface ResidentAvatarRowProps {
  stored: Resident;
  /**
   * Its pending photo wins over its removing flag, both in the picture shown and in the wording of
   * the links.
   */
  avatar: AvatarDraft;
  picker: AvatarPicker;
}

export function ResidentAvatarRow({ stored, avatar, picker }: ResidentAvatarRowProps) {
  // True for a waiting photo, or for a stored path that is not marked for removal. A stored photo
  // with removing set gives false, so the link reads "Add photo" and the remove link disappears.
  const hasPhoto = avatar.pending !== null || (!!stored.avatar_storage_path && !avatar.removing);
  // A waiting photo is drawn from its own url because it is not stored yet. For a drafted removal
  // the avatar gets a copy of the row with a null path, so the preview changes while the stored
  // row stays untouched.
  const shownAvatar = avatar.pending
    ? <img src={avatar.pending.url} alt={stored.display_name} style={{ width: 88, height: 88, borderRadius: 44, objectFit: 'cover', display: 'block' }} />
    : <ResidentAvatar resident={avatar.removing ? { ...stored, avatar_storage_path: null } : stored} size={88} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '6px 0' }}>
      <button type="button" aria-label="Choose photo" onClick={picker.choose} style={{ position: 'relative', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', borderRadius: 44 }}>
        {shownAvatar}
        <span aria-hidden="true" style={{ position: 'absolute', right: 0, bottom: 0, width: 26, height: 26, borderRadius: 13, background: colors.dark, color: colors.onDark, fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>◉</span>
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
        <button type="button" onClick={picker.choose} style={linkStyle}>{hasPhoto ? 'Change photo' : 'Add photo'}</button>
        {hasPhoto && <button type="button" onClick={avatar.remove} style={dangerLinkStyle}>Remove photo</button>}
      </div>
      {picker.input}
    </div>
  );
}
