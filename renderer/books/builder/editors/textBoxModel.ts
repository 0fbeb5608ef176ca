// The free-text box editor's rules: how its style is tidied, which colours it offers on which fill, what a
// choice stores, how a box is listed in the blank-page sheet and the page the stage draws while editing.
import { newFreeText, type BookPage, type BookTextStyle, type FreeTextBox } from '../../engine/model';
import { BOOK_TEXT_COLORS, readsOn } from '../../engine/styles';
import { DEFAULT_COLOR, LIGHT } from '../constants';
import { sameColor } from './StyleBar';

export function tidyBox(style: BookTextStyle): BookTextStyle {
  const out: BookTextStyle = {};
  if (style.font) out.font = style.font;
  if (style.size !== undefined && style.size !== 1) out.size = style.size;
  if (style.color) out.color = style.color;
  if (style.background) out.background = style.background;
  if (style.align && style.align !== 'center') out.align = style.align;
  return out;
}

const isLightPair = (color: string): boolean => LIGHT.includes(color.toLowerCase());

export function boxColorOffers(style: BookTextStyle): string[] {
  const fill = style.background ?? undefined;
  return BOOK_TEXT_COLORS.filter((c) => (fill ? readsOn(c, fill) : !isLightPair(c)));
}

export function chooseBoxFont(style: BookTextStyle, key: string, coverKey: string): BookTextStyle {
  return tidyBox({ ...style, font: key === coverKey ? undefined : key });
}

export function chooseBoxColor(style: BookTextStyle, color: string): BookTextStyle {
  return tidyBox({ ...style, color: sameColor(color, DEFAULT_COLOR) ? undefined : color });
}

/** Removing the fill also drops a light colour, which would no longer read on the white page. */
export function chooseBoxFill(style: BookTextStyle, fill: string | null): BookTextStyle {
  const next: BookTextStyle = { ...style, background: fill ?? undefined };
  if (!fill && next.color && isLightPair(next.color)) next.color = undefined;
  return tidyBox(next);
}

const ROW_LABEL_MAX = 28;

export function rowLabel(box: FreeTextBox, index: number): string {
  const first = box.text.trim().split('\n')[0] ?? '';
  if (first === '') return `Text ${index + 1}`;
  return first.length > ROW_LABEL_MAX ? `${first.slice(0, ROW_LABEL_MAX)}…` : first;
}

/** The page with the box under edit showing the current words (a space while empty, so it keeps its place). */
export function draftTextPage(page: BookPage, box: FreeTextBox | undefined, text: string, style: BookTextStyle): BookPage {
  const texts = page.texts ?? [];
  const own = Object.keys(style).length > 0 ? style : undefined;
  const edited: FreeTextBox = { id: box?.id ?? newFreeText(page).id, text: text === '' ? ' ' : text, ...(own ? { style: own } : {}) };
  const list = box ? texts.map((b) => (b.id === box.id ? edited : b)) : [...texts, edited];
  return { ...page, texts: list };
}
