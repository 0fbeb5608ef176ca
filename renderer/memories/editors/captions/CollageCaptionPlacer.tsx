// The caption editor of one collage tile, over the collage editor.

export interface CollageCaptionPlacerProps {
  tileId: string;
  onClose: (captioned: boolean) => void;
}

export function CollageCaptionPlacer({ onClose }: CollageCaptionPlacerProps) {
  return (
    <div role="dialog" aria-label="Caption">
      <button type="button" onClick={() => onClose(false)}>
        Done
      </button>
    </div>
  );
}
