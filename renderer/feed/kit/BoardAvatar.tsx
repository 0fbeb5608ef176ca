// A resident's circular face in the feed. Stand-in until the feed kit exists.

import type { Resident } from '../../data/identity/types';
import { getAvatarUrl } from '../../data/storage/avatarUrls';

export interface BoardAvatarProps {
  resident: Resident;
  size: number;
  ringColor?: string;
}

export function BoardAvatar({ resident, size, ringColor = 'rgba(255,255,255,0.92)' }: BoardAvatarProps) {
  const url = getAvatarUrl(resident.avatar_storage_path);
  return (
    <div style={{ width: size, height: size, borderRadius: '50%', border: `2px solid ${ringColor}`, boxSizing: 'border-box', overflow: 'hidden', flexShrink: 0, background: '#B6A892', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 }}>
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : (resident.display_name[0] ?? '?').toUpperCase()}
    </div>
  );
}
