// A post's faces: tags in order with unknown ones skipped, else the home's first person, never a pet stand-in.
import { describe, expect, it } from 'vitest';
import type { Resident } from '../../data/identity';
import { postFaces } from './postFaces';

const r = (id: string, household_id: string, role = 'member') => ({ id, household_id, role, display_name: id }) as Resident;
const residents = [r('pet', 'h1', 'pet'), r('ann', 'h1'), r('bob', 'h1'), r('cat', 'h2', 'pet')];

describe('postFaces', () => {
  it.each([
    ['tags in order, pets included, unknown skipped', ['bob', 'ghost', 'pet'], 'h1', ['bob', 'pet']],
    ['no tags: the home first person', [], 'h1', ['ann']],
    ['only unknown tags: the home first person', ['ghost'], 'h1', ['ann']],
    ['a home of only pets', [], 'h2', []],
  ])('%s', (_name, participantIds, createdByHouseId, ids) => {
    expect(postFaces({ participantIds, createdByHouseId }, residents).map((x) => x.id)).toEqual(ids);
  });
});
