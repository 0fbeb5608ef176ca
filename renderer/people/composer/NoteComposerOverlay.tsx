// The screen on which a note about a resident is written.

import type { ChapterNoteOptions } from '../../data/chapters';

export interface NoteComposerOverlayProps {
  residentName: string;
  seed: number;
  api: { addText: (text: string, options?: ChapterNoteOptions) => Promise<void> };
  onClose: () => void;
  defaultOccurredOn?: string;
}

export function NoteComposerOverlay(_props: NoteComposerOverlayProps) {
  return null;
}
