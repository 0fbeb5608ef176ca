// The round avatar of a resident known only by id, optionally inside a coloured band; a plain grey circle
// until the identity store holds the resident.

import { useResidents } from '../../data/identity/IdentityProvider';
import { ResidentAvatar } from './ResidentAvatar';

export const PERSON_AVATAR_PLACEHOLDER = '#E5E1DA';

export interface PersonAvatarRing {
  color: string;
  width?: number;
}

export interface PersonAvatarProps {
  personId: string;
  size: number;
  ring?: PersonAvatarRing;
}

export function PersonAvatar({ personId, size, ring }: PersonAvatarProps) {
  const resident = useResidents().find((candidate) => candidate.id === personId);
  if (!resident) return <span aria-hidden="true" style={{ display: 'inline-block', width: size, height: size, borderRadius: size / 2, background: PERSON_AVATAR_PLACEHOLDER, flexShrink: 0 }} />;
  if (!ring) return <ResidentAvatar resident={resident} size={size} />;
  const width = ring.width ?? 2;
  return (
    <span style={{ display: 'inline-flex', padding: width, borderRadius: '50%', background: ring.color, flexShrink: 0 }}>
      <ResidentAvatar resident={resident} size={size} />
    </span>
  );
}
