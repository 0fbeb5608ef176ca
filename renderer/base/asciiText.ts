// Plain ASCII text read back out of the bytes it was kept in. A short text is made in the script's heap: the
// browser's decoder answers a string of its own kept outside it, with a handle that every collection has to clear
// once the string is dropped, and the data layer reads such texts (URLs, cache keys) by the million.

const decoder = new TextDecoder();

/** Texts up to this long are read out of bytes by the script itself. */
const LONGEST_MADE_HERE = 2048;

/** The text of `bytes` from `from` to `to`; the engine takes a typed list of numbers as the arguments of the call. */
export function asciiText(bytes: Uint8Array, from: number, to: number): string {
  const part = bytes.subarray(from, to);
  return to - from <= LONGEST_MADE_HERE ? String.fromCharCode.apply(null, part as unknown as number[]) : decoder.decode(part);
}
