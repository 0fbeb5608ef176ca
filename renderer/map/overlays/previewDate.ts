// The date line of the photo preview card: "Mar 7, 2021" from the wall-clock taken time as stored.

import { ENGLISH, formatCalendarDayAs } from '../../data/dates/dateFormats';
import { photoDateParts } from '../../data/dates/wallClock';

export function formatPreviewDate(takenAt: string | null | undefined): string {
  const parts = photoDateParts(takenAt);
  if (!parts) return '';
  return formatCalendarDayAs({ ...parts, month: parts.month + 1 }, 'shortDate', { locale: ENGLISH });
}
