// The round avatar of a resident row in the life views: the signed picture from the avatar address cache (drawn
// again when that cache changes), else the initial on one muted colour, inside an optional ring.

import { useSyncExternalStore } from 'react';
import { FONT_FAMILY } from '../../app/base/theme';
import type { Resident } from '../../data/identity/types';
import { getAvatarUrl, subscribeAvatarUrls } from '../../data/storage/avatarUrls';

export const AVATAR_BG = '#8B7E6A';

export interface ResidentAvatarImageProps {
  resident: Pick<Resident, 'display_name' | 'avatar_storage_path'>;
  size: number;
  ringColor?: string;
  ringWidth?: number;
  noRing?: boolean;
}

export function ResidentAvatarImage({ resident, size, ringColor = 'rgba(255,255,255,0.9)', ringWidth = 3, noRing = false }: ResidentAvatarImageProps) {
  const url = useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(resident.avatar_storage_path), () => null);
  const initial = Array.from(resident.display_name)[0]?.toUpperCase() ?? '?';
  return (
    <span
      role="img"
      aria-label={resident.display_name}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: size / 2,
        border: noRing ? 'none' : `${ringWidth}px solid ${ringColor}`,
        overflow: 'hidden',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: url ? 'transparent' : AVATAR_BG,
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontWeight: 700,
        fontSize: size * 0.4,
        lineHeight: 1,
      }}
    >
      {url ? <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : initial}
    </span>
  );
}
