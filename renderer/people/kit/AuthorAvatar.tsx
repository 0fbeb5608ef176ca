// The round avatar of a note author: the signed picture for an author this household knows, else the initial
// on the author's accent colour. Authors from elsewhere never load a picture.

import { useSyncExternalStore } from 'react';
import { FONT_FAMILY } from '../../app/base/theme';
import { getAvatarUrl, subscribeAvatarUrls } from '../../data/storage/avatarUrls';

export interface NoteAuthorInfo {
  name: string;
  avatarPath: string | null;
  accent: string;
  /** An author of the viewer's household or one the viewer's identity cache knows. */
  local: boolean;
}

const noSubscription = () => () => undefined;

export function AuthorAvatar({ author, size = 30 }: { author: NoteAuthorInfo; size?: number }) {
  const path = author.local ? author.avatarPath : null;
  const url = useSyncExternalStore(path ? subscribeAvatarUrls : noSubscription, () => (path ? getAvatarUrl(path) : null), () => null);
  const initial = Array.from(author.name)[0]?.toUpperCase() ?? '?';
  return (
    <span
      role="img"
      aria-label={author.name}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        flexShrink: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: url ? 'transparent' : author.accent,
        color: '#FFFFFF',
        fontFamily: FONT_FAMILY,
        fontWeight: 600,
        fontSize: size * 0.42,
        lineHeight: 1,
      }}
    >
      {url ? <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : initial}
    </span>
  );
}
