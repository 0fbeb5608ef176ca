// The screen after a household's first shared memory, with its way out and the way to the feed.

export interface FirstMemorySuccessProps {
  heroPhotoId: string;
  title: string;
  onDone: () => void;
  onGoToFeed?: () => void;
}

export function FirstMemorySuccess({ title, onDone, onGoToFeed }: FirstMemorySuccessProps) {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0 }}>First memory saved</h2>
      <p style={{ margin: 0 }}>{title}</p>
      <button type="button" onClick={onDone}>
        Done
      </button>
      {onGoToFeed && (
        <button type="button" onClick={onGoToFeed}>
          Go to my Feed
        </button>
      )}
    </div>
  );
}
