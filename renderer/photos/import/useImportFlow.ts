// The state machine both import hooks run: sort the chosen files, the low-resolution prompt, preparing (hash,
// duplicate check, drafting of the new files), the refusals told once, the duplicate prompt, and the
// hand-over to the hook's own upload. Each hook says how it tells refusals and failures and how it uploads.

import { createElement, useCallback, useRef, useState, type ReactNode } from 'react';
import type { DraftPhoto } from '../../data/photos/types';
import {
  draftEverything,
  existingIds,
  filesAfterLowRes,
  freshDrafts,
  hasDuplicates,
  prepareFiles,
  sortChosen,
  type CheckDuplicates,
  type DupeChoice,
  type LowResChoice,
  type Prepared,
  type SortedFiles,
} from './importSteps';
import { hashAhead } from '../drafting/hashBlob';
import { isVideoFile } from '../drafting/mediaKind';
import { ImportPrompts } from '../prompts/ImportPrompts';
import { lowResPromptFor, type LowResPromptState } from '../prompts/lowResolution';

export interface ImportFlowOptions {
  checkDuplicates: CheckDuplicates;
  /** Tells the distinct refusal messages of an import, one per line. */
  tellRejections: (text: string) => void;
  /** Tells that sorting, the low-resolution test, the duplicate check or drafting raised. */
  tellFailure: (error: unknown) => void;
  /** Sends the drafts; `matchedIds` are the household photos the skipped duplicates matched. */
  upload: (drafts: readonly DraftPhoto[], matchedIds: readonly string[], skipped: number) => Promise<void>;
}

export interface ImportFlow {
  /** Starts an import of the chosen files; false when one is already running. */
  start: (files: readonly File[]) => Promise<boolean>;
  running: () => boolean;
  /** True while the files are sorted, tested, hashed and drafted, and no prompt waits on the user. */
  preparing: boolean;
  prompts: ReactNode;
  promptOpen: boolean;
}

interface WaitingLowRes {
  prompt: LowResPromptState;
  sorted: SortedFiles;
}

export function useImportFlow(options: ImportFlowOptions): ImportFlow {
  const [lowRes, setLowRes] = useState<WaitingLowRes | null>(null);
  const [dupes, setDupes] = useState<Prepared | null>(null);
  const [preparing, setPreparing] = useState(false);
  // One import at a time, from the first look at the files to the end of its upload, prompts included.
  const active = useRef(false);
  const latest = useRef(options);
  latest.current = options;

  const finish = useCallback(() => {
    active.current = false;
    setPreparing(false);
  }, []);

  const send = useCallback(
    async (drafts: readonly DraftPhoto[], matchedIds: readonly string[], skipped: number) => {
      setPreparing(false);
      try {
        await latest.current.upload(drafts, matchedIds, skipped);
      } finally {
        finish();
      }
    },
    [finish],
  );

  const prepare = useCallback(
    async (files: readonly File[], sorted: SortedFiles) => {
      setPreparing(true);
      let prepared: Prepared;
      try {
        prepared = await prepareFiles(files, sorted, latest.current.checkDuplicates);
      } catch (error) {
        latest.current.tellFailure(error);
        finish();
        return;
      }
      if (prepared.rejections) latest.current.tellRejections(prepared.rejections);
      if (prepared.slots.length === 0) {
        finish();
        return;
      }
      if (hasDuplicates(prepared)) {
        setPreparing(false);
        setDupes(prepared);
        return;
      }
      await send(freshDrafts(prepared), [], 0);
    },
    [send, finish],
  );

  const start = useCallback(
    async (files: readonly File[]) => {
      if (active.current) return false;
      if (files.length === 0) return true;
      active.current = true;
      setPreparing(true);
      let sorted: SortedFiles;
      let prompt: LowResPromptState | null;
      try {
        sorted = await sortChosen(files);
        // Hashing, the longest step before the duplicate prompt, runs beside the size test; a video is hashed
        // only once it is within the limits, as examining it finds.
        hashAhead(sorted.media.filter((file) => !isVideoFile(file)));
        prompt = await lowResPromptFor(sorted.media);
      } catch (error) {
        latest.current.tellFailure(error);
        finish();
        return true;
      }
      if (prompt) {
        setPreparing(false);
        setLowRes({ prompt, sorted });
      } else await prepare(sorted.media, sorted);
      return true;
    },
    [prepare, finish],
  );

  const onLowResChoice = (choice: LowResChoice) => {
    if (!lowRes) return;
    setLowRes(null);
    const files = filesAfterLowRes(lowRes.prompt, choice);
    if (files) void prepare(files, lowRes.sorted);
    else finish();
  };

  const addAll = async (prepared: Prepared) => {
    setPreparing(true);
    try {
      const { drafts, rejections } = await draftEverything(prepared);
      if (rejections) latest.current.tellRejections(rejections);
      await send(drafts, [], 0);
    } catch (error) {
      latest.current.tellFailure(error);
      finish();
    }
  };

  const onDupeChoice = (choice: DupeChoice) => {
    if (!dupes) return;
    setDupes(null);
    if (choice === 'skip') {
      const matched = existingIds(dupes);
      void send(freshDrafts(dupes), matched, matched.length);
    } else if (choice === 'all') void addAll(dupes);
    else finish();
  };

  const running = useCallback(() => active.current, []);

  return {
    start,
    running,
    preparing,
    prompts: createElement(ImportPrompts, { lowRes: lowRes?.prompt ?? null, dupes: dupes !== null, onLowResChoice, onDupeChoice }),
    promptOpen: lowRes !== null || dupes !== null,
  };
}
