// The full-screen library of the household's own photos. Stand-in until the library views exist: it closes
// from its "Close" button and on Escape, and takes files dropped on it so the window never navigates to them.

import { PlaceholderLayer } from '../app/PlaceholderLayer';

export interface PhotoLibraryModalProps {
  onClose: () => void;
}

export function PhotoLibraryModal({ onClose }: PhotoLibraryModalProps) {
  return (
    <div
      onDragOver={(event) => event.preventDefault()}
      onDrop={(event) => event.preventDefault()}
    >
      <PlaceholderLayer title="Photo library" purpose="All of your home's photos and videos, by day and in one grid." onClose={onClose} closeLabel="Close" />
    </div>
  );
}
