// A resident's round avatar: the signed picture from the avatar address cache (drawn again when that cache
// changes), else the upper-cased initial on the resident's accent colour. It never asks for signing itself.

import { useSyncExternalStore } from 'react';
import { DEFAULT_ACCENT } from '../data/identity/types';
import { getAvatarUrl, subscribeAvatarUrls } from '../data/storage/avatarUrls';
import type { Resident } from '../data/identity/types';

export type AvatarResident = Pick<Resident, 'display_name' | 'accent_color' | 'avatar_storage_path'>;

export interface AvatarProps {
  resident: AvatarResident;
  size: number;
}

export function Avatar({ resident, size }: AvatarProps) {
  const path = resident.avatar_storage_path;
  const url = useSyncExternalStore(subscribeAvatarUrls, () => getAvatarUrl(path), () => null);
  if (url) {
    return (
      <img
        src={url}
        alt={resident.display_name}
        draggable={false}
        style={{ width: size, height: size, borderRadius: size / 2, objectFit: 'cover', display: 'block', flexShrink: 0 }}
      />
    );
  }
  const initial = Array.from(resident.display_name)[0]?.toUpperCase() ?? '?';
  return (
    <span
      role="img"
      aria-label={resident.display_name}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: resident.accent_color || DEFAULT_ACCENT,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: Math.round(size * 0.42),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        lineHeight: 1,
      }}
    >
      {initial}
    </span>
  );
}
