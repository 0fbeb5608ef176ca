// Residents and events of a small household calendar for the calendar's component tests and screenshots.

import type { EventRecord } from '../../data/events/events';
import type { Resident } from '../../data/identity/types';

/**
 * Builds complete resident and event rows from a few arguments, so that a caller spells out only
 * the fields its case depends on. The id doubles as display name or title, and extra is spread
 * last, so it wins over the defaults and even over the named arguments.
 */
export function residentRow(id: string, household: string, month: number | null, day: number | null, extra: Partial<Resident> = {}): Resident {
  return {
    id,
    household_id: household,
    user_id: null,
    display_name: id,
    role: 'member',
    accent_color: null,
    avatar_storage_path: null,
    birthday_month: month,
    birthday_day: day,
    birthday_year: null,
    species: null,
    branched_to_household_id: null,
    ...extra,
  };
}

/**
 * Without extra this is a one-off event of the household 'home' with no time of day, so an event
 * of another home needs household_id in extra.
 */
export function eventRecord(id: string, date: string, extra: Partial<EventRecord> = {}): EventRecord {
  return {
    id,
    household_id: 'home',
    created_by: 'user',
    title: id,
    description: null,
    location_label: null,
    location_lat: null,
    location_lng: null,
    event_date: date,
    event_time: null,
    recurrence: 'once',
    event_type: 'general',
    cover_kind: 'symbol',
    cover_color: '#C24545',
    cover_symbol: 'sparkles',
    cover_photo_path: null,
    updated_at: '2026-01-01T00:00:00Z',
    memoryIds: [],
    sharedToHouseholds: [],
    sharedToGroups: [],
    ...extra,
  };
}
