// The one-line summary of who lives in a household: its people and its pets, counted.

import type { Resident } from './types';

const counted = (count: number, one: string, many: string): string[] => (count === 0 ? [] : [`${count} ${count === 1 ? one : many}`]);

export function householdCompositionLabel(residents: readonly Pick<Resident, 'role'>[]): string {
  const pets = residents.filter((resident) => resident.role === 'pet').length;
  const parts = [...counted(residents.length - pets, 'person', 'people'), ...counted(pets, 'pet', 'pets')];
  return parts.length === 0 ? 'No residents' : parts.join(', ');
}
