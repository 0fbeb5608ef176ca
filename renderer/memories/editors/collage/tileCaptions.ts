// The caption each collage tile shows: the body of its text annotation, the last one where several exist.

import type { CollageAnnotation } from '../../../data/memories/types';

export function captionsByTile(annotations: readonly CollageAnnotation[]): Map<string, string> {
  const captions = new Map<string, string>();
  for (const annotation of annotations) {
    if (annotation.kind === 'text' && typeof annotation.body === 'string' && annotation.body !== '') captions.set(annotation.tileId, annotation.body);
  }
  return captions;
}
