// Whether the name, street and city lines of an address can go on a shipping label as typed: each filled in
// (the second street line may be empty) and none broken over more than one line.

export interface AddressLinesInput {
  name: string;
  line1: string;
  line2?: string | null;
  city: string;
}

export type AddressLinesCheck =
  | { ok: false; message: string }
  | { ok: true; name: string; line1: string; line2: string | null; city: string };

const LINES_MESSAGE = 'Add the name, street and city to ship to.';

// Every character that starts a new line somewhere: line feed, vertical tab, form feed, carriage return, next
// line, and the line and paragraph separators.
const LINE_BREAK = /[\n\v\f\r\u0085\u2028\u2029]/;

/** The lines trimmed, an empty second street line as null. */
export function checkAddressLines(input: AddressLinesInput): AddressLinesCheck {
  const [name, line1, line2, city] = [input.name, input.line1, input.line2 ?? '', input.city].map((line) => line.trim());
  if (!name || !line1 || !city || [name, line1, line2, city].some((line) => LINE_BREAK.test(line))) {
    return { ok: false, message: LINES_MESSAGE };
  }
  return { ok: true, name, line1, line2: line2 || null, city };
}
