// The "Cover & Title" step: a title and a note over the draft's cover photo, handed back as one patch.

import { useState } from 'react';
import type { Memory, MemoryCover } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { SaveDraftButton } from '../steps/SaveDraftButton';

export interface CoverStepPatch {
  title: string;
  caption?: string;
  cover: Extract<MemoryCover, { kind: 'photo' }>;
}

export interface CoverTitleStepProps {
  draft: Memory;
  photos: readonly Photo[];
  onBack: () => void;
  onNext: (patch: CoverStepPatch) => void;
  onSaveDraft?: (patch: CoverStepPatch) => Promise<unknown>;
  noteLabel?: string;
}

export function CoverTitleStep({ draft, photos, onBack, onNext, onSaveDraft, noteLabel = 'Note (optional)' }: CoverTitleStepProps) {
  const [title, setTitle] = useState(draft.title);
  const [note, setNote] = useState(draft.caption ?? '');
  const heroPhotoId = draft.cover.heroPhotoId || (photos[0]?.id ?? '');
  const patch = (): CoverStepPatch => {
    const caption = note.trim();
    return { title: title.trim(), ...(caption ? { caption } : {}), cover: { kind: 'photo', heroPhotoId } };
  };
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={onBack}>
        Back
      </button>
      <h2 style={{ margin: 0 }}>Cover & Title</h2>
      <label>
        Memory Title
        <input value={title} onChange={(event) => setTitle(event.target.value)} />
      </label>
      <label>
        {noteLabel}
        <textarea value={note} onChange={(event) => setNote(event.target.value)} />
      </label>
      {onSaveDraft && <SaveDraftButton onPress={() => onSaveDraft(patch())} />}
      <button type="button" disabled={!title.trim() || !heroPhotoId} onClick={() => onNext(patch())}>
        Next
      </button>
    </div>
  );
}
