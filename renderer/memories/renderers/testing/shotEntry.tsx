// The in-page viewer on drawn pictures, for screenshots: the address fragment names the memory ("slideshow",
// "text", "collage", "polaroid", "magazine", "journal", "newspaper", "nameplate", "scrapbook"). No backend.

import '../../../assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import type { Memory, MemoryView } from '../../../data/memories/types';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { PhotosContext, type PhotosContextValue } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { InPageMemoryViewer } from '../InPageMemoryViewer';

/**
 * Eight tints and eight sizes, both picked by the photo's index modulo 8. With twelve photos the
 * cycle starts over at p8, so p8 to p11 are the same pictures as p0 to p3 under other ids.
 */
const TINTS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A', '#D98C7A', '#8C7B6A'];
/**
 * Width and height in pixels. The collage below computes its tile ratios from the same rows by the
 * same index, so reordering this list keeps tiles and pictures in step, while indexing it
 * differently in one place would not.
 */
const SIZES: [number, number][] = [[400, 300], [300, 400], [400, 400], [500, 280], [300, 420], [420, 300], [360, 360], [280, 420]];

function picture(color: string, width: number, height: number): string {
  // The circle scales with the picture: at 400 × 300 its centre is (280, 90) and its radius 300 ×
  // 0.12 = 36. The gradient id "g" can repeat across pictures because each one loads as an SVG
  // document of its own.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.7}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="#FFF6E0" opacity="0.85"/></svg>`;
  // The encoding is required: an unescaped # in a colour such as #2B2118 would start a URL
  // fragment and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const PHOTOS: Photo[] = Array.from({ length: 12 }, (_, index) => {
  const [width, height] = SIZES[index % SIZES.length];
  const uri = picture(TINTS[index % TINTS.length], width, height);
  // Ids run from p0 to p11 and the days from 2024-06-01 to 2024-06-12; padding the day to two
  // digits keeps the timestamp valid ISO. Source and thumb are the same picture. Only p5 is marked
  // as a video, and the views below point their video tiles and blocks at it.
  return {
    id: `p${index}`, source: { uri }, thumb: { uri }, takenAt: `2024-06-${String(index + 1).padStart(2, '0')}T10:00:00Z`, peopleTagged: [],
    storagePath: `hh/p${index}.jpg`, householdId: 'hh', mediaType: index === 5 ? 'video' : 'image', width, height,
  };
});
// Filled before the render at the end of the module, so that a lookup by photo id finds its photo
// from the first render on.
setPhotoCache(PHOTOS);

const ids = PHOTOS.map((photo) => photo.id);
const PARAGRAPH =
  'The lake was still when we got there, and **Grandpa** insisted on the early boat. We packed *far too much* bread for the ducks, and the little one fed most of it to herself.\n\nBy noon the wind had picked up and the sails came out, one after another, until the whole bay looked like a flock of paper birds.';

/**
 * Builds the same article for each style, so the screenshots differ by style and cover only. The
 * extra fields are spread last into the cover block and win over the defaults there; their loose
 * type is why the result needs the cast.
 */
function story(style: 'magazine' | 'journal' | 'newspaper', extra: Record<string, unknown> = {}): MemoryView {
  // Block ids and photo ids are separate sets: the paragraph block "p1" has nothing to do with the
  // photo p1 that the photo block shows.
  return {
    kind: 'story', style, paper: 'aged', photoTreatment: 'newsprint',
    blocks: [
      { id: 'c', kind: 'cover', title: 'A Summer at the Lake', subtitle: 'Three generations, one small boat', heroPhotoId: 'p3', masthead: 'The Oak Street Times', ...extra },
      { id: 'p1', kind: 'paragraph', body: PARAGRAPH },
      { id: 'q', kind: 'pullQuote', text: 'Nobody wanted to be the first to go home.' },
      { id: 'ph', kind: 'photo', photoId: 'p1', caption: 'The early boat, before anyone was awake.' },
      { id: 'h', kind: 'heading', text: 'The afternoon' },
      { id: 'p2', kind: 'paragraph', body: PARAGRAPH },
      { id: 'row', kind: 'photoRow', photoIds: ['p2', 'p4', 'p6'] },
      { id: 'v', kind: 'voiceNote', audioUri: 'file:///Users/someone/grandma.m4a', label: 'Grandma on the dock', durationSec: 42 },
      { id: 'vid', kind: 'video', videoId: 'p5', caption: 'Jumping in' },
    ],
  } as MemoryView;
}

/**
 * Keyed by the name in the address fragment. In "text" the entry t of the photo order is no photo
 * but the key of a text slide. In "collage" tile t3 spans two columns, and p0's tile has the ratio
 * 400 / 300 ≈ 1.33; the polaroid tiles are the first nine photos and carry no ratio.
 */
const VIEWS: Record<string, MemoryView> = {
  slideshow: { kind: 'slideshow', photoOrder: ids, videos: [], captions: { p0: 'First morning at the lake' }, hidden: [], showDateDividers: true, autoAdvanceSeconds: 10, voiceCaptions: { p0: { uri: 'hh/audio/x.webm', durationSec: 65 } } },
  text: { kind: 'slideshow', photoOrder: ['t', 'p1'], videos: [], captions: {}, hidden: [], showDateDividers: true, autoAdvanceSeconds: 5, textSlides: { t: { text: 'The summer we learned to sail', bgKey: 'blush' } } },
  collage: {
    kind: 'collage', layoutId: 'pinterest', columnCount: 3, gap: 6,
    tiles: ids.map((id, index) => ({ id: `t${index}`, mediaId: id, mediaKind: id === 'p5' ? 'video' : 'photo', aspectRatio: SIZES[index % SIZES.length][0] / SIZES[index % SIZES.length][1], colSpan: index === 3 ? 2 : 1 })),
    annotations: [
      { id: 'a1', tileId: 't0', kind: 'text', position: 'overlay', body: 'Grandpa and the early boat, before anyone else was awake and the lake was still like glass' },
      { id: 'a2', tileId: 't2', kind: 'audio', audioUri: 'hh/audio/n.webm' } as never,
    ],
  },
  polaroid: {
    kind: 'collage', layoutId: 'polaroidScatter', columnCount: 3, gap: 24,
    tiles: ids.slice(0, 9).map((id, index) => ({ id: `t${index}`, mediaId: id, mediaKind: id === 'p5' ? 'video' : 'photo' })),
    annotations: [{ id: 'a1', tileId: 't0', kind: 'text', position: 'overlay', body: 'Grandpa and the early boat, before anyone else' }],
  },
  magazine: story('magazine'),
  journal: story('journal'),
  newspaper: story('newspaper'),
  nameplate: story('newspaper', { headerStyle: 'nameplate' }),
  scrapbook: { kind: 'scrapbook', pages: [], bench: [], captions: {} },
};

/**
 * Read once on load, with the leading # cut off: "#collage" gives "collage", and an address
 * without a fragment gives the slideshow. Any other name has to be a key of VIEWS, and a new
 * fragment takes effect only after a reload.
 */
const screen = location.hash.slice(1) || 'slideshow';
const memory: Memory = {
  id: 'm', title: 'Lake Days', dateRange: 'June 2024', cover: { kind: 'photo', heroPhotoId: 'p0' }, views: [VIEWS[screen]], locked: false,
  createdAt: '2024-06-01T00:00:00Z', photoPool: ids, createdByHouseId: 'hh', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
};
/**
 * Stands in for the photo provider with just two methods, hence the cast through unknown. Asking
 * for photos resolves to an empty list, so the pictures have to come from the cache filled above.
 */
const photos = { ensurePhotos: async () => [], updatePhoto: async () => undefined } as unknown as PhotosContextValue;

// The fixed box gives the viewer the whole window, and closing does nothing, so the memory stays
// on screen for the picture.
createRoot(document.getElementById('root') as HTMLElement).render(
  <PhotosContext.Provider value={photos}>
    <div style={{ position: 'fixed', inset: 0 }}>
      <InPageMemoryViewer memory={memory} onClose={() => undefined} />
    </div>
  </PhotosContext.Provider>,
);
