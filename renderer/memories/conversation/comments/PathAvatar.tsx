// Stand-in for the comment author avatar until it exists: a round neutral placeholder of the given size.

import { Ionicon } from '../../../app/atoms/icons/Ionicon';

export interface PathAvatarProps {
  path?: string | null;
  size: number;
}

export function PathAvatar({ size }: PathAvatarProps) {
  return (
    <span style={{ width: size, height: size, borderRadius: size / 2, background: '#E8DFCF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <Ionicon name="person" size={Math.round(size * 0.5)} color="#A8977F" />
    </span>
  );
}
