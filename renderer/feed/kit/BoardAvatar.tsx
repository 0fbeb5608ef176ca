// The feed's look of the resident avatar in rows and sheets: the letter at 13 px on a warm disc, inside a thin
// white ring, beside the written name.

import { ResidentAvatar, type AvatarFace, type AvatarLook } from '../../kit/avatar/ResidentAvatar';
import { fonts } from './fonts';

export interface BoardAvatarProps {
  resident: AvatarFace;
  size: number;
  ringColor?: string;
}

const BOARD_LOOK: AvatarLook = { tint: '#B6A892', font: fonts.semibold, letter: { px: 13 } };

export function BoardAvatar({ resident, size, ringColor = 'rgba(255,255,255,0.92)' }: BoardAvatarProps) {
  return <ResidentAvatar resident={resident} size={size} look={BOARD_LOOK} ring={{ color: ringColor, width: 2 }} decorative />;
}
