// Test page: the avatar crop's canvas and the raw blob upload, run in Chromium. A test signs the page's
// client in with a made-up session (kept in memory, as without a host), then calls the two through the window.

import { lazyStorage } from '../../data/lazyStorage';
import { getCroppedBlob } from '../../kit/avatarPicker/croppedBlob';
import { uploadBlobToPath } from '../../data/storage/upload';
import type { AvatarCanvasTestApi } from './avatarCanvasTestApi';

/**
 * Paints the whole square in one colour and hands it out as a PNG object URL, the form in which
 * `getCroppedBlob` takes its source. `toBlob` reports failure by passing null, which becomes a
 * rejection here.
 */
function pictureUrl(side: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#2a7';
  context.fillRect(0, 0, side, side);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no blob'))), 'image/png'));
}

const api: AvatarCanvasTestApi = {
  // The result is decoded again, so the reported size is that of the pixels in the file and not
  // just the rectangle that was asked for.
  async crop(side, rect) {
    const blob = await getCroppedBlob(await pictureUrl(side), rect);
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  },
  // The address is valid but its content is text, so loading it as a picture fails. Success would
  // return "cropped", which the test can tell from an error message.
  async cropNotAnImage() {
    const src = URL.createObjectURL(new Blob(['not a picture'], { type: 'text/plain' }));
    return getCroppedBlob(src, { x: 0, y: 0, width: 10, height: 10 }).then(
      () => 'cropped',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  },
  // Stores the session as JSON under the key the client reads. `expires_at` counts in seconds and
  // lies an hour ahead, so the client takes the token as current and need not refresh it. Call
  // this before `upload`.
  async signIn(storageKey, accessToken) {
    const expiresAt = Math.floor(Date.now() / 1000) + 3600;
    await lazyStorage.setItem(storageKey, JSON.stringify({ access_token: accessToken, refresh_token: 'refresh', token_type: 'bearer', expires_in: 3600, expires_at: expiresAt, user: { id: 'u1', aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' } }));
  },
  // An empty `type` makes a blob without a type, which lets a test reach the upload's fallback
  // content type.
  upload(text, type, path) {
    return uploadBlobToPath(new Blob([text], type ? { type } : {}), path).then(
      () => 'uploaded',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  },
};

(window as unknown as { lumraAvatarTest: AvatarCanvasTestApi }).lumraAvatarTest = api;
