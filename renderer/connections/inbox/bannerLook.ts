// The invitations banner's title and accent, from the pending incoming invitations: one kind shares that
// kind's colours, mixed kinds the neutral ones; only a single invitation of a known kind is named by its label.

import { INVITE_KIND_PRESENTATION, type IncomingInvite, type InviteKindPresentation } from '../../data/invites';

export interface Accent {
  accentSoft: string;
  accentBorder: string;
  accentText: string;
}

export const NEUTRAL: Accent = { accentSoft: 'rgba(245,158,11,0.12)', accentBorder: 'rgba(245,158,11,0.25)', accentText: '#7A4A1F' };

export function presentationFor(key: string): InviteKindPresentation | undefined {
  return Object.hasOwn(INVITE_KIND_PRESENTATION, key) ? INVITE_KIND_PRESENTATION[key] : undefined;
}

export function bannerLook(items: readonly IncomingInvite[]): { title: string; accent: Accent } | null {
  if (items.length === 0) return null;
  const key = items[0].presentationKey;
  const presentation = items.every((item) => item.presentationKey === key) ? presentationFor(key) : undefined;
  const accent = presentation ?? NEUTRAL;
  const title =
    items.length === 1 && presentation ? presentation.categoryLabel : `You have ${items.length} pending invitation${items.length === 1 ? '' : 's'}`;
  return { title, accent: { accentSoft: accent.accentSoft, accentBorder: accent.accentBorder, accentText: accent.accentText } };
}
