// A resident's round face in feed rows and sheets: the signed avatar from the shared URL cache, else the
// first letter on a warm disc. It never signs URLs itself; it redraws when someone else has.

import { useSyncExternalStore } from 'react';
import type { Resident } from '../../data/identity';
import { getAvatarUrl, subscribeAvatarUrls } from '../../data/storage/avatarUrls';
import { fonts } from './fonts';

export interface BoardAvatarProps {
  resident: Pick<Resident, 'display_name' | 'avatar_storage_path'>;
  size: number;
  ringColor?: string;
}

export function BoardAvatar({ resident, size, ringColor = 'rgba(255,255,255,0.92)' }: BoardAvatarProps) {
  const url = useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(resident.avatar_storage_path));
  const frame = {
    width: size,
    height: size,
    flexShrink: 0,
    borderRadius: '50%',
    boxSizing: 'border-box' as const,
    border: `2px solid ${ringColor}`,
    overflow: 'hidden',
  };
  if (url) return <img src={url} alt="" style={{ ...frame, objectFit: 'cover', display: 'block' }} />;
  const letter = resident.display_name.charAt(0).toUpperCase() || '?';
  return (
    <div
      style={{
        ...frame,
        background: '#B6A892',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...fonts.semibold,
        fontSize: 13,
        lineHeight: 1,
      }}
    >
      {letter}
    </div>
  );
}
