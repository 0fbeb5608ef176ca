// What an MP4 or QuickTime container says of its video without decoding a frame: duration, picture size and
// codec, and when and where it was recorded. The QuickTime creation date is read as the wall clock it was
// written in, with its offset; without it the movie header's UTC creation time is turned into the importing
// computer's wall clock. The position is the ISO 6709 text phones write, from the QuickTime location key or,
// without one, from the standard location atom ("©xyz") of the movie's user data. The parser is loaded only
// when a video is met, and reads the file piece by piece up to the movie box, wherever in the file that lies.

import type { PhotoLocation } from '../../data/photos/types';
import { instantToWallClock } from '../../data/dates/wallClock';
import { exifOffset, exifWallClock, positionFromGps } from './exifCapture';
import { loadMp4Box } from './mp4box';

export interface ContainerFacts {
  durationSeconds?: number;
  width?: number;
  height?: number;
  /** The codec text of the first video track, e.g. "hvc1.1.6.L93.90" or "avc1.64001f". */
  codec?: string;
  takenAt?: string;
  capturedOffsetMinutes?: number | null;
  location?: PhotoLocation;
}

/** Bytes handed to the parser at a time. */
const CHUNK_BYTES = 1 << 20;
const CREATION_DATE_KEY = 'com.apple.quicktime.creationdate';
const LOCATION_KEY = 'com.apple.quicktime.location.ISO6709';
/** A movie header's zero time is 1904; a real recording time is later than this. */
const EARLIEST_RECORDING_MS = Date.UTC(1971, 0, 1);

const QUICKTIME_DATE = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})(?:\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;
const ISO6709 = /^([+-]\d{1,2}(?:\.\d+)?)([+-]\d{1,3}(?:\.\d+)?)/;

/** A QuickTime creation date ("2023-07-14T20:30:00+0200") as wall clock and offset; null when unusable. */
export function quickTimeDate(value: unknown): { takenAt: string; capturedOffsetMinutes: number | null } | null {
  if (typeof value !== 'string') return null;
  const match = QUICKTIME_DATE.exec(value.trim());
  if (!match) return null;
  const takenAt = exifWallClock(`${match[1]} ${match[2]}`);
  if (!takenAt) return null;
  return { takenAt, capturedOffsetMinutes: match[3] ? exifOffset(match[3]) : null };
}

/** An ISO 6709 position in decimal degrees ("+48.8584+002.2945+035.000/"); undefined when unusable. */
export function iso6709Position(value: unknown): PhotoLocation | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO6709.exec(value.trim());
  return match ? positionFromGps({ latitude: Number(match[1]), longitude: Number(match[2]) }) : undefined;
}

interface MetadataBox {
  type: string;
  keys?: { keys?: Record<string, string> };
  ilst?: { list?: Record<string, { value?: unknown }> };
}

/** The standard location atom's type: the copyright sign then "xyz". */
const LOCATION_ATOM = '\u00a9xyz';

interface BoxPlace {
  start: number;
  size: number;
  hdr_size: number;
}

/**
 * The ISO 6709 text of a "©xyz" atom among the children of the movie's user data box, which the parser skips:
 * a 16-bit text length and a 16-bit language code, then the text.
 */
export function locationAtomText(userData: Uint8Array): string | undefined {
  const view = new DataView(userData.buffer, userData.byteOffset, userData.byteLength);
  let offset = 0;
  while (offset + 8 <= userData.length) {
    const size = view.getUint32(offset);
    if (size < 8 || offset + size > userData.length) return undefined;
    const type = String.fromCharCode(...userData.subarray(offset + 4, offset + 8));
    if (type === LOCATION_ATOM && size >= 12) {
      const length = Math.min(view.getUint16(offset + 8), size - 12);
      return new TextDecoder().decode(userData.subarray(offset + 12, offset + 12 + length));
    }
    offset += size;
  }
  return undefined;
}

async function userDataLocation(data: Blob, userData: BoxPlace | undefined): Promise<PhotoLocation | undefined> {
  if (!userData || userData.size <= userData.hdr_size) return undefined;
  const bytes = new Uint8Array(await data.slice(userData.start + userData.hdr_size, userData.start + userData.size).arrayBuffer());
  return iso6709Position(locationAtomText(bytes));
}

/** The QuickTime metadata values by key name, from a meta box in the movie box or in its user data. */
function quickTimeValues(boxes: readonly MetadataBox[]): Map<string, unknown> {
  const values = new Map<string, unknown>();
  for (const box of boxes.filter((entry) => entry.type === 'meta')) {
    const names = box.keys?.keys ?? {};
    for (const [index, item] of Object.entries(box.ilst?.list ?? {})) {
      const name = names[index];
      // Each key carries its four-letter namespace ("mdta") in front of its name.
      if (name && !values.has(name.slice(4))) values.set(name.slice(4), item.value);
    }
  }
  return values;
}

/** The container's facts, or null when the parser cannot load or the file is no MP4 or QuickTime movie. */
export async function containerFacts(data: Blob): Promise<ContainerFacts | null> {
  try {
    const { createFile, MP4BoxBuffer } = await loadMp4Box();
    const file = createFile();
    let movie: import('mp4box').Movie | null = null;
    let failed = false;
    file.onReady = (info) => {
      movie = info;
    };
    file.onError = () => {
      failed = true;
    };
    let offset = 0;
    while (!movie && !failed && offset < data.size) {
      const chunk = await data.slice(offset, offset + CHUNK_BYTES).arrayBuffer();
      const next = file.appendBuffer(MP4BoxBuffer.fromArrayBuffer(chunk, offset));
      offset = typeof next === 'number' && next > offset ? next : offset + chunk.byteLength;
    }
    file.flush();
    const info = movie as import('mp4box').Movie | null;
    if (!info) return null;
    const facts: ContainerFacts = {};
    if (info.timescale > 0 && info.duration > 0) facts.durationSeconds = info.duration / info.timescale;
    // A track the parser does not know as video (H.263 in a 3GP, say) still has the picture's size.
    const track = info.videoTracks[0] ?? info.tracks.find((candidate) => candidate.track_width > 0 && candidate.track_height > 0);
    if (track) {
      facts.width = track.video?.width ?? track.track_width;
      facts.height = track.video?.height ?? track.track_height;
      facts.codec = track.codec;
    }
    const moov = file.moov as unknown as { boxes?: MetadataBox[]; udta?: BoxPlace & { boxes?: MetadataBox[] } } | undefined;
    const values = quickTimeValues([...(moov?.boxes ?? []), ...(moov?.udta?.boxes ?? [])]);
    const recorded = quickTimeDate(values.get(CREATION_DATE_KEY));
    if (recorded) Object.assign(facts, recorded);
    else if (info.created instanceof Date && info.created.getTime() > EARLIEST_RECORDING_MS) facts.takenAt = instantToWallClock(info.created.toISOString());
    const location = iso6709Position(values.get(LOCATION_KEY)) ?? (await userDataLocation(data, moov?.udta));
    if (location) facts.location = location;
    return facts;
  } catch (error) {
    console.warn('video container unreadable', error);
    return null;
  }
}
