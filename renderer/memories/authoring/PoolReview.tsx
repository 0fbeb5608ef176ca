// The basket review of the memory photo selector: the photos the memory has, each toggled in or out, leading on
// to the next step or back to the sources. Stand-in until the review exists: a plain list of the photos.

import type { Photo } from '../../data/photos/types';

export interface PoolReviewProps {
  snapshot: readonly string[];
  resolve: (id: string) => Photo | undefined;
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onPreview: (id: string) => void;
  onBack: () => void;
  onAddMore: () => void;
  onDone: () => void;
  doneDisabled: boolean;
}

export function PoolReview({ snapshot, resolve, selected, onToggle, onPreview, onBack, onAddMore, onDone, doneDisabled }: PoolReviewProps) {
  const pool = snapshot.filter((id) => resolve(id) !== undefined);
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 20, overflowY: 'auto', background: '#FFFDF8' }}>
      <button type="button" onClick={onBack}>
        Back
      </button>
      <h2>{`${selected.size} ${selected.size === 1 ? 'photo' : 'photos'} selected`}</h2>
      <button type="button" disabled={doneDisabled} onClick={onDone}>
        Next
      </button>
      {pool.map((id) => (
        <div key={id}>
          <button type="button" data-pool-id={id} aria-pressed={selected.has(id)} onClick={() => onToggle(id)}>
            {id}
          </button>
          <button type="button" aria-label="Preview" onClick={() => onPreview(id)} />
        </div>
      ))}
      <button type="button" onClick={onAddMore}>
        Add more photos
      </button>
    </div>
  );
}
