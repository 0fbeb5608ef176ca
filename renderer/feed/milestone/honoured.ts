// Who a milestone post honours, read defensively from its stored record (older or hand-written records may
// lack fields), each matched to a known resident where one fits.

import type { Resident } from '../../data/identity/types';
import type { MilestoneMeta } from '../../data/memories/types';

export interface HonouredPerson {
  id?: string;
  name: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function personOf(entry: unknown): HonouredPerson | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const fields = entry as Record<string, unknown>;
  const id = text(fields.id);
  return { ...(id ? { id } : {}), name: text(fields.name) ?? '' };
}

/** The record's `people` list, entries that aren't objects dropped. */
export function milestonePeople(meta: MilestoneMeta | undefined): HonouredPerson[] {
  const people: unknown = meta?.people;
  if (!Array.isArray(people)) return [];
  return people.flatMap((entry: unknown) => personOf(entry) ?? []);
}

export interface MilestoneFields {
  icon?: string;
  emoji?: string;
  personName: string;
  personId?: string;
  people: HonouredPerson[];
}

export function milestoneFields(meta: MilestoneMeta | undefined): MilestoneFields {
  const icon = text(meta?.icon);
  const emoji = text(meta?.emoji);
  const personId = text(meta?.personId);
  return {
    ...(icon ? { icon } : {}),
    ...(emoji ? { emoji } : {}),
    personName: text(meta?.personName) ?? '',
    ...(personId ? { personId } : {}),
    people: milestonePeople(meta),
  };
}

/** A group milestone honours its people in order; any other honours its one person. */
export function honouredPeople(personName: string, personId: string | undefined, people: readonly HonouredPerson[] | undefined): HonouredPerson[] {
  if (people && people.length > 1) return [...people];
  return [{ ...(personId ? { id: personId } : {}), name: personName }];
}

export function matchResident(person: HonouredPerson, residents: readonly Resident[]): Resident | undefined {
  return residents.find((resident) => (person.id !== undefined && resident.id === person.id) || resident.display_name === person.name);
}
