// The memory editors on a real authoring store with generated photos, for screenshots and the benchmark: the
// address's query names the editor ("slideshow" or "collage") and the number of photos.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../assets/fonts/fonts.css';
import { AuthoringProvider, useAuthoring } from '../../../data/memories/AuthoringProvider';
import { CollageCaptionPlacer } from '../captions/CollageCaptionPlacer';
import { SlideshowEditor } from '../slideshow/SlideshowEditor';
import { fixturePhoto } from './editorFixtures';

const query = new URLSearchParams(location.search);
const editor = query.get('editor') ?? 'slideshow';
const count = Number(query.get('photos') ?? '8');

function Editor() {
  const store = useAuthoring();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.openAuthoring(Array.from({ length: count }, (_, index) => fixturePhoto(index, index % 3 === 1 ? 900 : 1600, index % 3 === 1 ? 1350 : 1067)));
    store.chooseLayout(editor);
    setReady(true);
    // Opened once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const view = store.draft?.views[0];
  if (!ready || !view) return null;
  if (editor === 'collage' && view.kind === 'collage') {
    return <CollageCaptionPlacer tileId={view.tiles[0].id} onClose={() => undefined} />;
  }
  return <SlideshowEditor />;
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <AuthoringProvider>
    <div style={{ position: 'fixed', inset: 0 }}>
      <Editor />
    </div>
  </AuthoringProvider>,
);
