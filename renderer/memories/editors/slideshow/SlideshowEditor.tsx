// The slideshow editor: the draft's slides in their order, read through the authoring state.

import { useEffect } from 'react';
import { useAuthoringDraft } from '../../../data/memories/AuthoringProvider';

export interface SlideshowEditorProps {
  onPlacingCaptionChange?: (placing: boolean) => void;
  onFullscreenEditorChange?: (open: boolean) => void;
}

export function SlideshowEditor({ onPlacingCaptionChange }: SlideshowEditorProps) {
  const { draft } = useAuthoringDraft();
  const view = draft?.views[0];
  useEffect(() => () => onPlacingCaptionChange?.(false), [onPlacingCaptionChange]);
  const order = view && (view.kind === 'slideshow' || view.kind === 'recap') ? view.photoOrder : [];
  return (
    <ol aria-label="Slides" style={{ color: '#FFFFFF' }}>
      {order.map((id) => (
        <li key={id} data-photo-id={id}>
          {id}
        </li>
      ))}
    </ol>
  );
}
