// Phone-like video files written with ffmpeg into a temporary folder: an H.264 QuickTime clip recorded in
// portrait with its QuickTime creation date and ISO 6709 position, the same clip coded in HEVC as phones
// record by default, an MP4 that carries only the container's UTC creation time, an MP4 whose position only the
// standard location atom holds (as exiftool writes it), and 3GP clips in H.264 and in the H.263 of older phones.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The recording facts the dated clips carry. */
export const RECORDED = {
  creationDate: '2023-07-14T20:30:00+0200',
  creationTime: '2023-07-14T18:30:00Z',
  iso6709: '+48.8584+002.2945+035.000/',
} as const;

/** The position the standard location atom holds, as exiftool's GPSCoordinates writes it and reads back. */
export const ATOM_POSITION = { written: '-33.8568, 151.2153, 5', lat: -33.8568, lng: 151.2153 } as const;

function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-v', 'error', '-y', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
}

const source = (size: string, seconds: number) => ['-f', 'lavfi', '-i', `testsrc=size=${size}:rate=30`, '-t', String(seconds)];
const quickTimeTags = ['-metadata', `creation_time=${RECORDED.creationTime}`, '-metadata', `com.apple.quicktime.creationdate=${RECORDED.creationDate}`, '-metadata', `com.apple.quicktime.location.ISO6709=${RECORDED.iso6709}`, '-movflags', 'use_metadata_tags'];

/** Writes the clips into the folder. */
export function makeVideoFixtures(dir: string): void {
  const at = (name: string) => path.join(dir, name);
  ffmpeg([...source('720x1280', 2), '-c:v', 'libx264', '-pix_fmt', 'yuv420p', ...quickTimeTags, at('portrait.mov')]);
  ffmpeg([...source('1280x720', 2), '-c:v', 'libx265', '-tag:v', 'hvc1', '-pix_fmt', 'yuv420p', ...quickTimeTags, at('phone-hevc.mov')]);
  ffmpeg([...source('640x360', 2), '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-metadata', `creation_time=${RECORDED.creationTime}`, at('utc-only.mp4')]);
  ffmpeg([...source('352x288', 2), '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline', at('clip.3gp')]);
  ffmpeg([...source('352x288', 2), '-c:v', 'h263', at('h263.3gp')]);
  ffmpeg([...source('640x360', 1), '-c:v', 'libx264', '-pix_fmt', 'yuv420p', at('standard-location.mp4')]);
  execFileSync('exiftool', ['-q', '-overwrite_original', `-UserData:GPSCoordinates=${ATOM_POSITION.written}`, at('standard-location.mp4')], { stdio: ['ignore', 'ignore', 'pipe'] });
}
