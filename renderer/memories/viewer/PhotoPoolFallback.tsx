// The photos of a memory without a story, one under the other on the scrolling page, or a line saying there are
// none. Unknown photos are left out; videos show their cover still.

import { colors } from '../../kit/theme';
import { coverImageSource } from '../../data/photos/imageTiers';
import { getPhoto } from '../../data/photos/photoCache';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { btn, fonts } from '../conversation/kit/styles';
import { Img } from './Img';

export interface PhotoPoolFallbackProps {
  memory: Pick<Memory, 'photoPool'>;
  onOpenPhoto: (photoId: string) => void;
  contentW: number;
}

export function PhotoPoolFallback({ memory, onOpenPhoto, contentW }: PhotoPoolFallbackProps) {
  const photos = (Array.isArray(memory.photoPool) ? memory.photoPool : []).flatMap((id): Photo[] => {
    const photo = getPhoto(id);
    return photo ? [photo] : [];
  });
  if (photos.length === 0) {
    return <div style={{ ...fonts.regular, fontSize: 14, color: colors.secondaryText, textAlign: 'center', padding: 24 }}>No photos in this memory.</div>;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 20px 0' }}>
      {photos.map((photo) => (
        <button key={photo.id} type="button" aria-label="Open photo" onClick={() => onOpenPhoto(photo.id)} style={{ ...btn, display: 'block', width: contentW }}>
          <Img source={coverImageSource(photo)} placeholder={photo.thumb} style={{ width: contentW, height: (contentW * 3) / 4, borderRadius: 12, background: '#E5E5EA' }} />
        </button>
      ))}
    </div>
  );
}
