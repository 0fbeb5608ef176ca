// The relation types a group edge can carry, in picker order. Free of imports, so the data layer may read it.

export interface Relation {
  value: RelationType;
  label: string;
}

export type RelationType =
  | 'parent_household'
  | 'child_household'
  | 'sibling_household'
  | 'extended_family_household'
  | 'friend_household'
  | 'neighbor_household';

export const RELATIONS: readonly Relation[] = [
  { value: 'parent_household', label: 'Parent household' },
  { value: 'child_household', label: 'Child household' },
  { value: 'sibling_household', label: 'Sibling household' },
  { value: 'extended_family_household', label: 'Extended family' },
  { value: 'friend_household', label: 'Friend household' },
  { value: 'neighbor_household', label: 'Neighbor household' },
];
