// The life views' look of the resident avatar: the letter on one muted colour, inside a white ring unless
// `noRing`.

import { ResidentAvatar, type AvatarFace, type AvatarLook } from './ResidentAvatar';
import { FONT_FAMILY } from '../theme';

export const AVATAR_BG = '#8B7E6A';

const LIFE_LOOK: AvatarLook = { tint: AVATAR_BG, font: { fontFamily: FONT_FAMILY, fontWeight: 700 }, letter: { scale: 0.4 } };

export interface ResidentAvatarImageProps {
  resident: AvatarFace;
  size: number;
  ringColor?: string;
  ringWidth?: number;
  noRing?: boolean;
}

export function ResidentAvatarImage({ resident, size, ringColor = 'rgba(255,255,255,0.9)', ringWidth = 3, noRing = false }: ResidentAvatarImageProps) {
  return <ResidentAvatar resident={resident} size={size} look={LIFE_LOOK} ring={noRing ? undefined : { color: ringColor, width: ringWidth }} />;
}
