// The season-stickers store in the provider stack: its list starts empty on mount and on household changes;
// it creates stickers under the household's board through the board store.

import { defineHouseholdStore } from '../store/defineHouseholdStore';
import { nothing, type StoreStatus } from '../store/storeContext';
import { useCapsuleContext } from './CapsuleProvider';
import {
  createSticker,
  deleteSticker,
  loadSeasonStickers,
  seasonStickerStore,
  setPinned,
  setShared,
  type SeasonSticker,
} from './seasonStickers';

/**
 * Publishes the sticker writes over a household store and lends them one function from the board
 * context. Creating a sticker needs a board, so that function is fetched as a dependency and
 * merged into what createSticker receives; the other three operations need neither it nor `write`.
 */
interface SeasonStickersOperations {
  createSticker: (seasonKey: string, photoId: string, shape: string, fileUri: string) => Promise<void>;
  deleteSticker: (sticker: Pick<SeasonSticker, 'id' | 'storage_path'>) => Promise<void>;
  setPinned: (stickerId: string, pinned: boolean) => Promise<void>;
  setShared: (stickerId: string, shared: boolean) => Promise<void>;
}

export type SeasonStickersContextValue = StoreStatus & SeasonStickersOperations;

const { Provider, Context, useStoreContext } = defineHouseholdStore({
  names: { hook: 'useSeasonStickersContext', provider: 'SeasonStickersProvider' },
  store: seasonStickerStore,
  load: loadSeasonStickers,
  label: 'season stickers',
  // This reads another context, so CapsuleProvider has to be mounted above this provider.
  useDependencies: () => useCapsuleContext().ensureSeasonalHouseholdCapsule,
  // The second parameter is the value that useDependencies returned.
  operations: (write, ensureSeasonalHouseholdCapsule): SeasonStickersOperations => ({
    // The spread builds a new object, leaving the shared `write` unchanged while adding the board
    // function.
    createSticker: (seasonKey, photoId, shape, fileUri) =>
      createSticker({ ...write, ensureSeasonalHouseholdCapsule }, seasonKey, photoId, shape, fileUri),
    deleteSticker,
    setPinned,
    setShared,
  }),
  outside: { createSticker: nothing, deleteSticker: nothing, setPinned: nothing, setShared: nothing },
});

export const SeasonStickersProvider = Provider;
export const SeasonStickersContext = Context;
export const useSeasonStickersContext = useStoreContext;
