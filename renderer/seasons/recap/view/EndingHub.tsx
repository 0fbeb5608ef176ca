// The recap's last card: the headline photo, the season's title and numbers, the share button when sharing is
// offered, the links that dive deeper into the season, and Replay and Done.

import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { Spinner } from '../../../kit/Spinner';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto } from '../../../data/photos/photoCache';
import type { RecapHandlers, RecapLinkTarget } from '../look/handlers';
import { displayFont, fonts, pressable, recap } from '../look/palette';
import '../look/keyframes';

/**
 * Typed as a full record over the link targets, so adding a target without a label and icon here
 * fails the type check.
 */
export const LINKS: Readonly<Record<RecapLinkTarget, { label: string; icon: string }>> = {
  map: { label: 'Explore the map', icon: 'map-outline' },
  favorites: { label: 'Favorite moments', icon: 'sparkles-outline' },
  milestones: { label: 'Milestones', icon: 'ribbon-outline' },
  captions: { label: 'Your captions', icon: 'chatbubble-ellipses-outline' },
  comments: { label: 'Photos people loved', icon: 'heart-outline' },
};

/**
 * The buttons follow the order of deepLinks, and each target serves as its React key, so a target
 * should appear once. An empty shareStat leaves its line out, and a null headlinePhotoId leaves
 * the picture out.
 */
export interface EndingHubProps {
  seasonTitle: string;
  headlinePhotoId: string | null;
  shareStat: string;
  deepLinks: readonly { target: RecapLinkTarget }[];
  handlers: RecapHandlers;
}

/**
 * The shared button look. Each button spreads it first and puts its own values after, because
 * later properties win; spreading it last would undo the dark-on-light colours and the link rows'
 * left alignment.
 */
const pill = { ...pressable, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '13px 20px', borderRadius: 24, background: recap.surfaceSoft, color: recap.ink, fontSize: 15, ...fonts.semibold } as const;

/**
 * Keeps no state of its own: what shows follows from the props and the photo lookup made during
 * render. The share button exists only when onShare is given, while link rows are drawn for each
 * deep link and do nothing when pressed if onDeepLink is absent.
 */
export function EndingHub({ seasonTitle, headlinePhotoId, shareStat, deepLinks, handlers }: EndingHubProps) {
  // Three things can leave the card without a picture: no id, a photo the cache does not return,
  // or no cover source for it. Each ends in an undefined image, and the layout closes up around
  // the gap.
  const photo = headlinePhotoId ? getPhoto(headlinePhotoId) : undefined;
  const image = photo ? coverImageSource(photo) : undefined;
  // A missing flag counts as not pending. While it is true the share button is disabled and dimmed
  // to 0.6, and its icon and label give way to the spinner and waiting text, so a second press
  // cannot start another share.
  const pending = handlers.sharePending === true;
  // The outer box scrolls and the inner one is at least as tall as it, so short content sits
  // centred while long content grows and scrolls from its top. The outer minHeight of 0 lets it
  // shrink inside a flex parent; without it the box could grow to its content instead of
  // scrolling.
  return (
    <div className="recap-noscrollbar" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: '72px 24px 40px', maxWidth: 440, margin: '0 auto' }}>
        {image && <CachedImg src={image.uri} cacheKey={image.cacheKey} style={{ width: 120, height: 120, borderRadius: 16, objectFit: 'cover' }} />}
        <div style={{ textAlign: 'center', fontSize: 30, lineHeight: '36px', color: recap.ink, ...displayFont }}>{seasonTitle}</div>
        {shareStat && <div style={{ fontSize: 15, color: recap.inkDim, ...fonts.medium }}>{shareStat}</div>}
        {handlers.onShare && (
          <button type="button" disabled={pending} onClick={handlers.onShare} style={{ ...pill, background: recap.ink, color: recap.bg, opacity: pending ? 0.6 : 1 }}>
            {pending ? (
              <Spinner color={recap.bg} size={18} />
            ) : (
              <Ionicon name="share-outline" size={17} color={recap.bg} />
            )}
            {pending ? 'Preparing…' : 'Share your recap'}
          </button>
        )}
        {deepLinks.length > 0 && (
          <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 8 }}>
            {deepLinks.map((link) => (
              <button key={link.target} type="button" onClick={() => handlers.onDeepLink?.(link.target)} style={{ ...pill, justifyContent: 'flex-start', width: '100%', borderRadius: 16, padding: '14px 16px' }}>
                <Ionicon name={LINKS[link.target].icon} size={19} color={recap.ink} />
                <span style={{ flex: 1, textAlign: 'left' }}>{LINKS[link.target].label}</span>
                <Ionicon name="chevron-forward" size={18} color={recap.inkFaint} />
              </button>
            ))}
          </div>
        )}
        <div style={{ width: '100%', display: 'flex', gap: 10 }}>
          <button type="button" onClick={handlers.onReplay} style={{ ...pill, flex: 1 }}>
            <Ionicon name="refresh" size={17} color={recap.ink} />
            Replay
          </button>
          <button type="button" onClick={handlers.onClose} style={{ ...pill, flex: 1, background: recap.ink, color: recap.bg }}>
            Done
          </button>
        </div>
      </div>
    </div>
  );
}
