// Clips played by the shared video element in Chromium, made with ffmpeg: an HEVC clip with sound, whose
// sound plays and whose time runs while this browser decodes none of its frames, ends on the notice that the
// video can't be played here; the same clip in H.264 keeps playing.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHostedPage, type HostedPage } from '../../renderer/testing/pageHost';

const ENTRY = path.resolve(import.meta.dirname, '../../renderer/photos/overlays/testing/videoEntry.tsx');
const NOTICE = "This video can't be played on this computer.";
/**
 * Each key is both the file ffmpeg writes into dir and the name the page asks for under /clips/;
 * each value is spliced into the ffmpeg arguments, so the two clips differ only in their video
 * codec.
 */
const CLIPS = { 'hevc.mp4': ['-c:v', 'libx265', '-tag:v', 'hvc1'], 'h264.mp4': ['-c:v', 'libx264'] } as const;

let dir: string;
let hosted: HostedPage;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'lumra-clips-'));
  for (const [name, codec] of Object.entries(CLIPS)) {
    // Throws when ffmpeg is missing or exits with an error, and the piped stderr ends up in that
    // error. The clips run 4 seconds, well past the 1.5 seconds of playback waited for below.
    execFileSync('ffmpeg', [
      '-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc=size=640x360:rate=30', '-f', 'lavfi', '-i', 'sine=frequency=440',
      '-t', '4', ...codec, '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', path.join(dir, name),
    ], { stdio: ['ignore', 'ignore', 'pipe'] });
  }
  // No test clicks anything, and Chromium would otherwise hold back a clip with sound until the
  // user acts.
  hosted = await openHostedPage(ENTRY, {}, ['--autoplay-policy=no-user-gesture-required']);
  // Set up before the first goto, so the clip request is answered from disk: /clips/hevc.mp4
  // becomes hevc.mp4 inside dir.
  await hosted.page.route((url) => url.pathname.startsWith('/clips/'), async (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    await route.fulfill({ status: 200, contentType: 'video/mp4', body: await readFile(path.join(dir, name)) });
  });
}, 120_000);

afterAll(async () => {
  await hosted?.close();
  // Without a directory, because mkdtemp itself failed, there is nothing to remove.
  if (dir) await rm(dir, { recursive: true, force: true });
});

async function play(name: string) {
  await hosted.page.goto(`${hosted.origin}/index.html?src=/clips/${name}`);
}

describe('a clip that plays without frames', () => {
  it('shows the notice, and tells the caller as a media error is told', async () => {
    await play('hevc.mp4');
    await hosted.page.getByRole('img', { name: NOTICE }).waitFor({ timeout: 10_000 });
    // Checked after the notice has appeared: the video element has been replaced by it, not
    // covered. The error count is an attribute, hence the string "1" for exactly one report.
    expect(await hosted.page.locator('video').count()).toBe(0);
    expect(await hosted.page.locator('body').getAttribute('data-errors')).toBe('1');
  });

  it('is told apart from a clip whose frames decode, which keeps playing', async () => {
    await play('h264.mp4');
    // A missing video counts as time 0, so the wait simply goes on. Running time alone doesn't
    // tell the clips apart, since the HEVC clip's time runs too; the absent notice and the zero
    // error count do.
    await hosted.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5, undefined, { timeout: 10_000 });
    expect(await hosted.page.getByRole('img', { name: NOTICE }).count()).toBe(0);
    expect(await hosted.page.locator('body').getAttribute('data-errors')).toBe('0');
  });
});
