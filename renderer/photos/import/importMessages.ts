// The words an import ends with: the count of what was added, the duplicates skipped, the files turned away
// and the files that failed to send. A partial failure is always said as such, never as a plain success.

import type { DraftResult, Rejection } from '../drafting/drafts';
import { isRejected } from '../drafting/drafts';

export const REJECTIONS_TITLE = "Some files couldn't be added";
export const UPLOAD_RAISED_TOAST = "Couldn't add photos. Please try again.";

const counted = (n: number, one: string): string => `${n} ${one}${n === 1 ? '' : 's'}`;

/** "2 photos, 1 video"; "0 photos" for an empty list. */
export function mediaCountLabel(items: readonly { mediaType?: string }[]): string {
  const videos = items.filter((item) => item.mediaType === 'video').length;
  const photos = items.length - videos;
  const parts = [...(photos > 0 ? [counted(photos, 'photo')] : []), ...(videos > 0 ? [counted(videos, 'video')] : [])];
  return parts.length > 0 ? parts.join(', ') : '0 photos';
}

/** The distinct rejection messages of an import, in order of first appearance, one per line; null for none. */
export function rejectionMessage(results: readonly DraftResult[]): string | null {
  const messages = [...new Set(results.filter(isRejected).map((rejection: Rejection) => rejection.rejected))];
  return messages.length > 0 ? messages.join('\n') : null;
}

export interface ImportOutcome {
  uploaded: readonly { mediaType?: string }[];
  skipped: number;
  failed: number;
  sent: number;
}

export interface ImportToast {
  text: string;
  icon: 'checkmark-circle' | 'alert-circle';
  tone: 'success' | 'neutral' | 'error';
}

/** The one toast that closes a library import, or null when nothing happened to report. */
export function closingToast({ uploaded, skipped, failed, sent }: ImportOutcome): ImportToast | null {
  const parts = [
    ...(uploaded.length > 0 ? [`Added ${mediaCountLabel(uploaded)}`] : []),
    ...(skipped > 0 ? [`skipped ${counted(skipped, 'duplicate')}`] : []),
  ];
  if (failed > 0) return { text: [`${failed} of ${sent} couldn't be added`, ...parts].join(' · '), icon: 'alert-circle', tone: 'error' };
  if (parts.length === 0) return null;
  return { text: parts.join(' · '), icon: 'checkmark-circle', tone: uploaded.length > 0 ? 'success' : 'neutral' };
}
