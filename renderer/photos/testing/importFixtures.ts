// Writes the import test files into a temporary folder with the real tools (ImageMagick, exiftool, heif-enc):
// sizes at the tier and low-resolution edges, EXIF dates, offsets and positions good and impossible, HEIC
// named right and wrong, and the bad inputs (empty, damaged, truncated, text with a media extension).
// Run directly (`npx tsx renderer/photos/testing/importFixtures.ts`) it prints the folder it made.

import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, truncate, writeFile, copyFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export interface ImportFixtures {
  dir: string;
  /** Absolute path of a fixture by its file name. */
  file(name: string): string;
}

const run = (tool: string, args: string[]): void => {
  execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'pipe'] });
};

function jpeg(target: string, width: number, height: number, pattern = 'gradient:orange-navy'): void {
  run('convert', ['-size', `${width}x${height}`, pattern, '-quality', '88', target]);
}

/** Writes tags with exiftool; a "#" after a name writes the value as given, unchecked. */
function exif(target: string, tags: Record<string, string>): void {
  run('exiftool', ['-q', '-overwrite_original', ...Object.entries(tags).map(([tag, value]) => `-${tag}=${value}`), target]);
}

export async function makeImportFixtures(): Promise<ImportFixtures> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'lumra-import-fixtures-'));
  const at = (name: string) => path.join(dir, name);

  jpeg(at('large-4032x3024.jpg'), 4032, 3024);
  jpeg(at('exact-1600x1200.jpg'), 1600, 1200);
  jpeg(at('over-1601x1200.jpg'), 1601, 1200);
  jpeg(at('lowres-1599x1000.jpg'), 1599, 1000);
  jpeg(at('wide-1600x900.jpg'), 1600, 900);
  jpeg(at('portrait-1000x1600.jpg'), 1000, 1600);
  run('convert', ['-size', '400x300', 'gradient:teal-white', at('screenshot-400x300.png')]);
  run('convert', ['-size', '1200x900', 'gradient:red-blue', at('scratch.png')]);
  run('convert', ['-size', '800x600', 'gradient:green-black', at('scan.tiff')]);

  jpeg(at('dated.jpg'), 1200, 900);
  exif(at('dated.jpg'), {
    DateTimeOriginal: '2023:07:04 18:30:00',
    OffsetTimeOriginal: '-04:00',
    GPSLatitude: '40.7',
    GPSLatitudeRef: 'N',
    GPSLongitude: '74.0',
    GPSLongitudeRef: 'W',
  });
  jpeg(at('createdate-only.jpg'), 1200, 900);
  exif(at('createdate-only.jpg'), { CreateDate: '2021:01:02 03:04:05' });
  jpeg(at('offset-only.jpg'), 1200, 900);
  exif(at('offset-only.jpg'), { OffsetTimeOriginal: '+02:00' });
  jpeg(at('gps-only.jpg'), 1200, 900);
  exif(at('gps-only.jpg'), { GPSLatitude: '33.9', GPSLatitudeRef: 'S', GPSLongitude: '151.2', GPSLongitudeRef: 'E' });
  jpeg(at('impossible-date.jpg'), 1200, 900);
  exif(at('impossible-date.jpg'), { 'DateTimeOriginal#': '2023:02:30 25:61:00', 'CreateDate#': '2023:01:01 10:00:00', 'OffsetTimeOriginal#': '+25:99' });
  jpeg(at('zero-date.jpg'), 1200, 900);
  exif(at('zero-date.jpg'), { 'DateTimeOriginal#': '0000:00:00 00:00:00' });
  jpeg(at('dst-gap.jpg'), 1200, 900);
  exif(at('dst-gap.jpg'), { DateTimeOriginal: '2023:03:12 02:30:00' });

  // Dates that only an XMP packet carries, in each of the three properties, and one beside an EXIF date.
  jpeg(at('xmp-original.jpg'), 1200, 900);
  exif(at('xmp-original.jpg'), { 'XMP-exif:DateTimeOriginal': '2022:05:06 07:08:09+05:30' });
  jpeg(at('xmp-photoshop.jpg'), 1200, 900);
  exif(at('xmp-photoshop.jpg'), { 'XMP-photoshop:DateCreated': '2020:01:02 23:45:00-08:00' });
  jpeg(at('xmp-create.jpg'), 1200, 900);
  exif(at('xmp-create.jpg'), { 'XMP-xmp:CreateDate': '2019:12:31 23:59:30' });
  jpeg(at('exif-and-xmp.jpg'), 1200, 900);
  exif(at('exif-and-xmp.jpg'), { DateTimeOriginal: '2018:08:08 08:08:08', 'XMP-exif:DateTimeOriginal': '2017:07:07 07:07:07+02:00' });
  // The XMP basic namespace under the older prefix "xap" that early writers used; exiftool always writes "xmp",
  // so the prefix is swapped in place (same length, so the segment's size stays right).
  jpeg(at('xmp-xap-prefix.jpg'), 1200, 900);
  exif(at('xmp-xap-prefix.jpg'), { 'XMP-xmp:CreateDate': '2016:03:04 05:06:07+01:00' });
  const xmpPrefixed = await readFile(at('xmp-xap-prefix.jpg'));
  await writeFile(at('xmp-xap-prefix.jpg'), Buffer.from(xmpPrefixed.toString('latin1').replace('xmlns:xmp=', 'xmlns:xap=').replace(/(<\/?)xmp:CreateDate/g, '$1xap:CreateDate'), 'latin1'));

  // Stored sideways with an EXIF orientation that turns it upright: 2400 × 1800 as stored, 1800 × 2400 as shown.
  jpeg(at('sideways-6.jpg'), 2400, 1800);
  exif(at('sideways-6.jpg'), { 'Orientation#': '6' });

  // TIFF: plain, turned by its orientation tag, LZW-compressed, cut short, and named with a stray quote.
  run('convert', ['-size', '2400x1800', 'gradient:orange-navy', '-compress', 'LZW', at('scan-2400x1800.tif')]);
  run('convert', ['-size', '1200x900', 'gradient:red-blue', '-orient', 'RightTop', at('turned-1200x900.tiff')]);
  const tiff = await readFile(at('scan-2400x1800.tif'));
  await writeFile(at('truncated.tiff'), tiff.subarray(0, Math.floor(tiff.length / 3)));
  await copyFile(at('scan.tiff'), at('quoted.tiff"'));
  // Small scans whose image directory follows more than 256 KiB of pixels, in both byte orders.
  run('convert', ['-size', '635x348', 'gradient:orange-navy', '-depth', '16', '-compress', 'none', at('small-635x348.tif')]);
  run('convert', ['-size', '635x348', 'gradient:orange-navy', '-depth', '16', '-compress', 'none', '-endian', 'MSB', at('small-msb-635x348.tif')]);

  run('heif-enc', ['-q', '60', '-o', at('photo-1200x900.heic'), at('scratch.png')]);
  await copyFile(at('photo-1200x900.heic'), at('heic-named.jpg'));
  await copyFile(at('exact-1600x1200.jpg'), at('jpeg-named.heic'));
  const heic = await readFile(at('photo-1200x900.heic'));
  await writeFile(at('truncated.heic'), heic.subarray(0, Math.floor(heic.length / 2)));

  await writeFile(at('empty.jpg'), new Uint8Array(0));
  const good = await readFile(at('exact-1600x1200.jpg'));
  // A JPEG start marker followed by noise: every reader sees a JPEG that does not decode.
  await writeFile(at('damaged.jpg'), Buffer.concat([good.subarray(0, 4), Buffer.alloc(4096, 0x5a)]));
  await copyFile(at('large-4032x3024.jpg'), at('truncated.jpg'));
  await truncate(at('truncated.jpg'), 2000);
  await writeFile(at('notes.jpg'), 'Shopping list: milk, eggs, bread.\n');
  await writeFile(at('notes.mp4'), 'Not a film at all.\n');
  await writeFile(at('notes.txt'), 'Plain text.\n');

  return { dir, file: at };
}

if (process.argv[1] && import.meta.url === `file://${path.resolve(process.argv[1])}`) {
  const fixtures = await makeImportFixtures();
  console.log(fixtures.dir);
}
