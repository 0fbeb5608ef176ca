// The layout chooser, the basket review and an alert, for screenshots: the address fragment names the screen
// ("chooser", "pool" or "alert"); the basket's pictures are drawn gradients, so no backend is needed.

import '../../../assets/fonts/fonts.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { Photo } from '../../../data/photos/types';
import { alertDialog, DialogHost } from '../../../kit/DialogHost';
import { LayoutChooser } from '../LayoutChooser';
import { PoolReview } from '../PoolReview';

/**
 * Fewer colours than photos: the basket takes them by index modulo the length, so p8 comes out in
 * p0's colour again.
 */
const TINTS = ['#C96F4A', '#6E8FA8', '#E3B04B', '#7BA05B', '#A86E9C', '#4F7C7A', '#D98C7A', '#8C7B6A'];

/**
 * Encoding the whole drawing is what makes the address work: a bare "#", as in the colours and in
 * `url(#g)`, would start a fragment and cut the picture off there.
 */
function picture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#2B2118"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/><circle cx="210" cy="90" r="36" fill="#FFF6E0" opacity="0.85"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Fixed values keep every run's picture the same: p0 is taken on 1 June and p13 on 14 June, with
 * the day padded to two digits so that the time stays valid ISO. Only p3 is a video, of 42
 * seconds.
 */
const BASKET: Photo[] = Array.from({ length: 14 }, (_, index) => ({
  id: `p${index}`,
  source: { uri: picture(TINTS[index % TINTS.length]) },
  takenAt: `2024-06-${String(index + 1).padStart(2, '0')}T10:00:00Z`,
  peopleTagged: [],
  storagePath: `hh/p${index}.jpg`,
  householdId: 'hh',
  mediaType: index === 3 ? 'video' : 'image',
  durationSeconds: index === 3 ? 42 : undefined,
}));

function Pool() {
  // Built once, on the first render: 12 of the 14 start selected, with p2 and p9 left out so both
  // states of a tile show.
  const [selected, setSelected] = useState(() => new Set(BASKET.filter((_, index) => index !== 2 && index !== 9).map((photo) => photo.id)));
  const byId = new Map(BASKET.map((photo) => [photo.id, photo]));
  return (
    <div style={{ position: 'relative', height: '100vh' }}>
      <PoolReview
        snapshot={BASKET.map((photo) => photo.id)}
        resolve={(id) => byId.get(id)}
        selected={selected}
        onToggle={(id) =>
          setSelected((current) => {
            // The set is copied because React skips the update when it gets the same object back.
            const next = new Set(current);
            if (next.has(id)) next.delete(id);
            else next.add(id);
            return next;
          })
        }
        onPreview={() => undefined}
        onBack={() => undefined}
        onAddMore={() => undefined}
        onDone={() => undefined}
        doneDisabled={selected.size === 0}
      />
    </div>
  );
}

/**
 * Read once, when the page loads. Going to an address that differs only in its fragment does not
 * run this again, which is why shot.ts reloads after each visit.
 */
const screen = location.hash.slice(1);
if (screen === 'alert') {
  alertDialog('Save this memory as a draft?', 'You can finish it later from your drafts.', [
    { text: 'Save draft' },
    { text: 'Discard', style: 'destructive' },
    { text: 'Keep editing', style: 'cancel' },
  ]);
}
// Any fragment but "pool" draws the chooser, so "alert" gets it as the backdrop of its dialog.
createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    {screen === 'pool' ? <Pool /> : <div style={{ height: '100vh' }}><LayoutChooser onPick={() => undefined} /></div>}
    <DialogHost />
  </>,
);
