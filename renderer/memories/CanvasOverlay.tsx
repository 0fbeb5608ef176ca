// The new-memory photo picker, while the photo canvas is open for a memory. Stand-in until the picker exists:
// closing it closes authoring too when authoring is open.

import { PlaceholderLayer } from '../app/atoms/PlaceholderLayer';
import { useMemoryStore } from '../data/memories/AuthoringProvider';
import { useRiverFilter } from '../data/filters/RiverFilterProvider';

export function CanvasOverlay() {
  const { canvasOpen, canvasIntent, closeCanvas } = useRiverFilter();
  const { authoringOpen, closeAuthoring } = useMemoryStore();
  if (!canvasOpen || canvasIntent !== 'memory') return null;
  const close = () => {
    closeCanvas();
    if (authoringOpen) closeAuthoring();
  };
  return <PlaceholderLayer title="Choose photos" purpose="Pick the photos of a new memory by time, place or people." onClose={close} closeLabel="Close" />;
}
