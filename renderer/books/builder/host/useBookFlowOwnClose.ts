// Lets the content of the book flows' modal say that its own header already offers "Close", so the modal draws
// no second close button beside its card.

import { createContext, useContext, useEffect } from 'react';

export const BookFlowOwnCloseContext = createContext<(own: boolean) => void>(() => undefined);

export function useBookFlowOwnClose(own: boolean): void {
  const tell = useContext(BookFlowOwnCloseContext);
  useEffect(() => {
    tell(own);
    return () => tell(false);
  }, [tell, own]);
}
