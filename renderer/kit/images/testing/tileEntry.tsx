// A page with one photo tile drawn over its placeholder picture, its address taken from the page address's
// "src" parameter, for the end-to-end test of a tile whose download fails.

import { createRoot } from 'react-dom/client';
import { CachedImg } from '../CachedImg';

/** A 2 × 2 PNG of one warm colour, standing in for a photo's ThumbHash picture. */
const PLACEHOLDER = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4UWEDRAwQCgArzgXx0HrtWgAAAABJRU5ErkJggg==';

const src = new URLSearchParams(location.search).get('src') ?? '';
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <div data-tile="" style={{ width: 200, height: 200 }}>
      <CachedImg src={src} placeholder={PLACEHOLDER} alt="Lake" style={{ width: 200, height: 200, objectFit: 'cover', display: 'block' }} />
    </div>,
  );
}
