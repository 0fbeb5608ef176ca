// Pieces the activity inbox and the reactions detail share: the full-window layer with its
// centred-title header, the monogram badge, the unread dot and the photo thumbnail lookup.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import type { Memory } from '../../data/memories/types';
import { getPhoto } from '../../data/photos/photoCache';
import type { ImageSource } from '../../data/storage/imageSource';
import { initials, tintFor } from '../../kit/avatar/monogram';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';

export const UNREAD = colors.accent;
const BUTTON = 44;

export function UnreadDot() {
  return <span data-unread-dot="" style={{ width: 9, height: 9, borderRadius: '50%', background: UNREAD, flexShrink: 0 }} />;
}

export function Monogram({ label, tintKey, size = 40 }: { label: string; tintKey: string; size?: number }) {
  const tint = tintFor(tintKey);
  return (
    <span aria-hidden="true" style={{ width: size, height: size, borderRadius: '50%', background: tint.bg, color: tint.fg, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...fonts.semibold, fontSize: 14 }}>
      {initials(label)}
    </span>
  );
}

interface ScreenProps {
  title: string;
  /** The left control: its icon and accessible label. */
  icon: string;
  iconLabel: string;
  onIcon: () => void;
  children: ReactNode;
  zIndex?: number;
}

/** A full-window sheet with a header (control, centred title, balancing space) over a scrolling body. */
export function InboxScreen({ title, icon, iconLabel, onIcon, children, zIndex = STACKING.fullPage }: ScreenProps) {
  return (
    <div role="dialog" aria-label={title} style={{ position: 'fixed', inset: 0, zIndex, background: colors.surface, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 52, flexShrink: 0, borderBottom: `0.5px solid ${colors.border}` }}>
        <Press block label={iconLabel} onPress={onIcon} style={{ width: BUTTON, height: BUTTON, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name={icon} size={24} color={colors.text} />
        </Press>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', ...fonts.bold, fontSize: 17, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
        <span style={{ width: BUTTON, height: BUTTON, flexShrink: 0 }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', scrollbarWidth: 'none' }}>
        {children}
      </div>
    </div>
  );
}

/** A photo's thumbnail tier, else its source; nothing when the caches do not hold the photo. */
export function thumbOf(photoId: string | null | undefined): ImageSource | null {
  const photo = photoId ? getPhoto(photoId) : undefined;
  if (!photo) return null;
  return photo.thumb ?? photo.source;
}

/** The thumbnail of a row: its photo, else the cover of its memory as the memory store holds it. */
export function rowThumb(photoId: string | null, memoryId: string | null, memories: readonly Memory[]): ImageSource | null {
  const own = thumbOf(photoId);
  if (own) return own;
  const memory = memoryId ? memories.find((item) => item.id === memoryId) : undefined;
  return memory ? thumbOf(memory.cover.heroPhotoId) : null;
}
