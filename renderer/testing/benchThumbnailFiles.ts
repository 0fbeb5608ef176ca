// The files behind the benchmark pages' thumbnail addresses (see benchThumbnails.ts), made as JPEGs for the page
// host to serve: a gradient and dots, different for each picture.
import sharp from 'sharp';
import { BENCH_PICTURES } from './benchThumbnails';

function pictureSvg(i: number): string {
  const dots = Array.from({ length: 40 }, (_, dot) => {
    const x = (dot * 97 + i * 31) % 512;
    const y = (dot * 53 + i * 17) % 384;
    return `<circle cx="${x}" cy="${y}" r="${10 + (dot % 7) * 6}" fill="hsl(${(i * 13 + dot * 29) % 360}, 70%, 70%)" fill-opacity="0.6"/>`;
  }).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="384"><defs><linearGradient id="g" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${(i * 47) % 360}, 60%, 55%)"/><stop offset="1" stop-color="hsl(${(i * 91) % 360}, 50%, 25%)"/>` +
    `</linearGradient></defs><rect width="512" height="384" fill="url(#g)"/>${dots}</svg>`
  );
}

export async function benchThumbnailFiles(): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  for (let i = 0; i < BENCH_PICTURES; i += 1) files.set(`thumbs/${i}.jpg`, await sharp(Buffer.from(pictureSvg(i))).jpeg({ quality: 82 }).toBuffer());
  return files;
}
