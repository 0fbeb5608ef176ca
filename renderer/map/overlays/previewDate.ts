// The date line of the photo preview card: "Mar 7, 2021" from the wall-clock taken time as stored.

import { photoDateParts } from '../../data/dates/wallClock';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function formatPreviewDate(takenAt: string | null | undefined): string {
  const parts = photoDateParts(takenAt);
  if (!parts) return '';
  return `${MONTHS[parts.month]} ${parts.day}, ${parts.year}`;
}
