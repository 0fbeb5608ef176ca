// What the identity header shows of a resident: the birthday chip's text, which invite chip, the linked badge,
// and the avatar file's extension.

import { ENGLISH, formatDayOfYear } from '../../data/dates/dateFormats';
import type { Resident } from '../../data/identity/types';

/** "Mar 4" or "Mar 4, 1990"; null without a month and a day. */
export function birthdayChipText(resident: Pick<Resident, 'birthday_month' | 'birthday_day' | 'birthday_year'>): string | null {
  const { birthday_month: month, birthday_day: day, birthday_year: year } = resident;
  if (!month || !day || month < 1 || month > 12) return null;
  return formatDayOfYear({ year: year || undefined, month, day }, 'shortMonthDay', { locale: ENGLISH }) || null;
}

export type InviteChip = 'invite' | 'invited' | null;

export function inviteChip(resident: Pick<Resident, 'role' | 'user_id'>, hasPendingInvite: boolean): InviteChip {
  if (hasPendingInvite) return 'invited';
  if (resident.role !== 'pet' && !resident.user_id) return 'invite';
  return null;
}

export const isLinked = (resident: Pick<Resident, 'role' | 'user_id'>): boolean => resident.role !== 'pet' && !!resident.user_id;

