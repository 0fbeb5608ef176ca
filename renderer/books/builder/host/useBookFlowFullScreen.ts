// Whether the book flows' modal currently fills the whole window, so that the flow draws its own close button.

import { createContext, useContext } from 'react';

export const BookFlowFullScreenContext = createContext(false);

export function useBookFlowFullScreen(): boolean {
  return useContext(BookFlowFullScreenContext);
}
