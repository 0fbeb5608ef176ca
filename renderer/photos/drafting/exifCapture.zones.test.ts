// The EXIF reading gives the camera's clock whatever the importing computer's zone: the same files, written
// by exiftool, are read under Tokyo and New York (Node re-reads the zone whenever TZ is assigned). 2:30 on
// 12 March 2023 does not exist on a New York clock.
import { readFile, rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeImportFixtures, type ImportFixtures } from '../testing/importFixtures';
import { readExifFacts } from './exifCapture';

const ZONES = ['Asia/Tokyo', 'America/New_York'];
const FILES = ['dated.jpg', 'dst-gap.jpg', 'createdate-only.jpg', 'impossible-date.jpg', 'zero-date.jpg', 'offset-only.jpg', 'gps-only.jpg', 'notes.jpg', 'xmp-original.jpg', 'xmp-photoshop.jpg', 'xmp-create.jpg', 'exif-and-xmp.jpg', 'xmp-xap-prefix.jpg'];
const originalZone = process.env.TZ;
let fixtures: ImportFixtures;

beforeAll(async () => {
  fixtures = await makeImportFixtures();
});

afterAll(async () => {
  process.env.TZ = originalZone;
  await rm(fixtures.dir, { recursive: true, force: true });
});

async function readAll() {
  const facts = [];
  for (const name of FILES) {
    const { takenAt, capturedOffsetMinutes, location } = await readExifFacts(new Uint8Array(await readFile(fixtures.file(name))), name);
    facts.push([name, takenAt, capturedOffsetMinutes, location ? [location.lat.toFixed(4), location.lng.toFixed(4)] : null]);
  }
  return facts;
}

describe('EXIF capture times across time zones', () => {
  it('reads the same wall clock in Tokyo and New York', async () => {
    const results = [];
    for (const zone of ZONES) {
      process.env.TZ = zone;
      results.push({ offset: new Date(2023, 0, 15).getTimezoneOffset(), facts: await readAll() });
    }
    expect(results.map((result) => result.offset)).toEqual([-540, 300]);
    const expected = [
      ['dated.jpg', '2023-07-04T18:30:00Z', -240, ['40.7000', '-74.0000']],
      ['dst-gap.jpg', '2023-03-12T02:30:00Z', null, null],
      ['createdate-only.jpg', '2021-01-02T03:04:05Z', null, null],
      ['impossible-date.jpg', null, null, null],
      ['zero-date.jpg', null, null, null],
      ['offset-only.jpg', null, null, null],
      ['gps-only.jpg', null, null, ['-33.9000', '151.2000']],
      ['notes.jpg', null, null, null],
      // XMP dates when EXIF has none, with the offset they carry; EXIF wins when both are there.
      ['xmp-original.jpg', '2022-05-06T07:08:09Z', 330, null],
      ['xmp-photoshop.jpg', '2020-01-02T23:45:00Z', -480, null],
      ['xmp-create.jpg', '2019-12-31T23:59:30Z', null, null],
      ['exif-and-xmp.jpg', '2018-08-08T08:08:08Z', null, null],
      ['xmp-xap-prefix.jpg', '2016-03-04T05:06:07Z', 60, null],
    ];
    for (const result of results) expect(result.facts).toEqual(expected);
  });
});
