// The home's shelf of memories and drafts. Stand-in until the shelf exists.

export function MemoriesSection() {
  return null;
}
