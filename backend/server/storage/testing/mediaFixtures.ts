// Test media made with the real tools (ImageMagick, exiftool, heif-enc, ffmpeg) into a temporary folder: every
// image and video kind the import admits, voice-note audio, and originals that record where they were taken in
// each format's own place, besides files that are not media at all.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const LATITUDE = 51.50722;
export const LONGITUDE = 0.1275;
const ISO6709 = '+51.5072+000.1275/';
const EXIF_GPS = ['-GPSLatitude=51.50722', '-GPSLongitude=0.1275', '-GPSLatitudeRef=N', '-GPSLongitudeRef=E'];
const XMP_GPS = ['-XMP:GPSLatitude=51.50722 N', '-XMP:GPSLongitude=0.1275 E'];

export class MediaWorkshop {
  private constructor(readonly dir: string) {}

  static async open(): Promise<MediaWorkshop> {
    return new MediaWorkshop(await mkdtemp(path.join(os.tmpdir(), 'lumra-media-')));
  }

  at(name: string): string {
    return path.join(this.dir, name);
  }

  async close(): Promise<void> {
    await rm(this.dir, { recursive: true, force: true });
  }

  /** An image drawn by ImageMagick in the format its name ends with. */
  async image(name: string, tags: string[] = []): Promise<Buffer> {
    await run('convert', ['-size', '96x64', 'gradient:orange-navy', this.at(name)]);
    if (tags.length > 0) await run('exiftool', ['-q', '-q', '-overwrite_original', ...tags, this.at(name)]);
    return readFile(this.at(name));
  }

  async imageWithPosition(name: string): Promise<Buffer> {
    return this.image(name, [...EXIF_GPS, ...XMP_GPS, '-Artist=Ada']);
  }

  /** A HEIC encoded from a JPEG, carrying that JPEG's Exif and XMP (with its position when asked). */
  async heic(name: string, withPosition: boolean): Promise<Buffer> {
    const source = `${name}.source.jpg`;
    await this.image(source, withPosition ? [...EXIF_GPS, ...XMP_GPS, '-Artist=Ada'] : ['-Artist=Ada']);
    await run('heif-enc', ['-q', '50', '-o', this.at(name), this.at(source)]);
    return readFile(this.at(name));
  }

  private async ffmpeg(args: string[], name: string): Promise<Buffer> {
    await run('ffmpeg', ['-loglevel', 'error', '-y', ...args, this.at(name)]);
    return readFile(this.at(name));
  }

  /** One second of test picture in the container its name ends with. */
  async video(name: string, codec: string[] = []): Promise<Buffer> {
    // 3GP's own default codec takes only a few picture sizes; its H.264 profile takes any.
    const chosen = codec.length === 0 && name.endsWith('.3gp') ? ['-c:v', 'libx264'] : codec;
    return this.ffmpeg(['-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=5', '-t', '1', '-pix_fmt', 'yuv420p', ...chosen], name);
  }

  /**
   * A video recording its position where the container keeps it: "location" atoms or Matroska tags, QuickTime
   * keys, or (for WebM) tags of a stream written live, its segment of unknown size.
   */
  async videoWithPosition(name: string, form: 'location' | 'keys' | 'live' = 'location'): Promise<Buffer> {
    await this.video(`plain-${name}`);
    const metadata = {
      location: ['-metadata', `location=${ISO6709}`],
      keys: ['-movflags', 'use_metadata_tags', '-metadata', `com.apple.quicktime.location.ISO6709=${ISO6709}`],
      live: ['-live', '1', '-metadata', `location=${ISO6709}`],
    }[form];
    return this.ffmpeg(['-i', this.at(`plain-${name}`), '-c', 'copy', ...metadata], name);
  }

  /** A video whose position only exiftool's standard location atom ("©xyz" of the movie's user data) holds. */
  async videoWithUserDataPosition(name: string): Promise<Buffer> {
    await this.video(name);
    await run('exiftool', ['-q', '-q', '-overwrite_original', `-UserData:GPSCoordinates=${LATITUDE}, ${LONGITUDE}`, this.at(name)]);
    return readFile(this.at(name));
  }

  /** One second of tone, as a voice note is recorded. */
  async audio(name: string, codec: string[] = []): Promise<Buffer> {
    return this.ffmpeg(['-f', 'lavfi', '-i', 'sine=d=1', ...codec], name);
  }
}

/** Every GPS position tag exiftool finds in any group of the file, one per line ('' when there is none). */
export async function positionTags(workshop: MediaWorkshop, name: string): Promise<string> {
  const { stdout } = await run('exiftool', [
    '-a', '-G1', '-s', '-GPSLatitude', '-GPSLongitude', '-GPSPosition', '-GPSCoordinates', '-LocationInformation', '-Location', workshop.at(name),
  ]);
  return stdout.trim();
}
