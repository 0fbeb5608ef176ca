// Helpers of the import end-to-end tests: dated JPEGs written with ImageMagick and exiftool, a WebM clip
// recorded inside the app's own page, the File menu's "Add Photos…" picker, and a record of every progress text
// the shell's status pill showed (an upload to the local backend can be over before a poll would see it).
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export interface JpegSpec {
  name: string;
  width: number;
  height: number;
  /** EXIF DateTimeOriginal as the camera writes it, "YYYY:MM:DD HH:MM:SS"; none leaves the file undated. */
  takenAt?: string;
  offset?: string;
}

/** Writes the JPEGs into a fresh temporary folder and answers them as picker payloads, in the given order. */
export async function makeJpegs(specs: readonly JpegSpec[]): Promise<{ dir: string; files: PickedFile[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'lumra-e2e-import-'));
  const files: PickedFile[] = [];
  for (const [index, spec] of specs.entries()) {
    const target = join(dir, spec.name);
    // Each file gets its own picture, so no two share a content hash.
    execFileSync('convert', ['-seed', String(index + 1), '-size', `${spec.width}x${spec.height}`, 'plasma:fractal', '-quality', '85', target], { stdio: ['ignore', 'ignore', 'pipe'] });
    const tags = [spec.takenAt && `-DateTimeOriginal=${spec.takenAt}`, spec.offset && `-OffsetTimeOriginal=${spec.offset}`].filter((tag): tag is string => Boolean(tag));
    if (tags.length > 0) execFileSync('exiftool', ['-q', '-overwrite_original', ...tags, target], { stdio: ['ignore', 'ignore', 'pipe'] });
    files.push({ name: spec.name, mimeType: 'image/jpeg', buffer: await readFile(target) });
  }
  return { dir, files };
}

/** Records a short moving picture with the page's MediaRecorder and answers it as a WebM picker payload. */
export async function recordWebm(page: Page, name: string, ms = 800): Promise<PickedFile> {
  const base64 = await page.evaluate(async (duration) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    const stream = canvas.captureStream(30);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    let frame = 0;
    const paint = () => {
      frame += 1;
      context.fillStyle = `hsl(${(frame * 9) % 360}, 70%, 50%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
    };
    paint();
    recorder.start(100);
    const timer = setInterval(paint, 33);
    await new Promise((resolve) => setTimeout(resolve, duration));
    clearInterval(timer);
    recorder.stop();
    await stopped;
    stream.getTracks().forEach((track) => track.stop());
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, ms);
  return { name, mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}

/** File › "Add Photos…" by its shortcut, answered with these files. */
export async function addPhotosFromMenu(page: Page, files: readonly PickedFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Control+O');
  await (await chooser).setFiles([...files]);
}

/** Starts noting every text shown in a status element of the page; `seen()` answers them in order. */
export async function watchStatusTexts(page: Page): Promise<{ seen(): Promise<string[]> }> {
  await page.evaluate(() => {
    const store = window as unknown as { statusTexts?: string[] };
    store.statusTexts = [];
    const note = () => {
      for (const element of document.querySelectorAll('[role="status"]')) {
        const text = element.textContent ?? '';
        if (text && store.statusTexts?.at(-1) !== text) store.statusTexts?.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return { seen: () => page.evaluate(() => (window as unknown as { statusTexts?: string[] }).statusTexts ?? []) };
}
