// The book builder's page editors: the sheets over its preview and the full-screen text editors.
export { BookPageEditSheet, type BookPageEditSheetProps, type EditActions, type StyleOffer } from './BookPageEditSheet';
export { BookPageMenuSheet, type BookPageMenuSheetProps, type MenuOption } from './BookPageMenuSheet';
export { BookContentsSheet, type BookContentsSheetProps } from './BookContentsSheet';
export { EditorShell, type EditorShellProps } from './EditorShell';
export { FixedStage, fitPage, type StageBox } from './FixedStage';
export { StyleBar, Word, Swatch, type StyleBarProps } from './StyleBar';
export { WordsPanel, GrowingField, type WordsField, type WordsPanelProps, type WordValues } from './WordsPanel';
export { WordsOpenContext, type WordsOpenSlot } from './WordsOpenContext';
export { BookChapterEditor, type BookChapterEditorProps, type CoverFont } from './BookChapterEditor';
export { piecesFrom, type ChapterPieces, type WordingResult } from './chapterModel';
export { BookTextPageSheet, type BookTextPageSheetProps } from './BookTextPageSheet';
export type { PageSheetFrame } from './pageSheetFrame';
export { BookTextBoxEditor, type BookTextBoxEditorProps } from './BookTextBoxEditor';
export { BookCaptionEditor, type BookCaptionEditorProps } from './BookCaptionEditor';
export { CaptionStage, type CaptionStageProps } from './CaptionStage';
export { Action, type ActionProps } from './ChipButton';
