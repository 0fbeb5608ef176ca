// A round avatar from a resident's avatar storage path: the picture once another screen has signed it, else a
// monogram in the author's colours, else a person glyph. It never signs a URL itself.

import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { useAvatarUrl } from '../../../data/storage/avatarUrls';
import { fonts } from '../kit/styles';
import { initials, tintFor } from './monogram';

export interface PathAvatarProps {
  path: string | null;
  size?: number;
  ringColor?: string;
  name?: string;
  tintKey?: string;
}

export function PathAvatar({ path, size = 30, ringColor, name, tintKey }: PathAvatarProps) {
  const url = useAvatarUrl(path);
  const tint = !url && name !== undefined && tintKey !== undefined ? tintFor(tintKey) : null;
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: tint ? tint.bg : 'rgba(42,34,24,0.08)',
        boxShadow: ringColor ? `inset 0 0 0 1.5px ${ringColor}` : undefined,
        position: 'relative',
      }}
    >
      {url ? (
        <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : tint && name !== undefined ? (
        <span style={{ ...fonts.semibold, fontSize: Math.round(size * 0.38), color: tint.fg, lineHeight: 1 }}>{initials(name)}</span>
      ) : (
        <Ionicon name="person" size={Math.round(size * 0.42)} color="#9A8E80" />
      )}
      {url && ringColor ? <span style={{ position: 'absolute', inset: 0, borderRadius: size / 2, boxShadow: `inset 0 0 0 1.5px ${ringColor}` }} /> : null}
    </span>
  );
}
