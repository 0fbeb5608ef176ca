// The avatar of one resident by id, optionally ringed. Stand-in until the avatar exists.

export interface PersonAvatarRing {
  color: string;
  width?: number;
}

export interface PersonAvatarProps {
  personId: string;
  size: number;
  ring?: PersonAvatarRing;
}

export function PersonAvatar({ size, ring }: PersonAvatarProps) {
  return <div style={{ width: size, height: size, borderRadius: '50%', background: '#E5E1DA', boxShadow: ring ? `0 0 0 ${ring.width ?? 2}px ${ring.color}` : undefined }} />;
}
