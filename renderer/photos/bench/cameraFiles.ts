// Photos as phones write them, for the import benchmark: 12 MP JPEGs and HEICs with the camera's EXIF block
// (make and model, capture time and offset, position, exposure, an embedded preview in the JPEG) made by
// ImageMagick, heif-enc and exiftool. Copies of one picture differ in their unique image id, so that every
// file of a batch has its own content hash, as a camera's do.

import { execFile, execFileSync } from 'node:child_process';
import { copyFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

const run = (tool: string, args: string[]): void => {
  execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'pipe'] });
};

/** Runs a tool without holding up the event loop, so that several make their files at once. */
export async function runTool(tool: string, args: string[]): Promise<void> {
  await promisify(execFile)(tool, args, { maxBuffer: 16 * 1024 * 1024 });
}

const CAMERA_TAGS = [
  '-Make=Apple',
  '-Model=iPhone 13',
  '-LensModel=iPhone 13 back dual wide camera 5.1mm f/1.6',
  '-DateTimeOriginal=2024:06:01 10:00:00',
  '-CreateDate=2024:06:01 10:00:00',
  '-OffsetTimeOriginal=+02:00',
  '-GPSLatitude=48.8584',
  '-GPSLatitudeRef=N',
  '-GPSLongitude=2.2945',
  '-GPSLongitudeRef=E',
  '-ExposureTime=1/120',
  '-FNumber=1.6',
  '-ISO=50',
  '-XMP-xmp:CreatorTool=17.5',
];

export interface CameraSources {
  jpeg: string;
  heic: string;
}

/** One 4032 × 3024 picture of each kind in `dir`, tagged as the camera writes it; the two are made at once. */
export async function makeCameraSources(dir: string): Promise<CameraSources> {
  const jpeg = path.join(dir, 'camera.jpg');
  const heic = path.join(dir, 'camera.heic');
  const makeJpeg = async () => {
    const preview = path.join(dir, 'camera-preview.jpg');
    await runTool('convert', ['-size', '4032x3024', '-seed', '3', 'plasma:', '-quality', '90', jpeg]);
    await runTool('convert', [jpeg, '-resize', '160x120', preview]);
    await runTool('exiftool', ['-q', '-overwrite_original', ...CAMERA_TAGS, `-ThumbnailImage<=${preview}`, jpeg]);
  };
  const makeHeic = async () => {
    const png = path.join(dir, 'camera-heic.png');
    await runTool('convert', ['-size', '4032x3024', '-seed', '5', 'plasma:', png]);
    await runTool('heif-enc', ['-q', '70', '-o', heic, png]);
    await runTool('exiftool', ['-q', '-overwrite_original', ...CAMERA_TAGS, heic]);
  };
  await Promise.all([makeJpeg(), makeHeic()]);
  return { jpeg, heic };
}

/** `count` copies of a source named as a phone names them, each with its own unique image id. */
export async function cameraCopies(source: string, count: number, prefix: string): Promise<string[]> {
  const ext = path.extname(source).toUpperCase();
  const copies: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const target = path.join(path.dirname(source), `${prefix}_${String(index).padStart(4, '0')}${ext}`);
    await copyFile(source, target);
    copies.push(target);
  }
  run('exiftool', ['-q', '-overwrite_original', `-ImageUniqueID<\${FileName;s/\\W//g}${prefix}`, ...copies]);
  return copies;
}
