// What the other account holders of the home shared on the season's board: their starred photos, favourite
// things and reflections, one block per person. It only reads.

import { useEffect, useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { colors, fonts } from '../../kit/theme';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { useResidents } from '../../data/identity/IdentityProvider';
import { getPhoto } from '../../data/photos/photoCache';
import { coverImageSource } from '../../data/photos/imageTiers';
import { useCapsuleHighlightsContext, useHomeBoardHighlights } from '../../data/seasons/CapsuleHighlightsProvider';
import { useHomeBoardFavorites } from '../../data/seasons/SeasonFavoritesProvider';
import { useHomeBoardReflections } from '../../data/seasons/SeasonReflectionsProvider';
import { useMyUserId } from '../../data/session/CurrentHouseholdProvider';
import { FavoriteCover } from '../capsule/FavoriteCover';
import { authorLook, initials, sharedAuthors, thumbSize } from './sharedAuthors';
import { SharedReflection } from './SharedReflection';
import { lineClamp } from '../../kit/lineClamp';

/**
 * Both capsuleId and width may be absent. A null capsule renders nothing, and a missing width
 * makes the thumbnails size themselves from the window instead of from the pane they sit in.
 */
export interface SeasonHomeSharedSectionProps {
  capsuleId: string | null;
  seasonTitle: string;
  width?: number;
}

/**
 * Cap on highlights per person, not for the whole section. It counts highlight rows before their
 * photos are looked up, so a person's grid can hold fewer tiles than this but never more.
 */
const HIGHLIGHTS_SHOWN = 8;

/**
 * The three board hooks return rows of all authors mixed together. sharedAuthors reduces their
 * author ids to the list of people to show, and the render then filters each set of rows again by
 * author id, so one person's photos, favourites and reflections end up in one block.
 */
export function SeasonHomeSharedSection({ capsuleId, seasonTitle, width }: SeasonHomeSharedSectionProps) {
  const windowWidth = useWindowWidth();
  // Hooks have to run on every render, so a null capsule still needs a string to hand to the three
  // board hooks. The early return further down is what keeps the section hidden in that case.
  const board = capsuleId ?? '';
  const highlights = useHomeBoardHighlights(board);
  const favorites = useHomeBoardFavorites(board);
  const reflections = useHomeBoardReflections(board);
  const residents = useResidents();
  // The || turns any falsy id into null, not just a missing one, so sharedAuthors gets either a
  // real id or null.
  const userId = useMyUserId() || null;
  const { refresh } = useCapsuleHighlightsContext();
  // Id of the one reflection that is active across all people's blocks. Holding it here rather
  // than in each player means that activating a second voice note makes the first inactive. A
  // player that deactivates clears the id only if it is still its own, so a late call from the old
  // player cannot stop the new one.
  const [playing, setPlaying] = useState<string | null>(null);

  // The highlights are read again on mount and whenever another capsule is shown; capsuleId is a
  // dependency purely as that trigger, since refresh takes no argument. A failure is logged and
  // the section goes on with the rows it already has.
  useEffect(() => {
    void refresh().catch((error: unknown) => console.warn('shared highlights refresh failed', error));
  }, [capsuleId, refresh]);

  // Highlight rows name their author createdBy, which can be missing, while favourites and
  // reflections use created_by. All three are brought to plain lists of ids here.
  const authors = useMemo(
    () =>
      sharedAuthors(
        userId,
        highlights.map((row) => row.createdBy ?? ''),
        favorites.map((row) => row.created_by),
        reflections.map((row) => row.created_by),
      ),
    [userId, highlights, favorites, reflections],
  );
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (!capsuleId || authors.length === 0) return null;
  const edge = thumbSize(width ?? windowWidth);

  return (
    <section aria-label="From your home" style={{ padding: '28px 20px 0', display: 'flex', flexDirection: 'column', gap: 18 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <Ionicon name="home" size={16} color="#B3653A" />
        <span style={{ fontSize: 15, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.bold }}>{seasonTitle} · from your home</span>
      </div>
      {authors.map((author) => {
        // The name and the badge colour both come from this one lookup, and the initials in the
        // badge are cut from the same name.
        const look = authorLook(residents, author);
        // The order of the steps matters: the cut to eight comes before the cache lookup. With ten
        // highlights of which two among the first eight have no cached photo, six tiles are drawn,
        // and the ninth and tenth do not fill the gap.
        const photos = highlights
          .filter((row) => row.createdBy === author)
          .slice(0, HIGHLIGHTS_SHOWN)
          .map((row) => getPhoto(row.photoId))
          .filter((photo) => photo !== undefined);
        // Favourites and reflections are not capped as the photos are; each one by this person is
        // drawn.
        const theirFavorites = favorites.filter((row) => row.created_by === author);
        const theirReflections = reflections.filter((row) => row.created_by === author);
        return (
          <div key={author} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span aria-hidden style={{ width: 26, height: 26, borderRadius: 13, background: look.color, color: '#FFFFFF', fontSize: 11, display: 'flex', alignItems: 'center', justifyContent: 'center', ...fonts.bold }}>{initials(look.name)}</span>
              <span style={{ fontSize: 14, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.semibold }}>{look.name}</span>
            </div>
            {photos.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {photos.map((photo) => {
                  // The photo's own thumbnail is preferred, and the cover source is worked out
                  // only when there is none. Both supply the uri and the cache key used below.
                  const source = photo.thumb ?? coverImageSource(photo);
                  return <CachedImg key={photo.id} src={source.uri} cacheKey={source.cacheKey} style={{ width: edge, height: edge, objectFit: 'cover', borderRadius: 4 }} />;
                })}
              </div>
            )}
            {theirFavorites.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
                {theirFavorites.map((favorite) => (
                  <div key={favorite.id} style={{ width: 64, display: 'flex', flexDirection: 'column', gap: 4 }}>
                    <FavoriteCover favorite={favorite} width={64} height={84} />
                    <span style={{ fontSize: 11, lineHeight: '14px', color: colors.text, ...lineClamp(2), ...fonts.medium }}>{favorite.title}</span>
                  </div>
                ))}
              </div>
            )}
            {theirReflections.map((reflection) => (
              <SharedReflection
                key={reflection.id}
                reflection={reflection}
                active={playing === reflection.id}
                onActivate={() => setPlaying(reflection.id)}
                onDeactivate={() => setPlaying((now) => (now === reflection.id ? null : now))}
              />
            ))}
          </div>
        );
      })}
    </section>
  );
}
