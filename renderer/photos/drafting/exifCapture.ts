// Capture time, clock offset and position from a photo's EXIF tags, and from its XMP packet (each property
// found by its namespace) when the EXIF block has no date. Date-time tags are read as the text the camera wrote and checked field by field: reading
// them as local dates would roll impossible values over (February 30 becoming March 2, "0000:00:00" becoming
// 1899) and shift times that fall into a daylight-saving gap of the importing computer's zone.

import { exifOffsetMinutes } from '../../data/dates/wallClock';
import type { PhotoLocation } from '../../data/photos/types';
import { XMP_NS, xmpNamespace } from './xmpNamespaces';

/** The EXIF tags read for the capture time: the original, the digitising time and the original's offset. */
export const DATE_TAGS = ['DateTimeOriginal', 'CreateDate', 'OffsetTimeOriginal'] as const;

/** Real UTC offsets lie between UTC−12:00 and UTC+14:00. */
const MAX_OFFSET_WEST = -12 * 60;
const MAX_OFFSET_EAST = 14 * 60;
const EARLIEST_YEAR = 1826;

export interface RawDateTags {
  DateTimeOriginal?: unknown;
  CreateDate?: unknown;
  OffsetTimeOriginal?: unknown;
}

export interface CaptureTime {
  takenAt: string | null;
  capturedOffsetMinutes: number | null;
}

const EXIF_DATE_TIME = /^(\d{4})[:-](\d{2})[:-](\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;
/** An XMP date-time: seconds and fraction optional, then the zone the writer gave ("Z", "+05:30") or none. */
const XMP_DATE_TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})(?::(\d{2}))?(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYYY:MM:DD HH:MM:SS" (fraction or zone after it ignored) as a wall-clock text, or null when impossible. */
export function exifWallClock(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = EXIF_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (year < EARLIEST_YEAR || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return `${year}-${pad2(month)}-${pad2(day)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}Z`;
}

/** Minutes east of UTC from an EXIF offset text, or null when absent, malformed or not a real offset. */
export function exifOffset(value: unknown): number | null {
  const minutes = exifOffsetMinutes(value);
  if (minutes === null || typeof value !== 'string') return null;
  const minutePart = Number(value.trim().slice(-2));
  if (minutePart > 59 || minutes < MAX_OFFSET_WEST || minutes > MAX_OFFSET_EAST) return null;
  return minutes;
}

/**
 * The capture time: DateTimeOriginal when present, else CreateDate; a present but impossible DateTimeOriginal
 * means no date. The offset counts only beside a date.
 */
export function captureTimeFromTags(tags: RawDateTags | null | undefined): CaptureTime {
  if (!tags) return { takenAt: null, capturedOffsetMinutes: null };
  const source = tags.DateTimeOriginal !== undefined ? tags.DateTimeOriginal : tags.CreateDate;
  const takenAt = exifWallClock(source);
  return { takenAt, capturedOffsetMinutes: takenAt ? exifOffset(tags.OffsetTimeOriginal) : null };
}

/** A position from the reader's signed degrees, or none when either is missing or off the globe. */
export function positionFromGps(gps: { latitude?: unknown; longitude?: unknown } | null | undefined): PhotoLocation | undefined {
  const lat = gps?.latitude;
  const lng = gps?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { label: '', lat, lng };
}

/** The date properties of an XMP packet that may carry the capture time, each read from its namespace. */
export interface RawXmpDates {
  exif?: { DateTimeOriginal?: unknown };
  photoshop?: { DateCreated?: unknown };
  basic?: { CreateDate?: unknown };
}

/** An XMP date-time as wall clock (its digits as written) with the offset it carries; null when unusable. */
export function xmpCaptureTime(value: unknown): CaptureTime | null {
  if (typeof value !== 'string') return null;
  const match = XMP_DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, date, hourMinute, seconds = '00', zone] = match;
  const takenAt = exifWallClock(`${date} ${hourMinute}:${seconds}`);
  if (!takenAt) return null;
  return { takenAt, capturedOffsetMinutes: zone ? exifOffset(zone) : null };
}

/** The first usable of the original time, the creation date and the digitising time of an XMP packet. */
export function captureTimeFromXmp(xmp: RawXmpDates | null | undefined): CaptureTime {
  const candidates = [xmp?.exif?.DateTimeOriginal, xmp?.photoshop?.DateCreated, xmp?.basic?.CreateDate];
  for (const candidate of candidates) {
    const time = xmpCaptureTime(candidate);
    if (time) return time;
  }
  return { takenAt: null, capturedOffsetMinutes: null };
}

/** The metadata reader, loaded with the first file that is read. */
const loadExifr = async () => (await import('exifr')).default;

/** The packet's date properties by namespace; none when the file has no XMP packet. */
async function xmpDates(file: Blob | Uint8Array): Promise<RawXmpDates | undefined> {
  const exifr = await loadExifr();
  // The reader groups properties by prefix and drops the declarations, which the packet's own text gives.
  const [raw, parsed] = await Promise.all([
    exifr.parse(file, { tiff: false, xmp: { parse: false } }) as Promise<{ xmp?: unknown } | undefined>,
    exifr.parse(file, { tiff: false, xmp: true, mergeOutput: false, reviveValues: false }) as Promise<Record<string, unknown> | undefined>,
  ]);
  if (typeof raw?.xmp !== 'string') return undefined;
  const packet = raw.xmp;
  const groups = parsed ?? {};
  return {
    exif: xmpNamespace(packet, groups, XMP_NS.exif),
    photoshop: xmpNamespace(packet, groups, XMP_NS.photoshop),
    basic: xmpNamespace(packet, groups, XMP_NS.basic),
  };
}

async function readXmpDates(file: Blob | Uint8Array, name: string): Promise<CaptureTime> {
  try {
    return captureTimeFromXmp(await xmpDates(file));
  } catch (error) {
    console.warn('xmp parse failed', name, error);
    return { takenAt: null, capturedOffsetMinutes: null };
  }
}

export interface ExifFacts extends CaptureTime {
  location?: PhotoLocation;
}

/**
 * Reads the date tags and the position together; when either read fails the file keeps neither. The XMP
 * packet dates the file only when the EXIF block gives no date.
 */
export async function readExifFacts(file: Blob | Uint8Array, name: string): Promise<ExifFacts> {
  const xmpDates = readXmpDates(file, name);
  try {
    const exifr = await loadExifr();
    const [tags, gps] = await Promise.all([
      exifr.parse(file, { pick: [...DATE_TAGS], reviveValues: false }) as Promise<RawDateTags | undefined>,
      exifr.gps(file),
    ]);
    const exifTime = captureTimeFromTags(tags);
    const time = exifTime.takenAt ? exifTime : await xmpDates;
    if (tags?.DateTimeOriginal !== undefined && time.takenAt === null) console.warn('exif date unusable', name, tags.DateTimeOriginal);
    const location = positionFromGps(gps);
    return location ? { ...time, location } : time;
  } catch (error) {
    console.warn('exif parse failed', name, error);
    return { takenAt: null, capturedOffsetMinutes: null };
  }
}
