// A birthday's face: the resident's signed avatar from the avatar address cache, followed as it fills, or the
// first letter of the name on the resident's colour. It never asks for a signature itself.

import { fonts } from '../../kit/theme';
import { useResidents } from '../../data/identity/IdentityProvider';
import { useAvatarUrl } from '../../data/storage/avatarUrls';

export interface FaceTileProps {
  residentId: string;
  displayName: string;
  /** Where the initial goes when it must keep off something drawn over the tile; centred at 24 px otherwise. */
  fit?: { padTop: number; padLeft: number; size: number };
}

export function FaceTile({ residentId, displayName, fit }: FaceTileProps) {
  const resident = useResidents().find((candidate) => candidate.id === residentId);
  const path = resident?.avatar_storage_path ?? null;
  const url = useAvatarUrl(path);
  if (url) return <img src={url} alt={displayName} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
  return (
    <div
      aria-label={displayName}
      role="img"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: fit?.padTop ?? 0,
        paddingLeft: fit?.padLeft ?? 0,
        background: resident?.accent_color || '#888888',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontSize: fit?.size ?? 24,
        ...fonts.bold,
      }}
    >
      {displayName.charAt(0).toUpperCase() || '?'}
    </div>
  );
}
