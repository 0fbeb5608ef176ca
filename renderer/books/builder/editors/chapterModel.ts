// The chapter editor's rules: its one style for the page, the per-piece styles it stands for, the words it starts
// from and what "Save" reports for the title and the note (unchanged, back to automatic, or a new text).
import { chapterWording, type BookPage, type BookTextStyle, type ChapterPiece, type TextAlign } from '../../engine/model';
import { sameStyle } from '../../engine/styles';
import { INK_DEFAULT } from '../constants';
import { sameColor } from './StyleBar';

export interface ChapterStyle {
  font?: string;
  size?: number;
  color?: string;
  align?: TextAlign;
}

export type ChapterPieces = Record<ChapterPiece, BookTextStyle>;

/** undefined: unchanged; null: back to the automatic wording; a text: the new wording. */
export type WordingResult = string | null | undefined;

export function startStyle(initial: ChapterPieces, coverKey: string): ChapterStyle {
  const { title, note } = initial;
  const style: ChapterStyle = {};
  if (title.font && title.font !== 'cover') style.font = title.font;
  else if (note.font === coverKey) style.font = 'cover';
  if (title.size !== undefined && title.size !== 1) style.size = title.size;
  if (title.color) style.color = title.color;
  if (title.align && title.align !== 'left') style.align = title.align;
  return style;
}

export function piecesFrom(style: ChapterStyle, coverKey: string): ChapterPieces {
  const base: BookTextStyle = {};
  if (style.color) base.color = style.color;
  if (style.align && style.align !== 'left') base.align = style.align;
  const text: BookTextStyle = { ...base };
  if (style.size !== undefined && style.size !== 1) text.size = style.size;
  const title: BookTextStyle = { ...text };
  const note: BookTextStyle = { ...text };
  if (style.font === 'cover') note.font = coverKey;
  else if (style.font) {
    title.font = style.font;
    note.font = style.font;
  }
  return { title, note, dates: { ...base } };
}

export function piecesDiffer(a: ChapterPieces, b: ChapterPieces): boolean {
  return !(sameStyle(a.title, b.title) && sameStyle(a.note, b.note) && sameStyle(a.dates, b.dates));
}

/** Applying a choice of the style bar to the editor style; defaults are stored as nothing. */
export function chooseFont(style: ChapterStyle, key: string, coverKey: string): ChapterStyle {
  return { ...style, font: key === coverKey ? 'cover' : key };
}
export function chooseColor(style: ChapterStyle, color: string): ChapterStyle {
  return { ...style, color: sameColor(color, INK_DEFAULT) ? undefined : color };
}
export function chooseSize(style: ChapterStyle, size: number): ChapterStyle {
  return { ...style, size: size === 1 ? undefined : size };
}
export function chooseAlign(style: ChapterStyle, align: TextAlign): ChapterStyle {
  return { ...style, align: align === 'left' ? undefined : align };
}

export interface ChapterWords {
  startTitle: string;
  startNote: string;
  autoTitle: string;
  autoNote: string;
}

export function wordsOf(page: BookPage): ChapterWords {
  const start = chapterWording(page);
  return { startTitle: start.title.trim(), startNote: start.note ?? '', autoTitle: page.title ?? '', autoNote: (page.caption ?? '').trim() };
}

export function titleResult(typed: string, words: ChapterWords): WordingResult {
  const t = typed.trim();
  if (t === words.startTitle) return undefined;
  if (t === '' || t === words.autoTitle) return null;
  return t;
}

export function noteResult(typed: string, words: ChapterWords): WordingResult {
  const n = typed.trim();
  if (n === words.startNote) return undefined;
  if (n === words.autoNote) return null;
  return n;
}

/** The page as the stage draws it while editing. */
export function draftChapterPage(page: BookPage, pieces: ChapterPieces, title: string, note: string, words: ChapterWords): BookPage {
  const t = title.trim();
  const n = note.trim();
  const wording: { title?: string; note?: string } = {};
  if (t !== '' && t !== words.autoTitle) wording.title = t;
  if (n !== words.autoNote) wording.note = n;
  return { ...page, textStyle: pieces, wording };
}
