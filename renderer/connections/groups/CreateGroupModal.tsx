// "Create a group": a name makes a group of which the user's home is the first admin, and the same window then
// becomes the add-to-group dialog for it, so creating flows straight into inviting its first homes.

import { useState } from 'react';
import { useToast } from '../../kit/toast/ToastProvider';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useInvites } from '../../data/invites';
import { ConnectDialogFrame, DialogHeader, fieldStyle, primaryButton, sectionLabel } from '../frame/ConnectDialogFrame';
import { AddToGroupModal } from './AddToGroupModal';

/**
 * onClose serves both steps: it is handed on unchanged to the add-to-group dialog.
 */
export interface CreateGroupModalProps {
  onClose: () => void;
}


export function CreateGroupModal({ onClose }: CreateGroupModalProps) {
  const { createGroup } = useInvites();
  const { showToast } = useToast();
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  // null means the name form is showing. Once set, it is never cleared here, so there is no way
  // back to the form without mounting the dialog anew.
  const [created, setCreated] = useState<{ id: string; name: string } | null>(null);

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (created) return <AddToGroupModal groupId={created.id} groupName={created.name} onClose={onClose} />;

  const trimmed = name.trim();
  // A name of spaces only trims to an empty string and is refused. " Family " is accepted and sent
  // as "Family".
  const canCreate = trimmed !== '' && !saving;
  const create = async () => {
    // Enter in the field calls create directly and bypasses the button's disabled state, so the
    // check is needed here too.
    if (!canCreate) return;
    setSaving(true);
    try {
      const result = await createGroup(trimmed);
      // Without a string id the next step would have no group to work on, so such an answer is
      // handled as a failure before any success toast appears.
      if (typeof result.group_id !== 'string') throw new Error('create_group answered without a group id');
      showToast('Group created', 'checkmark-circle', 'success');
      // saving stays true, which is harmless because the form is no longer rendered. The trimmed
      // name is kept so the next dialog's title matches what was sent.
      setCreated({ id: result.group_id, name: trimmed });
    } catch (error) {
      console.warn('create group failed', error);
      // Re-enables the button with the typed name still in place.
      setSaving(false);
    }
  };

  return (
    <ConnectDialogFrame label="Create a group" level={STACKING.groupDialog} width={480} onDismiss={onClose}>
      <DialogHeader title="Create a group" onClose={onClose} />
      <p style={{ margin: 0, fontSize: 14, color: colors.secondaryText, ...fonts.regular }}>
        Groups allow you to view and share memories with a specific group of friends and family more easily.
      </p>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={sectionLabel}>NAME</span>
        <input
          autoFocus
          placeholder="e.g. Family"
          value={name}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void create();
          }}
          style={fieldStyle}
        />
      </label>
      <button type="button" disabled={!canCreate} onClick={() => void create()} style={{ ...primaryButton, opacity: canCreate ? 1 : 0.4, cursor: canCreate ? 'pointer' : 'default' }}>
        {saving ? 'Creating…' : 'Create'}
      </button>
    </ConnectDialogFrame>
  );
}
