// A resident's round avatar, the one every screen draws: the signed picture from the avatar address cache (drawn
// again when that cache changes), else the upper-cased first letter (or a mark of the screen's own) on a disc,
// inside an optional ring. It never asks for signing itself. Screens give their own look: the disc's colour and
// the letter's type and colour.

import type { CSSProperties, ReactNode } from 'react';
import { DEFAULT_ACCENT, type Resident } from '../../data/identity/types';
import { useAvatarUrl } from '../../data/storage/avatarUrls';

export type AvatarFace = Pick<Resident, 'display_name' | 'avatar_storage_path'> & { accent_color?: string | null };

export interface AvatarRing {
  color: string;
  width: number;
  /** Drawn inside the edge, over the picture, rather than as a border around it. */
  inset?: boolean;
}

export interface AvatarLook {
  /** The disc behind the letter; the resident's accent colour (or the default accent) when not given. */
  tint?: string;
  /** The letter's weight and family; bold in the inherited family when not given. */
  font?: CSSProperties;
  /** The letter's size: a fraction of the avatar's (0.42 when not given), or a fixed size in px. */
  letter?: { scale: number } | { px: number };
  /** The letter's colour; white when not given. */
  ink?: string;
  /** Shown without a picture in place of the first letter, such as initials or a glyph. */
  mark?: ReactNode;
}

export interface ResidentAvatarProps {
  resident: AvatarFace;
  size: number;
  ring?: AvatarRing;
  look?: AvatarLook;
  /** Shows the letter even when a picture is signed (an author from another household). */
  noPicture?: boolean;
  /** Hidden from assistive technology, for a face drawn beside its written name. */
  decorative?: boolean;
}

/** The upper-cased first letter of a name, "?" for none. */
export function avatarLetter(name: string): string {
  return Array.from(name)[0]?.toUpperCase() ?? '?';
}

function letterSize(size: number, letter: AvatarLook['letter']): number {
  if (letter && 'px' in letter) return letter.px;
  return Math.round(size * (letter?.scale ?? 0.42));
}

export function ResidentAvatar({ resident, size, ring, look = {}, noPicture = false, decorative = false }: ResidentAvatarProps) {
  const path = noPicture ? null : resident.avatar_storage_path;
  const url = useAvatarUrl(path);
  const naming = decorative ? { 'aria-hidden': true } : { role: 'img', 'aria-label': resident.display_name };
  const inset = ring?.inset ? ring : null;
  return (
    <span
      {...naming}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: size / 2,
        border: ring && !inset ? `${ring.width}px solid ${ring.color}` : 'none',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: url ? 'transparent' : look.tint ?? (resident.accent_color || DEFAULT_ACCENT),
        color: look.ink ?? '#FFFFFF',
        fontWeight: 700,
        ...look.font,
        fontSize: letterSize(size, look.letter),
        lineHeight: 1,
        position: inset ? 'relative' : undefined,
      }}
    >
      {url ? <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : (look.mark ?? avatarLetter(resident.display_name))}
      {inset ? <span style={{ position: 'absolute', inset: 0, borderRadius: size / 2, boxShadow: `inset 0 0 0 ${inset.width}px ${inset.color}` }} /> : null}
    </span>
  );
}
