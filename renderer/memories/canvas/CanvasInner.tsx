// The new-memory canvas on the stores: the signed-in household's own photos and the way into authoring.

import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import { CanvasScreen } from './CanvasScreen';

export interface CanvasInnerProps {
  onClose: () => void;
}

export function CanvasInner({ onClose }: CanvasInnerProps) {
  const { photos } = useOwnPhotos();
  const { openAuthoring } = useMemoryStore();
  return <CanvasScreen own={photos} openAuthoring={openAuthoring} onClose={onClose} />;
}
