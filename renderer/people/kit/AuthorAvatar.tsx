// The round avatar of a note author: the signed picture for an author this household knows, else the initial
// on the author's accent colour. Authors from elsewhere never load a picture.

import { ResidentAvatar, type AvatarLook } from '../../kit/avatar/ResidentAvatar';
import { FONT_FAMILY } from '../../kit/theme';

export interface NoteAuthorInfo {
  name: string;
  avatarPath: string | null;
  accent: string;
  /** An author of the viewer's household or one the viewer's identity cache knows. */
  local: boolean;
}

const AUTHOR_FONT: AvatarLook['font'] = { fontFamily: FONT_FAMILY, fontWeight: 600 };

export function AuthorAvatar({ author, size = 30 }: { author: NoteAuthorInfo; size?: number }) {
  return (
    <ResidentAvatar
      resident={{ display_name: author.name, avatar_storage_path: author.avatarPath }}
      size={size}
      look={{ tint: author.accent, font: AUTHOR_FONT }}
      noPicture={!author.local}
    />
  );
}
