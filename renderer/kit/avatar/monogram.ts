// An author's monogram at a glance: the letters of a name, and a colour pair that a key (a user, a household)
// always gets, the same on every screen.

export interface Tint {
  bg: string;
  fg: string;
}

/** Sand on umber, sage on moss, heather on plum, slate on blue, clay on terracotta. */
export const MONOGRAM_TINTS: readonly Tint[] = [
  { bg: '#E7DCCB', fg: '#8A5A2E' },
  { bg: '#DCE5D2', fg: '#4F6B47' },
  { bg: '#E3DAE8', fg: '#6B5080' },
  { bg: '#D9E2E8', fg: '#466073' },
  { bg: '#F0D9D2', fg: '#9B5440' },
];

export function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter((part) => part !== '');
  if (parts.length === 0) return '?';
  if (parts.length === 1) return parts[0][0].toUpperCase();
  return (parts[0][0] + parts[parts.length - 1][0]).toUpperCase();
}

export function tintFor(key: string): Tint {
  let h = 0;
  for (let i = 0; i < key.length; i += 1) h = (Math.imul(h, 31) + key.charCodeAt(i)) >>> 0;
  return MONOGRAM_TINTS[h % MONOGRAM_TINTS.length];
}
