// A stable pair of gradient colours for any id, the same on every run and machine.

export interface GroupGradient {
  top: string;
  bottom: string;
}

/** Terracotta, sage, clay, dusty blue, ochre, plum, slate green and dusty rose. */
export const GROUP_GRADIENTS: readonly GroupGradient[] = [
  { top: '#C97B5A', bottom: '#9E5638' },
  { top: '#8A9A6B', bottom: '#5F6E45' },
  { top: '#B08968', bottom: '#7A5A40' },
  { top: '#7E96A8', bottom: '#566C7E' },
  { top: '#D2A24C', bottom: '#A6781F' },
  { top: '#9B7184', bottom: '#6E4D5E' },
  { top: '#6E8F86', bottom: '#4A655E' },
  { top: '#C08A86', bottom: '#93605C' },
];

/** The hash runs over UTF-16 code units in signed 32-bit arithmetic, so it matches other clients of the same ids. */
export function groupColorFromId(id: string): GroupGradient {
  let hash = 0;
  for (let i = 0; i < id.length; i += 1) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return GROUP_GRADIENTS[Math.abs(hash) % GROUP_GRADIENTS.length];
}
