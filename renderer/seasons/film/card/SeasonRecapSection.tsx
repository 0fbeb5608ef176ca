// The season page's card of the household's season film: while there is none, what the film is and, once the
// season has enough photos, the way to craft it; then the film's poster ("Draft" until the season seals), which
// plays it, edits it in the film editor, starts over on a right-click, and keeps a live film in step with the
// user's favourites.

import { useMemo, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { CachedImg } from '../../../kit/images/CachedImg';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { trackSeasonFilmCreated } from '../../../data/analytics/analytics';
import { friendlyError } from '../../../data/errors/friendlyError';
import { listHouseholdsRaw } from '../../../data/identity/identityCache';
import { useMemoryStore } from '../../../data/memories/AuthoringProvider';
import { buildRecapDraft, collectCurationSignals } from '../../../data/memories/recap';
import type { Memory } from '../../../data/memories/types';
import { coverImageSource } from '../../../data/photos/imageTiers';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { useBoardHighlights } from '../../../data/seasons/CapsuleHighlightsProvider';
import { useCapsuleContext, useCapsules } from '../../../data/seasons/CapsuleProvider';
import { shortSeasonTitle } from '../../../data/seasons/seasons';
import { useMyUserId, useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../../data/store/createStore';
import { alertDialog } from '../../../kit/DialogHost';
import { deriveStatus } from '../../../photos';
import { Portal } from '../../recap/kit/Portal';
import { fonts, oneLine, pressable } from '../../recap/kit/filmLook';
import { SEASON_ARTIFACT_MIN_MOMENTS } from '../../recap/phases';
import { FilmPlayer } from '../FilmPlayer';
import { cardState, COPY, FILM_ACCENT, momentCount, momentsLabel, needsRefresh, photosNote, rangeNote, reelOf, seasonFilms } from './filmCardRules';
import { useReelRefresh } from './useReelRefresh';

/**
 * capsuleId is null while the season has no board; crafting a film then opens one first. ownPhotos
 * both decides whether a film can be crafted and is the pool it is built from. fill stretches the
 * card to its container's height in place of the poster's fixed ratio.
 */
export interface SeasonRecapSectionProps {
  seasonKey: string;
  seasonTitle: string;
  capsuleId: string | null;
  isCurrent: boolean;
  ownPhotos: readonly Photo[];
  fill?: boolean;
}

export const START_FAILED_TITLE = "Couldn't start your film";

/**
 * The newest film of the season in this household drives everything: it sets the card's state, is
 * the one the refresh hook updates, and is what the poster plays and edits. Favourites come from
 * the season's board, so without a board the card treats them as empty.
 */
export function SeasonRecapSection({ seasonKey, seasonTitle, capsuleId, isCurrent, ownPhotos, fill = false }: SeasonRecapSectionProps) {
  // getPhoto is a plain read of the cache during render. This subscription renders the card again
  // when the cache changes, so the cover and topStill pick up photos that arrive later.
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  const { memories, addMemory, updateMemory, removeMemory, openAuthoring, refresh, authoringOpen, editingMemoryId } = useMemoryStore();
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  const boards = useCapsules();
  // A hook cannot be skipped, so a missing board is asked for under an empty id. favoriteKey below
  // ignores the result in that case.
  const highlights = useBoardHighlights(capsuleId ?? '');
  // Holds the id and not the film, so the player is given the store's current version and goes
  // away if the film is removed.
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);

  const films = useMemo(() => seasonFilms(memories, seasonKey, householdId), [memories, seasonKey, householdId]);
  const film: Memory | undefined = films[0];
  // The favourites by their contents, so a re-read of the same marks is no change.
  const favoriteKey = capsuleId ? highlights.map((mark) => mark.photoId).join(',') : '';
  // Rebuilt from the text, so the array keeps its identity while the ids stay the same: "a,b"
  // gives ['a', 'b'] once. The empty check is needed because splitting an empty string gives one
  // empty id, which would look like a new favourite.
  const stableFavorites = useMemo(() => (favoriteKey ? favoriteKey.split(',') : []), [favoriteKey]);
  // The first favourite that is a still picture. Videos are passed over, and so are photos the
  // cache does not hold yet; with none left it is undefined.
  const topStill = stableFavorites.find((id) => {
    const photo = getPhoto(id);
    return photo !== undefined && photo.mediaType !== 'video';
  });
  const signals = useMemo(() => collectCurationSignals(memories), [memories]);
  // With no board the phase is null, which counts as not sealed. The film then shows as a draft,
  // and a refresh depends on isCurrent alone.
  const board = capsuleId ? boards.find((candidate) => candidate.id === capsuleId) : undefined;
  const phase = board ? deriveStatus(board).phase : null;
  const sealed = phase === 'sealed';
  const reel = reelOf(film);
  // Sealing is not a condition: a sealed season with enough photos and no film can still have one
  // crafted.
  const canCreate = !film && ownPhotos.length >= SEASON_ARTIFACT_MIN_MOMENTS && householdId !== null;
  // A reel without the edited flag counts as unedited. Without a reel the built favourites are
  // empty, so a single current favourite is enough to make a live film due.
  const due = needsRefresh({ isCurrent, phase, hasFilm: film !== undefined, isEdited: reel?.edited === true, favorites: stableFavorites, builtFavorites: reel?.highlightIdsAtBuild ?? [] });

  // Called on every render, even without a film, since it is a hook. Editing is true only when the
  // editor is open on this very film; having another memory open does not hold the refresh back.
  useReelRefresh({
    film,
    due,
    editing: film !== undefined && authoringOpen && editingMemoryId === film.id,
    favorites: stableFavorites,
    signals,
    ownPhotos,
    topStill,
    updateMemory,
    refresh,
  });

  const state = cardState({ hasFilm: film !== undefined, isCurrent, ownPhotoCount: ownPhotos.length, sealed });
  // This return must stay below every hook. Placed higher, a card going from hidden to shown would
  // change the number of hooks it calls, which React does not allow.
  if (state === 'hidden') return null;

  // The editor gets the film's pool in its stored order. Ids the cache cannot resolve are dropped
  // from the list passed on, while the film itself goes in unchanged as the one being edited.
  const edit = (target: Memory) => {
    const photos = target.photoPool.map((id) => getPhoto(id)).filter((photo): photo is Photo => photo !== undefined);
    openAuthoring(photos, null, { editing: target, hostless: true });
  };

  // Nothing is deleted until the second button is pressed. Once the store drops the film, films[0]
  // becomes the next older film of the season if there is one; otherwise the card returns to the
  // invitation.
  const startOver = (target: Memory) => {
    alertDialog('Start this film over?', 'This deletes the current one so you can create a fresh film.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void removeMemory(target.id).catch(() => undefined) },
    ]);
  };

  // Opens the season's board if needed, builds the draft, stores it and only then opens the
  // editor. A failure at any of these steps ends in the same dialog, and the card is ready for
  // another try.
  const create = async () => {
    // Does nothing while a crafting is already under way, so a second call from a later render
    // cannot store a second film.
    if (!householdId || ownPhotos.length === 0 || creating) return;
    setCreating(true);
    try {
      // The draft needs a board id. A season that has no board yet gets one here, and an empty
      // answer is turned into an error so the catch below reports it.
      const boardId = capsuleId ?? (await ensureSeasonalHouseholdCapsule(seasonKey));
      if (!boardId) throw new Error('Could not open this season');
      // An unknown household gives an empty name, which does not stop the crafting.
      const houseName = listHouseholdsRaw().find((household) => household.id === householdId)?.name ?? '';
      const memory = buildRecapDraft({
        audience: { kind: 'personal' },
        pool: ownPhotos,
        seasonBoardId: boardId,
        seasonKey,
        seasonTitle,
        houseName,
        highlightIds: new Set(stableFavorites),
        signalIds: signals,
        houseId: householdId,
        userId: userId ?? undefined,
        topHighlightPhotoId: topStill,
      });
      // Awaited before the next two lines: if storing fails, no creation is tracked and the editor
      // does not open on a film that was never saved.
      await addMemory(memory);
      trackSeasonFilmCreated();
      openAuthoring(ownPhotos, null, { editing: memory, hostless: true });
    } catch (error) {
      alertDialog(START_FAILED_TITLE, friendlyError(error, 'memorySave'));
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled and keep
      // reading "Starting…".
      setCreating(false);
    }
  };

  // Looked up among this season's films, so an id that no longer matches gives undefined and the
  // player is not drawn.
  const playing = playingId ? films.find((candidate) => candidate.id === playingId) : undefined;
  const section: CSSProperties = { padding: '24px 20px 0', boxSizing: 'border-box', ...(fill ? { height: '100%', display: 'flex', flexDirection: 'column' } : null) };

  // cardState gives 'invite' only when there is no film, so both checks agree. The second one also
  // tells TypeScript that film is defined from here on.
  if (state === 'invite' || !film) {
    return (
      <section data-season-film="" style={section}>
        <Invite seasonTitle={seasonTitle} sealed={sealed} canCreate={canCreate} creating={creating} ownPhotoCount={ownPhotos.length} onCreate={() => void create()} fill={fill} />
      </section>
    );
  }

  // Undefined when the cover photo is not in the cache; the poster then shows its plain background
  // under the gradient.
  const cover = getPhoto(film.cover.heroPhotoId);
  const range = rangeNote(board?.period_start, board?.period_end);
  return (
    <section data-season-film="" style={section}>
      <div style={{ paddingBottom: fill ? 0 : 48, ...(fill ? { flex: 1, display: 'flex', flexDirection: 'column' } : null) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          <Ionicon name="film-outline" size={15} color={FILM_ACCENT} />
          <span style={{ ...fonts.bold, ...oneLine, flex: 1, fontSize: 15, color: '#2A2218' }}>Season film</span>
          {range ? <span style={{ ...fonts.medium, fontSize: 13, color: '#7A6D60' }}>{range}</span> : null}
          {state === 'sealed' ? (
            <button type="button" onClick={() => edit(film)} style={{ ...pressable, ...fonts.semibold, fontSize: 14, color: FILM_ACCENT }}>
              Edit
            </button>
          ) : null}
        </div>
        <Poster
          ratio={state === 'sealed' ? '1 / 1' : '3 / 2'}
          cover={cover}
          title={seasonTitle}
          moments={momentsLabel(momentCount(film))}
          draft={state === 'draft'}
          fill={fill}
          onPlay={() => setPlayingId(film.id)}
          onStartOver={() => startOver(film)}
          onEdit={() => edit(film)}
        />
      </div>
      {playing ? (
        <Portal>
          <FilmPlayer memory={playing} onClose={() => setPlayingId(null)} />
        </Portal>
      ) : null}
    </section>
  );
}

/**
 * ratio is ignored when fill is set. draft adds the badge and the edit button on the poster; a
 * sealed film has its Edit in the heading row, so onEdit is not reachable from the poster there.
 */
interface PosterProps {
  ratio: string;
  cover: Photo | undefined;
  title: string;
  moments: string;
  draft: boolean;
  fill: boolean;
  onPlay: () => void;
  onStartOver: () => void;
  onEdit: () => void;
}

/**
 * A div with the button role, because a draft holds a real button inside it and HTML does not
 * allow one button within another.
 */
function Poster({ ratio, cover, title, moments, draft, fill, onPlay, onStartOver, onEdit }: PosterProps) {
  const tier = cover ? coverImageSource(cover) : undefined;
  const full: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Play ${title} film`}
      data-film-poster={draft ? 'draft' : 'sealed'}
      onClick={onPlay}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onPlay();
        }
      }}
      onContextMenu={(event: MouseEvent) => {
        // Keeps the browser's own menu from opening over the confirmation dialog.
        event.preventDefault();
        onStartOver();
      }}
      style={{ position: 'relative', width: '100%', aspectRatio: fill ? undefined : ratio, ...(fill ? { flex: 1, minHeight: 200 } : null), borderRadius: 18, overflow: 'hidden', cursor: 'pointer', background: '#EFE4D6' }}
    >
      {tier ? <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={full} /> : null}
      <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.85) 100%)' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="play" size={26} color="#FFFCF6" />
      </div>
      {draft ? (
        <span style={{ ...fonts.bold, position: 'absolute', top: 12, left: 12, padding: '4px 10px', borderRadius: 999, background: 'rgba(255,252,246,0.92)', color: '#2A2218', fontSize: 12 }}>Draft</span>
      ) : null}
      <div style={{ position: 'absolute', left: 16, bottom: 14, right: draft ? 150 : 16 }}>
        <div style={{ ...fonts.bold, ...oneLine, fontSize: 24, color: '#FFFCF6' }}>{title}</div>
        <div style={{ ...fonts.medium, fontSize: 13, color: 'rgba(255,252,246,0.85)' }}>{moments}</div>
      </div>
      {draft ? (
        <button
          type="button"
          onClick={(event) => {
            // The edit button lies inside the clickable poster. Without this the click would
            // bubble up and start the player as well as the editor.
            event.stopPropagation();
            onEdit();
          }}
          style={{ ...pressable, ...fonts.semibold, position: 'absolute', right: 14, bottom: 14, display: 'flex', alignItems: 'center', gap: 6, padding: '8px 14px', borderRadius: 999, background: FILM_ACCENT, color: '#FFFCF6', fontSize: 14 }}
        >
          <Ionicon name="create-outline" size={16} color="#FFFCF6" />
          Edit film
        </button>
      ) : null}
    </div>
  );
}

/**
 * sealed and canCreate are independent: sealed only adds the lock line, while canCreate chooses
 * between the button and the note about photos.
 */
interface InviteProps {
  seasonTitle: string;
  sealed: boolean;
  canCreate: boolean;
  creating: boolean;
  ownPhotoCount: number;
  onCreate: () => void;
  fill: boolean;
}

/**
 * creating both disables the button and changes its label, so the wait is visible and a second
 * click has no effect. The note that replaces the button depends on ownPhotoCount, with one
 * wording for zero and another for some.
 */
function Invite({ seasonTitle, sealed, canCreate, creating, ownPhotoCount, onCreate, fill }: InviteProps): ReactNode {
  return (
    <div style={{ borderRadius: 20, background: FILM_ACCENT, color: '#FFFCF6', padding: '24px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 10, boxSizing: 'border-box', ...(fill ? { flex: 1, justifyContent: 'center' } : null) }}>
      <span style={{ width: 40, height: 40, borderRadius: 20, background: 'rgba(255,252,246,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="sparkles" size={18} color="#FFFCF6" />
      </span>
      <div style={{ ...fonts.bold, fontSize: 18 }}>Season Film</div>
      <div style={{ ...fonts.regular, fontSize: 14, lineHeight: '20px', whiteSpace: 'pre-line', opacity: 0.92 }}>{COPY}</div>
      {sealed ? (
        <div style={{ ...fonts.semibold, display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, letterSpacing: 1, textTransform: 'uppercase' }}>
          <Ionicon name="lock-closed" size={11} color="#FFFCF6" />
          This season has sealed
        </div>
      ) : null}
      {canCreate ? (
        <button
          type="button"
          disabled={creating}
          onClick={onCreate}
          style={{ ...pressable, ...fonts.semibold, marginTop: 6, display: 'flex', alignItems: 'center', gap: 8, padding: '10px 18px', borderRadius: 999, background: '#FFFCF6', color: FILM_ACCENT, fontSize: 15, opacity: creating ? 0.6 : 1, cursor: creating ? 'default' : 'pointer' }}
        >
          <Ionicon name="film-outline" size={16} color={FILM_ACCENT} />
          {creating ? 'Starting…' : 'Start crafting your film'}
        </button>
      ) : (
        <div style={{ ...fonts.medium, fontSize: 13, opacity: 0.9 }}>{photosNote(shortSeasonTitle(seasonTitle), ownPhotoCount)}</div>
      )}
    </div>
  );
}
