// The top of the person view for a resident of the viewer's own household: the avatar (choose, crop and upload
// a new photo), the name, the birthday chip and the invite chip. The view owns which editor is open.

import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useAvatarPicker } from '../../kit/avatarPicker/useAvatarPicker';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { friendlyError } from '../../data/errors/friendlyError';
import type { Resident } from '../../data/identity/types';
import { usePendingPrestageForResident } from '../../data/invites/InvitesProvider';
import { useResidentAvatarUpload } from '../../data/storage/useResidentAvatarUpload';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';
import { Spinner } from '../../kit/Spinner';
import { birthdayChipText, inviteChip, isLinked } from './identityRules';

/**
 * The value handed to onEdit, telling the view which editor to open.
 */
export type IdentityEditor = 'name' | 'birthday' | 'invite';

export interface PersonIdentityHeaderProps {
  resident: Resident;
  onEdit: (editor: IdentityEditor) => void;
  /**
   * Without it the "More" button is not drawn at all.
   */
  onMenu?: () => void;
  onError: (title: string, body: string) => void;
  /**
   * Told whether the crop dialog is open, once after mounting and again on each change. Pass a
   * function that keeps its identity between renders, since a new one makes the effect run and
   * report again.
   */
  onCropOpenChange: (open: boolean) => void;
}

const LUMRA_MARGIN = 16;
/**
 * The same colour as the rgba(122,74,31) tint behind the "Add birthday" and "Invite" chips: 7A, 4A
 * and 1F are 122, 74 and 31. Change them together, or text and background drift apart.
 */
const BROWN = '#7A4A1F';

export function PersonIdentityHeader({ resident, onEdit, onMenu, onError, onCropOpenChange }: PersonIdentityHeaderProps) {
  // Null when no invitation is pending for this resident; only that distinction is passed on to
  // inviteChip.
  const pending = usePendingPrestageForResident(resident.id);
  // The callback handles a failed upload in two ways: the raw error goes to the console for
  // diagnosis, while the view receives a friendly sentence to show.
  const { uploadingId, upload } = useResidentAvatarUpload((error) => {
    console.error('avatar upload failed', error);
    onError('Upload failed', friendlyError(error, 'residentAvatar'));
  });
  // Upload starts from the cropped image and not from the chosen file, so nothing is sent before
  // the crop is confirmed. The hook draws nothing by itself: its input and dialog have to be
  // placed in the markup below.
  const picker = useAvatarPicker({ label: 'Photo file', onCropped: (blob) => void upload(resident, blob) });
  // Compared with null and not with this resident's id, so whichever upload the hook reports
  // disables the button and shows the spinner.
  const uploading = uploadingId !== null;

  // The cropping state lives in the picker hook, so an effect passes it up after rendering;
  // calling the parent during render could update it in the middle of its own work. The arrow
  // returns the callback's result, which React would take for a cleanup if it were a function, so
  // the callback should return nothing.
  useEffect(() => onCropOpenChange(picker.cropping), [picker.cropping, onCropOpenChange]);

  // An empty result means there is no birthday to show, and the chip then turns into the "Add
  // birthday" prompt. Both forms open the same editor.
  const birthday = birthdayChipText(resident);
  // Decides between two chips, "invite" and "invited", which both open the invite editor; with any
  // other result neither is drawn.
  const invite = inviteChip(resident, pending !== null);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${LUMRA_MARGIN}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <button type="button" aria-label="Change photo" disabled={uploading} onClick={picker.choose} style={{ position: 'relative', padding: 0, border: 'none', background: 'transparent', cursor: uploading ? 'default' : 'pointer', flex: 'none' }}>
          <ResidentAvatarImage resident={resident} size={72} ringColor={colors.background} />
          {isLinked(resident) && (
            <span data-testid="linked-badge" style={{ ...badge, top: 0, right: 0, width: 22, height: 22, background: '#2E7D32' }}>
              <Ionicon name="checkmark" size={13} color="#FFFFFF" />
            </span>
          )}
          <span style={{ ...badge, bottom: 0, right: 0, width: 24, height: 24, background: colors.sidebar }}>
            {uploading
              ? <Spinner look="track" color="#FFFFFF" trackColor="rgba(255, 255, 255, 0.35)" size={12} label="Uploading" />
              : <Ionicon name="camera" size={13} color="#FFFFFF" />}
          </span>
        </button>
        {picker.input}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <button type="button" onClick={() => onEdit('name')} style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', minWidth: 0, color: colors.text }}>
            <span style={{ fontSize: 20, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...fonts.bold }}>{resident.display_name}</span>
            <Ionicon name="pencil" size={14} color={colors.secondaryText} />
          </button>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
            {birthday
              ? <Chip icon="gift-outline" iconColor={colors.sidebar} background="#F1EFEA" textStyle={{ color: colors.secondaryText }} onPress={() => onEdit('birthday')}>{birthday}</Chip>
              : <Chip icon="gift-outline" iconColor={BROWN} background="rgba(122,74,31,0.08)" textStyle={{ color: BROWN, ...fonts.semibold }} onPress={() => onEdit('birthday')}>Add birthday</Chip>}
            {invite === 'invite' && <Chip icon="call-outline" iconColor={BROWN} background="rgba(122,74,31,0.08)" textStyle={{ color: BROWN, ...fonts.semibold }} onPress={() => onEdit('invite')}>Invite</Chip>}
            {invite === 'invited' && <Chip icon="mail-outline" iconColor="#A8801F" background="rgba(168,128,31,0.12)" textStyle={{ color: '#A8801F', ...fonts.semibold }} onPress={() => onEdit('invite')}>Invited</Chip>}
          </div>
        </div>
        {onMenu && (
          <button type="button" aria-label="More" onClick={onMenu} style={{ width: 32, height: 32, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
            <Ionicon name="ellipsis-horizontal" size={20} color={colors.sidebar} />
          </button>
        )}
      </div>
      {picker.dialog}
    </div>
  );
}

/**
 * Shared by the linked mark and the camera mark, which add their own corner, size and colour. With
 * border-box the 2px ring counts towards the size, so the 24px badge keeps 20px for its icon. The
 * constant stands below the component that uses it, which works because it is read at render time,
 * after the module has been evaluated.
 */
const badge: CSSProperties = {
  position: 'absolute', borderRadius: '50%', border: `2px solid ${colors.background}`, boxSizing: 'border-box',
  display: 'flex', alignItems: 'center', justifyContent: 'center',
};

interface ChipProps {
  icon: string;
  /**
   * Separate from textStyle because the two may differ: the chip of a known birthday has an icon
   * in the sidebar colour beside secondary text.
   */
  iconColor: string;
  background: string;
  textStyle: CSSProperties;
  onPress: () => void;
  children: ReactNode;
}

/**
 * textStyle is spread after the regular font, so a caller can override the weight. "Add birthday"
 * passes the semibold font and gets it, while a known birthday passes only a colour and stays
 * regular.
 */
function Chip({ icon, iconColor, background, textStyle, onPress, children }: ChipProps) {
  return (
    <button type="button" onClick={onPress} style={{ display: 'inline-flex', alignItems: 'center', gap: 5, padding: '4px 10px', borderRadius: 999, border: 'none', background, cursor: 'pointer' }}>
      <Ionicon name={icon} size={13} color={iconColor} />
      <span style={{ fontSize: 13, ...fonts.regular, ...textStyle }}>{children}</span>
    </button>
  );
}
