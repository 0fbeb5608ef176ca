// Splitting a book that does not fit into volumes: the offer for a composition, the current book's offer, the
// choice when the whole season would not fit, and a volume's once-only check whether its remainder needs
// another split.

import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Memory } from '../../../data/memories/types';
import { alertDialog } from '../../../kit/DialogHost';
import type { BookSpec } from '../../engine/model';
import type { VolumeSplitPlan } from '../../engine/volumes';
import { moreFavorites, type PhotoPools } from '../model/sources';
import type { BuilderState } from '../model/state';
import * as T from '../model/transitions';
import type { BookTrailing, BookVolumeStart } from '../model/types';
import * as V from '../model/volumes';
import type { Compose, Composition } from './useBuilderBook';
import type { SetBuilderState } from './useBuilderState';

interface SplittingInput {
  setState: SetBuilderState;
  spec: BookSpec;
  compose: Compose;
  memories: readonly Memory[];
  pools: PhotoPools;
  base: Composition | null;
  input: { photoIds: readonly string[] | null; trailing: BookTrailing | null };
  /** The recommended book is cut at the page limit. */
  heroOverflows: boolean;
  volume: BookVolumeStart | undefined;
}

export interface Splitting {
  currentOffer: VolumeSplitPlan | undefined;
  openSplitWith: (composition: Composition, trailing: BookTrailing | null) => void;
  /** The source list's choice: a season too big for one book first asks whether to pick or to split. */
  chooseSource: (mode: BuilderState['source']) => void;
}

export function useSplitting({ setState, spec, compose, memories, pools, base, input, heroOverflows, volume }: SplittingInput): Splitting {
  const splitOffer = useCallback((composition: Composition) => (composition.meta.chapterPages.length === 0 ? undefined : V.splitFor(composition.meta, spec)), [spec]);
  const currentOffer = useMemo(() => (base && !input.photoIds ? splitOffer(base) : undefined), [base, input.photoIds, splitOffer]);

  const openSplitWith = useCallback(
    (composition: Composition, trailing: BookTrailing | null) => {
      const offer = splitOffer(composition);
      if (offer) setState((s) => V.openSplit(s, composition.meta, offer, trailing));
    },
    [splitOffer, setState],
  );

  const tooBig = () => {
    const trailing = moreFavorites(pools);
    const composition = compose(memories, null, trailing);
    const offer = splitOffer(composition);
    if (!offer) {
      setState(T.openFitPicker);
      return;
    }
    alertDialog('This won’t fit in one book', 'Select what to include in one book, or split it into volumes.', [
      { text: 'Select what to include', onPress: () => setState(T.openFitPicker) },
      { text: 'Split into volumes', onPress: () => openSplitWith(composition, trailing) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const chooseSource = (mode: BuilderState['source']) => {
    if (mode === 'memories-plus-favorites' && heroOverflows) tooBig();
    else setState((s) => T.chooseSource(s, mode));
  };

  const volumeChecked = useRef(false);
  useEffect(() => {
    if (!volume || volumeChecked.current || !base) return;
    volumeChecked.current = true;
    if (currentOffer) setState((s) => V.openSplit(s, base.meta, currentOffer, input.trailing));
  }, [volume, base, currentOffer, input.trailing, setState]);

  return { currentOffer, openSplitWith, chooseSource };
}
