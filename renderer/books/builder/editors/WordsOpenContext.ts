// The editor frame's one slot for the action that finishes its open words panel, so that Escape can finish
// typing instead of cancelling the whole editor.
import { createContext } from 'react';

export interface WordsOpenSlot {
  /** The open panel puts its finish action here on opening and null on closing. */
  setFinish: (finish: (() => void) | null) => void;
}

export const WordsOpenContext = createContext<WordsOpenSlot>({ setFinish: () => undefined });
