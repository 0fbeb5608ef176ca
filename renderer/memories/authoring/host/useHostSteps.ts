// The authoring host's own state: the step shown, the cover choices made on the way, the photo selector's
// By-day state, a contributor's note and the collage caption placer. All of it returns to its start on close.

import { useCallback, useState } from 'react';
import type { ByDayMemory } from '../selector/keptByDay';
import type { CoverPatch, HostStep } from './hostRules';

export const NO_BY_DAY: ByDayMemory = { days: [], reviewPicks: null, reviewBase: null };
export const NO_COVER_PATCH: CoverPatch = {};

export function useHostSteps() {
  const [step, setStep] = useState<HostStep>('photos');
  const [coverPatch, setCoverPatch] = useState<CoverPatch>(NO_COVER_PATCH);
  const [byDay, setByDay] = useState<ByDayMemory>(NO_BY_DAY);
  const [noteText, setNoteText] = useState<string | null>(null);
  const [placingCaption, setPlacingCaption] = useState(false);
  const [captionTileId, setCaptionTileId] = useState<string | null>(null);
  const [captionNotice, setCaptionNotice] = useState<{ isVideo: boolean } | null>(null);

  const reset = useCallback(() => {
    setStep('photos');
    setCoverPatch(NO_COVER_PATCH);
    setByDay(NO_BY_DAY);
    setNoteText(null);
    setPlacingCaption(false);
    setCaptionTileId(null);
    setCaptionNotice(null);
  }, []);

  return {
    step,
    setStep,
    coverPatch,
    setCoverPatch,
    byDay,
    setByDay,
    noteText,
    setNoteText,
    placingCaption,
    setPlacingCaption,
    captionTileId,
    setCaptionTileId,
    captionNotice,
    setCaptionNotice,
    reset,
  };
}

export type HostSteps = ReturnType<typeof useHostSteps>;
