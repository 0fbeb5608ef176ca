// The life views' kit in one place: the width host, the author avatar and the shared motion values.
export { AuthorAvatar, type NoteAuthorInfo } from './AuthorAvatar';
export { EASE_OUT_CUBIC } from './lifeStyles';
export { LumraWidthContext, LumraWidthHost, useLumraWidth, type LumraWidthHostProps } from './LumraWidthHost';
