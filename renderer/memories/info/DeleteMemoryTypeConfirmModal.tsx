// The last step of deleting: the user types the name to delete, and "Delete forever" works only on a match.
// The group dialog reuses it with a group's name; its wording stays the memory's.

import { useState } from 'react';
import { fonts } from '../../kit/theme';
import { ConfirmSheet } from './ConfirmSheet';
import type { DeleteConfirmProps } from './DeleteMemoryConfirmModal';
import { WarningIcon } from './icons';
import { titleMatches } from './titleMatch';

export function DeleteMemoryTypeConfirmModal({ visible, title, onCancel, onConfirm }: DeleteConfirmProps) {
  if (!visible) return null;
  // Mounted afresh each time it is shown, so the field starts empty.
  return <TypeToConfirm title={title} onCancel={onCancel} onConfirm={onConfirm} />;
}

function TypeToConfirm({ title, onCancel, onConfirm }: Omit<DeleteConfirmProps, 'visible'>) {
  const [typed, setTyped] = useState('');
  const matches = titleMatches(typed, title);
  return (
    <ConfirmSheet
      icon={<WarningIcon />}
      title="Type the memory's name to confirm"
      confirmText="Delete forever"
      confirmEnabled={matches}
      onCancel={onCancel}
      onConfirm={() => {
        if (matches) onConfirm();
      }}
    >
      To permanently delete this memory, type its title below:
      <div style={{ ...fonts.semibold, fontSize: 14, margin: '12px 0', padding: '10px 12px', borderRadius: 10, backgroundColor: 'rgba(176, 82, 61, 0.08)' }}>
        &ldquo;{title}&rdquo;
      </div>
      <input
        autoFocus
        value={typed}
        placeholder="Type the title here"
        autoCapitalize="off"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => setTyped(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && matches) onConfirm();
        }}
        style={{
          ...fonts.regular, width: '100%', boxSizing: 'border-box', height: 42, padding: '0 12px', fontSize: 14,
          borderRadius: 10, border: '1px solid rgba(42, 34, 24, 0.2)', backgroundColor: '#FFFFFF', color: '#2A2218',
        }}
      />
    </ConfirmSheet>
  );
}
