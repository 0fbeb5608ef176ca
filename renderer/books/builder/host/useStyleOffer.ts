// The offer to use a caption or chapter style on the whole book: applying it (remembered for the household) and
// its own Undo, which puts style, book and history back as they were.

import { useState } from 'react';
import type { Book, StyleKind } from '../../engine/model';
import { clearCaptionStyles, clearChapterTextStyles } from '../../engine/photoOperations';
import type { BuilderState } from '../model/state';
import { applyStyleOffer, undoStyleOffer, type StyleOffer } from '../model/styleEdits';
import type { PreviewEditing } from './previewTypes';
import type { SetBuilderState } from './useBuilderState';

export interface StyleOfferControls {
  offer: StyleOffer | null;
  setOffer: (offer: StyleOffer | null) => void;
  apply: () => void;
  undo: () => void;
}

export function useStyleOffer(state: BuilderState, setState: SetBuilderState, editable: Book, editing: Pick<PreviewEditing, 'contextFor' | 'onTouch' | 'rememberStyle'>): StyleOfferControls {
  const [offer, setOffer] = useState<StyleOffer | null>(null);
  const apply = () => {
    if (!offer) return;
    const followUp = offer.kind === 'chapter' ? (book: Book) => clearChapterTextStyles(book) : clearCaptionStyles;
    const result = applyStyleOffer(state, offer, editable, followUp, editing.contextFor);
    if (!result) return;
    if (result.firstEdit) editing.onTouch();
    const kinds = offer.kind === 'caption' ? { caption: offer.style } : offer.pieces;
    Object.entries(kinds).forEach(([kind, style]) => editing.rememberStyle(kind as StyleKind, style));
    setState(result.state);
    setOffer(result.offer);
  };
  const undo = () => {
    if (offer) setState((s) => undoStyleOffer(s, offer));
    setOffer(null);
  };
  return { offer, setOffer, apply, undo };
}
