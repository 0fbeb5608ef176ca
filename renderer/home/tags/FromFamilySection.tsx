// The strip of the household's people tagged in other homes' memories. Stand-in until the strip exists.

export function FromFamilySection() {
  return null;
}
