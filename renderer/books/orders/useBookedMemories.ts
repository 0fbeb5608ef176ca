// The memories already in a book order that was not failed or cancelled.
const NONE: ReadonlySet<string> = new Set();

export function useBookedMemories(): ReadonlySet<string> {
  return NONE;
}
