// The bars at the top of the "All photos" source that follow an import from the computer: preparing, adding
// with a progress line, and afterwards the new photos' thumbnails with how many of them are ticked.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { colors, fonts } from '../../../kit/theme';
import type { Photo } from '../../../data/photos/types';
import { Spinner } from '../../../kit/Spinner';
import { importedText, uploadingText } from './selectorRules';

export interface ImportStatusBarsProps {
  preparing: boolean;
  uploadingCount: number;
  progress: { current: number; total: number } | null;
  justAdded: readonly Photo[];
  tickedOfAdded: number;
  onDismiss: () => void;
}

const THUMBS = 4;
const THUMB = 32;

const bar = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  margin: '8px 16px 0',
  padding: '10px 12px',
  borderRadius: 12,
  overflow: 'hidden',
  fontSize: 13,
  ...fonts.semibold,
} as const;

export function ImportStatusBars({ preparing, uploadingCount, progress, justAdded, tickedOfAdded, onDismiss }: ImportStatusBarsProps) {
  const uploading = uploadingCount > 0;
  if (uploading) {
    const share = progress && progress.total > 0 ? Math.min(1, progress.current / progress.total) : 0;
    return (
      <div role="status" style={{ ...bar, background: colors.surface, border: `1px solid ${colors.border}`, color: colors.text }}>
        <Spinner look="track" size={16} />
        <span>{uploadingText(progress, uploadingCount)}</span>
        <span style={{ position: 'absolute', left: 0, bottom: 0, height: 3, width: `${share * 100}%`, background: colors.accent }} />
      </div>
    );
  }
  if (preparing) {
    return (
      <div role="status" style={{ ...bar, background: colors.surface, border: `1px solid ${colors.border}`, color: colors.text }}>
        <Spinner look="track" size={16} />
        <span>Preparing photos{'\u2026'}</span>
      </div>
    );
  }
  if (justAdded.length === 0) return null;
  const rest = justAdded.length - THUMBS;
  return (
    <div role="status" style={{ ...bar, background: colors.success, color: colors.onDark }}>
      <span style={{ display: 'flex', gap: 4 }}>
        {justAdded.slice(0, THUMBS).map((photo) => {
          const tier = photo.thumb ?? photo.source;
          return (
            <span key={photo.id} style={{ width: THUMB, height: THUMB, borderRadius: 6, overflow: 'hidden', background: 'rgba(255, 255, 255, 0.25)' }}>
              {tier.uri && <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
            </span>
          );
        })}
        {rest > 0 && (
          <span style={{ width: THUMB, height: THUMB, borderRadius: 6, background: 'rgba(255, 255, 255, 0.25)', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>
            +{rest}
          </span>
        )}
      </span>
      <span style={{ flex: 1 }}>{importedText(justAdded.length, tickedOfAdded)}</span>
      <button type="button" aria-label="Close" onClick={onDismiss} style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4, display: 'flex' }}>
        <Ionicon name="close" size={18} color={colors.onDark} />
      </button>
    </div>
  );
}
