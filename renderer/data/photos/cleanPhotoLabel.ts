// Whether a photo's place name is worth showing: the placeholder name of an unnamed position and blank labels
// are not.

import { PLACEHOLDER_LABEL } from './types';

export function cleanPhotoLabel(label: string | null | undefined): string | undefined {
  const trimmed = label?.trim();
  if (!trimmed || trimmed === PLACEHOLDER_LABEL) return undefined;
  return trimmed;
}
