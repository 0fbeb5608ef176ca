// Phone-like video files written with ffmpeg into a temporary folder: an H.264 QuickTime clip recorded in
// portrait with its QuickTime creation date and ISO 6709 position, the same clip coded in HEVC as phones
// record by default, an MP4 that carries only the container's UTC creation time, and a 3GP clip.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The recording facts the dated clips carry. */
export const RECORDED = {
  creationDate: '2023-07-14T20:30:00+0200',
  creationTime: '2023-07-14T18:30:00Z',
  iso6709: '+48.8584+002.2945+035.000/',
} as const;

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
}
