// A resident's circular face in feed rows and sheets.
import { useSyncExternalStore } from 'react';
import type { Resident } from '../../data/identity/types';
import { getAvatarUrl, subscribeAvatarUrls } from '../../data/storage/avatarUrls';
import { fonts } from './fonts';

export interface BoardAvatarProps {
  resident: Pick<Resident, 'display_name' | 'avatar_storage_path'>;
  size: number;
  ringColor?: string;
}

export function BoardAvatar({ resident, size, ringColor = 'rgba(255,255,255,0.92)' }: BoardAvatarProps) {
  const url = useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(resident.avatar_storage_path));
  const ring = { width: size, height: size, borderRadius: '50%', boxSizing: 'border-box', border: `2px solid ${ringColor}`, flexShrink: 0 } as const;
  if (url) return <img src={url} alt="" style={{ ...ring, objectFit: 'cover' }} />;
  const letter = resident.display_name.charAt(0).toUpperCase() || '?';
  return (
    <div style={{ ...ring, background: '#B6A892', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', ...fonts.semibold, fontSize: 13, lineHeight: 1 }}>
      {letter}
    </div>
  );
}
