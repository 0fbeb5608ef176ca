// The life views' kit in one place: the author avatar and the shared motion values.
export { AuthorAvatar, type NoteAuthorInfo } from './AuthorAvatar';
export { EASE_OUT_CUBIC } from './lifeStyles';
