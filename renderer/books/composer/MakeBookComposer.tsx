// The make-a-book composer's mount point, until the composer is in place.

export interface BookComposerEntryProps {
  visible: boolean;
  onClose: () => void;
}

export function BookComposerEntry({ visible, onClose }: BookComposerEntryProps) {
  if (!visible) return null;
  return (
    <div role="dialog" aria-label="Make a book">
      <h2>Make a book</h2>
      <button type="button" onClick={onClose}>Close</button>
    </div>
  );
}
