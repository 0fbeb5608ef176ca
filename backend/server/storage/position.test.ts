// Originals of photos lose their recorded position for viewers who may not see it exactly: household A's JPEG
// with GPS, signed by connected households with each precision, through the client library and real database.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { crc32 } from 'node:zlib';
import exifr from 'exifr';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchTestBackend } from '../../testing/testBackend.js';
import { type Member, connectHouseholds, insertPhoto, newMember } from '../../testing/fixtures.js';
import { addMemory, insert } from '../../testing/schemaFixture.js';
import type { Backend } from '../index.js';
import { jpegWithoutPosition } from './jpegPosition.js';
import { matroskaPositionPatches } from './matroskaPosition.js';
import { blankPngPosition } from './pngPosition.js';
import { MalformedMetadata } from './tiffPosition.js';

/**
 * Checks on two levels that recorded GPS positions are removed from files. The first suite runs
 * end to end: exiftool writes a tagged JPEG, the owner uploads and shares it, and connected
 * viewers fetch it over signed URLs, so the bytes compared are those the backend serves. The other
 * suites call the JPEG, PNG and Matroska strippers directly on small files, mostly built by hand
 * byte by byte. Backend, temporary folder, owner and viewers are shared module state that the
 * top-level beforeAll fills, so no helper may run before it. The JPEG tests need the exiftool
 * program installed.
 */
const run = promisify(execFile);

let backend: Backend;
let workDir: string;
let owner: Member;
/**
 * 'unset' is no stored precision: it stands for a connected household for which the owner has
 * saved no preference row.
 */
type Precision = 'general' | 'none' | 'exact' | 'unset';
/**
 * Starts empty behind a cast, so a lookup gives undefined, whatever the type says, until beforeAll
 * has added the four members.
 */
const viewers = {} as Record<Precision, Member>;

/** A 640×480 JPEG written by exiftool with the given tags (GPS among them). */
async function taggedJpeg(name: string, tags: string[]): Promise<Buffer> {
  const file = path.join(workDir, `${name}.jpg`);
  await writeFile(file, await sharp({ create: { width: 640, height: 480, channels: 3, background: { r: 30, g: 140, b: 90 } } }).jpeg().toBuffer());
  // Without -overwrite_original exiftool would leave a backup copy beside the file. The file is
  // rewritten in place, so the read below gets the tagged bytes.
  await run('exiftool', ['-q', '-overwrite_original', ...tags, file]);
  return readFile(file);
}

const GPS_TAGS = ['-GPSLatitude=51.50722', '-GPSLongitude=0.1275', '-GPSLatitudeRef=N', '-GPSLongitudeRef=E'];

/** Where the first scan starts: everything from here on is the image data. */
function scanData(jpeg: Buffer): Buffer {
  // Offset 2 skips the start-of-image marker. A segment is a two-byte marker followed by a
  // big-endian length that counts its own two bytes but not the marker, hence the step of 2 +
  // length: a segment of length 16 moves the offset by 18. The walk stops at 0xda, start of scan,
  // and expects a well-formed file that has one.
  let offset = 2;
  while (jpeg[offset + 1] !== 0xda) offset += 2 + jpeg.readUInt16BE(offset + 2);
  return jpeg.subarray(offset);
}

async function position(jpeg: Buffer): Promise<{ latitude: number; longitude: number } | undefined> {
  return (await exifr.gps(jpeg)) ?? undefined;
}

/** Every GPS position tag exiftool finds in any metadata group, one per line ('' when there is none). */
async function positionTags(jpeg: Buffer): Promise<string> {
  // A random name keeps probes from overwriting one another or the files taggedJpeg writes; they
  // stay until afterAll removes the folder.
  const file = path.join(workDir, `probe-${crypto.randomUUID()}.jpg`);
  await writeFile(file, jpeg);
  // -a keeps duplicate tags and -G1 prints the group of each, so a position left in XMP shows up
  // even when the Exif one is gone.
  const { stdout } = await run('exiftool', ['-a', '-G1', '-s', '-GPSLatitude', '-GPSLongitude', '-GPSPosition', file]);
  return stdout.trim();
}

async function samePixels(a: Buffer, b: Buffer): Promise<boolean> {
  // Decoding to raw samples ignores metadata, so two files that differ only in their tags compare
  // equal. Width and height are compared too, because the same number of bytes could belong to
  // another shape.
  const [left, right] = await Promise.all([a, b].map((image) => sharp(image).raw().toBuffer({ resolveWithObject: true })));
  return left.info.width === right.info.width && left.info.height === right.info.height && left.data.equals(right.data);
}

/** A photo row of the owner shared with every connection, its original uploaded; answers the object path. */
async function sharedOriginal(jpeg: Buffer): Promise<string> {
  const photo = await insertPhoto(owner, { lat: 51.50722, lng: 0.1275 });
  // The path joins the owner's household id and the photo row's id, so the row has to be inserted
  // before the upload.
  const objectPath = `${owner.householdId}/${photo}.jpg`;
  const uploaded = await owner.client.storage.from('photos').upload(objectPath, new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }));
  if (uploaded.error) throw new Error(uploaded.error.message);
  // The photo reaches viewers through a memory with scope 'everyone' that links to it; the upload
  // alone creates no such link.
  const memory = await addMemory(owner, { share_scope: 'everyone' });
  await insert(owner.client, 'memory_photos', { memory_id: memory, photo_id: photo });
  return objectPath;
}

async function download(member: Member, objectPath: string, headers: Record<string, string> = {}): Promise<{ status: number; body: Buffer; range: string | null }> {
  // The member's own client signs the URL, while the fetch below sends only the headers passed in.
  // The viewer's identity therefore travels in the URL and not in a session.
  const signed = await member.client.storage.from('photos').createSignedUrl(objectPath, 600);
  if (signed.error) throw new Error(signed.error.message);
  const reply = await fetch(signed.data.signedUrl, { headers });
  return { status: reply.status, body: Buffer.from(await reply.arrayBuffer()), range: reply.headers.get('content-range') };
}

beforeAll(async () => {
  workDir = await mkdtemp(path.join(os.tmpdir(), 'lumra-position-'));
  backend = await launchTestBackend();
  owner = await newMember('Ada Owner', { backend });
  for (const name of ['general', 'none', 'exact', 'unset'] as const) {
    viewers[name] = await newMember(`Viewer ${name}`, { backend });
    await connectHouseholds(owner, viewers[name]);
    // The 'unset' viewer is connected like the others but gets no row, which is what sets this
    // case apart from 'exact'.
    if (name !== 'unset') {
      await insert(owner.client, 'location_sharing_prefs', { owner_household_id: owner.householdId, viewer_household_id: viewers[name].householdId, precision: name });
    }
  }
});

afterAll(async () => {
  // The optional call and the check on workDir let the cleanup run even when beforeAll failed
  // before setting them, so its own error isn't buried under a second one.
  await backend?.stop();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

describe('originals of another home’s photos', () => {
  let original: Buffer;
  let objectPath: string;

  beforeAll(async () => {
    // The # suffix makes exiftool take 6 as the raw value, a rotation by 90 degrees. Orientation
    // and Make are there to show that tags other than the position survive.
    original = await taggedJpeg('shared', [...GPS_TAGS, '-Orientation#=6', '-Make=Lumra Test']);
    objectPath = await sharedOriginal(original);
  });

  // A missing preference counts as 'exact': both get the uploaded bytes unchanged, while 'general'
  // and 'none' both lose the position entirely.
  it.each([
    ['general', true],
    ['none', true],
    ['exact', false],
    ['unset', false],
  ] as const)('reach a viewer whose precision is %s with the position stripped: %s', async (precision, stripped) => {
    const { status, body } = await download(viewers[precision], objectPath);
    expect(status).toBe(200);
    if (!stripped) {
      expect(body.equals(original)).toBe(true);
      return;
    }
    expect(await position(body)).toBeUndefined();
    expect(await positionTags(body)).toBe('');
    expect(await exifr.parse(body, ['Orientation', 'Make'])).toMatchObject({ Orientation: expect.stringContaining('90'), Make: 'Lumra Test' });
    // Equal scan bytes show that the image was not encoded anew. The decoding tables come before
    // the scan and are outside this comparison, so the pixel check below covers damage to them.
    expect(scanData(body).equals(scanData(original))).toBe(true);
    expect(await samePixels(body, original)).toBe(true);
  });

  it('reach the owner exactly as uploaded', async () => {
    // Proves that the upload had a position to lose; without it the stripping tests could pass on
    // an untagged file. Exif keeps coordinates as fractions, hence the comparison to four
    // decimals.
    expect(await position(original)).toMatchObject({ latitude: expect.closeTo(51.50722, 4), longitude: expect.closeTo(0.1275, 4) });
    expect((await download(owner, objectPath)).body.equals(original)).toBe(true);
  });

  it('serve byte ranges of the stripped file', async () => {
    const whole = (await download(viewers.general, objectPath)).body;
    const head = await download(viewers.general, objectPath, { range: 'bytes=0-99' });
    const tail = await download(viewers.general, objectPath, { range: 'bytes=100-' });
    // Range ends are inclusive, so 0-99 is 100 bytes and the tail starts at 100. The total must be
    // the stripped file's length, as a client joining ranges relies on it.
    expect([head.status, head.range]).toEqual([206, `bytes 0-99/${whole.length}`]);
    expect(Buffer.concat([head.body, tail.body]).equals(whole)).toBe(true);
  });

  it('follow the identity the URL was signed for, not who opens it', async () => {
    const { data: session } = await owner.client.auth.getSession();
    // The owner's valid session goes along with a URL the viewer signed. If the backend went by
    // these headers, the position would come back.
    const asOwner = { authorization: `Bearer ${session.session?.access_token as string}`, apikey: backend.anonKey };
    const openedByOwner = await download(viewers.general, objectPath, asOwner);
    expect(await position(openedByOwner.body)).toBeUndefined();

    const signedByOwner = await owner.client.storage.from('photos').createSignedUrl(objectPath, 600);
    const openedByAnyone = await fetch(signedByOwner.data?.signedUrl as string);
    expect(Buffer.from(await openedByAnyone.arrayBuffer()).equals(original)).toBe(true);
  });
});

describe('stripping the position from a JPEG', () => {
  it.each([
    ['big-endian Exif', ['-ExifByteOrder=Big-endian', ...GPS_TAGS]],
    ['little-endian Exif', ['-ExifByteOrder=Little-endian', ...GPS_TAGS]],
    ['GPS in Exif and XMP', [...GPS_TAGS, '-XMP:GPSLatitude=51.50722 N', '-XMP:GPSLongitude=0.1275 E']],
  ])('leaves no position and the same image for %s', async (name, tags) => {
    const original = await taggedJpeg(name.replace(/\W+/g, '-'), [...tags, '-Artist=Ada']);
    // Each variant must hold a readable position before stripping, or the checks after it would
    // prove nothing.
    expect(await position(original)).toBeDefined();
    const stripped = jpegWithoutPosition(original);
    expect(await positionTags(original)).not.toBe('');
    expect(await position(stripped)).toBeUndefined();
    expect(await positionTags(stripped)).toBe('');
    expect(await exifr.parse(stripped, ['Artist'])).toMatchObject({ Artist: 'Ada' });
    expect(scanData(stripped).equals(scanData(original))).toBe(true);
  });

  it('drops an Exif block it cannot read rather than pass its position on', () => {
    // The block opens with a big-endian TIFF header, MM and 0x002a, but only 0xff bytes follow, so
    // no directory can be reached. The expected result keeps the start marker and the scan and
    // loses the block whole.
    const damaged = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x0e]), Buffer.from('Exif\0\0MM\0\x2a\xff\xff\xff\xff', 'latin1'), Buffer.from([0xff, 0xda, 0x00, 0x02, 0x11, 0xff, 0xd9])]);
    expect(jpegWithoutPosition(damaged).equals(Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0x11, 0xff, 0xd9]))).toBe(true);
  });
});

describe('stripping the position from a PNG', () => {
  const pngChunk = (type: string, data: Buffer) => {
    const chunk = Buffer.alloc(12 + data.length);
    chunk.writeUInt32BE(data.length, 0);
    chunk.write(type, 4, 'latin1');
    data.copy(chunk, 8);
    // The checksum covers type and data but not the length field, hence the start at 4.
    chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + data.length)), 8 + data.length);
    return chunk;
  };
  const header = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 0, 0, 0, 0]);
  const png = (text: Buffer) => Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), pngChunk('IHDR', header), pngChunk('iTXt', text), pngChunk('IEND', Buffer.alloc(0))]);
  const rawExif = (rest: string) => Buffer.from(`Raw profile type exif\0${rest}`, 'latin1');

  it('blanks a raw Exif profile of an iTXt chunk into plain text of the same length, its checksum right', () => {
    const file = png(rawExif('\x01\x00en\0Exif\0GPS 51.5 N'));
    const blanked = Buffer.from(file);
    blankPngPosition(blanked);
    // The text starts after the 8-byte signature, the 25-byte IHDR chunk (12 + 13) and 8 bytes of
    // length and type. It ends before its own 4-byte checksum and the empty 12-byte IEND chunk.
    const text = blanked.subarray(8 + 25 + 8, file.length - 12 - 4);
    // The compression flag goes from 1 to 0, since the ten spaces that replace the data are plain
    // text. Keyword, language tag and translated keyword stay, and no offset moves.
    expect(text.toString('latin1')).toBe(`Raw profile type exif\0\0\0en\0Exif\0${' '.repeat('GPS 51.5 N'.length)}`);
    expect(blanked.readUInt32BE(file.length - 12 - 4)).toBe(crc32(Buffer.concat([Buffer.from('iTXt'), text])));
  });

  it.each([
    ['a language tag without its end', rawExif('\x00\x00en')],
    ['a translated keyword without its end', rawExif('\x00\x00en\0Exif')],
    ['no room for the compression flags', rawExif('\x00')],
    ['XMP with a language tag without its end', Buffer.from('XML:com.adobe.xmp\0\x00\x00GPS', 'latin1')],
  ])('refuses an iTXt chunk with %s rather than write it malformed', (_what, text) => {
    expect(() => blankPngPosition(png(text))).toThrow(MalformedMetadata);
  });
});

describe('stripping the position from Matroska', () => {
  /** An EBML element: its id, its size in `sizeLength` bytes (all ones when unknown), then its data. */
  function element(id: number, data: Buffer | string, sizeLength = 4, unknown = false): Buffer {
    const body = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
    const size = Buffer.alloc(sizeLength, 0xff);
    // An EBML size marks its own width by its leading bit: for eight bytes the first becomes 0x01
    // and seven 0xff follow, which means unknown. A known size adds that bit as 2 ** (7 *
    // sizeLength), so 4 data bytes in a one-byte size give 0x84.
    if (unknown) size[0] = 0xff >> (sizeLength - 1);
    else size.writeUIntBE(body.length + 2 ** (7 * sizeLength), 0, sizeLength);
    return Buffer.concat([Buffer.from(id.toString(16), 'hex'), size, body]);
  }
  const simpleTag = (name: string, value: string, ...nested: Buffer[]) => element(0x67c8, Buffer.concat([element(0x45a3, name), element(0x4487, value), ...nested]));
  const tag = (...simpleTags: Buffer[]) => element(0x7373, Buffer.concat([element(0x63c0, ''), ...simpleTags]));

  /** A live recording: segment and cluster of unknown size, its tags after the cluster. */
  function liveRecording(): Buffer {
    const header = element(0x1a45dfa3, Buffer.concat([element(0x4282, 'webm', 1)]));
    // The 300-byte element needs a two-byte size, as one byte reaches only 126. With the cluster's
    // size unknown, a reader can't skip over it by length and has to notice where the tags begin.
    const cluster = element(0x1f43b675, Buffer.concat([element(0xe7, Buffer.from([0]), 1), element(0xa3, Buffer.alloc(300, 7), 2)]), 8, true);
    const tags = element(0x1254c367, Buffer.concat([
      tag(simpleTag('TITLE', 'Picnic'), simpleTag('LOCATION', '+52.5201+013.4158/')),
      tag(simpleTag('ORIGINAL', 'yes', simpleTag('RECORDING_LOCATION', 'Tiergarten, Berlin'))),
    ]));
    return Buffer.concat([header, element(0x18538067, Buffer.concat([cluster, tags]), 8, true)]);
  }

  it('voids place tags found after a cluster of unknown size, nested ones too, and keeps the others', async () => {
    const recording = liveRecording();
    const blanked = Buffer.from(recording);
    // The patches are worked out from the untouched recording and copied into a second buffer, so
    // reading never sees blanked bytes.
    for (const patch of await matroskaPositionPatches({ size: recording.length, read: async (offset, length) => recording.subarray(offset, offset + length) })) {
      patch.bytes.copy(blanked, patch.offset);
    }
    expect(blanked.length).toBe(recording.length);
    // Tag names must go as well as values; 'LOCATION' also matches inside the nested
    // RECORDING_LOCATION.
    for (const text of ['+52.5201', 'Tiergarten', 'LOCATION']) expect(blanked.includes(text)).toBe(false);
    for (const text of ['TITLE', 'Picnic']) expect(blanked.includes(text)).toBe(true);
  });
});
