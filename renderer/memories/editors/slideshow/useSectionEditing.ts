// The section being written in the slideshow editor: a new section is added after the last slide, selected
// and opened at once; closing a section left without words removes it again, judged on the words its editor
// closed on.

import { useState, type Dispatch, type SetStateAction } from 'react';
import { newTextSlideId } from '../../../data/memories/ids';
import type { MemoryView } from '../../../data/memories/types';
import { addTextSlide, removeTextSlide } from './slideshowWrites';

export interface SectionEditingInputs {
  update: (updater: (view: MemoryView) => MemoryView) => void;
  selectedId: string | null;
  setSelectedId: Dispatch<SetStateAction<string | null>>;
  setEndingActive: Dispatch<SetStateAction<boolean>>;
  setQuickOpen: Dispatch<SetStateAction<boolean>>;
}

export function useSectionEditing({ update, selectedId, setSelectedId, setEndingActive, setQuickOpen }: SectionEditingInputs) {
  const [editingTextId, setEditingTextId] = useState<string | null>(null);
  const removeSection = (id: string) => {
    update(removeTextSlide(id));
    if (selectedId === id) setSelectedId(null);
    setEditingTextId(null);
  };
  const finishSection = (id: string, text: string) => {
    if (text.trim() === '') removeSection(id);
    else setEditingTextId(null);
  };
  const addSection = () => {
    const id = newTextSlideId();
    update(addTextSlide(id));
    setSelectedId(id);
    setEndingActive(false);
    setQuickOpen(false);
    setEditingTextId(id);
  };
  return { editingTextId, setEditingTextId, removeSection, finishSection, addSection };
}
