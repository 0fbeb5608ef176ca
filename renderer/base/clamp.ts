// Keeping a number inside a range: the one clamp of the page, and its form for list positions.

/** `value` held between `low` and `high`; when the range is empty (`low` above `high`) the answer is `high`. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A position in a list of `count` items: 0 to count − 1, and 0 for an empty list. */
export function clampIndex(index: number, count: number): number {
  return clamp(index, 0, Math.max(0, count - 1));
}
