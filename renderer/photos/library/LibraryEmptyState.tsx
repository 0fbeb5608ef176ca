// What the photo library shows while it has no tiles to draw: a spinner while it loads, the reason it could not
// be read with "Try again", or the invitation to add the first photos.

import { Ionicon } from '../../kit/icons/Ionicon';
import { Spinner } from '../../kit/Spinner';
import { colors, fonts } from '../../kit/theme';
import { PhotosReadFailure } from './PhotosReadFailure';

export interface LibraryEmptyStateProps {
  waiting: boolean;
  error: unknown;
  onRetry: () => void;
}

export function LibraryEmptyState({ waiting, error, onRetry }: LibraryEmptyStateProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, textAlign: 'center' }}>
      {waiting ? (
        <Spinner look="track" size={28} />
      ) : error ? (
        <PhotosReadFailure error={error} onRetry={onRetry} />
      ) : (
        <>
          <Ionicon name="images-outline" size={44} color={colors.quietText} />
          <div style={{ fontSize: 18, color: colors.text, ...fonts.bold }}>No photos yet</div>
          <div style={{ maxWidth: 360, fontSize: 14, lineHeight: '20px', color: colors.secondaryText }}>
            Photos you add appear here, grouped by the season they were taken. Add photos from this computer to get started.
          </div>
        </>
      )}
    </div>
  );
}
