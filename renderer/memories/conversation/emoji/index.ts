// The emoji picker and its vocabulary.

export { ALL_EMOJI, BY_CHAR, CATEGORIES, catLabel, emojiCategories, LABELS, searchEmoji, type EmojiCategory, type EmojiEntry } from './emojiData';
export { COLS, EmojiSheet, RECENT_TAB, type EmojiSheetProps } from './EmojiSheet';
