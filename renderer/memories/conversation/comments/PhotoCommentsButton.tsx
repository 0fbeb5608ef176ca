// The comments button on the photo being shown: it asks the screen above, through the comments anchor, to open
// its comments sheet at this photo. Where no screen offers a sheet there is no button.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { CHROME_ROW_BOTTOM } from '../kit/chrome';
import { darkCircle } from '../kit/styles';
import { useMemoryCommentsAnchor } from './anchor';

export function PhotoCommentsButton({ photoId }: { photoId: string }) {
  const { seeAll } = useMemoryCommentsAnchor();
  if (!seeAll) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: CHROME_ROW_BOTTOM, zIndex: STACKING.inBox.overlay, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <button type="button" aria-label="Comments" onClick={() => seeAll(photoId)} style={{ ...darkCircle, pointerEvents: 'auto' }}>
        <Ionicon name="chatbubble-outline" size={17} color="#FFFCF6" />
      </button>
    </div>
  );
}
