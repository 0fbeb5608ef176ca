// The top of the settings screen: the home's name with its faces (pressing it renames the home), and the
// user's own photo, name and email with the buttons that change the photo and the name.

import type { CSSProperties, ReactNode } from 'react';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { Ionicon } from '../../kit/icons/Ionicon';
import { Spinner } from '../../kit/Spinner';
import { colors, fonts } from '../../kit/theme';
import type { Resident } from '../../data/identity/types';

/**
 * Draws two presentational blocks from props: the home's name with its residents' faces, and the
 * user's photo, name and email. Neither block keeps state or loads data; presses go out through
 * the callbacks, and changes come back as new props. While the resident is still null, the second
 * block shows placeholders and disables its buttons, so its callbacks run only once there is a
 * person to change.
 */
export function HomeBlock({ name, residentIds, onRename }: { name: string; residentIds: readonly string[]; onRename: () => void }) {
  // The whole block is one button, and its `aria-label` replaces the home's name for assistive
  // technology. The name may shrink and end in an ellipsis, so a long one leaves room for the
  // faces. Faces after the first move 8px left to overlap, and with no residents the row of faces
  // is left out. Ids serve as keys, so they must be unique.
  return (
    <button type="button" aria-label="Rename your home" onClick={onRename} style={homeBlock}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <span style={{ fontSize: 20, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{name}</span>
        <Ionicon name="pencil" size={16} color={colors.secondaryText} />
      </span>
      {residentIds.length > 0 && (
        <span style={{ display: 'flex' }}>
          {residentIds.map((id, index) => (
            <span key={id} style={{ marginLeft: index === 0 ? 0 : -8 }}>
              <PersonAvatar personId={id} size={32} ring={{ color: '#FFFFFF', width: 2 }} />
            </span>
          ))}
        </span>
      )}
    </button>
  );
}

export interface YouBlockProps {
  /**
   * Null while the person is not known yet: a plain circle stands in for the photo and "Loading…"
   * for the name.
   */
  resident: Resident | null;
  /**
   * Undefined or empty leaves the line out, with no gap or placeholder.
   */
  email: string | undefined;
  /**
   * Swaps the camera badge for a spinner and blocks the photo button, so a second choice cannot
   * start meanwhile; editing the name stays possible.
   */
  uploading: boolean;
  /** The picker's hidden file input, kept beside the photo button. */
  pickerInput: ReactNode;
  onChoosePhoto: () => void;
  onEditName: () => void;
}

/**
 * The two buttons are disabled by different rules: the photo needs a resident and no running
 * upload, the name only a resident. The file input sits next to the photo button because HTML
 * allows no interactive element inside a button.
 */
export function YouBlock({ resident, email, uploading, pickerInput, onChoosePhoto, onEditName }: YouBlockProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '8px 4px 16px' }}>
      <button type="button" aria-label="Change your photo" disabled={uploading || !resident} onClick={onChoosePhoto} style={{ position: 'relative', width: 96, height: 96, padding: 0, border: 'none', borderRadius: 48, background: 'transparent', cursor: uploading || !resident ? 'default' : 'pointer' }}>
        {resident ? <PersonAvatar personId={resident.id} size={96} /> : <span style={{ display: 'block', width: 96, height: 96, borderRadius: 48, background: '#E5E1DA' }} />}
        <span style={{ position: 'absolute', right: 0, bottom: 0, width: 30, height: 30, borderRadius: 15, background: colors.dark, display: 'flex', alignItems: 'center', justifyContent: 'center', border: `2px solid ${colors.background}` }}>
          {uploading ? <Spinner look="track" color="#FFFFFF" trackColor="rgba(255,255,255,0.35)" size={18} label="Uploading" /> : <Ionicon name="camera" size={15} color={colors.onDark} />}
        </span>
      </button>
      {pickerInput}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <span style={{ fontSize: 20, ...fonts.bold }}>{resident ? resident.display_name : 'Loading…'}</span>
        {email && <span style={{ fontSize: 13, color: colors.secondaryText }}>{email}</span>}
        <button type="button" disabled={!resident} onClick={onEditName} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 0, border: 'none', background: 'transparent', cursor: resident ? 'pointer' : 'default', opacity: resident ? 1 : 0.5, color: colors.accent, fontSize: 13, ...fonts.semibold }}>
          <Ionicon name="pencil" size={14} color={colors.accent} />
          Edit name
        </button>
      </div>
    </div>
  );
}

/**
 * Resets the browser's button look, which would otherwise centre the text and draw a border, and
 * stretches the block over the full width so the name and the faces sit at opposite ends.
 */
const homeBlock: CSSProperties = {
  display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16, width: '100%', padding: '16px 18px', borderRadius: 18, border: 'none',
  background: colors.surface, cursor: 'pointer', textAlign: 'left', color: colors.text,
};
