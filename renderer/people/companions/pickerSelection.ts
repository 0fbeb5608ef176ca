// The selection rules of the multi-photo picker: pick order kept, a picked photo removed by a second press,
// nothing added past the maximum, and the subtitle that states the range.

export function togglePick(selection: readonly string[], photoId: string, max: number | undefined): string[] {
  if (selection.includes(photoId)) return selection.filter((id) => id !== photoId);
  if (max !== undefined && selection.length >= max) return [...selection];
  return [...selection, photoId];
}

/** "Pick 2–12 photos · 0 selected"; one number when the minimum equals the maximum. */
export function multiSubtitle(min: number, max: number | undefined, selected: number): string {
  const range = max === undefined ? `${min}+` : min === max ? `${min}` : `${min}–${max}`;
  return `Pick ${range} photos · ${selected} selected`;
}
