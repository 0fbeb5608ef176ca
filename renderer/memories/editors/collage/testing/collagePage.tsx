// The collage editor on a real authoring store with generated pictures, for screenshots and the live-resize
// benchmark. The address's query says how many photos (`count`), which layout (`layout`) and whether the
// editor sits in the authoring host's centred column (`column=1`) or fills the window. `frameRecorder` on the
// window measures frames for the benchmark.

import '../../../../assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { AuthoringProvider, useAuthoring } from '../../../../data/memories/AuthoringProvider';
import type { CollageView } from '../../../../data/memories/types';
import { setPhotoCache } from '../../../../data/photos/photoCache';
import type { Photo } from '../../../../data/photos/types';
import { SheetWidthHost } from '../../../../kit/SheetWidthHost';
import type { CollageLayoutId } from '../collageLayouts';
import { CollageEditor } from '../CollageEditor';
import { createFrameRecorder } from './frameRecorder';

/**
 * Eight colours against five shapes repeat together only after 40 photos, so photo 40 is the first
 * to reuse an earlier picture, that of photo 0.
 */
const COLORS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A', '#D98C7A', '#8C7B6A'];
const SHAPES: [number, number][] = [
  [1200, 800],
  [800, 1200],
  [1000, 1000],
  [1600, 900],
  [900, 1350],
];

/** A JPEG of a gradient with a sun, as a local address; drawn once per colour and shape. */
async function picture(index: number, width: number, height: number): Promise<string> {
  // Drawn at a quarter of the stated size to keep it cheap: 1200×800 becomes 300×200. The photo
  // record still reports the full size, and the layout of a drawing follows the canvas's own
  // dimensions.
  const canvas = new OffscreenCanvas(width / 4, height / 4);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
  gradient.addColorStop(0, COLORS[index % COLORS.length]!);
  gradient.addColorStop(1, '#2B2118');
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Set after the gradient has been filled, so only the sun is slightly see-through.
  context.globalAlpha = 0.85;
  context.fillStyle = '#FFF6E0';
  context.beginPath();
  context.arc(canvas.width * 0.7, canvas.height * 0.3, Math.min(canvas.width, canvas.height) * 0.12, 0, Math.PI * 2);
  context.fill();
  // The blob address stays valid for the life of the document, which lets several photos share it.
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 }));
}

async function photos(count: number): Promise<Photo[]> {
  // Holds promises, not finished addresses. The callbacks below all start before the first drawing
  // is done, so storing results would let two photos with the same key each draw their own.
  const pictures = new Map<string, Promise<string>>();
  const pictureFor = (index: number, width: number, height: number) => {
    const key = `${index % COLORS.length}:${width}x${height}`;
    if (!pictures.has(key)) pictures.set(key, picture(index, width, height));
    return pictures.get(key)!;
  };
  // Drawings may finish in any order, but the result keeps index order.
  return Promise.all(Array.from({ length: count }, async (_, index): Promise<Photo> => {
    const [width, height] = SHAPES[index % SHAPES.length]!;
    const uri = await pictureFor(index, width, height);
    // All three tiers share one address. Dates advance a day per photo from 1 June 2024 (month 5
    // counts from zero), and indexes 3, 10, 17 and so on are videos by their record only, since
    // their source is still a JPEG.
    return {
      id: `photo-${index}`,
      source: { uri },
      display: { uri },
      thumb: { uri },
      takenAt: new Date(Date.UTC(2024, 5, 1 + index)).toISOString(),
      peopleTagged: [],
      storagePath: `hh/photo-${index}.jpg`,
      householdId: 'hh',
      mediaType: index % 7 === 3 ? 'video' : 'image',
      width,
      height,
      ...(index % 7 === 3 ? { durationSeconds: 14 } : {}),
    };
  }));
}

const query = new URLSearchParams(location.search);
/**
 * The module waits here, so nothing is rendered until every picture exists and a screenshot can't
 * catch a half-made pool.
 */
const pool = await photos(Number(query.get('count') ?? '9'));
/**
 * The cast checks nothing at run time; the query has to carry a real layout id.
 */
const layout = (query.get('layout') ?? 'pinterest') as CollageLayoutId;
// Runs before the render at the end of the module, so components find the cache filled when they
// mount.
setPhotoCache(pool);
Object.assign(window, { frameRecorder: createFrameRecorder() });

function Draft() {
  const { openAuthoring, chooseLayout, updateCurrentView, draft } = useAuthoring();
  // The steps depend on each other: a draft must be open before a layout is chosen, and the layout
  // id can only be set once the view is a collage. The updater hands back any other kind of view
  // unchanged.
  useEffect(() => {
    openAuthoring(pool);
    chooseLayout('collage');
    updateCurrentView((view) => (view.kind === 'collage' ? ({ ...view, layoutId: layout } satisfies CollageView) : view));
  }, [openAuthoring, chooseLayout, updateCurrentView]);
  // The first render comes before the effect has opened a draft, so it shows nothing.
  if (!draft) return null;
  const editor = <CollageEditor onEditCaption={() => undefined} />;
  if (query.get('column') !== '1') return <div style={{ height: '100vh' }}>{editor}</div>;
  return (
    <div style={{ height: '100vh', background: '#0E0A06', display: 'flex', justifyContent: 'center' }}>
      <SheetWidthHost style={{ width: '100%', maxWidth: 720, height: '100%' }}>{editor}</SheetWidthHost>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <AuthoringProvider>
    <Draft />
  </AuthoringProvider>,
);
