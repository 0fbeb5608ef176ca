// The book-wide text styles that pages fall back to.
import { createContext } from 'react';
import type { BookStyleSet } from '../engine/model';

export const BookStyleContext = createContext<BookStyleSet | undefined>(undefined);
