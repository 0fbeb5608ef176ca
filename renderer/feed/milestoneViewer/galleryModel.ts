// What a milestone's page shows, read defensively from the post's stored record: the honoured name line, the
// day as "Mar 5, 2024", the memories gathered under it and the pool photos none of them claims.

import { ENGLISH, formatCalendarDayAs } from '../../data/dates/dateFormats';
import type { Memory, MilestoneMeta } from '../../data/memories/types';
import { joinNames } from '../milestone';

/** "2024-03-05" reads "Mar 5, 2024"; nothing, a zero or an unreadable month or day reads as the empty text. */
export function dateLabel(date: string | null | undefined): string {
  if (!date) return '';
  const [year, month, day] = date.split('-');
  if (!year) return '';
  return formatCalendarDayAs({ year: Number(year), month: Number(month), day: Number(day) }, 'shortDate', { locale: ENGLISH });
}

export interface GatheredMemory {
  id: string;
  title: string;
  coverPhotoId: string | null;
  houseId: string;
  photoIds: string[];
}

interface Entry {
  id: string;
  title: string;
  cover: unknown;
  photoIds: string[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : []);

function entries(meta: MilestoneMeta): Entry[] {
  const listed: unknown = meta.includedMemories;
  if (!Array.isArray(listed)) return [];
  return listed.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const id = text(record.id);
    return id ? [{ id, title: text(record.title), cover: record.cover, photoIds: ids(record.photoIds) }] : [];
  });
}

function heroOf(cover: unknown): string | null {
  if (typeof cover !== 'object' || cover === null) return null;
  const hero = (cover as Record<string, unknown>).heroPhotoId;
  return typeof hero === 'string' && hero !== '' ? hero : null;
}

export function gatheredMemories(post: Memory): GatheredMemory[] {
  const meta = post.milestoneMeta ?? {};
  return entries(meta).map((entry) => ({
    id: entry.id,
    title: entry.title,
    coverPhotoId: heroOf(entry.cover) ?? entry.photoIds[0] ?? null,
    houseId: post.createdByHouseId,
    photoIds: entry.photoIds,
  }));
}

/** The pool's photos that no gathered memory lists, in pool order. */
export function loosePhotos(post: Memory): string[] {
  const claimed = new Set(entries(post.milestoneMeta ?? {}).flatMap((entry) => entry.photoIds));
  return ids(post.photoPool).filter((id) => !claimed.has(id));
}

export function nameLine(meta: MilestoneMeta): string {
  const people: unknown = meta.people;
  if (Array.isArray(people) && people.length > 1) {
    return joinNames(people.map((person: unknown) => (typeof person === 'object' && person !== null ? text((person as Record<string, unknown>).name) : '')));
  }
  return text(meta.personName);
}

/** The person row's text: the name, " · " when both are there, then the day. */
export function personRow(name: string, date: string | null | undefined): string {
  const day = dateLabel(date);
  return name && day ? `${name} · ${day}` : name || day;
}
