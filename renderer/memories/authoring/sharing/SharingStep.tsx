// The sharing step: who sees the memory, then the save that hands one patch to the host.

import { useState } from 'react';
import { friendlyError } from '../../../data/errors/friendlyError';
import { MemoryConflictError } from '../../../data/memories/memoryWrites';
import type { Memory, ShareScope } from '../../../data/memories/types';
import { SaveDraftButton } from '../steps/SaveDraftButton';

export interface SharingPatch {
  shareScope: ShareScope;
  sharedToGroups: string[];
  sharedToHouseholds: string[];
  participantIds: string[];
}

export interface SharingStepProps {
  draft: Memory;
  onBack: () => void;
  onSave: (patch: SharingPatch) => Promise<void>;
  subject?: string;
  saveLabel?: string;
  skipTagging?: boolean;
  onSaveDraft?: () => Promise<unknown>;
}

export function SharingStep({ draft, onBack, onSave, subject = 'this memory', saveLabel, onSaveDraft }: SharingStepProps) {
  const [scope, setScope] = useState<ShareScope>(draft.shareScope ?? 'custom');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    setError(null);
    try {
      await onSave({ shareScope: scope, sharedToGroups: [], sharedToHouseholds: [], participantIds: draft.participantIds });
    } catch (caught) {
      if (!(caught instanceof MemoryConflictError)) setError(friendlyError(caught, 'memorySave'));
    } finally {
      setSaving(false);
    }
  };
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={onBack}>
        Back
      </button>
      <h2 style={{ margin: 0 }}>Who do you want to share {subject} with?</h2>
      <button type="button" aria-pressed={scope === 'everyone'} onClick={() => setScope('everyone')}>
        Everyone you’re connected to
      </button>
      <button type="button" aria-pressed={scope === 'custom'} onClick={() => setScope('custom')}>
        Just for your home only
      </button>
      {error && <p role="alert">{error}</p>}
      {onSaveDraft && <SaveDraftButton onPress={onSaveDraft} />}
      <button type="button" onClick={() => void save()}>
        {saveLabel ?? 'Post memory'}
      </button>
    </div>
  );
}
