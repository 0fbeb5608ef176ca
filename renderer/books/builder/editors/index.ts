// The builder's page sheets and text editors.

import type { ReactNode } from 'react';
import type { BookContents } from '../../engine/contents';
import type { BookPage, BookSpec, BookTextStyle, FocalPoint, FreeTextBox, OverviewMilestone, OverviewRow, PageLayout, TextPosition } from '../../engine/model';
import type { ImageSource } from '../../../data/storage/imageSource';

export interface StyleOfferProps {
  applied: boolean;
  onApply: () => void;
  onUndo: () => void;
  onDismiss: () => void;
}

export interface BookPageMenuSheetProps {
  title: string;
  preview: ReactNode;
  options: readonly { icon: string; label: string; danger?: boolean; onPress: () => void }[];
  onClose: () => void;
}
export const BookPageMenuSheet = (_props: BookPageMenuSheetProps): ReactNode => null;

export interface BookPageEditSheetProps {
  wide: boolean;
  page: BookPage;
  pageNumber: number;
  preview: ReactNode;
  previewW: number;
  previewH: number;
  contentWidth?: number;
  layoutOptions: readonly { id: PageLayout; page: BookPage }[];
  styleOffer?: StyleOfferProps;
  actions: {
    setLayout: (layout: PageLayout) => void;
    addToPage?: () => void;
    swapPlaces: (a: string, b: string) => void;
    ownPage: (photoId: string) => void;
    replace: (photoId: string) => void;
    reframe?: (photoId: string) => void;
    editCaption: (photoId: string) => void;
    remove: (photoId: string) => void;
    undo?: () => void;
  };
  onClose: () => void;
}
export const BookPageEditSheet = (_props: BookPageEditSheetProps): ReactNode => null;

export interface BookCaptionEditorProps {
  image: ImageSource;
  frameMm: { w: number; h: number };
  focal?: FocalPoint;
  overlay: boolean;
  initialText: string;
  autoCaption?: string;
  initialStyle: BookTextStyle;
  onSave: (text: string | undefined, style: BookTextStyle, styleChanged: boolean) => void;
  onCancel: () => void;
}
export const BookCaptionEditor = (_props: BookCaptionEditorProps): ReactNode => null;

export interface BookTextPageSheetProps {
  wide: boolean;
  page: BookPage;
  pageNumber: number;
  preview: ReactNode;
  previewW: number;
  previewH: number;
  contentWidth?: number;
  onAddPhotos?: () => void;
  onAddText: () => void;
  onEdit: (boxId: string) => void;
  onMove: (boxId: string, step: -1 | 1) => void;
  onPosition: (position: TextPosition) => void;
  onRemove: (boxId: string) => void;
  onUndo?: () => void;
  onClose: () => void;
}
export const BookTextPageSheet = (_props: BookTextPageSheetProps): ReactNode => null;

export interface CoverFont {
  key: string;
  native: string;
}

export interface BookTextBoxEditorProps {
  page: BookPage;
  box?: FreeTextBox;
  trim: BookSpec['trim'];
  initialStyle: BookTextStyle;
  coverFont: CoverFont;
  renderPage: (page: BookPage, W: number, H: number) => ReactNode;
  onSave: (text: string, style: BookTextStyle) => void;
  onCancel: () => void;
}
export const BookTextBoxEditor = (_props: BookTextBoxEditorProps): ReactNode => null;

export interface ChapterStyles {
  title: BookTextStyle;
  note: BookTextStyle;
  dates: BookTextStyle;
}

export interface BookChapterEditorProps {
  page: BookPage;
  trim: BookSpec['trim'];
  coverFont: CoverFont;
  initial: ChapterStyles;
  renderPage: (page: BookPage, W: number, H: number) => ReactNode;
  onSave: (title: string | null | undefined, note: string | null | undefined, styles: ChapterStyles, styleChanged: boolean) => void;
  onCancel: () => void;
}
export const BookChapterEditor = (_props: BookChapterEditorProps): ReactNode => null;

export interface BookContentsSheetProps {
  rows: readonly OverviewRow[];
  milestones: readonly OverviewMilestone[];
  settings: BookContents;
  onChange: (settings: BookContents) => void;
  preview: ReactNode;
  previewW: number;
  previewH: number;
  contentWidth?: number;
  onClose: () => void;
}
export const BookContentsSheet = (_props: BookContentsSheetProps): ReactNode => null;

