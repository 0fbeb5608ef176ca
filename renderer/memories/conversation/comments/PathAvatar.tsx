// A comment author's round avatar from their avatar storage path, drawn by the resident avatar: the picture once
// another screen has signed it, else a monogram in the author's colours, else a person glyph.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { ResidentAvatar, type AvatarLook } from '../../../kit/avatar/ResidentAvatar';
import { fonts } from '../kit/styles';
import { initials, tintFor } from '../../../kit/avatar/monogram';

export interface PathAvatarProps {
  path: string | null;
  size?: number;
  ringColor?: string;
  name?: string;
  tintKey?: string;
}

const BLANK_TINT = 'rgba(42,34,24,0.08)';

function lookOf(size: number, name: string | undefined, tintKey: string | undefined): AvatarLook {
  if (name === undefined || tintKey === undefined) return { tint: BLANK_TINT, mark: <Ionicon name="person" size={Math.round(size * 0.42)} color="#9A8E80" /> };
  const tint = tintFor(tintKey);
  return { tint: tint.bg, ink: tint.fg, font: fonts.semibold, letter: { scale: 0.38 }, mark: initials(name) };
}

export function PathAvatar({ path, size = 30, ringColor, name, tintKey }: PathAvatarProps) {
  return (
    <ResidentAvatar
      resident={{ display_name: name ?? '', avatar_storage_path: path }}
      size={size}
      look={lookOf(size, name, tintKey)}
      ring={ringColor ? { color: ringColor, width: 1.5, inset: true } : undefined}
      decorative
    />
  );
}
