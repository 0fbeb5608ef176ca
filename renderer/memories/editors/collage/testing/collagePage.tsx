// The collage editor on a real authoring store with generated pictures, for screenshots and the live-resize
// benchmark. The address's query says how many photos (`count`), which layout (`layout`) and whether the
// editor sits in the authoring host's centred column (`column=1`) or fills the window.

import '../../../../../src/assets/fonts/fonts.css';
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { AuthoringProvider, useAuthoring } from '../../../../data/memories/AuthoringProvider';
import type { CollageView } from '../../../../data/memories/types';
import { setPhotoCache } from '../../../../data/photos/photoCache';
import type { Photo } from '../../../../data/photos/types';
import { SheetWidthContext } from '../../../../photos';
import type { CollageLayoutId } from '../../../kit/collageLayouts';
import { CollageEditor } from '../CollageEditor';

const COLORS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A', '#D98C7A', '#8C7B6A'];
const SHAPES: [number, number][] = [
  [1200, 800],
  [800, 1200],
  [1000, 1000],
  [1600, 900],
  [900, 1350],
];

function picture(index: number, width: number, height: number): string {
  const color = COLORS[index % COLORS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width / 4}" height="${height / 4}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width / 6}" cy="${height / 12}" r="${Math.min(width, height) / 30}" fill="#FFF6E0" opacity="0.85"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function photos(count: number): Photo[] {
  return Array.from({ length: count }, (_, index) => {
    const [width, height] = SHAPES[index % SHAPES.length]!;
    const uri = picture(index, width, height);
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
  });
}

const query = new URLSearchParams(location.search);
const pool = photos(Number(query.get('count') ?? '9'));
const layout = (query.get('layout') ?? 'pinterest') as CollageLayoutId;
setPhotoCache(pool);

function Draft() {
  const { openAuthoring, chooseLayout, updateCurrentView, draft } = useAuthoring();
  useEffect(() => {
    openAuthoring(pool);
    chooseLayout('collage');
    updateCurrentView((view) => (view.kind === 'collage' ? ({ ...view, layoutId: layout } satisfies CollageView) : view));
  }, [openAuthoring, chooseLayout, updateCurrentView]);
  if (!draft) return null;
  const editor = <CollageEditor onEditCaption={() => undefined} />;
  if (query.get('column') !== '1') return <div style={{ height: '100vh' }}>{editor}</div>;
  return (
    <div style={{ height: '100vh', background: '#0E0A06', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 720, height: '100%' }}>
        <SheetWidthContext.Provider value={720}>{editor}</SheetWidthContext.Provider>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <AuthoringProvider>
    <Draft />
  </AuthoringProvider>,
);
