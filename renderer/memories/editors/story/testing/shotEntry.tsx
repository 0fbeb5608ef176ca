// The story editor on a sample draft, for screenshots: the look comes in the page's address query
// ("?style=newspaper"), the photos are drawn pictures, and the store holds no session.

import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AuthoringProvider, useAuthoring } from '../../../../data/memories/AuthoringProvider';
import { setPhotoCache } from '../../../../data/photos/photoCache';
import type { Photo } from '../../../../data/photos/types';
import type { StoryBlock } from '../../../vocabulary/editorDocument';
import { StoryEditor } from '../StoryEditor';

/**
 * Builds four drawn photos and a fixed list of blocks, puts the photos in the cache, then mounts
 * the editor inside a real authoring provider. Sample opens a session on those photos, chooses the
 * story layout and replaces the view's content with the blocks, taking style, header and print
 * from the query. Photos and blocks are tied together by the ids p1 to p4, so both lists have to
 * change together.
 */
const params = new URLSearchParams(location.search);
const COLORS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B'];

/**
 * The SVG must be percent-encoded because its colours and the gradient reference contain "#",
 * which would otherwise start the address's fragment and cut the picture off. The circle scales
 * with the size: 1200 × 900 puts it at 840, 270 with a radius of 108.
 */
function picture(color: string, width: number, height: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.7}" cy="${height * 0.3}" r="${height * 0.12}" fill="#FFF6E0" opacity="0.85"/></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * The stored width and height repeat the drawn size, so the first photo is 1200 × 700 and the
 * others 1200 × 900. The date is built by appending one digit, index 0 giving 2024-07-01, which
 * holds for at most nine photos.
 */
const photos: Photo[] = COLORS.map((color, index) => ({
  id: `p${index + 1}`,
  source: { uri: picture(color, 1200, index === 0 ? 700 : 900) },
  takenAt: '2024-07-0' + (index + 1) + 'T10:00:00Z',
  peopleTagged: [],
  storagePath: `hh/p${index + 1}.jpg`,
  householdId: 'hh',
  mediaType: 'image',
  width: 1200,
  height: index === 0 ? 700 : 900,
}));

const blocks: StoryBlock[] = [
  { id: 'c', kind: 'cover', title: 'A week at the lake', heroPhotoId: 'p1', headerStyle: params.get('header') === 'nameplate' ? 'nameplate' : 'byline' },
  { id: 'a', kind: 'paragraph', body: 'We drove up on **Friday** night, the car full of *everything* we thought we might need.\nThe cabin smelled of pine.' },
  { id: 'h', kind: 'heading', text: 'The first morning' },
  { id: 'b', kind: 'paragraph', body: 'Grandpa had the kettle on before any of us were awake.' },
  { id: 'q', kind: 'pullQuote', text: 'Nobody wanted to go home.' },
  { id: 'r', kind: 'photoRow', photoIds: ['p2', 'p3', 'p4'] },
  { id: 'v', kind: 'voiceNote', audioUri: '', label: 'Voice note 09:41', durationSec: 42 },
  { id: 'ph', kind: 'photo', photoId: 'p3', caption: 'The dock at dusk' },
];

function Sample() {
  const { openAuthoring, chooseLayout, updateCurrentView, draft } = useAuthoring();
  useEffect(() => {
    // The order matters: the session has to exist before a layout can be chosen for it, and the
    // update then works on the view that choice leaves. It spreads the current view first, so
    // fields not named here keep their values.
    openAuthoring(photos);
    chooseLayout('story');
    updateCurrentView((view) => ({ ...view, kind: 'story', style: (params.get('style') ?? 'magazine') as 'magazine', blocks, photoTreatment: params.get('print') ?? undefined }));
    // The sample is set once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Nothing is drawn until the effect has opened the draft, so the editor never mounts without
  // one.
  return draft ? (
    <div style={{ height: '100vh' }}>
      <StoryEditor />
    </div>
  ) : null;
}

// Filled before the first render, so photos looked up by id are already there when the editor
// mounts.
setPhotoCache(photos);
createRoot(document.getElementById('root') as HTMLElement).render(
  <AuthoringProvider>
    <Sample />
  </AuthoringProvider>,
);
