// The layout chooser of a new memory: one button per layout kind.

export interface LayoutChooserProps {
  onPick: (kind: 'slideshow' | 'collage' | 'story') => void;
}

const KINDS = [
  ['slideshow', 'Slideshow'],
  ['collage', 'Collage'],
  ['story', 'Story'],
] as const;

export function LayoutChooser({ onPick }: LayoutChooserProps) {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0 }}>How should this story be told?</h2>
      {KINDS.map(([kind, label]) => (
        <button key={kind} type="button" onClick={() => onPick(kind)}>
          {label}
        </button>
      ))}
    </div>
  );
}
