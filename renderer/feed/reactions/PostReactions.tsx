// The reactions on one post, photo by photo: who reacted and with which emoji, from the tapped inbox row's
// notifications and the own household's reactions on the same photos. A photo opens the paged lightbox.

import { useEffect, useMemo, useState } from 'react';
import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useResidents } from '../../data/identity';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import type { Notification } from '../../data/notifications';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { fetchOwnHomeReactions, type PhotoReaction } from '../../data/reactions';
import { InboxScreen, thumbOf, UnreadDot } from '../inbox/inboxKit';
import { lineClamp } from '../../kit/lineClamp';
import type { ActivityRow } from '../inbox/activity';
import { fonts } from '../kit';
import { Press } from '../../kit/Press';
import { PagedLightbox } from './PagedLightbox';
import { QuietReactionsNote } from './QuietReactionsNote';
import { buildListing, reactionPhotoSet } from './reactionListing';

export interface PostReactionsProps {
  row: ActivityRow;
  /** Ids of the group's rows that were unread when the row was tapped. */
  unreadIds: ReadonlySet<string>;
  actorLabel: (row: Notification) => string;
  onBack: () => void;
}

const HAIRLINE = 0.5;
/**
 * One shared empty list stands for no answer yet, so nothing may add to it.
 */
const NO_REACTIONS: PhotoReaction[] = [];

/**
 * Each render rebuilds the listing from the tapped group and whatever own-home reactions have
 * arrived, so the inbox's reactions show at once and the household's own join them when the fetch
 * resolves. The photo set decides what is fetched, and a tapped photo's position in the listing
 * decides where the lightbox starts.
 */
export function PostReactions({ row, unreadIds, actorLabel, onBack }: PostReactionsProps) {
  const { memories } = useAuthoring();
  const residents = useResidents();
  const myUserId = useMyUserId();
  const householdId = useRealHouseholdId();
  // A row without a group is treated as a group of one.
  const group = row.reactionGroup ?? [row];
  // The pool is undefined when the post is not among the loaded memories; the order is then empty,
  // and the photo set has just the group to draw on.
  const pool = memories.find((memory) => memory.id === row.memory_id)?.photoPool;
  const photoOrder = useMemo(() => pool ?? [], [pool]);
  const photoSet = reactionPhotoSet(photoOrder, group);
  // The ids are joined into a string so the effect compares them by value: p1 and p2 give "p1,p2"
  // on each render, and a rebuilt array with the same ids starts no new fetch. The effect splits
  // it again, so an id must not contain a comma.
  const setKey = photoSet.join(',');
  // The answer is stored with the household and photos it was asked for, so a later render can
  // tell whether it still applies.
  const [ownHome, setOwnHome] = useState<{ key: string; reactions: PhotoReaction[] } | null>(null);
  // A position in the listing, or null while the lightbox is closed. Zero is the first photo, so
  // test against null and not for truthiness.
  const [open, setOpen] = useState<number | null>(null);

  useEffect(() => {
    if (!householdId || setKey === '') return;
    // Cleared when the household or photo set changes or the page closes, so a slow answer to an
    // earlier request cannot overwrite a newer one.
    let live = true;
    const key = `${householdId}|${setKey}`;
    void fetchOwnHomeReactions(setKey.split(','), householdId).then((reactions) => {
      if (live) setOwnHome({ key, reactions });
    });
    return () => {
      live = false;
    };
  }, [householdId, setKey]);

  // State from the previous key lasts until the next answer lands. Comparing keys during render
  // hides it at once: reactions stored under "h1|p1,p2" are ignored as soon as the key becomes
  // "h1|p1,p2,p3".
  const current = ownHome && ownHome.key === `${householdId}|${setKey}` ? ownHome.reactions : NO_REACTIONS;
  const listing = buildListing({
    group,
    unreadIds,
    ownHome: current,
    photoOrder,
    actorLabel,
    myUserId,
    // Both an unknown user and a blank display name come out as null, so the listing has a single
    // no-name case to handle.
    residentName: (userId) => residents.find((resident) => resident.user_id === userId)?.display_name || null,
  });
  const title = row.memory_title ? `Reactions on ${row.memory_title}` : 'Reactions';

  return (
    <InboxScreen title={title} icon="chevron-back" iconLabel="Back" onIcon={onBack} zIndex={STACKING.fullPageOver}>
      <QuietReactionsNote />
      {listing.map((photo, index) => {
        // Without a thumbnail the button keeps its size and shows a placeholder icon, and it still
        // opens the photo.
        const thumb = thumbOf(photo.photoId);
        return (
          <section key={photo.photoId} style={{ display: 'flex', gap: 14, padding: 16, borderTop: index > 0 ? `${HAIRLINE}px solid ${colors.border}` : undefined }}>
            <Press block label="Open photo" onPress={() => setOpen(index)} style={{ width: 84, height: 84, borderRadius: 12, overflow: 'hidden', flexShrink: 0, background: 'rgba(43,33,24,0.06)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {thumb ? <CachedImg src={thumb.uri} cacheKey={thumb.cacheKey} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <Ionicon name="image-outline" size={26} color={colors.quietText} />}
            </Press>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {photo.people.map((person) => (
                <div key={person.key} data-person="" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ ...fonts.semibold, fontSize: 14.5, color: colors.text, ...lineClamp(1, { breakAnywhere: true }) }}>{person.name}</span>
                  <span style={{ fontSize: 16 }}>{person.emoji.join(' ')}</span>
                  {person.isNew && <UnreadDot />}
                </div>
              ))}
            </div>
          </section>
        );
      })}
      {open !== null && <PagedLightbox photoIds={listing.map((photo) => photo.photoId)} startIndex={open} onClose={() => setOpen(null)} />}
    </InboxScreen>
  );
}
