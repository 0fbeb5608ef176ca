// Reads the byte range a media element asks for. Only the first "bytes=<start>-<end>" pair counts; a suffix
// "bytes=-N" means the last N bytes.
export type RangeAnswer = { kind: 'partial'; start: number; end: number } | { kind: 'unsatisfiable' };

const RANGE_RE = /bytes=(\d*)-(\d*)/;

export function parseRange(header: string, size: number): RangeAnswer {
  const match = RANGE_RE.exec(header);
  if (!match) return { kind: 'unsatisfiable' };
  const [, startText, endText] = match;
  const last = size - 1;
  let start: number;
  let end: number;
  if (startText === '' && endText !== '') {
    const length = Number(endText);
    if (length === 0) return { kind: 'unsatisfiable' };
    start = Math.max(0, size - length);
    end = last;
  } else {
    start = startText === '' ? 0 : Number(startText);
    end = endText === '' ? last : Number(endText);
    if (!Number.isFinite(start) || start < 0) start = 0;
    if (!Number.isFinite(end) || end >= size) end = last;
  }
  if (start > end || start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'partial', start, end };
}
