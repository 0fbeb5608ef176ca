// The new-memory canvas, drawn while the photo canvas is open for a memory. Closing it closes authoring too
// when authoring is open.

import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { useRiverFilter } from '../../data/filters/RiverFilterProvider';
import { CanvasInner } from './CanvasInner';

export function CanvasOverlay() {
  const { canvasOpen, canvasIntent, closeCanvas } = useRiverFilter();
  const { authoringOpen, closeAuthoring } = useMemoryStore();
  if (!canvasOpen || canvasIntent !== 'memory') return null;
  const close = () => {
    if (authoringOpen) closeAuthoring();
    closeCanvas();
  };
  return <CanvasInner onClose={close} />;
}
