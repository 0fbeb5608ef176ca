// Stand-in for the photo comments button until it exists: inside a comments anchor, a round "Comments" button
// centred in the bottom chrome row that asks the anchor for the photo's comments.

import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { CHROME_ROW_BOTTOM } from '../kit/chrome';
import { darkCircle } from '../kit/styles';
import { useMemoryCommentsAnchor } from '../standins/comments';

export function PhotoCommentsButton({ photoId }: { photoId: string }) {
  const seeAll = useMemoryCommentsAnchor();
  if (!seeAll) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: CHROME_ROW_BOTTOM, zIndex: 30, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
      <button type="button" aria-label="Comments" onClick={() => seeAll(photoId)} style={{ ...darkCircle, pointerEvents: 'auto' }}>
        <Ionicon name="chatbubble-outline" size={17} color="#FFFCF6" />
      </button>
    </div>
  );
}
