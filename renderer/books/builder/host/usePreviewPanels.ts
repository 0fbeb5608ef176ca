// What is open over the preview: the page menu, the page edit sheet, the text targets, a page being moved,
// photos being added, a photo to replace or reframe, a notice. Escape closes the passing ones; the edit sheet
// closes when its page stops being a photo page; and a sheet's Undo reaches back only to when it opened.

import { useEffect, useEffectEvent, useState } from 'react';
import type { Book, BookTextStyle, TextPosition } from '../../engine/model';
import { isEditablePage } from '../../engine/pageOperations';
import { useEscapeLayer } from '../escape';
import type { BuilderState } from '../model/state';
import type { Adding, Moving, Target } from './previewTypes';
import { NO_TEXT_TARGETS, type TextTargets } from './TextEditing';

export type LastText = { style: BookTextStyle | null; position: TextPosition | null };

export function usePreviewPanels(state: BuilderState, editable: Book, onMoving: (on: boolean) => void) {
  const [targets, setTargets] = useState<TextTargets>(NO_TEXT_TARGETS);
  const [lastText, setLastText] = useState<LastText>({ style: null, position: null });
  const [editPageId, setEditPageId] = useState<string | null>(null);
  const [menuIndex, setMenuIndex] = useState<number | null>(null);
  const [moving, setMoving] = useState<Moving>(null);
  const [adding, setAdding] = useState<Adding>(null);
  const [swapTarget, setSwapTarget] = useState<Target>(null);
  const [reframeTarget, setReframeTarget] = useState<Target>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [undoFloor, setUndoFloor] = useState<{ pageId: string; n: number } | null>(null);

  useEscapeLayer(swapTarget !== null, () => setSwapTarget(null));
  useEscapeLayer(adding !== null, () => setAdding(null));
  useEscapeLayer(moving !== null, () => setMoving(null));
  useEffect(() => onMoving(moving !== null), [moving, onMoving]);

  const editPage = editPageId ? editable.pages.find((page) => page.id === editPageId) : undefined;
  useEffect(() => {
    if (editPageId && (!editPage || !isEditablePage(editPage))) setEditPageId(null);
  }, [editPageId, editPage]);
  const openSheet = editPageId ?? targets.chapterPageId ?? targets.textPageId;
  // The floor is taken when the open sheet changes, not on every edit.
  const takeUndoFloor = useEffectEvent((sheet: string | null) => setUndoFloor(sheet ? { pageId: sheet, n: state.editHistory.length } : null));
  useEffect(() => takeUndoFloor(openSheet ?? null), [openSheet]);
  /** Whether the open sheet has edits of its own to undo. */
  const sheetCanUndo = undoFloor !== null && undoFloor.pageId === openSheet && state.editHistory.length > undoFloor.n;

  return {
    targets, setTargets, lastText, setLastText, editPageId, setEditPageId, editPage, menuIndex, setMenuIndex, moving, setMoving,
    adding, setAdding, swapTarget, setSwapTarget, reframeTarget, setReframeTarget, notice, setNotice, sheetCanUndo,
  };
}

export type PreviewPanels = ReturnType<typeof usePreviewPanels>;
