// A page with one shared video element, playing the clip named by the address's "src" parameter with its
// controls, for the end-to-end test of clips this browser cannot decode. Each error the element reports to
// its caller is counted in the body's data-errors attribute.

import { createRoot } from 'react-dom/client';
import { RotatedVideo } from '../RotatedVideo';

const src = new URLSearchParams(location.search).get('src') ?? '';
let errors = 0;
document.body.dataset.errors = '0';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <RotatedVideo
      src={src}
      controls
      muted
      paused={false}
      style={{ width: 640, height: 360 }}
      onError={() => {
        errors += 1;
        document.body.dataset.errors = String(errors);
      }}
    />,
  );
}
