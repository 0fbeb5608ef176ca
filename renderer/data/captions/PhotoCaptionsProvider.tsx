// The photo-caption store in the provider stack, and `usePhotoCaptions`, through which a screen reads and
// writes the notes on the back of one photo. Nothing is read at mount: a photo is read when a hook first asks.

import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useMyUserId, useRealHouseholdId } from '../session/CurrentHouseholdProvider';
import { useStoreVersion } from '../store/createStore';
import { nothing } from '../store/storeContext';
import { captionStore, getCaptionsForPhoto, type PhotoCaption } from './captionCache';
import {
  addAudioCaption,
  addTextCaption,
  createCaptionReader,
  deleteCaption,
  updateTextCaption,
  type CaptionAuthor,
} from './captionOperations';

export interface PhotoCaptionsValue {
  ensureFetched: (photoId: string) => void;
  addTextCaption: (photoId: string, text: string) => Promise<void>;
  addAudioCaption: (photoId: string, fileUri: string, durationSeconds: number) => Promise<void>;
  updateTextCaption: (photoId: string, captionId: string, text: string) => Promise<void>;
  deleteCaption: (photoId: string, captionId: string) => Promise<void>;
}

const inertCaptions: PhotoCaptionsValue = {
  ensureFetched: () => undefined,
  addTextCaption: nothing,
  addAudioCaption: nothing,
  updateTextCaption: nothing,
  deleteCaption: nothing,
};

export const PhotoCaptionsContext = createContext<PhotoCaptionsValue>(inertCaptions);

export function PhotoCaptionsProvider({ children }: { children: ReactNode }) {
  // An empty or absent id becomes null, and `requireAuthor` then refuses an added note before any
  // request goes out.
  const householdId = useRealHouseholdId() || null;
  const userId = useMyUserId() || null;
  // The ref keeps the reader of the first render. Its per-photo counters decide which read is the
  // newest, so they have to outlive renders; a new reader each time would start counting at zero
  // again.
  const reader = useRef(createCaptionReader()).current;
  const author = useRef<CaptionAuthor>({ householdId, userId });
  // Refreshed on every render, so the memoised writes below use the household and user of the
  // moment they are called. The context value itself keeps its identity when the household
  // changes.
  author.current = { householdId, userId };
  const value = useMemo<PhotoCaptionsValue>(
    () => ({
      ensureFetched: reader.ensureFetched,
      addTextCaption: (photoId, text) => addTextCaption(reader, author.current, photoId, text),
      addAudioCaption: (photoId, fileUri, duration) => addAudioCaption(reader, author.current, photoId, fileUri, duration),
      updateTextCaption: (photoId, captionId, text) => updateTextCaption(reader, photoId, captionId, text),
      deleteCaption: (photoId, captionId) => deleteCaption(reader, photoId, captionId),
    }),
    [reader],
  );
  return <PhotoCaptionsContext.Provider value={value}>{children}</PhotoCaptionsContext.Provider>;
}

/**
 * One shared array, so an unread photo gives the same `captions` on every render; a fresh `[]`
 * would defeat the `useMemo` below.
 */
const noCaptions: PhotoCaption[] = [];

export interface PhotoCaptionsOfPhoto {
  captions: PhotoCaption[];
  addText: (text: string) => Promise<void>;
  addAudio: (fileUri: string, durationSeconds: number) => Promise<void>;
  updateText: (captionId: string, text: string) => Promise<void>;
  remove: (captionId: string) => Promise<void>;
}

/** The notes of one photo (empty until read), read on first use, with the writes bound to that photo. */
export function usePhotoCaptions(photoId: string): PhotoCaptionsOfPhoto {
  const context = useContext(PhotoCaptionsContext);
  const version = useStoreVersion(captionStore);
  const { ensureFetched } = context;
  // Runs again after a change to any photo's notes, which is cheap because `ensureFetched` skips a
  // photo that has an entry. A photo whose read failed still has no entry, so the next change in
  // the store asks for it again.
  useEffect(() => {
    if (photoId) ensureFetched(photoId);
  }, [photoId, version, ensureFetched]);
  // This is a plain look into the cache; the version taken above is what makes the component
  // render again when the cache changes.
  const captions = (photoId ? getCaptionsForPhoto(photoId) : undefined) ?? noCaptions;
  return useMemo(
    () => ({
      captions,
      addText: (text: string) => context.addTextCaption(photoId, text),
      addAudio: (fileUri: string, durationSeconds: number) => context.addAudioCaption(photoId, fileUri, durationSeconds),
      updateText: (captionId: string, text: string) => context.updateTextCaption(photoId, captionId, text),
      remove: (captionId: string) => context.deleteCaption(photoId, captionId),
    }),
    [captions, context, photoId],
  );
}
