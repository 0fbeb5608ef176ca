// A note author's round avatar.

export interface NoteAuthorInfo {
  name: string;
  avatarPath: string | null;
  accent: string;
  local: boolean;
}

export function AuthorAvatar({ author, size = 30 }: { author: NoteAuthorInfo; size?: number }) {
  return (
    <span role="img" aria-label={author.name} style={{ width: size, height: size, borderRadius: size / 2, background: author.accent, color: '#FFFFFF', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      {(author.name[0] ?? '?').toUpperCase()}
    </span>
  );
}
