// Photos as phones write them, for the import benchmark: 12 MP JPEGs and HEICs with the camera's EXIF block
// (make and model, capture time and offset, position, exposure, an embedded preview in the JPEG) made by
// ImageMagick, heif-enc and exiftool. Copies of one picture differ in their unique image id, so that every
// file of a batch has its own content hash, as a camera's do.

import { execFileSync } from 'node:child_process';
import { copyFile } from 'node:fs/promises';
import path from 'node:path';
import { makeWithTools } from './toolFiles';

const run = (tool: string, args: string[]): void => {
  execFileSync(tool, args, { stdio: ['ignore', 'ignore', 'pipe'] });
};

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
  await Promise.all([
    makeWithTools(jpeg, [
      ['convert', '-size', '4032x3024', '-seed', '3', 'plasma:', '-quality', '90', '{output}'],
      ['convert', '{output}', '-resize', '160x120', '{scratch}/preview.jpg'],
      ['exiftool', '-q', '-overwrite_original', ...CAMERA_TAGS, '-ThumbnailImage<={scratch}/preview.jpg', '{output}'],
    ]),
    makeWithTools(heic, [
      ['convert', '-size', '4032x3024', '-seed', '5', 'plasma:', '{scratch}/picture.png'],
      ['heif-enc', '-q', '70', '-o', '{output}', '{scratch}/picture.png'],
      ['exiftool', '-q', '-overwrite_original', ...CAMERA_TAGS, '{output}'],
    ]),
  ]);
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
