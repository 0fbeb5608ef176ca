// The people feature's front door: the life windows and memory dating other screens call, the per-resident
// selections, and the small pieces the life views share with other screens.
export * from './life/lifeWindows';
export * from './life/memoryDates';
export * from './life/residentSelections';
export { coverFontStyle, type CoverFontFace } from './kit/coverFontStyle';
export { AVATAR_BG, ResidentAvatarImage, type ResidentAvatarImageProps } from './kit/ResidentAvatarImage';
